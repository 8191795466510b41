/*
 * Shows the picture of an entry code, either one just made or an existing one that can be voided
 * and, where allowed, deleted. Both pages read their route arguments, convert the image address
 * once and draw it in the same frame with their own buttons below. Voiding is announced on the
 * event bus while the page stays open; deletion is reported as the page's result when it closes.
 * The two writes share one guard and one pending state.
 */
import { useState, type ReactNode } from 'react';
import { Button, Image } from 'antd-mobile';
import { TvkPage } from '@/components/page/TvkPage';
import { RefreshSafeQRList, eventBus } from '@/core/events';
import { ImageTool } from '@/core/image';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { MPopups } from '@/core/popups';
import { MVeltraToast } from '@/core/toast';
import { voidCode } from './codeApi';
import { codeInfoArgsOf, newCodeArgsOf } from './tempArgs';
import { useWriteGuard } from '@/core/writeGuard';
import './guard.css';

/**
 * Callers don't wait for the saving, so a failure has to be caught here; it is only logged and
 * would otherwise be an unhandled rejection.
 */
const save = (url: string) => void ImageTool.saveImagePath(url).catch((e: unknown) => Logger.cprint(`保存图片失败${String(e)}`));

function Frame({ url, children }: { url: string; children: ReactNode }) {
  return (
    <div className="tvk-guard-code-page">
      <div className="tvk-code-frame">
        <Image src={url} fit="contain" width="100%" height="100%" />
      </div>
      {children}
    </div>
  );
}

/** "授权二维码": the picture of a code just made, with "保存到手机". */
export function NewCodePage() {
  const codeimg = useRouteArgs(newCodeArgsOf);
  // Converted once, when the page opens; null means the route brought no picture, and the page
  // then shows only its title.
  const [url] = useState(() => (codeimg === null ? null : ImageTool.convertImageUrl(codeimg)));
  return (
    <TvkPage title="授权二维码">
      {url !== null && (
        <Frame url={url}>
          <Button block color="primary" className="tvk-code-make" onClick={() => save(url)}>
            保存到手机
          </Button>
        </Frame>
      )}
    </TvkPage>
  );
}

/**
 * "授权二维码" of one code: "作废" voids it and tells the lists; with `deletable`
 * a void code also offers "删除", and the page closes with the code's id.
 */
export function CodeInfoPage({ deletable }: { deletable: boolean }) {
  const opened = useRouteArgs(codeInfoArgsOf);
  const route = useRoute();
  // The id and address are fixed at opening, so later renders can't switch the page to another
  // code. Without a code `read` is falsy, and the picture, the buttons and both writes fall away.
  const [read] = useState(() => opened.code && { id: opened.code.id, url: ImageTool.convertImageUrl(opened.code.codeimg) });
  // The route gives only the starting value; a successful voiding flips it here, which also makes
  // the delete action appear without reopening the page.
  const [isVoid, setVoid] = useState(opened.isVoid);
  const [commander] = useState(() => new Commander());
  const writes = useWriteGuard();
  const pending = writes.isPending();
  const hold = (work: () => Promise<void>) => writes.run(work);

  const voidIt = () =>
    hold(async () => {
      if (!read) return;
      // A code that is already void sends no second request and fires no second event.
      if (isVoid) {
        Logger.cprint('已作废');
        return;
      }
      // The state changes and the event goes out only after the server has agreed, so a failed
      // request leaves both this page and the lists as they were.
      if (await voidCode(commander, read.id)) {
        setVoid(true);
        eventBus.fire(new RefreshSafeQRList(read.id));
      }
    });

  const remove = () =>
    hold(async () => {
      if (!read) return;
      // Set only by the callback passed to `apiPost`. That the awaited call has finished does not
      // count as success by itself.
      let done = false;
      await DNNetworking.apiPost('site/projectercode', 'deletecode', { id: read.id }, () => {
        done = true;
      });
      // Without the callback the page stays open, with no message of success and no result that
      // would remove the row.
      if (!done) return;
      new MVeltraToast().openCenterToast('删除成功');
      // The id is the page's result: `CodeList` compares it with the row it opened and removes
      // that row.
      route.close(read.id);
    });

  // The deletion starts only when the popup calls `back`; opening the popup sends nothing.
  const ask = () => MPopups.show(true, 'delInfo', { back: () => void remove() });
  // Needs all three: a page that allows deletion, a code that is void and a code that was actually
  // read. The button is disabled while either write is pending.
  const right =
    deletable && isVoid && read ? (
      <button type="button" className="tvk-bar-action" disabled={pending} onClick={ask}>
        删除
      </button>
    ) : undefined;

  return (
    <TvkPage title="授权二维码" right={right}>
      {read && (
        <Frame url={read.url}>
          <div className="tvk-code-buttons">
            <Button
              className={isVoid ? 'tvk-code-void tvk-code-void-done' : 'tvk-code-void'}
              color={isVoid ? 'default' : 'primary'}
              loading={pending && !isVoid}
              onClick={() => void voidIt()}
            >
              {isVoid ? '已作废' : '作废'}
            </Button>
            <Button color="primary" onClick={() => save(read.url)}>
              保存
            </Button>
          </div>
        </Frame>
      )}
    </TvkPage>
  );
}
