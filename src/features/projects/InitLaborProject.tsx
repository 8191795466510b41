/*
 * Builds the form for one labour project and its managers, with the form state held by
 * useProjectForm. In edit mode the stored project is fetched first, and the fields appear once the
 * load state is 'ready'. Adding, changing and deleting a manager, creating the project and
 * submitting it all pass through one write guard. A manager needs a project id to belong to, so
 * creatBz stores the project before it opens the popup whose callbacks lead to addManager.
 * Creating and submitting also fire RefreshMyProjectList, which the project list listens for.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Button, Popover, TextArea } from 'antd-mobile';
import { ReviewInputCell } from '@/components/forms/ReviewInputCell';
import { NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { eventBus, RefreshMyProjectList } from '@/core/events';
import { useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useWriteGuard } from '@/core/writeGuard';
import { User } from '@/core/user/user';
import { AddBzButton } from './formRows';
import {
  DELETE_WARNING,
  emptyLabor,
  laborProblem,
  managerOf,
  managerRequest,
  otherManagers,
  projectFields,
  readLabor,
  removeManager,
  replaceManager,
  submitFields,
  type Manager,
} from './laborRules';
import { SELF_REFUSAL } from './staffRules';
import { useProjectForm } from './useProjectForm';
import { fire, isMap, type Loose, whole } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import '@/components/forms/ReviewInputCell.css';
import './projects.css';

const toast = (t: string) => new MVeltraToast().openCenterToast(t);

const MENU = [
  { key: 'change', text: '修 改' },
  { key: 'move', text: '转 至' },
  { key: 'delete', text: '删 除' },
];

/** "/initLaborProject": a labour project and its managers; in edit mode it waits for the stored project. */
export default function InitLaborProject() {
  const navigator = useNavigator();
  const route = useRoute();
  const { pageType, routePid, editing, form, formRef, setForm, load, setLoad, loadRegions, pickAddress } = useProjectForm(emptyLabor);
  // A ref is enough here: the user is read only inside addManager, so its arrival need not redraw
  // the page.
  const user = useRef<User | null>(null);
  const commander = useRef(new Commander());
  const latest = useLatest();
  // One write at a time: a press of a write still out is ignored, another write waits its turn.
  const writes = useWriteGuard({ inOrder: true });

  const getMyProjectInfo = useCallback(async () => {
    // A new project has nothing stored to fetch, so the load state is left as useProjectForm set
    // it.
    if (!editing) return;
    const wanted = latest.begin();
    setLoad('wait');
    const r = await commander.current.requestServerForFuture('project', 'GetMyProjectInfo', { pid: routePid });
    // A retry or a return from the transfer page can start another load while this one is out;
    // only the reply still wanted may touch the form.
    if (!wanted()) return;
    // A missing reply, a code other than 1 and data that readLabor turns down all end as null, so
    // one branch handles every failure.
    const loaded = r?.code === 1 ? readLabor(r.data) : null;
    if (loaded) {
      setForm(() => loaded);
      setLoad('ready');
    } else {
      // An unsuccessful reply is only recorded, not thrown, so the effect still goes on to the
      // user and the regions, and the retry button has to repeat just this load.
      setLoad('failed');
    }
  }, [editing, routePid, setForm, setLoad, latest]);

  useEffect(() => {
    fire(async () => {
      await getMyProjectInfo();
      user.current = await User.getUserInfo();
      await loadRegions(() => latest.open);
    });
  }, [getMyProjectInfo, loadRegions, latest]);

  const addManager = async (map: Loose) => {
    // A null mid stands for an addition, any other for a change to that manager; the key is what
    // the write guard tells this write by.
    const { params, usertel: tel, mid, key } = managerRequest(map, formRef.current.id);
    // The empty string is ruled out first, because a blank number on both sides would otherwise
    // count as the user's own.
    if (tel !== '' && tel === user.current?.usertel) {
      toast(SELF_REFUSAL);
      return;
    }
    writes.run(async () => {
      const r = await commander.current.requestServerForFuture('project', 'AddProjectManager', params);
      if (r?.code !== 1 || !isMap(r.data) || !latest.open) return;
      const stored = managerOf(r.data);
      // The update works on the managers as they are when the reply arrives, not as they were at
      // the press. With managers [A, B] and a null mid the result is [A, B, stored]; with a mid of
      // 7, replaceManager gets the list, 7 and the stored row.
      setForm((x) => ({ ...x, managers: mid === null ? [...x.managers, stored] : replaceManager(x.managers, mid, stored) }));
    }, key);
  };

  // A null row opens the popup blank for an addition; a given row fills in its name and number.
  const openManagerPopup = (row: Manager | null) => {
    MPopups.show(false, 'addLaborChildProject', {
      subContent2: row?.name ?? '',
      subContent3: row?.usertel ?? '',
      addMember: (m: Loose) => fire(() => addManager(m)),
      // The mid is the one thing that sets a change apart from an addition, and it is written
      // after the spread so that it wins over a mid already in the popup's map.
      modifyMember: (m: Loose) => fire(() => addManager(row ? { ...m, mid: row.id ?? 0 } : m)),
    });
  };

  /** "添加项目经理": the project comes into being first when it has no id yet. */
  const creatBz = () =>
    writes.run(async () => {
      // Read when the write runs, not when the button is pressed: with writes in order, an earlier
      // one may have changed the form while this one waited.
      const f = formRef.current;
      // An id of 0 means the project is not stored yet. With an id of 52, say, this whole block is
      // skipped and the popup opens at once.
      if (f.id === 0) {
        const problem = laborProblem(f, '请输入项目名称!');
        if (problem) {
          toast(problem);
          return;
        }
        const r = await commander.current.requestServerForFuture('projectlabour', 'AddProject5_3', projectFields(f));
        // A refused request and data without a whole number both become 0, so the next test
        // catches them together and no popup opens for a project without an id.
        const id = r?.code === 1 ? (whole(r.data) ?? 0) : 0;
        if (id === 0 || !latest.open) return;
        // From here on the id serves as the pid for adding, deleting and transferring managers,
        // and keeps a second press from creating another project.
        setForm((x) => ({ ...x, id }));
        // The project is on the server now: the list shows it even if the form is left.
        eventBus.fire(new RefreshMyProjectList());
      }
      openManagerPopup(null);
    }, 'create');

  // The mid is part of the key, so deleting managers 4 and 9 makes two writes, "delete:4" and
  // "delete:9", while a second press for 4 is ignored until the first is done.
  const delManager = (mid: number) =>
    writes.run(async () => {
      // Success is known only from the callback having run; if it never does, the flag stays false
      // and the row stays in the list.
      let done = false;
      await DNNetworking.apiPost('site/projectuser', 'delmanager', { pid: formRef.current.id, mid }, () => void (done = true));
      if (!done || !latest.open) return;
      new MVeltraToast().openBottomToast('操作成功!');
      setForm((x) => ({ ...x, managers: removeManager(x.managers, mid) }));
    }, `delete:${mid}`);

  // The keys are those of MENU. Deleting goes through a prompt first, and the request leaves only
  // from the prompt's back callback.
  const onMenu = async (key: string, row: Manager) => {
    const mid = row.id ?? 0;
    if (key === 'change') openManagerPopup(row);
    else if (key === 'delete')
      MPopups.show(true, 'riskPrompt', { title: '提示', content: DELETE_WARNING, back: () => void delManager(mid) });
    else if (key === 'move') {
      // Waits until the transfer page closes. That page closes with 1 only after the server has
      // taken the transfer; with any other result the form is left alone.
      const r = await navigator.pushNamed('/managerMove', {
        data: otherManagers(formRef.current.managers, mid),
        oid: mid,
        pid: formRef.current.id,
      });
      if (r === 1 && latest.open) await getMyProjectInfo();
    }
  };

  const submitMyProject = () =>
    writes.run(async () => {
      const f = formRef.current;
      const problem = laborProblem(f, '请输入项目名称');
      if (problem) {
        toast(problem);
        return;
      }
      const r = await commander.current.requestServerForFuture('projectlabour', 'AddProject5_3', submitFields(f));
      if (r?.code !== 1) return;
      // Fired before the check for an open page, so the list reloads even if the user left while
      // the request was out.
      eventBus.fire(new RefreshMyProjectList());
      if (r.msg) toast(r.msg);
      if (latest.open) route.close();
    }, 'submit');

  const title = pageType === 0 ? '创建劳务项目' : '项目设置';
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

  return (
    <TvkPage title={title} background="background">
      <div className="tvk-creat">
        <ReviewInputCell
          title="项目名称"
          hint="请输入项目名称"
          value={form.name}
          onChange={(v) => setForm((f) => ({ ...f, name: v }))}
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
          onTap={() => pickAddress((p, c, d) => setForm((f) => ({ ...f, province: p.name, city: c.name, zone: d?.name ?? '' })))}
        />
        <div className="tvk-creat-intro">
          <div className="tvk-creat-label">项目简介</div>
          <TextArea
            placeholder="请介绍项目基本情况"
            value={form.introduction}
            onChange={(v) => setForm((f) => ({ ...f, introduction: v }))}
            maxLength={500}
            showCount
            autoSize={{ minRows: 1, maxRows: 6 }}
          />
        </div>
        <div className="tvk-creat-section">项目经理</div>
        <div className="tvk-creat-card" data-managers="">
          {form.managers.map((m, i) => (
            <div key={i} className="tvk-bz-row">
              <span className="tvk-bz-title">{m.name}</span>
              <Popover.Menu
                actions={MENU}
                placement="bottom"
                trigger="click"
                destroyOnHide
                onAction={(a) => fire(() => onMenu(String(a.key), m))}
              >
                <button type="button" className="tvk-bz-button">
                  操作
                </button>
              </Popover.Menu>
            </div>
          ))}
          <AddBzButton text="添加项目经理" onClick={() => creatBz()} />
        </div>
        <Button block color="primary" className="tvk-form-wide" onClick={() => void submitMyProject()}>
          {pageType === 0 ? '确认创建' : '确认'}
        </Button>
      </div>
    </TvkPage>
  );
}
