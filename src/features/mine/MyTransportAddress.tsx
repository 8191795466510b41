/*
 * Lists the user's delivery addresses and serves two purposes, chosen by `isManage`: picking an
 * address for the caller, or looking after the addresses. `load` is the one way rows reach the
 * screen; it runs on mount, on a pull, after an edit that was saved and after an answered delete.
 * The rows only report taps, long presses and edits, and the page decides what they mean in its
 * mode. A pick travels back as the result of the pushed route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChoiceSheet, type ChoiceRow } from '@/components/mediaPicker/ChoiceSheet';
import { TvkPage } from '@/components/page/TvkPage';
import { type Loose, maps, text } from '@/core/loose';
import { nav, useNavigator, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { showRefusal } from './mineRules';
import { ADDRESS_SAVED, openUserAddressInfo } from './UserAddressInfo';
import { type DeliveryAddress, deliveryAddressOf } from './mineRecords';
import './mine.css';
import { PullToRefresh } from '@/components/pullToRefresh';

/**
 * Opens the delivery addresses. In pick mode (`isManage` false) a tap on an address closes the list with
 * that record; in manage mode a long press offers delete and set-as-default.
 */
export function openMyTransportAddress(isManage: boolean, title = '收货地址') {
  // The type argument is the result a caller can wait for: the raw record of the tapped address.
  // Leaving the page without a pick gives no record, so callers must allow for that.
  return nav.push<Loose>(() => <MyTransportAddress title={title} isManage={isManage} />);
}

type SheetChoice = 'delete' | 'default';
const SHEET_ROWS: ReadonlyArray<ChoiceRow<SheetChoice>> = [
  { text: '删除', value: 'delete' },
  { text: '设为默认', value: 'default' },
];

const LONG_PRESS_MS = 500;

/** A press held for half a second (or the browser's context menu, its long press) on a row. */
function useLongPress(onLong: () => void) {
  // The pending timer of the current press, kept in a ref so that starting or stopping it draws
  // nothing again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the click that follows a release whether the press was already used as a long one.
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A row can vanish while it is held, for example after a reload; its timer must not fire then.
  useEffect(() => cancel, []);
  return {
    fired,
    handlers: {
      onPointerDown: () => {
        // A long press is not always followed by a click (a right click gives none). Clearing the
        // flag at the next press keeps a leftover from swallowing a real tap.
        fired.current = false;
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLong();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e: { preventDefault: () => void }) => {
        // Keeps the browser's own menu from covering the sheet.
        e.preventDefault();
        if (timer.current === null && fired.current) return;
        cancel();
        fired.current = true;
        onLong();
      },
    },
  };
}

/**
 * One address with its edit button. The press handlers sit on the text lines alone, so holding the
 * edit button does not count as a long press.
 */
function AddressRow({
  record,
  onTap,
  onLong,
  onEdit,
}: {
  record: DeliveryAddress;
  onTap: () => void;
  onLong: () => void;
  onEdit: () => void;
}) {
  const press = useLongPress(onLong);
  return (
    <div className="tvk-address-row" data-address-row="">
      <div
        className="tvk-address-lines"
        role="button"
        tabIndex={0}
        {...press.handlers}
        onClick={() => {
          // The release of a long press is no tap.
          if (press.fired.current) press.fired.current = false;
          else onTap();
        }}
      >
        <div>收货人: {record.username}</div>
        <div>联系电话: {record.usertel}</div>
        <div className="tvk-address-detail">收货地址: {record.detailedaddress}</div>
      </div>
      <div className="tvk-address-divider" />
      <button type="button" className="tvk-address-edit" onClick={onEdit}>
        编辑
      </button>
    </div>
  );
}

/** The user's delivery addresses. */
export function MyTransportAddress({ title, isManage }: { title: string; isManage: boolean }) {
  const route = useRoute();
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  /** Null until a reply of code 1 sets it, and when that reply had no data. */
  const [list, setList] = useState<DeliveryAddress[] | null>(null);
  const latest = useLatest();

  // Reads the addresses again and replaces the list. A reply with another code leaves the rows on
  // screen as they are. The function is memoised because the effect below depends on it: a new one
  // on every render would load again after every render.
  const load = useCallback(async () => {
    const user = await User.getUserInfo();
    if (user?.workerid === null || user?.workerid === undefined) return;
    // Loads can overlap, such as a pull during the reload after a save. Each takes its mark just
    // before asking, and a reply whose mark is no longer the newest is dropped, so a slow old
    // answer cannot overwrite a newer one.
    const wanted = latest.begin();
    await commander.requestServer('my', 'GetAllAddress', { workerid: user.workerid }, (r) => {
      // Only the newest load's answer is shown.
      if (r.code !== 1 || !wanted()) return;
      setList(r.data === null || r.data === undefined ? null : maps(r.data).map(deliveryAddressOf));
    });
  }, [commander, latest]);

  useEffect(() => {
    void load();
  }, [load]);

  // Without a record the editor opens for a new address. Only a result of `ADDRESS_SAVED` loads
  // again; leaving the editor in another way changes nothing here.
  const edit = async (record?: DeliveryAddress) => {
    if ((await openUserAddressInfo(record)) === ADDRESS_SAVED) void load();
  };

  // Offers the sheet and carries out the choice. In pick mode it returns at once, yet the row has
  // still marked the press as long, so holding an address there does not pick it on release.
  const longPress = async (record: DeliveryAddress) => {
    if (!isManage) return;
    const choice = await navigator.showOverlay<SheetChoice | null>('sheet', (h) => (
      <ChoiceSheet rows={SHEET_ROWS} pick={(v) => h.close(v)} />
    )).result;
    const { addressid } = record;
    // A dismissed sheet gives no choice, and a record without an id cannot be named to the server.
    if (!choice || addressid === null) return;
    if (choice === 'delete') {
      await commander.requestServerUntilAnswered(
        'my',
        'DeleteAddress',
        { addressid },
        (r) => {
          const msg = text(r.msg);
          if (msg !== '') new MVeltraToast().openBottomToast(msg);
          // Loads again whatever the code was, so the rows show what the server now holds and not
          // what the delete was meant to do.
          void load();
        },
        { errorback: showNetError },
      );
    } else {
      await commander.requestServerUntilAnswered(
        'my',
        'UpDefaultAddress',
        { addressid },
        (r, reply) => {
          // Success shows a fixed text instead of the server's message; a refusal is left to
          // `showRefusal`, which is also told whether the server itself spoke.
          if (r.code === 1) new MVeltraToast().openBottomToast('设置默认成功');
          else showRefusal(r, reply.serverSpoke);
        },
        { errorback: showNetError },
      );
    }
  };

  return (
    <TvkPage
      title={title}
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void edit()}>
          添加
        </button>
      }
    >
      <div className="tvk-address-body" data-address-list="">
        <PullToRefresh onRefresh={load}>
          {list === null ? (
            <div className="tvk-mine-centre">暂无数据</div>
          ) : (
            list.map((record, i) => (
              <AddressRow
                key={record.addressid ?? `row-${i}`}
                record={record}
                onTap={() => {
                  // Hands back the raw record, not the parsed one, to match the `Loose` result of
                  // the route. In manage mode a plain tap does nothing.
                  if (!isManage) route.close(record.raw);
                }}
                onLong={() => void longPress(record)}
                onEdit={() => void edit(record)}
              />
            ))
          )}
        </PullToRefresh>
      </div>
    </TvkPage>
  );
}
