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

/** The dashboard's state: the tab, the period, the held statistics and the visibility change. */
export function useDashboardScreen({ navigation }: RootScreenProps<'Dashboard'>) {
  const user = useAuthStore((s) => s.user);
  const updateUser = useAuthStore((s) => s.updateUser);

  const [tab, setTab] = useState<DashboardTab>('business');
  const [period, setPeriod] = useState<StatsPeriod>(STATS_PERIODS[0].id);
  const [rangeCount, setRangeCount] = useState(STATS_PERIODS[0].defaultValue);
  const [visitStats, setVisitStats] = useState<VisitStats>();
  const [commentStats, setCommentStats] = useState<CommentStats>();
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();
  const [toggling, setToggling] = useState(false);

  // Loads may overlap (a chip pressed before the last answer came): only the newest one's answer,
  // failure and end count, so the figures always belong to the chip that is selected.
  const newestLoad = useRef(0);
  const togglingNow = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const loadStats = useCallback(async (kind: StatsPeriod, count: number, refresh: boolean) => {
    const load = ++newestLoad.current;
    const isNewest = () => open.current && load === newestLoad.current;
    if (refresh) setRefreshing(true);
    else setLoading(true);
    setError(undefined);
    try {
      const [visits, comments] = await Promise.all([
        fetchVisitStats(kind, count),
        fetchCommentStats(kind, count),
      ]);
      if (!isNewest()) return;
      setVisitStats(visits);
      setCommentStats(comments);
    } catch (failure) {
      if (isNewest()) setError(getApiErrorMessage(failure, LOAD_FAILED));
    } finally {
      if (isNewest()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  const signedIn = user !== undefined && user !== null;
  useEffect(() => {
    if (signedIn && tab === 'business') void loadStats(period, rangeCount, false);
  }, [signedIn, tab, period, rangeCount, loadStats]);

  const refresh = useCallback(() => {
    void loadStats(period, rangeCount, true);
  }, [loadStats, period, rangeCount]);

  const choosePeriod = useCallback((option: StatsPeriodOption) => {
    setPeriod(option.id);
    setRangeCount(option.defaultValue);
  }, []);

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

  const points = useMemo(() => trendPoints(visitStats), [visitStats]);
  const figures = useMemo(() => dashboardFigures(visitStats, commentStats), [visitStats, commentStats]);
  const editLinks = useMemo(() => editLinksFor(user?.inPlace), [user?.inPlace]);

  return {
    user: signedIn ? user : undefined,
    displayName: signedIn ? displayName(user) : '',
    businessLine: signedIn ? businessLine(user) : '',
    visible: user?.hasCompleted === true,
    tab,
    setTab,
    period,
    choosePeriod,
    hasStats: visitStats !== undefined,
    figures,
    points,
    showChart: hasTrend(points),
    loading,
    refreshing,
    error,
    toggling,
    refresh,
    handleToggleVisibility,
    editLinks,
    openLink,
    goBack,
  };
}

export type DashboardScreenState = ReturnType<typeof useDashboardScreen>;
