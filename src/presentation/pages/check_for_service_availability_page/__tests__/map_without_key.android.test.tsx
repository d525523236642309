/*
 * Checks that the availability page works in a build that has no Maps key. The tests change the
 * key in the Expo config before rendering, then look at which view the map layer draws. They first
 * show that the map library throws without a key, then that the layer puts a placeholder in its
 * place, and last that a whole check can be done with the placeholder on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { TestApp } from '../../../../test_support/app_harness';
import { CheckServiceType } from '../../../../utilities/enums';
import { Nav } from '../../../../utilities/navigation/nav';
import { PlatformMapView } from '../../../../utilities/platform/map_view/platform_map_view';
import { Routes } from '../../../../utilities/routes/app_routes';
import { initialMapCamera } from '../controllers/check_service_controller';

// The build writes one key into both the manifest (read by the maps SDK) and `extra`.
const config = Constants.expoConfig as { extra?: Record<string, unknown> };
const saved = config.extra;
/**
 * Call this before rendering, as the map layer decides by the key what to draw. The other entries
 * of extra are copied and stay as they were.
 */
function buildWithMapsKey(mapsApiKey: string) {
  config.extra = { ...saved, mapsApiKey };
}

async function choose(selector: 'Division' | 'Township', current: string, name: string) {
  fireEvent.press(screen.getByLabelText(`${selector}: ${current}`));
  fireEvent.press(await screen.findByLabelText(name));
  await waitFor(() => expect(Nav.top?.kind).toBe('page'));
}

const mapProps = {
  initialCamera: initialMapCamera,
  marker: { id: 'des', position: initialMapCamera.target },
  onTap: () => undefined,
  onCreated: () => undefined,
  backgroundColor: '#F5F5F5',
};

// The config object is shared by the tests, so the original extra is put back, or one test's key
// would leak into the next.
afterEach(() => {
  config.extra = saved;
  jest.restoreAllMocks();
});

describe('the map in a build without a Maps key', () => {
  test('the map library itself throws there, which the page must never reach', () => {
    buildWithMapsKey('');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const MapView = require('react-native-maps').default;
    // React reports a render error on the console as well as throwing it; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<MapView />)).toThrow('API key not found');
  });

  // A key made only of spaces counts as no key and must give the placeholder too.
  test.each([
    ['no key', '', 'map-placeholder'],
    ['a blank key', '  ', 'map-placeholder'],
    ['a key', 'AIzaSyExample', 'map-view'],
  ])('with %s the map layer draws %s', (_, key, shown) => {
    buildWithMapsKey(key);
    render(<PlatformMapView {...mapProps} />);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  test('the availability check still works: division, township, Check and the result dialog', async () => {
    buildWithMapsKey('');
    const app = await new TestApp().start();
    app.render();
    await act(async () => {
      void Routes.openCheckForServieAvailabilityPage(CheckServiceType.checkProduct, 'FTTX', {});
    });
    expect(await screen.findByTestId('map-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('The map is not available in this build.')).toBeOnTheScreen();
    await choose('Division', 'Select Division', 'Yangon');
    await choose('Township', 'Select Township', 'South Okkalapa');
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
    expect(await screen.findByText('AWESOME!')).toBeOnTheScreen();
    // With no map to tap or move, the point checked is still the township's centre, because the
    // marker's point is set whether or not a map was created.
    expect((await app.requests('/check-coverage'))[0].rawQuery).toMatch(/^lat=16\.8565&lon=96\.1842&product_type=FTTX/);
  });
});
