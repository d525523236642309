/*
 * Checks the order in which the native location service looks for a position: a recent last known
 * one, then a fresh fix, then failure once the time limit has passed. The Expo module is mocked,
 * so each test decides what either source answers, with no last known position as the default.
 */
import { Accuracy, getCurrentPositionAsync, getLastKnownPositionAsync } from 'expo-location';

import { lastKnownMaxAgeMs, positionTimeoutMs, type LocationService } from '../location_service';

// The fused provider as it behaves indoors: a high-accuracy fix may never come.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { platformLocationService } = jest.requireActual<{ platformLocationService: LocationService }>(
  '../location_service_impl.native',
);
const lastKnown = getLastKnownPositionAsync as jest.Mock;
const current = getCurrentPositionAsync as jest.Mock;
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

beforeEach(() => {
  lastKnown.mockReset().mockResolvedValue(null);
  current.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Android position', () => {
  test('a recent last known position is taken at once, without a fresh fix', async () => {
    lastKnown.mockResolvedValue(fix(16.85, 96.18));
    expect(await platformLocationService.getCurrentPosition()).toEqual({ latitude: 16.85, longitude: 96.18 });
    expect(lastKnown).toHaveBeenCalledWith(expect.objectContaining({ maxAge: lastKnownMaxAgeMs }));
    expect(current).not.toHaveBeenCalled();
  });

  test('without one, a fresh fix at high accuracy', async () => {
    current.mockResolvedValue(fix(21.97, 96.08));
    expect(await platformLocationService.getCurrentPosition()).toEqual({ latitude: 21.97, longitude: 96.08 });
    expect(current).toHaveBeenCalledWith({ accuracy: Accuracy.High });
  });

  test('a fix that does not come in time fails the position, so the page is left to the customer', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    current.mockReturnValue(new Promise(() => undefined));
    const position = platformLocationService.getCurrentPosition();
    // The expectation is attached before the clock moves; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(position).rejects.toThrow('no position within the time');
    // The async form also lets promise callbacks run, which is needed because the time limit is
    // set only after the last known lookup has resolved.
    await jest.advanceTimersByTimeAsync(positionTimeoutMs);
    await outcome;
  });
});
