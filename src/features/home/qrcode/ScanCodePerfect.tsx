/*
 * Collects a worker's entry details and sends them with the scanned code. The fields start from
 * the route's values, entryRefusal checks them on send, and the reply then opens the gates page or
 * shows a message that closes the form. The route's tag decides whether a work type is asked for,
 * and its type decides how a good reply ends.
 */
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import type { CardData } from '@/components/form/CardScanningWidget';
import { NavigationCell } from '@/components/form/NavigationCell';
import { TvkPage } from '@/components/page/TvkPage';
import { useNavigator, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander, type CmdParams } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { useWriteGuard } from '@/core/writeGuard';
import { scanCodePerfectArgsOf } from '../homeArgs';
import { pickedWorkTypeOf } from '../homeRecords';
import { entryRefusal, NO_WORK_TYPE } from './entryRules';
import { showMessage } from './scanShared';
import './qrcode.css';

/**
 * Taking the focus away closes the on-screen keyboard; the optional calls cover a page where
 * nothing has focus.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** "/scanCodePerfect" ("完善入场信息"): name, identity number and, when asked, the work type, then the gates. */
export default function ScanCodePerfect() {
  // Read once: a stored value is the user's own and stays as it is.
  const fixed = useRouteArgs(scanCodePerfectArgsOf);
  const route = useRoute();
  const navigator = useNavigator();
  const [name, setName] = useState(fixed.workName);
  const [number, setNumber] = useState(fixed.workerCard);
  // Id 0 stands for no choice yet and keeps worktypeid out of the request; the name doubles as the
  // row's text and as the value the checks compare.
  const [workType, setWorkType] = useState({ name: NO_WORK_TYPE, id: 0 });
  const writes = useWriteGuard();
  const commander = useRef(new Commander());

  const leave = () => route.close();

  useWillPop(() => {
    hideKeyboard();
    // Leaves without asking only if all three are untouched and empty. A name or number that came
    // with the route counts as content, so the question then appears even if nothing was typed.
    if (name === '' && number === '' && workType.name.trim() === NO_WORK_TYPE) return true;
    MPopups.show(true, 'isBack');
    return false;
  });

  // Either value may be absent from a card reading; only a string replaces what the field holds.
  const onCard = (card: CardData) => {
    if (typeof card.cardname === 'string') setName(card.cardname);
    if (typeof card.cardnum === 'string') setNumber(card.cardnum);
  };

  const chooseWorkType = () => {
    hideKeyboard();
    MPopups.show(false, 'qrWorkTypeSelect', {
      back: (record: Record<string, unknown>) => {
        setWorkType(pickedWorkTypeOf(record));
      },
    });
  };

  const send = () => {
    const refusal = entryRefusal({ name, number, tag: fixed.tag, workTypeName: workType.name });
    if (refusal) {
      const toast = new MVeltraToast();
      if (refusal.at === 'bottom') toast.openBottomToast(refusal.text);
      else toast.openCenterToast(refusal.text);
      return;
    }
    // The work type is included only after a choice, as its id is above 0 then.
    const params: CmdParams =
      workType.id > 0
        ? { code: fixed.code, worktypeid: workType.id, cardno: number, realname: name }
        : { code: fixed.code, cardno: number, realname: name };
    writes.run(async () => {
      const r = await commander.current.requestServerForFuture('ercode', 'ScanningGuardCode', params, { errorback: showNetError });
      // Without a reply the form stays open with its values, so the user can send again.
      if (!r) return;
      const data: unknown = r.data;
      // Type 1 ends in the message even when the reply carries gate rows. With type 0 the same
      // reply, code 1 with data, goes on to "/turnstile".
      if (r.code !== 1 || data === null || data === undefined || data === '' || fixed.type === 1) showMessage(r.msg ?? '', leave);
      else void navigator.replaceNamed('/turnstile', { rows: data });
    });
  };

  // A name or number supplied by the route locks its field, and an empty one leaves it editable.
  // The test uses the route's value and not the current text, so a field doesn't lock while the
  // user types.
  return (
    <TvkPage title="完善入场信息">
      <div className="tvk-entry-form">
        <CreatInputCell title="姓名" value={name} onChange={setName} hint="请输入姓名" enabled={fixed.workName === ''} type={0} />
        <CreatInputCell
          title="身份证"
          value={number}
          onChange={setNumber}
          hint="请输入身份证号"
          enabled={fixed.workerCard === ''}
          type={fixed.workerCard === '' ? 1 : 0}
          callback={onCard}
          maxLength={18}
        />
        {fixed.tag === '1' && <NavigationCell title="工种" detailText={workType.name} callback={chooseWorkType} />}
        <div className="tvk-entry-send">
          <Button color="primary" className="tvk-entry-button" onClick={() => void SinglePress.singlePress(send)}>
            确定
          </Button>
        </div>
      </div>
    </TvkPage>
  );
}
