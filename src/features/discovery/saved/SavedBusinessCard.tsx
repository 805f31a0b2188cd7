/*
 * Draws one saved business as a row card, with a round bookmark button laid over its top end
 * corner. Opening and removing are both left to the caller's callbacks, so the card knows neither
 * the store nor the navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getResultPhotoUrl } from '@/services/discoverSearch';
import { colors, spacing } from '@/theme';
import { BusinessRowCard, readingOrderLabel, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { SavedBusiness } from './savedBusiness';

const UNTITLED = 'بدون عنوان';
const REMOVE_LABEL = 'حذف از ذخیره‌ها';

/**
 * Also passed to the card as endRoom, so the button and the room asked for it change together.
 */
const REMOVE_SIZE = 32;
/**
 * Widens the touch area from 32 to 48 in both directions: 8 + 32 + 8.
 */
const REMOVE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export type SavedBusinessCardProps = {
  item: SavedBusiness;
  onPress: () => void;
  onRemove: () => void;
};

export function SavedBusinessCard({ item, onPress, onRemove }: SavedBusinessCardProps) {
  // A title of spaces counts as missing: it trims to an empty, falsy string and the fallback is
  // used. A title with any text is shown as stored, untrimmed.
  const title = item.title?.trim() ? item.title : UNTITLED;
  // The bookmark sits beside the card's pressable, not inside it, so that each is its own
  // button for a screen reader and a tap on it never reaches the card.
  return (
    <View>
      <BusinessRowCard
        title={title}
        jobTitle={item.jobTitle || undefined}
        photoUri={getResultPhotoUrl(item.photoPath)}
        photoGround={colors.primaryLight}
        placeholderTestID="saved-card-placeholder"
        accessibilityLabel={readingOrderLabel([title, item.jobTitle, item.phone])}
        onPress={onPress}
        endRoom={REMOVE_SIZE}
      >
        {item.phone ? <Text style={styles.phone}>{item.phone}</Text> : null}
      </BusinessRowCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${REMOVE_LABEL}: ${title}`}
        hitSlop={REMOVE_HIT_SLOP}
        onPress={onRemove}
        style={styles.remove}
      >
        <Ionicons name="bookmark" size={16} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The absolute position takes the remove button out of the layout, so it overlays the card instead
 * of adding height below it.
 */
const styles = StyleSheet.create({
  phone: { fontSize: 13, lineHeight: 20, color: colors.primaryInk },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    end: spacing.sm,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
});
