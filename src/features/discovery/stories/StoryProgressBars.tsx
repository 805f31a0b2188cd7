import { StyleSheet, View } from 'react-native';

export type StoryProgressBarsProps = {
  count: number;
  current: number;
  /** The current photo's share of its time, 0 to 100. */
  progress: number;
};

/** One track per photo: earlier ones full, later ones empty, the current one filling. */
export function StoryProgressBars({ count, current, progress }: StoryProgressBarsProps) {
  return (
    <View style={styles.row} testID="story-progress">
      {Array.from({ length: count }, (_, i) => {
        const fill = i < current ? 100 : i > current ? 0 : Math.min(100, progress);
        return (
          <View key={i} style={styles.track}>
            <View
              style={[styles.fill, { width: `${fill}%` }]}
              testID={i === current ? 'story-progress-current' : undefined}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  track: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  fill: { height: '100%', backgroundColor: '#FFFFFF' },
});
