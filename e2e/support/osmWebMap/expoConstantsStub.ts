// The build settings of the harness page, in place of the app configuration.
const extra = (globalThis as { __harnessExtra?: Record<string, unknown> }).__harnessExtra ?? {};
export default { expoConfig: { extra } };
