import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import type { RegisterRouteName } from './registerSteps';

/** The route parameters of the nine editing steps: `mode` "edit" opens a step as an editor. */
export type RegisterStepParams = { mode?: 'edit' } | undefined;

/** Any navigation object of the stack a step lives in. */
export type RegisterNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;

export type RegisterMode = {
  editMode: boolean;
  /** After a successful save: edit mode goes back, register mode opens the given step. */
  finish: (navigation: RegisterNavigation, next: RegisterRouteName) => void;
  /** The back button: edit mode goes back, register mode opens the given step. */
  goBackOr: (navigation: RegisterNavigation, previous: RegisterRouteName) => void;
  primaryTitle: string;
  /** Shown in place of the progress line in edit mode; empty in register mode. */
  eyebrow: string;
};

const SAVE_TITLE = 'ذخیره';
export const CONTINUE_TITLE = 'ادامه';
const EDIT_EYEBROW = 'ویرایش اطلاعات';

/**
 * Opens a step by name without parameters. A step already lower in the stack is returned to
 * (the screens above it close) rather than opened a second time, so the system back never walks
 * through stale copies of a step.
 */
export function openRegisterStep(navigation: RegisterNavigation, route: RegisterRouteName): void {
  navigation.dispatch(CommonActions.navigate(route, undefined, { pop: true }));
}

function isEditMode(params: unknown): boolean {
  return typeof params === 'object' && params !== null && (params as { mode?: unknown }).mode === 'edit';
}

function registerModeOf(editMode: boolean): RegisterMode {
  const move = (navigation: RegisterNavigation, route: RegisterRouteName) => {
    if (editMode) navigation.goBack();
    else openRegisterStep(navigation, route);
  };
  return {
    editMode,
    finish: move,
    goBackOr: move,
    primaryTitle: editMode ? SAVE_TITLE : CONTINUE_TITLE,
    eyebrow: editMode ? EDIT_EYEBROW : '',
  };
}

/** The step's mode, read from its route parameters once, when the step opens. */
export function useRegisterMode(route: { params?: unknown }): RegisterMode {
  const [mode] = useState(() => registerModeOf(isEditMode(route.params)));
  return mode;
}
