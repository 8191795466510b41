import { Capacitor } from '@capacitor/core';
import { platform } from '@/platform';
import type { PermissionKind, PermissionStatuses } from '@/platform/permissions';
import { Logger } from './logger';
import { nav } from './navigator';
import { MPopups } from './popups';

export type { PermissionKind, PermissionState, PermissionStatuses } from '@/platform/permissions';

interface Entry {
  /** Short name in the settings notice. */
  name: string;
  /** Line of the explanation popup. */
  explanation: string;
  androidOnly: boolean;
}

// The permissions the app asks for; any other kind in a list is ignored.
const TABLE: Partial<Record<PermissionKind, Entry>> = {
  location: {
    name: '位置信息',
    explanation: '获取地理位置权限：将用于为您匹配推荐招工/找活信息及考勤、记工位置的备注。',
    androidOnly: false,
  },
  camera: {
    name: '相机',
    explanation: '获取拍照和录制视频权限：将用于您上传个人头像、发布工友圈、技能培训视频及扫描Tolvek二维码等。',
    androidOnly: false,
  },
  storage: {
    name: '相册/文件存储',
    explanation:
      '获取照片、媒体内容和文件权限：将用于您从本地上传个人头像、上传工作/企业相册,和对方沟通交流时发送语音或图片,发布工友圈及技能培训视频等。',
    androidOnly: false,
  },
  contacts: {
    name: '通讯录',
    explanation: '获取手机联系人权限：用于添加手机通讯录好友加入班组或添加记工对象。',
    androidOnly: false,
  },
  microphone: {
    name: '麦克风',
    explanation: '获取麦克风权限：将用于您与对方进行语音沟通时录制语音。',
    androidOnly: true,
  },
};

const isIos = () => Capacitor.getPlatform() === 'ios';

/** The table entries that count on this platform, in the list's order (duplicates kept). */
function counted(permissions: readonly PermissionKind[]): Array<[PermissionKind, Entry]> {
  const ios = isIos();
  const out: Array<[PermissionKind, Entry]> = [];
  for (const kind of permissions) {
    const entry = TABLE[kind];
    if (entry && !(entry.androidOnly && ios)) out.push([kind, entry]);
  }
  return out;
}

/**
 * Which of a function's permissions are missing, asked before the camera,
 * the gallery, the contacts, the microphone or a location fix.
 */
export class PermissionUtls {
  /**
   * True when any of them is not granted: the settings notice naming them is
   * then on screen (not waited for), and the caller stops.
   */
  static async checkPermissionList(permissions: readonly PermissionKind[]): Promise<boolean> {
    const names: string[] = [];
    for (const [kind, entry] of counted(permissions)) {
      if ((await platform.permissions.status(kind)) !== 'granted') names.push(entry.name);
    }
    if (names.length === 0) return false;
    MPopups.show(true, 'permissionPopup', { permissionName: `[${names.join(', ')}]` });
    return true;
  }

  /**
   * The explanation of each missing permission, in the list's order, every one
   * after the first starting with a line break; empty when nothing is missing.
   * On Android one refused for good is left out: asking again would not show
   * the system's dialog.
   */
  static async checkPermissionListContent(permissions: readonly PermissionKind[]): Promise<string[]> {
    const ios = isIos();
    const out: string[] = [];
    for (const [kind, entry] of counted(permissions)) {
      const state = await platform.permissions.status(kind);
      if (state === 'granted' || (!ios && state === 'permanentlyDenied')) continue;
      out.push(out.length === 0 ? entry.explanation : '\n' + entry.explanation);
    }
    return out;
  }

  /** One request for the whole list; the platform's answers unchanged. */
  static requestAccess(permissions: readonly PermissionKind[]): Promise<PermissionStatuses> {
    return platform.permissions.request(permissions);
  }

  /**
   * True when the phone's location service is off: the notice offering the
   * settings is then on screen (not waited for). With `isClose` its "确定"
   * also closes the page that asked.
   */
  static async checkPermissionLocation(isClose = false): Promise<boolean> {
    const isDisabled = !(await platform.permissions.isLocationServiceEnabled());
    Logger.cprint('isDisabled=====' + String(isDisabled));
    if (!isDisabled) return false;
    const asker = nav.topPage?.key;
    MPopups.show(true, 'openLocationService', {
      back: () => {
        if (!isClose) return;
        Logger.cprint('isClose=====' + String(isClose));
        // The page that asked, even if another one has come on top since.
        if (asker) nav.close(asker);
      },
    });
    return true;
  }
}
