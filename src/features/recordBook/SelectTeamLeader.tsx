/*
 * Lets the user settle on one team leader and closes the route with that entry, or with null when
 * none is chosen. The list starts from the server's rows and grows with people taken from the
 * contacts page or typed in; both ways refuse a number already listed and then go through the same
 * step, which lists and chooses the entry. The chosen entry and its list row are one shared
 * object, and the check mark and removal compare by reference, so entries must not be copied once
 * they are in the list.
 */
import { useState } from 'react';
import { Button, Image, SpinLoading } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { useNavigator, useRoute, useRouteArgs } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { bookLoad, bookWrite } from './bookRequests';
import { useCommander, useOnFirstArgs } from './bookHooks';
import { hasNumber, leaderRowsOf, selectTeamLeaderArgsOf, typedLeader, type LeaderEntry } from './leaders';
import { BookRow } from './RecordBlocks';
import './recordBook.css';

const DUPLICATE = '该用户已经添加为班组长';

function Avatar({ entry }: { entry: LeaderEntry }) {
  // A photo that is not a string counts as none, and the name is shown in its place.
  const photo = typeof entry.workerphoto === 'string' ? entry.workerphoto : '';
  if (photo === '') return <div className="tvk-leader-avatar">{entry.workername}</div>;
  return (
    <div className="tvk-leader-avatar">
      <Image
        src={ImageTool.convertImageUrl(photo)}
        width="100%"
        height="100%"
        fit="cover"
        placeholder={<SpinLoading style={{ '--size': '16px' }} />}
        fallback={<span aria-label="图片加载失败">✕</span>}
      />
    </div>
  );
}

/** "选择班组长": the team leader a worker records for, from his list, the phone's contacts or typed in. */
export default function SelectTeamLeader() {
  const { worker } = useRouteArgs(selectTeamLeaderArgsOf);
  const route = useRoute();
  const navigator = useNavigator();
  const commander = useCommander();
  const latest = useLatest();
  const [list, setList] = useState<LeaderEntry[]>([]);
  // Starts as the caller's worker, so the top block can show a person before the list has arrived.
  const [chosen, setChosen] = useState<LeaderEntry | null>(worker);
  const [deleting, setDeleting] = useState(false);
  // Only the setter is used: it forces a render after an entry has been changed in place, which
  // React cannot notice by itself.
  const [, redraw] = useState(0);

  useOnFirstArgs(() => {
    void PermissionUtls.checkPermissionListContent(['contacts'])
      .then((texts) => {
        // The system's permission request is made from the popup's callback, after the explanation
        // has been shown. No texts means nothing to explain, so no popup. The list below loads
        // without waiting for this.
        if (texts.length > 0)
          MPopups.show(true, 'permissionContentPop', { list: texts, back: () => void PermissionUtls.requestAccess(['contacts']) });
      })
      .catch(reportError);
    const current = latest.begin();
    void bookLoad(commander, 'GetUserToTeamer', null)
      .then((r) => {
        if (current() && r?.code === 1) setList(leaderRowsOf(r.data));
      })
      .catch(reportError);
  });

  // The same object goes into both states, so the new row carries the check mark at once. The list
  // is extended through an updater because this runs from a popup callback or after an await, when
  // the rendered list may be older.
  function take(entry: LeaderEntry): void {
    setChosen(entry);
    setList((l) => [...l, entry]);
  }

  function addByHand(): void {
    MPopups.show(false, 'teamMembers', {
      title: '添加班组长',
      subtitle1: '姓名',
      subTitle2: '电话',
      teamA: [],
      addMember: (value: { name: string; usertel: string } | null) => {
        // No value means nothing was entered, and both the list and the choice stay as they are.
        if (!value) return;
        if (hasNumber(list, value.usertel)) {
          new MVeltraToast().openBottomToast(DUPLICATE);
          return;
        }
        take(typedLeader(value.name, value.usertel));
      },
    });
  }

  async function addFromContacts(): Promise<void> {
    // A true answer ends the attempt here, before the contacts page is opened.
    if (await PermissionUtls.checkPermissionList(['contacts'])) return;
    // The list lets the picker mark numbers already held, and type 1 makes its result keep the
    // contact's name.
    const picked = (await navigator.pushNamed('/contactList', { datas: list, type: 1 })) as LeaderEntry | null | undefined;
    if (!picked) return;
    // Tested again on the result: a refused duplicate neither joins the list nor becomes the
    // choice.
    if (hasNumber(list, picked.usertel)) {
      new MVeltraToast().openBottomToast(DUPLICATE);
      return;
    }
    // The picker's entry has id 0, which lets it be removed later without a server request.
    take({ ...picked, type: 1 });
  }

  function choose(entry: LeaderEntry): void {
    // Changed in place on purpose: a copy would no longer equal its list row, so the check mark
    // would vanish and removal would not clear the choice. Tapping the row already chosen hands
    // React the same reference, hence the forced render below.
    entry.type = 2;
    setChosen(entry);
    redraw((n) => n + 1);
  }

  function remove(entry: LeaderEntry): void {
    MPopups.show(true, 'delInfo', {
      back: () => {
        void (async () => {
          // An entry made on this page is not on the server: it just leaves the list.
          if (entry.id !== 0) {
            // The server is asked first and the row goes only on code 1. A null result means the
            // failure was already shown or the reply was empty, so the row simply stays.
            const r = await bookWrite(commander, 'DeleteUserToTeamer', { id: entry.id });
            if (r?.code !== 1) return;
          }
          // Only the removed entry is cleared as the choice; removing another row keeps it. Both
          // updaters work on the state as it is after the await.
          setChosen((c) => (c === entry ? null : c));
          setList((l) => l.filter((e) => e !== entry));
        })().catch(reportError);
      },
    });
  }

  return (
    <TvkPage title="选择班组长">
      <div className="tvk-book-page" data-select-leader="">
        <div className="tvk-book-scroll">
          {chosen && (
            <div className="tvk-leader-chosen" data-chosen-leader="">
              <div className="tvk-leader-heading">已选择的班组长</div>
              <div className="tvk-leader-person">
                <Avatar entry={chosen} />
                <div className="tvk-leader-names">
                  <div>{chosen.workername}</div>
                  <div className="tvk-leader-tel">{chosen.usertel}</div>
                </div>
              </div>
            </div>
          )}
          <BookRow label="从手机联系人添加" onTap={() => void addFromContacts().catch(reportError)} arrow />
          <BookRow label="手动添加班组长" onTap={addByHand} arrow />
          {list.length > 0 && (
            <div className="tvk-book-row">
              <span className="tvk-book-label">常选班组长</span>
              <span className="tvk-book-value">
                <button type="button" className="tvk-book-framed" onClick={() => setDeleting((on) => !on)}>
                  {deleting ? '取消' : '删除'}
                </button>
              </span>
            </div>
          )}
          {list.map((entry, i) => (
            <div
              key={i}
              role="button"
              tabIndex={0}
              className="tvk-leader-row"
              data-leader-row={entry.workername}
              onClick={() => choose(entry)}
            >
              <div className="tvk-leader-person">
                <Avatar entry={entry} />
                <div className="tvk-leader-names">
                  <div>{entry.workername}</div>
                  <div className="tvk-leader-tel">{entry.usertel}</div>
                </div>
              </div>
              {deleting ? (
                <button
                  type="button"
                  className="tvk-book-framed"
                  onClick={(e) => {
                    // Keeps the click from reaching the row, which would choose the very entry
                    // being deleted.
                    e.stopPropagation();
                    remove(entry);
                  }}
                >
                  删除
                </button>
              ) : (
                chosen === entry && (
                  <span className="tvk-leader-check" aria-label="已选择">
                    ✓
                  </span>
                )
              )}
            </div>
          ))}
        </div>
        <div className="tvk-book-bottom">
          <Button color="primary" block onClick={() => route.close(chosen)}>
            确定
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
