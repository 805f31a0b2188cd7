import { StyleSheet, View } from 'react-native';

import type { NumberInfo } from '@/services/numberInfo';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';

const OWNER = 'مالک: ';
const NO_DESCRIPTION = 'توضیحاتی ثبت نشده است';

export function BusinessAboutPanel({ info }: { info: NumberInfo }) {
  // A name of blanks only is no name: no owner line rather than a label with nothing after it.
  const owner = typeof info.fullName === 'string' ? info.fullName.trim() : '';
  const description = typeof info.description === 'string' ? info.description.trim() : '';
  return (
    <View style={styles.root}>
      {owner !== '' ? <Text style={styles.owner}>{`${OWNER}${owner}`}</Text> : null}
      <Text style={description === '' ? styles.empty : styles.description}>
        {description === '' ? NO_DESCRIPTION : description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.sm, alignItems: 'flex-start' },
  owner: { fontSize: 12, color: colors.textSecondary },
  description: { fontSize: 14, lineHeight: 26, color: colors.text },
  empty: { fontSize: 14, color: colors.textSecondary },
});
