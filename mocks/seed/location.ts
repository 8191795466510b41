import type { LocationAddress, LocationFix } from '@/platform/location';

/** The address the stand-in's reverse geocoder gives every fix. */
export const seedAddress: LocationAddress = {
  country: '中国',
  province: '陕西省',
  city: '西安市',
  cityCode: '029',
  district: '雁塔区',
  adCode: '610113',
  street: '长安南路',
  number: '88号',
  formattedAddress: '陕西省西安市雁塔区长安南路88号',
  poiName: '小寨',
  aoiName: '雁塔区政府',
};

/** A whole fix at that address, for tests that script the location client. */
export const seedFix: LocationFix = {
  latitude: 34.2227,
  longitude: 108.9477,
  accuracy: 30,
  altitude: 410,
  speed: 0,
  timestamp: 1717200000000,
  code: 0,
  description: 'success',
  success: true,
  locationType: 5,
  provider: 'lbs',
  ...seedAddress,
};
