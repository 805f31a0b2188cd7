import { Activity, useCallback, useDeferredValue, useEffect, useState } from 'react';

import { AppUpdateProvider } from '@/features/app-update/AppUpdateProvider';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { AppErrorBoundary } from '@/features/errors/AppErrorBoundary';
import { ErrorFallbackScreen } from '@/features/errors/ErrorFallbackScreen';
import { type AppErrorInfo, setGlobalErrorListener } from '@/features/errors/globalErrorHandlers';
import { PwaInstallGate } from '@/features/web-install/PwaInstallGate';

import { RootNavigator } from './navigation/RootNavigator';
import { useFirstScreenArrived } from './navigation/screenPreload';
import { SplashScreen } from './SplashScreen';
import { useAppFonts } from './useAppFonts';

/**
 * The start-up gate: splash until it may start and the first screen's code is there, then the
 * error screen or the app chain. The app is drawn behind the splash, hidden, as soon as the sign-in
 * is restored and the first screen's code is in, while the fonts and the splash's second may still
 * be on their way: when they are in, the splash only has to make way.
 */
export function AppContent() {
  const fonts = useAppFonts();
  const authReady = useAuthStore((s) => s.ready);
  const firstScreenArrived = useFirstScreenArrived(authReady);
  const [splashDone, setSplashDone] = useState(false);
  const [heldError, setHeldError] = useState<AppErrorInfo | null>(null);

  useEffect(() => {
    // Only the first error is kept; later ones are dropped while it shows.
    setGlobalErrorListener((error) => setHeldError((current) => current ?? error));
    return () => setGlobalErrorListener(null);
  }, []);

  const finishSplash = useCallback(() => setSplashDone(true), []);
  const clearError = useCallback(() => setHeldError(null), []);

  const mayDraw = authReady && firstScreenArrived;
  const mayStart = mayDraw && fonts.settled && splashDone;
  // Where the hidden drawing has not finished when the rest is in (the fonts already held by the
  // browser), the rest of it goes on in the background, a slice at a time between frames, with
  // the splash showing until it is all there, rather than in one long task during which the page
  // answers nothing. A hidden drawing is done in the same slices, and runs none of its effects.
  const started = useDeferredValue(mayStart);

  if (heldError && started) {
    return <ErrorFallbackScreen error={heldError} onRetry={clearError} />;
  }
  return (
    <>
      {mayDraw ? (
        <Activity mode={started ? 'visible' : 'hidden'}>
          <AppErrorBoundary>
            <AppUpdateProvider enabled>
              <PwaInstallGate>
                <RootNavigator />
              </PwaInstallGate>
            </AppUpdateProvider>
          </AppErrorBoundary>
        </Activity>
      ) : null}
      {started ? null : <SplashScreen onFinish={finishSplash} />}
    </>
  );
}
