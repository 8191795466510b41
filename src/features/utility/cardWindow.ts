/** A bank card's long side over its short side (85.60 mm × 53.98 mm). */
export const CARD_SCALE = 85.6 / 53.98;

/** Design units above and below the card window: the top mask and the bottom bar. */
export const TOP_MASK = 280;
export const BOTTOM_BAR = 300;

/**
 * The card window of a screen in logical pixels: `height` is the window's
 * height and `width` that of each side mask, so that the clear window between
 * them has the card's shape held sideways.
 */
export function cardWindow(screenWidth: number, screenHeight: number, scale: number): { height: number; width: number } {
  const height = screenHeight - (TOP_MASK + BOTTOM_BAR) * scale;
  return { height, width: (screenWidth - height / CARD_SCALE) / 2 };
}
