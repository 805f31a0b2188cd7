/*
 * Connects a call-log route to its data: the list hook runs the given loader and supplies items,
 * flags and refresh, another hook supplies the profile opener, and everything goes to the shared
 * view. Nothing is kept or transformed here, so two routes differ only in their props.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { CallRecord } from '@/services/panelCallLogs';

import { usePanelList } from '../usePanelList';
import { useOpenBusinessByMobile } from '../useOpenBusinessByMobile';
import type { CallLogVariantName } from './callLogVariants';
import { CallLogView } from './CallLogView';

export type CallLogScreenProps = {
  /**
   * Used here only for the test id, such as screen-MyCalls; it does not drive navigation.
   */
  route: 'ReceivedCalls' | 'MyCalls';
  variant: CallLogVariantName;
  load: () => Promise<CallRecord[]>;
  errorText: string;
};

/** A call-log route: loads its list and hands it to the shared view. */
export function CallLogScreen({ route, variant, load, errorText }: CallLogScreenProps) {
  const navigation = useNavigation();
  const { items, loading, refreshing, error, refresh } = usePanelList(load, errorText);
  const openProfile = useOpenBusinessByMobile();
  return (
    <View style={styles.root} testID={`screen-${route}`}>
      <CallLogView
        variant={variant}
        items={items}
        loading={loading}
        refreshing={refreshing}
        error={error}
        onBack={() => navigation.goBack()}
        onRefresh={refresh}
        onOpenProfile={openProfile}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
