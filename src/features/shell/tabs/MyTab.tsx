import { TvkPage } from '@/components/page/TvkPage';

/** The my tab until its area's page takes this place: an empty page with its title. */
export default function MyTab() {
  return <TvkPage title="我的" back={false} />;
}
