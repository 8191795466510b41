/*
 * Top level (1) of the statistics, with projects as rows.
 */
import { StatList } from './StatList';

export default function RecordWorkProjectList() {
  return <StatList level={1} />;
}
