import { useEffect, useRef, useState } from 'react';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { ChoiceSheet, type ChoiceRow } from '@/components/mediaPicker/ChoiceSheet';
import { openCitySelector } from '@/components/pickers/CitySelector';
import { AddressTool, type RegionRow } from '@/core/data/addressTool';
import { ImageTool, ImageUpload } from '@/core/image';
import { Logger, LoggerMode } from '@/core/logger';
import type { Navigator } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { logged } from '@/core/pageCommon';
import { PermissionUtls } from '@/core/permissions';
import { PHOTO_PERMISSIONS } from '@/core/photoPermissions';
import { quietFailure } from '@/core/quiet';
import { useLatest, useNewest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import { platform } from '@/platform';
import type { MediaSource } from '@/platform/media';
import { NamedTextArea } from '@/components/form/NamedTextArea';
import './company.css';

export const INTRODUCTION_MAX = 500;
export const ALBUM_MAX = 6;

/** Takes the input focus away, so the soft keyboard closes before a sheet opens or a form is read. */
export function releaseFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const PHOTO_ROWS: ReadonlyArray<ChoiceRow<MediaSource>> = [
  { text: '拍照', value: 'camera' },
  { text: '从手机相册选择', value: 'gallery' },
];

/**
 * The photo sheet and one upload: the stored path, or null when nothing was
 * picked, a permission is missing or the upload failed (which it has shown).
 */
export async function pickAndUpload(navigator: Navigator, ziname: string, workerid: number | null): Promise<string | null> {
  if (await PermissionUtls.checkPermissionList(PHOTO_PERMISSIONS)) return null;
  releaseFocus();
  const source = await navigator.showOverlay<MediaSource | null>('sheet', (h) => <ChoiceSheet rows={PHOTO_ROWS} pick={(s) => h.close(s)} />)
    .result;
  if (!source) return null;
  const [picked] = await platform.media.pick({ kind: 'image', source });
  if (!picked) return null;
  const outcome = await ImageUpload.compressAndUpload(picked, { ziname, workerid });
  return outcome.ok ? outcome.storedPath : null;
}

/**
 * One upload slot of a form: presses while its upload is out are ignored, and
 * an answer that arrives after the page closed is dropped.
 */
export function useUploadSlot(navigator: Navigator, ziname: string, workerid: number | null, take: (path: string) => void) {
  const guard = useWriteGuard();
  const latest = useLatest();
  const newestTake = useNewest(take);
  return () => {
    guard.run(async () => {
      const path = await pickAndUpload(navigator, ziname, workerid);
      if (path !== null && latest.open) newestTake.current(path);
    });
  };
}

export interface Regions {
  table: RegionRow[] | null;
  provinces: RegionRow[] | null;
}

/** The region rows of "citys"/"GetAllCitys", asked once when the page opens; nothing is shown when they fail. */
export function useServerRegions(): Regions {
  const [regions, setRegions] = useState<Regions>({ table: null, provinces: null });
  const latest = useLatest();
  const started = useRef(false);
  useEffect(() => {
    // Asked once for the page's life; a doubled mount keeps waiting for that one answer.
    if (started.current) return;
    started.current = true;
    new Commander()
      .requestServer(
        'citys',
        'GetAllCitys',
        null,
        (r) => {
          if (r.code !== 1 || !Array.isArray(r.data)) return;
          const table = r.data as RegionRow[];
          try {
            const provinces = AddressTool.addressSelector(table);
            if (latest.open) setRegions({ table, provinces });
          } catch (e) {
            Logger.cprint('地区数据读取失败：' + String(e), LoggerMode.warning);
          }
        },
        { errorback: quietFailure('citys/GetAllCitys') },
      )
      .catch(logged);
  }, [latest]);
  return regions;
}

/** The three-level address picker; the picked names are joined without separator. */
export function pickAddress(regions: Regions, take: (text: string) => void): void {
  releaseFocus();
  openCitySelector({
    addDatas: regions.table,
    addProvinces: regions.provinces,
    showDistrict: true,
    callBack: (province, city, district) => take(province.name + city.name + (district?.name ?? '')),
  });
}

export function AvatarRow({ path, onTap }: { path: string; onTap: () => void }) {
  const url = ImageTool.convertImageUrl(path);
  return (
    <button type="button" className="tvk-cell tvk-co-avatar-row" onClick={onTap}>
      <span className="tvk-cell-title tvk-co-row-title">企业头像</span>
      <span className="tvk-cell-right">
        {url ? (
          <img className="tvk-co-avatar" src={url} alt="企业头像" />
        ) : (
          <span className="tvk-co-avatar tvk-co-avatar-empty" aria-label="未上传头像" />
        )}
        <span className="tvk-cell-arrow" aria-hidden="true" />
      </span>
    </button>
  );
}

export function IntroduceBlock({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <div className="tvk-co-block">
      <div className="tvk-co-heading">企业简介</div>
      <NamedTextArea
        label="企业简介"
        className="tvk-co-textarea"
        placeholder="请对企业做简要描述！"
        value={value}
        onChange={onChange}
        maxLength={INTRODUCTION_MAX}
        autoSize={{ minRows: 2, maxRows: 5 }}
      />
    </div>
  );
}

/** The album: at most six pictures; the form keeps their stored codes joined by ",". */
export function AlbumBlock({ initCodes, onCodes }: { initCodes: string | null; onCodes: (codes: string) => void }) {
  return (
    <div className="tvk-co-block">
      <div className="tvk-co-heading tvk-co-marked">企业相册</div>
      <ImageMultiChoose
        initCodes={initCodes}
        maxCount={ALBUM_MAX}
        pickerKind={2}
        cellSize={200}
        callback={(_first, codes) => {
          if (Array.isArray(codes)) onCodes(codes.join(','));
        }}
      />
    </div>
  );
}
