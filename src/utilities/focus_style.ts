/** Phones draw focus themselves. */
export function applyFocusStyle(): void {}
