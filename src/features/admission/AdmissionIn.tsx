import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActionSheet, DatePicker, Input, Picker } from 'antd-mobile';
import { CardScanningWidget, type CardData } from '@/components/form/CardScanningWidget';
import { CustInputCell } from '@/components/form/CustInputCell';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { TvkPage } from '@/components/page/TvkPage';
import { NetPicture } from '@/components/small/SmallViews';
import { reportError } from '@/core/errors';
import { eventBus } from '@/core/events';
import { RefreshPersonnelManagement } from '@/core/events/appEvents';
import { ImageTool } from '@/core/image';
import { useNavigator, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { DNNetworking } from '@/core/net/rest/dnNetworking';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { timeClock } from '@/core/time/clock';
import { TimeTool } from '@/core/time/timeTool';
import { MVeltraToast } from '@/core/toast';
import {
  admissionParams,
  ageLimits,
  blankFields,
  certificateShown,
  dateText,
  DUPLICATE_ACCOUNT,
  firstFailedCheck,
  leaveAsks,
  NO_COMPANY,
  NO_WORK_TYPE,
  OVER_AGE,
  overAgeLimit,
  PAY_DAYS,
  Pick1RowDelegate,
  SALARY_METHODS,
  type AdmissionFields,
} from './admissionRules';
import { intArg, textArg } from './args';
import { FaceDecDetail } from './FaceDecDetail';
import { explainGatePermissions, FormStrips, takeGatePhoto } from '@/components/gatePhoto/photoStep';
import { askPopup, isMap, listOf, recordOf } from '@/core/popups/popupAsk';
import { useEdgeSwipe } from '@/components/navigator/edgeSwipe';
import './admissionForm.css';

type Json = Record<string, unknown>;
type Slot = 1 | 2 | 3 | 4;

const env = import.meta.env as unknown as Record<string, string | undefined>;
/** Example photos: settings of the build. */
const SAMPLE_URL = env['VITE_SAMPLE_URL'] ?? '';
const SKILL_PHOTO_URL = env['VITE_SKILL_PHOTO_URL'] ?? '';

const MONEY = /^\d*\.?\d{0,2}$/;
const DIGITS_POINT = /^[\d.]*$/;
const DIGITS = /^\d*$/;
const MIN_DATE = new Date(2000, 0, 1);
const MAX_DATE = new Date(2050, 0, 1);

const SLOT_KEYS: Record<Slot, 'entryphoto' | 'safetyeducation' | 'contract' | 'skillcertificatephoto'> = {
  1: 'entryphoto',
  2: 'safetyeducation',
  3: 'contract',
  4: 'skillcertificatephoto',
};

const dateOfSeconds = (v: unknown) => (typeof v === 'number' && v > 0 ? TimeTool.formatChatTime(v, 3) : '');
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const intOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number.parseInt(textOf(v), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const pressureText = (v: unknown) => (v === 0 || v === '0' || v === undefined || v === null ? '' : textOf(v));

/** Drops the keyboard before a sheet, picker or page opens. */
function dropFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The form fields a worker record of "GetEnterWorkerInfo5" fills. */
function fromRecord(f: AdmissionFields, r: Json): AdmissionFields {
  const get = (k: string) => (Object.hasOwn(r, k) ? r[k] : undefined);
  return {
    ...f,
    bankname: textOf(get('bankname')),
    bankcardnumber: textOf(get('bankcardnumber')),
    skillcertificatename: textOf(get('skillcertificatename')),
    skillcertificateid: intOf(get('skillcertificateid')),
    entrytime: dateOfSeconds(get('entrytime')) || f.entrytime,
    physicalres: intOf(get('physicalres')),
    physicaltime: dateOfSeconds(get('physicaltime')) || f.physicaltime,
    safetyeducationtime: dateOfSeconds(get('safetyeducationtime')) || f.safetyeducationtime,
    signcontracttime: dateOfSeconds(get('signcontracttime')) || f.signcontracttime,
    skillcertificateetime: dateOfSeconds(get('skillcertificateetime')),
    skillcertificateno: textOf(get('skillcertificateno')),
    skillcertificateogran: textOf(get('skillcertificateogran')),
    skillcertificatephoto: textOf(get('skillcertificatephoto')),
    skillcertificatestime: dateOfSeconds(get('skillcertificatestime')),
    skilllevel: intOf(get('skilllevel')),
    usertel: textOf(get('usertel')),
    realname: textOf(get('realname')),
    cardno: textOf(get('cardno')),
    worktypename: textOf(get('worktypename')) || NO_WORK_TYPE,
    owncompany: textOf(get('owncompany')) || NO_COMPANY,
    worktypeid: intOf(get('worktypeid')),
    entryphoto: textOf(get('entryphoto')),
    temperature: textOf(get('temperature')),
    lbloodpressure: pressureText(get('lbloodpressure')),
    gbloodpressure: pressureText(get('gbloodpressure')),
    issigncontract: get('issigncontract') === 1,
    contract: textOf(get('contract')),
    issafetyeducation: get('issafetyeducation') === 1,
    safetyeducation: textOf(get('safetyeducation')),
  };
}

function Line({ label, children, className }: { label?: string; children?: ReactNode; className?: string }) {
  return (
    <div className={`tvk-af-row ${className ?? ''}`}>
      {label !== undefined && <span className="tvk-af-label">{label}</span>}
      <div className="tvk-af-value">{children}</div>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <div className="tvk-af-heading">{text}</div>;
}

function Choice({ on, text, tap }: { on: boolean; text: string; tap: () => void }) {
  return (
    <button type="button" className="tvk-af-choice" aria-pressed={on} onClick={tap}>
      <span className={on ? 'tvk-af-box is-on' : 'tvk-af-box'} aria-hidden="true" />
      {text}
    </button>
  );
}

/** "办理入场": admits a worker to the project, or corrects an admitted one ("type" 1). */
export default function AdmissionIn() {
  const args = useRouteArgs();
  const navigator = useNavigator();
  const route = useRoute();
  const [fixed] = useState(() => {
    const type = intArg(args, 'type') ?? 0;
    return { pid: intArg(args, 'pid') ?? -1, projectName: textArg(args, 'projectName'), type, mid: type === 1 ? (intArg(args, 'mid') ?? 0) : 0 };
  });
  const { pid, type, mid } = fixed;
  const [f, setF] = useState<AdmissionFields>(() => blankFields(pid, dateText(new Date(timeClock.now()))));
  const latest = useRef(f);
  latest.current = f;
  const update = (change: Partial<AdmissionFields>) => {
    latest.current = { ...latest.current, ...change };
    setF(latest.current);
  };
  const [nameEditable, setNameEditable] = useState(true);
  const [cardnoEditable, setCardnoEditable] = useState(true);
  const [isteamer, setIsteamer] = useState(-1);
  const [workTypeKind, setWorkTypeKind] = useState(0);
  const [companyList, setCompanyList] = useState<Json[]>([]);
  const [certificateTypes, setCertificateTypes] = useState<Json[]>([]);
  const [facequality, setFacequality] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [uploads, setUploads] = useState(0);
  const [numberFocused, setNumberFocused] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [payDay, setPayDay] = useState<{ delegate: Pick1RowDelegate; key: number } | null>(null);
  const [dateFor, setDateFor] = useState<keyof AdmissionFields | null>(null);
  const alive = useRef(true);
  const busy = useRef(false);
  const lookup = useRef(0);
  const started = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadCompanies = async () => {
    const r = await new Commander().requestServerForFuture('project', 'GetOwnCompany', { pid });
    if (alive.current && r?.code === 1 && Array.isArray(r.data)) setCompanyList(listOf(r.data));
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const logged = (e: unknown) => void reportError(e);
    explainGatePermissions((list, back) => MPopups.show(true, 38, { list, back })).catch(logged);
    void (async () => {
      await loadCompanies();
      void DNNetworking.apiPost('site/project', 'getprojectsetting', { pid }, (data) => {
        if (alive.current && isMap(data)) setFacequality(intOf(data['facequality']));
      }).catch(logged);
      const certs = await new Commander().requestServerForFuture('setting', 'GetSillcertificateList', {});
      if (alive.current && certs?.code === 1 && Array.isArray(certs.data)) setCertificateTypes(listOf(certs.data));
      if (type !== 1) return;
      const r = await new Commander().requestServerForFuture('project', 'GetEnterWorkerInfo5', { pid, mid });
      if (!alive.current || r?.code !== 1 || !isMap(r.data)) return;
      update(fromRecord(latest.current, r.data));
      setNameEditable(false);
      setCardnoEditable(false);
    })().catch(logged);
    // The first open reads its arguments once; the loaders run once with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useWillPop(() => {
    if (!leaveAsks(latest.current)) return true;
    MPopups.show(true, 10, {});
    return false;
  });

  const getUserInfo = async (usertel: string) => {
    const ask = ++lookup.current;
    const r = await new Commander().requestServerForFuture('project', 'GetEnterWorkerInfo', { usertel, pid });
    // Only the answer for the number now in the field lands.
    if (!alive.current || ask !== lookup.current || latest.current.usertel !== usertel || !r) return;
    if (r.code === 0) {
      MPopups.show(false, 24, { content: '工人已入场', back: () => update({ usertel: '' }) });
      return;
    }
    if (r.code !== 1 || !isMap(r.data) || r.data['state'] !== 1) return;
    const info = recordOf(r.data['info']);
    const teamer = intOf(info['isteamer']);
    setIsteamer(teamer);
    const realname = textOf(info['realname']);
    const cardno = textOf(info['cardno']);
    update({ realname, cardno, ...(teamer === 1 ? { worktypename: textOf(info['worktypename']), worktypeid: intOf(info['worktypeid']) } : {}) });
    setNameEditable(realname === '');
    setCardnoEditable(cardno === '');
  };

  const phoneChanged = (text: string) => {
    if (!DIGITS.test(text)) return;
    update({ usertel: text });
    if (text.length === 11) {
      void getUserInfo(text).catch((e: unknown) => void reportError(e));
      return;
    }
    lookup.current += 1;
    update({ worktypename: NO_WORK_TYPE, realname: '', cardno: '' });
    setNameEditable(true);
    setCardnoEditable(true);
    setIsteamer(-1);
  };

  const cardCallBack = (data: CardData) => {
    update({ realname: textOf(data['cardname']), cardno: textOf(data['cardnum']), nation: textOf(data['nation']) });
  };

  const openPhoto = (slot: Slot) => {
    takeGatePhoto(navigator, (on) => setUploads((n) => n + (on ? 1 : -1)))
      .then((path) => {
        if (path !== null && alive.current) update({ [SLOT_KEYS[slot]]: path });
      })
      .catch((e: unknown) => void reportError(e));
  };

  const postData = async (oldworkerid: number) => {
    setSubmitting(true);
    const params = admissionParams(latest.current, type, mid, oldworkerid);
    let accepted = false;
    let data: unknown = null;
    try {
      await DNNetworking.apiPost('site/projectuser', 'enterworker', params, (d) => {
        accepted = true;
        data = d;
      });
    } finally {
      if (alive.current) setSubmitting(false);
    }
    if (!accepted || !alive.current) return;
    if (type === 1) {
      eventBus.fire(new RefreshPersonnelManagement());
      new MVeltraToast().openBottomToast('修改成功');
      route.close();
      return;
    }
    const teams = listOf(data);
    if (teams.length > 0) {
      if (workTypeKind === 0) void navigator.replaceNamed('/selectTeam', { teamArr: teams, usertel: latest.current.usertel, pid });
      else route.close();
      return;
    }
    MPopups.show(false, 24, { content: '入场成功', back: () => route.close() });
  };

  const submit = async () => {
    const failed = firstFailedCheck(latest.current);
    if (failed !== null) {
      new MVeltraToast().openCenterToast(failed);
      return;
    }
    let limitsData: unknown = undefined;
    let answered = false;
    await DNNetworking.apiPost('site', 'projectwarning/querysafetywarning', { pid }, (d) => {
      answered = true;
      limitsData = d;
    });
    if (!answered || !alive.current) return;
    if (overAgeLimit(latest.current.cardno, new Date(timeClock.now()), ageLimits(limitsData))) {
      if (!(await askPopup(false, 70, { content: OVER_AGE }))) return;
    }
    if (type === 1) return postData(0);
    const { usertel, cardno } = latest.current;
    const r = await new Commander().requestServerForFuture('projectlabour', 'IsPopupEnter', { pid, usertel, cardno });
    if (!alive.current || r?.code !== 1) return;
    const old = intOf(r.data);
    if (old > 0) {
      if (!(await askPopup(true, 69, { title: '温馨提示', content: DUPLICATE_ACCOUNT }))) return;
      return postData(old);
    }
    return postData(0);
  };

  const save = () =>
    void SinglePress.singlePress(async () => {
      // One submission at a time, from the checks to the last answer.
      if (busy.current) return;
      busy.current = true;
      try {
        await submit();
      } finally {
        busy.current = false;
      }
    }).catch((e: unknown) => void reportError(e));

  const pickWorkType = async () => {
    dropFocus();
    if (isteamer === 1) return;
    const r = await navigator.pushNamed('/workTypeSelected', { isService: true, isShow: true });
    if (!isMap(r) || !alive.current) return;
    const row = recordOf(r['data']);
    setWorkTypeKind(intOf(r['type']));
    update({ worktypename: textOf(row['worktypename']), worktypeid: intOf(row['worktypeid']) });
  };

  const openDrawer = (kind: 1 | 2) => {
    drawerKind.current = kind;
    const list = kind === 1 ? companyList : certificateTypes;
    navigator.showOverlay(
      'drawer',
      (h) => (
        <div className="tvk-af-drawer" data-end-drawer={kind}>
          <div className="tvk-af-drawer-head">{kind === 1 ? '所属企业' : '技能证书类型'}</div>
          {list.map((row, i) => {
            const name = textOf(row['name']);
            const on = kind === 1 ? name === latest.current.owncompany : name === latest.current.skillcertificatename;
            return (
              <button
                key={`${name}-${i}`}
                type="button"
                className="tvk-af-drawer-row"
                onClick={() => {
                  h.close();
                  update(kind === 1 ? { owncompany: name } : { skillcertificatename: name, skillcertificateid: intOf(row['id']) });
                }}
              >
                <span className="tvk-af-drawer-name">{name}</span>
                {on && <span className="tvk-af-check">✓</span>}
              </button>
            );
          })}
        </div>
      ),
      { dismissible: true },
    );
  };

  // The edge swipe opens the list the rows last opened, companies at first.
  const drawerKind = useRef<1 | 2>(1);
  const edgeSwipe = useEdgeSwipe(() => {
    dropFocus();
    openDrawer(drawerKind.current);
  });

  const companyTap = () => {
    if (companyList.length === 0) {
      void loadCompanies().catch((e: unknown) => void reportError(e));
      return;
    }
    openDrawer(1);
  };

  const bankTap = async () => {
    dropFocus();
    const r = await navigator.pushNamed('/accountBankList', {});
    if (typeof r === 'string' && alive.current) update({ bankname: r });
  };

  const focusProps = { onFocus: () => setNumberFocused(true), onBlur: () => setNumberFocused(false) };
  const filtered = (re: RegExp, set: (t: string) => void) => (t: string) => {
    if (re.test(t)) set(t);
  };
  const picker = (title: string, value: string, hint: string, tap: () => void) => <CustInputCell title={title} value={value} hint={hint} enabled={false} kind={3} tapBack={tap} />;
  const dateRow = (title: string, key: keyof AdmissionFields, hint: string) =>
    picker(title, String(f[key]), hint, () => {
      dropFocus();
      setDateFor(key);
    });

  const photo = (slot: Slot) => {
    const path = f[SLOT_KEYS[slot]];
    if (path === '') return null;
    const url = ImageTool.convertImageUrl(path);
    const tapPhoto = slot === 1 || slot === 4 ? () => openImagePhotoView(navigator, { url, file: null }, [{ url, file: null }]) : undefined;
    return (
      <div className="tvk-af-photo" data-photo-slot={slot}>
        <button type="button" className="tvk-af-photo-view" onClick={tapPhoto} aria-label="查看照片">
          <NetPicture url={url} width="100%" height="100%" />
        </button>
        <button type="button" className="tvk-af-photo-close" data-picture="image/team/guanbi.png" aria-label="删除照片" onClick={() => update({ [SLOT_KEYS[slot]]: '' })} />
      </div>
    );
  };
  const addTile = (slot: Slot, picture: string) =>
    f[SLOT_KEYS[slot]] === '' && (
      <button
        type="button"
        className="tvk-af-add"
        data-picture={picture}
        data-add-slot={slot}
        aria-label="添加照片"
        onClick={() => {
          if (slot === 1 || slot === 4) dropFocus();
          openPhoto(slot);
        }}
      >
        +
      </button>
    );
  const exampleBlock = (slot: 1 | 4, label: string, example: string, exampleUrl: string) => (
    <div className="tvk-af-block" data-photo-block={slot}>
      {slot === 1 && facequality === 1 && (
        <div className="tvk-af-face-note">
          已开启人脸质量检测功能，考勤照片相关要求请查看
          <button type="button" className="tvk-af-link" onClick={() => void navigator.push(() => <FaceDecDetail />)}>
            【说明】
          </button>
        </div>
      )}
      <div className="tvk-af-label">{label}</div>
      <div className="tvk-af-columns">
        <div className="tvk-af-column">
          <button type="button" className="tvk-af-example" data-picture={example} onClick={() => openImagePhotoView(navigator, { url: exampleUrl, file: null }, [{ url: exampleUrl, file: null }])}>
            示例
          </button>
          <span className="tvk-af-caption">示例照片</span>
        </div>
        <div className="tvk-af-column">
          {photo(slot)}
          {addTile(slot, 'image/home/takephoto.png')}
          <span className="tvk-af-caption">请按示例图拍照</span>
        </div>
      </div>
    </div>
  );

  const certRows = certificateShown(f);

  return (
    <TvkPage title="办理入场" bodyStyle={{ position: 'relative' }}>
      <div className="tvk-af" data-admission-form="" {...edgeSwipe}>
        <Line label="所在项目">
          <span className="tvk-af-text">{fixed.projectName}</span>
        </Line>
        <Line label="联系电话">
          <Input
            className={type === 1 ? 'tvk-af-input is-grey' : 'tvk-af-input'}
            type="tel"
            inputMode="numeric"
            value={f.usertel}
            maxLength={11}
            disabled={type === 1}
            placeholder="请输入联系电话"
            onChange={phoneChanged}
            {...focusProps}
          />
        </Line>
        <Line label="姓名">
          <Input className="tvk-af-input" value={f.realname} disabled={!nameEditable} placeholder="请输入工人姓名" onChange={(t) => update({ realname: t })} />
        </Line>
        <Line label="身份证号">
          <Input className="tvk-af-input" value={f.cardno} maxLength={18} disabled={!cardnoEditable} placeholder="请输入工人身份证号" onChange={(t) => update({ cardno: t })} />
          {type !== 1 && <CardScanningWidget callback={cardCallBack} />}
        </Line>
        <div data-row="worktype" data-locked={isteamer === 1 ? '1' : '0'}>
          {picker('工种', f.worktypename, '选择', () => void pickWorkType().catch((e: unknown) => void reportError(e)))}
        </div>
        <div data-row="company">{picker('所属企业', f.owncompany === NO_COMPANY ? '' : f.owncompany, NO_COMPANY, companyTap)}</div>
        {exampleBlock(1, '工人考勤照片', 'image/my/shilitu.jpg', SAMPLE_URL)}
        <Heading text="工资信息(选填)" />
        {picker('工资计算方式', f.salaryMethodLabel, '请选择工资计算方式', () => {
          dropFocus();
          setSheet(true);
        })}
        <Line label="工资标准">
          <Input className="tvk-af-input" inputMode="decimal" value={f.salary_standard} maxLength={16} placeholder="请输入工资标准" onChange={filtered(MONEY, (t) => update({ salary_standard: t }))} />
          <span className="tvk-af-unit">元</span>
        </Line>
        {picker('工资支付日期', f.salary_date, '请选择工资支付日期', () => {
          dropFocus();
          setPayDay({ delegate: new Pick1RowDelegate(), key: timeClock.now() });
        })}
        <Line label="合同工资">
          <Input className="tvk-af-input" inputMode="decimal" value={f.contract_salary} maxLength={16} placeholder="请输入合同工资" onChange={filtered(MONEY, (t) => update({ contract_salary: t }))} />
          <span className="tvk-af-unit">元</span>
        </Line>
        <Heading text="工资卡信息(选填)" />
        <div data-row="bank">{picker('开户行', f.bankname, '', () => void bankTap().catch((e: unknown) => void reportError(e)))}</div>
        <Line label="卡号" className="tvk-af-gap-after">
          <Input className="tvk-af-input" inputMode="numeric" value={f.bankcardnumber} maxLength={20} placeholder="请输入卡号(选填)" onChange={filtered(DIGITS, (t) => update({ bankcardnumber: t }))} {...focusProps} />
        </Line>
        {dateRow('进场时间', 'entrytime', '请选择进场时间')}
        <Line label="技能等级">
          <Choice on={f.skilllevel === 0} text="技工" tap={() => update({ skilllevel: 0 })} />
          <Choice on={f.skilllevel === 1} text="普工" tap={() => update({ skilllevel: 1, skillcertificatename: '' })} />
        </Line>
        {f.skilllevel === 0 && (
          <div data-row="certificate">
            {picker('技能证书', f.skillcertificatename, '请选择技能证书', () => {
              dropFocus();
              openDrawer(2);
            })}
          </div>
        )}
        {certRows && (
          <div data-certificate-rows="">
            <CustInputCell title="证书编号" value={f.skillcertificateno} hint="请输入证书编号" enabled kind={1} maxLength={30} onChange={(t) => update({ skillcertificateno: t })} />
            <CustInputCell title="发证机构" value={f.skillcertificateogran} hint="请输入发证机构" enabled kind={1} maxLength={30} onChange={(t) => update({ skillcertificateogran: t })} />
            {dateRow('发证日期', 'skillcertificatestime', '请选择证书发放日期')}
            {dateRow('有效日期', 'skillcertificateetime', '请选择证书有效日期')}
            {exampleBlock(4, '证书照片', 'image/my/skillBook.png', SKILL_PHOTO_URL)}
          </div>
        )}
        <Heading text="身体状况(选填)" />
        <Line label="体温">
          <Input className="tvk-af-input" inputMode="decimal" value={f.temperature} maxLength={4} placeholder="请输入工人体温" onChange={filtered(DIGITS_POINT, (t) => update({ temperature: t }))} {...focusProps} />
          <span className="tvk-af-unit">℃</span>
        </Line>
        <Line label="血压">
          <Input className="tvk-af-input is-half" inputMode="decimal" value={f.lbloodpressure} placeholder="舒张压" onChange={filtered(DIGITS_POINT, (t) => update({ lbloodpressure: t }))} {...focusProps} />
          <span className="tvk-af-unit">mmg</span>
          <Input className="tvk-af-input is-half" inputMode="decimal" value={f.gbloodpressure} placeholder="收缩压" onChange={filtered(DIGITS_POINT, (t) => update({ gbloodpressure: t }))} {...focusProps} />
          <span className="tvk-af-unit">mmg</span>
        </Line>
        {dateRow('体检日期', 'physicaltime', '请选择体检日期')}
        <Line label="体检结果">
          <Choice on={f.physicalres === 0} text="健康" tap={() => update({ physicalres: 0 })} />
          <Choice on={f.physicalres === 1} text="异常" tap={() => update({ physicalres: 1 })} />
        </Line>
        <Heading text="安全教育完成情况(选填)" />
        <button type="button" className="tvk-af-toggle" aria-pressed={f.issafetyeducation} onClick={() => update(f.issafetyeducation ? { issafetyeducation: false, safetyeducation: '' } : { issafetyeducation: true })}>
          <span className={f.issafetyeducation ? 'tvk-af-circle is-on' : 'tvk-af-circle'} aria-hidden="true" />
          已接受三级安全教育
        </button>
        {f.issafetyeducation && (
          <>
            <div className="tvk-af-indent">
              {photo(2)}
              {addTile(2, 'image/my/addcertificate.png')}
            </div>
            {dateRow('完成日期', 'safetyeducationtime', '请选择安全教育完成日期')}
          </>
        )}
        <Heading text="劳动合同签订情况(选填)" />
        <button type="button" className="tvk-af-toggle" aria-pressed={f.issigncontract} onClick={() => update(f.issigncontract ? { issigncontract: false, contract: '' } : { issigncontract: true })}>
          <span className={f.issigncontract ? 'tvk-af-circle is-on' : 'tvk-af-circle'} aria-hidden="true" />
          已签订劳动合同
        </button>
        {f.issigncontract && (
          <>
            <div className="tvk-af-indent">
              {photo(3)}
              {addTile(3, 'image/my/addcertificate.png')}
            </div>
            {dateRow('签订日期', 'signcontracttime', '请选择劳动合同签订日期')}
          </>
        )}
        <button type="button" className="tvk-af-save" data-save="" onClick={save}>
          {submitting ? '处理中' : '保存'}
        </button>
      </div>
      <FormStrips numberFocused={numberFocused} uploads={uploads} />
      <ActionSheet
        visible={sheet}
        actions={SALARY_METHODS.map((m) => ({ key: m.code, text: m.label }))}
        onClose={() => setSheet(false)}
        onAction={(a) => {
          const m = SALARY_METHODS.find((x) => x.code === a.key);
          if (m) update({ salaryMethodLabel: m.label, salaryMethod: m.code });
          setSheet(false);
        }}
      />
      <Picker
        key={payDay?.key ?? 0}
        visible={payDay !== null}
        title="请选择工资支付日期"
        columns={[PAY_DAYS.map((d, i) => ({ label: payDay?.delegate.titleForRowInComponent(i) ?? String(d), value: String(i) }))]}
        defaultValue={[String(payDay?.delegate.selected ?? 14)]}
        onSelect={(v) => payDay?.delegate.selectRowInComponent(Number(v[0]))}
        onConfirm={(v) => update({ salary_date: String(Number(v[0]) + 1) })}
        onClose={() => setPayDay(null)}
      />
      <DatePicker
        visible={dateFor !== null}
        min={MIN_DATE}
        max={MAX_DATE}
        defaultValue={new Date(timeClock.now())}
        onConfirm={(d) => {
          if (dateFor) update({ [dateFor]: dateText(d) });
        }}
        onClose={() => setDateFor(null)}
      />
    </TvkPage>
  );
}
