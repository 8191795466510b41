import { TvkPage } from '@/components/page/TvkPage';

/** The message tab until its area's page takes this place: an empty page with its title. */
export default function MessageTab() {
  return <TvkPage title="消息" back={false} />;
}
