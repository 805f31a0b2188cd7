/*
 * Keeps the week being edited in React state and turns each user action into an edit of that week,
 * a change of picker target or a save. Loaded days replace the starting week through
 * mergeServiceTimes. Edits of one day pass through editDay, which pairs the week change with
 * clearing old errors. Submitting validates the week, then hands the payload to the shared
 * register step.
 */
import { useState } from 'react';

import { fetchServiceTimes, updateServiceTimes } from '@/services/ownerProfile';
import {
  applyWeekdayPreset,
  countOpenDays,
  mergeServiceTimes,
  type ServiceTime,
  toServiceTimePayload,
  validateWorkTimes,
} from '@/services/workTime';

import { backFromWorkTimes, nextAfterWorkTimes } from '../registerOrder';
import { useRegisterStep } from '../useRegisterStep';
import {
  addSlot,
  chooseTime,
  pickerOptions,
  removeSlot,
  type SlotField,
  type TimePickerTarget,
  toggle24,
  toggleWork,
  withoutDayErrors,
} from './workWeekEdits';

export const LOAD_FAILED = 'بارگذاری ساعت کاری ناموفق بود';
const SAVE_FAILED = 'ثبت ساعت کاری با مشکل روبه‌رو شد';

/**
 * Built once and shared as the first state of each mount, so edits must return a new array instead
 * of changing this one.
 */
const EMPTY_WEEK = mergeServiceTimes([]);

/** The hours step's week, its errors, the picker sheet's target and the save. */
export function useRegisterWorkTimes() {
  const [week, setWeek] = useState<ServiceTime[]>(EMPTY_WEEK);
  const [slotErrors, setSlotErrors] = useState<Record<string, string>>({});
  const [globalError, setGlobalError] = useState<string | undefined>(undefined);
  const [target, setTarget] = useState<TimePickerTarget | undefined>(undefined);
  const step = useRegisterStep<ServiceTime[]>({
    saveFailedText: SAVE_FAILED,
    load: fetchServiceTimes,
    onLoaded: (days) => setWeek(mergeServiceTimes(days)),
    loadFailedText: LOAD_FAILED,
  });

  /** Every edit of one day first clears that day's slot errors and the global error. */
  const editDay = (dayTypeId: number, edit: (current: ServiceTime[]) => ServiceTime[]) => {
    setSlotErrors((errors) => withoutDayErrors(errors, dayTypeId));
    setGlobalError(undefined);
    // The edit itself is the state updater, so it runs on the latest week and two edits in one
    // tick both take effect.
    setWeek(edit);
  };

  const choose = (value: string) => {
    if (!target) return;
    const chosen = target;
    editDay(chosen.dayTypeId, (current) => chooseTime(current, chosen, value));
    // An undefined target stands for a closed picker.
    setTarget(undefined);
  };

  const applyPreset = () => {
    setSlotErrors({});
    setGlobalError(undefined);
    setWeek(applyWeekdayPreset);
  };

  const submit = () => {
    if (!step.canSave) return;
    const checked = validateWorkTimes(week);
    setSlotErrors(checked.slotErrors);
    setGlobalError(checked.globalError);
    // globalError alone stops the save, so validateWorkTimes has to set it for a week that must
    // not be sent.
    if (checked.globalError) return;
    const payload = toServiceTimePayload(week);
    void step.save(() => updateServiceTimes(payload), nextAfterWorkTimes());
  };

  // Gives undefined when the target's day or slot is no longer in the week.
  const currentValue = target
    ? week.find((day) => day.dayTypeId === target.dayTypeId)?.timeSlots[target.index]?.[target.field]
    : undefined;

  return {
    step,
    week,
    slotErrors,
    globalError,
    openDays: countOpenDays(week),
    target,
    options: pickerOptions(week, target),
    currentValue: currentValue ?? undefined,
    onToggleWork: (dayTypeId: number, on: boolean) =>
      editDay(dayTypeId, (current) => toggleWork(current, dayTypeId, on)),
    onToggle24: (dayTypeId: number, on: boolean) =>
      editDay(dayTypeId, (current) => toggle24(current, dayTypeId, on)),
    onAddSlot: (dayTypeId: number) => editDay(dayTypeId, (current) => addSlot(current, dayTypeId)),
    onRemoveSlot: (dayTypeId: number, index: number) =>
      editDay(dayTypeId, (current) => removeSlot(current, dayTypeId, index)),
    // Sets the target without touching the errors; they stay until a time is chosen.
    onPickTime: (dayTypeId: number, index: number, field: SlotField) =>
      setTarget({ dayTypeId, index, field }),
    closePicker: () => setTarget(undefined),
    choose,
    applyPreset,
    submit,
    back: () => step.goBackOr(backFromWorkTimes()),
  };
}
