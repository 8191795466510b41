import { SpinLoading } from 'antd-mobile';
import type { PopupViewProps } from '@/core/popups';
import './filePopups.css';

/** A small box with a spinner and the content text; the caller closes it when its work is done. */
export function FileGetLoading({ args }: PopupViewProps) {
  return (
    <div className="tvk-file-loading" role="status">
      <SpinLoading color="white" style={{ '--size': '32px' }} />
      <div className="tvk-file-loading-text">{args.content}</div>
    </div>
  );
}
