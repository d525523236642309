// What the dots show, the same on a phone and in the browser.
export interface JumpingDotsWidgetProps {
  count: number;
  index: number;
  activeColor: string;
  inactiveColor: string;
  size: number;
  spacing: number;
  /** The current dot's scale half-way through its move. */
  jumpScale: number;
}
