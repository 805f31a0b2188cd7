import { RefreshControl } from 'react-native';

import { colors } from '@/theme';

export type FeedRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far from the top the pull indicator is drawn. */
  indicatorOffset: number;
};

/** Pull-to-refresh for the feed's scroller. */
export function feedRefreshControl({ refreshing, onRefresh, indicatorOffset }: FeedRefreshProps) {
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
export function FeedRefreshButton(_props: Omit<FeedRefreshProps, 'indicatorOffset'>) {
  return null;
}
