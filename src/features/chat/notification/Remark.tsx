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
  const text = (k: string, start: string) => (Object.hasOwn(args, k) && typeof args[k] === 'string' ? (args[k] as string) : start);
  const int = (k: string) => (Object.hasOwn(args, k) && typeof args[k] === 'number' ? (args[k] as number) : 0);
  let detail: Record<string, unknown> = {};
  try {
    const v: unknown = JSON.parse(text('jsonStr', '{}'));
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) detail = v as Record<string, unknown>;
  } catch {
    // not a JSON object: the detail lines stay empty
  }
  const d = (k: string) => (Object.hasOwn(detail, k) && detail[k] !== null && detail[k] !== undefined ? String(detail[k]) : '');
  return { content: text('content', '暂无'), remarks: text('remarks', '暂无'), time: int('time'), pid: int('pid'), isSign: int('isSign'), d };
}
