// What a layer's motion is asked for, the same on a phone and in the browser.
/** How a layer comes in (and goes out the same way, backwards). */
export type MotionKind =
  'slideFromRight' | 'slideFromLeft' | 'slideUp' | 'fade' | 'fadeAndGrow' | 'fadeAndGrowSlightly';

export interface MotionOptions {
  /** In while true; out when it turns false. */
  shown: boolean;
  /** Without animation a layer is simply there, and gone at once. */
  animated: boolean;
  durationMs: number;
  /** `cubic`: decelerating in, accelerating out; `ease`: eased both ways. */
  easing: 'cubic' | 'ease';
  /** Once it is fully in (at once without animation). */
  onShown?: () => void;
  /** Once it is out (not called when it comes back in before). */
  onHidden?: () => void;
}
