export { storage, STORAGE_PREFIX } from './storage';
export * from './constants';
