import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { CardScanningWidget, type CardData } from '@/components/form/CardScanningWidget';
import { eventBus, MyPageStart } from '@/core/events';
import { useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { centreToast, explainPermissions, logged, releaseFocus, showRequestFailure, useOnPageStart } from '@/core/pageCommon';
import { personalAuthProblem } from './personalChecks';
import './personal.css';
import { scannedCardOf } from '../accountRecords';

const BENEFITS = [
  '1.获得认证用户专属标签，增加用户诚信度；',
  '2.认证可获得10积分奖励；',
  '3.每周可发布1条招工信息；一周内发布的招工信息大于1条时，每发布一条消耗10个积分',
  '4.每条招工需求可享受至少5个目标用户的系统推送服务；',
];

function InputRow({
  label,
  hint,
  value,
  onChange,
  scan,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  scan?: (d: CardData) => void;
}) {
  return (
    <div className="tvk-pa-row">
      <span className="tvk-pa-label" aria-hidden="true">
        {label}
      </span>
      <Input className="tvk-pa-input" aria-label={label} placeholder={hint} value={value} onChange={onChange} />
      {scan && <CardScanningWidget callback={scan} />}
    </div>
  );
}

/** Personal verification: true name and identity-card number, sent for review. */
export default function PersonalAuth() {
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  const [name, setName] = useState('');
  const [cardno, setCardno] = useState('');
  const [nation, setNation] = useState('');
  const guard = useWriteGuard();

  useOnPageStart(() => void explainPermissions(['camera']).catch(logged));

  const onCard = (data: CardData) => {
    const card = scannedCardOf(data);
    setCardno(card.cardno ?? '');
    setName(card.name ?? '');
    setNation(card.nation ?? '');
  };

  function onSave(): void {
    if (guard.isPending()) return;
    releaseFocus();
    const problem = personalAuthProblem(name, cardno);
    if (problem) {
      centreToast(problem);
      return;
    }
    guard.run(async () => {
      const user = await User.getUserInfo();
      let accepted = false;
      await commander.requestServerUntilAnswered(
        'auth',
        'workerVerfity',
        { workerid: user?.workerid ?? null, realname: name, cardno: cardno.trim(), nation },
        // A refusal keeps the entries; the server's own message is shown by the walk.
        (r) => void (accepted = r.code === 1),
        { errorback: showRequestFailure },
      );
      if (!accepted) return;
      await User.updateUserInfoWithToken();
      eventBus.fire(new MyPageStart());
      route.close();
    });
  }

  return (
    <TvkPage title="个人认证">
      <div className="tvk-pa">
        <p className="tvk-pa-lead">请填写真实有效的个人信息</p>
        <InputRow label="姓名:" hint="请输入真实姓名" value={name} onChange={setName} />
        <InputRow label="身份证:" hint="请输入真实身份证号码" value={cardno} onChange={setCardno} scan={onCard} />
        <Button block color="primary" className="tvk-pa-submit" onClick={onSave}>
          提交审核
        </Button>
        <div className="tvk-pa-heading">
          <span>认证后的好处</span>
        </div>
        {BENEFITS.map((line) => (
          <p key={line} className="tvk-pa-benefit">
            {line}
          </p>
        ))}
      </div>
    </TvkPage>
  );
}
