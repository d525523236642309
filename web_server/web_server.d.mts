import type { Server } from 'node:http';

export interface Prerendered {
  styles: string;
  view: string;
}
/** One visit's drawing of the page `route` opens, with the address's `query`; `signal` says the visitor has gone. */
export type Prerenderer = (
  route?: string,
  query?: Record<string, string>,
  signal?: AbortSignal,
) => Promise<Prerendered | undefined>;

export const compressible: Set<string>;
export const originsFile: string;
export const frameMarks: [string, string];
export function loadPrerenderer(bundle: string, waitMs?: number): Promise<Prerenderer>;
export function startWebServer(dir: string, port: number, options?: { prerender?: Prerenderer }): Promise<Server>;
