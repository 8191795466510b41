import { TvkPage } from '@/components/page/TvkPage';

/** The page of a name that no page answers. */
export default function UnknownRoute() {
  return (
    <TvkPage title="未知页面" background="background" bodyStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span>未找到该页面</span>
    </TvkPage>
  );
}
