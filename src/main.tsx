import { registerRoot } from './register_root';
import { startTransition, useEffect, useState } from 'react';

import { MyApp, startNavigator } from './my_app';
import { StartupErrorScreen } from './presentation/common/screens/startup_error_screen/startup_error_screen';
import { appManifest } from './utilities/config/app_manifest';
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

/** Settings, fonts, the registry and the navigator; the first screen waits for nothing else. */
async function start(): Promise<void> {
  const settings = readSettings(appManifest.extra ?? {}, appManifest.version ?? '1.0.0');
  Settings.set(settings);
  // ID photos never stay on the device, not even after a crash; nothing waits for this.
  void removeLeftoverPickedImages();
  await Promise.all([
    loadFonts().catch((error: unknown) => log.debug(`fonts not loaded: ${String(error)}`)),
    new InitBinding(platformServices(settings)).dependencies(),
  ]);
  startNavigator();
}

let started: Promise<void> | undefined;
/** Where start-up stands in this JavaScript runtime. */
let outcome: Start = { state: 'starting' };

/**
 * Start-up, once per JavaScript runtime: Android rebuilds its activity (font size, language,
 * a reclaimed background activity) and mounts the root view again while the runtime lives on.
 */
function startApp(): Promise<void> {
  started ??= start().then(
    () => {
      outcome = { state: 'ready' };
    },
    (error: unknown) => {
      outcome =
        error instanceof SettingsError
          ? { state: 'failed', title: 'Invalid setting', detail: `${error.setting} ${error.problem}` }
          : { state: 'failed', title: 'The app could not start', detail: 'The device storage could not be opened.' };
      throw error;
    },
  );
  return started;
}

export function Root() {
  // A root view mounted again shows at once what the first one came to.
  const [shown, setShown] = useState<Start>(() => outcome);
  useEffect(() => {
    startApp().then(
      // A transition: React draws the app's first screen in slices between which the
      // browser stays responsive, instead of in one long task.
      () => startTransition(() => setShown(outcome)),
      () => {
        dismissPrerenderedView();
        setShown(outcome);
      },
    );
  }, []);
  return (
    <>
      <AppStatusBar />
      {shown.state === 'ready' ? <MyApp /> : null}
      {shown.state === 'failed' ? <StartupErrorScreen title={shown.title} detail={shown.detail} /> : null}
    </>
  );
}

export function main(): void {
  registerRoot(Root);
  registerAppWorker();
}
