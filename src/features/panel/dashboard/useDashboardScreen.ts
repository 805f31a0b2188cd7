import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getApiErrorMessage } from '@/api';
import type { RootScreenProps } from '@/app/navigation/types';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { setHasCompleted } from '@/services/businessActivation';
import {
  fetchCommentStats,
  fetchVisitStats,
  type CommentStats,
  type StatsPeriod,
  type VisitStats,
} from '@/services/panelStats';
import { alertDialog } from '@/ui';

import { editLinksFor, STATS_PERIODS, type DashboardLink, type StatsPeriodOption } from './dashboardLinks';
import { businessLine, dashboardFigures, displayName, hasTrend, trendPoints } from './dashboardView';

const LOAD_FAILED = 'دریافت آمار با مشکل روبه‌رو شد';
const TOGGLE_FAILED = 'تغییر وضعیت نمایش ناموفق بود';
const ERROR_TITLE = 'خطا';

export type DashboardTab = 'me' | 'business';

/** One asked-for load: the period and range, and whether it is a refresh. */
type StatsQuery = { period: StatsPeriod; rangeCount: number; serial: number; refresh: boolean };

/** The dashboard's state: the tab, the period, the held statistics and the visibility change. */
export function useDashboardScreen({ navigation }: RootScreenProps<'Dashboard'>) {
  const user = useAuthStore((s) => s.user);
  const updateUser = useAuthStore((s) => s.updateUser);

  const signedIn = user !== undefined && user !== null;
  const [tab, setTabState] = useState<DashboardTab>('business');
  const [query, setQuery] = useState<StatsQuery>({
    period: STATS_PERIODS[0].id,
    rangeCount: STATS_PERIODS[0].defaultValue,
    serial: 0,
    refresh: false,
  });
  const [held, setHeld] = useState<{ visits: VisitStats; comments: CommentStats }>();
  const [settled, setSettled] = useState<{ serial: number; error?: string }>({ serial: -1 });
  const [toggling, setToggling] = useState(false);
  const togglingNow = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Each request of a load is a new query; a newer one drops the answer of any load still under
  // way, so the figures always belong to the chip that is selected, whatever order answers come in.
  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    Promise.all([
      fetchVisitStats(query.period, query.rangeCount),
      fetchCommentStats(query.period, query.rangeCount),
    ]).then(
      ([visits, comments]) => {
        if (!current) return;
        setHeld({ visits, comments });
        setSettled({ serial: query.serial });
      },
      (failure: unknown) => {
        // The statistics held from before stay held.
        if (current) setSettled({ serial: query.serial, error: getApiErrorMessage(failure, LOAD_FAILED) });
      },
    );
    return () => {
      current = false;
    };
  }, [query, signedIn]);

  const setTab = useCallback(
    (next: DashboardTab) => {
      if (next === tab) return;
      setTabState(next);
      if (next === 'business') setQuery((q) => ({ ...q, serial: q.serial + 1, refresh: false }));
    },
    [tab],
  );

  const refresh = useCallback(() => {
    setQuery((q) => ({ ...q, serial: q.serial + 1, refresh: true }));
  }, []);

  const choosePeriod = useCallback((option: StatsPeriodOption) => {
    setQuery((q) =>
      q.period === option.id
        ? q
        : { period: option.id, rangeCount: option.defaultValue, serial: q.serial + 1, refresh: false },
    );
  }, []);

  const pending = settled.serial !== query.serial;

  const handleToggleVisibility = useCallback(
    async (wanted: boolean) => {
      if (!signedIn || togglingNow.current) return;
      togglingNow.current = true;
      setToggling(true);
      try {
        // The server's own value is merged, whatever the switch was moved to.
        const stored = await setHasCompleted(wanted);
        await updateUser({ hasCompleted: stored });
      } catch (failure) {
        alertDialog(ERROR_TITLE, getApiErrorMessage(failure, TOGGLE_FAILED));
      } finally {
        togglingNow.current = false;
        if (open.current) setToggling(false);
      }
    },
    [signedIn, updateUser],
  );

  const openLink = useCallback(
    (link: DashboardLink) => {
      if (link.params) navigation.navigate(link.route as 'RegisterTitle', link.params);
      else navigation.navigate(link.route as 'MyCalls');
    },
    [navigation],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const points = useMemo(() => trendPoints(held?.visits), [held]);
  const figures = useMemo(() => dashboardFigures(held?.visits, held?.comments), [held]);
  const editLinks = useMemo(() => editLinksFor(user?.inPlace), [user?.inPlace]);

  return {
    user: signedIn ? user : undefined,
    displayName: signedIn ? displayName(user) : '',
    businessLine: signedIn ? businessLine(user) : '',
    visible: user?.hasCompleted === true,
    tab,
    setTab,
    period: query.period,
    choosePeriod,
    hasStats: held !== undefined,
    figures,
    points,
    showChart: hasTrend(points),
    loading: pending && !query.refresh,
    refreshing: pending && query.refresh,
    error: pending ? undefined : settled.error,
    toggling,
    refresh,
    handleToggleVisibility,
    editLinks,
    openLink,
    goBack,
  };
}
