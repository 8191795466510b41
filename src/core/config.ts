import { settings } from './settings';

/** Cache-key names and fixed values shared across the app. */
export class Config {
  static readonly appTitle = 'Tolvek';
  static readonly userFristLoginCacheKey = 'UserFristLoginCacheKey_v1';
  static readonly registrationIdCacheKey = 'RegistrationIdCacheKey_v1';
  static readonly customeridCacheKey = 'CustomeridCacheKey_v1';
  static readonly appStatusWithCheckKey = 'AppStatusWithCheck_v1';
  static readonly addressLocationCacheKey = 'AddressLocationCacheKey_v1';
  static readonly addressSaveCacheKey = 'AddressSaveKey_v1';
  static readonly allCityZiMuCacheKey = 'ALLCityZiMuCacheKey_v1';
  static readonly workerTypeSaveCacheKey = 'WorkerTypeSaveCacheKey_v1';
  static readonly homeDataCacheKey = 'HomeDataCacheKey_v1';
  static readonly dynamicDataCacheKey = 'DynamicDataCacheKey_v1';
  /** The TV dashboard app's installation package (a build setting). */
  static readonly laborTvkTvUrl: string = settings.laborTvUrl;
  /** How to install the TV dashboard app (a build setting). */
  static readonly laborTvGuideUrl: string = settings.laborTvGuideUrl;
}
