/**
 * The browser's deferred install prompt, as the guide uses it: an operation that shows the
 * install dialog, and a result that settles with the visitor's answer.
 */
export type DeferredInstallPrompt = {
  prompt: () => Promise<unknown>;
  userChoice: Promise<unknown>;
};

export type InstallPromptListener = (prompt: DeferredInstallPrompt | null) => void;
