import { useState } from 'react';
import { TvkPage } from '@/components/page/TvkPage';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { NavigationCell } from '@/components/form/NavigationCell';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { loadRegions, useOnOpen, useSaveGuard, type Regions } from '@/components/experience/experienceForm';
import { nav, useRoute } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { MVeltraToast } from '@/core/toast';
import { showNetError } from '@/core/user/serverOps';
import { User } from '@/core/user/user';
import { addressProblem, AREA_UNCHOSEN, showRefusal } from './mineRules';
import type { DeliveryAddress } from './mineRecords';
import { NamedTextArea } from '@/components/form/NamedTextArea';
import './mine.css';

export const ADDRESS_DETAIL_MAX = 50;
/** What the editor closes with after a save: the list loads again. */
export const ADDRESS_SAVED = 'refresh';

/** Opens the editor: a new address without a record, else a change of that record. */
export function openUserAddressInfo(addressInfo?: DeliveryAddress) {
  return nav.push<string>(() => <UserAddressInfo addressInfo={addressInfo} />);
}

interface Codes {
  province: string;
  city: string;
  area: string;
}

/** Adds a delivery address or changes one. */
export function UserAddressInfo({ addressInfo }: { addressInfo?: DeliveryAddress | undefined }) {
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  const [regions, setRegions] = useState<Regions | null>(null);
  const addressid = addressInfo?.addressid ?? 0;
  const [name, setName] = useState('');
  const [tel, setTel] = useState('');
  const [detail, setDetail] = useState('');
  const [area, setArea] = useState(AREA_UNCHOSEN);
  const [codes, setCodes] = useState<Codes>({ province: '', city: '', area: '' });
  const guard = useSaveGuard();

  useOnOpen(loadRegions, (loaded) => {
    setRegions(loaded);
    // The record fills the form once the regions are there, so a change keeps its codes with the names.
    if (!addressInfo) return;
    setName(addressInfo.username);
    setTel(addressInfo.usertel);
    setDetail(addressInfo.detailedaddress);
    setArea(addressInfo.province + addressInfo.city + addressInfo.area);
    setCodes({ province: addressInfo.provincecode, city: addressInfo.citycode, area: addressInfo.areacode });
  });

  const pickArea = () => {
    if (!regions?.table) {
      // The table failed to load (offline): try again rather than open an empty picker.
      new MVeltraToast().openCenterToast('地区数据加载中,请稍后再试');
      void loadRegions().then(setRegions);
      return;
    }
    openCitySelector({
      addDatas: regions.table,
      addProvinces: regions.provinces,
      showDistrict: true,
      callBack: (province, city, district) => {
        setArea(province.name + city.name + (district?.name ?? ''));
        setCodes({ province: province.code, city: city.code, area: district?.code ?? '' });
      },
    });
  };

  const onSave = () =>
    guard(async () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const problem = addressProblem(name, tel, area, detail);
      if (problem) {
        new MVeltraToast().openCenterToast(problem);
        return;
      }
      const user = await User.getUserInfo();
      if (user?.workerid === null || user?.workerid === undefined) {
        void nav.toNamed('/login');
        return;
      }
      let inserted = false;
      // The new record goes in first; the old one is removed only once the new one is stored, so a failed
      // save never loses the address.
      await commander.requestServerUntilAnswered(
        'my',
        'InsertAddress',
        {
          workerid: user.workerid,
          isdefault: 1,
          username: name,
          usertel: tel,
          province: codes.province,
          city: codes.city,
          area: codes.area,
          detailedaddress: detail,
        },
        (r, reply) => {
          if (r.code === 1) inserted = true;
          else showRefusal(r, reply.serverSpoke);
        },
        { errorback: showNetError },
      );
      if (!inserted) return;
      if (addressid !== 0) {
        // A failed removal leaves the old record beside the new one; the user can delete it from the list.
        await commander.requestServerUntilAnswered('my', 'DeleteAddress', { addressid }, () => undefined, { errorback: showNetError });
      }
      new MVeltraToast().openBottomToast(addressid !== 0 ? '修改成功' : '新增地址成功');
      route.close(ADDRESS_SAVED);
    });

  return (
    <TvkPage
      title={addressInfo ? '编辑' : '添加收货地址'}
      right={
        <button type="button" className="tvk-appbar-action" onClick={() => void onSave()}>
          保存
        </button>
      }
    >
      <div className="tvk-mine-form" data-address-editor="">
        <CreatInputCell title="收货人" value={name} onChange={setName} hint="请填写收货人姓名" enabled type={0} />
        <CreatInputCell title="联系电话" value={tel} onChange={setTel} hint="收货人联系电话" enabled type={0} />
        <NavigationCell title="所在地" detailText={area} callback={pickArea} />
        <div className="tvk-mine-detail">
          <NamedTextArea
            label="详细地址"
            placeholder="详细地址"
            value={detail}
            onChange={setDetail}
            rows={2}
            maxLength={ADDRESS_DETAIL_MAX}
            showCount
          />
        </div>
        <div className="tvk-mine-separator" />
      </div>
    </TvkPage>
  );
}
