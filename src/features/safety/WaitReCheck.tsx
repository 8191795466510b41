import { TvkPage } from '@/components/page/TvkPage';
import { useArgsOnce } from '@/components/site/common';
import { CheckListView } from './CheckListView';
import './safety.css';
import { wholeAt } from '@/core/loose';

/** "待我复检": the records that wait for the user's re-check. */
export default function WaitReCheck() {
  const args = useArgsOnce();
  return (
    <TvkPage title="待我复检" background="background">
      <div className="tvk-safety-records">
        <CheckListView pid={args ? (wholeAt(args, 'id') ?? 0) : undefined} list={{ state: 1, tag: 1 }} />
      </div>
    </TvkPage>
  );
}
