import { TvkPage } from '@/components/page/TvkPage';

/** The feed tab until its area's page takes this place: an empty page with its title. */
export default function DynamicTab() {
  return <TvkPage title="工友圈" back={false} />;
}
