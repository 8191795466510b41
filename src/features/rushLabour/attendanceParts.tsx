import { useRef, useState } from 'react';
import { reportError } from '@/core/errors';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { EXPORT_NONE } from '@/core/site/tempAttendanceRules';
import { useAskedData } from '@/core/navigator';
import { exportParams, TapExport } from './attendanceRules';
import { attListArgsOf } from './rushArgs';

export const report = (e: unknown) => void reportError(e);

/** A list page's arguments, read once, and its own client. */
export function useAttPage() {
  const a = useRouteArgs(attListArgsOf);
  const navigator = useNavigator();
  const [commander] = useState(() => new Commander());
  return { a, commander, navigator };
}

/**
 * Page 1 as the route table asked for it with the page's code, once; every later load (a pull, a retry,
 * the next page) asks the server itself.
 */
export function useFirstPage<T>() {
  const asked = useAskedData<T | null>();
  const first = useRef(asked);
  return (page: number, ask: () => Promise<T | null>): Promise<T | null> => {
    const pending = first.current;
    first.current = undefined;
    return page === 1 && pending !== undefined ? pending : ask();
  };
}

/** The export key of a month ("type" 1) or a day ("type" 0); '' when code 1 brought none. */
async function exportKey(commander: Commander, pid: unknown, date: string, type: 0 | 1): Promise<string | null> {
  const r = await commander.requestServerForFuture('projectlabour', 'GetTempAttendance5_3', exportParams(pid, date, type), {
    maxTime: 8000,
  });
  if (r?.code !== 1) return null;
  return typeof r.data === 'string' ? r.data : '';
}

/** The app bar's "下载": asks for the spreadsheet job and opens the download page with its key. */
export function DownloadAction({
  commander,
  pid,
  date,
  type,
  fileTitle,
}: {
  commander: Commander;
  pid: unknown;
  date: string;
  type: 0 | 1;
  fileTitle: string;
}) {
  const navigator = useNavigator();
  const [exp] = useState(
    () =>
      new TapExport(
        () => exportKey(commander, pid, date, type),
        (key) => void navigator.pushNamed('/newFileDownloadPage', { downloadUrl: key, fileTitle }).catch(report),
        () => new MVeltraToast().openCenterToast(EXPORT_NONE),
      ),
  );
  return (
    <button type="button" className="tvk-bar-action" onClick={() => void SinglePress.singlePress(() => exp.tap()).catch(report)}>
      下载
    </button>
  );
}
