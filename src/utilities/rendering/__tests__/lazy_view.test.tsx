/*
 * Drives `lazyModule` with fetches that the tests settle by hand, so that each stage can be
 * checked: nothing drawn, a failure, the retry, the arrival. The views and `preload` of one module
 * share its loaded code and its pending fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyModule } from '../lazy_view';

function Label({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

/** A module whose fetch the test settles: `fail()` the first time, or `arrive()`. */
function controlledModule() {
  // Gains one entry per call of the loader, so its length counts fetches and its index picks the
  // attempt.
  const fetches: { resolve: (module: { Label: typeof Label }) => void; reject: (error: Error) => void }[] = [];
  const module = lazyModule(
    () => new Promise<{ Label: typeof Label }>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { module, fetches, view: module.view((loaded) => loaded.Label) };
}

describe('lazyModule', () => {
  afterEach(() => jest.useRealTimers());

  it('draws nothing until the code is there, then the view with its props; a failed fetch is tried again', async () => {
    jest.useFakeTimers();
    const { fetches, view: LazyLabel } = controlledModule();
    render(<LazyLabel text="arrived" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(fetches).toHaveLength(1);
    // Matches `retryMs`: the failure cleared the pending fetch, so the timer's attempt calls the
    // loader again.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve({ Label }));
    expect(screen.getByText('arrived')).toBeOnTheScreen();
  });

  it('draws at once what was fetched ahead, and fetches once for every view of the module', async () => {
    const { module, fetches, view: LazyLabel } = controlledModule();
    const OtherLabel = module.view((loaded) => loaded.Label);
    const preloaded = module.preload();
    // `preload()` has already called the loader, so entry 0 exists; awaiting before resolving it
    // would never end.
    fetches[0].resolve({ Label });
    await preloaded;
    render(
      <>
        <LazyLabel text="first" />
        <OtherLabel text="second" />
      </>,
    );
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
  });
});
