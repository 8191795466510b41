/*
 * Shows an invited peer the request behind one system message and lets him confirm the applicant.
 * The stored user is read first, then the message is fetched and turned into a record, from which
 * the wording and the buttons are derived. A successful confirmation fetches the message again, so
 * what is drawn follows the server's answer and not a local guess.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { showNetError } from '@/core/user/serverOps';
import { useLatest } from '@/core/useLatest';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { HelpView } from './helpRecord';
import { helpRecordOfNews, type HelpRecord } from './helpRules';

/** Opens the peer's side of a team-leader verification, for the system message `newsid`. */
export function openGoHelpVerifyGz(newsid: number) {
  return nav.push(() => <GoHelpVerifyGz newsid={newsid} />);
}

/** "认证详情" of an invited peer: who asks to be confirmed, and the button that confirms him. */
export function GoHelpVerifyGz({ newsid }: { newsid: number }) {
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  const [record, setRecord] = useState<HelpRecord | null>(null);
  // A ref, so that setting the user draws nothing again and both requests read the current value
  // when they are sent.
  const user = useRef<User | null>(null);
  const latest = useLatest();
  const guard = useWriteGuard();

  const getData = useCallback(async () => {
    // Taken before the request goes out, so the reply can be tested against it afterwards; an
    // unwanted reply must not reach setRecord.
    const wanted = latest.begin();
    const r = await commander.requestServerForFuture(
      'news',
      'GetNewsInfo',
      { workerid: user.current?.workerid ?? null, newsid },
      { errorback: quietFailure('news/GetNewsInfo') },
    );
    if (!wanted() || r === null || r.code !== 1) return;
    const rec = helpRecordOfNews(r.data);
    // An unreadable or failed reply leaves the earlier record on screen.
    if (rec !== null) setRecord(rec);
  }, [commander, newsid, latest]);

  useEffect(() => {
    void (async () => {
      // Has to finish before getData, which would otherwise send a null workerid.
      user.current = await User.getUserInfo();
      await getData();
    })().catch((e: unknown) => void reportError(e));
  }, [getData]);

  function goHelpClick(): void {
    if (record === null) return;
    guard.run(async () => {
      const r = await commander.requestServerForFuture(
        'auth',
        'AgreeHelp',
        { workerid: user.current?.workerid ?? null, bworkerid: record.worker.workerid },
        { errorback: showNetError },
      );
      // Awaited inside the guarded task, so the task ends only after the reload has settled.
      if (r !== null && r.code === 1) await getData();
    });
  }

  // False while record is null, so until the first reply the page offers only 关闭 and counts 0
  // helpers. When true it also proves record non-null for the buttons below.
  const open = record?.isauth === 0;
  return (
    <TvkPage title="认证详情">
      <HelpView
        record={record}
        status={open ? '他正在认证工长，请您帮助完成认证' : '他已经完成了工长认证'}
        count={`已有${record?.helpcount ?? 0}人帮助他`}
        buttons={
          open ? (
            <>
              <Button className="tvk-help-button" onClick={() => route.close()}>
                忽略
              </Button>
              <Button
                className="tvk-help-button tvk-help-go"
                color="primary"
                data-asset="image/my/verifyGzHelpButton.png"
                onClick={() => (record.ishelp === 0 ? goHelpClick() : route.close())}
              >
                {record.ishelp === 0 ? '帮他认证' : '已帮助'}
              </Button>
            </>
          ) : (
            <div className="tvk-help-wide">
              <Button className="tvk-help-button" onClick={() => route.close()}>
                关闭
              </Button>
            </div>
          )
        }
      />
    </TvkPage>
  );
}
