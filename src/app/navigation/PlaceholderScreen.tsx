import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { AppText, BackButton } from '@/ui';

/** Stands in for a screen that is not built yet: its route name and a way back. */
export function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      {navigation.canGoBack() ? <BackButton onPress={() => navigation.goBack()} /> : null}
      <AppText variant="h2">{route.name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
});
