/*
 * Shows a business's work-sample albums as a row of circles and opens the tapped one in a viewer.
 * `shownAlbums` picks the albums; a tap goes to `viewer.open`, and the hook's album and index flow
 * back down into `WorkSampleViewer` together with its step and close callbacks. If no album is
 * left, a card with a title and a text replaces both row and viewer.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { WorkSampleGroup } from '@/services/workSamples';
import { colors, spacing } from '@/theme';
import { Card, Text } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import { useWorkSampleViewer } from './workSamples/useWorkSampleViewer';
import { WorkSampleAlbumCircle } from './workSamples/WorkSampleAlbumCircle';
import { WorkSampleViewer } from './workSamples/WorkSampleViewer';
import { shownAlbums } from './workSamples/workSampleAlbums';

const EMPTY_TITLE = 'نمونه‌کاری ثبت نشده';
const EMPTY_TEXT = 'صاحب کسب‌وکار هنوز نمونه‌کاری اضافه نکرده است.';

export type BusinessWorkSamplesSectionProps = { groups: WorkSampleGroup[] };

/** The work-samples tab: albums as story-highlight circles, and a viewer for the tapped one. */
export function BusinessWorkSamplesSection({ groups }: BusinessWorkSamplesSectionProps) {
  // Stepping through photos changes the hook's state and renders this component again; the memo
  // spares filtering the albums each time, as long as the caller passes the same array.
  const albums = useMemo(() => shownAlbums(groups), [groups]);
  // Must stay above the early return: React needs the same hooks on each render, and the albums
  // may go from none to some when new `groups` arrive.
  const viewer = useWorkSampleViewer();

  if (albums.length === 0) {
    return (
      <Card style={styles.empty}>
        <Ionicons name="sparkles-outline" size={32} color={colors.primary} />
        <Text style={styles.emptyTitle}>{EMPTY_TITLE}</Text>
        <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
      </Card>
    );
  }
  return (
    <>
      <ScrollView
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {albums.map((album) => (
          <WorkSampleAlbumCircle key={album.numberInfoWorkSampleGroupId} album={album} onOpen={viewer.open} />
        ))}
      </ScrollView>
      <WorkSampleViewer
        album={viewer.album}
        index={viewer.index}
        onPrevious={viewer.previous}
        onNext={viewer.next}
        onClose={viewer.close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12, paddingVertical: spacing.xs },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  emptyTitle: { fontSize: 16, color: colors.text, textAlign: 'center' },
  emptyText: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
});
