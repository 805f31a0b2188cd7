/*
 * Shows a bottom sheet with a searchable list of jobs and their services, and reports the row
 * pressed to its owner. The catalogue from `useJobServiceTree`, the deferred query and the set of
 * expanded jobs are turned by `buildPickerRows` into one flat list, which is drawn with `JobRow`
 * and `ServiceRow`. A press becomes a selection that goes to `onSelect`, followed by `onClose`.
 * The current choice is not kept here: it comes in as `selected` and only decides which rows are
 * marked.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  StyleSheet,
  useAnimatedValue,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/theme';
import { Button, Modal, Text, TextInput, USE_NATIVE_DRIVER } from '@/ui';
import Ionicons from '@/ui/Ionicons';

import type { JobSelection } from '../useSearchStore';
import { JobRow, ServiceRow } from './JobServicePickerRows';
import {
  buildPickerRows,
  isPickerRowSelected,
  pickerRowKey,
  selectionOfRow,
  type JobServicePickerRow,
} from './jobServicePickerRows';
import { useJobServiceTree } from './useJobServiceTree';

const TITLE = 'شغل و خدمت';
const PLACEHOLDER = 'جستجو در مشاغل و خدمات...';
const LOADING = 'در حال بارگذاری…';
const RETRY = 'تلاش مجدد';
const NOTHING_FOUND = 'موردی یافت نشد';
const CLOSE = 'بستن';

/**
 * A limit, not a fixed height: in a window 1000 high the sheet grows with its rows up to 800,
 * after which the list scrolls.
 */
const MAX_HEIGHT_SHARE = 0.8;
/**
 * The sheet rises only this far, while the modal's own fade brings it into view.
 */
const SLIDE_DISTANCE = 48;
const SLIDE_MS = 220;

/**
 * The owner controls `visible`, so the sheet goes away only when `onClose` makes it false.
 * `onSelect` need not close anything itself, as `onClose` is called right after it.
 */
export type JobServicePickerProps = {
  visible: boolean;
  selected: JobSelection | undefined;
  onClose: () => void;
  onSelect: (selection: JobSelection) => void;
};

/**
 * The sheet in which the search form's job or service is chosen. It loads the catalogue when it
 * is created and keeps the catalogue, the query and the expanded jobs while it lives, shown or not.
 */
export function JobServicePicker({ visible, selected, onClose, onSelect }: JobServicePickerProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { data, loading, error, refetch } = useJobServiceTree();
  const [query, setQuery] = useState('');
  // Ids of the jobs whose services are listed. The row builder consults the set only while the
  // query is blank, so a search leaves it intact for when the field is cleared.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  // The field shows each key at once; the list follows in a render of its own, which a next key
  // may cut short, so typing never waits for the whole catalogue to be matched and drawn.
  const listQuery = useDeferredValue(query);
  const rows = useMemo(() => buildPickerRows(data, listQuery, expanded), [data, listQuery, expanded]);

  const slide = useAnimatedValue(SLIDE_DISTANCE);
  // The component outlives each showing and the animated value would still be 0 from the last one,
  // so it is put back to the start distance before every slide.
  useEffect(() => {
    if (!visible) return;
    slide.setValue(SLIDE_DISTANCE);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [visible, slide]);

  // `delete` returns true only when the id was there, so one call covers both directions: {3, 7}
  // toggled with 7 becomes {3}, and toggled again {3, 7}. The copy is needed because React ignores
  // an update that returns the same object, and `rows` is rebuilt only for a new set.
  const toggleExpanded = useCallback((jobId: number) => {
    setExpanded((previous) => {
      const next = new Set(previous);
      if (!next.delete(jobId)) next.add(jobId);
      return next;
    });
  }, []);

  const choose = useCallback(
    (row: JobServicePickerRow) => {
      onSelect(selectionOfRow(row));
      onClose();
    },
    [onSelect, onClose],
  );

  // `selected` and `expanded` are dependencies because the rows' marks are computed in here; a
  // function that kept older values would draw outdated ones.
  const renderRow = useCallback<ListRenderItem<JobServicePickerRow>>(
    ({ item }) =>
      item.type === 'job' ? (
        <JobRow
          row={item}
          selected={isPickerRowSelected(item, selected)}
          expanded={expanded.has(item.jobId)}
          onPress={() => choose(item)}
          onToggleExpanded={() => toggleExpanded(item.jobId)}
        />
      ) : (
        <ServiceRow row={item} selected={isPickerRowSelected(item, selected)} onPress={() => choose(item)} />
      ),
    [selected, expanded, choose, toggleExpanded],
  );

  // The order of the cases matters. The data is empty during the first load and after a failed
  // one, so testing the row count first would report that nothing was found.
  let body;
  if (loading) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.stateText}>{LOADING}</Text>
      </View>
    );
  } else if (error !== undefined) {
    // `refetch` clears the error and raises `loading`, so a retry swaps this view for the spinner.
    // Its promise can be dropped, since a failed load is settled as state rather than a rejection.
    body = (
      <View style={styles.state}>
        <Text style={[styles.stateText, styles.errorText]}>{error}</Text>
        <Button title={RETRY} variant="outline" onPress={() => void refetch()} style={styles.retry} />
      </View>
    );
  } else if (rows.length === 0) {
    // Reached both when the query matches nothing and when the catalogue loaded without any jobs.
    body = (
      <View style={styles.state}>
        <Text style={styles.stateText}>{NOTHING_FOUND}</Text>
      </View>
    );
  } else {
    // With taps persisting, the first press on a row chooses it even while the keyboard is open,
    // instead of only closing the keyboard.
    body = (
      <FlatList
        data={rows}
        keyExtractor={pickerRowKey}
        renderItem={renderRow}
        extraData={selected}
        keyboardShouldPersistTaps="always"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="job-service-picker-list"
      />
    );
  }

  // The veil comes before the sheet as its sibling, so the sheet lies on top and presses on it do
  // not close the picker. The search box sits outside `body`, which lets the field stay mounted
  // and keep its focus while the content below changes.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE}
          onPress={onClose}
          style={styles.veil}
        />
        <Animated.View
          style={[
            styles.sheet,
            { maxHeight: height * MAX_HEIGHT_SHARE, paddingBottom: insets.bottom + spacing.md },
            { transform: [{ translateY: slide }] },
          ]}
          testID="job-service-picker"
        >
          <View style={styles.handle} />
          <Text style={styles.title} accessibilityRole="header">
            {TITLE}
          </Text>
          <View style={styles.searchBox}>
            <Ionicons name="search" size={18} color={colors.textSecondary} />
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder={PLACEHOLDER}
              placeholderTextColor={colors.textSecondary}
              accessibilityLabel={PLACEHOLDER}
              autoCorrect={false}
              style={styles.input}
            />
          </View>
          {body}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` lets a short list leave the sheet short. Beyond 640 the sheet stops widening and
 * is centred: a window 800 wide leaves 80 on either side.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  veil: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.md,
    borderTopLeftRadius: radius.xl + 8,
    borderTopRightRadius: radius.xl + 8,
    backgroundColor: colors.background,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: spacing.sm,
    backgroundColor: colors.border,
  },
  title: { fontSize: 16, lineHeight: 24, color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 44,
    paddingHorizontal: 12,
    marginBottom: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.primaryBorder,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, color: colors.text },
  list: { flexGrow: 0 },
  listContent: { paddingBottom: spacing.sm },
  state: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.xl },
  stateText: { fontSize: 14, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  errorText: { color: colors.error },
  retry: { minWidth: 160 },
});
