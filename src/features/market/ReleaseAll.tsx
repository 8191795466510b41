/*
 * Offers four tiles and sends a tap to the right place for the user's login and type. tap asks
 * hubAction what to do and then opens a popup, goes to a route or opens the job post form. The
 * form's lists are loaded in the background into a ref, which showJobPost reads when the popup
 * opens. The form hands its choice to post, which sends it, closes the popup and moves on to the
 * success page.
 */
import { useEffect, useRef, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { fire } from '@/core/loose';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { WorkOfType, type WorkTypeGroup, type WorkTypeRow } from '@/core/data/workOfType';
import { nav, type OverlayHandle } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { showNetError } from '@/core/user/serverOps';
import { useLatest } from '@/core/useLatest';
import { pushSuccess } from '@/features/market/success/SuccessFraction';
import { hubAction, withBlankEntry, type HubEntry } from './marketRules';
import { rewardOf } from './marketRecords';
import { TileIcon } from '@/components/art/TileIcon';
import './market.css';

/**
 * The array order is the order of the tiles. entry is both the React key and the value given to
 * tap, so it has to stay unique.
 */
const ENTRIES: Array<{ entry: HubEntry; label: string; picture: string }> = [
  { entry: 'recruit', label: '招工人', picture: 'image/home/companyhot.png' },
  { entry: 'manager', label: '管理人员热招', picture: 'image/home/guanlirezhao.png' },
  { entry: 'second', label: '二手市场', picture: 'image/home/ershoufabu.png' },
  { entry: 'jobWanted', label: '找工作', picture: 'image/home/workfind.png' },
];

/**
 * null in managers or areas means there is no list yet; showJobPost turns it into undefined for
 * the popup. groups and provinces always hold an array, so they can be passed as they are.
 */
interface HubData {
  groups: WorkTypeGroup[];
  managers: WorkTypeRow[] | null;
  areas: RegionRow[] | null;
  provinces: RegionRow[];
}

/** Where every kind of post starts: the middle tab, and "/releaseAll". */
export default function ReleaseAll() {
  const [commander] = useState(() => new Commander());
  const latest = useLatest();
  // A ref rather than state, because nothing on the page itself shows these lists and filling them
  // needs no new render. groups is built from null at first, so the popup can open before the work
  // types arrive.
  const data = useRef<HubData>({ groups: WorkOfType.getWorkOfTypeZi(null), managers: null, areas: null, provinces: [] });

  useEffect(() => {
    fire(async () => {
      const types = await InitSettings.getWorkType();
      if (!latest.open) return;
      const work = withBlankEntry(types?.work, -1) as WorkTypeRow[] | null;
      data.current.groups = WorkOfType.getWorkOfTypeZi(work);
      data.current.managers = withBlankEntry(types?.manager, undefined) as WorkTypeRow[] | null;
      // The work types are stored before the addresses are asked for. A popup opened in between
      // has the former, while areas is still null and provinces still empty.
      const rows = await InitSettings.getAddress();
      const provinces = AddressTool.addressSelector(rows);
      if (latest.open) Object.assign(data.current, { areas: rows, provinces });
    });
  }, [latest]);

  const showJobPost = () => {
    const d = data.current;
    const handle: OverlayHandle<void> = MPopups.show(true, 'jobPost', {
      workType: d.groups,
      managerType: d.managers ?? undefined,
      addressData: d.areas ?? undefined,
      provinces: d.provinces,
      // This closure reads handle, which gets its value when show returns. It works because the
      // choice comes later; calling back during show would throw.
      back: (findworktypeid: number, custom: string, province: string, city: string, zone: string) =>
        post(handle, { findworktypeid, custom, province, city, zone }),
    });
  };

  // The popup closes only once the notice is posted; a refusal or a failure keeps what was picked.
  const post = async (
    handle: { close(): void },
    choice: { findworktypeid: number; custom: string; province: string; city: string; zone: string },
  ) => {
    const user = await User.getUserInfo();
    await commander.requestServerUntilAnswered(
      'released',
      'ReleaseFindWorkersNew',
      {
        workerid: user?.workerid ?? null,
        findworktypeid: choice.findworktypeid,
        province: choice.province,
        city: choice.city,
        zone: choice.zone,
        custom: choice.custom,
      },
      (r) => {
        if (r.code !== 1) return;
        handle.close();
        // The reward fields are spread after content and type but before title, so a reward field
        // of the same name would replace the first two, while title stays as given here.
        pushSuccess({ content: '恭喜您通过发布求职信息获得', type: 0, ...rewardOf(r.data), title: '发布' });
      },
      { errorback: showNetError },
    );
  };

  const tap = async (entry: HubEntry) => {
    // Login and type are read at each tap: a change made elsewhere counts on the next one.
    if (!(await User.isLogion())) return void nav.pushNamed('/login');
    // A null user type is treated as 0. The decision itself lies in hubAction, and the switch
    // below just carries out the kind it returns.
    const action = hubAction(entry, (await User.getUserType()) ?? 0);
    switch (action.kind) {
      case 'identity':
        return void MPopups.show(false, 'noEditUserInfo', { isShow: false });
      case 'notCertified':
        return void MPopups.show(action.lockBackdrop, 'notCertified', { isPersonal: true, isCompany: action.isCompany });
      case 'tips':
        return void MPopups.show(true, 'mTips', { content: action.content });
      case 'route':
        return void nav.pushNamed(action.name);
      case 'jobPost':
        return showJobPost();
    }
  };

  return (
    <TvkPage title="选择发布类型" back={false}>
      <div className="tvk-hub" data-release-all="">
        {ENTRIES.map((e) => (
          <button key={e.entry} type="button" className="tvk-hub-tile" onClick={() => fire(() => tap(e.entry))}>
            <TileIcon className="tvk-hub-icon" title={e.label} asset={e.picture} round />
            <span className="tvk-hub-label">{e.label}</span>
          </button>
        ))}
      </div>
    </TvkPage>
  );
}
