import type { CircleProps, PathProps, RectProps, SvgProps } from './vector_drawing_props';

// The browser draws vectors itself: the icons are plain SVG elements, with no drawing library in the
// first scripts.

export function Svg({ children, accessibilityElementsHidden, importantForAccessibility, ...props }: SvgProps) {
  const hidden = accessibilityElementsHidden || importantForAccessibility === 'no-hide-descendants';
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      {...props}
      aria-hidden={props['aria-hidden'] || hidden || undefined}
      style={{ flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export const Path = (props: PathProps) => <path {...props} />;
export const Circle = (props: CircleProps) => <circle {...props} />;
export const Rect = (props: RectProps) => <rect {...props} />;
