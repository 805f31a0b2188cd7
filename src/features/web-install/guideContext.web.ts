/*
 * Web builds take the guide's context from the browser itself.
 */
import { getPwaInstallContext, type PwaInstallContext } from './installContext';

export function readGuideContext(): PwaInstallContext {
  return getPwaInstallContext();
}
