/*
 * Requests the work types once when the popup mounts, shows them as a list to pick one from, and
 * hands the picked record to the opener. `rows` is null while the request is out and an array
 * afterwards, so an empty list stands for a refused reply or one without usable rows. Confirming
 * looks the chosen id up in those rows, so nothing can be handed on before they arrive.
 */
import { useEffect, useState } from 'react';
import { Button, CheckList } from 'antd-mobile';
import type { PopupViewProps } from '@/core/popups';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { MVeltraToast } from '@/core/toast';
import './pickerPopups.css';

type WorkTypeRow = { worktypeid: number; worktypename: string };

function rowsOf(data: unknown): WorkTypeRow[] {
  const work = data !== null && typeof data === 'object' && Object.hasOwn(data, 'work') ? (data as { work: unknown }).work : null;
  if (!Array.isArray(work)) return [];
  // A malformed row is dropped alone: an id of '3' instead of 3 yields nothing, while its
  // neighbours stay.
  return work.flatMap((r: unknown) => {
    if (r === null || typeof r !== 'object') return [];
    const { worktypeid, worktypename } = r as Record<string, unknown>;
    return typeof worktypeid === 'number' && typeof worktypename === 'string' ? [{ worktypeid, worktypename }] : [];
  });
}

/** Kind 61: the work type a worker enters the site with; `back` gets the chosen record. */
export function QrWorkTypeSelect({ args, close }: PopupViewProps) {
  const [rows, setRows] = useState<WorkTypeRow[] | null>(null);
  // Kept as a number, while the list works with strings, so the id is converted both ways; an
  // empty selection becomes null.
  const [chosen, setChosen] = useState<number | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a reply that comes after the popup has closed sets no state.
    let alive = true;
    void new Commander()
      .requestServerForFuture('setting', 'GetAllWorkerType', { type: 1 }, { errorback: quietFailure('setting/GetAllWorkerType') })
      .then((r) => alive && setRows(r?.code === 1 ? rowsOf(r.data) : []));
    return () => {
      alive = false;
    };
  }, []);
  const sure = () => {
    // With no choice made, null matches no row, and the popup stays open with a toast.
    const row = rows?.find((r) => r.worktypeid === chosen);
    if (!row) {
      new MVeltraToast().openBottomToast('请选择入场时的工种');
      return;
    }
    // The opener gets a copy, so changing it leaves the list's own row as it was.
    args.back?.({ ...row });
    close();
  };
  return (
    <div className="tvk-custom-type tvk-qr-work-type">
      <div className="tvk-custom-type-title">选择进场的工种</div>
      <div className="tvk-qr-work-type-list">
        {rows === null ? (
          <div className="tvk-qr-work-type-wait">正在加载数据,请稍等...</div>
        ) : (
          <CheckList value={chosen === null ? [] : [String(chosen)]} onChange={(v) => setChosen(v.length ? Number(v[v.length - 1]) : null)}>
            {rows.map((r) => (
              <CheckList.Item key={r.worktypeid} value={String(r.worktypeid)}>
                {r.worktypename}
              </CheckList.Item>
            ))}
          </CheckList>
        )}
      </div>
      <div className="tvk-custom-type-actions">
        <Button fill="none" onClick={close}>
          取消
        </Button>
        <Button fill="none" color="primary" onClick={sure}>
          确定
        </Button>
      </div>
    </div>
  );
}
