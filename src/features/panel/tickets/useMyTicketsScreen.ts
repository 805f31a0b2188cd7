import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { createTicket, fetchMyTickets, type Ticket, type TicketId } from '@/services/tickets';
import { alertDialog } from '@/ui';

import { isSubjectLongEnough } from './ticketView';

const LOAD_FAILED = 'دریافت تیکت‌ها انجام نشد';
const SUBJECT_TITLE = 'موضوع';
const SUBJECT_SHORT = 'موضوع تیکت را کامل‌تر وارد کنید';
const ERROR_TITLE = 'خطا';
const CREATE_FAILED = 'ایجاد تیکت انجام نشد';

type LoadMode = 'first' | 'refresh';

export function useMyTicketsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [tickets, setTickets] = useState<Ticket[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string>();
  const [cardShown, setCardShown] = useState(false);
  const [subject, setSubject] = useState('');
  const [creating, setCreating] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // A second tap can come before the first one's render has shown the spinner.
  const creatingNow = useRef(false);

  const load = useCallback((mode: LoadMode) => {
    async function read(): Promise<void> {
      if (mode === 'refresh') setRefreshing(true);
      else setLoading(true);
      setError(undefined);
      try {
        setTickets(await fetchMyTickets());
      } catch {
        setError(LOAD_FAILED);
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    }
    return read();
  }, []);

  useEffect(() => {
    void load('first');
  }, [load]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const openTicket = (ticketId: TicketId) => navigation.navigate('TicketDetail', { ticketId });

  const handleCreate = async () => {
    if (creatingNow.current) return;
    const trimmed = subject.trim();
    if (!isSubjectLongEnough(trimmed)) {
      alertDialog(SUBJECT_TITLE, SUBJECT_SHORT);
      return;
    }
    creatingNow.current = true;
    setCreating(true);
    try {
      let id: TicketId | undefined;
      try {
        id = await createTicket(trimmed);
      } catch {
        alertDialog(ERROR_TITLE, CREATE_FAILED);
        return;
      }
      setCardShown(false);
      setSubject('');
      await load('refresh');
      // Only while the list is still what the user sees: a ticket never opens over another screen.
      if (id !== undefined && navigation.isFocused()) openTicket(String(id));
    } finally {
      creatingNow.current = false;
      setCreating(false);
    }
  };

  const closeCard = () => {
    Keyboard.dismiss();
    setCardShown(false);
  };

  return {
    tickets,
    loading,
    refreshing,
    error,
    refresh: () => void load('refresh'),
    openTicket,
    card: {
      shown: cardShown,
      open: () => setCardShown(true),
      close: closeCard,
      subject,
      setSubject,
      creating,
      create: () => void handleCreate(),
      keyboardHeight,
    },
    goBack: () => navigation.goBack(),
  };
}

export type MyTicketsScreenModel = ReturnType<typeof useMyTicketsScreen>;
