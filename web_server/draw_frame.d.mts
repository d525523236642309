/**
 * Types for drawing a frame into a page ahead of its root, replacing any earlier one.
 */
export function withFrame(page: string, drawn: { styles: string; view: string }): string;
export function drawFrame(dir: string, bundle: string): Promise<void>;
