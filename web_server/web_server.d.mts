import type { Server } from 'node:http';

export interface Prerendered {
  styles: string;
  view: string;
}
export type Prerenderer = () => Promise<Prerendered | undefined>;

export const prerenderWaitMs: number;
export function loadPrerenderer(bundle: string, waitMs?: number): Promise<Prerenderer>;
export function splitPage(page: string): { early: string; plain: string; afterDrawing: string } | undefined;
export function startWebServer(dir: string, port: number, options?: { prerender?: Prerenderer }): Promise<Server>;
