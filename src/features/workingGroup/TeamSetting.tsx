/*
 * Shows a team's project, area and name, and edits how its work is counted: type 1 with the hours
 * that make one work unit, type 2 with a job description and a unit. Units and team settings load
 * independently on arrival. Saving needs the team id that comes with the settings, so the promise
 * of the latest load is kept in a ref for save to wait on. After a successful save an event is
 * fired, and the page either closes with the type as its result or gives way to the group page.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Input, List, type InputRef } from 'antd-mobile';
import { CheckCircleFill, SetOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, UpdateMyTeamInfo } from '@/core/events';
import { Logger } from '@/core/logger';
import { nav, useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { NO_UNIT, teamSettingCheck, teamSettingParams } from './teamSettingRules';
import { fire, type Loose, maps, textAt } from '@/core/loose';
import { teamSettingArgsOf } from './groupArgs';
import { teamSetupOf } from './groupRecords';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import '@/components/site/site.css';

/**
 * The facts that are shown but not edited here, plus the id that saving needs. The editable values
 * have their own state.
 */
interface Info {
  projectName: string;
  area: string;
  teamName: string;
  tid: number;
}

function Choice({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className="tvk-wg-choice" aria-pressed={chosen} onClick={onTap}>
      {chosen ? <CheckCircleFill className="tvk-wg-choice-on" /> : <span className="tvk-wg-choice-off" />}
      {label}
    </button>
  );
}

/** "班组设置": the team's work type and standard, and the way to its members. */
export default function TeamSetting() {
  const route = useRoute();
  const { given, pid, routeType, title, state, sid, teamStyle } = useRouteArgs(teamSettingArgsOf);
  const latest = useLatest();
  const commander = useRef(new Commander());
  // Null until the units arrive, and openUnits does nothing until then.
  const [units, setUnits] = useState<Loose[] | null>(null);
  const [info, setInfo] = useState<Info | null>(null);
  const [type, setType] = useState(1);
  // NO_UNIT marks that no unit has been picked. It is also the text shown in the row, and
  // openMembers tests for it.
  const [unit, setUnit] = useState(NO_UNIT);
  const [hours, setHours] = useState('0');
  const [content, setContent] = useState('');
  const contentRef = useRef<InputRef | null>(null);
  // Holds the load itself and not just its result, so a save pressed during loading can join it
  // instead of sending a second request.
  const infoLoad = useRef<Promise<Info | null> | null>(null);
  const writes = useWriteGuard();

  // Fills the form and also returns the loaded facts. save needs the returned value, because the
  // info state it sees belongs to an earlier render.
  const getTeamInfo = () => {
    const load = (async () => {
      const r = await commander.current.requestServerForFuture('project', 'GetTeamSetupInfo', { pid });
      const d = r && r.code === 1 ? teamSetupOf(r.data) : null;
      // Null covers a failed request, unusable data and a page already left. save treats all three
      // as not loaded.
      if (!r || !d || !latest.open) return null;
      Logger.cprint(`获取班组相关信息====${JSON.stringify(r.data)}`);
      const next = { projectName: d.projectName, area: d.area, teamName: d.teamName, tid: d.tid };
      setInfo(next);
      setType(d.type);
      // Only the loaded type's own fields are set. For a type 2 team the hours keep their current
      // value, which is "0" on a new page.
      if (d.type === 1) setHours(d.load);
      if (d.type === 2) {
        setContent(d.content);
        // An empty unit becomes NO_UNIT, so the row has text and the check in openMembers works.
        setUnit(d.unit || NO_UNIT);
      }
      return next;
    })();
    // Runs before the request has answered, since the async function hands back its promise at its
    // first await.
    infoLoad.current = load;
    return load;
  };

  const teamInfo = useNewest(getTeamInfo);
  useEffect(() => {
    return settledStart(() => {
      fire(async () => {
        const r = await commander.current.requestServerForFuture('project', 'GetUnit', null);
        // The extra entry goes after the server's units: three units give a list of four. If the
        // request fails, units stays null.
        if (r && r.code === 1 && latest.open) setUnits([...maps(r.data), { unit: '自定义' }]);
      });
      // Started without waiting for the units, so a slow or failed unit list does not hold up the
      // settings.
      if (given) fire(teamInfo.current);
    });
  }, [given, latest, teamInfo]);

  // True from sid 1 upwards, false for 0 or no sid. It hides the hours row and goes into the form
  // that is checked and sent.
  const shift = sid !== undefined && sid >= 1;

  const openHours = () =>
    MPopups.show(true, 'teamAddHour', { title: '上班标准', content: hours, back: (text: string) => latest.open && setHours(String(text)) });

  const openUnits = () => {
    // Takes the focus off the description field before the picker opens.
    contentRef.current?.blur();
    if (!units || units.length === 0) return;
    MPopups.show(true, 'teamleader', {
      title: '选择单位',
      datas: units,
      minHeight: 684,
      maxHeight: 800,
      back: (record: unknown) => {
        const u = textAt(record, 'unit');
        // A record without a unit text is ignored, and the current choice stays.
        if (latest.open && u !== '') setUnit(u);
      },
    });
  };

  const openMembers = () => {
    // With teamStyle 1 the member page uses the unit in its pay popup, so contract work has to
    // have one before going there.
    if (teamStyle === 1 && type === 2 && unit === NO_UNIT) {
      new MVeltraToast().openCenterToast('请先选择包工单位');
      return;
    }
    // Type and unit are the ones on screen, whether they have been saved or not.
    const memberArgs = { type: 1 as const, tid: info?.tid ?? 0, pid, teamType: type, unitStr: unit, pName: info?.projectName ?? '' };
    void nav.pushNamed(teamStyle === 1 ? '/teamMember' : '/laborGroupMember', memberArgs);
  };

  const save = () => {
    // A second press during a running save ends here, before it can show a check message.
    if (writes.isPending()) return;
    // Captured at the press: edits made while the save waits for the settings do not change what
    // is sent.
    const form = { type, hours, content, unit, shift };
    const failed = teamSettingCheck(form);
    if (failed) {
      new MVeltraToast().openCenterToast(failed);
      return;
    }
    writes.run(async () => {
      // The team's id comes with its settings: a save pressed before they came waits for them.
      let loaded = await (infoLoad.current ?? Promise.resolve(null));
      // Reached when no load was started or the last one gave null. One more attempt is made
      // before giving up.
      if (!loaded && latest.open) loaded = await getTeamInfo();
      if (!loaded || !latest.open) return;
      const params = teamSettingParams(loaded.tid, form);
      Logger.cprint(`提交的参数${JSON.stringify(params)}`);
      const r = await commander.current.requestServerForFuture('project', 'SetupTeam', params);
      // On failure the page stays open and the form keeps its values for another try.
      if (!r || r.code !== 1 || !latest.open) return;
      new MVeltraToast().openCenterToast(r.msg ?? '');
      eventBus.fire(new UpdateMyTeamInfo());
      // A non-zero routeType hands the saved type back to the page that opened this one. With 0
      // the group page takes this page's place, using the id just loaded.
      if (routeType !== 0) route.close(type);
      else void nav.replaceNamed('/viewPjGroup', { title, pid, type, state, tid: loaded.tid });
    });
  };

  // With teamStyle 2 the type, hours and contract rows are hidden and the bottom button only goes
  // back, so nothing can be saved. Otherwise type 1 shows the hours unless shift is set, and type
  // 2 shows description and unit.
  return (
    <TvkPage title="班组设置" background="background">
      <div className="tvk-wg-settings">
        <List>
          <List.Item extra={info?.projectName ?? ''}>所在项目</List.Item>
          <List.Item extra={info?.area ?? ''}>所在区域</List.Item>
          <List.Item extra={info?.teamName ?? ''}>班组名称</List.Item>
          {teamStyle !== 2 && (
            <List.Item
              extra={
                <span className="tvk-wg-choices">
                  <Choice label="点工" chosen={type === 1} onTap={() => setType(1)} />
                  <Choice label="包工" chosen={type === 2} onTap={() => setType(2)} />
                </span>
              }
            >
              班组类型
            </List.Item>
          )}
          {teamStyle !== 2 && type === 1 && !shift && (
            <List.Item
              onClick={openHours}
              arrow={false}
              extra={
                <span className="tvk-wg-hours">
                  <span data-hours="">{hours}</span>小时算一个工 <SetOutline aria-label="设置上班标准" />
                </span>
              }
            >
              上班标准
            </List.Item>
          )}
          {teamStyle !== 2 && type === 2 && (
            <>
              <List.Item
                extra={
                  <Input
                    ref={contentRef}
                    className="tvk-wg-right-input"
                    placeholder="(例如: 包柱子/支模等)"
                    value={content}
                    onChange={setContent}
                    aria-label="包工内容"
                  />
                }
              >
                包工内容
              </List.Item>
              <List.Item onClick={openUnits} extra={<span data-unit="">{unit}</span>}>
                选择单位
              </List.Item>
            </>
          )}
          <List.Item onClick={openMembers} extra="管理">
            班组成员
          </List.Item>
        </List>
        <div className="tvk-wg-footer-button">
          {teamStyle === 2 ? (
            <Button block color="primary" onClick={() => route.close()}>
              返回
            </Button>
          ) : (
            <Button block color="primary" onClick={save}>
              保存
            </Button>
          )}
        </div>
      </div>
    </TvkPage>
  );
}
