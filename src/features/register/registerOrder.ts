import type { RegisterPathFlags, RegisterRouteName } from './registerSteps';

// The next and previous step of each step; four depend on the two path flags.

export const nextAfterTitle = (): RegisterRouteName => 'RegisterType';
export const nextAfterType = ({ isOnline }: RegisterPathFlags): RegisterRouteName =>
  isOnline ? 'RegisterWebsite' : 'RegisterCategory';
export const nextAfterWebsite = (): RegisterRouteName => 'RegisterCategory';
export const nextAfterCategory = ({ isFixedStore }: RegisterPathFlags): RegisterRouteName =>
  isFixedStore ? 'RegisterAddress' : 'RegisterServices';
export const nextAfterAddress = (): RegisterRouteName => 'RegisterServices';
export const nextAfterServices = (): RegisterRouteName => 'RegisterWorkTimes';
export const nextAfterWorkTimes = (): RegisterRouteName => 'RegisterDescription';
export const nextAfterDescription = (): RegisterRouteName => 'RegisterImages';
export const nextAfterImages = (): RegisterRouteName => 'RegisterAccept';

export const backFromType = (): RegisterRouteName => 'RegisterTitle';
export const backFromWebsite = (): RegisterRouteName => 'RegisterType';
export const backFromCategory = ({ isOnline }: RegisterPathFlags): RegisterRouteName =>
  isOnline ? 'RegisterWebsite' : 'RegisterType';
export const backFromAddress = (): RegisterRouteName => 'RegisterCategory';
export const backFromServices = ({ isFixedStore }: RegisterPathFlags): RegisterRouteName =>
  isFixedStore ? 'RegisterAddress' : 'RegisterCategory';
export const backFromWorkTimes = (): RegisterRouteName => 'RegisterServices';
export const backFromDescription = (): RegisterRouteName => 'RegisterWorkTimes';
export const backFromImages = (): RegisterRouteName => 'RegisterDescription';
export const backFromAccept = (): RegisterRouteName => 'RegisterImages';
