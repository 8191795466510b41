const LABELS: ReadonlyMap<unknown, { text: string; color: string }> = new Map([
  [1, { text: '常规', color: '#b06310' }],
  [2, { text: '突击', color: '#388712' }],
]);

/** The team-type badge: 1 "常规", 2 "突击", nothing for any other value. */
export function TeamTypelabel({ type }: { type: unknown }) {
  const l = LABELS.get(type);
  if (!l) return null;
  return (
    <span className="tvk-team-type" style={{ color: l.color, borderColor: l.color }}>
      {l.text}
    </span>
  );
}
