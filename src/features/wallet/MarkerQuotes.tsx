/*
 * Loads the price list of one city and reveals single rows on request. A city name, from the
 * location lookup or from a refresh event, goes through one setter into a ref and into state, and
 * the list is then loaded for the ref's city. Viewing a row first asks the server what it costs;
 * depending on the answer the price is fetched at once, fetched after a confirmation popup, or
 * withheld. A fetched price is patched into its row without reloading the list. One shared object
 * guards state against outdated replies and a closed page, another holds off overlapping presses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Loadding } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { CityWidget } from '@/components/pickers/CityWidget';
import { reportError } from '@/core/errors';
import { eventBus, PriceRefresh } from '@/core/events';
import { Credit } from '@/core/gates/credit';
import { LocationService } from '@/core/location';
import { maps } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls } from '@/core/permissions';
import { showPointsNotice } from '@/core/points';
import { MPopups } from '@/core/popups';
import { settledStart } from '@/core/settledStart';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { UserProfile } from '@/core/user/profiles';
import { User } from '@/core/user/user';
import { UserPermission } from '@/core/userPermission';
import {
  ENTERPRISE_NO_QUOTE,
  priceRowOf,
  revealBranch,
  SHORT_POINTS,
  viewCostText,
  viewDecision,
  withRevealed,
  type PriceRow,
} from './priceRules';
import { applyQuoter } from './quoter';
import './wallet.css';

const toast = new MVeltraToast();

/**
 * Opens the explanation popup when the permission check returns texts; with an empty list nothing
 * is shown. The access request itself is made from the popup's `back` callback, so this function
 * resolves without waiting for the user's answer.
 */
async function askLocation(): Promise<void> {
  const texts = await PermissionUtls.checkPermissionListContent(['location']);
  if (texts.length > 0)
    MPopups.show(true, 'permissionContentPop', { list: texts, back: () => void PermissionUtls.requestAccess(['location']) });
}

/** "/markerQuotes": the reference day prices of one city, each revealed for the points the server names. */
export default function MarkerQuotes() {
  const [commander] = useState(() => new Commander());
  // Null means no list has been accepted yet and shows the loading view; an empty array is a real
  // answer and shows "暂无数据".
  const [rows, setRows] = useState<PriceRow[] | null>(null);
  const [city, setCity] = useState('西安市');
  // The same city as the state, but readable by callbacks at the moment they run. Reading the
  // state there would tie them to one render, or make the effect below restart with each change of
  // city.
  const cityRef = useRef('西安市');
  const latest = useLatest();
  const writes = useWriteGuard();

  const load = useCallback(
    (forCity: string) => {
      const wanted = latest.begin();
      // The promise resolves on a reply, on `errorback` and on a rejected request, so a caller
      // awaiting it goes on in each case. A reply with a code other than 1 leaves the rows as they
      // are.
      return new Promise<void>((done) => {
        void commander
          .requestServer(
            'index4',
            'GetPriceList4_1',
            { city: forCity },
            (r) => {
              // Only the reply to the latest load lands: an older city's list never overwrites a newer one.
              if (wanted() && r.code === 1) setRows(maps(r.data).map(priceRowOf));
              done();
            },
            { errorback: () => done() },
          )
          .catch((e: unknown) => {
            done();
            void reportError(e);
          });
      });
    },
    [commander, latest],
  );

  const takeCity = useCallback(
    (name: string) => {
      // The ref changes at once, so a load on the next line already asks for the new city, whereas
      // the state shows up with the next render. The state is left alone once the page has closed.
      cityRef.current = name;
      if (latest.open) setCity(name);
    },
    [latest],
  );

  useEffect(() => {
    const stop = settledStart(() => {
      void askLocation().catch((e: unknown) => void reportError(e));
      // Subscribed before the location lookup is awaited, so a refresh raised in the meantime is
      // heard.
      const sub = eventBus.on(PriceRefresh).listen(() => {
        void UserProfile.getUserProfile().then((p) => {
          // No city ever chosen: the page keeps its own.
          const chosen = p.selectdCityCacheKey ?? '';
          if (chosen !== '') takeCity(chosen);
          return load(cityRef.current);
        });
      });
      // The order matters: the city must be taken before the load, or the list would be requested
      // for the default city. The credit check comes last and is skipped for a closed page or a
      // user who is not logged in. The permission question above is not awaited, so it does not
      // hold this up.
      void (async () => {
        takeCity(await LocationService.locationAddress());
        await load(cityRef.current);
        if (latest.open && (await User.isLogion())) await Credit.getIsCredit();
      })().catch((e: unknown) => void reportError(e));
      return () => sub.cancel();
    });
    return () => {
      stop();
    };
  }, [latest, load, takeCity]);

  // Fetches one price and shows it in its row. The city is passed in rather than read from the
  // ref, because the user may confirm the cost popup after the city has changed, and the price
  // must belong to the city that was asked about.
  const reveal = async (worktypeid: number, unit: string, worktypename: string, forCity: string) => {
    const r = await commander.requestServerForFuture('price4', 'ReadWorktypePrice', { worktypeid, city: forCity });
    // A failed or refused reveal leaves the row as it was, so "查看" can be tapped again.
    if (!r || r.code !== 1) return;
    // A missing user type counts as 0. The branch then decides: `stop` ends here, `invite` opens a
    // popup and shows no price, `showAfter` gives a notice and still goes on to the price, and
    // what remains goes straight to the price.
    const branch = revealBranch(r, (await User.getUserType()) ?? 0);
    if (branch.kind === 'stop') return;
    if (branch.kind === 'invite') {
      MPopups.show(false, 'workTypePrice', { worktypeid, title: forCity, content: unit, content1: worktypename });
      return;
    }
    if (branch.kind === 'showAfter') {
      if (branch.notice === 'personal') MPopups.show(false, 'notCertified', { isPersonal: true, isCompany: false });
      else if (branch.notice === 'enterprise') toast.openBottomToast(ENTERPRISE_NO_QUOTE);
      else MPopups.show(false, 'noEditUserInfo', { isShow: false });
    }
    // Works on the rows current at this moment, not those of the press, since a load may have
    // replaced them during the awaits. If there is no list, there is no row to patch.
    if (latest.open) setRows((old) => (old === null ? old : withRevealed(old, worktypeid, branch.price)));
  };

  // Asks whether a row may be viewed and at what cost, then leads to `reveal`. The pending test
  // stands before the first await, so a repeated press is dropped before the permission check runs
  // again.
  const view = async (row: PriceRow) => {
    // Presses while the cost question or its reveal is out do nothing.
    if (writes.isPending()) return;
    if (!(await UserPermission.userPermission(true, false, false))) return;
    // Copied into constants so that the null test below still holds inside the later callbacks; a
    // row without a work type id cannot be asked about and ends here.
    const { worktypeid, unit, name } = row;
    if (worktypeid === null) return;
    await SinglePress.singlePress(() =>
      writes.run(async () => {
        // Read once, so that the cost question and the reveal that follows use the same city.
        const forCity = cityRef.current;
        const decision = viewDecision(
          await commander.requestServerForFuture('price4', 'IsReadWorktypePrice', { worktypeid, city: forCity, type: 1 }),
        );
        // `confirm` leaves the reveal to the popup's `back`, `reveal` fetches the price directly,
        // and `short` says that the points do not suffice. Any other kind ends without a message.
        if (decision.kind === 'confirm') {
          MPopups.show(false, 'queyPrice', {
            worktypeid,
            content: viewCostText(decision.fract),
            back: () => void reveal(worktypeid, unit, name, forCity).catch((e: unknown) => void reportError(e)),
          });
        } else if (decision.kind === 'reveal') {
          await reveal(worktypeid, unit, name, forCity);
        } else if (decision.kind === 'short') {
          showPointsNotice(SHORT_POINTS);
        }
      }),
    );
  };

  if (rows === null)
    return (
      <TvkPage title="查工价">
        <Loadding />
      </TvkPage>
    );
  // The city serves as the key of `CityWidget`, so a new city mounts a fresh widget. Row keys
  // include the index, which keeps rows with equal keys apart. Each row's animation starts 60 ms
  // after the one before it: the third, with index 2, waits 120 ms.
  return (
    <TvkPage
      title="查工价"
      right={
        <button
          type="button"
          className="tvk-appbar-action"
          onClick={() => void applyQuoter(commander).catch((e: unknown) => void reportError(e))}
        >
          申请报价员
        </button>
      }
      bodyStyle={{ background: '#F5F6F8' }}
    >
      <div className="tvk-task-page">
        <div className="tvk-price-head">
          <CityWidget city={city} key={city} />
          <span className="tvk-price-head__title">工种参考价</span>
        </div>
        <div className="tvk-price-card" data-price-list>
          {rows.length === 0 ? (
            <div className="tvk-wallet-centre tvk-price-empty">暂无数据</div>
          ) : (
            rows.map((row, i) => (
              <div key={`${row.key}-${i}`} className="tvk-price-row" data-worktype={row.name} style={{ animationDelay: `${i * 60}ms` }}>
                <div className="tvk-hub-channel__text">
                  <span className="tvk-task-row__name">{row.name}</span>
                  <span className="tvk-price-row__price">
                    参考价: {row.price}
                    {row.unit}
                  </span>
                </div>
                {row.unread ? (
                  <button type="button" className="tvk-task-go" onClick={() => void view(row).catch((e: unknown) => void reportError(e))}>
                    查看
                  </button>
                ) : (
                  <span className="tvk-task-done tvk-price-viewed">已查看</span>
                )}
              </div>
            ))
          )}
        </div>
      </div>
    </TvkPage>
  );
}
