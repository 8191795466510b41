/*
 * Renders a notice's remark with its formatted time; an empty remark shows 暂无 instead.
 */
import { TimeTool } from '@/core/time/timeTool';

export function Remark({ remark, time }: { remark: string; time: number }) {
  return (
    <div className="tvk-remark">
      <div>备注:</div>
      <div>{remark || '暂无'}</div>
      <div className="tvk-remark__time">{TimeTool.formatChatTime(time, 6)}</div>
    </div>
  );
}
