const NOT_FILLED = '未填写';

const SKILL_GRADES = new Map<unknown, string>([
  [1, '普工'],
  [2, '初级工'],
  [3, '中级工'],
  [4, '高级工'],
  [5, '技师'],
  [6, '高级技师'],
]);

const EDUCATION = new Map<unknown, string>([
  [1, '高中'],
  [2, '大专'],
  [3, '本科'],
  [4, '小学'],
  [5, '初中'],
  [6, '中专'],
  [7, '硕士'],
  [8, '博士'],
  [100, '其他'],
]);

export class SkillLevel {
  /** Kind 1 the skill grade, kind 2 the education level; null for any other kind. A value sent as text is not a grade. */
  static skilllevel(value: unknown, kind: number): string | null {
    const names = kind === 1 ? SKILL_GRADES : kind === 2 ? EDUCATION : null;
    if (!names) return null;
    return names.get(value) ?? NOT_FILLED;
  }
}
