import { Toast } from 'antd-mobile';

/** A titled note at the top or the bottom of the screen; the next one replaces it. */
export function showSnackbar(title: string, message: string, position: 'top' | 'bottom'): void {
  Toast.show({
    content: (
      <div className="tvk-project-snack" role="status">
        {title && <b>{title}</b>}
        <div>{message}</div>
      </div>
    ),
    position,
    duration: 2500,
  });
}
