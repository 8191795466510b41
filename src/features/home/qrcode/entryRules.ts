/** The information-completion form as its checks read it. */
export interface EntryForm {
  name: string;
  number: string;
  /** "1": a work type must be chosen. */
  tag: string;
  workTypeName: string;
}

export const NO_WORK_TYPE = '选择';

/** The first check the form fails, with the toast it is shown in; null when it may be sent. */
export function entryRefusal(form: EntryForm): { text: string; at: 'bottom' | 'center' } | null {
  if (form.name === '') return { text: '请输入真实姓名', at: 'bottom' };
  if (form.number === '') return { text: '请输入真实身份证号', at: 'bottom' };
  if (form.number.length < 18) return { text: '请输入正确的身份证号', at: 'center' };
  if (form.tag === '1' && (form.workTypeName === NO_WORK_TYPE || form.workTypeName === '')) return { text: '请选择工种', at: 'center' };
  return null;
}
