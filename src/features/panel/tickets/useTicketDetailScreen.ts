import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  closeTicket,
  fetchTicket,
  fetchTicketMessages,
  sendTicketMessage,
  type Ticket,
  type TicketId,
  type TicketMessage,
} from '@/services/tickets';
import { alertDialog } from '@/ui';

import { isTicketClosed } from './ticketView';

const ERROR_TITLE = 'خطا';
const LOAD_FAILED = 'دریافت تیکت انجام نشد';
const SEND_FAILED = 'ارسال پیام انجام نشد';
const CLOSE_FAILED = 'بستن تیکت انجام نشد';
const SENT_TITLE = 'پیام ارسال شد';
const SENT_NOT_REFRESHED =
  'پیام شما ارسال شد، اما فهرست پیام‌ها به‌روز نشد. برای دیدن آن، صفحه را دوباره باز کنید.';
const CLOSE_TITLE = 'بستن تیکت';
const CLOSE_QUESTION = 'این تیکت بسته شود؟';
const NO = 'خیر';
const CLOSE = 'بستن';

/**
 * The composer's text once `sent` has gone: what was typed after it stays; a text changed inside
 * the sent part is left whole, since no part of it can be told apart as sent.
 */
function afterSent(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length) : now;
}

/** What the page holds, for the ticket it was loaded for. */
type Loaded = { forId: string; ticket?: Ticket; messages: TicketMessage[] };

export function useTicketDetailScreen(ticketId: TicketId) {
  const navigation = useNavigation();
  const routeKey = String(ticketId);
  const [loaded, setLoaded] = useState<Loaded>({ forId: routeKey, messages: [] });
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [closing, setClosing] = useState(false);
  const [text, setText] = useState('');
  // The route's ticket now: an answer for any other ticket is dropped.
  const current = useRef(routeKey);
  const loads = useRef(0);
  const sendingNow = useRef(false);
  const closingNow = useRef(false);

  // What was loaded for another ticket is never shown (or closed) on this one.
  const own = loaded.forId === routeKey ? loaded : { forId: routeKey, messages: [] };
  const { ticket, messages } = own;
  const closed = isTicketClosed(ticket);

  const load = useCallback(() => {
    async function read(): Promise<void> {
      const forId = current.current;
      const run = ++loads.current;
      const stillAsked = () => run === loads.current && forId === current.current;
      setLoading(true);
      try {
        const [nextTicket, nextMessages] = await Promise.all([
          fetchTicket(forId),
          fetchTicketMessages(forId),
        ]);
        if (stillAsked()) setLoaded({ forId, ticket: nextTicket, messages: nextMessages });
      } catch {
        if (stillAsked()) alertDialog(ERROR_TITLE, LOAD_FAILED);
      } finally {
        if (stillAsked()) setLoading(false);
      }
    }
    return read();
  }, []);

  useEffect(() => {
    current.current = routeKey;
    void load();
  }, [load, routeKey]);

  const handleSend = async () => {
    const typed = text;
    const message = typed.trim();
    if (message === '' || sendingNow.current || closed) return;
    const forId = routeKey;
    sendingNow.current = true;
    setSending(true);
    try {
      try {
        await sendTicketMessage(ticketId, message);
      } catch {
        alertDialog(ERROR_TITLE, SEND_FAILED);
        return;
      }
      setText((now) => afterSent(now, typed));
      try {
        const thread = await fetchTicketMessages(forId);
        // Only the thread is new: a ticket held for another route stays that route's.
        if (forId === current.current) {
          setLoaded((held) =>
            held.forId === forId ? { ...held, messages: thread } : { forId, messages: thread },
          );
        }
      } catch {
        // The message is stored: say so, or the user would send it again.
        alertDialog(SENT_TITLE, SENT_NOT_REFRESHED);
      }
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const closeNow = async (id: TicketId) => {
    if (closingNow.current) return;
    closingNow.current = true;
    setClosing(true);
    try {
      try {
        await closeTicket(id);
      } catch {
        alertDialog(ERROR_TITLE, CLOSE_FAILED);
        return;
      }
      await load();
    } finally {
      closingNow.current = false;
      setClosing(false);
    }
  };

  const handleClose = () => {
    const id = ticket?.ticketId;
    if (id === undefined || closed || closingNow.current) return;
    alertDialog(CLOSE_TITLE, CLOSE_QUESTION, [
      { text: NO, style: 'cancel' },
      { text: CLOSE, style: 'destructive', onPress: () => void closeNow(id) },
    ]);
  };

  return {
    ticket,
    messages,
    loading,
    closed,
    sending,
    closing,
    text,
    setText,
    canSend: text.trim() !== '' && !sending,
    send: () => void handleSend(),
    close: handleClose,
    goBack: () => navigation.goBack(),
  };
}

export type TicketDetailScreenModel = ReturnType<typeof useTicketDetailScreen>;
