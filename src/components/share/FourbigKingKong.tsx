import { useNavigator } from '@/core/navigator';
import jobs from './image/jobs.svg';
import junk from './image/junk.svg';
import teams from './image/teambackground.svg';
import workers from './image/workers.svg';
import './share.css';
import type { RouteName } from '@/core/navigator';

export interface FourbigKingKongProps {
  /** Width of the row; the list pages pass the screen's logical width. */
  width: number;
  /** The list page that shows the row: 1 job list, 2 worker list, 4 second-hand market. */
  current: number;
}

interface Tile {
  key: number;
  picture: string;
  asset: string;
  label: string;
  route: RouteName;
  /** The market lists take each other's place; the team directory opens on top. */
  open: 'replace' | 'push';
}

export const KING_KONG_TILES: readonly Tile[] = [
  { key: 1, picture: jobs, asset: 'image/home/jobs.png', label: '找工作', route: '/projectList', open: 'replace' },
  { key: 2, picture: workers, asset: 'image/home/workers.png', label: '招工人', route: '/workList', open: 'replace' },
  { key: 3, picture: teams, asset: 'image/home/teambackground.png', label: '找班组', route: '/teamList', open: 'push' },
  { key: 4, picture: junk, asset: 'image/home/junk.png', label: '二手市场', route: '/secondList', open: 'replace' },
];

/** The four big entries at the top of the market lists. */
export function FourbigKingKong({ width, current }: FourbigKingKongProps) {
  const navigator = useNavigator();
  function tap(tile: Tile): void {
    if (tile.open === 'push') {
      void navigator.pushNamed(tile.route);
      return;
    }
    // The tile of the list on show does nothing.
    if (tile.key !== current) void navigator.replaceNamed(tile.route);
  }
  return (
    <div className="tvk-kingkong" style={{ width }}>
      {KING_KONG_TILES.map((tile) => (
        <button key={tile.key} type="button" className="tvk-kingkong-tile" onClick={() => tap(tile)}>
          <img className="tvk-kingkong-picture" src={tile.picture} data-asset={tile.asset} alt="" />
          <span className="tvk-kingkong-label">{tile.label}</span>
        </button>
      ))}
    </div>
  );
}
