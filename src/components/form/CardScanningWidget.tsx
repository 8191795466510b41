import { IdCardTakePhoto, ID_CARD_FRONT } from '@/core/image/idCardTakePhoto';
import { Commander } from '@/core/net/cmd';
import { MPopups } from '@/core/popups';
import { useWriteGuard } from '@/core/writeGuard';
import './form.css';

/** What the server read from a card: "cardname", "cardnum", "nation" and more. */
export type CardData = Record<string, unknown>;

/**
 * Photographs an identity card, has the server read it and hands the data to
 * the form. Closing the waiting popup does not stop the request: a reading
 * that arrives later still fills the form.
 */
export async function scanIdCard(callback: ((data: CardData) => void) | undefined): Promise<void> {
  const path = await new IdCardTakePhoto().tackIdCardPhto(ID_CARD_FRONT);
  // No picture: the permission notice is up, or the camera was left without one.
  if (path === '') return;
  let abandoned = false;
  const popup = MPopups.show(true, 'filesRecognizeLoading', { back: () => (abandoned = true) });
  const result = await new Commander().requestUploaFileServerForFuture('auth4', 'ReadCard', { uri: path });
  if (!abandoned) popup.close();
  if (result && result.code === 1 && result.data !== null && result.data !== undefined && typeof result.data === 'object') {
    callback?.(result.data as CardData);
  }
}

export function CardScanningWidget({ callback }: { callback?: ((data: CardData) => void) | undefined }) {
  const writes = useWriteGuard();
  const tap = () => writes.run(() => scanIdCard(callback));
  return (
    <button type="button" className="tvk-card-scan" aria-label="扫描身份证" onClick={tap}>
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          fill="currentColor"
          d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9Zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10Zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6Z"
        />
      </svg>
    </button>
  );
}
