/*
 * Draws a small still picture from plain views, a gradient and icons, with no image file and no
 * state. DevicePreview picks one of two pictures from its single prop and wraps it in a stage that
 * ignores touches. The desktop picture lays an app window over a browser window, while the phone
 * picture shows the logo and name on a small screen. Both take their texts from the constants at
 * the top and share the caption style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { env } from '@/api/env';
import { colors, radius } from '@/theme';
import { NuvikLogo, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { GUIDE_INK } from './guideLook';

/**
 * Shown in the app window's title bar and below the logo on the phone.
 */
const PRODUCT_NAME = 'نوویک';
/**
 * The guide page's tests look up this caption and the next one word for word, so a new wording has
 * to be changed there too.
 */
const NO_ADDRESS_BAR = 'بدون نوار آدرس';
const ON_HOME_SCREEN = 'روی صفحهٔ اصلی';

// The address shown in the pictured browser window: the public web address without its scheme.
const WEB_ADDRESS = env.webUrl.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');

/**
 * A readonly pair of colours. The gradient runs from x 0 to x 1 at the same y, so the first colour
 * is at the left edge.
 */
const TITLE_BAR_GRADIENT = ['#1096FF', '#0B6BC0'] as const;
/**
 * Each colour is also the React key of its dot, so the three must stay different.
 */
const WINDOW_DOTS = ['#EF4444', '#F59E0B', '#22C55E'] as const;
/**
 * top counts in pixels from the map's upper edge, and start is a share of its width that follows
 * the layout direction. start is the React key too, so two pins may not share one value.
 */
const MAP_PINS = [
  { top: 18, start: '22%' },
  { top: 44, start: '58%' },
  { top: 26, start: '78%' },
] as const;

/**
 * True picks the desktop picture, false the phone.
 */
export type DevicePreviewProps = { isDesktop: boolean };

/** A picture of the installed app: an app window on a desktop, a phone's home screen otherwise. */
export function DevicePreview({ isDesktop }: DevicePreviewProps) {
  // pointerEvents "none" lets touches pass through, as nothing in the picture can be pressed. The
  // testID names the chosen picture for the tests.
  return (
    <View style={styles.stage} pointerEvents="none" testID={isDesktop ? 'preview-desktop' : 'preview-phone'}>
      {isDesktop ? <DesktopPicture /> : <PhonePicture />}
    </View>
  );
}

/**
 * The browser window is positioned absolutely and drawn first, so the app window covers its lower
 * part. The container's top padding of 32 is what keeps the browser bar in view: 18 for the
 * address field, 12 of padding and two border lines of 1 add up to 32.
 */
function DesktopPicture() {
  // Later siblings are painted over earlier ones, so on the map the roads come first, then the
  // pins, then the card and the caption. The app window gets 210 - 32 = 178 of height; less its
  // borders and the title bar of 28, the map is 148 high.
  return (
    <View style={styles.desktop}>
      <View style={styles.browserWindow}>
        <View style={styles.browserBar}>
          <View style={styles.dots}>
            {WINDOW_DOTS.map((color) => (
              <View key={color} style={[styles.dot, { backgroundColor: color }]} />
            ))}
          </View>
          <View style={styles.addressField}>
            <Text style={styles.addressText} numberOfLines={1}>
              {WEB_ADDRESS}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.appWindow}>
        <LinearGradient
          colors={TITLE_BAR_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.titleBar}
        >
          <View style={styles.logoTile}>
            <NuvikLogo width={18} height={12} />
          </View>
          <Text style={styles.titleText}>{PRODUCT_NAME}</Text>
          <View style={styles.controls}>
            {[0, 1, 2].map((n) => (
              <View key={n} style={styles.control} />
            ))}
          </View>
        </LinearGradient>
        <View style={styles.map}>
          <View style={[styles.road, styles.roadAcross]} />
          <View style={[styles.road, styles.roadDown]} />
          {MAP_PINS.map((pin) => (
            <View key={pin.start} style={[styles.pin, { top: pin.top, start: pin.start }]}>
              <Ionicons name="location" size={18} color={colors.primary} />
            </View>
          ))}
          <View style={styles.mapCard}>
            <View style={[styles.cardLine, styles.cardLineLong]} />
            <View style={[styles.cardLine, styles.cardLineShort]} />
          </View>
          <View style={[styles.tag, styles.badgePlace]}>
            <Ionicons name="eye-off-outline" size={12} color={GUIDE_INK} />
            <Text style={styles.tagText}>{NO_ADDRESS_BAR}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The notch sits in the normal flow above the screen, which fills the height that is left: 230
 * less 16 of padding and 12 for the notch with its margin gives 202.
 */
function PhonePicture() {
  // The caption uses the tag style alone here and stays in the centred column; the desktop picture
  // adds badgePlace to pin it to a corner of the map.
  return (
    <View style={styles.phone}>
      <View style={styles.notch} />
      <View style={styles.phoneScreen}>
        <NuvikLogo width={56} height={28} />
        <Text style={styles.phoneName}>{PRODUCT_NAME}</Text>
        <View style={styles.tag}>
          <Ionicons name="home-outline" size={12} color={GUIDE_INK} />
          <Text style={styles.tagText}>{ON_HOME_SCREEN}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. Changing the browser bar's padding or text height calls for
 * a new top padding on desktop, and the phone screen's radius of 22 is the outer 30 less the
 * padding of 8, which keeps the corners parallel. The app window hides its overflow so that the
 * title bar and map follow its rounded corners. start and end are used instead of left and right
 * so that the picture mirrors in right-to-left layouts.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'center', paddingTop: 12 },
  desktop: { width: '100%', maxWidth: 340, height: 210, paddingTop: 32 },
  browserWindow: {
    position: 'absolute',
    top: 0,
    start: 22,
    end: 22,
    height: 150,
    borderRadius: radius.lg,
    // Faded by its colours rather than by opacity, so its address stays legible.
    backgroundColor: '#F6F8FB',
    borderWidth: 1,
    borderColor: '#E4E7EC',
  },
  browserBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  addressField: {
    flex: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: '#EBEEF2',
  },
  addressText: { fontSize: 10, lineHeight: 14, color: '#52525B', textAlign: 'center' },
  appWindow: {
    flex: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    shadowColor: '#0F172A',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, height: 28 },
  logoTile: {
    width: 22,
    height: 18,
    borderRadius: 4,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { flex: 1, fontSize: 12, lineHeight: 18, color: colors.white },
  controls: { flexDirection: 'row', gap: 4 },
  control: { width: 8, height: 8, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.75)' },
  map: { flex: 1, backgroundColor: '#EAF4EC' },
  road: { position: 'absolute', backgroundColor: colors.white },
  roadAcross: { start: 0, end: 0, top: 56, height: 8 },
  roadDown: { top: 0, bottom: 0, start: '42%', width: 8 },
  pin: { position: 'absolute' },
  mapCard: {
    position: 'absolute',
    bottom: 10,
    start: 10,
    width: 110,
    padding: 8,
    gap: 5,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  cardLine: { height: 6, borderRadius: 3, backgroundColor: '#E4E4E7' },
  cardLineLong: { width: '90%' },
  cardLineShort: { width: '55%' },
  badgePlace: { position: 'absolute', bottom: 10, end: 10 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.full,
    backgroundColor: colors.white,
  },
  tagText: { fontSize: 10, lineHeight: 14, color: GUIDE_INK },
  phone: {
    width: 150,
    height: 230,
    padding: 8,
    borderRadius: 30,
    backgroundColor: '#0F172A',
  },
  notch: {
    alignSelf: 'center',
    width: 56,
    height: 6,
    borderRadius: 3,
    marginBottom: 6,
    backgroundColor: '#334155',
  },
  phoneScreen: {
    flex: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#EAF4FF',
  },
  phoneName: { fontSize: 15, lineHeight: 22, color: colors.text },
});
