import { token } from '../../registry/registry';

/** Asks the operating system to open a URL with the app registered for it. */
export interface UrlLauncher {
  /** False when no app took the URL; never throws. */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');
