import { useEffect, useState } from 'react';
import { Cache } from '@/core/cache';
import { Config } from '@/core/config';
import { ChatClient } from '@/core/net/chat/chatClient';
import { Logger, LoggerMode } from '@/core/logger';
import { MVeltraToast } from '@/core/toast';
import { UserPermission } from '@/core/userPermission';
import { pushChatPage } from './chatEntry';
import service from './onlineservice.svg';
import './AnimatedViews.css';

export const FRAME_MS = 500;
const SERVICE_TITLE = 'Tolvek客服';
const SERVICE_UNAVAILABLE = '暂时无法联系客服，请稍后再试';

const WHITE = ['image/message/soundwehite.png', 'image/message/sound1wehite.png', 'image/message/sound2wehite.png'];
const BLACK = ['image/message/soundblack.png', 'image/message/sound1black.png', 'image/message/sound2black.png'];

/** The frame pictures of a variant: 1 white, any other black. */
export const soundFrames = (variant: number): readonly string[] => (variant === 1 ? WHITE : BLACK);

/** A stand-in picture of one frame: one, two or three arcs of the wave. */
function WaveFrame({ index, color }: { index: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" className="tvk-sound-wave__frame" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill={color} />
      {index >= 1 && <path d="M9 7.5a6 6 0 0 1 0 9" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />}
      {index >= 2 && <path d="M13 4a11 11 0 0 1 0 16" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />}
    </svg>
  );
}

/** The sound wave of a playing voice message: frame 1, 2, 3, 1, … every 500 ms, each shifted 3 units further. */
export function ImagesAnim({ variant }: { variant: number }) {
  const frames = soundFrames(variant);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    let next = 0;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      next = next + 1 === frames.length ? 0 : next + 1;
      setIndex(next);
      timer = setTimeout(tick, FRAME_MS);
    };
    timer = setTimeout(tick, FRAME_MS);
    return () => clearTimeout(timer);
  }, [frames]);
  return (
    <span className="tvk-sound-wave" data-frame={frames[index]} style={{ paddingLeft: `calc(var(--tvk-unit) * ${index * 3})` }}>
      <WaveFrame index={index} color={variant === 1 ? '#ffffff' : '#000000'} />
    </span>
  );
}

/** Opens the chat with the service account, after the login, identity and blacklist checks. */
export async function openCustomerService(): Promise<void> {
  if (!(await UserPermission.userPermission(true, true, true))) return;
  const stored = (await Cache.getFile(Config.customeridCacheKey))?.trim() ?? '';
  const serviceId = /^\d+$/.test(stored) ? Number(stored) : null;
  const conversationId = serviceId === null ? null : await new ChatClient().creatConversation(serviceId);
  if (serviceId === null || conversationId === null) {
    Logger.cprint(`customer service unavailable: id "${stored}", conversation ${String(conversationId)}`, LoggerMode.warning);
    new MVeltraToast().openCenterToast(SERVICE_UNAVAILABLE);
    return;
  }
  pushChatPage({ conversationId, workerid: serviceId, title: SERVICE_TITLE });
}

/** The floating customer-service button, 30 px from the right edge and half the screen height from the bottom. */
export function CustomerService({ screenHeight }: { screenHeight: number }) {
  return (
    <button
      type="button"
      className="tvk-customer-service"
      style={{ bottom: screenHeight / 2 }}
      onClick={() => void openCustomerService()}
      aria-label="在线客服"
    >
      <img src={service} alt="" draggable={false} />
    </button>
  );
}
