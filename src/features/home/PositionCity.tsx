import { useEffect, useState } from 'react';
import { IndexBar, List } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { AddressTool, type LetterIndexEntry } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute } from '@/core/navigator';
import './PositionCity.css';

/** "选择城市": hot cities and every city by initial letter; closes with the picked name. */
export default function PositionCity() {
  const route = useRoute();
  const [index, setIndex] = useState<LetterIndexEntry[]>([]);
  useEffect(() => {
    let alive = true;
    InitSettings.getAddressZiMu().then(
      (list) => alive && setIndex(list ?? []),
      (e: unknown) => Logger.cprint('城市索引读取失败：' + String(e), LoggerMode.warning),
    );
    return () => {
      alive = false;
    };
  }, []);
  const pick = (name: string) => route.close(name);
  return (
    <TvkPage title="选择城市">
      <div className="tvk-position-city">
        <div className="tvk-hot-title">热门城市</div>
        <div className="tvk-hot-grid">
          {AddressTool.GetHotCitys().map((name) => (
            <button key={name} type="button" className="tvk-hot-city" onClick={() => pick(name)}>
              {name}
            </button>
          ))}
        </div>
        <div className="tvk-letter-list">
          <IndexBar>
            {index.map((group) => (
              <IndexBar.Panel key={group.key} index={group.key} title={group.key}>
                <List>
                  {group.name.map((name, i) => (
                    <List.Item key={`${name}-${i}`} onClick={() => pick(name)} arrow={false}>
                      {name}
                    </List.Item>
                  ))}
                </List>
              </IndexBar.Panel>
            ))}
          </IndexBar>
        </div>
      </div>
    </TvkPage>
  );
}
