/* eslint-disable @typescript-eslint/no-require-imports -- each step sets its modules up when it runs */

// Setting up the app's modules takes a slow phone's browser several hundred milliseconds, too
// long a stretch for a page the customer is already looking at: it is done in steps, each its
// own task, with the browser free to paint and take a tap in between. The modules are the ones
// the app imports (each is set up once), so what a step leaves out the next one sets up.
const steps: (() => unknown)[] = [
  () => require('expo-constants'),
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('mobx-react-lite'),
  () => require('./init_binding'),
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

/** Starts the app in the browser. */
export function boot(left: readonly (() => unknown)[] = steps): void {
  const [step, ...rest] = left;
  step();
  if (rest.length) nextTask(() => boot(rest));
}
