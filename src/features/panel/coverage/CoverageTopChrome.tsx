import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';
import { AppText, BackButton, FLOATING_BUTTON_SIZE, roleAndState } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { GuideCardContent } from './coverageGuide';
import { CoverageGuideCard } from './CoverageGuideCard';
import { ACTION_BLUE, SCREEN_TITLE } from './coverageScreenTokens';

const UNSAVED = 'تغییرات ذخیره‌نشده';
const IN_SYNC = 'همگام با سرور';
const SAVE = 'ذخیره';
const NOT_READ = 'دریافت نشد';
// Amber deep enough to read on white.
const WARNING = '#B45309';
const FADE = ['#FFFFFF', 'rgba(255, 255, 255, 0.85)', 'rgba(255, 255, 255, 0)'] as const;

export type CoverageTopChromeProps = {
  dirty: boolean;
  /** The saved area could not be read: the editor is in step with nothing. */
  loadFailed: boolean;
  saving: boolean;
  canSave: boolean;
  guide: GuideCardContent;
  drawMode: boolean;
  onBack: () => void;
  onSave: () => void;
};

/** The editor's top: back, title with the sync state, the save button and the guide card. */
export function CoverageTopChrome({
  dirty,
  loadFailed,
  saving,
  canSave,
  guide,
  drawMode,
  onBack,
  onSave,
}: CoverageTopChromeProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} pointerEvents="box-none">
      <LinearGradient colors={FADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={[styles.column, { paddingTop: insets.top + spacing.sm }]} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <View style={styles.backRoom} />
          <View style={styles.titles} pointerEvents="none">
            <AppText style={styles.title} accessibilityRole="header">
              {SCREEN_TITLE}
            </AppText>
            <AppText style={styles.subtitle} color={dirty || loadFailed ? WARNING : colors.textSecondary}>
              {loadFailed ? NOT_READ : dirty ? UNSAVED : IN_SYNC}
            </AppText>
          </View>
          <Pressable
            accessibilityLabel={SAVE}
            {...roleAndState('button', { disabled: !canSave, busy: saving })}
            disabled={!canSave}
            onPress={onSave}
            style={({ pressed }) => [
              styles.save,
              !canSave && !saving && styles.dimmed,
              pressed && styles.pressed,
            ]}
          >
            {saving ? (
              <ActivityIndicator size="small" color={colors.white} testID="coverage-save-spinner" />
            ) : (
              <>
                <Ionicons name="cloud-upload-outline" size={18} color={colors.white} />
                <AppText style={styles.saveLabel} color={colors.white}>
                  {SAVE}
                </AppText>
              </>
            )}
          </Pressable>
        </View>
        <CoverageGuideCard guide={guide} drawMode={drawMode} />
      </View>
      <BackButton onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, start: 0, end: 0 },
  column: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg, gap: spacing.sm + 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: FLOATING_BUTTON_SIZE, gap: spacing.sm },
  backRoom: { width: FLOATING_BUTTON_SIZE },
  titles: { flex: 1 },
  title: { fontSize: 18, lineHeight: 26 },
  subtitle: { fontSize: 12, lineHeight: 18 },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 88,
    height: FLOATING_BUTTON_SIZE,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: ACTION_BLUE,
  },
  dimmed: { opacity: 0.45 },
  pressed: { opacity: 0.85 },
  saveLabel: { fontSize: 15, lineHeight: 22 },
});
