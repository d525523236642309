import type { Server } from 'node:http';

export interface Prerendered {
  head: string;
  body: string;
}
export type Prerenderer = () => Promise<Prerendered | undefined>;

export const prerenderWaitMs: number;
export function loadPrerenderer(bundle: string, waitMs?: number): Promise<Prerenderer>;
export function splitPage(page: string): { early: string; rest(drawn: Prerendered | undefined): string } | undefined;
export function startWebServer(dir: string, port: number, options?: { prerender?: Prerenderer }): Promise<Server>;
