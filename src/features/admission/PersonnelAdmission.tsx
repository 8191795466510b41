import { UnissuedList } from './UnissuedList';

/** "未下发人员" of the first gate system. */
export default function PersonnelAdmission() {
  return <UnissuedList mqtt={false} />;
}
