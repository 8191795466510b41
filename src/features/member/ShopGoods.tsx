import { useState } from 'react';
import { Image } from 'antd-mobile';
import { LOAD_END, PagedListView } from '@/components/list';
import { reportError } from '@/core/errors';
import { ImageTool } from '@/core/image/imageTool';
import { text } from '@/core/loose';
import { nav } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { User } from '@/core/user/user';
import { useWriteGuard, type WriteGuard } from '@/core/writeGuard';
import type { ShopList } from './shopLists';
import { deliveryLine, goodsPrice, goodsTitle, listComplete, type ShopGood } from './shopRules';
import './member.css';

const END_TEXT = '没有更多数据';

interface RowAction {
  text: string;
  run: (row: ShopGood) => void;
}

function GoodsRow({ row, actions }: { row: ShopGood; actions: readonly RowAction[] }) {
  return (
    <div className="member-goods" data-saleid={text(row.saleid)}>
      <div className="member-goods__main">
        <Image className="member-goods__pic" alt="商品图片" src={ImageTool.imageSrc(row.image)} width={65} height={65} fit="cover" lazy />
        <div className="member-goods__text">
          <div className="member-goods__title">{goodsTitle(row.goodstitle)}</div>
          <div className="member-goods__price">{goodsPrice(row.salerentalprice)}</div>
          <div>{deliveryLine(row.delivery)}</div>
        </div>
      </div>
      <div className="member-goods__bar">
        {actions.map((a) => (
          <button key={a.text} type="button" className="member-goods__action" onClick={() => a.run(row)}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The write of a confirmed row action: sent after "确定" of the popup kind, `done` on code 1 only. */
function confirmedWrite(
  write: WriteGuard,
  kind: 'delInfo' | 'isDown',
  key: string,
  send: () => Promise<{ code: number | null } | null>,
  done: () => void,
) {
  MPopups.show(true, kind, {
    back: () =>
      void write.run(async () => {
        const r = await send();
        if (r?.code === 1) done();
      }, key),
  });
}

function GoodsList({ shop, actions }: { shop: ShopList; actions: readonly RowAction[] }) {
  const { list, total } = shop;
  // A list whose rows reach the server's total is complete even after a full page: no spinner, no request.
  const shown = listComplete(list.loadState, list.rows.length, total)
    ? { ...list, loadState: LOAD_END, loadMore: () => Promise.resolve() }
    : list;
  return (
    <PagedListView
      list={shown}
      className="member-goods-list"
      row={(row) => <GoodsRow row={row} actions={actions} />}
      rowKey={(row, i) => `${text(row.saleid)}-${i}`}
      placeholder={<div className="member-wait">数据加载中</div>}
      failed={<div className="member-wait">数据加载中</div>}
      empty={<div className="member-wait">暂无数据</div>}
      endText={END_TEXT}
      defaultRowHeight={130}
    />
  );
}

function useDelete(cmd: Commander, write: WriteGuard, onDeleted: (saleid: number | null) => void): RowAction {
  return {
    text: '删除',
    run: (row) => {
      const { saleid } = row;
      confirmedWrite(
        write,
        'delInfo',
        `delete:${text(saleid)}`,
        () => cmd.requestServerForFuture('my', 'deletePublished', { did: saleid, type: 2 }),
        () => onDeleted(saleid),
      );
    },
  };
}

/** The goods on sale: refresh, delete and take down. */
export function ShopNow({
  shop,
  onDeleted,
  onTakenDown,
}: {
  shop: ShopList;
  onDeleted: (saleid: number | null) => void;
  onTakenDown: (saleid: number | null) => void;
}) {
  const [cmd] = useState(() => new Commander());
  const write = useWriteGuard();
  const remove = useDelete(cmd, write, onDeleted);
  const actions: RowAction[] = [
    {
      text: '刷新',
      run: (row) => {
        const { saleid } = row;
        void write.run(
          async () => {
            const user = await User.getUserInfo();
            const r = await cmd.requestServerForFuture('materialrental', 'RefreshGoods', { saleid, workerid: user?.workerid ?? 0 });
            if (r?.code === 1) void shop.list.reload();
          },
          `refresh:${text(saleid)}`,
        );
      },
    },
    remove,
    {
      text: '下架',
      run: (row) => {
        const { saleid } = row;
        confirmedWrite(
          write,
          'isDown',
          `down:${text(saleid)}`,
          () => cmd.requestServerForFuture('materialrental', 'DownMaterialrental', { saleid }),
          () => onTakenDown(saleid),
        );
      },
    },
  ];
  return <GoodsList shop={shop} actions={actions} />;
}

/** The expired goods: delete and republish. */
export function ShopTimeOut({ shop, onDeleted }: { shop: ShopList; onDeleted: (saleid: number | null) => void }) {
  const [cmd] = useState(() => new Commander());
  const write = useWriteGuard();
  const actions: RowAction[] = [
    useDelete(cmd, write, onDeleted),
    {
      text: '重新发布',
      run: (row) => void nav.pushNamed('/rentalPostRelease', { id: row.saleid }).catch((e: unknown) => void reportError(e)),
    },
  ];
  return <GoodsList shop={shop} actions={actions} />;
}
