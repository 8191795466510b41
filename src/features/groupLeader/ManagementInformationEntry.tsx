import { AdmissionForm } from './AdmissionForm';
import { MANAGER_FORM } from './admissionRules';

/** "管理人员录入": the labour enterprise registers one of its managers on a project, or corrects one. */
export default function ManagementInformationEntry() {
  return <AdmissionForm kind={MANAGER_FORM} />;
}
