/*
 * Draws the rows of the account menu by passing each item's text, icon, colours and press handler
 * to a LinkRow; which rows exist and in what order is decided by whoever passes the items.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme';
import { LinkRow } from '@/ui';

import type { AccountMenuItem } from './accountMenu';

/** The account menu: one pressable line per row. */
export function AccountMenuList({ items }: { items: AccountMenuItem[] }) {
  return (
    <View style={styles.list} testID="account-menu">
      {items.map((item) => (
        <LinkRow
          key={item.key}
          label={item.label}
          icon={item.icon}
          iconColor={item.iconColor}
          well={item.iconBg}
          onPress={item.onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.md },
});
