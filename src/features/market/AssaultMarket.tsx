/*
 * Collects one form for two purposes, looking for workers (mode 1) or looking for work (mode 2),
 * and posts it. Pickers, popups and inputs all write through the same merge into the form, and
 * switching the mode clears it. Submitting first checks the form for the chosen mode, then builds
 * the request from it, and opens the result list only on success. Leaving with a touched form is
 * held back by a popup.
 */
import { useEffect, useRef, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { text, whole } from '@/core/loose';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { nav, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { timeClock } from '@/core/time/clock';
import { dayText } from '@/core/time/dayText';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import {
  CHOOSE,
  EMPTY_RUSH,
  clearedRush,
  digitsOnly,
  rushPost,
  rushProblem,
  rushUntouched,
  type RushForm,
  type RushMode,
} from './marketRules';
import { pickedWorkTypeOf } from './marketRecords';
import './market.css';

/**
 * The last option has no id on purpose; pickSettlement turns that into -1.
 */
const SETTLEMENTS = [{ unit: '1天结清', id: 1 }, { unit: '3天结清', id: 3 }, { unit: '5天结清', id: 5 }, { unit: '自定义' }];
/**
 * Months count from 0 in a JavaScript Date, so this is 1 January 2050.
 */
const LAST_DAY = new Date(2050, 0, 1);

/**
 * A field that has not been chosen holds the CHOOSE text itself as its value, and comparing with
 * it is what gives the row its placeholder look.
 */
function PickRow({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <button type="button" className="tvk-market-kv is-pick" onClick={onPress} aria-label={label}>
      <span>{label}</span>
      <span className={value === CHOOSE ? 'is-placeholder' : ''}>{value} ›</span>
    </button>
  );
}

/** Posts a rush job (mode 1) or offers oneself for rush jobs (mode 2). */
export default function AssaultMarket() {
  const [commander] = useState(() => new Commander());
  const gate = useLatest();
  const [mode, setMode] = useState<RushMode>(1);
  const [form, setForm] = useState<RushForm>(EMPTY_RUSH);
  const [dateOpen, setDateOpen] = useState(false);
  // The clock is read once, on the first render, so the earliest day in the date picker does not
  // shift while the form is being filled in.
  const [now] = useState(() => new Date(timeClock.now()));
  // A ref suffices because nothing on screen depends on the addresses; they are read when the area
  // picker opens. Before they arrive the picker gets null rows and no provinces.
  const address = useRef<{ rows: RegionRow[] | null; provinces: RegionRow[] }>({ rows: null, provinces: [] });
  const writes = useWriteGuard();
  const latest = useRef({ form, mode });
  // Refreshed on each render, so the back handler judges the current form and mode even if it was
  // registered during an earlier render.
  latest.current = { form, mode };

  useEffect(() => {
    void InitSettings.getAddress().then((rows) => {
      if (gate.open) address.current = { rows, provinces: AddressTool.addressSelector(rows) };
    });
  }, [gate]);

  // True lets the page close and false keeps it open. An untouched form leaves at once; otherwise
  // the popup is shown and this attempt to leave is refused.
  useWillPop(() => {
    const { form: f, mode: m } = latest.current;
    if (rushUntouched(f, m)) return true;
    MPopups.show(true, 'isBack');
    return false;
  });

  // Merges into the newest form, so a picker that answers late changes its own fields and keeps
  // what was typed in the meantime.
  const set = (patch: Partial<RushForm>) => setForm((f) => ({ ...f, ...patch }));
  // A tap on either half empties the form, also on the half already shown.
  const switchMode = (m: RushMode) => {
    // clearedRush is handed over as an updater, so React calls it with the current form and stores
    // what it returns.
    setForm(clearedRush);
    setMode(m);
  };

  const pickWorkType = async () => {
    const row = (await nav.pushNamed('/workTypeSelected', { isService: true, isShow: false })) as
      Record<string, unknown> | null | undefined;
    // The selector can come back without a row, and the page may have closed while it was open;
    // both leave the form alone.
    if (!row || !gate.open) return;
    set(pickedWorkTypeOf(row));
  };

  const pickSettlement = () =>
    MPopups.show(true, 'teamleader', {
      datas: SETTLEMENTS,
      title: '结算方式',
      minHeight: 425,
      maxHeight: 450,
      // Text and number are stored together so that they cannot drift apart: '3天结清' stores 3,
      // while '自定义' has no id and stores -1.
      back: (option: { unit?: unknown; id?: unknown }) => set({ settlement: text(option.unit), payrolldetails: whole(option.id) ?? -1 }),
    });

  const pickArea = () => {
    const { rows, provinces } = address.current;
    openCitySelector({
      addDatas: rows,
      addProvinces: provinces,
      showDistrict: true,
      callBack: (p, c, d) => {
        // The district is optional. With it the area is all three names joined; without it the
        // zone is empty and the area is just province and city, which replaces an older zone too.
        const names = [p.name, c.name, d?.name ?? ''];
        set({ area: names.join(''), province: names[0]!, city: names[1]!, zone: names[2]! });
      },
    });
  };

  const submit = () =>
    writes.run(async () => {
      const problem = rushProblem(form, mode);
      // The first hurdle is local: rushProblem returns the text to show, and nothing is sent while
      // it returns one.
      if (problem) return new MVeltraToast().openBottomToast(problem);
      // The mode determines the action as well as the parameters, so it must be the same mode the
      // check above used.
      const { action, params } = rushPost(form, mode);
      const r = await commander.requestServerForFuture('released4', action, params, { errorback: showNetError });
      // Only code 1 moves on to the list, carrying the mode as findWork. After a failure the page
      // and its form stay as they are for another try.
      if (r?.code === 1) void nav.pushNamed('/assaultList', { findWork: mode });
    }, 'post');

  // The mode buttons map index to mode by adding 1, so their order matters: the first is mode 1.
  // The date picker starts 30 seconds after `now`, which keeps its initial value from falling
  // before its minimum.
  return (
    <TvkPage title="突击市场" bodyStyle={{ position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="tvk-rush-modes">
        {(['突击找工人', '突击找活'] as const).map((label, i) => (
          <button key={label} type="button" className={mode === i + 1 ? 'is-on' : ''} onClick={() => switchMode((i + 1) as RushMode)}>
            {label}
          </button>
        ))}
      </div>
      <div className="tvk-market-scroll" style={{ paddingBottom: 70 }} data-rush-form={mode}>
        {mode === 1 ? (
          <>
            <PickRow label="所需工种" value={form.worktypename} onPress={() => void pickWorkType()} />
            <label className="tvk-market-kv">
              <span>所需人数</span>
              <input
                inputMode="numeric"
                placeholder="请输入所需人数"
                value={form.membernum}
                onChange={(e) => set({ membernum: e.target.value })}
              />
            </label>
            <label className="tvk-market-kv">
              <span>工价</span>
              <input
                inputMode="numeric"
                placeholder="请输入价格"
                value={form.price}
                onChange={(e) => set({ price: digitsOnly(e.target.value) })}
              />
            </label>
            <PickRow label="结算方式" value={form.settlement} onPress={pickSettlement} />
            <PickRow label="突击时间" value={form.date} onPress={() => setDateOpen(true)} />
            <PickRow label="突击位置" value={form.area} onPress={pickArea} />
          </>
        ) : (
          <>
            <PickRow label="我的技能" value={form.worktypename} onPress={() => void pickWorkType()} />
            <PickRow label="突击区域" value={form.area} onPress={pickArea} />
          </>
        )}
      </div>
      <button type="button" className="tvk-rush-submit" disabled={writes.isPending('post')} onClick={submit}>
        开始查找
      </button>
      <DatePicker
        visible={dateOpen}
        precision="day"
        min={now}
        max={LAST_DAY}
        defaultValue={new Date(now.getTime() + 30_000)}
        onClose={() => setDateOpen(false)}
        onConfirm={(d) => set({ date: dayText(d) })}
      />
    </TvkPage>
  );
}
