import { useCallback, useDeferredValue, useEffect, useState } from 'react';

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
 * error screen or the app chain.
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

  const mayStart = fonts.settled && splashDone && authReady && firstScreenArrived;
  // The app behind the splash is drawn in the background, a slice at a time between frames, with
  // the splash showing until it is all there, rather than in one long task during which the page
  // answers nothing.
  const started = useDeferredValue(mayStart);

  if (!started) {
    return <SplashScreen onFinish={finishSplash} />;
  }
  if (heldError) {
    return <ErrorFallbackScreen error={heldError} onRetry={clearError} />;
  }
  return (
    <AppErrorBoundary>
      <AppUpdateProvider enabled>
        <PwaInstallGate>
          <RootNavigator />
        </PwaInstallGate>
      </AppUpdateProvider>
    </AppErrorBoundary>
  );
}
