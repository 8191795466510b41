import { useState } from 'react';
import { SafeNavigationCell } from '@/components/form/SafeNavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { fire } from '@/core/loose';
import { nav } from '@/core/navigator';
import { useLatest } from '@/core/useLatest';
import { useArgsOnce } from '@/components/site/common';
import { admissionArgs, hubStateOf, settingArgs, typeAfterSetting, type HubState } from './hubRules';
import './groupLeader.css';

const NONE: HubState = { title: '', pid: 0, type: 0, tid: 0, pname: '' };

/** The start page of a labour group's leader: register a worker, or open the group's settings. */
export default function ViewLaberLeader() {
  const args = useArgsOnce();
  const page = useLatest();
  const [state, setState] = useState<HubState>(() => (args ? hubStateOf(args) : NONE));

  const openSetting = () =>
    fire(async () => {
      const result = await nav.pushNamed('/teamSetting', settingArgs(state));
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
