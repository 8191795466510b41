/*
 * Draws a recognition result as a card and as rows of people. SignCard takes everything from the
 * record and forwards its ref to the outermost div, so a parent can capture the card as one image.
 * Its QR code is made asynchronously by QrPicture, the only part here with state of its own.
 * PersonRow gets its tick and its tap handler from the parent.
 */
import { forwardRef, useEffect, useState } from 'react';
import { Image } from 'antd-mobile';
import { ImageTool } from '@/core/image/imageTool';
import { TimeTool } from '@/core/time/timeTool';
import type { SignPerson, SignRecord } from './signRules';
import './aiCamera.css';

/** The QR code of a text as a picture; the library loads with the result pages only. */
export function QrPicture({ text, size }: { text: string; size: number }) {
  // While this is empty, or when the code can't be made, a span of the same size holds the place
  // and the card's layout doesn't jump.
  const [url, setUrl] = useState('');
  useEffect(() => {
    let alive = true;
    // The bitmap is made three times as wide as shown, 150 px for a size of 50, so it stays sharp
    // on dense screens and in a captured card. A space stands in for an empty text, which the
    // library refuses.
    void import('qrcode')
      .then((m) => m.toDataURL(text || ' ', { margin: 1, width: size * 3 }))
      .then((u) => alive && setUrl(u))
      .catch(() => undefined);
    // Keeps a slow result for an earlier text or size from replacing the newer one.
    return () => {
      alive = false;
    };
  }, [text, size]);
  return url ? (
    <img src={url} width={size} height={size} alt="识别码" className="tvk-sign-qr" />
  ) : (
    <span style={{ width: size, height: size }} className="tvk-sign-qr" />
  );
}

function Counter({ color, text }: { color: string; text: string }) {
  return (
    <span className="tvk-sign-counter">
      <span className="tvk-sign-counter-box" style={{ background: color }} />
      {text}
    </span>
  );
}

/** The result card: counters, the stored photo under its band with the QR code, the note. */
export const SignCard = forwardRef<HTMLDivElement, { record: SignRecord }>(function SignCard({ record }, ref) {
  // The photo below is requested with crossOrigin, since a canvas that has drawn a cross-origin
  // picture without it can't be read back.
  const f = record.figures;
  return (
    <div className="tvk-sign-card" ref={ref} data-sign-card="">
      <div className="tvk-sign-counters">
        <Counter color="#52c41a" text={`班组内${f.inteam}人`} />
        <Counter color="#1677ff" text={`班组外${f.outteam}人`} />
        <Counter color="#f5222d" text={`未识别${f.unknown}人`} />
      </div>
      <div className="tvk-sign-photo">
        <Image src={ImageTool.imageSrc(record.img)} width="100%" height="100%" fit="cover" crossOrigin="anonymous" />
        <div className="tvk-sign-band">
          <div className="tvk-sign-band-text">
            <div>项目名称: {record.projectname}</div>
            <div>班组: {record.teamname}</div>
            <div>签到地点: {record.signplace}</div>
            <div>签到时间: {TimeTool.formatChatTime(record.signtime, 8)}</div>
          </div>
          <div className="tvk-sign-band-qr">
            <QrPicture text={record.code} size={50} />
            <div>TolvekAI考勤</div>
            <div>识别码</div>
          </div>
        </div>
      </div>
      <div className="tvk-sign-note">注: 查看考勤数据，请使用Tolvek特定账号的扫码功能扫此二维码</div>
    </div>
  );
});

/** One recognised person; a tick shows when he is chosen. */
export function PersonRow({ person, ticked, onTap }: { person: SignPerson; ticked: boolean; onTap?: () => void }) {
  // Only 2 gets the other style, on xid and team name alike; 1 and any further value look the
  // same. Without onTap the row is still a button, but a tap does nothing.
  const other = person.inteam === 2;
  return (
    <button type="button" className="tvk-sign-person" onClick={onTap} data-person={person.realname} aria-pressed={ticked}>
      <div className="tvk-sign-person-text">
        <div>
          <span className={`tvk-sign-xid${other ? ' tvk-sign-xid-other' : ''}`}>{person.xid}</span>
          <span className="tvk-wg-bold">{person.realname}</span>
        </div>
        <div>
          性别: {person.sex === 1 ? '男' : '女'}
          {'        年龄:'}
          {person.age}
        </div>
        <div className={other ? 'tvk-sign-other' : undefined}>所属班组: {person.teamname}</div>
      </div>
      <span className="tvk-sign-tick">{ticked ? '✔' : ''}</span>
    </button>
  );
}
