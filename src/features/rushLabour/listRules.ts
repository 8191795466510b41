import { text } from '@/core/loose';

/** The code list's request: "pid", "page", "type" as the opener passed it; no page size. */
export const codeListParams = (pid: unknown, page: number, type: unknown): Record<string, unknown> => ({ pid, page, type });

/** A code's daily wage as its row shows it. */
export const salaryText = (salary: unknown) => `${text(salary)}/天`;
