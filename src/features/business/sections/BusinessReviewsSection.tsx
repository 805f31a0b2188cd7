import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import type { BusinessComment, ServiceOption } from '@/services/businessProfile';

import { SectionPlaceholder } from './SectionPlaceholder';

export type BusinessReviewsSectionProps = {
  comments: BusinessComment[];
  /** The reviewed business's. */
  numberInfoId: number;
  serviceOptions: ServiceOption[];
  /** After a review was sent: the page reloads. */
  onSubmitted: () => void;
  /** The page's scroll view and the view around its content, to bring the open form into view. */
  scrollRef: RefObject<ScrollView | null>;
  contentRef: RefObject<View | null>;
};

export function BusinessReviewsSection(_props: BusinessReviewsSectionProps) {
  return <SectionPlaceholder tab="reviews" />;
}
