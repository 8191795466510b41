import { isMap, maps, own, text, whole as wholeOrNull, type Loose } from '@/core/loose';

// Other areas still import these; they go once those areas read through the core reader.
export type Json = Loose;
export { isMap, maps, own, text };
export const whole = (v: unknown, fallback = 0): number => wholeOrNull(v) ?? fallback;
