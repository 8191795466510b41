import { Toast } from 'antd-mobile';

/** The bound pages' validation message: a titled note that the next one replaces. */
export function showSnackbar(title: string, message: string): void {
  Toast.show({
    content: (
      <div className="tvk-labour-snack" role="status">
        <b>{title}</b>
        <div>{message}</div>
      </div>
    ),
    position: 'bottom',
    duration: 2500,
  });
}
