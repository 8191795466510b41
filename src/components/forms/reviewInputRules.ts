// The entry rules of a project form row, chosen by the row's title.

/** 11 for a telephone row, 30 for the project name, 100 otherwise. */
export function reviewMaxLength(title: string): number {
  if (title.includes('电话')) return 11;
  if (title === '项目名称') return 30;
  return 100;
}

/** Latin letters and the common Chinese characters (U+4E00 to U+9FA5) only. */
export function keepLettersAndHanzi(text: string): string {
  return text.replace(/[^A-Za-z\u4e00-\u9fa5]/g, '');
}

/** What a row keeps of a keystroke: the team leader's name row lets only letters and Chinese characters through, and no row grows past its limit. */
export function reviewEdit(title: string, previous: string, next: string): string {
  const filtered = title.includes('班组长姓名') ? keepLettersAndHanzi(next) : next;
  return [...filtered].length <= reviewMaxLength(title) ? filtered : previous;
}
