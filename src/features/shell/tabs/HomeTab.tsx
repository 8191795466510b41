import { TvkPage } from '@/components/page/TvkPage';

/** The home tab until its area's page takes this place: an empty page with its title. */
export default function HomeTab() {
  return <TvkPage title="首页" back={false} />;
}
