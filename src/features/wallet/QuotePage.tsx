/*
 * Lets the user report today's prices for the work types the server assigns. After the page
 * settles it reads the location, then asks for the types, and area switches between waiting,
 * failed and ready. Each shown row shares one index across types, texts and valid. Typing is
 * filtered by acceptsPriceInput, leaving a field updates its hint, and send has reportParams check
 * everything before AddPrice is called. Leaving with text typed in asks for confirmation first.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { CacheIsPopups } from '@/core/data/cacheIsPopups';
import { reportError } from '@/core/errors';
import { eventBus, PriceRefresh } from '@/core/events';
import { LocationService } from '@/core/location';
import { textAt } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { useRoute, useWillPop } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import {
  acceptsPriceInput,
  priceMaxLength,
  REPORT_ROWS,
  reportParams,
  reportTypesOf,
  rowHint,
  rowValid,
  reportTimeOf,
  type ReportType,
} from './priceRules';
import { applyQuoter } from './quoter';
import './wallet.css';
import { settledStart } from '@/core/settledStart';

const toast = new MVeltraToast();

/**
 * Drives what the price area shows: a waiting text, a button that asks again, or the input rows.
 * types is filled just before 'ready' is set.
 */
type Area = 'waiting' | 'failed' | 'ready';

/** "/quotePage": today's day prices of the work types the server assigns, for the user's province and city. */
export default function QuotePage() {
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  // The place used when no location is found; it is both shown on the page and sent with the
  // prices.
  const [place, setPlace] = useState({ province: '陕西省', city: '西安市' });
  const [types, setTypes] = useState<ReportType[] | null>(null);
  const [area, setArea] = useState<Area>('waiting');
  const [texts, setTexts] = useState(['', '', '']);
  // All true at the start, so no hint appears before a field has been left. It only drives the
  // hints; send does not read it.
  const [valid, setValid] = useState([true, true, true]);
  const writes = useWriteGuard();
  const sending = writes.isPending();
  const latest = useLatest();

  const getData = useCallback(async () => {
    // Set on each call, so pressing the retry button swaps it for the waiting text at once.
    setArea('waiting');
    const r = await commander.requestServerForFuture('price4', 'GetPriceUserinfo', null);
    if (!latest.open) return;
    const list = r?.code === 1 ? reportTypesOf(r.data) : null;
    if (list === null) {
      // A failed request offers to ask again.
      setArea('failed');
      return;
    }
    setTypes(list);
    setArea('ready');
  }, [commander, latest]);

  useEffect(
    () =>
      settledStart(() => {
        void (async () => {
          const fix = await LocationService.getLocationHaveCache();
          if (fix && latest.open) {
            const province = textAt(fix, 'province');
            const city = textAt(fix, 'city');
            // Province and city fall back separately, each only when its own text is empty.
            setPlace({ province: province === '' ? '陕西省' : province, city: city === '' ? '西安市' : city });
          }
          // Runs after the location step whether or not a place was found, since a missing
          // location only keeps the default place.
          await getData();
        })().catch((e: unknown) => void reportError(e));
      }),
    [getData, latest],
  );

  // True while all three texts are empty. A field typed in and then cleared counts as untouched
  // again.
  const untouched = texts.every((t) => t === '');
  // Handles the back gesture: true lets the page go, while false holds it and leaves the closing
  // to the popup's back callback. The cancel button follows the same rule through leave.
  useWillPop(() => {
    if (untouched) return true;
    MPopups.show(true, 'isBack', { back: () => route.close() });
    return false;
  });

  const send = async () => {
    // Without loaded types there is nothing to report, and a press during a running write is
    // ignored.
    if (types === null || writes.isPending()) return;
    // Gets the raw texts, so a field that was never blurred is checked here as well. A problem is
    // shown as a toast and nothing is sent.
    const params = reportParams(types, texts);
    if ('problem' in params) {
      toast.openCenterToast(params.problem);
      return;
    }
    writes.run(async () => {
      const user = await User.getUserInfo();
      // ids is added only when reportParams supplies it; spreading false adds no field, so the
      // request then has no ids key at all.
      const r = await commander.requestServerForFuture('price4', 'AddPrice', {
        workerid: user?.workerid ?? '',
        ...(params.ids !== undefined && { ids: params.ids }),
        province: place.province,
        city: place.city,
        price: params.price,
      });
      if (r?.code === 1) {
        // Awaited before PriceRefresh is fired, so the key is already stored when the listeners
        // run.
        await CacheIsPopups.savePriceingOfferKey();
        eventBus.fire(new PriceRefresh());
        MPopups.show(true, 'quotePopups', {
          datas: r.data,
          back: (value: unknown) => {
            // For 45 the closing is handed to applyQuoter as a callback; any other value closes
            // the page directly.
            if (value === 45) void applyQuoter(commander, () => route.close()).catch((e: unknown) => void reportError(e));
            else route.close();
          },
        });
      } else if (r?.code === 0) {
        // Code 0 also stores the key, here with a time read from the answer, then shows the
        // server's message and closes the page without a popup. Codes other than 0 and 1 leave the
        // page and its texts as they are.
        await CacheIsPopups.savePriceingOfferKey({ time: reportTimeOf(r.data) });
        eventBus.fire(new PriceRefresh());
        toast.openCenterToast(r.msg ?? '');
        route.close();
      }
    });
  };

  const leave = () => {
    if (untouched) route.close();
    else MPopups.show(true, 'isBack', { back: () => route.close() });
  };

  // Cutting from the front keeps the positions, so row i still belongs to types[i], texts[i] and
  // valid[i]. Rows beyond the length of texts would have no value to show.
  const shown = (types ?? []).slice(0, REPORT_ROWS);
  return (
    <TvkPage title="报价" bodyStyle={{ background: '#F5F6F8' }}>
      <div className="tvk-task-page tvk-quote-page">
        <div className="tvk-quote-top">今日工价上报</div>
        <div className="tvk-quote-place">
          <span className="tvk-quote-pin" aria-hidden />
          您所在的区域为:{place.province + ' ' + place.city}
        </div>
        <div className="tvk-quote-area" data-quote-area>
          {area === 'waiting' && <div className="tvk-quote-wait">正在获取可报价工种...</div>}
          {area === 'failed' && (
            <button type="button" className="tvk-quote-retry" onClick={() => void getData().catch((e: unknown) => void reportError(e))}>
              点击获取可报价工种
            </button>
          )}
          {area === 'ready' &&
            shown.map((t, i) => (
              <div key={`${t.worktypeid}-${i}`} className="tvk-quote-row" data-valid={valid[i]} data-quote-row={t.worktypename}>
                <div className="tvk-quote-row__line">
                  <span className="tvk-quote-row__name">{t.worktypename}</span>
                  <Input
                    className="tvk-quote-row__input"
                    aria-label={`${t.worktypename}价格`}
                    inputMode="numeric"
                    placeholder={`${t.low}--${t.high}`}
                    maxLength={priceMaxLength(t.high)}
                    value={texts[i]}
                    onChange={(v) => {
                      // Refused input returns without a state change, so the controlled field
                      // keeps its earlier text.
                      if (!acceptsPriceInput(v, t.high)) return;
                      // Replaces one entry in a new array: typing 3 in row 1 turns ['12', '', '']
                      // into ['12', '3', '']. The updater form works on the newest texts and not
                      // on those of this render.
                      setTexts((old) => old.map((o, j) => (j === i ? v : o)));
                    }}
                    onBlur={() => setValid((old) => old.map((o, j) => (j === i ? rowValid(texts[i] ?? '', t) : o)))}
                  />
                  <span className="tvk-quote-row__unit">元/{t.unit}</span>
                </div>
                {!valid[i] && <div className="tvk-quote-row__hint">{rowHint(t)}</div>}
              </div>
            ))}
        </div>
        <div className="tvk-quote-buttons">
          <Button shape="rounded" onClick={leave}>
            取消
          </Button>
          <Button shape="rounded" color="primary" loading={sending} onClick={() => void send().catch((e: unknown) => void reportError(e))}>
            确定
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
