import type { RegisterAppWorker } from './app_worker';

/** The phone app is installed: it needs no offline worker. */
export const registerAppWorker: RegisterAppWorker = () => {};
