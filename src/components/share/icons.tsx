/*
 * Each icon is a set of shapes on a 24 by 24 grid, handed to one shared Svg wrapper that applies
 * size and colour. The shapes use currentColor, so a given color tints them and without one they
 * follow the surrounding text.
 */
import type { ReactNode } from 'react';

// Small line icons of the more menu and the report page, drawn in the current text colour.

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Strokes scale with the size: at size 18 the factor is 0.75, so a stroke of 2.4 is drawn 1.8
 * pixels wide.
 */
function Svg({ size = 20, color, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={color ? { color } : undefined}>
      {children}
    </svg>
  );
}

export function MoreHorizIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </Svg>
  );
}

export function ShareIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="18" cy="5" r="3" fill="currentColor" />
      <circle cx="6" cy="12" r="3" fill="currentColor" />
      <circle cx="18" cy="19" r="3" fill="currentColor" />
      <path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke="currentColor" strokeWidth="2" />
    </Svg>
  );
}

const STAR = 'M12 2.8l2.8 5.8 6.4.9-4.6 4.5 1.1 6.3L12 17.3l-5.7 3 1.1-6.3-4.6-4.5 6.4-.9z';

/**
 * Takes filled out of the props, so it is not passed on to Svg. Both looks share one path.
 */
export function StarIcon({ filled, ...p }: IconProps & { filled: boolean }) {
  return (
    <Svg {...p}>
      <path d={STAR} fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={filled ? 0 : 1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The exclamation mark comes after the triangle to be painted over it, and stays white whatever
 * the color.
 */
export function ReportProblemIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 3L1.8 20.5h20.4z" fill="currentColor" />
      <path d="M12 9.5v5.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="17.6" r="1.2" fill="#fff" />
    </Svg>
  );
}

export function CheckIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M4 12.5l5 5L20 6.5" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
