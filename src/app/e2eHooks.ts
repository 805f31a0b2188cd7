/** Only the web build used by the end-to-end journeys has hooks. */
export function installE2eHooks(): void {}
