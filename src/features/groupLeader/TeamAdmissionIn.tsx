import { AdmissionForm } from './AdmissionForm';
import { WORKER_FORM } from './admissionRules';

/** "班组人员录入": a group leader registers a worker of his group, or corrects one. */
export default function TeamAdmissionIn() {
  return <AdmissionForm kind={WORKER_FORM} />;
}
