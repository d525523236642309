/**
 * Types the port arithmetic for TypeScript callers; worker 2 with slot 1 gives offset 21.
 */
export function portBase(env?: Record<string, string | undefined>): number | undefined;
export function freePort(): Promise<number>;
export function benchPort(slot: number, env?: Record<string, string | undefined>): Promise<number>;
export function workerPortOffset(worker: number, slot: number): number;
