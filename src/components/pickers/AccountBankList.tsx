/*
 * Loads the server's bank names once when the page mounts, then lets the user tap a row or type a
 * name in a popup. Both ways write the same `chosen` string, the value the confirm button passes
 * to `route.close`. `selected` just marks a row, so the two states are set together whenever the
 * choice changes.
 */
import { useEffect, useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { settledStart } from '@/core/settledStart';
import { banksOf, type Bank } from './bankRecords';
import './accountBankList.css';

/** "开户行": picks a server bank or takes a typed name, and closes with the name. */
export default function AccountBankList() {
  const route = useRoute();
  const [banks, setBanks] = useState<Bank[]>([]);
  const [selected, setSelected] = useState<Bank | null>(null);
  const [chosen, setChosen] = useState('');

  useEffect(() => {
    return settledStart(() => {
      let alive = true;
      new Commander()
        .requestServerForFuture('setting', 'GetBankList', null)
        .then((r) => {
          // A reply that comes after unmount, carries another code or holds no array leaves the
          // list empty. The popup does not depend on this list, so a typed name still works.
          if (alive && r?.code === 1 && Array.isArray(r.data)) setBanks(banksOf(r.data));
        })
        .catch((e: unknown) => void reportError(e));
      return () => {
        alive = false;
      };
    });
  }, []);

  const custom = () =>
    MPopups.show(false, 'addCustContent', {
      title: '自定义开户行名称',
      content: '请输入开户行名称',
      back: (text: unknown) => {
        // A typed name belongs to no row, so the earlier mark is removed. An answer that is not a
        // string empties the choice, and `sure` then asks again instead of closing.
        setSelected(null);
        setChosen(typeof text === 'string' ? text : '');
      },
    });
  const sure = () => {
    if (chosen === '') new MVeltraToast().openCenterToast('请选择/输入开户行名称');
    else route.close(chosen);
  };
  const right = (
    <button type="button" className="tvk-bank-custom" onClick={custom}>
      自定义
    </button>
  );
  return (
    <TvkPage title="开户行" right={right} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tvk-bank-list" data-bank-list="">
        {banks.map((b, i) => (
          <button
            key={`${b.name}-${i}`}
            type="button"
            className={b === selected ? 'tvk-bank-row is-on' : 'tvk-bank-row'}
            onClick={() => {
              // Rows compare by object identity, so of two separate entries with one name just the
              // tapped one is marked.
              setSelected(b);
              setChosen(b.name);
            }}
          >
            <span>{b.name}</span>
            {b === selected && <span className="tvk-bank-check">✓</span>}
          </button>
        ))}
      </div>
      <div className="tvk-bank-foot">
        <button type="button" className="tvk-bank-sure" onClick={sure}>
          确 定
        </button>
      </div>
    </TvkPage>
  );
}
