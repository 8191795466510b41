/*
 * Loads the located city and the letter index once, one after the other, and shows a wait page
 * until the index is there. A tap on a located, hot or listed city goes through pick, which closes
 * the route with that name. A search replaces the letter rows with matching groups but keeps the
 * full index bar: empty panels stand at the offsets measured while the full list was shown.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { IndexBar, List, SearchBar, SpinLoading } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { AddressTool, type LetterIndexEntry } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { LocationService } from '@/core/location';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute } from '@/core/navigator';
import { WAIT_TEXT } from '@/components/listStates/ListStates';
import { searchCities } from './citySearch';
import './PositionCity.css';

/**
 * Stands in the located block until a fix brings a non-empty city name, and remains if none does.
 */
const DEFAULT_CITY = '西安市';

/** "选择城市": the located city, the hot cities and every city by initial letter; closes with the picked name. */
export default function PositionCity() {
  const route = useRoute();
  // null means the index has not arrived and keeps the wait page up; an empty array would already
  // draw the list.
  const [all, setAll] = useState<LetterIndexEntry[] | null>(null);
  const [located, setLocated] = useState(DEFAULT_CITY);
  const [name, setName] = useState('');

  // The two reads have separate try blocks, so a failed location is only logged and the index is
  // still fetched. After unmount, alive stops both state writes.
  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const fix = await LocationService.getLocationHaveCache();
        const city = fix?.city;
        if (alive && typeof city === 'string' && city !== '') setLocated(city);
      } catch (e) {
        Logger.cprint('定位城市读取失败：' + String(e), LoggerMode.warning);
      }
      try {
        const list = await InitSettings.getAddressZiMu();
        if (alive && list) setAll(list);
      } catch (e) {
        Logger.cprint('城市索引读取失败：' + String(e), LoggerMode.warning);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  // Where each letter's block starts in the full list, read while it is shown: a search keeps these places.
  const listBox = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<string, number>());
  const searchingNow = name !== '';
  // Has no dependency list on purpose of staying current: it measures after each render of the
  // full list, as the blocks above can change height. It must skip searches, when the panels are
  // themselves placed from this map. A letter measured at 900 px is later given top: 900.
  useLayoutEffect(() => {
    if (searchingNow || !all) return;
    for (const panel of listBox.current?.querySelectorAll<HTMLElement>('.adm-index-bar-anchor[data-index]') ?? [])
      offsets.current.set(panel.dataset['index'] ?? '', panel.offsetTop);
  });

  const pick = (city: string) => route.close(city);
  // The name is the key as well, so the hot cities must differ from one another.
  const cityBox = (city: string) => (
    <button key={city} type="button" className="tvk-city-box" onClick={() => pick(city)}>
      {city}
    </button>
  );
  const locatedBlock = (
    <>
      <div className="tvk-city-located">{cityBox(located)}</div>
      <div className="tvk-city-band" />
    </>
  );
  const hotBlock = <div className="tvk-hot-grid">{AddressTool.GetHotCitys().map(cityBox)}</div>;
  // The position is part of the key, so a city name that occurs twice in one group still gets two
  // distinct rows.
  const rows = (group: LetterIndexEntry) => (
    <List>
      {group.name.map((city, i) => (
        <List.Item key={`${city}-${i}`} onClick={() => pick(city)} arrow={false}>
          {city}
        </List.Item>
      ))}
    </List>
  );

  // The hooks stand above this return, so their order is the same before and after the index
  // arrives.
  if (!all) {
    return (
      <TvkPage title="选择城市">
        <div className="tvk-city-wait">
          <SpinLoading style={{ '--size': '18px' }} />
          <span>{WAIT_TEXT}</span>
        </div>
      </TvkPage>
    );
  }

  const searching = name !== '';
  // Both branches give groups of the same shape, which lets rows draw either. The matches appear
  // inside the '#' panel, below the hot cities.
  const result = searching ? searchCities(all, name) : all;
  return (
    <TvkPage title="选择城市">
      <div className="tvk-position-city">
        <div className="tvk-city-search">
          <SearchBar placeholder="输入城市名称" value={name} onChange={setName} aria-label="输入城市名称" />
        </div>
        <div className="tvk-letter-list" ref={listBox}>
          <IndexBar>
            <IndexBar.Panel index="↑" title="定位城市">
              {locatedBlock}
            </IndexBar.Panel>
            <IndexBar.Panel index="#" title="热门城市">
              {hotBlock}
              {searching && (
                <div className="tvk-city-result">
                  {result.map((group) => (
                    <div key={group.key}>
                      <div className="tvk-city-letter">{group.key}</div>
                      {rows(group)}
                    </div>
                  ))}
                </div>
              )}
            </IndexBar.Panel>
            {all.map((group) =>
              searching ? (
                // The index stays the full list's: a letter jumps to where its block starts there.
                <IndexBar.Panel
                  key={group.key}
                  index={group.key}
                  title={group.key}
                  className="tvk-city-anchor"
                  style={{ top: offsets.current.get(group.key) ?? 0 }}
                />
              ) : (
                <IndexBar.Panel key={group.key} index={group.key} title={group.key}>
                  {rows(group)}
                </IndexBar.Panel>
              ),
            )}
          </IndexBar>
        </div>
      </div>
    </TvkPage>
  );
}
