/*
 * Checks the web pages by calling webPage directly with an address and fixed settings, so no
 * server or browser has to run. The page helper supplies the origin and settings, and text strips
 * the markup so that assertions can look at wording alone. The cases cover status, title and
 * wording, the labels quoted in the help page against the app's own sources, the escaping of query
 * values, and the addresses behind the buttons. A closing table checks how webBasePort gets a port
 * from a base address.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { webBasePort } from '../../build/webBase';
import { webPage } from './pages';

// The web base's pages as the stand-in's second origin serves them.

const settings = { operator: '西安维特拉网络科技有限公司', serviceTel: '400-000-1234', mail: 'service@tolvek.test' };
const page = (address: string) => webPage(new URL(address, 'http://127.0.0.1:4328'), settings);
/**
 * Scripts and styles go first, contents included, because removing just their tags would leave
 * code in the text. A space replaces each tag so that neighbouring paragraphs don't run together.
 */
const text = (html: string) => html.replace(/<script>.*?<\/script>|<style>.*?<\/style>/gs, '').replace(/<[^>]+>/g, ' ');

describe('the web base', () => {
  // Every page the app opens, with a line it must say.
  it.each<[string, string, string]>([
    ['/wordsDes/aboutUs', '关于我们', '400-000-1234'],
    ['/wordsDes/secret', '隐私政策', '西安维特拉网络科技有限公司'],
    ['/wordsDes/garp', '用户注册协议', '账号注册'],
    ['/wordsDes/help', '帮助中心', '获取验证码'],
    ['/wordsDes/legalProvisions', '法律条款(免责声明)', '举报'],
    ['/wordsDes/authpriv', '认证用户尊享特权', '实名认证'],
    ['/wordsDes/entryGuide', '进场指引', '门禁卡'],
    ['/wordsDes/memberInterest', '会员权益', '委托'],
    ['/wordsDes/memberProtocol', '会员服务协议', '退款'],
    ['/wordsDes/integralRule', '积分规则', '签到'],
    ['/wordsDes/integralExchange', '兑换说明', '自提'],
    ['/wordsDes/cashStatement', '红包说明', '提现'],
    ['/wordsDes/evaluationDescription', '评价说明', '好评'],
    ['/wordsDes/popularizingData?token=standin-token-10001', '推广数据', '邀请码'],
    ['/share/inviteDetail?authcode=TVK1', '邀请您加入Tolvek', '邀请码：TVK1'],
    ['/share/projectDetail?projectid=303', '项目详情', '项目编号：303'],
    ['/share/teamDetail?id=501', '班组详情', '班组编号：501'],
    ['/share/skillVideoDetail?videoid=5100', '技能视频', '视频编号：5100'],
    ['/share/workerDetail?workerid=10001', '工人详情', '工人编号：10001'],
    ['/share/assaultDetail?assaultid=7&type=1', '招工详情', '信息编号：7'],
    ['/share/workerCircleDetail?did=9', '工友圈', '动态编号：9'],
    ['/share/activity?token=t&tel=1', '新用户活动', '红包'],
    ['/activity/index?token=t&tel=1', '工友圈活动', '积分'],
  ])('%s is the page "%s"', (address, title, line) => {
    const reply = page(address);
    expect(reply.status).toBe(200);
    expect(reply.html).toContain(`<title>${title}</title>`);
    expect(text(reply.html)).toContain(line);
  });

  it('the help page names the tiles and buttons the app has', () => {
    // The text helper leaves character references alone, so the escaped quotes must be turned back
    // before the quoted names can be matched in pairs.
    const help = text(page('/wordsDes/help').html).replace(/&#34;/g, '"');
    const named = [...help.matchAll(/"([^"]+)"/g)].map((m) => m[1]!);
    expect(named).toContain('找工作');
    // Each name is a label of the app's own pages: a quoted text or a text of its own between tags.
    const src = resolve(__dirname, '../../src');
    // Test files are left out, so a label that occurs only in a test doesn't count as one the app
    // shows.
    const app = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => readFileSync(resolve(src, f), 'utf8'))
      .join('\n');
    const labelled = (name: string) => new RegExp(`(['"\`]|>\\s*)${name}(['"\`]|\\s*<)`).test(app);
    // Comparing the filtered list with an empty one makes a failure print the names that have no
    // label.
    expect(named.filter((name) => !labelled(name))).toEqual([]);
  });

  it('an unknown path says so', () => {
    const reply = page('/wordsDes/nothing');
    expect(reply.status).toBe(404);
    expect(text(reply.html)).toContain('您访问的页面不存在或已下线。');
  });

  // The query is percent-encoded here and URLSearchParams decodes it to real angle brackets, so
  // the escaping on output is what this case exercises.
  it('a query is shown as text, never as markup', () => {
    const html = page('/share/inviteDetail?authcode=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E').html;
    expect(html).not.toContain('<img');
    expect(html).toContain('&#60;img');
  });

  it('its buttons post what the web view understands: a number to dial, a share of this page, the way back', () => {
    // Collects the button addresses in page order and undoes the numeric escaping, giving the
    // string a browser would return for the attribute.
    const posts = (address: string) =>
      [...page(address).html.matchAll(/data-post="([^"]*)"/g)].map((m) =>
        m[1]!.replace(/&#(\d+);/g, (_x, n: string) => String.fromCharCode(Number(n))),
      );
    expect(posts('/wordsDes/help')).toEqual(['tel:400-000-1234']);
    const [share] = posts('/share/inviteDetail?authcode=A1');
    // The payload is percent-encoded, so its own question marks can't match the separator and the
    // second part of the split is the whole JSON.
    const message = JSON.parse(decodeURIComponent(share!.split('?data=')[1]!)) as Record<string, unknown>;
    expect(message).toMatchObject({
      tvkMessageType: 'share',
      url: 'http://127.0.0.1:4328/share/inviteDetail?authcode=A1',
      isBackTvkApp: false,
    });
    expect(posts('/share/activity')).toEqual(['tvkclientapp://webview?data=' + encodeURIComponent('{"tvkMessageType":"backTvkApp"}')]);
  });

  // In these rows only a loopback host with an explicit port gives a number; a missing base or
  // unparsable text gives null.
  it.each<[string | undefined, number | null]>([
    ['http://127.0.0.1:4328', 4328],
    ['http://localhost:5183/', 5183],
    ['https://web.tolvek.test', null],
    ['http://127.0.0.1', null],
    ['http://192.168.1.5:4328', null],
    ['not an address', null],
    [undefined, null],
  ])('the dev and preview servers open the web base %s on port %s', (base, port) => {
    expect(webBasePort(base)).toBe(port);
  });
});
