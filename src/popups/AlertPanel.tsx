import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import './AlertPanel.css';

export interface AlertAction {
  text: string;
  onPress: () => void;
}

/** The alert card of the notices: a title, a body and a row of text buttons, left to right as given. */
export function AlertPanel({ title, children, actions }: { title?: ReactNode; children?: ReactNode; actions: readonly AlertAction[] }) {
  return (
    <div className="tvk-alert">
      {title !== undefined && <div className="tvk-alert-title">{title}</div>}
      <div className="tvk-alert-content">
        <div className="tvk-alert-text">{children}</div>
      </div>
      {actions.length > 0 && (
        <div className="tvk-alert-actions">
          {actions.map((a) => (
            <Button key={a.text} className="tvk-alert-button" fill="none" color="primary" shape="rectangular" onClick={a.onPress}>
              {a.text}
            </Button>
          ))}
        </div>
      )}
    </div>
  );
}
