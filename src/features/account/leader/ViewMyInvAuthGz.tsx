import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { quietFailure } from '@/core/quiet';
import { User } from '@/core/user/user';
import { settledStart } from '@/core/settledStart';
import { HelpView } from './helpRecord';
import { HELP_TARGET, readHelpRecord, type HelpRecord } from './helpRules';

/** The applicant's status line. */
export function applicantStatus(r: HelpRecord): string {
  return r.isauth === 0 ? `还需${HELP_TARGET - r.helpcount}位好友帮助即可完成工长认证！` : '恭喜您已完成工长认证！';
}

/** "认证详情" of the applicant: his confirmations so far and the way to invite more. */
export default function ViewMyInvAuthGz() {
  const route = useRoute();
  const [record, setRecord] = useState<HelpRecord | null>(null);

  useEffect(() => {
    return settledStart(() => {
      let alive = true;
      void (async () => {
        const user = await User.getUserInfo();
        const r = await new Commander().requestServerForFuture(
          'news',
          'GetHelpMeInfo',
          { workerid: user?.workerid ?? null },
          { errorback: quietFailure('news/GetHelpMeInfo') },
        );
        if (!alive || r === null || r.code !== 1) return;
        const rec = readHelpRecord(r.data);
        if (rec !== null) setRecord(rec);
      })().catch((e: unknown) => void reportError(e));
      return () => {
        alive = false;
      };
    });
  }, []);

  const close = (
    <Button key="close" className="tvk-help-button" onClick={() => route.close()}>
      关闭
    </Button>
  );
  return (
    <TvkPage title="认证详情">
      <HelpView
        record={record}
        status={record ? applicantStatus(record) : ''}
        count={`已获得${record?.helpcount ?? 0}人帮助`}
        buttons={
          record?.isauth === 0 ? (
            <>
              <Button
                className="tvk-help-button"
                color="primary"
                onClick={() => void nav.pushNamed('/verifyMyFans').catch((e: unknown) => void reportError(e))}
              >
                继续邀请工友验证
              </Button>
              {close}
            </>
          ) : (
            <div className="tvk-help-wide">{close}</div>
          )
        }
      />
    </TvkPage>
  );
}
