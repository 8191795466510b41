/** The first check the feedback form fails, in the order they run; null when it may be sent. Texts are taken as typed. */
export function feedbackRefusal(content: string, contact: string): string | null {
  if (content === '') return '请输入意见内容';
  if (contact === '') return '请输入联系方式';
  if (!/^[0-9]*$/.test(contact)) return '请输入正确联系方式';
  return null;
}

export const FEEDBACK_MAX = 500;
