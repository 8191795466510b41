/** Where the scan box and its texts sit in a view of width w and height h (logical pixels). */
export interface ScanLayout {
  /** Side of the square box. */
  side: number;
  left: number;
  top: number;
  /** Top of the hint under the box. */
  hintTop: number;
  /** Top of the torch switch, inside the box near its lower edge. */
  torchTop: number;
  /** The view is shorter than the advised 1.5 box heights. */
  tooShort: boolean;
}

export const TORCH_SIZE = 35;
export const TOO_SHORT_ADVICE = '建议高度与扫码区域高度比大于1.5';

export function scanLayout(w: number, h: number, boxRatio: number): ScanLayout {
  const side = w * boxRatio;
  const top = (h - side) * 0.333333;
  return {
    side,
    left: (w - side) / 2,
    top,
    hintTop: top + side + 24,
    torchTop: top + side - 12 - TORCH_SIZE,
    tooShort: h < 1.5 * side,
  };
}

/** Share of the box's height that the moving band takes. */
export const BAND_SHARE = 0.45;

/** The band's top inside a box of height h at animation value v: above the box at 0, below it at 1. */
export function bandTop(h: number, v: number): number {
  const band = BAND_SHARE * h;
  return (h + band) * v - band;
}

/** The four rounded corner marks of a w × h box: arms of 50, bends of radius 12. */
export function cornerMarks(w: number, h: number): string {
  return [
    `M0 50 L0 12 Q0 0 12 0 L50 0`,
    `M${w - 50} 0 L${w - 12} 0 Q${w} 0 ${w} 12 L${w} 50`,
    `M${w} ${h - 50} L${w} ${h - 12} Q${w} ${h} ${w - 12} ${h} L${w - 50} ${h}`,
    `M50 ${h} L12 ${h} Q0 ${h} 0 ${h - 12} L0 ${h - 50}`,
  ].join(' ');
}
