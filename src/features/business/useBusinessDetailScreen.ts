import { useCallback, useMemo, useState } from 'react';

import type { RootScreenProps } from '@/app/navigation/types';
import { useAuthStore } from '@/features/auth/useAuthStore';
import { useSavedBusinessesStore } from '@/features/discovery/saved/useSavedBusinessesStore';

import { openWebsite, shareBusiness } from './businessHandoffs';
import { buildProfileView, isOwnBusiness, savedBusinessInput } from './businessProfileView';
import { FIRST_TAB, type DetailTabId } from './detailTabs';
import { useBusinessDetail } from './useBusinessDetail';
import { useCallFlow } from './useCallFlow';

/** Everything the business page holds while it is open: the record, the tab, the chooser, the call. */
export function useBusinessDetailScreen({ route, navigation }: RootScreenProps<'BusinessDetail'>) {
  const { obfuscatedId, autoCall } = route.params;
  const { data, loading, error, reload } = useBusinessDetail(obfuscatedId);
  const view = useMemo(() => (data ? buildProfileView(data) : undefined), [data]);

  const saved = useSavedBusinessesStore((s) => s.items.some((item) => item.obfuscatedId === obfuscatedId));
  const toggleSaved = useSavedBusinessesStore((s) => s.toggle);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const userNumberInfoId = useAuthStore((s) => s.user?.numberInfoId);

  const [tab, setTab] = useState<DetailTabId>(FIRST_TAB);
  const [mapChooserOpen, setMapChooserOpen] = useState(false);

  const call = useCallFlow({
    navigation,
    obfuscatedId,
    autoCall,
    loaded: data !== undefined,
    phone: view?.phone,
    numberInfoId: view?.numberInfoId,
    isAuthenticated,
    ownBusiness: isOwnBusiness(userNumberInfoId, view?.numberInfoId),
  });

  const handleShare = useCallback(() => {
    if (view) shareBusiness(view.rawTitle, view.phone);
  }, [view]);

  const handleWebsite = useCallback(() => openWebsite(view?.websiteUrl), [view]);

  // A refused write leaves the store's list, and so the glyph, as it was. The page has no message
  // of its own for it: the failure goes on to the app's error hooks, as on the saved list.
  const handleToggleSave = useCallback(async () => {
    if (!data) return;
    await toggleSaved(savedBusinessInput(obfuscatedId, data.info, view?.phone));
  }, [data, obfuscatedId, toggleSaved, view]);

  const handleOpenMap = useCallback(() => {
    if (view?.mapPoint) setMapChooserOpen(true);
  }, [view]);

  const closeMapChooser = useCallback(() => setMapChooserOpen(false), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    data,
    view,
    loading,
    error,
    reload,
    saved,
    tab,
    setTab,
    mapChooserOpen,
    closeMapChooser,
    call,
    handleShare,
    handleWebsite,
    handleToggleSave,
    handleOpenMap,
    goBack,
  };
}
