// The explore feed, which a signed-in start opens on.
export { ExploreScreen } from '@/features/discovery/explore/ExploreScreen';
