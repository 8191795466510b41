import type { Option } from './profileForm';

/** The option list of the profile editor's choice rows; a tap beside it does nothing, "取消" closes it. */
export function SelectedDialog({
  title,
  data,
  onPick,
  onCancel,
}: {
  title: string;
  data: readonly Option[];
  onPick: (id: number, name: string) => void;
  onCancel: () => void;
}) {
  return (
    <div className="tvk-sd">
      <div className="tvk-sd-card">
        <div className="tvk-sd-title">{title}</div>
        {data.map((o) => (
          <button key={o.id} type="button" className="tvk-sd-row" onClick={() => onPick(o.id, o.name)}>
            {o.name}
          </button>
        ))}
      </div>
      <button type="button" className="tvk-sd-cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
