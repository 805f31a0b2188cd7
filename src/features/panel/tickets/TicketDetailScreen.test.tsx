import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { until } from '@/testing/businessTestStack';
import { freshBusiness } from '@/testing/freshBusiness';
import { loadIconsFirst } from '@/testing/registerTestStack';
import { renderTestStack } from '@/testing/renderTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';
import { createTicket, fetchTicket, fetchTicketMessages, type TicketId } from '@/services/tickets';

import { TicketDetailScreen } from './TicketDetailScreen';

const FIELD = 'پیام خود را بنویسید…';
const SEND = 'ارسال پیام';
const CLOSE_TICKET = 'بستن تیکت';
const CLOSED_NOTE = 'این تیکت بسته است. برای پیگیری دوباره، تیکت جدید بسازید.';
const TICKET = '/api/v1/Panel/Ticket';
const THREAD = '/api/v1/Panel/TicketMessage/ByTicket';
const SEND_PATH = '/api/v1/Panel/TicketMessage';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

/** A read of the stand-in while the page is mounted: what the page does meanwhile runs inside act(). */
const readBack = <T,>(read: () => Promise<T>) => act(read);
const dialog = () => screen.getByTestId('app-dialog');
const loaded = () => screen.queryByTestId('ticket-thread') !== null;
const sendButton = () => screen.getByRole('button', { name: SEND });

async function openTicket(ticketId: TicketId) {
  const view = renderTestStack({
    screens: { TicketDetail: TicketDetailScreen },
    start: [{ name: 'TicketDetail', params: { ticketId } }],
  });
  await until(loaded);
  // The thread lays out its cells in batches after it first draws.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return view;
}

async function pressDialogButton(name: string) {
  // The dialog's backdrop is a button named "بستن" too.
  const [button] = within(dialog())
    .getAllByRole('button', { name })
    .filter((candidate) => candidate.props.testID !== 'app-dialog-backdrop');
  fireEvent.press(button);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('the ticket page against the stand-in', () => {
  it('sends trimmed messages once each, shows support’s answer, closes after a confirmation and turns read-only', async () => {
    await freshBusiness();
    const id = (await createTicket('کد تأیید نمی‌رسد'))!;
    await openTicket(String(id));
    expect(screen.getByText('کد تأیید نمی‌رسد')).toBeTruthy();
    expect(screen.getByText('باز')).toBeTruthy();
    expect(screen.getByText('هنوز پیامی نیست')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(screen.getByLabelText(FIELD), ' \n ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText(FIELD), '  سلام، کد نمی‌آید  ');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await until(() => screen.queryByText('پشتیبانی نوویک') !== null);
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    const thread = await readBack(() => fetchTicketMessages(id));
    expect([thread.length, thread[0].message]).toEqual([2, 'سلام، کد نمی‌آید']);

    fireEvent.press(screen.getByRole('button', { name: CLOSE_TICKET }));
    expect(within(dialog()).getByText('این تیکت بسته شود؟')).toBeTruthy();
    await pressDialogButton('خیر');
    expect((await readBack(() => fetchTicket(id)))?.status).toBe(2);

    fireEvent.press(screen.getByRole('button', { name: CLOSE_TICKET }));
    await pressDialogButton('بستن');
    await until(() => screen.queryByText(CLOSED_NOTE) !== null);
    expect(screen.getByText('بسته')).toBeTruthy();
    expect(screen.queryByRole('button', { name: CLOSE_TICKET })).toBeNull();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect((await readBack(() => fetchTicket(id)))?.status).toBe(3);
  });

  it('keeps a text whose send failed, and says a message was sent when only the thread could not be read back', async () => {
    await freshBusiness();
    const id = (await createTicket('پرداخت ناموفق'))!;
    await openTicket(id);

    await server.current.fault({ method: 'POST', path: SEND_PATH, count: 1, status: 500 });
    fireEvent.changeText(screen.getByLabelText(FIELD), 'اول');
    fireEvent.press(sendButton());
    await until(() => screen.queryByText('ارسال پیام انجام نشد') !== null);
    expect(screen.getByLabelText(FIELD).props.value).toBe('اول');
    await pressDialogButton('باشه');

    await server.current.fault({ method: 'GET', path: `${THREAD}/${id}`, count: 1, status: 500 });
    fireEvent.press(sendButton());
    await until(() => screen.queryByText('پیام ارسال شد') !== null);
    expect(within(dialog()).queryByText('ارسال پیام انجام نشد')).toBeNull();
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    expect((await readBack(() => fetchTicketMessages(id)))[0].message).toBe('اول');
  });

  it('clears only the text that was sent: what is typed during the send stays in the field', async () => {
    await freshBusiness();
    const id = (await createTicket('ارسال طولانی'))!;
    await openTicket(id);
    // The send is held at the stand-in long enough to type more meanwhile.
    await server.current.fault({ method: 'POST', path: SEND_PATH, count: 1, delayMs: 1500 });
    fireEvent.changeText(screen.getByLabelText(FIELD), 'اول ');
    fireEvent.press(sendButton());
    await until(() => sendButton().props.accessibilityState?.busy === true);
    fireEvent.changeText(screen.getByLabelText(FIELD), 'اول و دوم');
    await until(() => screen.queryByText('پشتیبانی نوویک') !== null);
    expect(screen.getByLabelText(FIELD).props.value).toBe('و دوم');
    expect((await readBack(() => fetchTicketMessages(id)))[0].message).toBe('اول');
  });

  it.each<[string, number, string, boolean]>([
    ['under review', 2, 'در حال بررسی', true],
    ['closed', 3, 'بسته', false],
    ['a status sent as text', '3' as unknown as number, 'باز', true],
  ])('a ticket %s reads its chip and offers the close action: %p', async (_case, status, chip, open) => {
    await freshBusiness();
    const id = (await createTicket('وضعیت'))!;
    await server.current.fault({
      method: 'GET',
      path: `${TICKET}/${id}`,
      count: 1,
      status: 200,
      body: { ticketId: id, subject: 'وضعیت', status },
    });
    await openTicket(id);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.queryByRole('button', { name: CLOSE_TICKET }) !== null).toBe(open);
    expect(screen.queryByText(CLOSED_NOTE) === null).toBe(open);
  });

  it('after a failed first load shows its fallbacks, a close that does nothing and a composer that sends to the route’s ticket', async () => {
    await freshBusiness();
    const id = (await createTicket('بدون بار اول'))!;
    await server.current.fault({ method: 'GET', path: `${TICKET}/${id}`, count: 1, status: 500 });
    await openTicket(id);
    expect(within(dialog()).getByText('دریافت تیکت انجام نشد')).toBeTruthy();
    await pressDialogButton('باشه');
    expect(screen.getByText('تیکت پشتیبانی')).toBeTruthy();
    expect(screen.getByText('باز')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: CLOSE_TICKET }));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(FIELD), 'سلام');
    fireEvent.press(sendButton());
    await until(() => screen.queryByText('پشتیبانی نوویک') !== null);
    expect((await readBack(() => fetchTicketMessages(id)))[0].message).toBe('سلام');
  });

  it('after moving to a ticket whose read fails, a send there never brings back the ticket shown before', async () => {
    await freshBusiness();
    const first = (await createTicket('اولی'))!;
    const second = (await createTicket('دومی'))!;
    const view = await openTicket(first);
    expect(screen.getByText('اولی')).toBeTruthy();
    await server.current.fault({ method: 'GET', path: `${TICKET}/${second}`, count: 1, status: 500 });
    act(() => view.navigation.setParams({ ticketId: second }));
    await until(() => screen.queryByText('دریافت تیکت انجام نشد') !== null);
    await pressDialogButton('باشه');

    fireEvent.changeText(screen.getByLabelText(FIELD), 'برای دومی');
    fireEvent.press(sendButton());
    await until(() => screen.queryByText('پشتیبانی نوویک') !== null);
    expect(screen.getByText('تیکت پشتیبانی')).toBeTruthy();
    expect(screen.queryByText('اولی')).toBeNull();
    // No ticket of this route is loaded, so the close action has nothing to close.
    fireEvent.press(screen.getByRole('button', { name: CLOSE_TICKET }));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect((await readBack(() => fetchTicketMessages(second)))[0].message).toBe('برای دومی');
    expect((await readBack(() => fetchTicketMessages(first))).length).toBe(0);
    expect((await readBack(() => fetchTicket(first)))?.status).toBe(1);
  });

  it('drops a late answer for the ticket the page showed before, so the close acts on the route’s ticket', async () => {
    await freshBusiness();
    const first = (await createTicket('اولی'))!;
    const second = (await createTicket('دومی'))!;
    await server.current.fault({ method: 'GET', path: `${TICKET}/${first}`, count: 1, delayMs: 700 });
    const view = renderTestStack({
      screens: { TicketDetail: TicketDetailScreen },
      start: [{ name: 'TicketDetail', params: { ticketId: first } }],
    });
    act(() => view.navigation.setParams({ ticketId: second }));
    await until(() => screen.queryByText('دومی') !== null);
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(screen.getByText('دومی')).toBeTruthy();
    expect(screen.queryByText('اولی')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: CLOSE_TICKET }));
    await pressDialogButton('بستن');
    await until(() => screen.queryByText(CLOSED_NOTE) !== null);
    expect([
      (await readBack(() => fetchTicket(first)))?.status,
      (await readBack(() => fetchTicket(second)))?.status,
    ]).toEqual([1, 3]);
  });
});
