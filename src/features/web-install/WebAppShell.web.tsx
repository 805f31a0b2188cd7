import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/theme';

/** From this window width on, the app sits in a centred column on a tinted backdrop. */
const DESKTOP_MIN_WIDTH = 900;
const COLUMN_MAX_WIDTH = 860;
const DESKTOP_BACKDROP = '#E8EEF5';

/** The web build's frame: a backdrop filling the window and the app's column. */
export function WebAppShell({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const isDesktop = width >= DESKTOP_MIN_WIDTH;
  return (
    <View style={[styles.backdrop, isDesktop && styles.backdropDesktop]} testID="web-shell">
      <View style={[styles.column, isDesktop && styles.columnFramed]} testID="web-shell-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    width: '100%',
    minHeight: '100%',
    alignItems: 'stretch',
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  backdropDesktop: { backgroundColor: DESKTOP_BACKDROP },
  column: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: colors.background },
  columnFramed: {
    maxWidth: COLUMN_MAX_WIDTH,
    height: '100%',
    alignSelf: 'center',
    shadowColor: '#0F172A',
    shadowOpacity: 0.12,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
  },
});
