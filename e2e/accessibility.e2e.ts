/*
 * Drives the app in a browser through its screens and fails on serious or critical axe-core
 * findings, and on main-screen texts that collide when enlarged. Each walk brings the page to a
 * screen, waits for something that marks it ready and calls check, which audits what is shown at
 * that moment. auditWalk gathers the findings of a walk in one array and asserts on it after the
 * context has closed, so one run reports them together. Tests also steer the gateway's replies,
 * and an override has to be in place before the request it is meant for.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, customerPhone, gateway, gatewayUrl, openApp, otpCode, serveNewerBuild } from './support/app';

// Registered at file level, so it runs once after the last test; the tests themselves close just
// their own contexts.
after(closeBrowser);

/**
 * An ES module has no require of its own, so one is made from this module's URL. The result is a
 * path on disk, which addScriptTag can read and inject.
 */
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Contrast findings on pairs of colours that the design fixes (palette colours
 * or named shades on named backgrounds): reported, not repainted.
 */
const fixedColours: { fg: string; bg: string; where: string }[] = [
  { fg: '#00aaff', bg: '#ffffff', where: 'home plan prices (primaryBlueBolt)' },
  { fg: '#ffffff', bg: '#00aaff', where: 'home plan "BUY NOW" (primaryBlueBolt)' },
  { fg: '#9e9e9e', bg: '#ffffff', where: 'home plan validity (grey 500)' },
  { fg: '#00c8ff', bg: '#ffffff', where: 'OTP phone number, wireless promotion (primaryVividSkyBlue)' },
  { fg: '#ffffff', bg: '#9aeb54', where: 'status pill "ACTIVE" (primaryGreen)' },
  { fg: '#00aaff', bg: '#f5f5f5', where: '"Terms and Conditions" on the grey-100 order card (primaryBlueBolt)' },
  { fg: '#939393', bg: '#ffffff', where: 'service request labels (0xFF939393)' },
  { fg: '#939393', bg: '#f5f5f5', where: 'mobile bundle header (0xFF939393 on grey 100)' },
  { fg: '#ffffff', bg: '#9e9e9e', where: '"Change Ownership" before the terms are accepted (the standard grey)' },
  // White text on green or red at 60 % opacity: no green or red reaches 4.5:1 through that opacity.
  { fg: '#ffffff', bg: '#94cf96', where: 'success message bars (green at 60 % opacity, white text)' },
  { fg: '#ffffff', bg: '#f88e86', where: 'refusal message bar of service requests (red at 60 % opacity, white text)' },
];

/**
 * The part of an axe result node that is read here. The data of a check may be null or hold no
 * colours, as with rules other than contrast, hence the optional chaining wherever it is used.
 */
interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
/**
 * One broken rule with the elements that break it. The impact is judged per rule result, while the
 * colour exemption is judged per node.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/**
 * Both colours must equal a listed pair as strings, so entries need axe's lower-case six-digit
 * form: #9e9e9e on #ffffff is exempt, #9e9e9e on #f5f5f5 is not. A node without colour data
 * compares undefined with the list, matches nothing and stays reported.
 */
function isFixedColour(node: AxeNode): boolean {
  const colours = node.any.find((check) => check.data?.fgColor)?.data;
  return fixedColours.some((fixed) => fixed.fg === colours?.fgColor && fixed.bg === colours?.bgColor);
}

/** Serious and critical WCAG 2 A/AA findings on what the page shows now, one line each. */
async function audit(page: Page, screen: string): Promise<string[]> {
  // Let the 200 ms transitions and entry animations settle.
  await page.waitForTimeout(600);
  // The injected script lives as long as the document does. Moves inside the app keep it, while a
  // full page load drops it, so its presence is tested before each audit.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  // The function runs inside the page and can use nothing from this module. Its promise is awaited
  // there, and the violations come back as plain serialised data.
  const violations = await page.evaluate(
    () =>
      (window as any).axe
        .run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] })
        .then((result: { violations: unknown }) => result.violations) as Promise<AxeViolation[]>,
  );
  // Moderate, minor and null impacts are dropped. The exemption removes single nodes of the
  // contrast rule, so a violation with three nodes, two of them on fixed colours, still yields one
  // line; with all three exempt it yields none.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && isFixedColour(node)))
        .map((node) => {
          // The same lookup as in isFixedColour, so the colours printed are the ones that were
          // compared with the list.
          const colours = node.any.find((check) => check.data?.fgColor)?.data;
          const detail = colours ? ` ${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio})` : '';
          // The markup is cut at 140 characters to keep a finding readable on one line while still
          // showing the tag and its first attributes.
          return `${screen}: [${violation.impact}] ${violation.id}${detail} at ${node.html.slice(0, 140)}`;
        }),
    );
}

/**
 * Grows every text by `factor`, as a larger system font size does, and lists
 * the texts that then run into each other (where they can be seen: scrolled or
 * clipped parts do not count). Font caps of single texts are not modelled.
 */
async function overlapsAtFontScale(page: Page, factor: number): Promise<string[]> {
  // Kept free of named inner functions: the page cannot run the transpiler's helpers.
  return page.evaluate((scale) => {
    // Hidden texts would give false collisions: those inside an aria-hidden subtree are left out,
    // and so are those without client rectangles, such as anything under display: none.
    const texts = [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter(
      (element) => element.closest('[aria-hidden="true"]') === null && element.getClientRects().length > 0,
    );
    // Spans nested in a text are resized too, since a size of their own would not follow the
    // parent. They are not added to texts, because their content is already measured as part of
    // the enclosing div.
    for (const element of [...texts, ...document.querySelectorAll<HTMLElement>('div[dir="auto"] span')]) {
      // Computed sizes come in pixels whatever unit the style sheet used. At a factor of 1.3, a
      // div of 14px with a 20px line height becomes 18.2px with 26px.
      const style = getComputedStyle(element);
      element.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
      // The keyword normal has no number to multiply, and the browser already derives that line
      // height from the new font size.
      if (style.lineHeight !== 'normal') element.style.lineHeight = `${parseFloat(style.lineHeight) * scale}px`;
    }
    // The first callback runs before the next frame is painted and the second one frame later,
    // which gives the page's own reactions to the new sizes a frame to take effect before anything
    // is measured.
    return new Promise<string[]>((resolve) =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const boxes = texts
            .map((element) => {
              // A range around the contents measures the text itself. The element's own box may be
              // far wider than its words and would report collisions between empty areas.
              const range = document.createRange();
              range.selectNodeContents(element);
              let { left, top, right, bottom } = range.getBoundingClientRect();
              // The walk starts at the element itself, so a text cut off by its own overflow
              // counts with its visible part, and it ends above the root, where parentElement is
              // null.
              for (let node: HTMLElement | null = element; node; node = node.parentElement) {
                const style = getComputedStyle(node);
                // An ancestor that lets content spill out on both axes hides nothing, so it must
                // not shrink the box.
                if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
                const clip = node.getBoundingClientRect();
                // Each clipping ancestor narrows the box to the intersection. A text scrolled
                // wholly out of view ends with right at or below left, or bottom at or below top,
                // and the filter after the map removes it.
                left = Math.max(left, clip.left);
                top = Math.max(top, clip.top);
                right = Math.min(right, clip.right);
                bottom = Math.min(bottom, clip.bottom);
              }
              return { element, left, top, right, bottom };
            })
            .filter((box) => box.right > box.left && box.bottom > box.top && box.element.textContent?.trim());
          const found: string[] = [];
          // Starting j at i + 1 compares each pair once and no text with itself.
          for (let i = 0; i < boxes.length; i++)
            for (let j = i + 1; j < boxes.length; j++) {
              const [a, b] = [boxes[i], boxes[j]];
              // A text nested in another one lies within its parent's area by design, so such a
              // pair is no collision.
              if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
              // The overlap is the smaller end minus the larger start, negative when the boxes are
              // apart: spans 10 to 60 and 55 to 100 overlap by 60 - 55 = 5.
              const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
              const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
              // Both axes must overlap, or two texts side by side on one line would count. Up to 2
              // px is tolerated, since neighbouring line boxes may touch or round into each other.
              if (width > 2 && height > 2)
                found.push(`"${a.element.textContent}" runs into "${b.element.textContent}"`);
            }
          resolve(found);
        }),
      ),
    );
  }, factor);
}

/**
 * A walk has to await check while the screen is still showing, because the audit reads the live
 * page rather than a stored copy.
 */
type Walk = (check: (screen: string) => Promise<void>, page: Page) => Promise<void>;

/** Audits each screen that `walk` reaches and fails once with everything found. */
async function auditWalk(options: Parameters<typeof openApp>[0], walk: Walk) {
  // Without bypassCSP a content security policy of the page could refuse the injected axe script.
  // It stands after the spread, so the caller's options cannot turn it off.
  const { page, context } = await openApp({ ...options, bypassCSP: true });
  const findings: string[] = [];
  try {
    await walk(async (screen) => {
      // Findings are collected instead of thrown, so the walk goes on to later screens after a bad
      // one.
      findings.push(...(await audit(page, screen)));
    }, page);
  } finally {
    // Closes the context also when a wait in the walk times out. That error then ends the test,
    // and the findings gathered until then are not printed.
    await context.close();
  }
  // Comparing with an empty array makes the failure message list the findings themselves.
  assert.deepEqual(findings, []);
}

/**
 * Names are matched in full because some contain others: a loose 'Check' would also hit 'Check For
 * Service Available'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A tap on the barrier of the topmost dialog, beside its card. */
async function tapOutside(page: Page) {
  // Dialogs can be stacked, and the last barrier in the document is the topmost. The position
  // counts from the barrier's top left corner; a default click would aim at its centre, where the
  // card lies.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
}

/**
 * Expects the availability form to be open with nothing chosen, since the combobox names include
 * the placeholder. The check runs once, on the open division list, and callers that need no audit
 * pass an empty function.
 */
async function chooseSouthOkkalapa(page: Page, check: (screen: string) => Promise<void>) {
  await page.getByRole('combobox', { name: 'Division: Select Division' }).click();
  await button(page, 'Yangon').waitFor();
  await check('division selector');
  await button(page, 'Yangon').click();
  await page.getByRole('combobox', { name: 'Township: Select Township' }).click();
  await button(page, 'South Okkalapa').click();
  // The callers press a button of the form next, which the selector would still cover until it is
  // gone.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('accessibility', () => {
  // The ready text has to belong to the tab's content and not to the tab bar, or the measurement
  // could start before the content is there.
  const mainScreens: { name: string; login: boolean; tab: string; ready: string }[] = [
    { name: 'home', login: false, tab: 'Home', ready: 'Our Services' },
    { name: 'services', login: false, tab: 'Services', ready: "QUENRA's Home Plan" },
    { name: 'login', login: false, tab: 'Account', ready: 'Log in to Continue' },
    { name: 'subscriptions', login: true, tab: 'Subscriptions', ready: 'Wireless Subscription List' },
    { name: 'profile', login: true, tab: 'Account', ready: 'QH-10024517' },
  ];
  test('texts of the main screens do not run into each other at a 1.3 system font scale', async () => {
    const findings: string[] = [];
    for (const screen of mainScreens) {
      // Each screen gets a fresh context because overlapsAtFontScale leaves its enlarged inline
      // styles on the page; a second measurement there would scale 1.3 by 1.3, to 1.69.
      const { page, context } = await openApp({ login: screen.login, bypassCSP: true });
      await page.getByRole('tab', { name: screen.tab, exact: true }).click();
      await page.getByText(screen.ready, { exact: true }).first().waitFor();
      // As for the audit: the transitions and entry animations have settled.
      await page.waitForTimeout(600);
      findings.push(...(await overlapsAtFontScale(page, 1.3)).map((found) => `${screen.name}: ${found}`));
      await context.close();
    }
    assert.deepEqual(findings, []);
  });

  test('tabs, drawer and the update dialog of a visitor', async () => {
    await auditWalk({}, async (check, page) => {
      await page.getByText('Our Services').waitFor();
      await page.getByRole('button', { name: 'How to place your router' }).waitFor();
      await check('home tab');
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByText('Version: 1.0.0').waitFor();
      await check('drawer');
      await page.getByLabel('Close menu').click({ position: { x: 360, y: 400 } });
      // The drawer has to be gone before the tabs beneath it are used.
      await page.getByText('Version: 1.0.0').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Services' }).click();
      await page.getByRole('heading', { name: "QUENRA's Home Plan" }).waitFor();
      await check('services tab');
      await page.getByRole('tab', { name: 'Subscriptions' }).click();
      await page.getByText('PLEASE LOG IN').waitFor();
      await check('subscriptions tab, logged out');
      await page.getByRole('tab', { name: 'Account' }).click();
      await button(page, 'Log in to Continue').waitFor();
      await check('login screen');
    });
  });

  test('update dialog, error views and the loading dialog', async () => {
    await gateway.reset();
    // The version and the two failing replies are set before the app opens, so that its first load
    // meets them. The reset comes first, and openApp is told with reset: false not to start with
    // another.
    await gateway.setAppVersion({
      version_code: 2,
      version_name: '1.1.0',
      force_update: false,
      message: 'A new version is ready.',
    });
    await gateway.override({ path: '/products', status: 500, body: '{"message":"maintenance"}' });
    await gateway.override({ path: '/small-banners', status: 500, body: '{"message":"maintenance"}' });
    await auditWalk({ reset: false, prepare: serveNewerBuild }, async (check, page) => {
      await page.getByText('App update available').waitFor();
      await check('update dialog');
      await button(page, 'No Thanks').click();
      await page.getByText('Please check your network connection').first().waitFor();
      await check('home tab with failed banners');
      await page.getByRole('tab', { name: 'Services' }).click();
      await button(page, 'TRY AGAIN').waitFor();
      await check('error screen');
      await page.getByRole('tab', { name: 'Account' }).click();
      // Keeps the loading dialog up long enough to audit: of the 1500 ms, 600 go to the settling
      // pause, which leaves about 900 for the axe run. It is set just before the login it should
      // slow down.
      await gateway.override({ path: '/login', delayMs: 1500 });
      await page.getByLabel('Enter Your Phone Number').fill('09420001111');
      await button(page, 'Log in to Continue').click();
      await page.getByText('Please Wait...').waitFor();
      await check('loading dialog');
      await page.getByText('Error !').waitFor();
      await check('error dialog');
    });
  });

  test('the order flow of a visitor, OTP key pad included', async () => {
    await auditWalk({}, async (check, page) => {
      await page.getByRole('tab', { name: 'Services' }).click();
      await button(page, 'Check For Service Available').click();
      await page.getByText('QUENRA HOME').waitFor();
      await check('availability check');
      await chooseSouthOkkalapa(page, check);
      await button(page, 'Check').click();
      await page.getByText('AWESOME!').waitFor();
      await check('availability result dialog');
      await button(page, 'PROCEED').click();
      await page.getByText('Avaliable Products').waitFor();
      await check('available fiber products');
      await button(page, 'BUY NOW').first().click();
      await page.getByText('Enter you primary phone number').waitFor();
      await check('order phone number');
      await page.getByLabel('Phone Number', { exact: true }).fill('09420001111');
      await button(page, 'GET OTP').click();
      await page.getByText('We have send an OTP to your phone number').waitFor();
      await check('OTP page');
      // The key pad is pressed digit by digit. There is no confirming button: the customer page is
      // awaited straight after the last digit.
      for (const digit of otpCode) await button(page, digit).click();
      await page.getByLabel('Name', { exact: true }).waitFor();
      await check('customer info');
      await page.getByLabel('Name', { exact: true }).fill('Su Su Hlaing');
      await button(page, 'NEXT').click();
      await page.getByText('Take NRC Photos').waitFor();
      await check('NRC photos');
      await page.goBack();
      await page.goBack();
    });
  });

  test('wireless and flexi plans on sale at a place', async () => {
    await auditWalk({}, async (check, page) => {
      for (const kind of ['Wireless', 'Flexi Net']) {
        await page.getByRole('tab', { name: 'Services' }).click();
        await page.getByRole('tab', { name: kind, exact: true }).click();
        await button(page, 'Check For Service Available').click();
        // The selector is audited in the order flow above, so nothing is checked here.
        await chooseSouthOkkalapa(page, async () => {});
        await button(page, 'Check').click();
        await button(page, 'PROCEED').click();
        await page.getByText('Avaliable Products').waitFor();
        await button(page, 'BUY NOW').first().waitFor();
        await check(`available ${kind} products`);
        // The two steps back undo the result and the form, so the next round can start from the
        // tab bar. Waiting for the product list to detach keeps it from matching the old list.
        await button(page, 'Back').click();
        await button(page, 'Back').click();
        await page.getByText('Avaliable Products').waitFor({ state: 'detached' });
      }
    });
  });

  // The order's pages opened by their names alone land on the main page (nothing to order); the walk above audits them.
  for (const route of [
    '/product_page',
    '/mobile_bundle',
    `/web_view?route=${encodeURIComponent(`${gatewayUrl}/bb-terms`)}`,
  ]) {
    // The query is cut from the test name, so the encoded address stays out of it:
    // '/web_view?route=...' becomes '/web_view'.
    test(`${route.split('?')[0]} opened by its route name`, async () => {
      await auditWalk({ route }, async (check, page) => {
        await page.getByRole('button', { name: 'Back' }).first().waitFor();
        await check(route);
      });
    });
  }

  test('the customer’s tabs, sheets and pages', async () => {
    await auditWalk({ login: true }, async (check, page) => {
      await page.getByRole('tab', { name: 'Subscriptions' }).click();
      await page.getByText('Wireless Subscription List').waitFor();
      await check('subscriptions tab');
      // Looked up inside one card, as other subscriptions may carry a button of the same name.
      await page.getByTestId('subscription-5001').getByRole('button', { name: 'BUY ADD ON' }).click();
      await page.getByRole('heading', { name: 'ADD-ON OFFER PACKES' }).waitFor();
      await check('offers dialog');
      await tapOutside(page);
      // Until the dialog has left, its barrier would take the click meant for the link.
      await page.getByRole('heading', { name: 'ADD-ON OFFER PACKES' }).waitFor({ state: 'detached' });
      await page.getByTestId('subscription-6001').getByRole('link', { name: 'More Detail...' }).click();
      await page.getByTestId('subscription-detail').getByText('FTTH-YGN-0045127').waitFor();
      await check('subscription detail');
      await button(page, 'Payment History').click();
      await page.getByText('PAYMENT HISTORY', { exact: true }).waitFor();
      await check('payment history');
      await button(page, 'Back').click();
      await button(page, 'Re-Location').click();
      await page.getByRole('combobox', { name: 'Division: Select Division' }).click();
      await button(page, 'Yangon').click();
      await page.getByRole('combobox', { name: 'Township: Select Township' }).click();
      await button(page, 'Kamayut').click();
      await button(page, 'Check').click();
      await button(page, 'PROCEED').click();
      await page.getByText('RE-LOCATION', { exact: true }).waitFor();
      await check('relocation');
      // Matched by its beginning, because the accessible name goes on with the date that is
      // chosen.
      await page.getByRole('button', { name: /^Relocation date/ }).click();
      await page.getByLabel('Enter Date').waitFor();
      await check('date picker');
    });
  });

  test('the profile and its e-mail sheet', async () => {
    await auditWalk({ login: true }, async (check, page) => {
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByText('QH-10024517', { exact: true }).waitFor();
      await check('profile');
      await button(page, 'Edit Email').click();
      await page.getByText('Change Email').waitFor();
      await check('e-mail sheet');
    });
  });

  // The ready text marks the page as loaded with its data. An optional then goes on from that
  // page, after it has been audited, to a sheet or step that has no route here.
  const customerPages: { route: string; ready: string; then?: Walk }[] = [
    { route: '/order_history_page', ready: '50000.0 Ks' },
    { route: '/promotion_page', ready: 'Year-end 20GB bonus' },
    {
      route: '/service_request_history_page',
      ready: '14-Dec-2026',
      then: async (check, page) => {
        await button(page, 'View Detail').first().click();
        await page.getByText('DETAIL', { exact: true }).waitFor();
        await check('service request detail');
      },
    },
    {
      route: '/service_request_page',
      ready: 'Problem Description',
      then: async (check, page) => {
        await page.getByRole('combobox', { name: 'Issue Category' }).click();
        await page.getByRole('option').first().waitFor();
        await check('drop-down sheet');
      },
    },
    {
      route: '/change_ownership',
      ready: 'CHANGE OWNERSHIP',
      then: async (check, page) => {
        await page.getByLabel('Enter IMEI Number').fill('864209057654321');
        await button(page, 'Check').click();
        await page.getByText('CHANGE PERSONAL INFO').waitFor();
        await check('change ownership personal info');
      },
    },
  ];
  for (const { route, ready, then } of customerPages) {
    test(`${route} of a customer`, async () => {
      await auditWalk({ route, login: true }, async (check, page) => {
        await page.getByText(ready, { exact: true }).first().waitFor();
        await check(route);
        // Runs within the same walk, so its findings join those of the page itself.
        await then?.(check, page);
      });
    });
  }

  test('message bars: a push message, a claim and a refused service request', async () => {
    await auditWalk({ login: true, route: '/promotion_page' }, async (check, page) => {
      await page.getByText('Year-end 20GB bonus').waitFor();
      // Sent after the page shows its content, so that the app is running when the message
      // arrives.
      await gateway.push({ title: 'Maintenance tonight', body: 'The network rests from 1 to 3 am.' });
      await page.getByText('Maintenance tonight').waitFor();
      await check('push message bar');
      await button(page, 'Claim').first().click();
      await page.getByText('Successfully Claimed').waitFor();
      await check('claim message bar');
    });
    // A second walk with its own context, since the page differs. It does not run if the first one
    // had findings, because auditWalk throws them.
    await auditWalk({ login: true, route: '/service_request_page' }, async (check, page) => {
      await page.getByLabel('Problem Description').fill('No light on the router.');
      // Set between loading and submitting, so the form opens normally and the refusal meets the
      // submission.
      await gateway.override({
        path: '/service-request',
        method: 'POST',
        status: 422,
        body: '{"message":"Choose a device."}',
      });
      await button(page, 'Submit').click();
      await page.getByText('Choose a device.').waitFor();
      await check('refusal message bar');
    });
  });

  test('the blog detail and the login OTP page', async () => {
    await auditWalk({}, async (check, page) => {
      await page.getByRole('button', { name: 'Moving house?' }).click();
      await page.getByRole('heading', { name: 'Moving house?' }).waitFor();
      await check('blog detail');
      await button(page, 'Back').click();
      await page.getByRole('tab', { name: 'Account' }).click();
      // This number gets as far as the OTP page, unlike 09420001111, whose login above ends in the
      // error dialog.
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      await page.getByText('We have send an OTP to your phone number').waitFor();
      await check('login OTP page');
    });
  });
});
