/**
 * Types for the Chromium lookup, where null means no executable browser was found.
 */
export function findChromium(): string | null;
export const CHROMIUM_MISSING: string;
