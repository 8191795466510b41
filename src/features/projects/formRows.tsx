/*
 * Draws the rows and the add button of a form's lists. The components keep no state and report
 * through the callbacks they are given; only deleting goes through a popup first.
 */
import { MPopups } from '@/core/popups';
import { releaseFocus } from './send';

/** A row with its title and the two small buttons "修改" and "删除". */
export function SingleBzView({
  title,
  label,
  onChange,
  onDelete,
}: {
  title: string;
  /**
   * Missing or empty, no state text is drawn.
   */
  label?: string;
  onChange: () => void;
  onDelete: () => void;
}) {
  const askDelete = () => {
    releaseFocus();
    // onDelete is handed to the popup as its "back" and is not called here.
    MPopups.show(true, 'delInfo', { back: onDelete });
  };
  return (
    <div className="tvk-bz-row">
      <span className="tvk-bz-title">
        {title}
        {label && <span className="tvk-review-state">{label}</span>}
      </span>
      <button type="button" className="tvk-bz-button" onClick={onChange}>
        修改
      </button>
      <button type="button" className="tvk-bz-button" onClick={askDelete}>
        删除
      </button>
    </div>
  );
}

export function AddBzButton({ text: label, onClick }: { text: string; onClick: () => void }) {
  // The explicit type keeps a click from submitting an enclosing form.
  return (
    <button type="button" className="tvk-bz-add" data-picture="image/my/addBz.png" onClick={onClick}>
      <span className="tvk-bz-add-icon" aria-hidden="true">
        ＋
      </span>
      {label}
    </button>
  );
}
