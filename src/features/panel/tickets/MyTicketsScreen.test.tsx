import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { until } from '@/testing/businessTestStack';
import { freshBusiness } from '@/testing/freshBusiness';
import { loadIconsFirst } from '@/testing/registerTestStack';
import { renderTestStack } from '@/testing/renderTestStack';
import { withServiceTestServer } from '@/testing/serviceTestServer';
import { createTicket, fetchMyTickets } from '@/services/tickets';

import { MyTicketsScreen } from './MyTicketsScreen';

const NEW_TICKET = 'تیکت جدید';
const FIELD = 'موضوع درخواست پشتیبانی را بنویسید';
const CREATE = 'ایجاد تیکت';
const CANCEL = 'انصراف';
const LIST_PATH = '/api/v1/Panel/Ticket';

const server = withServiceTestServer({ seedBusinesses: 5 });
loadIconsFirst();

async function openList() {
  const view = renderTestStack({
    screens: { MyTickets: MyTicketsScreen },
    placeholders: ['TicketDetail', 'Account'],
    start: [{ name: 'MyTickets' }],
  });
  await until(
    () =>
      screen.queryByTestId('screen-MyTickets') !== null &&
      screen.queryByRole('button', { name: NEW_TICKET }) !== null &&
      !screen.queryByLabelText('در حال بارگذاری'),
  );
  return view;
}

function typeSubject(subject: string) {
  fireEvent.press(screen.getByRole('button', { name: NEW_TICKET }));
  fireEvent.changeText(screen.getByLabelText(FIELD), subject);
}

const dialog = () => screen.getByTestId('app-dialog');

describe('the ticket list against the stand-in', () => {
  it('lists the user’s tickets with their status and opens one by its id as the server sent it', async () => {
    await freshBusiness();
    const id = (await createTicket('مشکل در ورود'))!;
    const view = await openList();
    expect(screen.getByText('۱ تیکت پشتیبانی')).toBeTruthy();
    const card = screen.getByRole('button', { name: /مشکل در ورود/ });
    expect(within(card).getByText('باز')).toBeTruthy();
    fireEvent.press(card);
    await until(() => view.top().name === 'TicketDetail');
    expect(view.top().params).toEqual({ ticketId: id });
  });

  it('refuses a short subject, creates one ticket for a double tap and opens it by its id as text', async () => {
    await freshBusiness();
    const view = await openList();
    expect(screen.getByText('هنوز تیکتی ندارید')).toBeTruthy();
    expect(screen.getByText('۰ تیکت پشتیبانی')).toBeTruthy();

    typeSubject('  اب  ');
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    expect(within(dialog()).getByText('موضوع تیکت را کامل‌تر وارد کنید')).toBeTruthy();
    fireEvent.press(within(dialog()).getByRole('button', { name: 'باشه' }));
    // The card keeps what was typed when it closes and opens again.
    fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    fireEvent.press(screen.getByRole('button', { name: NEW_TICKET }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('  اب  ');
    expect(screen.getByLabelText(FIELD).props.maxLength).toBe(120);
    // A paste across the limit is cut before the emoji it would split.
    fireEvent.changeText(screen.getByLabelText(FIELD), `${'ب'.repeat(118)}👍🏽`);
    expect(screen.getByLabelText(FIELD).props.value).toBe('ب'.repeat(118));

    fireEvent.changeText(screen.getByLabelText(FIELD), '  ابپ  ');
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    await until(() => view.top().name === 'TicketDetail');
    // Read while the list is mounted: what it does meanwhile runs inside act().
    const tickets = await act(fetchMyTickets);
    expect(tickets.map((t) => t.subject)).toEqual(['ابپ']);
    expect(view.top().params).toEqual({ ticketId: String(tickets[0].ticketId) });
  });

  it('shows a failed first load in the empty state and a failed creation in a dialog, keeping the subject', async () => {
    await freshBusiness();
    await server.current.fault({ method: 'GET', path: LIST_PATH, count: 1, status: 500 });
    await openList();
    expect(screen.getByText('دریافت تیکت‌ها انجام نشد')).toBeTruthy();
    expect(screen.getByText('برای پیگیری مشکلات با پشتیبانی، تیکت جدید بسازید')).toBeTruthy();

    await server.current.fault({ method: 'POST', path: LIST_PATH, count: 1, status: 500 });
    typeSubject('پرداخت');
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    await until(() => screen.queryByText('ایجاد تیکت انجام نشد') !== null);
    expect(screen.getByLabelText(FIELD).props.value).toBe('پرداخت');
  });

  it.each([
    ['an answer without a usable id', { status: 200, body: { ok: true } }, false],
    ['a late answer after the user left the list', { delayMs: 600 }, true],
  ])('opens no ticket for %s', async (_case, rule, leave) => {
    await freshBusiness();
    const view = await openList();
    await server.current.fault({ method: 'POST', path: LIST_PATH, count: 1, ...rule });
    typeSubject('پیگیری سفارش');
    fireEvent.press(screen.getByRole('button', { name: CREATE }));
    if (leave) act(() => view.navigation.navigate('Account'));
    await until(() => screen.queryByLabelText(FIELD) === null);
    await until(() => !screen.queryByRole('button', { name: CREATE }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(view.stack().routes.map((r) => r.name)).not.toContain('TicketDetail');
  });
});
