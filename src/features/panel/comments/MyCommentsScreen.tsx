/*
 * Shows the signed-in user's own reviews through the shared comment list. The list hook supplies
 * the items and the load state; the items become card models in the same order, so the index of a
 * pressed card leads back to its item and from there to the business. An error message, when there
 * is one, is passed in place of the empty title.
 */
import { useCallback, useMemo } from 'react';

import { fetchMyComments } from '@/services/panelComments';
import { formatCount } from '@/ui/numberFormat';

import { usePanelList } from '../usePanelList';
import { useOpenBusinessByMobile } from '../useOpenBusinessByMobile';
import { myCommentCard } from './commentCards';
import { CommentList } from './CommentList';

const TITLE = 'نظرات من';
const COUNT_SUFFIX = ' نظر ثبت‌شده';
const EMPTY_TITLE = 'هنوز نظری ثبت نکرده‌اید';
const EMPTY_HINT = 'از صفحه جزئیات کسب‌وکار می‌توانید نظر بگذارید';
const ERROR_TEXT = 'دریافت نظرات انجام نشد';
const BADGES = { published: 'منتشر شده', inReview: 'در صف بازبینی' };

/** Every review the signed-in user wrote; a card opens the page of the business it is on. */
export function MyCommentsScreen() {
  const { items, loading, refreshing, error, refresh } = usePanelList(fetchMyComments, ERROR_TEXT);
  const openBusiness = useOpenBusinessByMobile();
  const cards = useMemo(() => items.map(myCommentCard), [items]);
  const open = useCallback(
    (index: number) => {
      // An index past the end, or an item whose number is not a string, makes the press do
      // nothing.
      const mobile = items[index]?.businessMobileNumber;
      if (typeof mobile === 'string') openBusiness(mobile);
    },
    [items, openBusiness],
  );
  return (
    <CommentList
      route="MyComments"
      cards={cards}
      badges={BADGES}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      emptyTitle={error ?? EMPTY_TITLE}
      emptyHint={EMPTY_HINT}
      onPressCard={open}
      title={TITLE}
      subtitle={`${formatCount(items.length)}${COUNT_SUFFIX}`}
    />
  );
}
