/*
 * Types one character into a field of each form and counts what React commits and which MobX
 * observers run again. Each case starts a new app, wraps it in a Profiler, walks to the page and
 * waits until its loads are over; only then is the count set to zero and the key pressed. Console
 * output is muted, and the mocks and navigation are put back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { spy } from 'mobx';
import { Profiler } from 'react';

import { TestApp } from '../test_support/app_harness';
import { Nav } from '../utilities/navigation/nav';
import { type PlainRoute, Routes } from '../utilities/routes/app_routes';

/**
 * Waits in real time inside act, so that replies arriving meanwhile are rendered before it
 * returns.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const open = async (route: PlainRoute) => {
  act(() => void Nav.toNamed(route));
};
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/**
 * One row of the table: how to get to the page, whether that takes a login, and the label by which
 * the field is found.
 */
interface FormCase {
  page: string;
  logIn?: boolean;
  reach: () => Promise<void>;
  field: string;
}

// Every form page, reached as a customer reaches it, and one of its typed fields.
const forms: FormCase[] = [
  { page: 'phone number', reach: () => open(Routes.orderPhoneNumberPage), field: 'Phone Number' },
  { page: 'customer information', reach: () => open(Routes.fillOrderInfoPage), field: 'Name' },
  { page: 'order place', reach: () => open(Routes.orderPlace), field: 'Address' },
  {
    page: 'new service request',
    logIn: true,
    reach: () => open(Routes.serviceRequestPage),
    field: 'Problem Description',
  },
  {
    page: 'change of ownership, personal information',
    logIn: true,
    // Goes through the IMEI check, since that is the step that leads to this page; its heading
    // shows that the step is done.
    reach: async () => {
      await open(Routes.changeOwnership);
      fireEvent.changeText(await screen.findByLabelText('Enter IMEI Number'), '864209057654321');
      fireEvent.press(screen.getByRole('button', { name: 'Check' }));
      await screen.findByText('CHANGE PERSONAL INFO');
    },
    field: 'NRC number',
  },
  { page: 'login', reach: async () => tab('Account'), field: 'Enter Your Phone Number' },
  {
    page: 'e-mail change',
    logIn: true,
    reach: async () => {
      tab('Account');
      fireEvent.press(await screen.findByRole('button', { name: 'Edit Email' }));
    },
    field: 'Email',
  },
];

describe('typing one character', () => {
  let app: TestApp;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await new TestApp().start();
  });
  afterEach(() => {
    act(() => Nav.reset());
    jest.restoreAllMocks();
  });

  test.each(forms)('on the $page page re-renders only its field', async ({ logIn, reach, field }) => {
    if (logIn) await app.logIn();
    // Goes up by one for every commit that touches the app's tree, whichever component caused it.
    let commits = 0;
    app.render((tree) => (
      <Profiler id="app" onRender={() => void commits++}>
        {tree}
      </Profiler>
    ));
    // No one event ends a page's first loads (each form has its own): their replies are waited out,
    // so that none of them lands in the keystroke measured.
    await settle();
    await reach();
    await settle(200);
    const input = await screen.findByLabelText(field);

    // The observers that a change made run again, by name ("observer" + component).
    const rerun: string[] = [];
    // The spy hears every MobX event in the runtime, so it is on only for the one keystroke and
    // stopped right after.
    const stop = spy((event) => {
      if (event.type === 'reaction') rerun.push(event.name);
    });
    // Drops the commits made while the page opened and loaded.
    commits = 0;
    fireEvent.changeText(input, '9');
    stop();

    expect(screen.getByLabelText(field)).toHaveDisplayValue('9');
    expect(commits).toBe(1);
    // An observer that runs twice counts once here, but the name of any other component, such as
    // the page around the field, adds an entry and fails the case.
    expect([...new Set(rerun)]).toEqual(['observerTxtInputWidget']);
  });
});
