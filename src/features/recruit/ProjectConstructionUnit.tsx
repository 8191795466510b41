import { useCallback, useEffect, useState } from 'react';
import { Input } from 'antd-mobile';
import { reportError } from '@/core/errors';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { useLatest } from '@/core/useLatest';
import { showNetError } from '@/core/net/netError';
import { unitsOf, type Unit } from './recruitRecords';
import './recruit.css';
import { PullToRefresh } from '@/components/pullToRefresh';

/** The units whose name holds the text: the whole list each time, so deleting characters widens it again. */
export function filterUnits(all: readonly Unit[], text: string): Unit[] {
  return text === '' ? [...all] : all.filter((u) => u.name.includes(text));
}

/** Lists the construction units the server knows; "确定" hands back the field's text, back hands back nothing. */
function ProjectConstructionUnit() {
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  const [all, setAll] = useState<Unit[] | null>(null);
  // What is listed: every unit after a load, narrowed only by typing; a row tap fills the field and lists on.
  const [shown, setShown] = useState<Unit[] | null>(null);
  const [name, setName] = useState('');
  const latest = useLatest();

  const load = useCallback(async () => {
    const wanted = latest.begin();
    const r = await commander.requestServerForFuture('huntingjob', 'GetBuilderName', null, { errorback: showNetError });
    if (!wanted() || r?.code !== 1) return;
    const units = unitsOf(r.data);
    setAll(units);
    setShown(units);
  }, [commander, latest]);
  useEffect(() => {
    load().catch((e: unknown) => void reportError(e));
  }, [load]);

  const type = (text: string) => {
    setName(text);
    if (all) setShown(filterUnits(all, text));
  };
  return (
    <div className="tvk-unit-page">
      <div className="tvk-unit-page__header">
        <button type="button" aria-label="返回" className="tvk-unit-page__back" onClick={() => void nav.maybePop()}>
          ‹
        </button>
        <Input className="tvk-unit-page__field" placeholder="输入企业名称" value={name} onChange={type} />
        <button type="button" className="tvk-unit-page__ok" disabled={all === null} onClick={() => route.close(name)}>
          确定
        </button>
      </div>
      <div className="tvk-unit-page__list">
        <PullToRefresh onRefresh={load}>
          {(shown ?? []).map((u, i) => (
            <div key={i} className="tvk-unit-page__row" role="button" tabIndex={0} onClick={() => setName(u.name)}>
              {u.name}
            </div>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}

/** Pushes the picker; settles with the chosen text, or undefined when left by back. */
export function openConstructionUnit(): Promise<string | undefined> {
  return nav.push<string>(() => <ProjectConstructionUnit />);
}
