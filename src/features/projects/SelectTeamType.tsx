import { TvkPage } from '@/components/page/TvkPage';
import { PickList } from './pickList';
import { pickRowOf, TEAM_TYPES } from './staffRules';
import './projects.css';

const TYPES = Object.entries(TEAM_TYPES).map(([id, name]) => pickRowOf({ name, id: Number(id) }));

/** "/selectTeamType": the four team types; the one confirmed goes back as {"name", "id"}. */
export default function SelectTeamType() {
  return (
    <TvkPage title="" background="page">
      <PickList rows={TYPES} />
    </TvkPage>
  );
}
