/*
 * Draws the update offer as a sheet rising from the bottom edge over a dimmed backdrop. The policy
 * decides between the optional and the mandatory form, which sets the colors, the badge and
 * whether the offer can be postponed. The component keeps no state about the offer: visibility
 * comes in as a prop, and updating or postponing goes out through callbacks. The entrance hook
 * follows the same visible flag, so the animation replays at each opening.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useAnimatedValue,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';
import { Modal, Text, toPersianDigits, USE_NATIVE_DRIVER } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { type AppUpdatePolicy, isMandatoryUpdate } from './appUpdatePolicy';
import { getLocalAppVersion } from './localAppVersion';
import { trimmedOr, UPDATE_SHEET_LOOKS } from './updateSheetLook';

const TITLE_FALLBACK = 'نسخه جدید آماده است';
const NOTES_HEADING = 'چه چیزهایی جدید است';
const STORE_LABEL = 'به‌روزرسانی از بازار';
const DIRECT_LABEL = 'دانلود مستقیم';
const LATER = 'بعداً یادآوری کن';
const MANDATORY_NOTE = 'تا زمان به‌روزرسانی، ادامهٔ کار با این نسخه ممکن نیست.';
/**
 * Stands in for the latest version when the policy has none.
 */
const MISSING = '—';
// The line holds no letters: without the mark it would run left to right and the arrow point back.
const RTL_MARK = '\u200F';

const BACKDROP = 'rgba(9, 9, 11, 0.55)';
const BACKDROP_FADE_MS = 240;
/**
 * This spring is loose enough to run slightly past its target before it settles, which the
 * interpolations in useSheetEntrance have to allow for.
 */
const SHEET_SPRING = { friction: 8, tension: 70 };
const SHEET_RISE = 48;
/**
 * Least space under the last control: a bottom inset of 0 gives 16, an inset of 34 gives 34.
 */
const MIN_BOTTOM_GAP = 16;

export type AppUpdateModalProps = {
  visible: boolean;
  policy: AppUpdatePolicy;
  onUpdateStore: () => void;
  /**
   * The direct button needs both this handler and a non-blank directApkUrl in the policy; passing
   * the handler alone shows nothing.
   */
  onUpdateDirect?: () => void;
  /**
   * Ignored for a mandatory policy. Without it the sheet offers no way to close and shows the
   * mandatory note in place of the button.
   */
  onLater?: () => void;
};

/**
 * Drives two values from 0 to 1 when the sheet becomes visible: a timed fade for the backdrop and
 * a spring for the sheet. Returns the styles bound to them, so the movement needs no re-render.
 */
function useSheetEntrance(visible: boolean) {
  const backdrop = useAnimatedValue(0);
  const sheet = useAnimatedValue(0);
  useEffect(() => {
    // Nothing to undo here: the cleanup of the last visible run has already put both values back
    // to 0.
    if (!visible) return undefined;
    const entrance = Animated.parallel([
      Animated.timing(backdrop, {
        toValue: 1,
        duration: BACKDROP_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(sheet, { toValue: 1, ...SHEET_SPRING, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    entrance.start();
    // Runs when visible turns false and on unmount, so an entrance cut short does not go on behind
    // a closed sheet.
    return () => {
      // No exit animation: the next entrance starts from the beginning.
      entrance.stop();
      backdrop.setValue(0);
      sheet.setValue(0);
    };
  }, [visible, backdrop, sheet]);
  // At 0.5 the sheet is half opaque and 24 below its place. When the spring overshoots to 1.05,
  // the clamp holds the opacity at 1, while the unclamped offset becomes -2.4 and gives the small
  // bounce.
  return {
    backdropStyle: { opacity: backdrop },
    sheetStyle: {
      opacity: sheet.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      transform: [{ translateY: sheet.interpolate({ inputRange: [0, 1], outputRange: [SHEET_RISE, 0] }) }],
    },
  };
}

/** The update offer over the whole app: optional (may be postponed) or mandatory (cannot be closed). */
export function AppUpdateModal({
  visible,
  policy,
  onUpdateStore,
  onUpdateDirect,
  onLater,
}: AppUpdateModalProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { backdropStyle, sheetStyle } = useSheetEntrance(visible);
  // True when forceUpdate is set or updateType is 'mandatory'; either one is enough.
  const mandatory = isMandatoryUpdate(policy);
  const look = UPDATE_SHEET_LOOKS[mandatory ? 'mandatory' : 'optional'];
  // The one switch for closing: the backdrop press, the system's close request and the later
  // button all use this value and not onLater. A new way to close must use it too, or a mandatory
  // offer could be dismissed.
  const later = mandatory ? undefined : onLater;

  const installed = toPersianDigits(getLocalAppVersion().version);
  // Tested for truthiness, so an empty version text also shows the dash.
  const latest = policy.latestVersion ? toPersianDigits(policy.latestVersion) : MISSING;
  // Blank notes are dropped, and with none left the whole box disappears: ['a', ' ', ''] shows one
  // row. Kept notes are shown untrimmed.
  const notes = (policy.releaseNotes ?? []).filter((note) => note.trim() !== '');
  // Only asks whether there is an address: '  ' trims to '' and counts as none. Whether the
  // address is https is decided in openDirectApk, after the press.
  const hasDirect = !!policy.directApkUrl?.trim();

  // On Android the back button arrives at onRequestClose; with later undefined nothing happens and
  // the sheet stays, because visible is in the parent's hands. The backdrop comes before the
  // sheet, so the sheet lies above it and a touch on the sheet does not postpone. The sheet takes
  // at most 92% of the window, 736 of a height of 800, which leaves some backdrop to press. Notes
  // can use their index as key since the rows hold no state.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => later?.()}
    >
      <View style={styles.layer} testID="app-update-sheet">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          {later ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={LATER}
              style={StyleSheet.absoluteFill}
              onPress={later}
            />
          ) : null}
        </Animated.View>

        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: height * 0.92, paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_GAP) },
            sheetStyle,
          ]}
        >
          <LinearGradient colors={[look.glow, 'transparent']} style={styles.glow} pointerEvents="none" />
          <View style={styles.handle} />

          <View style={styles.headRow}>
            <View style={[styles.iconSquare, { backgroundColor: look.tint }]}>
              <Ionicons name={look.icon} size={28} color={look.accent} />
            </View>
            <View style={styles.headText}>
              <View style={[styles.badge, { backgroundColor: look.tint }]}>
                <Text style={[styles.badgeText, { color: look.accent }]}>{look.badge}</Text>
              </View>
              <Text style={styles.versions}>{`${RTL_MARK}${installed} ← ${latest}`}</Text>
            </View>
          </View>

          <Text style={styles.title}>{trimmedOr(policy.title, TITLE_FALLBACK)}</Text>
          <Text style={styles.message}>{trimmedOr(policy.message, look.messageFallback)}</Text>

          {notes.length > 0 ? (
            <View style={styles.notesBox}>
              <Text style={styles.notesHeading}>{NOTES_HEADING}</Text>
              <ScrollView style={styles.notesList} nestedScrollEnabled>
                {notes.map((note, index) => (
                  <View key={index} style={styles.noteRow}>
                    <View style={styles.noteDot} />
                    <Text style={styles.noteText}>{note}</Text>
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}

          <SheetButton
            label={trimmedOr(policy.storeLabel, STORE_LABEL)}
            icon="download-outline"
            onPress={onUpdateStore}
            style={[styles.storeButton, { backgroundColor: look.accent }]}
            color={colors.white}
          />
          {hasDirect && onUpdateDirect ? (
            <SheetButton
              label={trimmedOr(policy.directLabel, DIRECT_LABEL)}
              icon="cloud-download-outline"
              onPress={onUpdateDirect}
              style={styles.directButton}
              color={colors.primary}
            />
          ) : null}

          {later ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={LATER}
              onPress={later}
              style={styles.laterButton}
            >
              <Text style={styles.laterText}>{LATER}</Text>
            </Pressable>
          ) : (
            <Text style={styles.mandatoryNote}>{MANDATORY_NOTE}</Text>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

type SheetButtonProps = {
  label: string;
  /**
   * Narrowed to the two icons in use; another button needs its icon added here.
   */
  icon: 'download-outline' | 'cloud-download-outline';
  onPress: () => void;
  /**
   * Applied after the shared button style, so it can override it; height and background come from
   * here.
   */
  style: object;
  /**
   * Colors both the icon and the label.
   */
  color: string;
};

/**
 * The pressed style comes last in the list so that its opacity wins over the caller's style. When
 * not pressed, the entry is false, which React Native skips.
 */
function SheetButton({ label, icon, onPress, style, color }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: BACKDROP },
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 28,
    borderTopEndRadius: 28,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    overflow: 'hidden',
  },
  glow: { position: 'absolute', top: 0, start: 0, end: 0, height: 140 },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#E4E4E7',
    marginBottom: spacing.md,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.md },
  iconSquare: { width: 56, height: 56, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  headText: { flex: 1, alignItems: 'flex-start', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12 },
  versions: { fontSize: 13, color: colors.textSecondary },
  title: { fontSize: 19, lineHeight: 28, color: colors.text, marginBottom: spacing.xs },
  message: { fontSize: 14, lineHeight: 24, color: colors.textSecondary, marginBottom: spacing.md },
  notesBox: {
    maxHeight: 160,
    backgroundColor: '#F4F4F5',
    borderRadius: 16,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  notesHeading: { fontSize: 13, color: colors.text, marginBottom: spacing.sm },
  notesList: { maxHeight: 120 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginBottom: 6 },
  noteDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.primary, marginTop: 9 },
  noteText: { flex: 1, fontSize: 13, lineHeight: 22, color: colors.textSecondary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: 16,
    marginBottom: spacing.sm,
  },
  storeButton: { height: 52 },
  directButton: {
    height: 48,
    backgroundColor: colors.primaryLight,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
  },
  buttonText: { fontSize: 15 },
  pressed: { opacity: 0.9 },
  laterButton: { alignSelf: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  laterText: { fontSize: 14, color: colors.textSecondary },
  mandatoryNote: {
    textAlign: 'center',
    fontSize: 13,
    lineHeight: 22,
    color: colors.error,
    paddingVertical: spacing.sm,
  },
});
