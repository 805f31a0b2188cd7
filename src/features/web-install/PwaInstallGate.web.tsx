import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasFreshContinued, rememberContinued } from './continuedRecord';
import { isPwaInstalled } from './installContext';
import { forgetStartDecision, guideDecidedAtStart, InstallGuide } from './installGuideLoader';
import { WebAppShell } from './WebAppShell';

type GateView = 'checking' | 'guide' | 'app';

/**
 * In the browser the install guide stands in front of the app until the visitor installs it or
 * goes on in the browser; that choice is remembered for seven days. Launched installed, the app
 * opens at once.
 */
export function PwaInstallGate({ children }: { children: ReactNode }) {
  const [view, setView] = useState<GateView>(() => {
    if (isPwaInstalled()) return 'app';
    const guide = guideDecidedAtStart();
    return guide === undefined ? 'checking' : guide ? 'guide' : 'app';
  });
  const continued = useRef(false);

  // Forgotten once drawn, not while drawing: a drawing may be started over.
  useEffect(forgetStartDecision, []);

  useEffect(() => {
    if (view !== 'checking') return;
    let live = true;
    hasFreshContinued().then((fresh) => {
      if (live) setView((current) => (current === 'checking' ? (fresh ? 'app' : 'guide') : current));
    });
    return () => {
      live = false;
    };
  }, [view]);

  // Both the continue button and the install dialog's answer end here; only the first counts.
  const onContinue = useCallback(() => {
    if (continued.current) return;
    continued.current = true;
    setView('app');
    // Unremembered, the guide only shows again on the next visit.
    rememberContinued().catch(() => {});
  }, []);

  return (
    <WebAppShell>
      {view === 'app' ? children : null}
      {view === 'guide' ? <InstallGuide onContinue={onContinue} /> : null}
      {view === 'checking' ? <View style={styles.checking} testID="pwa-install-checking" /> : null}
    </WebAppShell>
  );
}

const styles = StyleSheet.create({ checking: { flex: 1 } });
