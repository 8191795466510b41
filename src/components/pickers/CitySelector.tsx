/*
 * Shows a bottom sheet in which a province, a city and optionally a district are picked, and hands
 * the rows to `callBack` before closing. The pick is one immutable-style state value: taps and the
 * located place both go through the functions of `citySelection`, and the columns are drawn from
 * the result. On mount a separate sequence checks the permission, takes a fix and pre-selects it,
 * unless the user has tapped first. Location trouble is logged and leaves the columns usable.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import type { RegionRow } from '@/core/data/addressTool';
import { LocationService, type LocationRecord } from '@/core/location';
import { Logger, LoggerMode } from '@/core/logger';
import { nav, useRoute } from '@/core/navigator';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { COLUMN_WIDTHS, pickCity, pickProvince, preselect, ROW_HEIGHT, START, type CityPick } from './citySelection';
import './pickers.css';

/**
 * `district` is absent when the picker runs without the district column.
 */
export type CitySelectorCallBack = (province: RegionRow, city: RegionRow, district?: RegionRow) => void;

export interface CitySelectorProps {
  addDatas: readonly RegionRow[] | null | undefined;
  addProvinces: readonly RegionRow[] | null | undefined;
  callBack: CitySelectorCallBack;
  showDistrict: boolean;
}

/** Opens the region picker as a bottom sheet over the current page. */
export function openCitySelector(props: CitySelectorProps) {
  // The props are captured at opening, so new lists in the caller do not reach a sheet that is
  // already shown.
  return nav.showOverlay('sheet', () => <CitySelector {...props} />, { dismissible: true });
}

/** Where the phone is: a fresh fix, or the last stored one when none can be taken (offline, no signal). */
async function locate(): Promise<LocationRecord | null> {
  try {
    return await LocationService.getLocation();
  } catch (e) {
    Logger.cprint('定位失败：' + String(e), LoggerMode.warning);
    // A rejected cache read becomes null, so the caller sees "no place" instead of a second error.
    return LocationService.getLocationCache().catch(() => null);
  }
}

const PROVINCE_TINT = '#d2d2d2';
const CITY_TINT = '#eeeeee';

/** The region picker "所在城市": provinces, their cities and, when asked, districts; it pre-selects where the phone is. */
export function CitySelector({ addDatas, addProvinces, callBack, showDistrict }: CitySelectorProps) {
  const route = useRoute();
  const table = addDatas ?? [];
  const provinces = addProvinces ?? [];
  // `START` also serves as the mark for "untouched": the opening sequence compares against this
  // very object.
  const [pick, setPick] = useState<CityPick>(START);
  const provinceColumn = useRef<HTMLDivElement>(null);
  const cityColumn = useRef<HTMLDivElement>(null);
  const [scrollTarget, setScrollTarget] = useState<CityPick | null>(null);
  // The opening sequence reads the lists as they were when the sheet opened.
  const opening = useRef({ table, provinces });

  // Runs once per opening. The user may close the sheet during a wait, so `alive` is checked
  // before the popup is shown and before the located place is applied.
  useEffect(() => {
    let alive = true;
    const run = async () => {
      const texts = await PermissionUtls.checkPermissionListContent(['location']);
      if (!alive) return;
      // A non-empty list names what is missing. The popup explains it and the sequence ends there.
      if (texts.length > 0) {
        MPopups.show(true, 'permissionContentPop', {
          list: texts,
          back: async () => {
            // Runs when the popup calls back. Nothing here takes a fix, so granting the permission
            // does not pre-select in this sheet; the next opening starts the sequence anew.
            await PermissionUtls.checkPermissionLocation();
            await PermissionUtls.requestAccess(['location']);
          },
        });
        return;
      }
      // A truthy answer ends the sequence before a fix is taken.
      if (await PermissionUtls.checkPermissionLocation()) return;
      const fix = await locate();
      if (!alive) return;
      const { table: t, provinces: p } = opening.current;
      const next = preselect(START, t, p, fix);
      // Taking a fix can be slow. If the user has picked a province meanwhile, `now` is no longer
      // `START` and that pick is kept; otherwise the located one replaces it.
      setPick((now) => (now === START ? next : now));
      setScrollTarget(next);
    };
    run().catch((e: unknown) => Logger.cprint('城市选择初始化失败：' + String(e), LoggerMode.warning));
    return () => {
      alive = false;
    };
  }, []);

  // The located rows are scrolled into view once they are drawn.
  useEffect(() => {
    // Null until a place was located. A negative index means that no row matched and leaves that
    // column where it is. Index 3 scrolls three row heights down, which is right just as long as
    // the drawn rows are `ROW_HEIGHT` tall.
    if (!scrollTarget) return;
    if (provinceColumn.current && scrollTarget.provinceIndex >= 0)
      provinceColumn.current.scrollTop = scrollTarget.provinceIndex * ROW_HEIGHT;
    if (cityColumn.current && scrollTarget.cityIndex >= 0) cityColumn.current.scrollTop = scrollTarget.cityIndex * ROW_HEIGHT;
  }, [scrollTarget]);

  // Both ways of ending a pick meet here. Without a province or a city nothing happens and the
  // sheet stays open; otherwise the caller gets the rows first and the sheet closes after.
  const finish = (province: RegionRow | null, city: RegionRow | null, district?: RegionRow) => {
    if (!province || !city) return;
    if (district) callBack(province, city, district);
    else callBack(province, city);
    route.close();
  };
  // The updater form works on the newest pick, so a tap is not computed from an outdated render.
  const onProvince = (i: number) => setPick((s) => pickProvince(s, table, provinces, i));
  // With districts a city is one more step and goes into the state. Without them it ends the pick,
  // so the row is taken straight from the list; `pick.city` would not hold it yet.
  const onCity = (i: number) => {
    if (showDistrict) setPick((s) => pickCity(s, table, i));
    else finish(pick.province, pick.cities[i] ?? null);
  };
  const onDistrict = (i: number) => finish(pick.province, pick.city, pick.districts[i]);

  // The level of the pick selects how the width is shared between the columns, as fractions. Level
  // 2 is also required below before a city row is ticked.
  const [pw, cw, dw] = COLUMN_WIDTHS[pick.level];
  // The line between rows takes the column's own tint, so it blends in once the column is tinted
  // and is light grey before.
  const provinceSep = pick.provinceTinted ? PROVINCE_TINT : '#f4f4f4';
  const citySep = pick.cityTinted ? CITY_TINT : '#f4f4f4';

  return (
    <div className="tvk-city">
      <div className="tvk-city-title">
        <span>所在城市</span>
        <button type="button" className="tvk-city-close" aria-label="关闭" onClick={() => route.close()}>
          ×
        </button>
      </div>
      {provinces.length === 0 ? (
        <div className="tvk-city-loading">
          <SpinLoading color="primary" />
        </div>
      ) : (
        <div className="tvk-city-columns">
          <div
            ref={provinceColumn}
            className="tvk-city-column"
            aria-label="省份"
            style={{ width: `${pw * 100}%`, background: pick.provinceTinted ? PROVINCE_TINT : '#ffffff' }}
          >
            {provinces.map((row, i) => (
              <RegionItem
                key={`${row.code}-${i}`}
                row={row}
                picked={i === pick.provinceIndex}
                separator={provinceSep}
                onTap={() => onProvince(i)}
              />
            ))}
          </div>
          <div
            ref={cityColumn}
            className="tvk-city-column"
            aria-label="城市"
            style={{ width: `${cw * 100}%`, background: pick.cityTinted ? CITY_TINT : '#ffffff' }}
          >
            {pick.cities.map((row, i) => (
              <RegionItem
                key={`${row.code}-${i}`}
                row={row}
                picked={pick.level === 2 && i === pick.cityIndex}
                separator={citySep}
                onTap={() => onCity(i)}
              />
            ))}
          </div>
          {showDistrict && (
            <div className="tvk-city-column" aria-label="区县" style={{ width: `${dw * 100}%`, background: 'var(--tvk-color-page-bg)' }}>
              {pick.districts.map((row, i) => (
                <RegionItem key={`${row.code}-${i}`} row={row} picked={false} separator="#f4f4f4" onTap={() => onDistrict(i)} />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * One row for all three columns. `picked` sets the class, the tick and `aria-pressed` together;
 * district rows pass false, because a tap on them ends the pick at once.
 */
function RegionItem({ row, picked, separator, onTap }: { row: RegionRow; picked: boolean; separator: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={'tvk-city-row' + (picked ? ' tvk-city-picked' : '')}
      aria-pressed={picked}
      style={{ borderBottomColor: separator }}
      onClick={onTap}
    >
      <span className="tvk-city-name">{row.name}</span>
      {picked && <span className="tvk-city-tick">✓</span>}
    </button>
  );
}
