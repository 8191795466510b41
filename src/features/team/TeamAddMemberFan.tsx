/*
 * Pages through the people GetMyAttention returns and lets the user pick one. A tap on a row's
 * button leads to a confirming popup, and its confirmation closes the route with the member entry,
 * which is how the pick gets back to the opener. The members chosen earlier arrive as route
 * arguments and only decide which rows show a disabled button.
 */
import { useMemo, useRef } from 'react';
import { PagedListView, usePagedList } from '@/components/list';
import { TvkPage } from '@/components/page/TvkPage';
import { NetAvatar } from '@/components/small/SmallViews';
import { ImageTool } from '@/core/image/imageTool';
import { maps } from '@/core/loose';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { fanEntryOf, fanIsMember, fanOf, teamAddMemberFanArgsOf, type Fan } from './teamRules';
import './views/team.css';

/** "我的粉丝": the leader's fans page by page; one confirmed fan goes back as a member entry. */
export default function TeamAddMemberFan() {
  const chosen = useRouteArgs(teamAddMemberFanArgsOf);
  const route = useRoute();
  const commander = useRef(new Commander()).current;
  // Memoized on the commander, which the ref keeps the same across renders, so the paged list gets
  // one steady source object.
  const source = useMemo(
    () => ({
      pagesize: 15,
      cursor: { param: 'minid', of: (row: Fan) => row.did },
      // The user is read anew for each page, and the paging values are spread last so that they
      // win over a field of the same name.
      fetch: async (params: Record<string, unknown>) => {
        const user = await User.getUserInfo();
        const r = await commander.requestServerForFuture('my', 'GetMyAttention', {
          workerid: user?.workerid ?? null,
          type: 2,
          teamfans: true,
          ...params,
        });
        if (r?.code !== 1) return null;
        return maps(r.data).map(fanOf);
      },
    }),
    [commander],
  );
  const list = usePagedList<Fan>(source);

  const confirm = (fan: Fan) => {
    // The entry is built once, before the popup, so the name being confirmed and the value handed
    // back come from the same object.
    const entry = fanEntryOf(fan);
    MPopups.show(true, 'mTips', { content: `添加(${entry.name})成为班组成员`, isShow: true, back: () => route.close(entry) });
  };

  // The row key joins the fan's key with the index, so two rows with an equal key still differ.
  return (
    <TvkPage title="我的粉丝">
      <PagedListView
        list={list}
        defaultRowHeight={68}
        rowKey={(f, i) => `${f.key}:${i}`}
        row={(f) => {
          // The match uses the full tel, while the row displays hidetel.
          const added = fanIsMember(f.tel, chosen);
          return (
            <div className="tvk-fan-row" data-fan={f.key}>
              <NetAvatar url={ImageTool.convertImageUrl(f.photo)} width={44} height={44} round />
              <div className="tvk-fan-row__who">
                <div className="tvk-fan-row__name">{f.name}</div>
                <div className="tvk-fan-row__tel">{f.hidetel}</div>
              </div>
              {added ? (
                <button type="button" className="adm-button adm-button-primary adm-button-fill-solid adm-button-mini" disabled>
                  已添加
                </button>
              ) : (
                <button
                  type="button"
                  className="adm-button adm-button-primary adm-button-fill-outline adm-button-mini"
                  onClick={() => confirm(f)}
                >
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
