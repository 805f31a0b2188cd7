/*
 * Lays out one service as a card, with the price pill beside the name and the optional parts
 * below. The servicesView helpers settle the fallback title, the description and the photo
 * addresses, so the markup only decides which parts appear. Parts without content are left out
 * entirely, so the card's gap adds no blank space for them.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { formatServicePrice, type BusinessService } from '@/services/businessProfile';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';

import { DeliveryBadges } from './DeliveryBadges';
import { serviceDescription, servicePhotoUrls, serviceTitle } from './servicesView';

const THUMB = 72;

export type ServiceCardProps = { service: BusinessService };

/** One service: price pill and name, description, delivery chips and photos. */
export function ServiceCard({ service }: ServiceCardProps) {
  // Undefined for a missing, blank or non-text description, and then no line is rendered.
  const description = serviceDescription(service);
  // References without a usable address are already dropped, and an empty list hides the strip.
  // The image keys join index and address, because a service may list the same photo twice.
  const photos = servicePhotoUrls(service);
  return (
    <View style={styles.card} testID="service-card">
      <View style={styles.header}>
        <View style={styles.price}>
          <Text style={styles.priceText}>{formatServicePrice(service.price)}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.title}>{serviceTitle(service)}</Text>
          {description !== undefined ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      </View>
      <DeliveryBadges service={service} />
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          nestedScrollEnabled
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.photos}
        >
          {photos.map((uri, index) => (
            <Image key={`${index}-${uri}`} source={{ uri }} style={styles.thumb} testID="service-photo" />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * names takes the width left over by the price pill, so a long title wraps beside it.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
    padding: 14,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  price: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: colors.primaryLight,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
  },
  priceText: { fontSize: 13, color: colors.primaryInk },
  names: { flex: 1, alignItems: 'flex-start', gap: 2 },
  title: { fontSize: 15, color: colors.text },
  description: { fontSize: 13, lineHeight: 21, color: colors.textSecondary },
  photos: { gap: spacing.sm },
  thumb: { width: THUMB, height: THUMB, borderRadius: radius.lg, backgroundColor: '#F4F4F5' },
});
