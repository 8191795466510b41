/*
 * Holds what the team forms share: the empty form, the rows for work type, team type, head count
 * and area, the project list, and helpers for faults and project deletion. The form state belongs
 * to the caller. TeamFormRows reports each choice as a patch through change, and TeamProjects
 * hands the tapped record to onDelete. The text 选择 doubles as the mark of a field not chosen yet,
 * in the styling here and in the check before saving.
 */
import type { ReactNode } from 'react';
import { Input, List } from 'antd-mobile';
import { openCitySelector } from '@/components/pickers/CitySelector';
import type { RegionRow } from '@/core/data/addressTool';
import { text } from '@/core/loose';
import type { Commander } from '@/core/net/cmd';
import { nav } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { pickedWorkOf, projectIdOf, teamTypeLabel, type FormFault, type TeamForm } from './teamRules';
import { projectLines, TimelineMark, type ProjectRecord } from '@/components/experience/TeamProjectExperience';

export type { TeamForm };

/**
 * Unset is -1 for the team type because 0 can be a loaded type that passes the form check. The
 * labels must stay exactly 选择, since label and the form check compare with that text.
 */
export const EMPTY_TEAM_FORM: TeamForm = {
  workLabel: '选择',
  worktypeid: 0,
  teamType: -1,
  typeLabel: '选择',
  headText: '',
  province: '',
  city: '',
  members: [],
};

/** The head count as sent: -1 for an emptied field. */
export const headCountOf = (t: string): number => (t === '' ? -1 : /^\d+$/.test(t) ? Number(t) : -1);
/**
 * Joins without a separator: 浙江省 and 杭州市 give 浙江省杭州市. Either part alone already counts as a chosen
 * area; 选择 comes back only when both are empty.
 */
export const areaOf = (f: Pick<TeamForm, 'province' | 'city'>): string => (f.province || f.city ? f.province + f.city : '选择');

/** Shows a failed form check: a toast, or the "最少为3人" notice with its backdrop locked. */
export function showFormFault(fault: FormFault): void {
  // A fault carries either a toast or a tips key, and the key present picks the way it is shown.
  if ('toast' in fault) new MVeltraToast().openCenterToast(fault.toast);
  else MPopups.show(true, 'teamTips', { content: fault.tips });
}

/** Deletes a project experience of the team; the list loses it once the server has. */
export async function deleteProject(
  commander: Commander,
  teamId: number,
  p: ProjectRecord,
  open: () => boolean,
  setProjects: (change: (list: ProjectRecord[] | null) => ProjectRecord[]) => void,
): Promise<void> {
  // The id is read once before the request, so the same value is sent to the server and used to
  // filter the list afterwards.
  const id = projectIdOf(p);
  const r = await commander.requestServerForFuture('team', 'DeleteTeamProject', { tid: teamId, id });
  // The page may have closed during the request, hence the call to open after the await. A reply
  // with another code leaves the list as it was. The filter works on the list as it is then, and a
  // null list becomes an empty one.
  if (r?.code === 1 && open()) setProjects((list) => (list ?? []).filter((x) => projectIdOf(x) !== id));
}

export interface Regions {
  /**
   * Both lists are passed to the city selector as they are.
   */
  rows: RegionRow[];
  provinces: RegionRow[];
}

/**
 * Greys the text only when it equals 选择 exactly.
 */
const label = (text: string) => <span className={text === '选择' ? 'tvk-placeholder' : undefined}>{text}</span>;

/** The rows both team forms open with: work type, team type, head count and province with city. */
export function TeamFormRows({
  form,
  change,
  regions,
  headText,
}: {
  form: TeamForm;
  /**
   * Receives just the changed fields; merging them into the form is left to the caller.
   */
  change: (patch: Partial<TeamForm>) => void;
  regions: Regions;
  /**
   * A function rather than a value, so the blur handler asks for the text at the moment the field
   * is left.
   */
  headText: () => string;
}) {
  const pickWork = async () => {
    const r = await nav.pushNamed('/workTypeSelected', { isService: true, isShow: false });
    // Gives null when the page closes without a usable choice, and the form then keeps its old
    // work type. Otherwise label and id change together.
    const picked = pickedWorkOf(r);
    if (picked) change(picked);
  };
  const pickType = () => {
    MPopups.show(false, 'teamType', {
      // The label offered by the popup is ignored; it is derived from the code, so 1 gives 常规班组
      // and 2 gives 突击班组.
      teamType: (_label: string, code: number) => change({ teamType: code, typeLabel: teamTypeLabel(code) }),
    });
  };
  const pickArea = () => {
    openCitySelector({
      addDatas: regions.rows,
      addProvinces: regions.provinces,
      showDistrict: false,
      // Both names go in one patch, so a new province is not paired with the former city.
      callBack: (p, c) => change({ province: p.name, city: c.name }),
    });
  };
  return (
    <>
      <List.Item arrow extra={label(form.workLabel)} onClick={() => void pickWork()}>
        班组工种
      </List.Item>
      <List.Item arrow extra={label(form.typeLabel)} onClick={pickType}>
        班组类型
      </List.Item>
      <List.Item
        extra={
          <Input
            aria-label="班组人数"
            placeholder="请填写班组人数"
            inputMode="numeric"
            maxLength={2}
            value={form.headText}
            style={{ '--text-align': 'right', width: 120 }}
            onChange={(v) => /^\d*$/.test(v) && change({ headText: v })}
            onBlur={() => {
              // An emptied field reads as -1 and gives no notice, while 0, 1 and 2 do. A count of
              // 3 passes.
              const n = headCountOf(headText());
              if (n >= 0 && n < 3) MPopups.show(false, 'teamTips', { content: '班组人数' });
            }}
          />
        }
      >
        班组人数
      </List.Item>
      <List.Item arrow extra={label(areaOf(form))} onClick={pickArea}>
        所在省市
      </List.Item>
    </>
  );
}

/** The project experiences of a team form, each with "删除", and the buttons below them. */
export function TeamProjects({
  projects,
  onDelete,
  children,
}: {
  /**
   * Null draws the same as an empty list: just the header and the hint.
   */
  projects: readonly ProjectRecord[] | null;
  onDelete: (p: ProjectRecord) => void;
  children: ReactNode;
}) {
  return (
    <>
      <List header="项目经验" className="tvk-team-form">
        <List.Item description="请添加你从事过的项目吧!" />
        {(projects ?? []).map((p, i, all) => {
          // Team and person records name their fields differently; projectLines brings them to one
          // shape. The row key is the project id as text, or the position when that text is empty.
          const l = projectLines(p);
          return (
            <List.Item
              key={text(projectIdOf(p)) || i}
              className="tvk-team-project"
              prefix={<TimelineMark last={i === all.length - 1} />}
              extra={
                <a role="button" onClick={() => onDelete(p)}>
                  删除
                </a>
              }
              description={
                <>
                  <div>{l.end}</div>
                  <div>{l.area}</div>
                  <div>工作描述</div>
                  <div>{l.description}</div>
                </>
              }
            >
              {l.name.map((n, k) => (
                <div key={k}>{n}</div>
              ))}
            </List.Item>
          );
        })}
      </List>
      <div className="tvk-team-form-actions">{children}</div>
    </>
  );
}
