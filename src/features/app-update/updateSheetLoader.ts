// On the phone the update sheet is part of the app's one bundle.
export { AppUpdateModal as UpdateSheet } from './AppUpdateModal';
