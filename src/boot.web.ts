/* eslint-disable @typescript-eslint/no-require-imports -- each step sets its modules up when it runs */
// The loader of the build's later chunks (`import()`), set up before any is asked for. It comes
// from `expo`'s own start-up code, which would also bring the native-module layer that no first
// screen in the browser uses.
import 'expo/src/async-require';

// Setting up the app's modules takes a slow phone's browser a long stretch for a page the
// customer is already looking at: it is done in steps, each its own task, with the browser free to
// paint and take a tap in between. Each step is a module of the app's own (or a package's public
// entry), each bringing in a little more of what the first screen is made of, bottom up: the first
// view (with the style sheet under every view, the larger step), text, taps, pictures, scrolling,
// the settings, the registrations, the controllers, the home screen and the
// root view. A module is set up once: what a step leaves out the next one sets up.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('./presentation/common/widgets/shimmer_widget'),
  () => require('./presentation/common/widgets/app_text'),
  () => require('./presentation/common/widgets/tab_widget'),
  () => require('./presentation/pages/main_page/screens/home/widgets/home_product_item_widget'),
  () => require('./utilities/platform/pull_to_refresh/refreshable_scroll_view'),
  () => require('./utilities/config/app_manifest'),
  () => require('./init_binding'),
  () => require('./presentation/pages/main_page/screens/home/home_screen'),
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
