/** Equal halves (or thirds) divided by thin lines; a tap on the chosen one counts too. */
export function Switch<T extends string | number>({
  items,
  chosen,
  onTap,
}: {
  items: ReadonlyArray<{ value: T; label: string }>;
  chosen: T;
  onTap: (v: T) => void;
}) {
  return (
    <div className="tvk-car-switch" role="tablist">
      {items.map((it, i) => (
        <span key={it.value} className="tvk-switch-slot">
          {i > 0 && <span className="tvk-car-switch-line" />}
          <button
            type="button"
            role="tab"
            className={chosen === it.value ? 'tvk-car-half tvk-car-half-on' : 'tvk-car-half'}
            aria-selected={chosen === it.value}
            onClick={() => onTap(it.value)}
          >
            {it.label}
          </button>
        </span>
      ))}
    </div>
  );
}
