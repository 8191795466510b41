import { TvkPage } from '@/components/page/TvkPage';

/** The posting hub of the middle tab until its area's page takes this place: an empty page with its title. */
export default function ReleaseTab() {
  return <TvkPage title="选择发布类型" back={false} />;
}
