/*
 * Creates or edits a general-contract project. Units are edited on a page of their own, staff and
 * teams in popups, and the results come back into one form object. Rendering reads form, while
 * callbacks that run later read formRef to get the current values. Staff and teams are kept
 * locally as long as the project has no id; after that each change goes to the server at once, and
 * the form follows once it succeeds. The rest is sent by the save button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ReviewInputCell } from '@/components/forms/ReviewInputCell';
import { NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshMyProjectList } from '@/core/events';
import { PackageService } from '@/core/gates';
import { Logger } from '@/core/logger';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { User } from '@/core/user/user';
import {
  applyRecord,
  buildRecord,
  emptyForm,
  formStaffOf,
  formTeamOf,
  formUnitOf,
  unitCount,
  type FormStaff,
  type FormTeam,
  type FormUnit,
} from './projectRecord';
import { releaseFocus, sendRoute } from './send';
import { AddBzButton, SingleBzView } from './formRows';
import { showSnackbar } from './snackbar';
import { useProjectForm } from './useProjectForm';
import type { AddBuildUnitArgs } from './projectArgs';
import {
  placeAt,
  SELF_REFUSAL,
  STAFF,
  STAFF_ORDER,
  staffAdd,
  staffRemove,
  teamPrefill,
  teamRemove,
  teamRequest,
  teamSave,
  type StaffKind,
} from './staffRules';
import { fire, isMap, type Loose } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { NamedTextArea } from '@/components/form/NamedTextArea';
import '@/components/forms/ReviewInputCell.css';
import './projects.css';

const toast = (t: string) => new MVeltraToast().openCenterToast(t);

/**
 * These names are also the form's field names, so form[slot] reaches the unit directly.
 */
type Slot = 'build' | 'general' | 'supervisor';
/**
 * The order matters twice: the rows are drawn in it, and submitMyProject takes the missing texts
 * by index 0, 1 and 2. Moving an entry without changing those indexes would show the wrong
 * message. key and val go to the unit editor as the type of the unit.
 */
const SLOTS: { slot: Slot; title: string; hint: string; key: string; val: string; missing: string }[] = [
  { slot: 'build', title: '建设单位', hint: '请输入建设单位名称', key: '008', val: '建设单位', missing: '请设置建设单位信息' },
  {
    slot: 'general',
    title: '施工总包单位',
    hint: '请输入施工总包单位名称',
    key: '009',
    val: '总承包单位',
    missing: '请设置施工总包单位信息',
  },
  { slot: 'supervisor', title: '监理单位', hint: '请输入监理单位名称', key: '007', val: '监理单位', missing: '请设置监理单位信息' },
];

const REVIEW_LABEL: Record<number, string> = { 0: '待审核', 2: '已拒绝' };
/**
 * Only states 0 and 2 have a label: a unit with state 2 shows 已拒绝, one with state 1 gives
 * undefined and shows none.
 */
const labelOf = ({ state }: FormUnit) => (Object.hasOwn(REVIEW_LABEL, state) ? REVIEW_LABEL[state] : undefined);

/** "/creatProject": a general-contract project's form; in edit mode it waits for the stored record. */
export default function CreatProject() {
  const navigator = useNavigator();
  const route = useRoute();
  const { pageType, routePid, editing, form, formRef, setForm, load, setLoad, regions, loadRegions, pickAddress } =
    useProjectForm(emptyForm);
  const [relationOpen, setRelationOpen] = useState(false);
  const user = useRef<User | null>(null);
  const commander = useRef(new Commander());
  const latest = useLatest();
  const writes = useWriteGuard();

  // Loads the stored record in edit mode. A new project returns at once and leaves the load state
  // alone. The retry button of the failure screen calls this again, and the newer call outdates
  // the older one.
  const getMyProjectInfo = useCallback(async () => {
    if (!editing) return;
    const wanted = latest.begin();
    setLoad('wait');
    // Stays false when the success callback never runs or its reply is outdated. The check after
    // the request also asks wanted(), so an overtaken load cannot put the failure screen over a
    // newer one.
    let applied = false;
    await DNNetworking.apiPost('site/project', 'getprojectinfo', { pid: routePid }, (data) => {
      if (!wanted()) return;
      applied = true;
      // Unit records hold identity numbers and phones: only their count is logged.
      Logger.cprint('企业信息 ' + unitCount(data) + ' 家');
      const record = applyRecord(data);
      setForm(() => record);
      setLoad('ready');
    });
    if (!applied && wanted()) setLoad('failed');
  }, [editing, routePid, setForm, setLoad, latest]);

  useEffect(() => {
    fire(async () => {
      // Awaited first, because addStaff compares phone numbers with this user. The record is then
      // loaded without waiting, so the regions load alongside it.
      user.current = await User.getUserInfo();
      fire(() => getMyProjectInfo());
      await loadRegions(() => latest.open);
    });
  }, [getMyProjectInfo, loadRegions, latest]);

  const field = (key: 'name' | 'introduction' | 'relationid') => (v: string) => setForm((f) => ({ ...f, [key]: v }));

  // Before the regions have arrived the editor gets empty lists instead of undefined.
  const editorArgs = (more: Pick<AddBuildUnitArgs, 'info' | 'unitType'>): AddBuildUnitArgs => ({
    addDatas: regions?.table ?? [],
    addProvinces: regions?.provinces ?? [],
    ...more,
  });
  // The raw record goes to the editor and the returned one replaces the whole slot. Leaving the
  // editor without saving gives no map, so the slot keeps its unit.
  const openSlot = async (s: (typeof SLOTS)[number]) => {
    const r = await navigator.pushNamed(
      '/addBuildUnit',
      editorArgs({ info: formRef.current[s.slot].raw, unitType: { key: s.key, val: s.val } }),
    );
    if (isMap(r) && latest.open) setForm((f) => ({ ...f, [s.slot]: formUnitOf(r) }));
  };
  const addOther = async () => {
    const r = await navigator.pushNamed('/addBuildUnit', editorArgs({}));
    if (isMap(r) && latest.open) setForm((f) => ({ ...f, others: [...f.others, formUnitOf(r)] }));
  };
  // The index is fixed at the tap and the returned unit is placed at that same position, so the
  // order of the others does not change.
  const changeOther = async (at: number) => {
    const r = await navigator.pushNamed('/addBuildUnit', editorArgs({ info: formRef.current.others[at]?.raw }));
    if (isMap(r) && latest.open) setForm((f) => ({ ...f, others: placeAt(f.others, formUnitOf(r), at) }));
  };

  // Staff: kept in the form until the project has an id, else one request each.
  const addStaff = async (kind: StaffKind, person: Loose) => {
    // The user may not add himself: the phone numbers are compared. An empty number skips the
    // check, so a person without one is not mistaken for a user without one.
    const { name, usertel: tel } = formStaffOf(person);
    if (tel !== '' && tel === user.current?.usertel) {
      toast(SELF_REFUSAL);
      return;
    }
    const list = STAFF[kind].list;
    // The project's id decides the way: the step is either local or a request ready to be sent.
    const step = staffAdd(formRef.current.id, kind, person);
    if (step.to === 'local') {
      // Keeps only name and phone of what the popup handed over; other fields of the person are
      // dropped here.
      setForm((f) => ({ ...f, [list]: [...f[list], formStaffOf({ name, usertel: tel })] }));
      return;
    }
    const r = await sendRoute(commander.current, step);
    if (r.ok && isMap(r.data) && latest.open) {
      // The entry is built from the server's answer, not from what was typed, because removeStaff
      // later builds its request from this raw record.
      const stored = formStaffOf(r.data);
      setForm((f) => ({ ...f, [list]: [...f[list], stored] }));
    }
  };
  const removeStaff = async (kind: StaffKind, staff: FormStaff) => {
    const list = STAFF[kind].list;
    // Compares the objects themselves, so of two people with the same name and phone only the
    // tapped one goes. This relies on updates keeping the other entries as the same objects.
    const drop = () => setForm((f) => ({ ...f, [list]: f[list].filter((x) => x !== staff) }));
    const step = staffRemove(formRef.current.id, kind, staff.raw);
    if (step.to === 'local') return drop();
    const r = await sendRoute(commander.current, step);
    // After a refused or failed request the person stays in the list, so the form still matches
    // the server.
    if (r.ok && latest.open) drop();
  };
  // The popup gets the raw records as they are when it opens. A person added in it goes through
  // addStaff, which updates the form but not the list already handed over.
  const openStaffPopup = (kind: StaffKind) => {
    MPopups.show(false, 'teamMembers', {
      title: STAFF[kind].popup,
      subtitle1: '姓名',
      subTitle2: '电话',
      teamA: formRef.current[STAFF[kind].list].map((p) => p.raw),
      addMember: (person: Loose) => fire(() => addStaff(kind, person)),
    });
  };

  // Teams: linked projects ("connecttype" 3) pick them from the outside platform.
  const popupKind = (): 'addProjectTeam' | 'addRelatedProjectTeam' =>
    formRef.current.connecttype === 3 ? 'addRelatedProjectTeam' : 'addProjectTeam';
  // Saves a new team when changed is null, otherwise a new version of the team at changed.at. A
  // local project takes the request itself as the team; a stored one waits for the server's record
  // and places that.
  const saveTeam = async (
    kind: 'addProjectTeam' | 'addRelatedProjectTeam',
    record: Loose,
    changed: { team: FormTeam; at: number } | null,
  ) => {
    // Read once, so the request and the choice between local and server use the same project id
    // even if the form changes meanwhile.
    const f0 = formRef.current;
    const request = teamRequest(f0.id, record, changed?.team.raw ?? null);
    const step = teamSave(f0.id, kind, request);
    // Null for a new team, an index for a changed one; placeAt gets it in the local and the server
    // case alike.
    const at = changed?.at ?? null;
    if (step.to === 'local') {
      setForm((f) => ({ ...f, team: placeAt(f.team, formTeamOf(request), at) }));
      return;
    }
    const r = await sendRoute(commander.current, step);
    if (r.ok && isMap(r.data) && latest.open) {
      const stored = formTeamOf(r.data);
      setForm((f) => ({ ...f, team: placeAt(f.team, stored, at) }));
    }
  };
  const openTeamPopup = (changed: { team: FormTeam; at: number } | null) => {
    const kind = popupKind();
    const pid = formRef.current.id;
    // An existing team fills the popup from its raw record. A new one starts with the project id
    // for a linked project and with nothing otherwise.
    const prefill = changed ? teamPrefill(kind, changed.team.raw, pid) : kind === 'addRelatedProjectTeam' ? { pid } : {};
    MPopups.show(true, kind, { ...prefill, back: (record: Loose) => fire(() => saveTeam(kind, record, changed)) });
  };
  // As with staff, the tapped object itself is removed. The success toast belongs to the server
  // case; a team not yet stored just disappears from the list.
  const removeTeam = async (team: FormTeam) => {
    const drop = () => setForm((f) => ({ ...f, team: f.team.filter((x) => x !== team) }));
    const step = teamRemove(formRef.current.id, team.raw);
    if (step.to === 'local') return drop();
    const r = await sendRoute(commander.current, step);
    if (r.ok && latest.open) {
      new MVeltraToast().openBottomToast('删除成功');
      drop();
    }
  };

  const submitMyProject = () => {
    // A second tap during a running save does nothing, nor does one before the record is loaded,
    // which could otherwise send an empty form over the stored project.
    if (writes.isPending() || load !== 'ready') return;
    const f = formRef.current;
    // Checked from top to bottom and only the first gap is reported: with a name but no address
    // and no introduction, the user sees 请选择项目地址. The three address parts are joined, so one
    // filled part is enough. The construction unit also counts as set when only buildunit holds
    // its name.
    const missing: [string, string][] = [
      [f.name, '请输入项目名称'],
      [f.province + f.city + f.zone, '请选择项目地址'],
      [f.introduction, '请输入项目简介'],
      [f.build.corpname || f.buildunit, SLOTS[0]!.missing],
      [f.general.corpname, SLOTS[1]!.missing],
      [f.supervisor.corpname, SLOTS[2]!.missing],
    ];
    const first = missing.find(([v]) => v === '');
    if (first) {
      showSnackbar('提示', first[1], 'top');
      return;
    }
    writes.run(async () => {
      let stored = false;
      // Sends the form as it was when the save was tapped; later edits are not part of it. The
      // callback sets the flag, so a failed save neither refreshes the list nor closes the page.
      await DNNetworking.apiPost('site/project', 'projecaddorupdate', buildRecord(f), () => void (stored = true), { isFormData: false });
      if (stored) {
        // Fired even when the page has closed in the meantime, because the project list must
        // reload after any stored change. Only the closing depends on this page still being open.
        eventBus.fire(new RefreshMyProjectList());
        if (latest.open) route.close();
      }
    });
  };

  // Falls back to buildunit for the construction unit alone, the same rule the check before saving
  // uses, so a name shown in that row also passes the check.
  const unitName = (slot: Slot) => form[slot].corpname || (slot === 'build' ? form.buildunit : '');
  const right = (
    <button type="button" className="tvk-appbar-action" onClick={() => submitMyProject()}>
      保存
    </button>
  );
  const title = pageType === 0 ? '创建项目' : '项目设置';

  // Until the record is ready neither the form nor the save button is drawn, so nothing can be
  // typed that the arriving record would replace.
  if (load !== 'ready') {
    return (
      <TvkPage title={title}>
        {load === 'failed' ? (
          <NetworkError content="项目信息加载失败" callback={() => fire(() => getMyProjectInfo())} />
        ) : (
          <div className="tvk-project-center">数据加载中...</div>
        )}
      </TvkPage>
    );
  }

  // Needs a stored project: the package is looked up by the project's id, and the row passes that
  // id on to its page.
  const aiRow = editing && form.id > 0 && PackageService.isOpenFor(form.id, 'ai_signin');
  return (
    <TvkPage title={title} right={right} background="background">
      <div className="tvk-creat">
        <ReviewInputCell
          title="项目名称"
          hint="请输入项目名称"
          value={form.name}
          onChange={field('name')}
          enabled
          kind={1}
          reviewState={-1}
        />
        <ReviewInputCell
          title="项目地址"
          hint="请选择项目地址"
          value={form.province + form.city + form.zone}
          enabled={false}
          kind={3}
          reviewState={-1}
          onTap={() =>
            pickAddress((p, c, d) => setForm((f) => ({ ...f, province: p.name, city: c.name, zone: d?.name ?? '', code: d?.code ?? '' })))
          }
        />
        <div className="tvk-creat-intro">
          <div className="tvk-creat-label">项目简介</div>
          <NamedTextArea
            label="项目简介"
            placeholder="请介绍项目基本情况"
            value={form.introduction}
            onChange={field('introduction')}
            maxLength={200}
            showCount
            autoSize={{ minRows: 1, maxRows: 6 }}
          />
        </div>
        {SLOTS.map((s) => (
          <ReviewInputCell
            key={s.slot}
            title={s.title}
            hint={s.hint}
            value={unitName(s.slot)}
            enabled={false}
            kind={3}
            reviewState={form[s.slot].state}
            onTap={() => fire(() => openSlot(s))}
          />
        ))}
        <div className="tvk-creat-section">其他参建单位(可选)</div>
        <div className="tvk-creat-card">
          {form.others.map((u, i) => (
            <SingleBzView
              key={i}
              title={u.corpname}
              label={labelOf(u)}
              onChange={() => fire(() => changeOther(i))}
              onDelete={() => setForm((f) => ({ ...f, others: f.others.filter((_, j) => j !== i) }))}
            />
          ))}
          <AddBzButton text="添加参建单位" onClick={() => fire(() => addOther())} />
        </div>
        {STAFF_ORDER.map((kind) => (
          <div key={kind} data-staff={STAFF[kind].title}>
            <div className="tvk-creat-section">{STAFF[kind].title}</div>
            <div className="tvk-staff-tiles">
              {form[STAFF[kind].list].map((p, i) => (
                <span key={i} className="tvk-staff-tile">
                  {p.name}
                  <button
                    type="button"
                    className="tvk-staff-close"
                    data-picture="image/team/guanbi.png"
                    aria-label={'删除' + p.name}
                    onClick={() => {
                      releaseFocus();
                      // Nothing is removed by the tap itself; the removal runs from the popup's
                      // back callback, for the person and the staff kind of this tile.
                      MPopups.show(true, 'delInfo', { back: () => fire(() => removeStaff(kind, p)) });
                    }}
                  >
                    ×
                  </button>
                </span>
              ))}
              <button
                type="button"
                className="tvk-staff-add"
                data-picture="image/team/addpeople.png"
                aria-label={STAFF[kind].popup}
                onClick={() => openStaffPopup(kind)}
              >
                ＋
              </button>
            </div>
          </div>
        ))}
        <div className="tvk-creat-section">创建班组</div>
        <div className="tvk-creat-card" data-teams="">
          {form.team.map((t, i) => (
            <SingleBzView
              key={i}
              title={t.name}
              onChange={() => openTeamPopup({ team: t, at: i })}
              onDelete={() => fire(() => removeTeam(t))}
            />
          ))}
          <AddBzButton text="创建班组" onClick={() => openTeamPopup(null)} />
        </div>
        {aiRow && (
          <ReviewInputCell
            title="关联AI考勤相机"
            hint=""
            enabled={false}
            kind={3}
            reviewState={-1}
            onTap={() => void navigator.pushNamed('/relatedAIForProject', { pid: form.id })}
          />
        )}
        {form.connecttype >= 1 && (
          <div className="tvk-creat-relation">
            <div className="tvk-creat-relation-head">
              <b>项目关联设置</b>
              <button type="button" className="tvk-creat-relation-toggle" onClick={() => setRelationOpen((o) => !o)}>
                设置&gt;&gt;
              </button>
            </div>
            {relationOpen && (
              <div className="tvk-creat-relation-body">
                <label className="tvk-creat-relation-row">
                  <span>项目ID :</span>
                  <input
                    aria-label="项目ID"
                    placeholder="请输入项管平台中的项目ID"
                    maxLength={32}
                    value={form.relationid}
                    onChange={(e) => field('relationid')(e.target.value)}
                  />
                </label>
                <div className="tvk-creat-relation-note">
                  项目ID仅用于对接第三方系统（岳川项管平台），如非Tolvek合作企业下项目，则无需设置。
                </div>
              </div>
            )}
          </div>
        )}
      </div>
    </TvkPage>
  );
}
