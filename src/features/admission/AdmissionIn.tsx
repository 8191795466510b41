/*
 * Draws the admission form as a view over one AdmissionInController. The field values, editability
 * flags, lists and upload count live in the controller's store; taps and typing call controller
 * methods, and a store change redraws the page. The component itself keeps what concerns the
 * screen alone: number field focus, the salary sheet, the pay day picker and the date field being
 * filled. Companies and certificate types share one drawer, and the date rows share one
 * DatePicker. With type 1 the phone row is locked and the card scanner is left out.
 */
import { useEffect, useRef, useState } from 'react';
import { ActionSheet, DatePicker, Input, Picker } from 'antd-mobile';
import { useStore } from 'zustand';
import { CardScanningWidget } from '@/components/form/CardScanningWidget';
import { CustInputCell } from '@/components/form/CustInputCell';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { useEdgeSwipe } from '@/components/navigator/edgeSwipe';
import { TvkPage } from '@/components/page/TvkPage';
import { ImageTool } from '@/core/image';
import { useNavigator, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { timeClock } from '@/core/time/clock';
import { useLatest } from '@/core/useLatest';
import { admissionInArgsOf } from './admissionArgs';
import { certificateShown, NO_COMPANY, PAY_DAYS, Pick1RowDelegate, SALARY_METHODS } from './admissionRules';
import { AdmissionInController, admissionPorts, SLOT_KEYS, type DateKey, type Slot, type TextKey } from './admissionInController';
import { FaceDecDetail } from './FaceDecDetail';
import { AddPhotoTile, ExamplePhotoBlock, FormStrips, TakenPhoto } from '@/components/gatePhoto/photoStep';
import { CardNumberRow, FormHeading, FormRow, PersonRows, PhoneRow, ProjectRow, TickChoice } from '@/components/gatePhoto/admissionRows';
import { releaseFocus } from '@/core/pageCommon';
import './admissionForm.css';

/**
 * The cast admits that a setting may be absent from the build, which is why both reads of it carry
 * a fallback.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;
/** Example photos: settings of the build. */
const SAMPLE_URL = env['VITE_SAMPLE_URL'] ?? '';
const SKILL_PHOTO_URL = env['VITE_SKILL_PHOTO_URL'] ?? '';

/**
 * Months count from zero in Date, so this is 1 January 2000, local time. The two bounds hold for
 * every date row, since one picker serves them all.
 */
const MIN_DATE = new Date(2000, 0, 1);
/**
 * The bound is 1 January 2050 itself: no later day of that year can be picked.
 */
const MAX_DATE = new Date(2050, 0, 1);

/** "办理入场": admits a worker to the project, or corrects an admitted one ("type" 1). */
export default function AdmissionIn() {
  const opened = useRouteArgs(admissionInArgsOf);
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useLatest();
  // The lazy initializer builds the controller on mount and keeps it, so a half-filled form
  // outlives redraws. The route arguments are read here alone; arguments that changed later would
  // not reach the controller.
  const [c] = useState(
    () =>
      new AdmissionInController(
        opened,
        admissionPorts(navigator, () => route.close()),
        latest,
      ),
  );
  // There is no selector, so any change in the store redraws the whole page. f is the form as of
  // this render; code that runs later, like the drawer's rows, has to read c.state instead.
  const { f, nameEditable, cardnoEditable, isteamer, companyList, certificateTypes, facequality, submitting, uploads } = useStore(c.store);
  // Read off the controller and not the store: a change to it would not redraw the page.
  const type = c.type;
  const [numberFocused, setNumberFocused] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Holds a new delegate and a new key for each opening. The key remounts the Picker, which makes
  // it read defaultValue again; without that it could keep the wheel position of an earlier
  // opening.
  const [payDay, setPayDay] = useState<{ delegate: Pick1RowDelegate; key: number } | null>(null);
  // Does two jobs: a key means the date picker is open and names the field it fills, null means it
  // is closed.
  const [dateFor, setDateFor] = useState<DateKey | null>(null);

  // The arrow returns the result of start on purpose: React runs a function returned here as the
  // cleanup when the page goes away.
  useEffect(() => c.start(), [c]);
  useWillPop(() => c.willPop());

  const openDrawer = (kind: 1 | 2) => {
    // Remembered for the edge swipe. A ref is enough because nothing drawn depends on it, and
    // though it is declared further down, it exists by the time a tap or swipe runs this function.
    drawerKind.current = kind;
    // The list is fixed when the drawer opens: rows that reach the store later show up at the next
    // opening.
    const list = kind === 1 ? companyList : certificateTypes;
    navigator.showOverlay(
      'drawer',
      (h) => (
        <div className="tvk-af-drawer" data-end-drawer={kind}>
          <div className="tvk-af-drawer-head">{kind === 1 ? '所属企业' : '技能证书类型'}</div>
          {list.map((row, i) => {
            // Read from the controller because this closure outlives the render that opened the
            // drawer, and that render's f would be out of date.
            const now = c.state.f;
            // The tick goes by name, so two rows with the same name are both ticked. The index in
            // the row's key keeps such rows apart for React.
            const on = kind === 1 ? row.name === now.owncompany : row.name === now.skillcertificatename;
            return (
              <button
                key={`${row.name}-${i}`}
                type="button"
                className="tvk-af-drawer-row"
                onClick={() => {
                  h.close();
                  // A company is passed on by name alone, a certificate as the whole row.
                  if (kind === 1) c.chooseCompany(row.name);
                  else c.chooseCertificate(row);
                }}
              >
                <span className="tvk-af-drawer-name">{row.name}</span>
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
    // Focus is given up first, so that no text field stays active beneath the drawer. The rows
    // that open a picker or a sheet do the same.
    releaseFocus();
    openDrawer(drawerKind.current);
  });

  const companyTap = () => {
    // The controller decides whether the company may be chosen now; only the answer 'drawer' opens
    // the list, and after any other answer the page does nothing more.
    if (c.companyTap() === 'drawer') openDrawer(1);
  };

  // Spread on the phone, bank card, temperature and blood pressure fields, and passed on to
  // FormStrips as numberFocused. Moving between two of them fires blur before focus, so the flag
  // ends up true. The two salary fields do not take part.
  const focusProps = { onFocus: () => setNumberFocused(true), onBlur: () => setNumberFocused(false) };
  // Builds a change handler for one field: typed('temperature') returns a function that calls
  // c.edit('temperature', text). The text goes on as typed; any checking is up to the controller.
  const typed = (key: TextKey) => (t: string) => c.edit(key, t);
  // A cell that cannot be typed in: it shows the chosen value, or the hint, and a tap runs the
  // given action.
  const picker = (title: string, value: string, hint: string, tap: () => void) => (
    <CustInputCell title={title} value={value} hint={hint} enabled={false} kind={3} tapBack={tap} />
  );
  // Stores which date is wanted and lets the shared picker do the rest. For example, a tap on 进场时间
  // sets dateFor to 'entrytime', and confirming then calls c.setDate('entrytime', d).
  const dateRow = (title: string, key: DateKey, hint: string) =>
    picker(title, f[key], hint, () => {
      releaseFocus();
      setDateFor(key);
    });

  // Counterpart of addTile: both test the same path, so a slot shows either its photo or the tile
  // to add one. Slot 1 is the face photo, 2 the safety education, 3 the contract and 4 the
  // certificate.
  const photo = (slot: Slot) => {
    const path = f[SLOT_KEYS[slot]];
    if (path === '') return null;
    const url = ImageTool.convertImageUrl(path);
    // Slots 1 and 4 open full size on a tap; 2 and 3 get no view action and can just be removed.
    const tapPhoto = slot === 1 || slot === 4 ? () => openImagePhotoView(navigator, { url, file: null }, [{ url, file: null }]) : undefined;
    return <TakenPhoto url={url} view={tapPhoto} remove={() => c.removePhoto(slot)} hooks={{ 'data-photo-slot': slot }} />;
  };
  // Yields false once the slot is filled, which React draws as nothing.
  const addTile = (slot: Slot, picture: string) =>
    f[SLOT_KEYS[slot]] === '' && (
      <AddPhotoTile
        picture={picture}
        hooks={{ 'data-add-slot': slot }}
        take={() => {
          if (slot === 1 || slot === 4) releaseFocus();
          c.takePhoto(slot);
        }}
      />
    );
  // Used for the two slots that come with an example picture. The note on face quality belongs to
  // slot 1 and needs facequality 1; in other cases the note is false and nothing is drawn.
  const exampleBlock = (slot: 1 | 4, label: string, example: string, exampleUrl: string) => (
    <ExamplePhotoBlock
      label={label}
      example={example}
      openExample={() => openImagePhotoView(navigator, { url: exampleUrl, file: null }, [{ url: exampleUrl, file: null }])}
      hooks={{ 'data-photo-block': slot }}
      note={
        slot === 1 &&
        facequality === 1 && (
          <div className="tvk-af-face-note">
            已开启人脸质量检测功能，考勤照片相关要求请查看
            <button type="button" className="tvk-af-link" onClick={() => void navigator.push(() => <FaceDecDetail />)}>
              【说明】
            </button>
          </div>
        )
      }
    >
      {photo(slot)}
      {addTile(slot, 'image/home/takephoto.png')}
    </ExamplePhotoBlock>
  );

  // Worked out from the whole form, apart from the skill level test that shows the certificate
  // picker, so the picker can be visible while the number, issuer, dates and photo are not.
  const certRows = certificateShown(f);

  // The inputs are controlled: they show what the store holds, so a keystroke appears once the
  // controller has accepted it.
  return (
    <TvkPage title="办理入场" bodyStyle={{ position: 'relative' }}>
      <div className="tvk-af" data-admission-form="" {...edgeSwipe}>
        <ProjectRow name={c.projectName} />
        <PhoneRow value={f.usertel} locked={type === 1} onChange={(t) => c.phoneChanged(t)} {...focusProps} />
        <PersonRows person={f} open={{ nameOpen: nameEditable, cardOpen: cardnoEditable }} onEdit={(key, t) => c.edit(key, t)}>
          {type !== 1 && <CardScanningWidget callback={(data) => c.cardRead(data)} />}
        </PersonRows>
        <div data-row="worktype" data-locked={isteamer === 1 ? '1' : '0'}>
          {picker('工种', f.worktypename, '选择', () => {
            releaseFocus();
            c.pickWorkType();
          })}
        </div>
        <div data-row="company">{picker('所属企业', f.owncompany === NO_COMPANY ? '' : f.owncompany, NO_COMPANY, companyTap)}</div>
        {exampleBlock(1, '工人考勤照片', 'image/my/shilitu.jpg', SAMPLE_URL)}
        <FormHeading text="工资信息(选填)" />
        {picker('工资计算方式', f.salaryMethodLabel, '请选择工资计算方式', () => {
          releaseFocus();
          setSheet(true);
        })}
        <FormRow label="工资标准">
          <Input
            className="tvk-af-input"
            inputMode="decimal"
            value={f.salary_standard}
            maxLength={16}
            placeholder="请输入工资标准"
            onChange={typed('salary_standard')}
          />
          <span className="tvk-af-unit">元</span>
        </FormRow>
        {picker('工资支付日期', f.salary_date, '请选择工资支付日期', () => {
          releaseFocus();
          // The wheel works with positions in PAY_DAYS, not with days: picking the third entry
          // yields '2' and calls c.setPayDay(2). With no delegate the default is position 14, the
          // fifteenth entry.
          setPayDay({ delegate: new Pick1RowDelegate(), key: timeClock.now() });
        })}
        <FormRow label="合同工资">
          <Input
            className="tvk-af-input"
            inputMode="decimal"
            value={f.contract_salary}
            maxLength={16}
            placeholder="请输入合同工资"
            onChange={typed('contract_salary')}
          />
          <span className="tvk-af-unit">元</span>
        </FormRow>
        <FormHeading text="工资卡信息(选填)" />
        <div data-row="bank">
          {picker('开户行', f.bankname, '', () => {
            releaseFocus();
            c.pickBank();
          })}
        </div>
        <CardNumberRow
          className="tvk-af-gap-after"
          value={f.bankcardnumber}
          maxLength={20}
          onChange={typed('bankcardnumber')}
          {...focusProps}
        />
        {dateRow('进场时间', 'entrytime', '请选择进场时间')}
        <FormRow label="技能等级">
          <TickChoice on={f.skilllevel === 0} text="技工" tap={() => c.setSkillLevel(0)} />
          <TickChoice on={f.skilllevel === 1} text="普工" tap={() => c.setSkillLevel(1)} />
        </FormRow>
        {f.skilllevel === 0 && (
          <div data-row="certificate">
            {picker('技能证书', f.skillcertificatename, '请选择技能证书', () => {
              releaseFocus();
              // Also makes the certificate list the one that the next edge swipe opens.
              openDrawer(2);
            })}
          </div>
        )}
        {certRows && (
          <div data-certificate-rows="">
            <CustInputCell
              title="证书编号"
              value={f.skillcertificateno}
              hint="请输入证书编号"
              enabled
              kind={1}
              maxLength={30}
              onChange={typed('skillcertificateno')}
            />
            <CustInputCell
              title="发证机构"
              value={f.skillcertificateogran}
              hint="请输入发证机构"
              enabled
              kind={1}
              maxLength={30}
              onChange={typed('skillcertificateogran')}
            />
            {dateRow('发证日期', 'skillcertificatestime', '请选择证书发放日期')}
            {dateRow('有效日期', 'skillcertificateetime', '请选择证书有效日期')}
            {exampleBlock(4, '证书照片', 'image/my/skillBook.png', SKILL_PHOTO_URL)}
          </div>
        )}
        <FormHeading text="身体状况(选填)" />
        <FormRow label="体温">
          <Input
            className="tvk-af-input"
            inputMode="decimal"
            value={f.temperature}
            maxLength={4}
            placeholder="请输入工人体温"
            onChange={typed('temperature')}
            {...focusProps}
          />
          <span className="tvk-af-unit">℃</span>
        </FormRow>
        <FormRow label="血压">
          <Input
            className="tvk-af-input is-half"
            inputMode="decimal"
            value={f.lbloodpressure}
            placeholder="舒张压"
            onChange={typed('lbloodpressure')}
            {...focusProps}
          />
          <span className="tvk-af-unit">mmg</span>
          <Input
            className="tvk-af-input is-half"
            inputMode="decimal"
            value={f.gbloodpressure}
            placeholder="收缩压"
            onChange={typed('gbloodpressure')}
            {...focusProps}
          />
          <span className="tvk-af-unit">mmg</span>
        </FormRow>
        {dateRow('体检日期', 'physicaltime', '请选择体检日期')}
        <FormRow label="体检结果">
          <TickChoice on={f.physicalres === 0} text="健康" tap={() => c.setPhysicalResult(0)} />
          <TickChoice on={f.physicalres === 1} text="异常" tap={() => c.setPhysicalResult(1)} />
        </FormRow>
        <FormHeading text="安全教育完成情况(选填)" />
        <button type="button" className="tvk-af-toggle" aria-pressed={f.issafetyeducation} onClick={() => c.toggleSafetyEducation()}>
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
        <FormHeading text="劳动合同签订情况(选填)" />
        <button type="button" className="tvk-af-toggle" aria-pressed={f.issigncontract} onClick={() => c.toggleContract()}>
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
        <button type="button" className="tvk-af-save" data-save="" onClick={() => c.save()}>
          {submitting ? '处理中' : '保存'}
        </button>
      </div>
      <FormStrips numberFocused={numberFocused} uploads={uploads} />
      <ActionSheet
        visible={sheet}
        actions={SALARY_METHODS.map((m) => ({ key: m.code, text: m.label }))}
        onClose={() => setSheet(false)}
        onAction={(a) => {
          // The sheet carries the method's code as its key, and Number turns it back into the
          // numeric code.
          c.setSalaryMethod(Number(a.key));
          // The ActionSheet does not close by itself after an action unless told to, so it is
          // closed here.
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
        onConfirm={(v) => c.setPayDay(Number(v[0]))}
        onClose={() => setPayDay(null)}
      />
      <DatePicker
        visible={dateFor !== null}
        min={MIN_DATE}
        max={MAX_DATE}
        defaultValue={new Date(timeClock.now())}
        onConfirm={(d) => {
          // The open key selects the field to fill; the test drops a confirm that comes when no
          // field is waiting for a date.
          if (dateFor) c.setDate(dateFor, d);
        }}
        onClose={() => setDateFor(null)}
      />
    </TvkPage>
  );
}
