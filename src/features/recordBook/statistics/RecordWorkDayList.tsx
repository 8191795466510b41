/*
 * Day level (3) of the statistics drill-down, drawn entirely by StatList.
 */
import { StatList } from './StatList';

export default function RecordWorkDayList() {
  return <StatList level={3} />;
}
