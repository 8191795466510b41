/*
 * Shows a form for an opinion and a contact, checks both and sends them to the server as
 * AddFeedback. A tap on the button runs through onSave: the pending check, the rules of
 * feedbackRefusal, then the request inside the write guard, whose pending state also drives the
 * button's spinner.
 */
import { useState } from 'react';
import { Button, Input, TextArea } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { settings } from '@/core/settings';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { useWriteGuard } from '@/core/writeGuard';
import { FEEDBACK_MAX, feedbackRefusal } from './feedbackRules';
import './feedback.css';

/**
 * Takes the focus off the field being typed in, which on a phone also puts the on-screen keyboard
 * away.
 */
function releaseFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** "意见反馈": an opinion and a contact for the operator. */
export default function FeedBack() {
  const route = useRoute();
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const writes = useWriteGuard();

  function onSave(): void {
    releaseFocus();
    // A second tap while a save is out would send the same feedback twice, so it is dropped before
    // the rules can raise a toast.
    if (writes.isPending()) return;
    const refusal = feedbackRefusal(content, contact);
    if (refusal !== null) {
      new MVeltraToast().openCenterToast(refusal);
      return;
    }
    writes.run(async () => {
      // Feedback does not need a login: without a stored user it goes out with an empty workerid.
      const user = await User.getUserInfo();
      // Set by the reply and read after the call has ended. It stays false after a network error,
      // so the page stays open then too.
      let sent = false;
      await new Commander().requestServerUntilAnswered(
        'setting',
        'AddFeedback',
        { workerid: user?.workerid ?? '', content, contactway: contact },
        (r) => {
          sent = r.code === 1;
        },
        { errorback: showNetError },
      );
      // Refused: the texts stay as typed; the server's words say why.
      if (sent) route.close();
    });
  }

  return (
    <TvkPage title="意见反馈" background="background">
      <div className="tvk-feedback" data-feedback-page="">
        <p className="tvk-feedback-tel">客服热线: {settings.serviceTel}</p>
        <div className="tvk-feedback-box">
          <TextArea placeholder="请填写您的意见建议" rows={3} maxLength={FEEDBACK_MAX} showCount value={content} onChange={setContent} />
        </div>
        <div className="tvk-feedback-box">
          <Input placeholder="联系方式(手机号/QQ号)" inputMode="numeric" value={contact} onChange={setContact} />
        </div>
        <Button className="tvk-feedback-save" block color="primary" loading={writes.isPending()} onClick={onSave}>
          提交审核
        </Button>
      </div>
    </TvkPage>
  );
}
