/**
 * Declares the compression step's result: byte totals that skip files under 1024 bytes.
 */
export function precompress(dir: string): Promise<{ before: number; after: number }>;
