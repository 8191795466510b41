/*
 * Shows one credit record, found by its cid, without letting it be edited. The first load prefers
 * the reply requested ahead through useAskedData and asks the server itself only if there is none.
 * Until a record is set the page shows either a placeholder or an error with a retry, and the
 * photos open in a viewer when pressed.
 */
import { useCallback, useEffect, useState } from 'react';
import { List, Radio } from 'antd-mobile';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { EmptyWidget, NetworkError } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image';
import { useNavigator, useRouteArgs } from '@/core/navigator';
import { readDetail, type CreditDetail } from './creditRules';
import { creditDetailRequest, type Fetched } from './projects.data';
import { fire } from '@/core/loose';
import { teamCreditDetailArgsOf } from './projectArgs';
import { useLatest } from '@/core/useLatest';
import { useAskedData } from '@/core/navigator';
import './projects.css';

/** "/teamCreditDetail": one credit record, read-only, its photos opening full screen. */
export default function TeamCreditDetail() {
  const navigator = useNavigator();
  const { cid } = useRouteArgs(teamCreditDetailArgsOf);
  const [record, setRecord] = useState<CreditDetail | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useLatest();

  const first = useAskedData<Fetched>();

  // The parameter is passed only by the effect. A retry calls load without it, since awaiting the
  // same finished promise again would just give the failed reply once more.
  const load = useCallback(
    async (asked?: Promise<Fetched | undefined>) => {
      setFailed(false);
      // The first opening takes the reply the route table asked for with the code.
      const reply = (await asked) ?? (await creditDetailRequest({ cid }));
      // The page may have closed during either wait, and its state must not be set after that.
      if (!latest.open) return;
      // A failed request and data that readDetail cannot use both become null and lead to the same
      // error page.
      const r = reply.ok ? readDetail(reply.data) : null;
      if (r) setRecord(r);
      else setFailed(true);
    },
    [cid, latest],
  );

  useEffect(() => {
    fire(() => load(first));
  }, [first, load]);

  // The record is tested before the failure flag, so once a record has been set the error page no
  // longer appears.
  if (!record) {
    if (!failed) return <EmptyWidget title="详情" />;
    return (
      <TvkPage title="详情">
        <NetworkError content="详情加载失败" callback={() => fire(() => load())} />
      </TvkPage>
    );
  }
  // The addresses are converted once and shared by the thumbnails and the viewer, which gets the
  // pressed item along with the full array it belongs to.
  const items = record.photos.map((p) => ({ url: ImageTool.convertImageUrl(p), file: null }));
  return (
    <TvkPage title="详情" background="background">
      <List>
        <List.Item extra={record.tname}>班组</List.Item>
        <List.Item extra={record.day}>发生日期</List.Item>
        <List.Item
          extra={
            <Radio.Group value={record.kind}>
              <Radio value={1} disabled={record.kind !== 1}>
                良好记录
              </Radio>
              <Radio value={2} disabled={record.kind !== 2} className="tvk-credit-radio">
                不良记录
              </Radio>
            </Radio.Group>
          }
        >
          信用类型
        </List.Item>
      </List>
      <div className="tvk-credit-label">事项描述:</div>
      <div className="tvk-credit-box">{record.describe}</div>
      {items.length > 0 && (
        <>
          <div className="tvk-credit-label">影像资料:</div>
          <div className="tvk-credit-photos">
            {items.map((item, i) => (
              <img key={i} src={item.url} alt={'影像资料' + (i + 1)} onClick={() => openImagePhotoView(navigator, item, items)} />
            ))}
          </div>
        </>
      )}
    </TvkPage>
  );
}
