import { fetchReceivedCalls } from '@/services/panelCallLogs';

import { CallLogScreen } from './CallLogScreen';

const ERROR_TEXT = 'دریافت تماس‌های دریافتی انجام نشد';

/** Calls that other users made to the signed-in user's business. */
export function ReceivedCallsScreen() {
  return (
    <CallLogScreen
      route="ReceivedCalls"
      variant="received"
      load={fetchReceivedCalls}
      errorText={ERROR_TEXT}
    />
  );
}
