import { map, textAt, wholeAt } from '@/core/loose';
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

/** The fields every notice page is opened with; the start values where one is missing. */
export function noticeArgs(args: Record<string, unknown>) {
  let detail: Record<string, unknown> | null = null;
  try {
    detail = map(JSON.parse(textAt(args, 'jsonStr') || '{}'));
  } catch {
    // not a JSON object: the detail lines stay empty
  }
  const d = (k: string) => textAt(detail, k);
  const int = (k: string) => wholeAt(args, k) ?? 0;
  return {
    content: textAt(args, 'content') || '暂无',
    remarks: textAt(args, 'remarks') || '暂无',
    time: int('time'),
    pid: int('pid'),
    isSign: int('isSign'),
    d,
  };
}
