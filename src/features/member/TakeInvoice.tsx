import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { TvkPage } from '@/components/page/TvkPage';
import { reportError } from '@/core/errors';
import { useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { loadInvoiceData, useFirstReply } from './membership.data';
import { amountText, invoiceFault, invoiceMoney, invoiceParams, isZeroAmount, ZERO_AMOUNT, type InvoiceForm } from './membershipRules';
import './membership.css';

const toast = new MVeltraToast();

function TitleChoice({ text, chosen, onChoose }: { text: string; chosen: boolean; onChoose: () => void }) {
  return (
    <span className="member-invoice__choice">
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        aria-label={text}
        className="member-mark member-invoice__mark"
        data-asset={chosen ? 'image/my/InvoiceType.png' : 'image/my/InvoiceTypeNo.png'}
        onClick={onChoose}
      />
      <span>{text}</span>
    </span>
  );
}

/** "/takeInvoice": asks for an electronic invoice over the amount the server holds as invoiceable. */
export default function TakeInvoice() {
  const route = useRoute();
  const first = useFirstReply(loadInvoiceData);
  const [commander] = useState(() => new Commander());
  const [form, setForm] = useState<InvoiceForm>({ enterprise: true, title: '', taxnumb: '', content: '', email: '' });
  const [amount, setAmount] = useState('');
  const [mayIssue, setMayIssue] = useState(true);
  const writes = useWriteGuard();
  const sending = writes.isPending();
  const latest = useLatest();

  useEffect(() => {
    first()
      .then((r) => {
        if (!latest.open || !r || r.code !== 1) return;
        const money = invoiceMoney(r.data);
        setAmount(amountText(money));
        setMayIssue(!isZeroAmount(money));
      })
      .catch((e: unknown) => void reportError(e));
    // The amount is asked for once per opening.
  }, [first, latest]);

  const field = (key: 'title' | 'taxnumb' | 'content' | 'email') => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const send = () => {
    if (!mayIssue) {
      route.close();
      return;
    }
    const fault = invoiceFault(form);
    if (fault) {
      toast.openCenterToast(fault);
      return;
    }
    writes.run(async () => {
      const r = await commander.requestServerForFuture('vip', 'MakeInvoice', invoiceParams(form));
      if (!r) return;
      if (r.msg) toast.openCenterToast(r.msg);
      if (r.code === 1 && latest.open) route.close();
    });
  };

  const submit = () => {
    // One request at a time: presses while "MakeInvoice" is out are ignored.
    if (writes.isPending()) return;
    void SinglePress.singlePress(send);
  };

  return (
    <TvkPage title="开具电子发票" background="background">
      <div className="member-invoice">
        <div className="member-invoice__heading">
          发票详情 <span className="member-invoice__only">(*只提供电子普通发票)</span>
        </div>
        <div className="member-invoice__types tvk-cell" role="radiogroup" aria-label="抬头类型">
          <span className="member-invoice__label">抬头类型</span>
          <TitleChoice text="企业单位" chosen={form.enterprise} onChoose={() => setForm((f) => ({ ...f, enterprise: true }))} />
          <TitleChoice text="个人/非企业单位" chosen={!form.enterprise} onChoose={() => setForm((f) => ({ ...f, enterprise: false }))} />
        </div>
        <CreatInputCell title="发票抬头" value={form.title} onChange={field('title')} hint="请填写发票抬头" enabled type={0} />
        {form.enterprise && (
          <CreatInputCell title="税号" value={form.taxnumb} onChange={field('taxnumb')} hint="请填写纳税人识别号" enabled type={0} />
        )}
        <CreatInputCell
          title="更多内容"
          value={form.content}
          onChange={field('content')}
          hint="请填写备注，地址和开户行等(非必填)"
          enabled
          type={0}
        />
        <div className="member-invoice__gap" />
        <CreatInputCell title="金额" value={amount} onChange={() => {}} hint="" enabled={false} type={0} />
        <div className="member-invoice__heading">接收方式</div>
        <CreatInputCell title="电子邮件" value={form.email} onChange={field('email')} hint="用于向您发送电子发票" enabled type={0} />
        <div className="member-invoice__gap" />
        {!mayIssue && <div className="member-invoice__zero">{ZERO_AMOUNT}</div>}
        <div className="member-invoice__actions">
          <Button className="member-invoice__submit" color="primary" block loading={sending} loadingText="提 交" onClick={submit}>
            {mayIssue ? '提 交' : '关 闭'}
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
