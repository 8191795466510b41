import { CodeConfig } from './CodeConfig';
import { TEMP_CODE } from '@/core/site/codeRules';

/** "临时入场二维码": the durations of a new time-limited entry code. */
export default function QrCodeConfig() {
  return <CodeConfig title="临时入场二维码" kind={TEMP_CODE} createdRoute="/createQRCode" />;
}
