/* eslint-disable @typescript-eslint/no-require-imports -- each step sets its modules up when it runs */

// Setting up the app's modules takes a slow phone's browser several hundred milliseconds, too
// long a stretch for a page the customer is already looking at: it is done in steps, each its
// own task, with the browser free to paint and take a tap in between. The modules are the ones
// the app imports (each is set up once), so what a step leaves out the next one sets up.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/modules/prefixStyles'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo-constants'),
  () => require('./init_binding'),
  () => require('./presentation/common/controllers/checkout_controller'),
  () => require('./presentation/pages/main_page/bindings/main_page_binding'),
  () => require('./my_app'),
  () => (require('./main') as typeof import('./main')).main(),
];

/** The next task, without a timer's minimum delay. */
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

/** Starts the app in the browser: the first step after the bundle's own task. */
export function boot(): void {
  nextTask(() => run(steps));
}

function run(left: readonly (() => unknown)[]): void {
  const [step, ...rest] = left;
  step();
  if (rest.length) nextTask(() => run(rest));
}
