// Build settings: every address, number and SDK key the app is built with.
// `npm start` and the test builds read the stand-in's values from .env.standin;
// a build for the operator takes them from the environment.
export const REQUIRED_SETTINGS = [
  'VITE_CMD_API_BASE',
  'VITE_REST_API_BASE',
  'VITE_CHAT_API_BASE',
  'VITE_CHAT_WS_BASE',
  'VITE_FILE_BASE',
  'VITE_IMAGE_BASE',
  'VITE_WEB_BASE',
  'VITE_SERVICE_TEL',
  'VITE_PACKAGE_TEL',
  'VITE_OFFICIAL_WECHAT',
  'VITE_AMAP_KEY',
  'VITE_JPUSH_APP_KEY',
  'VITE_UMENG_APP_KEY',
  'VITE_QR_HOST',
  'VITE_QR_TEST_HOST',
  'VITE_CONSULT_TEL',
  'VITE_CONSULT_MAIL',
  'VITE_PICKUP_ADDRESS',
  'VITE_OPERATOR_NAME',
  'VITE_LABOR_TV_URL',
  'VITE_LABOR_TV_GUIDE_URL',
] as const;

export function missingSettings(env: Record<string, string | undefined>): string[] {
  return REQUIRED_SETTINGS.filter((k) => !env[k] || env[k]!.trim() === '');
}
