/*
 * Keeps the arguments it was opened with as state, because the settings page can hand back a
 * changed group type. Both cells build their route arguments from that state on each tap, so they
 * pass on the current values.
 */
import { useState } from 'react';
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { fire } from '@/core/loose';
import { nav, useRouteArgs } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { admissionArgs, hubStateOf, settingArgs, typeAfterSetting, type HubState } from './hubRules';
import './groupLeader.css';

/** The start page of a labour group's leader: register a worker, or open the group's settings. */
export default function ViewLaberLeader() {
  const opened = useRouteArgs(hubStateOf);
  const page = useLatest();
  const [state, setState] = useState<HubState>(opened);

  const openSetting = () =>
    fire(async () => {
      const result = await nav.pushNamed('/teamSetting', settingArgs(state));
      // Only type is replaced, worked out from the old type and the returned result; a page closed
      // in the meantime is left alone.
      if (page.open) setState((s) => ({ ...s, type: typeAfterSetting(s.type, result) }));
    });

  return (
    <TvkPage title={state.title} background="background">
      <div className="tvk-gl-hub">
        <SafeNavigationCell
          image="image/my/myrecordteamer.png"
          title="人员录入"
          callback={() => void nav.pushNamed('/teamAdmissionIn', admissionArgs(state))}
        />
        <SafeNavigationCell image="image/my/xmsz.png" title="班组设置" callback={openSetting} />
      </div>
    </TvkPage>
  );
}
