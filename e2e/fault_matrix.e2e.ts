/*
 * Runs the endpoints of one table against the faults of another and checks that the app fails as
 * described and then recovers. The test of an endpoint opens the app once, and its subtests, one
 * per fault, go through that same page in order: arrange, switch the fault on, trigger, wait for
 * the call to end, compare the screen, switch the fault off, retry, leave. A round therefore
 * relies on the one before it having brought the screen back to its starting point. The gateway's
 * request log tells when the app has started and when the faulty call has gone out.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { LoggedRequest } from '../gateway/admin';

import { closeBrowser, customerPhone, gateway, gatewayUrl, loginRecord, openApp, otpCode, webUrl } from './support/app';

after(closeBrowser);

/**
 * Has to agree with the time-out the app really uses, because the waits are derived from it. With
 * 4000, the late reply comes after 5500 ms, a loading dialog may last 9000 ms, and a silent call
 * gets 4500 ms to time out.
 */
const timeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 4000);

// ---------------------------------------------------------------------------
// The faults, each as the gateway (or the browser) produces it.

interface Fault {
  name: string;
  /**
   * Spread into the gateway's override next to the endpoint's method and path. The offline fault
   * has none, since it is made in the browser.
   */
  rule?: { status?: number; body?: string; contentType?: string; delayMs?: number; drop?: boolean };
  /** No connection: the browser goes offline, so the probe says no. */
  offline?: boolean;
  /** The failure's text as a dialog or message bar shows it. */
  message: string;
  /** A reply the app reads nothing from passes. */
  wrongShape?: boolean;
}

/**
 * The order here is the order of the rounds within each endpoint's test. A fault added here runs
 * against the whole endpoint table, so its message has to hold for the dialogs and the message bar
 * alike.
 */
const faults: Fault[] = [
  {
    name: 'status 500 with a message',
    rule: { status: 500, body: '{"message":"The service is busy."}' },
    message: 'The service is busy.',
  },
  {
    name: 'status 404 with an HTML body',
    rule: {
      status: 404,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Not Found</title><h1>Not Found</h1>',
    },
    message: 'fail to get data',
  },
  {
    name: 'a result of the wrong shape',
    rule: { status: 200, body: '{"result":"unexpected"}' },
    message: 'fail to get data',
    wrongShape: true,
  },
  // The late reply is a refusal of its own, so the gateway carries nothing out behind the test's back, and
  // an app that waited for it would show its message instead of giving up.
  {
    name: 'a delay beyond the time-out',
    rule: { delayMs: timeoutMs + 1500, status: 503, body: '{"message":"A reply too late."}' },
    message: 'fail to get data',
  },
  { name: 'a dropped connection', rule: { drop: true }, message: 'fail to get data' },
  { name: 'no connection', offline: true, message: '' },
];

// ---------------------------------------------------------------------------
// What a screen shows for a failure.

type Shown =
  | { dialog: { title: string; button: string } }
  | { bar: string }
  | { view: string }
  | { nothing: (page: Page) => Promise<void> };

/** A dialog or message bar with exactly the title, the failure's text and the button. */
async function expectShown(page: Page, shown: Shown, message: string) {
  // The four forms of Shown share no tag field; the one key each of them has tells them apart and
  // narrows the type.
  if ('dialog' in shown) {
    const { title, button } = shown.dialog;
    const dialog = page.getByRole('alertdialog').filter({ hasText: title });
    await dialog.waitFor();
    // Compares the complete list of texts, so an extra line or another order fails too. For a
    // login answered with status 500 it is "Error !", "The service is busy.", "Close". Reading the
    // texts does not wait, hence the wait before it.
    assert.deepEqual(await dialog.locator('[dir="auto"]').allInnerTexts(), [title, message, button]);
    // Closing the dialog is part of the check: `kept` and `retry` work on the screen beneath it.
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  } else if ('bar' in shown) {
    const bar = page.getByTestId('message-bar').filter({ hasText: shown.bar });
    await bar.waitFor();
    // Unlike the dialog, the bar is not dismissed here, so it may still be showing when the retry
    // starts.
    assert.deepEqual(await bar.locator('[dir="auto"]').allInnerTexts(), [shown.bar, message]);
  } else if ('view' in shown) {
    // The text may occur more than once, and Playwright refuses to wait on a locator with several
    // matches; the first is enough.
    await page.getByText(shown.view, { exact: true }).first().waitFor();
    await expectNoMessage(page);
  } else {
    // Looks for stray messages first, because the screen's own check may move to another tab, as
    // the one for /info does.
    await expectNoMessage(page);
    await shown.nothing(page);
  }
}

/**
 * Counts what is there at this moment and does not wait. It means something only after the call
 * has ended, which `settle` sees to before `expectShown` runs.
 */
async function expectNoMessage(page: Page) {
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no dialog');
  assert.equal(await page.getByRole('alert').count(), 0, 'no message bar');
}

/**
 * A loading dialog is recognised by being busy together with either the dialog role or the modal
 * flag. Something that is busy without being a dialog does not match.
 */
const busy = '[aria-busy="true"][role="dialog"], [aria-busy="true"][aria-modal="true"]';

/**
 * Passes at once when no loading dialog is open, so it cannot tell "finished" from "not yet
 * started". Callers that need the difference first wait for the request in the gateway's log. The
 * limit exceeds the request time-out by 5 seconds, so a call that runs into the time-out can still
 * close its dialog.
 */
async function expectNoLoadingDialog(page: Page) {
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 0, busy, {
    timeout: timeoutMs + 5000,
  });
  assert.equal(await page.getByText('Please Wait...').count(), 0);
}

// ---------------------------------------------------------------------------
// The endpoints the UI calls, each with the steps of its screen.

/**
 * The phone step of an order whose plan was chosen earlier in this tab's session: opened by its
 * address alone, the page needs that plan (it is kept in session storage the way the app keeps it).
 */
const orderInProgress: Parameters<typeof openApp>[0] = {
  route: '/order_phone_number_page',
  prepare: async (context) => {
    // An init script runs before the page's own scripts on each load, so the draft is already
    // there when the app first reads the storage.
    await context.addInitScript(() => {
      const draft = { productId: 101, productName: 'Home Lite', productPrice: '35000', installationFee: 'free' };
      const place = { lat: '16.8565', lng: '96.1842', stateId: '12', townshipId: '150' };
      // The plan and the place are merged into one flat object, and stored as JSON since session
      // storage holds strings only.
      sessionStorage.setItem('quenra.order_draft', JSON.stringify({ ...draft, ...place }));
    });
  },
};

/**
 * One row of the matrix. `setup` runs once; the other steps run once per fault, in the order
 * arrange, trigger, shown, kept, retry, succeeded, leave. Only `trigger` and `shown` to `kept` run
 * under the fault, so the calls made by the remaining steps get the gateway's normal replies. When
 * a wrong shape goes unnoticed, `succeeded` takes the place of `shown` and `kept`, and the retry
 * is left out.
 */
interface Endpoint {
  method: 'GET' | 'POST';
  /** The gateway path; "*" matches an id. */
  path: string;
  /**
   * Taken from openApp's own parameter, so the table follows when its options change. The test
   * replaces `prepare` by a wrapper that calls the one given here.
   */
  open: Parameters<typeof openApp>[0];
  /** Once, after the app opened. */
  setup?: (page: Page) => Promise<void>;
  /** Before each fault: to just before the call, with the inputs typed. */
  arrange?: (page: Page) => Promise<void>;
  /**
   * Has to send the endpoint's request at least once, or `settle` gives up after 15 seconds.
   */
  trigger: (page: Page) => Promise<void>;
  shown: Shown;
  /** Without a connection every call fails, not only this one. */
  shownOffline?: Shown;
  /** What was typed is still there. */
  kept?: (page: Page) => Promise<void>;
  /**
   * Starts from the screen as the failure left it, not from where `arrange` ended. For /verify
   * that is one page further back.
   */
  retry: (page: Page) => Promise<void>;
  /**
   * Should wait for something that shows only after a success; a text already on the failed screen
   * would let a retry without effect pass.
   */
  succeeded: (page: Page) => Promise<void>;
  /** After a success: back to where `arrange` starts. */
  leave?: (page: Page) => Promise<void>;
  /** The app reads nothing from the reply, so a wrong `result` goes unnoticed. */
  repliesNothing?: boolean;
  /** A start-up call: time to settle although no dialog tells. */
  silent?: boolean;
}

/**
 * The exact name matters: "Check" would otherwise also match "Check For Service Available". The
 * result is a locator, which looks the button up anew at each use and so survives a redraw.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();
/**
 * Does not wait for the text to go away. Call it after the screen has settled, or wait for a
 * detached state instead.
 */
const absent = async (page: Page, value: string) =>
  assert.equal(await page.getByText(value, { exact: true }).count(), 0, value);

/**
 * Names are matched exactly here as well, so "Home" cannot select a tab whose name merely contains
 * it.
 */
async function tab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

/** A new start of the app, which sends the main page's loads again. */
async function reload(page: Page) {
  // "Buy Packs" stands for the main page being drawn. It is awaited under the faults too, so it
  // must be a text that does not depend on the loads being tested.
  await page.reload();
  await text(page, 'Buy Packs').waitFor();
}

/** The page opened by its route name, started anew. */
async function reloadRoute(page: Page) {
  // Waits for no text of the page: what it shows depends on the fault, and `settle` or `succeeded`
  // does the waiting.
  await page.reload();
}

/** Drags the screen down from `y`, as a finger pulling to refresh. */
async function pullToRefresh(page: Page, y = 300) {
  // Goes down 250 pixels in ten moves, from 300 to 550 by default and from 200 to 450 for the main
  // page. Several small moves make a drag; a single jump would give the app no movement to follow.
  await page.mouse.move(195, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(195, y + step * 25);
  await page.mouse.up();
}

/**
 * Taps the keys on the screen instead of filling a field. A full code needs no further button: the
 * steps for /verify and /verify-phone do nothing else to send it. A shorter one, such as "12",
 * leaves the code unfinished.
 */
async function typeCode(page: Page, code = otpCode) {
  for (const digit of code) await button(page, digit).click();
}

/**
 * Puts a login back without going through the phone and code pages. The record comes from the
 * gateway and goes into local storage under the key the app reads; only the reload makes the
 * running app take notice of it.
 */
async function loginAgain(page: Page) {
  const record = await loginRecord(gatewayUrl, customerPhone);
  await page.evaluate((value) => localStorage.setItem('protected:authData', value), JSON.stringify(record));
  await reload(page);
}

/**
 * The field's accessible name carries its value, as in "Division: Select Division" or "Division:
 * Yangon". Matching just the beginning finds it whatever is chosen.
 */
async function chooseDivision(page: Page, name = 'Yangon') {
  await page.getByRole('combobox', { name: /^Division/ }).click();
  await button(page, name).click();
}

async function chooseTownship(page: Page, name: string) {
  await page.getByRole('combobox', { name: /^Township/ }).click();
  await button(page, name).click();
  // The list closes after the choice. Waiting for it to be gone keeps the next click from landing
  // on the dialog.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/**
 * Dialogs can lie on top of each other, each with a barrier, so the last one is taken. The corner
 * is used because the centre may be covered by the dialog itself.
 */
async function tapOutside(page: Page) {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
}

/**
 * Starts on the main page, where several plans may offer "BUY NOW", and takes the first. The
 * coverage check lies between the plan and the order form, so the division and township have to be
 * chosen on the way.
 */
async function openOrderPage(page: Page) {
  await button(page, 'BUY NOW').first().click();
  await chooseDivision(page);
  await chooseTownship(page, 'South Okkalapa');
  await button(page, 'Check').click();
  await button(page, 'PROCEED').click();
  await text(page, 'Order Confirmation').waitFor();
}

/**
 * Expects the subscription's detail page to be open, as `openDetail` leaves it. The new place
 * passes the same coverage check as an order does.
 */
async function openRelocation(page: Page) {
  await button(page, 'Re-Location').click();
  await chooseDivision(page);
  await chooseTownship(page, 'Kamayut');
  await button(page, 'Check').click();
  await button(page, 'PROCEED').click();
  await text(page, 'RE-LOCATION').waitFor();
}

/**
 * Goes through the tab even if it is already selected. Subscription 6001 has to be in the
 * gateway's seed data.
 */
async function openDetail(page: Page) {
  await tab(page, 'Subscriptions');
  await page.getByTestId('subscription-6001').getByRole('link', { name: 'More Detail...' }).click();
}

/**
 * Types only after the device field is there, which shows that the form has opened.
 */
async function fillServiceRequest(page: Page) {
  await page.getByRole('combobox', { name: 'Device No' }).waitFor();
  await page.getByLabel('Problem Description').fill('No light on the router.');
}

/**
 * Carries on until the form for the new owner is open and its terms are accepted. The box is
 * clicked once, so calling this again on a form already ticked would be wrong; the caller looks
 * first which page is open.
 */
async function openOwnershipCheck(page: Page) {
  await page.getByLabel('Enter IMEI Number').fill('864209051234567');
  await button(page, 'Check').click();
  await text(page, 'CHANGE PERSONAL INFO').waitFor();
  await page.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }).click({ position: { x: 10, y: 10 } });
}

/**
 * Without a connection both loads of the service request page fail, so neither list may be usable.
 * With a fault on one call, only that call's list stays disabled.
 */
async function bothDisabled(page: Page) {
  await page.getByRole('combobox', { name: 'Device No', disabled: true }).waitFor();
  await page.getByRole('combobox', { name: 'Issue Category', disabled: true }).waitFor();
}

/**
 * Compared as a whole and with its case, so it has to repeat the app's wording letter for letter.
 */
const otpPrompt = 'We have send an OTP to your phone number';
const newPhone = '09420001111';
const noNetwork = 'Please check your network connection';

/**
 * Each entry becomes one test with a page of its own, so entries do not depend on each other's
 * screens. Within an entry the steps must form a loop: after `leave`, or after `succeeded` where
 * there is none, the next `arrange` or `trigger` has to work again.
 */
const endpoints: Endpoint[] = [
  // Start-up loads of the main page: a reload sends them again.
  {
    method: 'GET',
    path: '/banners',
    open: {},
    silent: true,
    trigger: reload,
    // The small banners' fetch, which follows, decides the shared state: the carousel stays empty.
    shown: {
      nothing: async (page) => {
        await text(page, 'Our Services').waitFor();
        await absent(page, noNetwork);
        assert.equal(await page.getByRole('img', { name: /^Banner / }).count(), 0);
      },
    },
    shownOffline: { view: noNetwork },
    // The drag starts at 200 instead of the default 300.
    retry: (page) => pullToRefresh(page, 200),
    succeeded: (page) =>
      page
        .getByRole('img', { name: /^Banner 1 of / })
        .first()
        .waitFor(),
  },
  {
    method: 'GET',
    path: '/small-banners',
    open: {},
    silent: true,
    trigger: reload,
    shown: { view: noNetwork },
    retry: (page) => pullToRefresh(page, 200),
    succeeded: (page) => button(page, 'Moving house?').waitFor(),
  },
  {
    method: 'GET',
    path: '/home-products',
    open: {},
    silent: true,
    trigger: reload,
    shown: { nothing: (page) => absent(page, 'Our Services') },
    // The heading "Our Services" is present only when the products have arrived, so its absence
    // marks the failure and its return the recovery.
    retry: (page) => pullToRefresh(page, 200),
    succeeded: (page) => text(page, 'Our Services').waitFor(),
  },
  {
    method: 'GET',
    path: '/check-update/android',
    open: {},
    // Runs after the app's own start-up check has gone out, so the new version is first met at the
    // reload in `trigger`. An open update dialog needs no `leave`: the next round begins with a
    // reload too.
    setup: async () => {
      await gateway.setAppVersion({
        version_code: 2,
        version_name: '1.1.0',
        force_update: false,
        message: 'A new version is ready.',
      });
    },
    silent: true,
    trigger: reload,
    shown: {
      nothing: async (page) => {
        // Absence is checked at one moment only, so a late dialog gets half a second to appear.
        await page.waitForTimeout(500);
        await absent(page, 'App update available');
      },
    },
    retry: reload,
    succeeded: (page) => text(page, 'App update available').waitFor(),
  },
  {
    method: 'GET',
    path: '/products',
    open: {},
    silent: true,
    // The reload comes first, so the products are fetched afresh with the fault in place; the tab
    // is then opened to see the result.
    trigger: async (page) => {
      await reload(page);
      await tab(page, 'Services');
    },
    shown: { view: 'Failed to connect to network !' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => page.getByRole('heading', { name: "QUENRA's Home Plan" }).waitFor(),
  },
  {
    method: 'GET',
    path: '/info',
    open: { login: true },
    silent: true,
    trigger: reload,
    shown: {
      // The label shows that the account page is drawn. Only then does the missing number mean
      // that the load failed, and not that the page is still coming up.
      nothing: async (page) => {
        await tab(page, 'Account');
        await text(page, 'Account Id').waitFor();
        await absent(page, 'QH-10024517');
      },
    },
    retry: reload,
    succeeded: async (page) => {
      await tab(page, 'Account');
      await text(page, 'QH-10024517').waitFor();
    },
  },

  // Login.
  {
    method: 'POST',
    path: '/login',
    open: {},
    // Opens the tab and fills in the number before each fault. Filling replaces what the field
    // held, so repeated rounds do not add up.
    arrange: async (page) => {
      await tab(page, 'Account');
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
    },
    trigger: (page) => button(page, 'Log in to Continue').click(),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    kept: async (page) => assert.equal(await page.getByLabel('Enter Your Phone Number').inputValue(), customerPhone),
    retry: (page) => button(page, 'Log in to Continue').click(),
    succeeded: (page) => text(page, otpPrompt).waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/verify',
    open: {},
    // The login before the code is a real one. `arrange` runs before the fault is switched on, and
    // the override covers /verify alone.
    arrange: async (page) => {
      await tab(page, 'Account');
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      await text(page, otpPrompt).waitFor();
    },
    trigger: (page) => typeCode(page),
    // "Close" also closes the OTP page: any message but "Invalid Otp Code".
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    kept: (page) => button(page, 'Log in to Continue').waitFor(),
    // Closing the error led back to the phone page, so the retry has to ask for a new code before
    // it can type one.
    retry: async (page) => {
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      await typeCode(page);
    },
    succeeded: (page) => text(page, 'QH-10024517').waitFor(),
    // Success leaves the customer logged in, and the next round needs the login form.
    leave: async (page) => {
      await button(page, 'Logout').click();
      await button(page, 'Log in to Continue').waitFor();
    },
  },
  {
    method: 'POST',
    path: '/resend-otp',
    open: { prepare: (context) => context.clock.install() },
    // The page's clock was installed in `prepare`, so it can be moved on by 46 seconds at once,
    // which is enough for the resend button to become enabled. This is done once; later rounds
    // stay on the same page.
    setup: async (page) => {
      await tab(page, 'Account');
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      await text(page, otpPrompt).waitFor();
      await page.clock.fastForward('00:46');
      await page.getByRole('button', { name: 'Resend OTP', disabled: false }).waitFor();
    },
    // Two digits do not complete the code, so nothing is sent for verification. They serve as a
    // marker: a failed resend brings the count to 0, a successful one leaves it at 2.
    arrange: (page) => typeCode(page, '12'),
    trigger: (page) => button(page, 'Resend OTP').click(),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    // A failed resend empties the code.
    kept: (page) => page.getByLabel('Code, 0 of 6 digits entered').waitFor(),
    retry: async (page) => {
      await typeCode(page, '12');
      await button(page, 'Resend OTP').click();
    },
    // A successful resend shows no text of its own. It is recognised by the closed loading dialog,
    // no message, and the two digits still in place.
    succeeded: async (page) => {
      await expectNoLoadingDialog(page);
      await expectNoMessage(page);
      await page.getByLabel('Code, 2 of 6 digits entered').waitFor();
    },
    // Removes the two marker digits. Otherwise the next "12" would make four digits and the count
    // of 2 would no longer hold.
    leave: async (page) => {
      await button(page, 'Delete').click();
      await button(page, 'Delete').click();
    },
  },
  {
    method: 'POST',
    path: '/logout',
    open: { login: true },
    arrange: (page) => tab(page, 'Account'),
    // A failed logout must keep the customer logged in, hence the check for the account number.
    // The wrong shape counts as a success, because nothing is read from the reply.
    trigger: (page) => button(page, 'Logout').click(),
    shown: { nothing: (page) => text(page, 'QH-10024517').waitFor() },
    retry: (page) => button(page, 'Logout').click(),
    succeeded: (page) => button(page, 'Log in to Continue').waitFor(),
    leave: loginAgain,
    repliesNothing: true,
  },

  // Ordering.
  {
    method: 'GET',
    path: '/states',
    open: {},
    arrange: (page) => tab(page, 'Services'),
    trigger: (page) => button(page, 'Check For Service Available').click(),
    shown: { view: 'Failed to connect to network !' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    // "Select Division" in the name means that the field is ready and nothing is chosen yet.
    succeeded: (page) => page.getByRole('combobox', { name: 'Division: Select Division' }).waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'GET',
    path: '/get-township',
    open: {
      prepare: async (context: BrowserContext) => {
        // A grant replaces the earlier one: the gateway's leave is repeated.
        await context.grantPermissions(['geolocation', 'local-network-access'], { origin: webUrl });
        // This position is the one for which `leave` expects the division Yangon and the township
        // South Okkalapa.
        await context.setGeolocation({ latitude: 16.871311, longitude: 96.199379 });
      },
    },
    arrange: (page) => tab(page, 'Services'),
    trigger: (page) => button(page, 'Check For Service Available').click(),
    shown: { view: 'Failed to connect to network !' },
    // The retry fetches the states only; the page is then used by hand.
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => page.getByRole('combobox', { name: 'Division: Select Division' }).waitFor(),
    // The retry did not repeat the location lookup, so recovery is proved here: the page is opened
    // again without the fault, and both fields must fill themselves.
    leave: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Check For Service Available').click();
      await page.getByRole('combobox', { name: 'Division: Yangon' }).waitFor();
      await page.getByRole('combobox', { name: 'Township: South Okkalapa' }).waitFor();
      await button(page, 'Back').click();
    },
  },
  {
    method: 'GET',
    path: '/townships',
    open: {},
    // The page stays open for all rounds. Choosing a division is what fetches the townships, so
    // `trigger` and `retry` can simply choose it again.
    setup: async (page) => {
      await tab(page, 'Services');
      await button(page, 'Check For Service Available').click();
    },
    trigger: (page) => chooseDivision(page),
    shown: { nothing: (page) => page.getByRole('combobox', { name: 'Township: Select Township' }).waitFor() },
    retry: (page) => chooseDivision(page),
    succeeded: async (page) => {
      await page.getByRole('combobox', { name: /^Township/ }).click();
      await button(page, 'South Okkalapa').waitFor();
    },
    // Closes the list without choosing, so that the next failure can still expect "Township:
    // Select Township".
    leave: async (page) => {
      await tapOutside(page);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    method: 'GET',
    path: '/check-coverage',
    open: {},
    // The place is chosen once. No round changes it, and `kept` makes sure that a failure does not
    // clear it either.
    setup: async (page) => {
      await tab(page, 'Services');
      await button(page, 'Check For Service Available').click();
      await chooseDivision(page);
      await chooseTownship(page, 'South Okkalapa');
    },
    trigger: (page) => button(page, 'Check').click(),
    shown: { dialog: { title: 'SORRY!', button: 'CLOSE' } },
    kept: (page) => page.getByRole('combobox', { name: 'Township: South Okkalapa' }).waitFor(),
    retry: (page) => button(page, 'Check').click(),
    succeeded: (page) => text(page, 'AWESOME!').waitFor(),
    // Closes the dialog by its barrier and not by "PROCEED", which would leave the page on which
    // the next round has to press "Check".
    leave: async (page) => {
      await tapOutside(page);
      await text(page, 'AWESOME!').waitFor({ state: 'detached' });
    },
  },
  {
    method: 'POST',
    path: '/check-phone',
    open: orderInProgress,
    arrange: (page) => page.getByLabel('Phone Number', { exact: true }).fill(newPhone),
    trigger: (page) => button(page, 'GET OTP').click(),
    shown: { dialog: { title: 'Error !', button: 'Try Again' } },
    kept: async (page) => assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), newPhone),
    retry: (page) => button(page, 'GET OTP').click(),
    succeeded: (page) => text(page, otpPrompt).waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/verify-phone',
    open: orderInProgress,
    // Asks for a code anew in each round, before the fault is on, so /check-phone succeeds and
    // only /verify-phone fails.
    arrange: async (page) => {
      await page.getByLabel('Phone Number', { exact: true }).fill(newPhone);
      await button(page, 'GET OTP').click();
      await text(page, otpPrompt).waitFor();
    },
    trigger: (page) => typeCode(page),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    // Here "Close" stays on the code page and empties the code, whereas a failure of /verify
    // returns to the phone page. The retry therefore only types the code again.
    kept: (page) => page.getByLabel('Code, 0 of 6 digits entered').waitFor(),
    retry: (page) => typeCode(page),
    succeeded: (page) => page.getByLabel('Name', { exact: true }).waitFor(),
    // Two pages were passed since the phone step, the code and the name page, so it takes two
    // steps back.
    leave: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await text(page, otpPrompt).waitFor({ state: 'detached' });
    },
  },
  {
    method: 'POST',
    path: '/orders',
    open: { login: true },
    // The form is filled once for all faults. Ticking the box in `arrange` instead would untick it
    // in every second round.
    setup: async (page) => {
      await openOrderPage(page);
      await page.getByLabel('Address', { exact: true }).fill('No. 3, Pyay Road');
      await page.getByRole('checkbox').click();
    },
    trigger: (page) => button(page, 'CONFIRM').click(),
    shown: { dialog: { title: 'Error !', button: 'Ok' } },
    kept: async (page) => {
      assert.equal(await page.getByLabel('Address', { exact: true }).inputValue(), 'No. 3, Pyay Road');
      assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    },
    retry: (page) => button(page, 'CONFIRM').click(),
    succeeded: (page) => page.waitForURL(/\/web_view\?route=/),
    // Going back from the web view has to find the order form with its contents, because the next
    // round presses "CONFIRM" without typing anything.
    leave: async (page) => {
      await button(page, 'Back').click();
      await text(page, 'Order Confirmation').waitFor();
    },
  },

  // The customer's account.
  {
    method: 'GET',
    path: '/subscriptions',
    open: { login: true },
    // Entering the tab refreshes it.
    trigger: (page) => tab(page, 'Subscriptions'),
    shown: { view: 'TRY AGAIN' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => text(page, 'Wireless Subscription List').waitFor(),
    // The fetch is caused by entering the tab, so another tab has to be selected before the next
    // round.
    leave: (page) => tab(page, 'Home'),
  },
  {
    method: 'GET',
    path: '/subscriptions/*',
    open: { login: true },
    setup: (page) => tab(page, 'Subscriptions'),
    trigger: openDetail,
    shown: { view: 'TRY AGAIN' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => page.getByTestId('subscription-detail').getByText('FTTH-YGN-0045127').waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/relocate',
    open: { login: true },
    // The first round starts from the main page, while a later one may already be on the detail
    // page; the link to it is followed only when needed.
    arrange: async (page) => {
      if ((await page.getByTestId('subscription-detail').count()) === 0) await openDetail(page);
      await openRelocation(page);
    },
    trigger: (page) => button(page, 'Confirm').click(),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    kept: (page) => page.getByRole('button', { name: /^Relocation date \d{4}-\d{2}-\d{2}$/ }).waitFor(),
    retry: (page) => button(page, 'Confirm').click(),
    // The comparison respects case, so "Relocation" in the success dialog is not confused with the
    // page's heading "RE-LOCATION".
    succeeded: (page) => text(page, 'Relocation').waitFor(),
    leave: async (page) => {
      await button(page, 'Ok').click();
      await text(page, 'RE-LOCATION').waitFor({ state: 'detached' });
    },
  },
  {
    method: 'POST',
    path: '/change-email',
    open: { login: true },
    arrange: async (page) => {
      await tab(page, 'Account');
      await button(page, 'Edit Email').click();
      await page.getByLabel('Email', { exact: true }).fill('aung.new@example.com');
    },
    trigger: (page) => button(page, 'SAVE CHANGE').click(),
    shown: { nothing: (page) => text(page, 'Change Email').waitFor() },
    kept: async (page) =>
      assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), 'aung.new@example.com'),
    retry: (page) => button(page, 'SAVE CHANGE').click(),
    // The page closes itself on success, so its title is the sign both ways: still there after a
    // failure, gone after the retry.
    succeeded: (page) => text(page, 'Change Email').waitFor({ state: 'detached' }),
    repliesNothing: true,
  },
  {
    method: 'GET',
    path: '/orders',
    open: { login: true, route: '/order_history_page' },
    silent: true,
    trigger: reloadRoute,
    shown: { view: 'Error' },
    retry: (page) => pullToRefresh(page),
    // An amount from the seed data; it appears only if the order list was really loaded.
    succeeded: (page) => text(page, '50000.0 Ks').waitFor(),
  },
  {
    method: 'GET',
    path: '/promotions',
    open: { login: true, route: '/promotion_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      // The title alone would also be there after a success. The missing "Claim" buttons show that
      // no promotion was loaded.
      nothing: async (page) => {
        await text(page, 'PROMOTIONS').waitFor();
        assert.equal(await button(page, 'Claim').count(), 0);
      },
    },
    retry: reloadRoute,
    succeeded: (page) => text(page, 'Year-end 20GB bonus').waitFor(),
  },
  {
    method: 'POST',
    path: '/promotions/*',
    open: { login: true, route: '/promotion_page' },
    // After the reload at the end of a round, the list has to be back and its loading dialog gone
    // before "Claim" can be pressed.
    arrange: async (page) => {
      await text(page, 'Year-end 20GB bonus').waitFor();
      await expectNoLoadingDialog(page);
    },
    trigger: (page) => button(page, 'Claim').first().click(),
    shown: { nothing: (page) => text(page, 'Year-end 20GB bonus').waitFor() },
    retry: (page) => button(page, 'Claim').first().click(),
    succeeded: (page) => text(page, 'Successfully Claimed').waitFor(),
    // The claim stands: the seed data back makes the promotion claimable again.
    leave: async (page) => {
      await gateway.reset();
      // The loading dialog has just closed: its history entry is still being left, and a reload
      // started meanwhile would be cut short by that step back.
      await page.waitForTimeout(500);
      await page.reload();
    },
    repliesNothing: true,
  },

  // Service requests.
  {
    method: 'GET',
    path: '/service-request',
    open: { login: true, route: '/service_request_history_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      nothing: async (page) => {
        // A failed load shows no error here, only a history without cards; the button proves that
        // the page itself is drawn.
        await button(page, 'Request New').waitFor();
        assert.equal(await page.getByTestId('service-request-card').count(), 0);
      },
    },
    retry: (page) => pullToRefresh(page),
    succeeded: (page) => text(page, '14-Dec-2026').waitFor(),
  },
  {
    method: 'GET',
    path: '/service-request-category',
    open: { login: true, route: '/service_request_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      // The two loads are independent: the device list must work although the categories failed.
      // The entry for /service-request-data checks the reverse.
      nothing: async (page) => {
        await page.getByRole('combobox', { name: 'Device No', disabled: false }).waitFor();
        await page.getByRole('combobox', { name: 'Issue Category', disabled: true }).waitFor();
      },
    },
    shownOffline: { nothing: bothDisabled },
    // Choosing the radio button is the way to load the lists again without leaving the page.
    retry: (page) => page.getByRole('radio', { name: 'Wireless' }).click(),
    succeeded: (page) => page.getByRole('combobox', { name: 'Issue Category', disabled: false }).waitFor(),
  },
  {
    method: 'GET',
    path: '/service-request-data',
    open: { login: true, route: '/service_request_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      nothing: async (page) => {
        await page.getByRole('combobox', { name: 'Issue Category', disabled: false }).waitFor();
        await page.getByRole('combobox', { name: 'Device No', disabled: true }).waitFor();
      },
    },
    shownOffline: { nothing: bothDisabled },
    retry: (page) => page.getByRole('radio', { name: 'Wireless' }).click(),
    succeeded: (page) => page.getByRole('combobox', { name: 'Device No', disabled: false }).waitFor(),
  },
  {
    method: 'POST',
    path: '/service-request',
    open: { login: true, route: '/service_request_history_page' },
    // Each round opens a new form from the history page, to which a successful request returns.
    // The loading dialog must be gone before "Submit" is pressed.
    arrange: async (page) => {
      await button(page, 'Request New').click();
      await fillServiceRequest(page);
      await expectNoLoadingDialog(page);
    },
    trigger: (page) => button(page, 'Submit').click(),
    shown: { bar: 'Service Request' },
    kept: async (page) =>
      assert.equal(await page.getByLabel('Problem Description').inputValue(), 'No light on the router.'),
    retry: (page) => button(page, 'Submit').click(),
    succeeded: (page) => text(page, 'Successfully send request.').waitFor(),
    leave: async (page) => {
      // If the old message were still up, the next round's `succeeded` would find it at once,
      // whatever its own request did.
      await text(page, 'Successfully send request.').waitFor({ state: 'detached' });
    },
    repliesNothing: true,
  },

  // Change of ownership.
  {
    method: 'POST',
    path: '/check-ownership-change',
    open: { login: true, route: '/change_ownership' },
    // Another IMEI than the one in `openOwnershipCheck`.
    arrange: (page) => page.getByLabel('Enter IMEI Number').fill('864209057654321'),
    trigger: (page) => button(page, 'Check').click(),
    shown: { dialog: { title: 'Error !', button: 'Ok' } },
    kept: async (page) => assert.equal(await page.getByLabel('Enter IMEI Number').inputValue(), '864209057654321'),
    retry: (page) => button(page, 'Check').click(),
    succeeded: (page) => text(page, 'CHANGE PERSONAL INFO').waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/ownership-change',
    open: { login: true, route: '/change_ownership' },
    // Copes with three starting points: the form already open, the IMEI page as opened by its
    // route, and any other page with the tabs, from which the way leads over the account. The
    // inner test is reached only when the form is not open.
    arrange: async (page) => {
      if ((await page.getByText('CHANGE PERSONAL INFO', { exact: true }).count()) === 0) {
        if ((await page.getByLabel('Enter IMEI Number').count()) === 0) {
          await tab(page, 'Account');
          await button(page, 'Change Ownership').click();
        }
        await openOwnershipCheck(page);
      }
    },
    trigger: (page) => button(page, 'Change Ownership').click(),
    shown: { dialog: { title: 'Error !', button: 'Ok' } },
    // The acceptance has to survive the failure, because the retry presses the button without
    // ticking the box again.
    kept: async (page) =>
      assert.equal(
        await page.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }).getAttribute('aria-checked'),
        'true',
      ),
    retry: (page) => button(page, 'Change Ownership').click(),
    succeeded: (page) => text(page, 'Request Successful').waitFor(),
    // One pending request per device: the seed data back clears it.
    leave: async (page) => {
      // The dialog is closed and the form gone before the data is reset, so the app has finished
      // with the request by then.
      await button(page, 'Ok').click();
      await text(page, 'CHANGE PERSONAL INFO').waitFor({ state: 'detached' });
      await gateway.reset();
    },
    repliesNothing: true,
  },
];

// ---------------------------------------------------------------------------

function matches(endpoint: Endpoint, record: LoggedRequest): boolean {
  if (record.method !== endpoint.method) return false;
  if (!endpoint.path.endsWith('/*')) return record.path === endpoint.path;
  const prefix = endpoint.path.slice(0, -1);
  return record.path.startsWith(prefix) && record.path.length > prefix.length;
}

/**
 * Reads the whole log anew each time. Only the difference between two counts is used, so earlier
 * calls to the same endpoint do no harm.
 */
async function requestCount(endpoint: Endpoint): Promise<number> {
  return (await gateway.requests()).filter((record) => matches(endpoint, record)).length;
}

/** Waits until the faulty call has run its course. */
async function settle(page: Page, endpoint: Endpoint, fault: Fault, before: number) {
  // Offline, no request can reach the gateway, so there is nothing to wait for in the log.
  // Otherwise the count has to rise above `before`, which was taken ahead of the trigger. The
  // deadline turns a trigger that sends nothing into a clear failure instead of an endless loop.
  if (!fault.offline) {
    const deadline = Date.now() + 15000;
    while ((await requestCount(endpoint)) <= before) {
      assert.ok(Date.now() < deadline, `no ${endpoint.method} ${endpoint.path} reached the gateway`);
      await page.waitForTimeout(100);
    }
  }
  // For the delayed reply and a time-out of 4000, a silent call then waits 4500 ms. That is past
  // the time-out but before the late reply at 5500, so what is shown must come from the app having
  // given up.
  await expectNoLoadingDialog(page);
  // Loads without a dialog of their own: give the reply (or the time-out) time to land.
  if (endpoint.silent) await page.waitForTimeout(fault.rule?.delayMs ? timeoutMs + 500 : 700);
}

/** Waits until the main page's own loads have gone out and come back. */
async function startedUp(page: Page, login: boolean) {
  // The calls awaited before the first round. Were one still on its way, it could raise the count
  // after `before` was taken and pass for the triggered call. With a login, the customer's data is
  // fetched too.
  const wanted = ['/small-banners', '/check-update/android', ...(login ? ['/info', '/subscriptions'] : [])];
  const deadline = Date.now() + 15000;
  for (;;) {
    const seen = new Set((await gateway.requests()).map((record) => record.path));
    if (wanted.every((path) => seen.has(path))) break;
    assert.ok(Date.now() < deadline, 'the app did not start');
    await page.waitForTimeout(100);
  }
  // The log shows that the requests were sent, not that they were answered, so the replies get a
  // moment to arrive.
  await page.waitForTimeout(300);
  await expectNoLoadingDialog(page);
}

/**
 * Serves the web build through the test process, so the app still loads while
 * the browser is offline. Chromium then counts the page as public, so it needs
 * leave to reach the gateway on loopback.
 */
async function serveWhileOffline(context: BrowserContext) {
  await context.grantPermissions(['local-network-access'], { origin: webUrl });
  // The handler fetches from the test process, which setOffline does not affect. Only addresses
  // under the web build's origin are answered this way; calls to the gateway go through the
  // browser and do fail when it is offline.
  await context.route(`${webUrl}/**`, async (route) => {
    const response = await fetch(route.request().url(), { method: route.request().method() });
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

describe('fault matrix', () => {
  for (const endpoint of endpoints) {
    test(`${endpoint.method} ${endpoint.path}`, async (t) => {
      const { page, context } = await openApp({
        ...endpoint.open,
        // Stands after the spread and so replaces the entry's own `prepare`, which is called by
        // hand. It comes second because a later grant replaces the earlier one: the entry for
        // /get-township must have the last word.
        prepare: async (opened) => {
          await serveWhileOffline(opened);
          await endpoint.open?.prepare?.(opened);
        },
      });
      try {
        await startedUp(page, endpoint.open?.login ?? false);
        await endpoint.setup?.(page);
        for (const fault of faults) {
          // Awaited, so the rounds never overlap on the shared page. A failed subtest does not
          // stop the loop; the next fault then starts from wherever the page was left, and may
          // fail as a consequence.
          await t.test(fault.name, async () => {
            await endpoint.arrange?.(page);
            // Counted after `arrange`, which may call the same endpoint itself, and before the
            // fault is on, so any increase is due to the trigger.
            const before = await requestCount(endpoint);
            // The override lasts until it is cleared, so a call that the app repeats by itself
            // meets the same fault.
            if (fault.offline) await context.setOffline(true);
            else await gateway.override({ method: endpoint.method, path: endpoint.path, times: 'all', ...fault.rule });
            try {
              await endpoint.trigger(page);
              await settle(page, endpoint, fault, before);
              if (fault.wrongShape && endpoint.repliesNothing) {
                await endpoint.succeeded(page);
              } else {
                // The offline variant is used only if the fault is offline and the entry has one;
                // otherwise the ordinary expectation holds for the offline case too.
                await expectShown(page, (fault.offline && endpoint.shownOffline) || endpoint.shown, fault.message);
                await expectNoLoadingDialog(page);
                await endpoint.kept?.(page);
              }
            } finally {
              // Both are undone whichever fault was on, and also when a check has thrown. The
              // retry below and the following rounds need a working connection.
              await context.setOffline(false);
              await gateway.clearOverrides();
            }
            // A wrong shape that went unnoticed was already a success. Retrying would act on a
            // screen that has moved on, for instance press "Logout" when nobody is logged in.
            if (!(fault.wrongShape && endpoint.repliesNothing)) {
              await endpoint.retry(page);
              await endpoint.succeeded(page);
            }
            await endpoint.leave?.(page);
          });
        }
      } finally {
        // Runs even if the start or `setup` fails, so the context does not stay open for the
        // remaining endpoints.
        await context.close();
      }
    });
  }
});
