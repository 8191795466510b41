import { CodeList } from './CodeList';

/** "临时人员入场管理": the project's time-limited entry codes. */
export default function TempGovern() {
  return <CodeList title="临时人员入场管理" action="GetTempCodeList" infoRoute="/safeQRInfo" configRoute="/qrCodeConfig" />;
}
