import Constants from 'expo-constants';
import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';

import { MyApp } from './my_app';
import { StartupErrorScreen } from './presentation/common/screens/startup_error_screen/startup_error_screen';
import { Settings, SettingsError, readSettings } from './utilities/config/app_settings';
import { log } from './utilities/config/log';
import { AppStatusBar } from './utilities/platform/status_bar/app_status_bar';
import { loadFonts } from './utilities/fonts';
import { InitBinding } from './init_binding';
import { registerAppWorker } from './utilities/platform/app_worker/app_worker_impl';
import { removeLeftoverPickedImages } from './utilities/platform/image_picker/picked_image_cleanup';
import { platformServices } from './utilities/platform/platform_services_impl';
import { dismissPrerenderedView } from './utilities/prerendered_view';

type Start = { state: 'starting' } | { state: 'ready' } | { state: 'failed'; title: string; detail: string };

/** Settings, fonts and the registry; the first screen waits for nothing else. */
export async function startApp(): Promise<void> {
  const settings = readSettings(
    (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>,
    Constants.expoConfig?.version ?? '1.0.0',
  );
  Settings.set(settings);
  // ID photos never stay on the device, not even after a crash; nothing waits for this.
  void removeLeftoverPickedImages();
  await Promise.all([
    loadFonts().catch((error: unknown) => log.debug(`fonts not loaded: ${String(error)}`)),
    new InitBinding(platformServices(settings)).dependencies(),
  ]);
}

export function Root() {
  const [start, setStart] = useState<Start>({ state: 'starting' });
  useEffect(() => {
    startApp().then(
      // A transition: React draws the app's first screen in slices between which the
      // browser stays responsive, instead of in one long task.
      () => startTransition(() => setStart({ state: 'ready' })),
      (error: unknown) => {
        dismissPrerenderedView();
        setStart(
          error instanceof SettingsError
            ? { state: 'failed', title: 'Invalid setting', detail: `${error.setting} ${error.problem}` }
            : { state: 'failed', title: 'The app could not start', detail: 'The device storage could not be opened.' },
        );
      },
    );
  }, []);
  return (
    <>
      <AppStatusBar />
      {start.state === 'ready' ? <MyApp /> : null}
      {start.state === 'failed' ? <StartupErrorScreen title={start.title} detail={start.detail} /> : null}
    </>
  );
}

export function main(): void {
  registerRootComponent(Root);
  registerAppWorker();
}
