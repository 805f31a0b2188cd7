import { fetchMyCalls } from '@/services/panelCallLogs';

import { CallLogScreen } from './CallLogScreen';

const ERROR_TEXT = 'دریافت تماس‌های شما انجام نشد';

/** Calls that the signed-in user made to businesses. */
export function MyCallsScreen() {
  return <CallLogScreen route="MyCalls" variant="mine" load={fetchMyCalls} errorText={ERROR_TEXT} />;
}
