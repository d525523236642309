/*
 * Types the helpers that export the web build, copy it for another gateway port and serve it;
 * `buildWeb` must finish before the rest use its output.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';

export const root: string;
export function freePort(): Promise<number>;
export const e2eRequestTimeoutMs: number;
export function buildWeb(gatewayPort: number, outDir: string, extraEnv?: Record<string, string>): void;
/**
 * Matches whole ports only: with `fromPort` 1878, an address on 18787 stays unchanged.
 */
export function retargetExport(fromDir: string, toDir: string, fromPort: number, toPort: number): void;
export function buildWebPrerender(
  gatewayPort: number,
  outDir: string,
  bundleFile: string,
  extraEnv?: Record<string, string>,
): Promise<void>;
export function startGateway(port: number, extraEnv?: Record<string, string>): Promise<ChildProcess>;
export function startStaticServer(dir: string, port: number): Promise<Server>;
export function startPrerenderingServer(dir: string, port: number, prerenderBundle: string): Promise<Server>;
/**
 * Throws when neither CHROMIUM_PATH nor PATH yields a browser.
 */
export function chromiumPath(): string;
