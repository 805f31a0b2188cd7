import { RefreshControl } from 'react-native';

import { colors } from '@/theme';

export type ResultsRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far from the top the pull indicator is drawn. */
  indicatorOffset?: number;
};

/** Pull-to-refresh for the results list. */
export function resultsRefreshControl({ refreshing, onRefresh, indicatorOffset }: ResultsRefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={indicatorOffset}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}

/** Where pulling works there is no separate refresh button. */
export function ResultsRefreshButton(_props: Omit<ResultsRefreshProps, 'indicatorOffset'>) {
  return null;
}
