/*
 * Month level (2), opened by tapping a project row.
 */
import { StatList } from './StatList';

export default function RecordWorkMonthList() {
  return <StatList level={2} />;
}
