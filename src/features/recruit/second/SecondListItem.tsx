import { memo, useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { showNetError } from '@/features/share/netError';
import { field, fieldId, fieldText, rowSeparated, type PostRecord } from '../postRules';
import './second.css';

/** The price of an ad: "面议" for -1. */
export function secondPrice(record: PostRecord): string {
  return fieldId(record, 'productprice') === -1 ? '面议' : '¥' + fieldText(record, 'productprice');
}

/** The ad's pictures: a list, or one text of comma-separated paths. */
export function picturesOf(record: PostRecord): string[] {
  const p = field(record, 'pictures');
  const list = Array.isArray(p) ? p : typeof p === 'string' ? p.split(',') : [];
  return list.filter((x): x is string => typeof x === 'string' && x.trim() !== '');
}

const SQUARE = 'calc(var(--tvk-unit) * 130)';

/** One second-hand ad as a row of the profile pages. */
export const SecondListItem = memo(function SecondListItem({ item, length, index }: { width?: number; item: PostRecord; length: number; index: number }) {
  const tap = async () => {
    if (!(await User.isLogion())) {
      await nav.pushNamed('/login');
      return;
    }
    const id = fieldId(item, 'productid');
    if (id !== null) openSecondInfo(id);
  };
  const first = picturesOf(item)[0];
  return (
    <div className="tvk-second-row" role="button" tabIndex={0} onClick={() => void tap().catch((e: unknown) => void reportError(e))}>
      <div className="tvk-second-row__main">
        <NetPicture url={ImageTool.convertImageUrl(first)} width={SQUARE} height={SQUARE} style={{ borderRadius: 6, flex: 'none' }} />
        <div className="tvk-second-row__middle">
          <div className="tvk-second-row__title">
            {ImageTool.getUserTypeIcon(fieldId(item, 'vtype'), fieldId(item, 'vip'), false)}
            <span>{fieldText(item, 'producttitle').trim()}</span>
          </div>
          <div className="tvk-second-row__line">{fieldText(item, 'productdescription')}</div>
          <div className="tvk-second-row__price">{secondPrice(item)}</div>
        </div>
      </div>
      {rowSeparated(index, length) && <div className="tvk-post-row__separator" />}
    </div>
  );
});

/** The detail of one ad, as far as the profile pages lead to it. */
function SecondInfo({ productid }: { productid: number }) {
  const [item, setItem] = useState<PostRecord | null>(null);
  useEffect(() => {
    let live = true;
    new Commander()
      .requestServerForFuture('oldmarket', 'GetOldmarketInfo', { productid }, { errorback: showNetError })
      .then((r) => {
        if (live && r?.code === 1 && typeof r.data === 'object' && r.data !== null) setItem(r.data as PostRecord);
      })
      .catch((e: unknown) => void reportError(e));
    return () => {
      live = false;
    };
  }, [productid]);
  if (!item) return <EmptyWidget title="详情" />;
  const seller = fieldId(item, 'workerid');
  return (
    <TvkPage title="详情">
      <div className="tvk-second-info">
        <div className="tvk-second-info__title">{fieldText(item, 'producttitle')}</div>
        <div className="tvk-second-row__price">{secondPrice(item)}</div>
        <div>{fieldText(item, 'productdescription')}</div>
        {picturesOf(item).map((p, i) => (
          <NetPicture key={i} url={ImageTool.convertImageUrl(p)} width="100%" height="auto" />
        ))}
        <div
          className="tvk-second-info__seller"
          role="button"
          tabIndex={0}
          onClick={() => void nav.pushNamed('/companyPage', { id: seller, usertype: fieldId(item, 'vtype') })}
        >
          {fieldText(item, 'workername')}
        </div>
      </div>
    </TvkPage>
  );
}

export function openSecondInfo(productid: number): void {
  nav.push(() => <SecondInfo productid={productid} />).catch((e: unknown) => void reportError(e));
}
