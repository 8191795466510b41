/*
 * Holds the form state for one vehicle (plate, goods, direction, photo codes) and sends it to the
 * server as a single record. The plate can be typed or filled in by the camera reading, and both
 * ways write the same state. A submit first checks for one already pending and for a project id,
 * then validates the fields, and only then builds and sends the record. Replies and readings can
 * arrive after the page is gone, so each one looks at latest.open before touching the page.
 */
import { useEffect, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { CameraOutline } from 'antd-mobile-icons';
import { CreatInputCell } from '@/components/form/CreatInputCell';
import { ImageMultiChoose } from '@/components/mediaPicker/ImageMultiChoose';
import { TvkPage } from '@/components/page/TvkPage';
import { Logger } from '@/core/logger';
import { Commander } from '@/core/net/cmd';
import { useRoute, useRouteArgs } from '@/core/navigator';
import { MVeltraToast } from '@/core/toast';
import { explainPermissions, readPlate } from './plateReading';
import { CAR_IN, CAR_OUT, vehicleFormError, vehicleRecord } from './vehicleRules';
import { fire } from '@/core/loose';
import { guardProjectArgsOf } from './tempArgs';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import './guard.css';

/**
 * One half of a two-way choice. It keeps no state of its own: the page compares inout with CAR_IN
 * and CAR_OUT, so one mark goes off when the other goes on. Tapping the mark that is already on
 * sets the same value again, so the choice can't be cleared.
 */
function Mark({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <span className="tvk-car-mark">
      <button
        type="button"
        className={on ? 'tvk-car-mark-pic tvk-car-mark-on' : 'tvk-car-mark-pic'}
        data-picture={on ? 'image/my/InvoiceType.png' : 'image/my/InvoiceTypeNo.png'}
        aria-pressed={on}
        aria-label={label}
        onClick={onTap}
      />
      <span>{label}</span>
    </span>
  );
}

/** "材料车辆出入管理": registers one material vehicle entering or leaving the site. */
export default function ManageForCarEnter() {
  const { pid } = useRouteArgs(guardProjectArgsOf);
  const route = useRoute();
  const [commander] = useState(() => new Commander());
  const [carnum, setCarnum] = useState('');
  const [goods, setGoods] = useState('');
  const [inout, setInout] = useState(CAR_IN);
  // Changes only when the photo picker's callback delivers an array; with anything else the codes
  // held so far stay.
  const [photos, setPhotos] = useState<string[]>([]);
  const writes = useWriteGuard();
  const latest = useLatest();

  useEffect(() => {
    fire(() => explainPermissions());
  }, []);

  // Runs under its own key 'plate', while submit and its button ask only about 'submit'.
  const capture = () => {
    writes.run(
      () =>
        readPlate((plate) => {
          // The plate comes through a callback, possibly much later, and replaces whatever was
          // typed in the meantime.
          if (latest.open) setCarnum(plate);
        }),
      'plate',
    );
  };

  const submit = () => {
    // A second tap during a running submit, or a page without a project id, ends here silently,
    // before any validation message can appear.
    if (writes.isPending('submit') || pid === undefined) return;
    // Only the plate and the goods are handed to the check; photos and direction are not part of
    // it.
    const error = vehicleFormError({ carnum, goods });
    if (error !== null) {
      new MVeltraToast().openCenterToast(error);
      return;
    }
    // The record is fixed from the values of this render, so edits made while the request runs
    // don't change what was sent.
    const record = vehicleRecord({ pid, carnum, goods, inout, photos });
    Logger.cprint(`提交的参数${JSON.stringify(record)}`);
    writes.run(async () => {
      const r = await commander.requestServerForFuture('projectrelevant', 'AddProjectCar', record);
      // Without a reply, or with a code other than 1, the page stays open and keeps its input, so
      // the user can submit again.
      if (r?.code === 1 && latest.open) {
        new MVeltraToast().openCenterToast('提交成功!');
        route.close();
      }
    }, 'submit');
  };

  return (
    <TvkPage title="材料车辆出入管理">
      <div className="tvk-car-form" data-car-form="">
        <div className="tvk-cell tvk-input-cell tvk-car-plate">
          <label className="tvk-cell-title tvk-input-label" htmlFor="tvk-car-plate">
            车牌号
          </label>
          <Input id="tvk-car-plate" className="tvk-input-field" value={carnum} onChange={setCarnum} placeholder="请输入车牌号" />
          <button type="button" className="tvk-car-camera" aria-label="拍摄车牌" onClick={capture}>
            <CameraOutline fontSize={22} />
          </button>
        </div>
        <CreatInputCell title="所载货物" value={goods} onChange={setGoods} hint="请输入所载货物名称" enabled type={0} maxLength={10} />
        <div className="tvk-cell tvk-car-inout">
          <span className="tvk-cell-title">进场/出场</span>
          <span className="tvk-car-marks">
            <Mark label="进场" on={inout === CAR_IN} onTap={() => setInout(CAR_IN)} />
            <Mark label="出场" on={inout === CAR_OUT} onTap={() => setInout(CAR_OUT)} />
          </span>
        </div>
        <div className="tvk-car-photos">
          <div className="tvk-car-photos-title">货物照片</div>
          <ImageMultiChoose
            maxCount={3}
            pickerKind={2}
            cellSize={153}
            callback={(_first, codes) => Array.isArray(codes) && setPhotos(codes)}
          />
        </div>
        <Button block color="primary" className="tvk-car-submit" loading={writes.isPending('submit')} onClick={() => submit()}>
          提交
        </Button>
      </div>
    </TvkPage>
  );
}
