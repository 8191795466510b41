/*
 * Shows technical types by group and manager posts as tiles, and hands the chosen rows to the
 * host's callback. In single mode a tap calls the callback with that one row and closes the route.
 * In multiple mode a tap runs through the selection functions, which answer with the next
 * selection and perhaps a toast; the confirm button then hands over the rows. The selection is one
 * state value, replaced as a whole by taps and by the reset button. Custom tiles leave this path:
 * they open a popup that receives the host's callback directly.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import type { WorkTypeGroup, WorkTypeRow } from '@/core/data/workOfType';
import { nav, useRoute } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import {
  confirmSelection,
  EMPTY_SELECTION,
  initialSelection,
  isManagerMarked,
  isWorkMarked,
  tapManager,
  tapWork,
  type TapOutcome,
  type WorkTypeSelection,
} from './workTypeSelection';
import './pickers.css';

/**
 * Rows picked from the lists arrive with `isCustom` false: one row in single mode, the confirmed
 * rows in multiple mode.
 */
export type WorkTypeCallBack = (rows: WorkTypeRow[], isCustom: boolean) => void;

export interface WorkTypeSelectProps {
  showManager: boolean;
  isMultiple: boolean;
  showWorkType: boolean;
  managerList?: readonly WorkTypeRow[] | null;
  workTypeList?: readonly WorkTypeGroup[] | null;
  callBack: WorkTypeCallBack;
  /**
   * Ids mark nothing without rows: with both row lists empty, an id list of [1] still starts with
   * no marks.
   */
  worktypeid?: readonly number[] | null;
  workTypeDatas?: readonly WorkTypeRow[] | null;
  managerDatas?: readonly WorkTypeRow[] | null;
}

/**
 * A group with this name is drawn as one custom tile; its title and `data` are not shown.
 */
const CUSTOM_GROUP = '自定义';

/** Opens the picker in an end drawer over the current page; each opening starts from the given lists. */
export function openWorkTypeSelect(props: WorkTypeSelectProps) {
  return nav.showOverlay('drawer', () => <WorkTypeSelect {...props} />, { dismissible: true });
}

/**
 * The popup gets the callback itself, so a custom entry does not enter the selection held here, in
 * either mode.
 */
function CustomTile({ callBack }: { callBack: WorkTypeCallBack }) {
  return (
    <button
      type="button"
      className="tvk-wt-tile tvk-wt-custom"
      onClick={() => MPopups.show(true, 'workTypeItem', { custType: 1, workTypeItemFunction: callBack })}
    >
      +自定义
    </button>
  );
}

/** The work-type picker of an end drawer: technical types by trade group and manager posts. */
export function WorkTypeSelect(props: WorkTypeSelectProps) {
  const { showManager, isMultiple, showWorkType, callBack } = props;
  const route = useRoute();
  // The initialiser runs on the first render only, so rows or ids passed later do not reset what
  // the user has marked.
  const [sel, setSel] = useState<WorkTypeSelection>(() => initialSelection(props.workTypeDatas, props.managerDatas, props.worktypeid));
  const groups = props.workTypeList ?? [];
  const managers = props.managerList ?? [];

  // With both sections wanted, the group list may be empty but not absent, while at least one
  // manager row is needed. With one section wanted, its own list must have an entry.
  const hidden =
    (showManager && showWorkType && (!props.workTypeList || managers.length === 0)) ||
    (showWorkType && !showManager && groups.length === 0) ||
    (showManager && !showWorkType && managers.length === 0);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (hidden) return <div className="tvk-wt" />;

  const single = (row: WorkTypeRow) => {
    callBack([row], false);
    route.close();
  };
  // A refused tap also carries a selection, so the state is set whether or not there is a toast.
  const apply = ({ selection, toast }: TapOutcome) => {
    setSel(selection);
    if (toast) new MVeltraToast().openCenterToast(toast);
  };
  const onWork = (row: WorkTypeRow) => (isMultiple ? apply(tapWork(sel, row)) : single(row));
  const onManager = (row: WorkTypeRow) => (isMultiple ? apply(tapManager(sel, row)) : single(row));
  const confirm = () => {
    const outcome = confirmSelection(sel);
    // A refusal shows its toast and returns before the callback, so the drawer stays open for
    // another try.
    if ('toast' in outcome) {
      new MVeltraToast().openCenterToast(outcome.toast);
      return;
    }
    callBack(outcome.rows, false);
    route.close();
  };

  // A plain function, not a component, so the key is passed in; callers join id and index to keep
  // it unique when an id repeats in a list.
  const tile = (row: WorkTypeRow, marked: boolean, onTap: (r: WorkTypeRow) => void, key: string) => (
    <button
      key={key}
      type="button"
      className={'tvk-wt-tile' + (marked ? ' tvk-wt-marked' : '')}
      aria-pressed={marked}
      onClick={() => onTap(row)}
    >
      {row.worktypename}
    </button>
  );

  return (
    <div className="tvk-wt">
      <div className="tvk-wt-scroll">
        <div className="tvk-status-spacer" />
        {showWorkType && (
          <section aria-label="技能类别">
            <div className="tvk-wt-header">技能类别</div>
            {groups.map((group, gi) =>
              group.name === CUSTOM_GROUP ? (
                <div key={gi} className="tvk-wt-group">
                  <div className="tvk-wt-separator" />
                  <div className="tvk-wt-wide">
                    <CustomTile callBack={callBack} />
                  </div>
                </div>
              ) : (
                <div key={gi} className="tvk-wt-group">
                  <div className="tvk-wt-title">{group.name}</div>
                  <div className="tvk-wt-grid">
                    {group.data.map((row, i) => tile(row, isWorkMarked(sel, row), onWork, `${row.worktypeid}-${i}`))}
                  </div>
                  <div className="tvk-wt-separator" />
                </div>
              ),
            )}
          </section>
        )}
        {showManager && (
          <section aria-label="管理岗">
            <div className="tvk-wt-header">管理岗</div>
            <div className="tvk-wt-grid">
              {managers.map((row, i) =>
                row.worktypename === '' ? (
                  <CustomTile key={`custom-${i}`} callBack={callBack} />
                ) : (
                  tile(row, isManagerMarked(sel, row), onManager, `${row.worktypeid}-${i}`)
                ),
              )}
            </div>
          </section>
        )}
      </div>
      {isMultiple && (
        <div className="tvk-wt-bottom">
          <Button className="tvk-wt-reset" shape="rectangular" onClick={() => setSel(EMPTY_SELECTION)}>
            重置
          </Button>
          <Button className="tvk-wt-confirm" color="primary" shape="rectangular" onClick={confirm}>
            确定
          </Button>
        </div>
      )}
    </div>
  );
}
