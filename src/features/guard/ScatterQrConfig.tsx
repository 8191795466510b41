import { CodeConfig } from './CodeConfig';
import { SCATTER_CODE } from '@/core/site/codeRules';

/** "创建二维码": the durations of a new self-service entry code. */
export default function ScatterQrConfig() {
  return <CodeConfig title="创建二维码" kind={SCATTER_CODE} createdRoute="/scatterQrCreat" />;
}
