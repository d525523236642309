import type { ReactNode } from 'react';

/** The few drawing elements the app's icons use, with the attributes they set. */
interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}
export interface SvgProps {
  width: number | string;
  height: number | string;
  viewBox: string;
  preserveAspectRatio?: string;
  children?: ReactNode;
  'aria-hidden'?: boolean;
  /** Hidden from assistive technology (the phone's attribute names). */
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}
export interface PathProps extends Paint {
  d: string;
}
export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}
export interface RectProps extends Paint {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}
