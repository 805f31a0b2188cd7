// The business page.
export { BusinessDetailScreen } from '@/features/business/BusinessDetailScreen';
