/*
 * Lays out a business's services in one of three ways, chosen by how many groups
 * `shownServiceGroups` leaves: an empty state for none, a summary box above the cards for one, and
 * a headed menu for two or more. The `servicesView` helpers supply the groups, titles, counts and
 * photo addresses, and the components here arrange them. Both filled layouts draw their cards
 * through `ServiceList`. The counts are taken from `groupServices`, the same helper that feeds the
 * cards, so number and cards agree.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ServiceGroup } from '@/services/businessProfile';
import { colors, radius, spacing } from '@/theme';
import { Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { ServiceCard } from './services/ServiceCard';
import {
  activeCountLabel,
  groupPhotoUrl,
  groupServices,
  groupTitle,
  serviceCountLabel,
  shownServiceGroups,
} from './services/servicesView';
import { SectionEmptyState } from './SectionEmptyState';

const EMPTY_TITLE = 'هنوز خدمتی ثبت نشده است';
const EMPTY_HINT = 'خدمات این کسب‌وکار به‌زودی اینجا نمایش داده می‌شود.';
const SUMMARY_TITLE = 'خدمات این کسب‌وکار';
const MENU = 'منوی خدمات';
/**
 * Side of the square that holds either the photo or the folder icon, so titles line up whichever a
 * group has.
 */
const GROUP_PHOTO = 40;

/**
 * May include groups without services; the section filters them itself.
 */
export type BusinessServicesSectionProps = { groups: ServiceGroup[] };

/**
 * The index is part of the key because an id may be missing: two services without one become
 * `service-0` and `service-1`. The price is that a card which changes position is mounted anew.
 */
function ServiceList({ group }: { group: ServiceGroup }) {
  return (
    <View style={styles.list}>
      {groupServices(group).map((service, index) => (
        <ServiceCard key={`${service.id ?? 'service'}-${index}`} service={service} />
      ))}
    </View>
  );
}

function GroupHeader({ group }: { group: ServiceGroup }) {
  // Without a photo address the folder icon takes the same frame, so the header keeps its height.
  const photo = groupPhotoUrl(group);
  return (
    <View style={styles.groupHeader} testID="service-group-header">
      {photo ? (
        <Image source={{ uri: photo }} style={styles.groupPhoto} testID="service-group-photo" />
      ) : (
        <View style={[styles.groupPhoto, styles.groupIcon]}>
          <Ionicons name="folder-outline" size={20} color={colors.primary} />
        </View>
      )}
      <View style={styles.groupTitles}>
        <Text style={styles.groupTitle}>{groupTitle(group)}</Text>
        <Text style={styles.groupCount}>{serviceCountLabel(groupServices(group).length)}</Text>
      </View>
    </View>
  );
}

/** The services tab: the business's services, grouped as the business grouped them. */
export function BusinessServicesSection({ groups }: BusinessServicesSectionProps) {
  // Filter first, count afterwards: an empty group next to one with three services leaves one
  // group and so selects the summary layout, not the menu.
  const shown = shownServiceGroups(groups);

  if (shown.length === 0) {
    return (
      <SectionEmptyState icon="construct-outline">
        <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
        <Text style={styles.emptyHint}>{EMPTY_HINT}</Text>
      </SectionEmptyState>
    );
  }

  // A lone group gets no `GroupHeader`, so its own title and photo do not appear; the fixed
  // summary title stands in their place.
  if (shown.length === 1) {
    const [group] = shown;
    return (
      <View style={styles.root}>
        <View style={styles.summary}>
          <Ionicons name="sparkles" size={20} color={colors.primary} />
          <View style={styles.summaryTitles}>
            <Text style={styles.summaryTitle}>{SUMMARY_TITLE}</Text>
            <Text style={styles.summaryCount}>{activeCountLabel(groupServices(group).length)}</Text>
          </View>
        </View>
        <ServiceList group={group} />
      </View>
    );
  }

  // Group keys carry the index for the same reason as the service keys: `serviceGroupId` may be
  // absent, and siblings still need distinct keys.
  return (
    <View style={styles.root}>
      <Text style={styles.menu}>{MENU}</Text>
      {shown.map((group, index) => (
        <View key={`${group.serviceGroupId ?? 'group'}-${index}`} style={styles.group}>
          <GroupHeader group={group} />
          <ServiceList group={group} />
        </View>
      ))}
    </View>
  );
}

/**
 * `groupPhoto` sizes both the image and the icon box; `groupIcon` is layered over it and adds just
 * the centring and the background. `flex: 1` on the title columns gives them the width left beside
 * the icon or photo.
 */
const styles = StyleSheet.create({
  root: { gap: spacing.md },
  list: { gap: spacing.sm },
  group: { gap: spacing.sm },
  emptyTitle: { fontSize: 16, color: colors.text, textAlign: 'center' },
  emptyHint: { fontSize: 13, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 14,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    backgroundColor: colors.primaryLight,
  },
  summaryTitles: { flex: 1, alignItems: 'flex-start', gap: 2 },
  summaryTitle: { fontSize: 15, color: colors.text },
  summaryCount: { fontSize: 13, color: colors.primaryInk },
  menu: { fontSize: 16, color: colors.text, alignSelf: 'flex-start' },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  groupPhoto: { width: GROUP_PHOTO, height: GROUP_PHOTO, borderRadius: radius.md },
  groupIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primaryLight },
  groupTitles: { flex: 1, alignItems: 'flex-start', gap: 1 },
  groupTitle: { fontSize: 15, color: colors.text },
  groupCount: { fontSize: 12, color: colors.textSecondary },
});
