/*
 * Edits one participating unit and closes with its record, which the page that opened it puts into
 * its own form. The text, type, search and results live in the controller's store; the component
 * draws them and passes each change back through the controller. The type code decides which rows
 * appear: contractors get licence and project manager rows, and some types name a legal person
 * with an identity number. While a search has results, their list takes the place of the form.
 */
import { useEffect } from 'react';
import { Button, DatePicker } from 'antd-mobile';
import { useStore } from 'zustand';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { CustInputCell } from '@/components/form/CustInputCell';
import { TvkPage } from '@/components/page/TvkPage';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { Logger } from '@/core/logger';
import { nav, useRoute, useRouteArgs, useRouteController } from '@/core/navigator';
import { AddBuildUnitController } from './addBuildUnitController';
import { chinaToday } from '@/core/time/chinaDay';
import { dayText } from '@/core/time/dayText';
import { releaseFocus } from './send';
import { cardOf, isContractor, namesLegalPerson, type UnitText } from './unitRules';
import { addBuildUnitArgsOf } from './projectArgs';
import './projects.css';

/**
 * Offers the unit types to pick from, with a tick at the current one. 008 and 009 are left out:
 * the project form has a row of its own for each of these codes and passes the type along when it
 * opens this page.
 */
function TypeDrawer({ c, close }: { c: AddBuildUnitController; close: () => void }) {
  const { types, unit } = useStore(c.store);
  return (
    <div className="tvk-drawer-list" data-type-drawer="">
      {types
        .filter((t) => t.key !== '008' && t.key !== '009')
        .map((t) => (
          <div
            key={t.key}
            className="tvk-drawer-row"
            role="button"
            tabIndex={0}
            onClick={() => {
              c.pickType(t);
              close();
            }}
          >
            <span>{t.val}</span>
            {t.key === unit.typeCode && <span className="tvk-drawer-check">✓</span>}
          </div>
        ))}
    </div>
  );
}

/** "/addBuildUnit": one participating unit, typed in or filled from the register of companies. */
export default function AddBuildUnit() {
  const c = useRouteController<AddBuildUnitController>();
  const opened = useRouteArgs(addBuildUnitArgsOf);
  const route = useRoute();
  const { unit, search, results, types } = useStore(c.store);

  // The value c.open gives back becomes the effect's cleanup, so it runs when the opened unit
  // changes or the page goes away.
  useEffect(() => c.open(opened.unit), [opened, c]);

  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, so an early return may only follow them.
  if (opened.blank) return <TvkPage title="" />;

  const code = unit.typeCode;
  // Chooses between the labels for a legal person and those for a person in charge, and whether
  // the identity row appears. Both cases edit the same field, person, so a name already typed
  // stays when the type changes.
  const legal = namesLegalPerson(code);
  const contractor = isContractor(code);
  const t = unit.text;
  // Binds a field's key first and takes the text later, so each row gets a handler for its own
  // field.
  const set = (key: keyof UnitText) => (v: string) => c.setText(key, v);

  // A recognised card fills the number and the name row it belongs to.
  const idRow = (title: string, idKey: keyof UnitText, nameKey: keyof UnitText) => (
    <CreatInputCell
      title={title}
      hint="请输入真实身份证号(必填)"
      value={t[idKey]}
      onChange={set(idKey)}
      enabled
      type={1}
      callback={(card) => {
        // One card writes two fields, so a name typed by hand before is overwritten by the one
        // read from the card.
        const read = cardOf(card);
        c.setText(idKey, read.number);
        c.setText(nameKey, read.name);
      }}
    />
  );

  // Used for both licence dates. Cancelling the picker resolves to null, which the check on d
  // turns into no change; a date is stored as the text dayText makes of it.
  const pickDate = (key: 'blicensedate' | 'validity') => {
    releaseFocus();
    void DatePicker.prompt({
      min: new Date(1980, 0, 1),
      max: new Date(2060, 0, 1),
      defaultValue: chinaToday(),
      confirmText: '确定',
      cancelText: '取消',
      getContainer: topEntryLayer,
    })
      .then((d) => d && c.setText(key, dayText(d)))
      .catch((e: unknown) => Logger.cprint(String(e)));
  };
  const pickArea = () => {
    releaseFocus();
    openCitySelector({
      addDatas: opened.addDatas,
      addProvinces: opened.addProvinces,
      showDistrict: true,
      // The district may be missing: 湖南省 and 长沙市 without one give the address 湖南省长沙市 and an empty
      // code. Address and code are set in one call, so they belong to the same pick.
      callBack: (p, city, d) => c.setArea(p.name + city.name + (d?.name ?? ''), d?.code ?? ''),
    });
  };
  const openDrawer = () => {
    // Stays shut while the type list is empty, and also when the caller fixed the type. The type
    // row then has kind 0 instead of 3, but it still carries this handler, so the check is needed
    // here too.
    if (types.length === 0 || unit.fixedType !== null) return;
    nav.showOverlay('drawer', (h) => <TypeDrawer c={c} close={() => h.close()} />, { dismissible: true });
  };
  const save = () => {
    // Without a result the page stays open with everything typed still in place. With one, the
    // record goes back as the value the opener's pushNamed call waits for.
    const result = c.uploadData();
    if (result) route.close(result);
  };

  // The Enter key calls searchAction with true and the button beside the field calls it with
  // false, so the controller can tell the two ways apart.
  const searchField = (
    <input
      className="tvk-unit-search"
      aria-label="参建单位名称"
      placeholder="请输入参建单位名称"
      enterKeyHint="search"
      value={search}
      onChange={(e) => c.setSearch(e.target.value)}
      onKeyDown={(e) => e.key === 'Enter' && c.searchAction(true)}
    />
  );
  const right = (
    <button type="button" className="tvk-appbar-action" onClick={() => c.searchAction(false)}>
      搜索
    </button>
  );

  return (
    <TvkPage title={searchField} right={right} background="background">
      {results.length > 0 ? (
        <div className="tvk-unit-results">
          {results.map((r, i) => (
            <div
              key={i}
              className="tvk-unit-result"
              role="button"
              tabIndex={0}
              onClick={() => {
                // Releases the focus first, because picking a company may take this list, and the
                // search with it, off the screen.
                releaseFocus();
                c.pickRow(r);
              }}
            >
              {r.corpname}
            </div>
          ))}
        </div>
      ) : (
        <div className="tvk-unit-form">
          <CustInputCell title="企业名称" hint="请输入企业名称(必填)" value={t.corpname} onChange={set('corpname')} enabled kind={0} />
          <CustInputCell
            title="统一社会信用代码"
            hint="请输入社会统一信用代码"
            value={t.corpcode}
            onChange={set('corpcode')}
            enabled
            kind={0}
          />
          {contractor && (
            <>
              <CustInputCell
                title="施工许可证"
                hint="请输入施工许可证编码"
                value={t.blicenses}
                onChange={set('blicenses')}
                enabled
                kind={0}
              />
              <CustInputCell
                title="施工许可证发证日期"
                hint="请选择施工许可证发证日期"
                value={t.blicensedate}
                enabled={false}
                kind={3}
                tapBack={() => pickDate('blicensedate')}
              />
              <CustInputCell
                title="施工许可证有效日期"
                hint="请选择施工许可证有效日期"
                value={t.validity}
                enabled={false}
                kind={3}
                tapBack={() => pickDate('validity')}
              />
            </>
          )}
          <CustInputCell title="企业注册地" hint="请选择企业注册地址" value={t.address} enabled={false} kind={3} tapBack={pickArea} />
          <CustInputCell
            title="参建单位类型"
            hint="请选择参建单位类型"
            value={t.typeName}
            enabled={false}
            kind={unit.fixedType === null ? 3 : 0}
            tapBack={openDrawer}
          />
          <CustInputCell
            title={legal ? '法人姓名' : '负责人'}
            hint={legal ? '请输入法人姓名' : '请输入企业负责人'}
            value={t.person}
            onChange={set('person')}
            enabled
            kind={0}
          />
          {legal && idRow('法人身份证号', 'personId', 'person')}
          {contractor && (
            <>
              <CustInputCell title="项目经理姓名" hint="请输入项目经理姓名" value={t.pm} onChange={set('pm')} enabled kind={0} />
              <CustInputCell title="项目经理电话" hint="请输入项目经理电话" value={t.pmPhone} onChange={set('pmPhone')} enabled kind={0} />
              {idRow('项目经理身份证号', 'pmId', 'pm')}
            </>
          )}
          <Button block color="primary" className="tvk-form-wide" onClick={save}>
            保 存
          </Button>
        </div>
      )}
    </TvkPage>
  );
}

/**
 * Makes a new controller on each call, so text typed into one unit does not turn up in the next.
 */
export const binding = () => new AddBuildUnitController();
