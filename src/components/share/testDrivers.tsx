import { useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { TipsWidget } from './TipsWidget';
import { TopPopupMenu } from './TopPopupMenu';

/** What the driven detail page shows; a job post by another user unless told otherwise. */
export interface MoreMenuDemo {
  /** The publisher. */
  workerid?: number;
  id?: number;
  collect?: boolean;
  collectType?: string;
  reportType?: string;
}

/** Every flag the demo page was told by its menu, for the browser tests to read. */
export const moreMenuDemoCallbacks: boolean[] = [];

function DemoDetailPage({ workerid, id, collect: initial, collectType, reportType }: Required<MoreMenuDemo>) {
  const [commander] = useState(() => new Commander());
  const [collect, setCollect] = useState(initial);
  const menu = (
    <TopPopupMenu
      commander={commander}
      workerid={workerid}
      id={id}
      collect={collect}
      collectType={collectType}
      shareTitle="我们都在这里赚钱了，你还等什么?"
      shareText="工种多，工资高，结算快!"
      link={`${settings.webBase}/share/projectDetail?projectid=${id}`}
      reportType={reportType}
      callback={(v) => {
        moreMenuDemoCallbacks.push(v);
        setCollect(v);
      }}
    />
  );
  return (
    <TvkPage title="招工详情" right={menu}>
      <TipsWidget id={id} type={reportType} />
    </TvkPage>
  );
}

/** Test builds only: a detail page with the more menu in its title bar and the tips block, for a seeded record. */
export function pushMoreMenuDemo(options: MoreMenuDemo = {}): void {
  const props: Required<MoreMenuDemo> = {
    workerid: options.workerid ?? 20001,
    id: options.id ?? 5001,
    collect: options.collect ?? false,
    collectType: options.collectType ?? '2',
    reportType: options.reportType ?? '2',
  };
  void nav.push(() => <DemoDetailPage {...props} />);
}
