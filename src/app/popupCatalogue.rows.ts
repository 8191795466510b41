/*
 * Describes, as data alone, how to open one popup of each listed kind, how to recognise it on
 * screen and how to dismiss it. Nothing here opens a popup: a consumer takes a row, merges its
 * plain arguments with a recorder for each named callback, opens the kind, looks for the text and
 * then uses the closing control. The row type ties these steps together, and the closing type
 * limits the last one to three forms. The table is built once, when the module loads, and is
 * read-only to the type checker, so a consumer should build its own argument object instead of
 * adding recorders to a row's.
 */
import type { MPopupsArgs } from '@/core/popups';

/** How a catalogue row closes its popup: a button by its name, a tap on a text, or a tap outside. */
export type CatalogueClose = { button: string } | { tapText: string } | 'backdrop';

/**
 * One popup kind as the catalogue shows it: the arguments it is opened with
 * (plain data; `callbacks` names the callback arguments that get a recorder),
 * one exact text it shows, and the control that closes it.
 */
export interface CatalogueRow {
  /**
   * The number the kind is registered under, not its name. The compiler accepts any number, so a
   * duplicate or a missing kind goes unnoticed here. Rows stand in rising order, but 47 has none,
   * so a position is not a kind: up to 46 the two agree, while kind 48 sits at index 47 and kind
   * 74 at index 73. Look a row up by this field, never by its index.
   */
  kind: number;
  /**
   * Required, so each row has to state it and no default can hide a wrong choice. It has to agree
   * with `close`: the rows that close by 'backdrop', such as 0, 12 and 68, all have false here.
   * The reverse does not hold, since kinds 1 and 26 have false too and close by a button and by a
   * tap on their text. The types do not enforce the pairing, so check both fields when changing
   * either.
   */
  lockBackdrop: boolean;
  /**
   * The callback arguments are taken out by name so that a row carries data only; their names go
   * in `callbacks` instead. `Omit` does not check that a listed name exists, so a callback renamed
   * or added in `MPopupsArgs` must be updated here by hand. One type serves all kinds: `datas` is
   * an object for kind 13, the number 5 for kind 15 and an array for kind 29, and the compiler
   * cannot tell which a kind needs. Several rows expect a value given here back as `text`: kind 28
   * passes the `workername` 李工长 and looks for 李工长, so change the two together.
   */
  args?: Omit<
    MPopupsArgs,
    | 'back'
    | 'back1'
    | 'sure'
    | 'addMember'
    | 'modifyMember'
    | 'teamType'
    | 'showDown'
    | 'carryOut'
    | 'callPhone'
    | 'jump'
    | 'workTypeItemFunction'
    | 'settingPassword'
    | 'backFunc'
  >;
  /**
   * Plain strings, so a misspelt name still compiles; take them from the names left out of `args`
   * above. One row may list several: kind 14 names `back1` and `jump`, and each needs its own
   * recorder. Left out where the row asks for no recorder, as for kind 2, so a reader must cope
   * with undefined.
   */
  callbacks?: readonly string[];
  /** An exact text of the popup; null for a kind that shows none. */
  text: string | null;
  /**
   * Test for the string 'backdrop' before using `in` to tell the two object forms apart, because
   * `in` throws on a string. Button names are written with their inner spaces: kind 37 has 取 消 and
   * kind 73 has 同 意, while kind 1 has 取消 without one. The control need not be a cancel button:
   * kind 3 closes by picking 常规班组, and kind 26 by a tap on the same text it is recognised by.
   */
  close: CatalogueClose;
  /** The control also opens a page over the catalogue; the test goes back from it. */
  opensPage?: boolean;
}

/**
 * Vite fills this in from the environment, and by default exposes only names that start with
 * `VITE_`, so the prefix has to stay. The rows of kinds 4 and 5 put it in front of a path that
 * starts with a slash, so the base should end without one; otherwise the address gets a double
 * slash. An unset variable does not fail here: the template would yield an address starting with
 * the word "undefined".
 */
const FILE = import.meta.env.VITE_FILE_BASE;

/** Every registered kind has one row; a new kind adds its row here. */
export const CATALOGUE_ROWS: readonly CatalogueRow[] = [
  { kind: 0, lockBackdrop: false, text: null, close: 'backdrop' },
  {
    kind: 1,
    lockBackdrop: false,
    args: { title: '添加班组成员', subtitle1: '姓名', subTitle2: '电话' },
    text: '添加班组成员',
    close: { button: '取消' },
  },
  { kind: 2, lockBackdrop: true, args: { content: '班组成员' }, text: '班组成员最少为3人', close: { button: '确定' } },
  { kind: 3, lockBackdrop: false, text: '班组类型', close: { button: '常规班组' } },
  {
    kind: 4,
    lockBackdrop: true,
    args: { update: { version: '5.14.0', content: '修复已知问题', forcedupdate: false, url: `${FILE}/down/app/tolvek-5.14.0.apk` } },
    callbacks: ['showDown'],
    text: '更新内容:',
    close: { button: '关闭' },
  },
  {
    kind: 5,
    lockBackdrop: true,
    args: { downPath: `${FILE}/down/app/tolvek-broken.apk` },
    callbacks: ['carryOut'],
    text: '安装包下载失败, 请检查网络后重试',
    close: { button: '关闭' },
  },
  { kind: 6, lockBackdrop: true, callbacks: ['back'], text: '安装包下载完成, 开始安装', close: { button: '确定' } },
  { kind: 7, lockBackdrop: true, callbacks: ['back'], text: '请点击确定后重新打开Tolvek', close: { button: '确定' } },
  { kind: 8, lockBackdrop: true, callbacks: ['back'], text: '温馨提示', close: { button: '确定' } },
  { kind: 9, lockBackdrop: true, args: { permissionName: '相机' }, text: '手机设置相机权限', close: { button: '确定' } },
  { kind: 10, lockBackdrop: true, text: '是否退出?', close: { button: '取消' } },
  {
    kind: 11,
    lockBackdrop: true,
    args: { custType: 1 },
    callbacks: ['workTypeItemFunction'],
    text: '自定义工种',
    close: { button: '取消' },
  },
  { kind: 12, lockBackdrop: false, callbacks: ['settingPassword'], text: '设置密码', close: 'backdrop' },
  {
    kind: 13,
    lockBackdrop: true,
    args: { datas: { usertel: '138****0001', consumefract: 0 } },
    callbacks: ['callPhone'],
    text: '是否拨打电话?',
    close: { button: '取消' },
  },
  {
    kind: 14,
    lockBackdrop: true,
    args: { content: '您的积分不足' },
    callbacks: ['back1', 'jump'],
    text: '对不起',
    close: { button: '关闭' },
  },
  { kind: 15, lockBackdrop: true, args: { datas: 5 }, callbacks: ['sure'], text: '是否发布', close: { button: '取消' } },
  { kind: 16, lockBackdrop: true, callbacks: ['back'], text: '求职发布', close: { button: '取消' } },
  { kind: 17, lockBackdrop: false, callbacks: ['back'], text: '评论', close: 'backdrop' },
  { kind: 18, lockBackdrop: false, text: '请选择', close: 'backdrop' },
  { kind: 19, lockBackdrop: true, args: { isPersonal: true }, text: '普通用户无权发布信息', close: { button: '关闭' } },
  {
    kind: 20,
    lockBackdrop: true,
    args: { content: '您已成功入驻一个班组, 如需入驻多个,', content1: '每入驻一个将消耗10个积分, 是否入驻?' },
    callbacks: ['back'],
    text: '您已成功入驻一个班组, 如需入驻多个,',
    close: { button: '取消' },
  },
  {
    kind: 21,
    lockBackdrop: true,
    args: { content: '您暂无入驻班组的权限，请先发布招工需求，升级为工长后，再入驻班组。' },
    callbacks: ['back'],
    text: '对不起!',
    close: { button: '关闭' },
  },
  { kind: 22, lockBackdrop: true, callbacks: ['back'], text: '是否删除?', close: { button: '取消' } },
  { kind: 23, lockBackdrop: false, text: '请根据您的需求选择身份', close: { button: '关闭' } },
  {
    kind: 24,
    lockBackdrop: false,
    args: { content: '操作成功', isShow: true },
    callbacks: ['back'],
    text: '操作成功',
    close: { button: '取消' },
  },
  {
    kind: 25,
    lockBackdrop: true,
    args: { datas: { createtime: 1700000000, fraction: 3 } },
    callbacks: ['back'],
    text: '恭喜您报价成功！',
    close: { button: '我知道了' },
  },
  { kind: 26, lockBackdrop: false, args: { content: '发布成功' }, text: '发布成功', close: { tapText: '发布成功' } },
  { kind: 27, lockBackdrop: false, text: '视频处理上传中,请稍等...', close: 'backdrop' },
  {
    kind: 28,
    lockBackdrop: true,
    args: { datas: {}, user: { workername: '李工长', workerid: 10002 } },
    callbacks: ['back'],
    text: '李工长',
    close: { button: '关闭' },
  },
  {
    kind: 29,
    lockBackdrop: true,
    args: {
      title: '结算方式',
      datas: [{ unit: '1天结清', id: 1 }, { unit: '3天结清', id: 3 }, { unit: '5天结清', id: 5 }, { unit: '自定义' }],
      minHeight: 425,
      maxHeight: 450,
    },
    callbacks: ['back'],
    text: '3天结清',
    close: { button: '取消' },
  },
  {
    kind: 30,
    lockBackdrop: true,
    args: { title: '记工模板', isShow: true },
    callbacks: ['back'],
    text: '上班标准:',
    close: { button: '取消' },
  },
  { kind: 31, lockBackdrop: true, text: '个人认证', close: { button: '关闭' } },
  { kind: 32, lockBackdrop: true, callbacks: ['back'], text: '您还没有进行工长认证哦', close: { button: '关闭' } },
  {
    kind: 33,
    lockBackdrop: true,
    args: { datas: { province: '陕西省', city: '西安市' } },
    text: '官方报价员将获得以下权益：',
    close: { button: '关闭' },
  },
  { kind: 34, lockBackdrop: false, text: '您正在找工作吗?', close: 'backdrop' },
  { kind: 35, lockBackdrop: false, text: '工作状态', close: 'backdrop' },
  { kind: 36, lockBackdrop: false, args: { content: '发布成功', datas: 5 }, callbacks: ['back'], text: '确定', close: { button: '确定' } },
  {
    kind: 37,
    lockBackdrop: true,
    args: { title: '上班标准', content: '8' },
    callbacks: ['back'],
    text: '上班标准',
    close: { button: '取 消' },
  },
  {
    kind: 38,
    lockBackdrop: true,
    args: { list: ['相机权限: 用于拍摄照片'] },
    callbacks: ['back'],
    text: '权限说明',
    close: { button: '拒绝' },
  },
  { kind: 39, lockBackdrop: false, callbacks: ['sure'], text: '短信服务将消耗5个积分哦', close: { button: '取消' } },
  { kind: 40, lockBackdrop: true, args: { content: '苏州市' }, callbacks: ['back'], text: '是否切换到该城市', close: { button: '取消' } },
  { kind: 41, lockBackdrop: false, text: '正在为您加载最新的功能,请稍等...', close: 'backdrop' },
  { kind: 42, lockBackdrop: false, text: '该手机号已在其他地方登录', close: { button: '确定' }, opensPage: true },
  { kind: 43, lockBackdrop: true, callbacks: ['back'], text: '是否下架?', close: { button: '取消' } },
  { kind: 44, lockBackdrop: false, text: '您还没有发布招工需求', close: { button: '关闭' } },
  { kind: 45, lockBackdrop: false, callbacks: ['back'], text: '能够及时准确的反馈当地的用工行情。', close: { button: '关闭' } },
  {
    kind: 46,
    lockBackdrop: false,
    args: { content: '查看参考价将消耗2积分', worktypeid: 2 },
    callbacks: ['back'],
    text: '查看参考价将消耗2积分',
    close: { button: '取消' },
  },
  { kind: 48, lockBackdrop: true, args: { content: '资料审核中' }, callbacks: ['back'], text: '资料审核中', close: { button: '确定' } },
  { kind: 49, lockBackdrop: false, text: '报名成功', close: { button: '关闭' } },
  {
    kind: 50,
    lockBackdrop: false,
    args: { title: '原因说明', content: '请输入拒绝原因' },
    callbacks: ['back'],
    text: '原因说明',
    close: { button: '取消' },
  },
  { kind: 51, lockBackdrop: false, callbacks: ['back'], text: '申请闸机', close: 'backdrop' },
  { kind: 52, lockBackdrop: true, callbacks: ['sure'], text: '风险提示', close: { button: '关闭' } },
  {
    kind: 53,
    lockBackdrop: true,
    callbacks: ['sure'],
    text: '请对该工人的劳动技能及表现做出客观评价,完成评价后再做移除,谢谢!',
    close: { button: '关闭' },
  },
  { kind: 54, lockBackdrop: true, args: { datas: { fract: 3, num: 3 } }, text: '2小时内有效', close: { button: '关闭' } },
  { kind: 55, lockBackdrop: true, args: { datas: { data: {} } }, text: '三级安全教育培训视频', close: { button: '关闭' } },
  {
    kind: 56,
    lockBackdrop: false,
    args: { worktypeid: 2, title: '西安市', content: '天', content1: '木工' },
    text: '当前城市的该工种暂无参考价,',
    close: { button: '关闭' },
  },
  { kind: 57, lockBackdrop: true, callbacks: ['back'], text: '图文信息识别中...', close: { button: '关闭' } },
  { kind: 58, lockBackdrop: true, callbacks: ['sure'], text: '分配至', close: { button: '评价' } },
  { kind: 59, lockBackdrop: true, callbacks: ['back'], text: '正在投放工人信息，1分钟后将自动关闭', close: { button: '关闭投屏' } },
  { kind: 60, lockBackdrop: true, text: '用户注册协议和隐私政策', close: { button: '同意' } },
  { kind: 61, lockBackdrop: false, callbacks: ['back'], text: '选择进场的工种', close: 'backdrop' },
  { kind: 62, lockBackdrop: true, args: { qrConfigType: 1 }, callbacks: ['back'], text: '自定义时长', close: { button: '取消' } },
  { kind: 63, lockBackdrop: false, text: '二维码生成中...', close: 'backdrop' },
  {
    kind: 64,
    lockBackdrop: true,
    args: { salaryType: 1, content: '260' },
    callbacks: ['back'],
    text: '元/个工',
    close: { button: '取消' },
  },
  {
    kind: 65,
    lockBackdrop: false,
    args: { title: '自定义开户行名称', content: '请输入开户行名称' },
    callbacks: ['back'],
    text: '自定义开户行名称',
    close: 'backdrop',
  },
  { kind: 66, lockBackdrop: false, callbacks: ['back', 'back1'], text: '请选择本次授权时长', close: { button: '关闭' } },
  { kind: 67, lockBackdrop: false, args: { content: '文件下载中...' }, text: '文件下载中...', close: 'backdrop' },
  { kind: 68, lockBackdrop: false, callbacks: ['addMember', 'modifyMember'], text: '添加项目经理', close: 'backdrop' },
  {
    kind: 69,
    lockBackdrop: true,
    args: { title: '是否删除历史搜索？' },
    callbacks: ['back'],
    text: '是否删除历史搜索？',
    close: { button: '取消' },
  },
  {
    kind: 70,
    lockBackdrop: true,
    args: { title: '提示', content: '删除后，和该项目经理关联的班组、班组成员和管理人员会同时退场，一旦删除无法恢复，您确认要删除吗？' },
    callbacks: ['back'],
    text: '删除后，和该项目经理关联的班组、班组成员和管理人员会同时退场，一旦删除无法恢复，您确认要删除吗？',
    close: { button: '放弃' },
  },
  { kind: 71, lockBackdrop: true, callbacks: ['back'], text: '班组长电话', close: { button: '取消' } },
  { kind: 72, lockBackdrop: true, args: { pid: 8 }, callbacks: ['back'], text: '班组负责人电话', close: { button: '取消' } },
  { kind: 73, lockBackdrop: true, callbacks: ['back'], text: '温馨提示', close: { button: '同 意' } },
  { kind: 74, lockBackdrop: true, args: { content1: '09:01', content: '西安项目' }, text: '签到成功', close: { button: '完成' } },
];
