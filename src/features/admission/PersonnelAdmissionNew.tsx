import { UnissuedList } from './UnissuedList';

/** "未下发人员" of the MQTT gate system. */
export default function PersonnelAdmissionNew() {
  return <UnissuedList mqtt />;
}
