import type { NumberInfo } from '@/services/numberInfo';

/** The route names of the wizard's steps, in their order. */
export type RegisterRouteName =
  | 'RegisterTitle'
  | 'RegisterType'
  | 'RegisterWebsite'
  | 'RegisterCategory'
  | 'RegisterAddress'
  | 'RegisterServices'
  | 'RegisterWorkTimes'
  | 'RegisterDescription'
  | 'RegisterImages'
  | 'RegisterAccept';

/** When a step is on a user's path: always, or only for the flag it needs. */
type RegisterStepCondition = 'always' | 'isOnline' | 'isFixedStore';

export type RegisterStep = {
  route: RegisterRouteName;
  onPath: RegisterStepCondition;
};

/** The ten steps in their order, with when each is on a user's path. */
export const REGISTER_STEPS: readonly RegisterStep[] = [
  { route: 'RegisterTitle', onPath: 'always' },
  { route: 'RegisterType', onPath: 'always' },
  { route: 'RegisterWebsite', onPath: 'isOnline' },
  { route: 'RegisterCategory', onPath: 'always' },
  { route: 'RegisterAddress', onPath: 'isFixedStore' },
  { route: 'RegisterServices', onPath: 'always' },
  { route: 'RegisterWorkTimes', onPath: 'always' },
  { route: 'RegisterDescription', onPath: 'always' },
  { route: 'RegisterImages', onPath: 'always' },
  { route: 'RegisterAccept', onPath: 'always' },
];

/** The two flags that change the path. */
export type RegisterPathFlags = { isOnline: boolean; isFixedStore: boolean };

/** A flag counts only when the user's field holds true; a missing user or field is false. */
export function readPathFlags(user: NumberInfo | null | undefined): RegisterPathFlags {
  return { isOnline: user?.isOnline === true, isFixedStore: user?.isFixedStore === true };
}

/** The user's steps in table order: the website step only online, the address step only for a fixed store. */
export function getActiveRegisterPath(user: NumberInfo | null | undefined): RegisterStep[] {
  const flags = readPathFlags(user);
  return REGISTER_STEPS.filter((step) => step.onPath === 'always' || flags[step.onPath]);
}

export type RegisterProgressInfo = {
  path: RegisterStep[];
  /** From 0; 0 also for a step that is not on the path. */
  index: number;
  total: number;
  currentNumber: number;
  /** From 0 to 1; exactly 1 for a path of one step or none. */
  ratio: number;
};

export function getRegisterProgress(
  route: RegisterRouteName,
  user: NumberInfo | null | undefined,
): RegisterProgressInfo {
  const path = getActiveRegisterPath(user);
  const index = Math.max(
    0,
    path.findIndex((step) => step.route === route),
  );
  const total = path.length;
  return { path, index, total, currentNumber: index + 1, ratio: total <= 1 ? 1 : index / (total - 1) };
}

/** How a screen reader says where a step stands: "گام", the number, "از" and the total, in plain digits. */
export function registerStepLabel({ currentNumber, total }: RegisterProgressInfo): string {
  return `گام ${currentNumber} از ${total}`;
}
