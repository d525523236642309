/**
 * Types for swapping the common chunk's script tag for a meta tag that names it.
 */
export const commonChunkMeta: string;
export function deferCommonChunk(page: string): string;
export function deferCommonChunkIn(dir: string): void;
