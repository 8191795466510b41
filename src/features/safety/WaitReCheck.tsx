/*
 * Wraps the shared CheckListView for one project, fixed to state 1 (待复检) and tag 1. The project id
 * arrives in the route arguments under the name id.
 */
import { TvkPage } from '@/components/page/TvkPage';
import { useRouteArgs } from '@/core/navigator';
import { CheckListView } from './CheckListView';
import { waitReCheckArgsOf } from './safetyArgs';
import './safety.css';

/** "待我复检": the records that wait for the user's re-check. */
export default function WaitReCheck() {
  const pid = useRouteArgs(waitReCheckArgsOf)?.id;
  return (
    <TvkPage title="待我复检" background="background">
      <div className="tvk-safety-records">
        <CheckListView pid={pid} list={{ state: 1, tag: 1 }} />
      </div>
    </TvkPage>
  );
}
