/*
 * Record level (4), opened from a month row or a day row.
 */
import { StatList } from './StatList';

export default function RecordWorkInfoList() {
  return <StatList level={4} />;
}
