import { text } from '@/core/loose';

/** The delivery codes of a rental or second-hand offer and their labels. */
export const DELIVERY_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['0', '货品自提.'],
  ['1', '支持物流.'],
  ['2', '支持配送.'],
  ['3', '协助找车.'],
];

/** The labels of the delivery codes a text holds, always in code order. */
export function deliveryLabels(delivery: unknown): string {
  const codes = new Set(
    text(delivery)
      .split(',')
      .map((c) => c.trim()),
  );
  return DELIVERY_LABELS.filter(([code]) => codes.has(code))
    .map(([, label]) => label)
    .join('');
}
