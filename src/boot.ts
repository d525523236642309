import { main } from './main';

/** Starts the app (on a phone its modules are set up as the bundle loads). */
export function boot(): void {
  main();
}
