import { AddressTool } from '@/core/data/addressTool';
import { InitSettings } from '@/core/data/initSettings';
import { WorkOfType } from '@/core/data/workOfType';
import { MPopups } from '@/core/popups';
import { catalogueCalls } from './PopupCatalogue';

// Test builds only: the job-seeking popup as the job list opens it, with the
// stored work types and regions; its "确定" is recorded and closes it, as a
// caller does once its post is answered.

export async function showJobPost(): Promise<void> {
  const [types, table] = await Promise.all([InitSettings.getWorkType(), InitSettings.getAddress()]);
  const handle = MPopups.show(true, 'jobPost', {
    workType: WorkOfType.getWorkOfTypeZi(types?.work ?? []),
    managerType: types?.manager ?? [],
    addressData: table ?? [],
    provinces: AddressTool.addressSelector(table),
    back: (...values: unknown[]) => {
      catalogueCalls.push([16, 'back', values]);
      handle.close();
    },
  });
}
