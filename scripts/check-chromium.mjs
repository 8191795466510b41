/*
 * Ends with status 1 and an install hint when no Chromium is found.
 */
import { findChromium, CHROMIUM_MISSING } from './chromium.mjs';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
