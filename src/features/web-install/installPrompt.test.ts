type Handler = (event: Record<string, unknown>) => void;

/** The browser module, loaded afresh against a window whose listeners the test calls. */
function loadWebModule() {
  const handlers = new Map<string, Handler>();
  const addEventListener = jest.fn((type: string, handler: Handler) => handlers.set(type, handler));
  (window as unknown as { addEventListener: unknown }).addEventListener = addEventListener;
  let mod!: typeof import('./installPrompt.web');
  jest.isolateModules(() => {
    mod = jest.requireActual('./installPrompt.web');
  });
  const fire = (type: string, event: Record<string, unknown> = {}) => handlers.get(type)?.(event);
  return { mod, fire, addEventListener };
}

const savedAdd = (window as unknown as { addEventListener?: unknown }).addEventListener;
afterEach(() => {
  (window as unknown as { addEventListener?: unknown }).addEventListener = savedAdd;
});

const browserPrompt = () => ({
  preventDefault: jest.fn(),
  prompt: jest.fn(async () => {}),
  userChoice: Promise.resolve({ outcome: 'dismissed' }),
});

describe('catching the browser install prompt at start', () => {
  it('holds the prompt offered before anyone asks, keeps the browser’s own bar away and tells listeners', () => {
    const { mod, fire, addEventListener } = loadWebModule();
    mod.catchInstallPrompt();
    mod.catchInstallPrompt();
    expect(addEventListener.mock.calls.filter(([type]) => type === 'beforeinstallprompt')).toHaveLength(1);

    const first = browserPrompt();
    fire('beforeinstallprompt', first);
    expect(first.preventDefault).toHaveBeenCalled();
    expect(mod.heldInstallPrompt()).toBe(first);

    const seen: unknown[] = [];
    const stop = mod.onInstallPromptChange((prompt) => seen.push(prompt));
    const second = browserPrompt();
    fire('beforeinstallprompt', second);
    mod.releaseInstallPrompt(first as never);
    expect(mod.heldInstallPrompt()).toBe(second);
    mod.releaseInstallPrompt(second as never);
    expect(mod.heldInstallPrompt()).toBeNull();
    stop();
    fire('beforeinstallprompt', browserPrompt());
    expect(seen).toEqual([second, null]);
  });

  it('ignores an event without a usable prompt and forgets the prompt once the app is installed', () => {
    const { mod, fire } = loadWebModule();
    mod.catchInstallPrompt();
    fire('beforeinstallprompt', { preventDefault: jest.fn(), prompt: 'no' });
    expect(mod.heldInstallPrompt()).toBeNull();
    fire('beforeinstallprompt', browserPrompt());
    fire('appinstalled');
    expect(mod.heldInstallPrompt()).toBeNull();
  });
});
