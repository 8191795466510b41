import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { ReviewInputCell } from '@/components/forms/ReviewInputCell';
import { Logger } from '@/core/logger';
import { useNavigator } from '@/core/navigator';
import type { PopupViewProps, MPopupsArgs } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { FormButtons } from './formParts';
import { acceptEdit, maxLengthRule, personProblem } from './inputChecks';
import './workPopups.css';
import type { RouteOpening } from '@/core/navigator';

// The project forms' entry of one team (kinds 71 and 72) or one project
// manager (kind 68). The pickers are pages over the popup; it awaits them.

const toast = (text: string) => new MVeltraToast().openCenterToast(text);
const upTo11 = maxLengthRule(11);
const LEADER = { empty: '请输入班组长姓名', long: '班组长姓名最多为5个字!' };

/** A picked row: its text and its id, kept together so a text never stands without its id. */
export interface Picked {
  text: string;
  id: number | null;
}

const NONE: Picked = { text: '', id: null };

/** The preset of a picker row: its text only when the caller also gave the id it stands for. */
export function presetPick(text: string | null | undefined, id: number | null | undefined): Picked {
  return typeof id === 'number' && id > 0 && text ? { text, id } : NONE;
}

/** A picker page's result as a row's text and id, or null for no usable choice. */
export function pickFrom(record: unknown, textKey: string, idKey: string): Picked | null {
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Record<string, unknown>;
  const text = Object.hasOwn(r, textKey) ? r[textKey] : undefined;
  const id = Object.hasOwn(r, idKey) ? r[idKey] : undefined;
  if (typeof text !== 'string' || text === '' || typeof id !== 'number') return null;
  return { text, id };
}

interface PickerRow {
  title: string;
  hint: string;
  /** The picker page and what it opens with, read as the row is tapped. */
  opening: () => RouteOpening;
  textKey: string;
  idKey: string;
}

const WORK_TYPE_PICKER: Omit<PickerRow, 'title' | 'hint'> = {
  opening: () => ({ route: '/workTypeSelected', args: { isService: true, isShow: false } }),
  textKey: 'worktypename',
  idKey: 'worktypeid',
};
const TEAM_TYPE_PICKER: Omit<PickerRow, 'title' | 'hint'> = {
  opening: () => ({ route: '/selectTeamType', args: {} }),
  textKey: 'name',
  idKey: 'id',
};

/** The picker rows and the two person rows of a team form, and "取消" / "确 定". */
function TeamForm({
  pickers,
  initial,
  person,
  onSure,
  close,
}: {
  pickers: PickerRow[];
  initial: Picked[];
  person: { nameTitle: string; nameHint: string; telTitle: string; telHint: string; name: string; tel: string };
  onSure: (picked: Picked[], name: string, tel: string) => void;
  close: () => void;
}) {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<Picked[]>(initial);
  const [name, setName] = useState(person.name);
  const [tel, setTel] = useState(person.tel);
  const pick = async (at: number) => {
    const row = pickers[at]!;
    const { route, args } = row.opening();
    const record = await navigator.pushNamed(route, args);
    if (record === null || record === undefined) return;
    Logger.cprint('筛选的信息' + JSON.stringify(record));
    const next = pickFrom(record, row.textKey, row.idKey);
    if (next) setPicked((now) => now.map((p, i) => (i === at ? next : p)));
  };
  const sure = () => {
    for (let i = 0; i < pickers.length; i++) {
      if (picked[i]!.id === null) {
        toast(pickers[i]!.hint);
        return;
      }
    }
    const n = name.trim();
    const t = tel.trim();
    const problem = personProblem(n, t, LEADER);
    if (problem) {
      toast(problem);
      return;
    }
    onSure(picked, n, t);
  };
  return (
    <div className="tvk-work-card tvk-team-form">
      <div className="tvk-team-form-title">添加班组</div>
      {pickers.map((row, i) => (
        <ReviewInputCell
          key={row.title}
          title={row.title}
          hint={row.hint}
          value={picked[i]!.text}
          onChange={() => {}}
          enabled={false}
          kind={3}
          reviewState={-1}
          onTap={() => void pick(i)}
        />
      ))}
      <ReviewInputCell title={person.nameTitle} hint={person.nameHint} value={name} onChange={setName} enabled kind={1} reviewState={-1} />
      <ReviewInputCell title={person.telTitle} hint={person.telHint} value={tel} onChange={setTel} enabled kind={1} reviewState={-1} />
      <FormButtons sure="确 定" onCancel={close} onSure={sure} />
    </div>
  );
}

export type AddProjectTeamArgs = Pick<
  MPopupsArgs,
  'subContent1' | 'worktypeid' | 'subContent2' | 'teamtypeid' | 'subContent3' | 'subContent4'
> & { back?: (value: { name: string; usertel: string; tag: number | null; worktypeid: number | null }) => unknown };

/** Kind 71: a team named by its work type, with its type and leader; the callback runs, then the popup closes. */
export function AddProjectTeam({ args, close }: PopupViewProps<AddProjectTeamArgs>) {
  const pickers: PickerRow[] = [
    { title: '班组名称', hint: '请选择班组名称', ...WORK_TYPE_PICKER },
    { title: '班组类型', hint: '请选择班组类型', ...TEAM_TYPE_PICKER },
  ];
  return (
    <TeamForm
      pickers={pickers}
      initial={[presetPick(args.subContent1, args.worktypeid), presetPick(args.subContent2, args.teamtypeid)]}
      person={{
        nameTitle: '班组长姓名',
        nameHint: '请输入班组长姓名',
        telTitle: '班组长电话',
        telHint: '请输入班组长电话',
        name: args.subContent3 ?? '',
        tel: args.subContent4 ?? '',
      }}
      close={close}
      onSure={([workType, teamType], name, usertel) => {
        args.back?.({ name, usertel, tag: teamType!.id, worktypeid: workType!.id });
        close();
      }}
    />
  );
}

export type AddRelatedProjectTeamArgs = Pick<
  MPopupsArgs,
  'pid' | 'subContent1' | 'worktypeid' | 'subContent2' | 'wid' | 'subContent3' | 'teamtypeid' | 'subContent4' | 'subContent5'
> & {
  back?: (value: {
    name: string;
    usertel: string;
    tag: number | null;
    connectCalssType: number | null;
    worktypeid: number | null;
  }) => unknown;
};

/** Kind 72: a team of a linked labour platform, picked from its team list, with work type, type and the person responsible. */
export function AddRelatedProjectTeam({ args, close }: PopupViewProps<AddRelatedProjectTeamArgs>) {
  const pickers: PickerRow[] = [
    {
      title: '班组名称',
      hint: '请选择班组名称',
      opening: () => ({ route: '/selectRelTeamName', args: { pid: args.pid ?? null } }),
      textKey: 'name',
      idKey: 'id',
    },
    { title: '班组工种', hint: '请选择班组工种', ...WORK_TYPE_PICKER },
    { title: '班组类型', hint: '请选择班组类型', ...TEAM_TYPE_PICKER },
  ];
  return (
    <TeamForm
      pickers={pickers}
      initial={[
        presetPick(args.subContent1, args.worktypeid),
        presetPick(args.subContent2, args.wid),
        presetPick(args.subContent3, args.teamtypeid),
      ]}
      person={{
        nameTitle: '班组负责人姓名',
        nameHint: '请输入班组经济责任人',
        telTitle: '班组负责人电话',
        telHint: '请输入班组负责人电话',
        name: args.subContent4 ?? '',
        tel: args.subContent5 ?? '',
      }}
      close={close}
      onSure={([team, workType, teamType], name, usertel) => {
        args.back?.({ name, usertel, tag: teamType!.id, connectCalssType: team!.id, worktypeid: workType!.id });
        close();
      }}
    />
  );
}

export type AddLaborChildProjectArgs = Pick<MPopupsArgs, 'subContent2' | 'subContent3'> & {
  modifyMember?: (person: { name: string; usertel: string }) => unknown;
  addMember?: (person: { name: string; usertel: string }) => unknown;
};

/** Kind 68: a project manager by name and phone; a preset value makes it an edit. The popup closes, then the callback runs. */
export function AddLaborChildProject({ args, close }: PopupViewProps<AddLaborChildProjectArgs>) {
  const [name, setName] = useState(args.subContent2 ?? '');
  const [tel, setTel] = useState(args.subContent3 ?? '');
  const editing = !!args.subContent2 || !!args.subContent3;
  const sure = () => {
    const person = { name: name.trim(), usertel: tel.trim() };
    const problem = personProblem(person.name, person.usertel, { empty: '请输入项目经理姓名', long: '项目经理姓名最多为5个字!' });
    if (problem) {
      toast(problem);
      return;
    }
    close();
    (editing ? args.modifyMember : args.addMember)?.(person);
  };
  return (
    <div className="tvk-work-card">
      <div className="tvk-team-form-title">添加项目经理</div>
      <label className="tvk-manager-row">
        <span>项目经理 :</span>
        <Input aria-label="项目经理" placeholder="请输入项目经理姓名" value={name} onChange={setName} />
      </label>
      <label className="tvk-manager-row">
        <span>电话 :</span>
        <Input
          aria-label="电话"
          placeholder="请输入项目经理电话"
          value={tel}
          onChange={(v) => setTel((prev) => acceptEdit(prev, v, upTo11))}
        />
      </label>
      <Button className="tvk-work-wide" color="primary" onClick={sure}>
        确定
      </Button>
    </div>
  );
}
