import { useMemo, useRef, useState } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image/imageTool';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { fanIsMember, type MemberEntry } from './teamRules';
import './views/team.css';

type Fan = Record<string, unknown>;
const own = (r: Fan, k: string) => (Object.hasOwn(r, k) ? r[k] : undefined);
const text = (r: Fan, k: string) => {
  const v = own(r, k);
  return v === null || v === undefined ? '' : String(v);
};

/** "我的粉丝": the leader's fans page by page; one confirmed fan goes back as a member entry. */
export default function TeamAddMemberFan() {
  const args = useRouteArgs();
  const route = useRoute();
  const commander = useRef(new Commander()).current;
  const [chosen] = useState<MemberEntry[]>(() => (Array.isArray(args['datas']) ? [...(args['datas'] as MemberEntry[])] : []));
  const source = useMemo(
    () => ({
      pagesize: 15,
      cursor: { param: 'minid', of: (row: Fan) => Number(own(row, 'did') ?? 0) },
      fetch: async (params: Record<string, unknown>) => {
        const user = await User.getUserInfo();
        const r = await commander.requestServerForFuture('my', 'GetMyAttention', { workerid: user?.workerid ?? null, type: 2, teamfans: true, ...params });
        if (r?.code !== 1) return null;
        return Array.isArray(r.data) ? (r.data.filter((f) => typeof f === 'object' && f !== null) as Fan[]) : [];
      },
    }),
    [commander],
  );
  const list = usePagedList<Fan>(source);

  const confirm = (fan: Fan) => {
    const entry: MemberEntry = { name: text(fan, 'workername'), usertel: text(fan, 'tel'), hidetel: text(fan, 'hidetel'), workerphoto: text(fan, 'workerphoto') };
    MPopups.show(true, 24, { content: `添加(${entry.name})成为班组成员`, isShow: true, back: () => route.close(entry) });
  };

  return (
    <TvkPage title="我的粉丝">
      <PagedListView
        list={list}
        defaultRowHeight={68}
        rowKey={(f, i) => `${text(f, 'did')}:${i}`}
        row={(f) => {
          const added = fanIsMember(own(f, 'tel'), chosen);
          return (
            <div className="tvk-fan-row" data-fan={text(f, 'did')}>
              <NetAvatar url={ImageTool.convertImageUrl(text(f, 'workerphoto'))} width={44} height={44} round />
              <div className="tvk-fan-row__who">
                <div className="tvk-fan-row__name">{text(f, 'workername')}</div>
                <div className="tvk-fan-row__tel">{text(f, 'hidetel')}</div>
              </div>
              {added ? (
                <button type="button" className="adm-button adm-button-primary adm-button-fill-solid adm-button-mini" disabled>
                  已添加
                </button>
              ) : (
                <button type="button" className="adm-button adm-button-primary adm-button-fill-outline adm-button-mini" onClick={() => confirm(f)}>
                  添加
                </button>
              )}
            </div>
          );
        }}
      />
    </TvkPage>
  );
}
