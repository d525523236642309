/*
 * Drives the service request pages through the whole app, from the history list to a request's
 * detail and to filing a new request, and checks both the screen and the HTTP requests recorded by
 * the test app. Each test starts a fresh `TestApp`; the nested groups log in first, while the
 * visitor test at the end does not. Loading spinners are entries of the `Nav` stack, so the
 * helpers wait by counting dialogs there. `Nav` and `MessageBar` are shared by all tests and are
 * cleared after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { MessageBar } from '../../../../utilities/navigation/message_bar';
import { Nav } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import {
  RequestServicePageController,
  requestFailedColor,
  requestSentColor,
} from '../controllers/request_service_page_controller';
import { ServiceRequestController } from '../controllers/service_request_controller';

/**
 * Counts every open dialog, whoever opened it; on these pages that is how many loading spinners
 * are up.
 */
const dialogCount = () => Nav.entries.filter((entry) => entry.kind === 'dialog').length;
const topRoute = () => Nav.topPage?.route?.name;

/**
 * Texts in render order, one string for each `Text`. Children given as an array are joined, so
 * ['a', 'b'] reads 'ab', and a null child reads as ''.
 */
const textsIn = (node: Parameters<typeof within>[0]) =>
  within(node)
    .UNSAFE_getAllByType(Text)
    .map((text) => [text.props.children].flat().join(''));

/** The category and the values of each card of the history, in order. */
function cardTexts(): string[][] {
  // `queryAllBy` gives an empty array when there are no cards, where `getAllBy` would throw.
  return screen.queryAllByTestId('service-request-card').map((card) => {
    // The values sit at positions 0, 2, 4 and 6; the gaps skip the texts between them, and
    // whatever follows the status is ignored. A text added to the card shifts these positions.
    const [category, , subCategory, , issueDate, , status] = textsIn(card);
    return [category, subCategory, issueDate, status];
  });
}

/**
 * Waits just for the dialog count to be 0, so the step before it must already have opened its
 * spinner. Pressing a chip or picking a category does so at once; where the spinner comes later,
 * use `throughSpinners`, or this would pass too early.
 */
async function settle() {
  await waitFor(() => expect(dialogCount()).toBe(0));
}

/**
 * Takes `step`, then waits until the spinners it brings up (a page's first loads come a frame
 * later) have all closed again. Gives the number of dialogs after each change of the stack.
 */
async function throughSpinners(step: () => void): Promise<number[]> {
  const counts: number[] = [];
  // Subscribed before the step runs, so that spinners opened during the step itself are counted
  // too.
  const stop = Nav.subscribe(() => counts.push(dialogCount()));
  try {
    step();
    // Both halves are needed: the count is also 0 before the first spinner opens, so the wait has
    // to see that one was up at some time and that none is up now.
    await waitFor(() => expect([Math.max(0, ...counts) > 0, dialogCount()]).toEqual([true, 0]));
  } finally {
    // Unsubscribes even when the wait times out, so that a failed test leaves no listener behind
    // on `Nav`.
    stop();
  }
  return counts;
}

/** The value a drop-down shows. */
const shown = (label: string) => screen.getByRole('combobox', { name: label }).props.accessibilityValue?.text;

/**
 * The options can be found only while the drop-down is open, hence the two presses in this order.
 */
function pick(label: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: label }));
  fireEvent.press(screen.getByRole('option', { name: option }));
}

describe('service request pages', () => {
  let app: TestApp;

  beforeEach(async () => {
    // Keeps log output out of the test report; `restoreAllMocks` below puts the real function
    // back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await new TestApp().start();
  });

  afterEach(() => {
    // Wrapped in `act` because components that are still mounted may render again when the stack
    // and the bar are cleared.
    act(() => {
      Nav.reset();
      MessageBar.hide();
    });
    jest.restoreAllMocks();
  });

  async function openHistory() {
    app.render();
    act(() => void Nav.toNamed(Routes.serviceRequestHistoryPage));
    // Waits for the first card, so this suits a logged-in customer with requests. The visitor test
    // opens the page by itself, since its list stays empty and this wait would fail.
    await screen.findAllByRole('button', { name: 'View Detail' });
  }

  describe('history', () => {
    beforeEach(() => app.logIn());

    it('shows one card per request in reply order, null values as empty texts, and opens the detail', async () => {
      await openHistory();
      expect(cardTexts()).toEqual([
        ['No Internet Connection', 'Red LOS light on the router', '14-Dec-2026', 'In Progress'],
        ['Slow Speed', 'Slow at night', '21-Nov-2026', 'Resolved'],
        ['Billing and Payment', '', '2-Sep-2026', ''],
        ['Device Problem', 'Battery does not charge', '15-Aug-2026', 'Closed'],
      ]);

      // Index 2 is the third card, 'Billing and Payment', chosen because its sub-category and
      // status are empty.
      fireEvent.press(screen.getAllByRole('button', { name: 'View Detail' })[2]);
      expect(await screen.findByText('DETAIL')).toBeOnTheScreen();
      // The category comes twice, as the heading and as a row. Rows without a value keep their
      // label and show an empty text.
      expect(textsIn(screen.getByTestId('service-request-detail'))).toEqual([
        'Billing and Payment',
        ...['SR Number', ''],
        ...['Category', 'Billing and Payment'],
        ...['Sub Category', ''],
        ...['Issue Date', '2-Sep-2026'],
        ...['Line Numbers/IMEI', '8995010212345678901'],
        ...['Root Cause :', ''],
        ...['Ticket Status', ''],
      ]);
      // The detail page's binding only registers the new-request controller lazily: nothing is created.
      expect(registry.isRegistered(RequestServicePageController)).toBe(true);
      // A created controller would load its categories at once, so the absence of such a request
      // shows that the factory has not run.
      expect(await app.requests('/service-request-category')).toEqual([]);
    });

    it('keeps the cards shown when a pull to refresh fails offline, and shows new ones when it succeeds', async () => {
      await openHistory();
      app.reachability.connected = false;
      // Calls the refresh handler directly in place of a pull gesture; the async `act` waits for
      // the promise it returns.
      await act(async () =>
        within(screen.getByTestId('service-request-history')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
      );
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'View Detail' })).toHaveLength(4));

      app.reachability.connected = true;
      // Replaces the reply for the second refresh with a single request that has neither
      // sub-category nor status.
      await app.override({
        path: '/service-request',
        method: 'GET',
        status: 200,
        body: '{"result": [{"issue_date": "2024-03-05T10:20:00", "category": "Relocation"}]}',
      });
      await act(async () =>
        within(screen.getByTestId('service-request-history')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
      );
      // The new list replaces the four old cards. '2024-03-05T10:20:00' is shown as '5-Mar-2024',
      // and the two absent fields as empty texts.
      await waitFor(() => expect(cardTexts()).toEqual([['Relocation', '', '5-Mar-2024', '']]));
    });
  });

  describe('new request', () => {
    async function openNewRequest() {
      await openHistory();
      const counts = await throughSpinners(() => fireEvent.press(screen.getByRole('button', { name: 'Request New' })));
      expect(screen.getByText('SERVICE REQUEST')).toBeOnTheScreen();
      return counts;
    }

    beforeEach(() => app.logIn());

    it('opens with two spinners at once, a third for the sub-categories, and none left afterwards', async () => {
      const counts = await openNewRequest();
      // Categories and devices load side by side, which makes two. The sub-categories start only
      // after the spinner of the categories has closed, so three are never up together.
      expect(Math.max(...counts)).toBe(2);
      // Counts the rises, that is, how often a spinner opened. In a run such as 0, 1, 2, 1, 2, 1,
      // 0 there are three: 0 to 1, 1 to 2, and 1 to 2 again.
      expect(counts.filter((count, i) => i > 0 && count > counts[i - 1])).toHaveLength(3);
      expect(topRoute()).toBe(Routes.serviceRequestPage);
      const queries = (await app.requests('/service-request-category')).map((request) => request.rawQuery);
      // The second query carries the key of the first category in the first reply, since that one
      // is chosen automatically.
      expect(queries).toEqual(['type=fttx', 'type=fttx&category=fttx_no_internet']);
      expect((await app.requests('/service-request-data')).map((request) => request.rawQuery)).toEqual(['type=fttx']);
      expect(shown('Device No')).toBe('FTTH-YGN-0045127');
      expect(shown('Issue Subcategory')).toBe('Red LOS light on the router');
    });

    it('files a wireless request with the picked entries, leaves the page and shows the green bar', async () => {
      await openNewRequest();
      fireEvent.press(screen.getByRole('radio', { name: 'Wireless' }));
      // The picks have to wait for the replies: a reply chooses the first entry of its list and
      // would overwrite a pick made before it.
      await settle();
      pick('Device No', '864209059876543');
      pick('Issue Category', 'Device Problem');
      await settle();
      // Picking a category loads its sub-categories and chooses the first; the next line then
      // picks another one.
      expect(shown('Issue Subcategory')).toBe('Battery does not charge');
      pick('Issue Subcategory', 'Router overheats');
      fireEvent.changeText(screen.getByLabelText('Problem Description'), 'Hot after an hour');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      await waitFor(() => expect(topRoute()).toBe(Routes.serviceRequestHistoryPage));
      expect(dialogCount()).toBe(0);
      expect(MessageBar.current).toMatchObject({
        title: 'Service Request',
        message: 'Successfully send request.',
        position: 'bottom',
        durationMs: 2000,
        backgroundColor: requestSentColor,
      });
      const filed = (await app.requests('/service-request')).filter((request) => request.method === 'POST');
      // Compared as raw text, so the order of the fields counts as well. The one picked device
      // number fills `iccid`, `imei` and `line_number`, and the categories go out as keys, not as
      // the texts on screen.
      expect(filed.map((request) => request.rawBody)).toEqual([
        '{"type":"wttx","iccid":"864209059876543","imei":"864209059876543","line_number":"864209059876543",' +
          '"category":"wttx_device","sub_category":"wttx_overheat","customer_description":"Hot after an hour"}',
      ]);
      // The history is not fetched again on return.
      expect((await app.requests('/service-request')).filter((request) => request.method === 'GET')).toHaveLength(1);
      expect(screen.getAllByRole('button', { name: 'View Detail' })).toHaveLength(4);
    });

    it('keeps everything entered and shows the red bar with the message when the submission fails', async () => {
      await openNewRequest();
      fireEvent.press(screen.getByRole('radio', { name: 'Flexi Net' }));
      await settle();
      fireEvent.changeText(screen.getByLabelText('Problem Description'), 'No data since Monday');
      // Set up before the press, so that the submission itself meets the 422 reply. Its `message`
      // is the text expected in the bar.
      await app.override({
        path: '/service-request',
        method: 'POST',
        status: 422,
        body: '{"message":"The sub category field is required."}',
      });
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

      await waitFor(() => expect(MessageBar.current?.message).toBe('The sub category field is required.'));
      expect(MessageBar.current).toMatchObject({ title: 'Service Request', backgroundColor: requestFailedColor });
      // Only a successful submission leaves the page; after a failure the kind, the description
      // and the device are all still there.
      expect(topRoute()).toBe(Routes.serviceRequestPage);
      expect(dialogCount()).toBe(0);
      expect(screen.getByRole('radio', { name: 'Flexi Net' })).toBeChecked();
      expect(screen.getByLabelText('Problem Description')).toHaveDisplayValue('No data since Monday');
      expect(shown('Device No')).toBe('8995010212345678901');
    });

    it('still sends the device of the previous kind when the new kind has none', async () => {
      await openNewRequest();
      // A successful but empty reply: the drop-down is disabled, yet the controller replaces its
      // chosen device only when the list has entries.
      await app.override({ path: '/service-request-data', status: 200, body: '{"result": []}' });
      fireEvent.press(screen.getByRole('radio', { name: 'Flexi Net' }));
      await settle();
      expect(screen.getByRole('combobox', { name: 'Device No' })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(MessageBar.current).toBeDefined());
      const [filed] = (await app.requests('/service-request')).filter((request) => request.method === 'POST');
      // The type is that of the newly chosen kind, while the device is still the fiber one chosen
      // when the page opened.
      expect(JSON.parse(filed.rawBody)).toMatchObject({
        type: 'byod',
        iccid: 'FTTH-YGN-0045127',
        imei: 'FTTH-YGN-0045127',
      });
    });
  });

  it('gives a visitor empty lists and the bar "unauthenticated" on submit', async () => {
    app.render();
    act(() => void Nav.toNamed(Routes.serviceRequestHistoryPage));
    expect(await screen.findByText('REQUEST HISTORY')).toBeOnTheScreen();
    // Waits for the load to end; without this, the check for no cards could pass merely because
    // nothing had arrived yet.
    await waitFor(() => expect(registry.find(ServiceRequestController).isLoading).toBe(false));
    expect(screen.queryByRole('button', { name: 'View Detail' })).toBeNull();

    await throughSpinners(() => fireEvent.press(screen.getByRole('button', { name: 'Request New' })));
    expect(screen.getByText('SERVICE REQUEST')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Device No' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(MessageBar.current?.message).toBe('unauthenticated'));
    const [filed] = await app.requests('/service-request');
    // Nothing was recorded for this path, neither a GET nor a POST, so the visitor's submission
    // ended before it was sent.
    expect(filed).toBeUndefined();
  });
});
