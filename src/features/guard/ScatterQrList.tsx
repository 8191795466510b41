import { CodeList } from './CodeList';

/** "临时人员自助办理入场": the project's self-service entry codes. */
export default function ScatterQrList() {
  return <CodeList title="临时人员自助办理入场" action="GetEnterWorkerCode" infoRoute="/scatterQrInfo" configRoute="/scatterQrConfig" />;
}
