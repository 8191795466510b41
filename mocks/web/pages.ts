// The pages of the web base as the stand-in serves them (agreements, help, rules and share pages), on an origin of
// their own. Plain HTML with a few lines of script: a page talks to the app by posting the address it asks for.

/** The build settings a page names (the operator, the service number and mail). */
export interface WebPageSettings {
  operator: string;
  /**
   * Shown in page text and also placed unchanged after "tel:" by the call button, so it has to be
   * a number that can be dialled as written.
   */
  serviceTel: string;
  mail: string;
}

/**
 * The html is a complete document for a 404 as well as for a 200, so a caller can send it without
 * adding anything.
 */
export interface WebPageReply {
  status: number;
  html: string;
}

/**
 * The kinds are told apart by their key, and block treats whatever is not a string, heading or
 * list as a button. A new kind therefore needs its own check there before the final return.
 * Strings hold plain text, not HTML.
 */
type Block = string | { h: string } | { list: string[] } | { button: string; post: (s: WebPageSettings, address: URL) => string };

interface WebPage {
  title: string;
  /**
   * A function rather than a fixed array, because the table is built once at load while the
   * settings and query differ from call to call. It returns unescaped text; block does the
   * escaping.
   */
  blocks: (s: WebPageSettings, q: URLSearchParams) => Block[];
}

const APP = 'Tolvek';

/**
 * Turns the five characters into numeric references in one pass, so an ampersand it has just
 * written is not escaped again: "<" becomes "&#60;" and "&" becomes "&#38;". Covering both quotes
 * lets the result stand inside an attribute as well as in text.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The address of an app message, as the web view reads it. */
const appMessage = (message: Record<string, unknown>) => `tvkclientapp://webview?data=${encodeURIComponent(JSON.stringify(message))}`;

const backToApp: Block = { button: '返回App', post: () => appMessage({ tvkMessageType: 'backTvkApp' }) };
const callService: Block = { button: '拨打客服电话', post: (s) => `tel:${s.serviceTel}` };

function shareButton(title: string, desc: string): Block {
  return {
    button: '分享给工友',
    // The shared url is the full address of the page being rendered, query included, so whoever
    // opens it gets the same record or invitation code.
    post: (_s, address) => appMessage({ tvkMessageType: 'share', title, url: address.href, desc, img: '', isBackTvkApp: false }),
  };
}

/** A share page of one record: what it is and how to see it in the app. */
function sharePage(title: string, what: string, idKey: string, idLabel: string): WebPage {
  return {
    title,
    blocks: (_s, q) => {
      // A missing parameter and an empty one both end up as an empty string and give the line
      // asking for a new share. With idKey "projectid" and the query "projectid=303", the line
      // reads "项目编号：303".
      const id = q.get(idKey) ?? '';
      return [
        `这是工友在${APP}上分享给您的${what}。`,
        id === '' ? `链接中没有${idLabel}，请让分享的工友重新分享一次。` : `${idLabel}：${id}`,
        `打开${APP}，在首页搜索或扫描分享的二维码即可查看完整信息，并直接与发布人在线沟通。`,
        { h: `关于${APP}` },
        `${APP}是为建筑行业的工人、班组长、项目管理人员和劳务企业打造的手机应用：找活、招工、记工，以及工地的实名制管理，都在一部手机上完成。`,
        backToApp,
      ];
    },
  };
}

/**
 * Keys are full paths without a trailing slash, since webPage strips trailing slashes before the
 * lookup; a key ending in one would never match.
 */
const pages: Record<string, WebPage> = {
  '/wordsDes/aboutUs': {
    title: '关于我们',
    blocks: (s) => [
      `${APP}是${s.operator}为建筑劳务行业打造的手机应用，服务于工人、班组长、项目经理和劳务企业。`,
      { h: '我们做什么' },
      {
        list: [
          '找活与招工：工人按工种和城市找到合适的活，班组长和项目发布招工信息，在线沟通、一键拨打。',
          '记工本：每天的出勤、工时和工钱记在手机上，班组长和工人双方对账，月底不再扯皮。',
          '实名制管理：项目的进场登记、门禁发卡、考勤、安全教育和工资发放，按规定留存记录。',
          '工友圈与技能视频：分享工地上的经验，学习各工种的施工技能。',
        ],
      },
      { h: '联系我们' },
      `客服电话：${s.serviceTel}（每天 8:00–20:00）`,
      `电子邮箱：${s.mail}`,
      callService,
    ],
  },
  '/wordsDes/secret': {
    title: '隐私政策',
    blocks: (s) => [
      `${s.operator}（以下简称"我们"）深知个人信息对您的重要性。本政策说明${APP}收集哪些信息、为什么收集，以及您如何管理这些信息。`,
      { h: '一、我们收集的信息' },
      {
        list: [
          '注册和登录时的手机号码，用于识别您的账号和发送验证码。',
          '实名认证时的姓名、身份证号码和人脸照片，仅用于项目实名制管理和身份核验。',
          '您授权后的位置信息，用于推荐附近的工作和完成考勤打卡。',
          '您上传的照片、视频和语音消息，用于您选择的功能（发布信息、聊天、记工凭证）。',
        ],
      },
      { h: '二、我们如何使用信息' },
      '我们只在为您提供服务所必需的范围内使用您的信息。未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      { h: '三、您的权利' },
      '您可以在"我的-设置"中查看和修改个人资料、关闭消息推送，也可以申请注销账号。注销后，我们将删除或匿名化处理您的个人信息。',
      { h: '四、联系我们' },
      `如对本政策有任何疑问，请拨打 ${s.serviceTel} 或发送邮件至 ${s.mail}。`,
    ],
  },
  '/wordsDes/garp': {
    title: '用户注册协议',
    blocks: (s) => [
      `欢迎您注册${APP}。本协议是您与${s.operator}之间关于使用${APP}服务的约定，请您在注册前仔细阅读。`,
      { h: '一、账号注册' },
      '您应使用本人的手机号码注册，并对账号下的一切行为负责。请妥善保管验证码和登录密码，不要转借他人使用。',
      { h: '二、信息发布' },
      '您发布的招工、找活、二手设备等信息应当真实、合法，不得包含虚假工价、欺诈或违法内容。我们有权删除违反规定的信息并限制账号使用。',
      { h: '三、工资与结算' },
      `${APP}为双方提供记工和对账的工具，工资的支付由用工双方依法自行约定和履行。`,
      { h: '四、协议变更' },
      '协议内容更新时，我们会在应用内提示您。您继续使用服务即表示接受更新后的协议。',
    ],
  },
  '/wordsDes/legalProvisions': {
    title: '法律条款(免责声明)',
    blocks: () => [
      `${APP}上的招工、找活和设备信息由用户自行发布，我们对信息进行必要的审核，但无法保证每一条信息的真实性和准确性。`,
      '请您在用工、求职和交易前核实对方身份，谨慎对待要求预付费用的信息。遇到可疑情况，请通过"举报"功能告诉我们。',
      '因不可抗力或第三方原因造成的服务中断，我们将尽快恢复，但不承担由此造成的间接损失。',
    ],
  },
  '/wordsDes/help': {
    title: '帮助中心',
    // The tests take each name in straight double quotes on this page and look for it as a label
    // in the app's sources. Quoting a new name here, or renaming a button in the app, must be
    // matched on the other side.
    blocks: (s) => [
      { h: '怎么登录？' },
      '在登录页输入手机号，点"获取验证码"，按图片输入字母后收到短信验证码即可登录；新手机号会自动注册。设置过密码的账号也可以用密码登录。',
      { h: '怎么找工作？' },
      '在首页点"找工作"，选择城市和工种，看到合适的活可以点"在线咨询"或"打电话"。',
      { h: '记工本怎么用？' },
      '在"记工"里选择日期，记下出勤和工时；班组长记的工会同步给班组成员，双方都能看到。',
      { h: '扫码进场没反应？' },
      '请确认已完成实名认证并允许相机权限；若提示不在进场名单中，请联系项目的劳务员。',
      { h: '还有问题？' },
      `客服电话：${s.serviceTel}，工作时间每天 8:00–20:00。`,
      callService,
    ],
  },
  '/wordsDes/authpriv': {
    title: '认证用户尊享特权',
    blocks: () => [
      '完成实名认证的用户可享受以下特权：',
      {
        list: [
          '发布的信息带有认证标识，更容易获得信任。',
          '可以拨打更多工友和老板的电话。',
          '优先参加项目的实名制进场。',
          '参加积分活动，兑换礼品。',
        ],
      },
    ],
  },
  '/wordsDes/entryGuide': {
    title: '进场指引',
    blocks: () => [
      '加入项目班组后，按以下步骤完成进场：',
      {
        list: [
          '完成实名认证，上传身份证和人脸照片。',
          '在项目里填写进场信息，等待劳务员审核。',
          '审核通过后到门卫处领取门禁卡，观看三级安全教育视频。',
        ],
      },
      '如果找不到要加入的班组，请让班组长把您加入班组，或扫描班组的二维码。',
    ],
  },
  '/wordsDes/memberInterest': {
    title: '会员权益',
    blocks: () => [
      `开通${APP}会员后，您可以享受：`,
      { list: ['每天免费查看更多工人的联系方式。', '招工信息优先推荐给附近的工人。', '委托平台定时刷新您的招工信息。', '专属会员标识。'] },
      '会员权益自开通之日起生效，有效期以购买的套餐为准。',
    ],
  },
  '/wordsDes/memberProtocol': {
    title: '会员服务协议',
    blocks: (s) => [
      `本协议是您与${s.operator}之间关于${APP}会员服务的约定。`,
      '会员服务为虚拟服务，开通后即时生效，除法律规定的情形外不支持退款。',
      '会员期间，您仍需遵守用户注册协议；发布违规信息的，我们有权终止会员服务。',
      `如有疑问，请拨打客服电话 ${s.serviceTel}。`,
    ],
  },
  '/wordsDes/integralRule': {
    title: '积分规则',
    blocks: () => [
      '积分是对您使用和分享的奖励，可用于查看联系方式、查工价和兑换礼品。',
      {
        list: [
          '每日签到：可获得积分，连续签到奖励更多。',
          '上报工价：每次有效上报可获得积分。',
          '邀请工友注册：每邀请一位新用户可获得积分。',
          '首次发布工友圈动态：可获得 5 积分。',
        ],
      },
      '积分不能转让或提现，发现刷分行为将清除相应积分。',
    ],
  },
  '/wordsDes/integralExchange': {
    title: '兑换说明',
    blocks: (s) => [
      '在积分商城选择商品，确认收货地址后即可用积分兑换。',
      '实物商品在 7 个工作日内发出，也可以选择到服务中心自提；虚拟商品兑换后立即到账。',
      `兑换后如需帮助，请拨打 ${s.serviceTel}。`,
    ],
  },
  '/wordsDes/cashStatement': {
    title: '红包说明',
    blocks: () => [
      '参加平台活动获得的现金红包会存入您的钱包。',
      { list: ['红包金额满 1 元即可转入钱包余额。', '提现需要绑定本人微信，每天最多提现 3 次。', '提现一般在 1–3 个工作日内到账。'] },
    ],
  },
  '/wordsDes/evaluationDescription': {
    title: '评价说明',
    blocks: () => [
      '用工结束后，老板和工人可以互相评价。评价分为好评、中评和差评，并可以写下具体的评价内容。',
      '评价会显示在对方的主页上，请如实评价；恶意评价经核实后将被删除。',
    ],
  },
  '/wordsDes/popularizingData': {
    title: '推广数据',
    // The text is the same for everyone: a token in the address is accepted but not read, so no
    // figures of a particular user appear.
    blocks: () => [
      '这里是您邀请工友注册的记录。每位通过您的邀请码注册的新用户都会为您带来积分奖励。',
      '数据每天更新一次，如发现遗漏，请联系客服。',
    ],
  },
  '/share/inviteDetail': {
    title: '邀请您加入Tolvek',
    // An empty authcode is treated like a missing one and gives the general hint; "authcode=TVK1"
    // gives "邀请码：TVK1". The share button needs no code passed to it, as it takes the whole
    // address.
    blocks: (_s, q) => [
      `您的工友邀请您加入${APP}：找活、招工、记工，一个应用全搞定。`,
      q.get('authcode') ? `邀请码：${q.get('authcode') ?? ''}` : '注册时填写工友的邀请码，双方都能获得积分奖励。',
      '下载并打开应用，用手机号登录即可完成注册。',
      shareButton('加入Tolvek领取现金红包', '找活、招工、记工，一个应用全搞定'),
    ],
  },
  '/share/projectDetail': sharePage('项目详情', '项目', 'projectid', '项目编号'),
  '/share/teamDetail': sharePage('班组详情', '班组', 'id', '班组编号'),
  '/share/skillVideoDetail': sharePage('技能视频', '技能视频', 'videoid', '视频编号'),
  '/share/workerDetail': sharePage('工人详情', '工人名片', 'workerid', '工人编号'),
  '/share/assaultDetail': sharePage('招工详情', '招工信息', 'assaultid', '信息编号'),
  '/share/workerCircleDetail': sharePage('工友圈', '工友圈动态', 'did', '动态编号'),
  '/share/activity': {
    title: '新用户活动',
    blocks: () => [
      `新用户登录${APP}完成实名认证，即可领取积分和现金红包。`,
      '活动期间每位用户限领一次，奖励将在认证通过后发放。',
      backToApp,
    ],
  },
  '/activity/index': {
    title: '工友圈活动',
    blocks: () => [
      '在工友圈分享您的工地日常，点赞最多的动态每周可获得积分奖励。',
      '发布的内容需为本人拍摄，请勿发布与施工无关或违规的内容。',
      backToApp,
    ],
  },
};

function block(b: Block, s: WebPageSettings, address: URL): string {
  // Strings must be handled first, because the "in" operator throws on a primitive.
  if (typeof b === 'string') return `<p>${escape(b)}</p>`;
  if ('h' in b) return `<h2>${escape(b.h)}</h2>`;
  if ('list' in b) return `<ol>${b.list.map((i) => `<li>${escape(i)}</li>`).join('')}</ol>`;
  // The post function runs while the page is rendered, not on the click, so the address is already
  // fixed in the attribute. Escaping keeps a quote in it from ending the attribute, and the
  // browser decodes the references before the script reads the value.
  return `<button type="button" data-post="${escape(b.post(s, address))}">${escape(b.button)}</button>`;
}

// A button posts its address to the app's web view, the only way a page talks to the app.
const SCRIPT =
  "document.addEventListener('click',function(e){var b=e.target.closest&&e.target.closest('[data-post]');" +
  "if(b&&window.parent!==window)window.parent.postMessage(b.getAttribute('data-post'),'*');});";

/**
 * Goes into the style element unescaped, since references are not decoded there and the quoted
 * font names would break.
 */
const STYLE =
  'body{margin:0;padding:16px 18px 32px;font:15px/1.7 "Noto Sans CJK SC","PingFang SC",sans-serif;color:#333;background:#fff}' +
  'h1{font-size:19px;margin:4px 0 12px;color:#222}h2{font-size:16px;margin:18px 0 6px;color:#1677ff}' +
  'p{margin:6px 0}ol{padding-left:20px;margin:6px 0}li{margin:4px 0}' +
  'button{display:block;width:100%;margin:18px 0 0;padding:10px;border:0;border-radius:6px;background:#1677ff;color:#fff;font-size:15px}';

/**
 * The title is plain text and is escaped here for both places it appears, but body is inserted as
 * it stands, so callers must pass finished, escaped HTML. Within this module the name hides the
 * browser's global; the one in SCRIPT is inside a string and means the page's own document.
 */
function document(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escape(title)}</title><style>${STYLE}</style></head><body><h1>${escape(title)}</h1>${body}<script>${SCRIPT}</script></body></html>`
  );
}

/** The paths the web base serves. */
export const webPagePaths: readonly string[] = Object.keys(pages);

/** The page of an address under the web base; an unknown path is a page saying so. */
export function webPage(address: URL, s: WebPageSettings): WebPageReply {
  // "/wordsDes/help//" is looked up as "/wordsDes/help". The root would become an empty string, so
  // it is put back to "/".
  const path = address.pathname.replace(/\/+$/, '') || '/';
  // Only the table's own keys count, so a name inherited from Object.prototype is not mistaken for
  // a page.
  const page = Object.hasOwn(pages, path) ? pages[path] : undefined;
  if (!page)
    return { status: 404, html: document('页面不存在', `<p>${escape('您访问的页面不存在或已下线。')}</p>${block(backToApp, s, address)}`) };
  // The query values arrive already percent-decoded, each page turns them into blocks, and the
  // blocks are rendered in order and joined with no separator, as each carries its own element.
  return {
    status: 200,
    html: document(
      page.title,
      page
        .blocks(s, address.searchParams)
        .map((b) => block(b, s, address))
        .join(''),
    ),
  };
}
