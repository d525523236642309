/**
 * Types for merging two drawings into one, undefined where they differ beyond pixel lengths.
 */
export function fluidMarkup(narrow: string, wide: string, narrowWidth: number, wideWidth: number): string | undefined;
export function atWidth(markup: string, width: number): string;
