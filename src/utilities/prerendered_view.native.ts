/** Nothing to hand over: the app draws its own first screen. */
export function dismissPrerenderedView(): void {}
