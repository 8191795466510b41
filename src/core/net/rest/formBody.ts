/**
 * A parameter map as a multipart form, one part per entry. Files and blobs go
 * as file parts; null and absent values are left out rather than sent as the
 * text "null"; lists and maps go as their JSON text.
 */
export function formBody(params: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : key);
    else form.append(key, fieldText(value));
  }
  return form;
}

export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
