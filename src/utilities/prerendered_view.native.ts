import type { Navigator } from './navigation/nav';

/** Nothing to hand over: the app draws its own first screen. */
export function dismissPrerenderedView(): void {}

export function handOverPrerenderedView(_nav: Navigator, _opened: Promise<unknown>): void {}
