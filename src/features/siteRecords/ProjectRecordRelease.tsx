/*
 * Reports one day's finished quantity for a contract project, with an optional photo. The
 * project's fields come from the route arguments and are only displayed, while the date, quantity
 * and photo are local state. A photo is taken, compressed and uploaded as soon as it is picked, so
 * the final post carries just the stored name. A successful post closes the page with true, which
 * tells the opener to reload. Leaving with anything filled in goes through a confirmation popup
 * instead.
 */
import { useEffect, useRef, useState } from 'react';
import { ActionSheet, Button, DatePicker, Image, Input, List, SpinLoading } from 'antd-mobile';
import { CameraOutline } from 'antd-mobile-icons';
import { TvkPage } from '@/components/page/TvkPage';
import { openImagePhotoView } from '@/components/imageViewer/ImagePhotoView';
import { topEntryLayer } from '@/components/navigator/topLayer';
import { ImageCompress } from '@/core/image/imageCompress';
import { ImageTool } from '@/core/image/imageTool';
import { nav, useRoute, useRouteArgs, useWillPop } from '@/core/navigator';
import { Commander } from '@/core/net/cmd';
import { PermissionUtls } from '@/core/permissions';
import { MPopups } from '@/core/popups';
import { SinglePress } from '@/core/singlePress';
import { MVeltraToast } from '@/core/toast';
import { platform } from '@/platform';
import { dayText } from '@/core/time/dayText';
import { projectRecordReleaseArgsOf, reportCheck, storedPhotoName } from './recordRules';
import { fire } from '@/core/loose';
import { useLatest } from '@/core/useLatest';
import { useWriteGuard } from '@/core/writeGuard';
import './siteRecords.css';

/**
 * Months count from zero in the Date constructor, so this is 1 January 1980, the earliest day the
 * picker offers.
 */
const FIRST = new Date(1980, 0, 1);

/** "包工记工": one day's completed quantity of a contract team, with an optional site photo. */
export default function ProjectRecordRelease() {
  const route = useRoute();
  const project = useRouteArgs(projectRecordReleaseArgsOf);
  const latest = useLatest();
  const commander = useRef(new Commander());
  const pid = project.pid;
  // The placeholder text doubles as the "no date yet" value: the leave check and the grey styling
  // both compare against it, so the literals must change together.
  const [date, setDate] = useState('选择');
  const [workload, setWorkload] = useState('');
  const [photo, setPhoto] = useState('');
  const [uploading, setUploading] = useState(false);
  const writes = useWriteGuard();
  // A ref and not state, because the leave handler has to see the new value at once, before
  // another render.
  const done = useRef(false);

  useEffect(() => {
    // Asks for access as the page opens. A rejection is swallowed, since the form can be filled in
    // without a photo.
    void PermissionUtls.requestAccess(['camera', 'storage']).catch(() => undefined);
  }, []);

  // Returning true lets the page go, false keeps it. An untouched form or a finished post leaves
  // at once; a chosen date alone, with no quantity or photo, is enough to bring up the popup.
  useWillPop(async () => {
    if (done.current || (date === '选择' && workload === '' && photo === '')) return true;
    MPopups.show(true, 'isBack', { back: () => undefined });
    return false;
  });

  const pickDate = () =>
    fire(async () => {
      // One Date serves as both the upper limit and the default, so the default cannot fall after
      // the limit and future days are not offered.
      const today = new Date();
      // The container puts the picker inside the page's own layer, so an alert opened later still
      // lies above it. Cancelling yields null, and the date stays as it was.
      const d = await DatePicker.prompt({ min: FIRST, max: today, defaultValue: today, title: '工作日期', getContainer: topEntryLayer });
      if (d && latest.open) setDate(dayText(d));
    });

  const getImage = async () => {
    // Only the first picked file is used. An empty result leaves it undefined, and the function
    // ends before anything is compressed.
    const [taken] = await platform.media.pick({ kind: 'image', source: 'camera' });
    if (!taken || !latest.open) return;
    const path = await ImageCompress.compressImage(taken);
    // Set after the compression, so a failure there cannot leave the busy layer showing.
    setUploading(true);
    // Every outcome ends the busy layer and deletes the compressed copy; only a good answer replaces the photo.
    const finish = () => {
      // The temporary copy is deleted even when the page has closed meanwhile; only the state
      // change depends on the page being open.
      void ImageCompress.deleFile(path);
      if (latest.open) setUploading(false);
    };
    await commander.current
      .uploadFileToServer(
        'files',
        'NewUploadImage',
        { uri: path, ziname: 'tvk_jigong' },
        (r) => {
          // A bad code or a reply without a usable name gives null, which keeps the photo that was
          // there before.
          const name = r && r.code === 1 ? storedPhotoName(r.data) : null;
          if (name !== null && latest.open) setPhoto(name);
          finish();
        },
        (e) => {
          new MVeltraToast().openCenterToast(`网络请求出错,请稍后重试(错误:${e.type})`);
          finish();
        },
      )
      .catch(() => finish());
  };

  const openPhotoSheet = () =>
    fire(async () => {
      // A truthy answer ends the press here and no sheet opens.
      if (await PermissionUtls.checkPermissionList(['camera', 'storage'])) return;
      // Takes the focus off the quantity input, so an on-screen keyboard does not stay up with the
      // sheet.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The tap handler refers to the sheet constant while it is still being assigned. That works
      // because the handler runs on a later tap, when the constant has its value.
      const sheet = ActionSheet.show({
        getContainer: topEntryLayer,
        actions: [{ key: 'camera', text: '拍照', onClick: () => (sheet.close(), fire(getImage)) }],
        cancelText: '取消',
      });
    });

  const post = () =>
    fire(() =>
      SinglePress.singlePress(() => {
        // Returns the message to show for a missing or unacceptable date or quantity. The photo is
        // not passed in, as it is optional.
        const failed = reportCheck(date, workload);
        if (failed) {
          new MVeltraToast().openBottomToast(failed);
          return;
        }
        writes.run(async () => {
          const r = await commander.current.requestServerForFuture('recordwork4_3', 'ProjectWorkload', {
            pid,
            workload,
            date,
            image: photo,
          });
          if (r && r.code === 1 && latest.open) {
            // Must come before the close: the form is still filled in, and without this mark the
            // leave handler would answer with the popup and hold the page.
            done.current = true;
            route.close(true);
          }
        });
      }),
    );

  const photoUrl = ImageTool.convertImageUrl(photo);
  return (
    <TvkPage title="包工记工" background="background">
      <div className="tvk-release">
        <List>
          <List.Item extra={project.title}>所在项目</List.Item>
          <List.Item extra={project.content}>包工内容</List.Item>
          <List.Item extra={project.price}>单价</List.Item>
          <List.Item
            onClick={pickDate}
            extra={
              <span className={date === '选择' ? 'tvk-wg-grey' : undefined} data-date="">
                {date}
              </span>
            }
          >
            工作日期
          </List.Item>
          <List.Item
            extra={
              <Input
                className="tvk-wg-right-input"
                type="number"
                inputMode="decimal"
                placeholder="请输入完成量"
                value={workload}
                onChange={setWorkload}
                aria-label="完成量"
              />
            }
          >
            完成量
          </List.Item>
          <List.Item extra={project.address}>项目位置</List.Item>
        </List>
        <div className="tvk-release-photos">
          <div>
            现场照片<span className="tvk-wg-grey">(选填项)</span>
          </div>
          <div className="tvk-release-tiles">
            {photo !== '' && (
              <button
                type="button"
                className="tvk-release-tile"
                aria-label="现场照片"
                onClick={() => openImagePhotoView(nav, { url: photoUrl, file: null }, [{ url: photoUrl, file: null }])}
                data-photo={photo}
              >
                <Image src={photoUrl} fit="cover" width="100%" height="100%" />
              </button>
            )}
            <button type="button" className="tvk-release-tile tvk-release-camera" aria-label="拍照" onClick={openPhotoSheet}>
              <CameraOutline />
            </button>
          </div>
        </div>
        <div className="tvk-release-button">
          <Button block color="primary" onClick={post}>
            点我记工
          </Button>
        </div>
        {uploading && (
          <div className="tvk-release-busy" data-busy="">
            <div className="tvk-release-busy-box">
              <SpinLoading color="primary" style={{ '--size': '18px' }} />
              图片上传中, 请稍后...
            </div>
          </div>
        )}
      </div>
    </TvkPage>
  );
}
