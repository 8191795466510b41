/*
 * Feeds the first tab from a stored copy and from the server, and steers the popups that follow. A
 * load passes through apply into homeReducer; homeBody then decides what HomeFrame draws, with
 * HomeSections inside it only for 'page'. The start effect shows the stored data, runs the
 * location step and calls init, while a HomePageStart event, a retry and a pull load again through
 * getData. The loads share one pair of counters, and the account popups share updateShown, which
 * holds them back while it is true.
 */
import { Suspense, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { CityWidget } from '@/components/pickers/CityWidget';
import { partOf, preloadableModule } from '@/components/preloadable';
import { fire } from '@/core/loose';
import { InitSettings } from '@/core/data/initSettings';
import { CacheIsPopups } from '@/core/data/cacheIsPopups';
import { reportError } from '@/core/errors';
import { CityRefersh, eventBus, HomePageStart, useEvent } from '@/core/events';
import { Credit, Safe } from '@/core/gates';
import { LocationService } from '@/core/location';
import { Logger, LoggerMode } from '@/core/logger';
import { useRoute } from '@/core/navigator';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { settledStart } from '@/core/settledStart';
import { User } from '@/core/user/user';
import { useLatest } from '@/core/useLatest';
import { UserProfile } from '@/core/user/profiles';
import { showNetError } from '@/core/user/serverOps';
import { loadHomeData, takeFirstHomeLoad } from './homeLoad';
import { HomeFrame } from './HomeFrame';
import { checkForUpdate } from './homeUpdate';
import { locatedCityOf, type HomeVideo } from './homeRecords';
import { homeBody, homeReducer, INITIAL_HOME, pickVideos, type HomeEvent } from './homeRules';
import './HomePage.css';

// The sections (and the kit's carousel and pull-to-refresh under them) come in their own file, fetched at once
// beside the first load: the tab's bar and states draw without waiting for them.
const sections = preloadableModule(() => import('./HomeSections'));
void sections.preload();
const HomeSections = partOf(sections, (m) => m.default);

const LOCATION = ['location'] as const;
const fail = (e: unknown) => void reportError(e);

/** The first tab: the stored page at once, refreshed from the server behind it. */
export default function HomePage() {
  const [state, dispatch] = useReducer(homeReducer, INITIAL_HOME);
  const [videos, setVideos] = useState<HomeVideo[]>([]);
  const [cityName, setCityName] = useState('');
  const latest = useLatest();
  // The popups it asks for after a wait belong to the main page, not to whatever page is on top by then.
  const page = useRoute().key;
  // A ref, not state: the callbacks read its current value after each wait, without being rebuilt
  // when it changes.
  const updateShown = useRef(false);
  // Each load has its number: a reply to an older load never overwrites a newer one that has landed. Not a
  // reply gate: the stored page shows at once although the server's load began after it.
  const loads = useRef({ issued: 0, applied: 0 });

  const apply = useCallback(
    (n: number, event: HomeEvent | null) => {
      // If the stored page is load 1 and the server's is load 2, a server reply landing first sets
      // applied to 2 and load 1 is then dropped. In the other order both are drawn. A null event
      // leaves applied alone, so an older load can still land.
      if (!event || !latest.open || n < loads.current.applied) return;
      loads.current.applied = n;
      dispatch(event);
    },
    [latest],
  );

  // asked matters only when no load is passed in: it makes a failed request show itself through
  // showNetError. The returned promise already has fail attached, so a caller may ignore it
  // without leaving an unhandled rejection.
  const getData = useCallback(
    (load: Promise<HomeEvent | null> | null, asked: boolean) => {
      const n = ++loads.current.issued;
      const started = load ?? loadHomeData(asked ? showNetError : undefined);
      started.then((e) => apply(n, e), fail);
      return started;
    },
    [apply],
  );

  const getVideos = useCallback(() => {
    void DNNetworking.apiPost(
      'video/tuxing',
      'txRecommend/getRecommendBySize?pageSize=10',
      {},
      (data) => {
        if (latest.open) setVideos(pickVideos(Array.isArray(data) ? data : []));
      },
      { isPost: false },
    );
  }, [latest]);

  const updata = useCallback(async () => {
    const shown = await checkForUpdate(page);
    // null leaves the flag as the previous check set it.
    if (shown !== null) updateShown.current = shown;
  }, [page]);

  // Type 3 passes the certification step first, and its callback reads the type anew and re-enters
  // here with it. Type 2 or 4 goes straight to isReportPrice, type 3 only when goOn stays true,
  // and type 10 gets neither. updateShown is read again after the wait because it may have changed
  // meanwhile.
  const getPrice = useCallback(
    async (type: number): Promise<void> => {
      if (!(await User.isLogion())) return;
      let goOn = true;
      if (type === 3 && !updateShown.current) {
        goOn = await CacheIsPopups.isNoWorkCertification(() => {
          void User.getUserType()
            .then((t) => getPrice(t ?? 0))
            .catch(fail);
        }, page);
      }
      if ([2, 3, 4].includes(type) && !updateShown.current && goOn) await CacheIsPopups.isReportPrice(page);
    },
    [page],
  );

  const init = useCallback(
    async (first: boolean) => {
      fire(() => User.isAnotherDeviceLogined());
      const type = (await User.getUserType()) ?? 0;
      // The load starts before the login check, so a visitor who is not logged in still gets the
      // page. The first run takes the load begun beside the code and starts a new one only if that
      // gave null.
      const load = getData(first ? takeFirstHomeLoad().then((e) => e ?? loadHomeData()) : null, !first);
      getVideos();
      if (!(await User.isLogion())) return;
      if (type === 0 && !updateShown.current) return void MPopups.showInTurn(false, 'noEditUserInfo', { isShow: false }, page);
      if (type === 1 && !updateShown.current) return void MPopups.showInTurn(true, 'advertisPopups', undefined, page);
      const holds = await User.isAnotherDeviceLogined();
      // The checks run one after another so that their popups do not compete: a true from Safe or
      // Credit ends the chain before getPrice.
      if (holds && !updateShown.current && (await Safe.getIsSafe(page))) return;
      if (holds && !updateShown.current && (await Credit.getIsCredit(page))) return;
      await getPrice(type);
      await load;
    },
    [getData, getVideos, getPrice, page],
  );

  const cityStep = useCallback(async () => {
    const name = await LocationService.locationAddress().catch((e: unknown) => {
      Logger.cprint(`定位失败：${String(e)}`, LoggerMode.warning);
      return '';
    });
    if (latest.open) setCityName(name || '西安市');
    // Runs beside the rest, so a slow fix does not delay the update check below.
    fire(async () => {
      // No fix only means no offer: the city shown stays.
      const fix = await LocationService.getLocation().catch(
        (e: unknown) => void Logger.cprint(`定位失败：${String(e)}`, LoggerMode.warning),
      );
      if (!fix) return;
      const chosen = (await UserProfile.getUserProfile()).selectdCityCacheKey;
      const located = locatedCityOf(fix);
      if (chosen && located !== '' && located !== chosen) {
        MPopups.showInTurn(
          true,
          'seletcdCity',
          {
            content: located,
            back: () => {
              // The event waits for the profile write, so a listener that reads the stored city
              // finds the new one.
              void UserProfile.updateUserProfile({ selectdCityCacheKey: located }).then(() => eventBus.fire(new CityRefersh()), fail);
            },
          },
          page,
        );
      }
    });
    await updata();
  }, [updata, latest, page]);

  useEffect(() => {
    const stop = settledStart(() => {
      // Numbered before init issues its own load, which makes the stored page the older of the
      // two.
      const n = ++loads.current.issued;
      InitSettings.getHomeData().then((data) => apply(n, { kind: 'cached', data }), fail);
      fire(async () => {
        const texts = await PermissionUtls.checkPermissionListContent(LOCATION);
        if (texts.length > 0) {
          MPopups.showInTurn(
            true,
            'permissionContentPop',
            {
              list: texts,
              // cityStep follows the request whatever it resolves to; without a fix it falls back
              // to the default name.
              back: () => void PermissionUtls.requestAccess(LOCATION).then(cityStep, fail),
            },
            page,
          );
          return;
        }
        await cityStep();
      });
      fire(() => init(true));
    });
    return stop;
  }, [apply, init, cityStep, page]);

  useEvent(HomePageStart, () => {
    fire(async () => {
      const type = (await User.getUserType()) ?? 0;
      getData(null, false);
      getVideos();
      await getPrice(type);
      void LocationService.getLocationHaveCache().catch((e: unknown) => Logger.cprint(`定位失败：${String(e)}`, LoggerMode.warning));
      const holds = await User.isAnotherDeviceLogined();
      if (holds && !updateShown.current && (await Safe.getIsSafe(page))) return;
      if (holds && !updateShown.current) fire(() => Credit.getIsCredit(page));
    });
  });

  const body = homeBody(state);
  return (
    <HomeFrame
      body={body}
      city={<CityWidget key={cityName} city={cityName} />}
      scan={state.userType !== 10}
      onRetry={() => getData(null, true)}
    >
      {body === 'page' && (
        <Suspense fallback={null}>
          <HomeSections
            state={state}
            videos={videos}
            onRefresh={async () => {
              // init comes first, so its popup steps still go by the flag from the previous update
              // check.
              await init(false);
              await updata();
            }}
          />
        </Suspense>
      )}
    </HomeFrame>
  );
}
