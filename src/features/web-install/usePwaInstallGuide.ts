import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DeferredInstallPrompt } from './deferredInstallPrompt';
import { readGuideContext } from './guideContext';
import { getInstallSteps } from './installSteps';
import { heldInstallPrompt, onInstallPromptChange, releaseInstallPrompt } from './installPrompt';

/** The guide's state: where it runs, the steps that fit, the held install prompt and its action. */
export function usePwaInstallGuide(onContinue: () => void) {
  const [context] = useState(readGuideContext);
  const steps = useMemo(() => getInstallSteps(context), [context]);
  const [prompt, setPrompt] = useState<DeferredInstallPrompt | null>(heldInstallPrompt);
  const [installing, setInstalling] = useState(false);
  const installingRef = useRef(false);

  useEffect(() => onInstallPromptChange(setPrompt), []);

  const install = useCallback(async () => {
    if (!prompt || installingRef.current) return;
    installingRef.current = true;
    setInstalling(true);
    let shown = false;
    try {
      await prompt.prompt();
      // From here the prompt is spent: a browser shows its dialog once per prompt.
      shown = true;
      await prompt.userChoice;
      releaseInstallPrompt(prompt);
      setPrompt(null);
      onContinue();
    } catch {
      // Dropped without a message; only a prompt that never showed its dialog stays usable.
      if (shown) {
        releaseInstallPrompt(prompt);
        setPrompt(null);
      }
    } finally {
      installingRef.current = false;
      setInstalling(false);
    }
  }, [prompt, onContinue]);

  return { context, steps, hasPrompt: prompt !== null, installing, install };
}
