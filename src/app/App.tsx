/*
 * Puts the start-up gate inside the providers, so the splash has them too.
 */
import { AppContent } from './AppContent';
import { AppProviders } from './AppProviders';

export function App() {
  return (
    <AppProviders>
      <AppContent />
    </AppProviders>
  );
}
