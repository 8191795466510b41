/*
 * Holds back the request for the export key until the list has stopped loading, then lets a tap
 * follow the key's state: a toast while there is no key to use, otherwise the download page opened
 * with the key as its URL. The effect and the taps share one key object held in state.
 */
import { useEffect, useRef, useState } from 'react';
import type { PagedList } from '@/components/list';
import { useNavigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { EXPORT_NONE, EXPORT_WAIT, ExportKey, exportFileTitle } from '@/core/site/tempAttendanceRules';
import { fetchTempExportKey } from './guardApi';
import { fire } from '@/core/loose';

/** The app bar's "下载" of a month or day page: its key is asked once page 1 has ended, whatever its outcome. */
export function TempDownload({
  list,
  commander,
  pid,
  pname,
  date,
  type,
}: {
  list: Pick<PagedList<unknown, unknown>, 'status'>;
  commander: Commander;
  pid: unknown;
  pname: string;
  date: string;
  type: '0' | '1';
}) {
  const navigator = useNavigator();
  // Built on the first render only, so its fetch keeps that render's client, project, date and
  // type.
  const [exportKey] = useState(() => new ExportKey(() => fetchTempExportKey(commander, pid, date, type)));
  const asked = useRef(false);
  const settled = list.status !== 'loading';
  useEffect(() => {
    if (!settled || asked.current || pid === undefined) return;
    // Set before asking, so a list that goes back to loading and settles again does not ask twice.
    asked.current = true;
    exportKey.request();
  }, [settled, exportKey, pid]);

  const tap = () => {
    const step = exportKey.tap();
    if (step.kind === 'wait') new MVeltraToast().openCenterToast(EXPORT_WAIT);
    else if (step.kind === 'ask') new MVeltraToast().openCenterToast(EXPORT_NONE);
    else
      fire(() =>
        SinglePress.singlePress(() =>
          navigator.pushNamed('/newFileDownloadPage', { downloadUrl: step.key, fileTitle: exportFileTitle(pname, date) }),
        ),
      );
  };
  return (
    <button type="button" className="tvk-bar-action" onClick={tap}>
      下载
    </button>
  );
}
