import type { StyleProp, ViewStyle } from 'react-native';
import { RefreshControl } from 'react-native';

import { colors } from '@/theme';

export type PullRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** How far from the top the pull indicator is drawn. */
  indicatorOffset?: number;
  /** The spinner's colour; the theme's primary when not given. */
  color?: string;
};

export type PullRefreshButtonProps = Omit<PullRefreshProps, 'indicatorOffset'> & {
  /** What the stand-in button says where pulling does not work. */
  label: string;
  /** Where the button sits among its neighbours. */
  style?: StyleProp<ViewStyle>;
};

/** Pull-to-refresh for a scroller. */
export function pullRefreshControl({ refreshing, onRefresh, indicatorOffset, color }: PullRefreshProps) {
  const tint = color ?? colors.primary;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={indicatorOffset}
      colors={[tint]}
      tintColor={tint}
    />
  );
}

/** Where pulling works there is no separate refresh button. */
export function PullRefreshButton(_props: PullRefreshButtonProps) {
  return null;
}
