import { Button } from 'antd-mobile';
import './formPopups.css';

// Pieces the form popups share: their two button rows and the close picture.

/** A press that closes the popup first and then runs the caller's callback, when given. */
export function closeThen<A extends unknown[]>(
  close: () => void,
  callback: ((...values: A) => unknown) | undefined,
  ...values: A
): () => void {
  return () => {
    close();
    callback?.(...values);
  };
}

/** The outlined cancel and the filled confirm button side by side. */
export function FormButtons({
  cancel = '取消',
  sure = '确定',
  onCancel,
  onSure,
  cancelClassName = '',
}: {
  cancel?: string;
  sure?: string;
  onCancel: () => void;
  onSure: () => void;
  cancelClassName?: string;
}) {
  return (
    <div className="tvk-form-buttons">
      <Button
        className={`tvk-form-cancel ${cancelClassName}`.trim()}
        fill={cancelClassName ? 'solid' : 'outline'}
        color={cancelClassName ? 'default' : 'primary'}
        onClick={onCancel}
      >
        {cancel}
      </Button>
      <Button className="tvk-form-sure" fill="solid" color="primary" onClick={onSure}>
        {sure}
      </Button>
    </div>
  );
}

/** Two text buttons under a rule, split by a vertical rule: a grey "取消" and an accent "确定". */
export function SplitButtons({ onCancel, onSure }: { onCancel: () => void; onSure: () => void }) {
  return (
    <div className="tvk-split-buttons">
      <button type="button" className="tvk-split-grey" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="tvk-split-accent" onClick={onSure}>
        确定
      </button>
    </div>
  );
}

/** A close picture (its asset's name in data-picture), drawn by the style sheet. */
export function ClosePicture({ onPress, picture, className }: { onPress: () => void; picture: string; className: string }) {
  return (
    <button type="button" className={className} data-picture={picture} aria-label="关闭" onClick={onPress}>
      ×
    </button>
  );
}
