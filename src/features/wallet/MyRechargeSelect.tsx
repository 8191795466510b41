/*
 * Offers packages of points as tiles and pays for the selected one. The list is loaded after the
 * page starts, a tap stores a package's id, and the pay button hands that id to a payment flow
 * kept for the life of the page. The flow receives callbacks for asking whether the page is still
 * open and for closing it with a result of true.
 */
import { useEffect, useState } from 'react';
import { Button, Grid } from 'antd-mobile';
import { EmptyWidget } from '@/components/listStates/ListStates';
import { TvkPage } from '@/components/page/TvkPage';
import { maps } from '@/core/loose';
import { Commander } from '@/core/net/cmd';
import { nav, useRoute } from '@/core/navigator';
import { reportError } from '@/core/errors';
import { SinglePress } from '@/core/singlePress';
import { settledStart } from '@/core/settledStart';
import { useLatest } from '@/core/useLatest';
import { PayFlow } from '@/core/pay/payFlow';
import { pointsPackageOf, type PointsPackage } from './walletRules';
import './wallet.css';

export const NO_PACKAGE = '请选择充值套餐';

/**
 * Loads the record page's code on demand and pushes the component itself, not a route name. A
 * failed import is reported and leaves this page in place.
 */
function openRecord(): void {
  void import('./RechargeRecord')
    .then(({ default: RechargeRecord }) => nav.push(() => <RechargeRecord />))
    .catch((e: unknown) => void reportError(e));
}

/** "/myRechargeSelect": buys a package of points with the messenger's pay; closes with true once a payment is confirmed. */
export default function MyRechargeSelect() {
  const route = useRoute();
  const [packs, setPacks] = useState<PointsPackage[] | null>(null);
  // -1 stands for no choice. It is passed on to the flow as it is, along with the text for a
  // missing selection.
  const [selected, setSelected] = useState(-1);
  const [paying, setPaying] = useState(false);
  // Created once through the state initialiser: `busy` has to outlast renders, and a flow made
  // anew in each render would forget a payment under way.
  const [flow] = useState(() => new PayFlow());
  const latest = useLatest();

  useEffect(() => {
    return settledStart(() => {
      // Cleared by the cleanup, so a list that arrives after the page has gone is ignored.
      let live = true;
      void new Commander().requestServer('pay', 'GetFractList', null, (r) => {
        if (live && r.code === 1) setPacks(maps(r.data).map(pointsPackageOf));
      });
      return () => {
        live = false;
      };
    });
  }, []);

  if (packs === null) return <EmptyWidget title="积分充值" />;

  const pay = () => {
    // Asks the flow itself, whose answer is current at the time of the tap. `paying` reaches the
    // code with the next render and just drives the button's loading state.
    if (flow.busy) return;
    void SinglePress.singlePress(async () => {
      setPaying(true);
      try {
        await flow.run(
          { itemId: selected, orderType: 0, noSelection: NO_PACKAGE },
          { shown: () => latest.open, close: () => route.close(true) },
        );
      } finally {
        // In `finally`, so the button stops loading whether the payment went through, was refused
        // or threw. After a close there is no button left to update.
        if (latest.open) setPaying(false);
      }
    });
  };

  return (
    <TvkPage
      title="积分充值"
      right={
        <button type="button" className="tvk-appbar-action" onClick={openRecord}>
          充值记录
        </button>
      }
    >
      <div className="tvk-wallet-scroll">
        <div className="tvk-wallet-heading">选择充值金额</div>
        <Grid columns={2} gap={11}>
          {packs.map((p, i) => {
            // A package without an id can be neither marked nor chosen; without the null test it
            // could count as selected only by accident of the comparison. The constant also keeps
            // the null test valid inside the click handler.
            const { id } = p;
            const checked = id !== null && id === selected;
            return (
              <Grid.Item key={`${p.key}-${i}`}>
                <button
                  type="button"
                  className="tvk-recharge-tile"
                  data-checked={checked}
                  aria-pressed={checked}
                  onClick={() => id !== null && setSelected(id)}
                >
                  <span className="tvk-recharge-tile__money">{p.money}元</span>
                  <span className="tvk-recharge-tile__fract">{p.fract}积分</span>
                </button>
              </Grid.Item>
            );
          })}
        </Grid>
        <Button className="tvk-wallet-pay" block color="primary" loading={paying} onClick={pay}>
          <span className="tvk-wallet-pay__icon" aria-hidden>
            ✓
          </span>
          微信充值
        </Button>
      </div>
    </TvkPage>
  );
}
