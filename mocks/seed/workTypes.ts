/** The work-type object in the server's shape: technical types under "work" (tag 1 civil works, 2 installation, 0 other), manager posts under "manager". */
export interface SeedWorkType {
  worktypeid: number;
  worktypename: string;
  typeimage: string;
  tag: number;
}

const row = (worktypeid: number, worktypename: string, tag: number): SeedWorkType => ({ worktypeid, worktypename, typeimage: '', tag });

export const seedWorkTypes: { work: SeedWorkType[]; manager: SeedWorkType[] } = {
  work: [
    row(1, '钢筋工', 1),
    row(2, '木工', 1),
    row(3, '瓦工', 1),
    row(4, '混凝土工', 1),
    row(5, '架子工', 1),
    row(6, '抹灰工', 1),
    row(11, '电工', 2),
    row(12, '水暖工', 2),
    row(13, '电焊工', 2),
    row(14, '管道工', 2),
    row(15, '通风工', 2),
    row(21, '油漆工', 0),
    row(22, '普工', 0),
    row(23, '防水工', 0),
    row(24, '保洁', 0),
  ],
  manager: [
    row(101, '项目经理', 0),
    row(102, '施工员', 0),
    row(103, '安全员', 0),
    row(104, '质检员', 0),
    row(105, '资料员', 0),
    row(106, '材料员', 0),
  ],
};
