const env = import.meta.env;

/** Fixed settings of the build (addresses, numbers, keys); see README, Configuration. */
export const settings = {
  cmdApiBase: env.VITE_CMD_API_BASE,
  restApiBase: env.VITE_REST_API_BASE,
  chatApiBase: env.VITE_CHAT_API_BASE,
  chatWsBase: env.VITE_CHAT_WS_BASE,
  fileBase: env.VITE_FILE_BASE,
  imageBase: env.VITE_IMAGE_BASE,
  webBase: env.VITE_WEB_BASE,
  /** The customer-service number whose presence turns a server alert into the package notice. */
  serviceTel: env.VITE_SERVICE_TEL,
  /** The package line's number that the package notice shows. */
  packageTel: env.VITE_PACKAGE_TEL,
  officialWechat: env.VITE_OFFICIAL_WECHAT,
  amapKey: env.VITE_AMAP_KEY,
  jpushAppKey: env.VITE_JPUSH_APP_KEY,
  umengAppKey: env.VITE_UMENG_APP_KEY,
  /** Hosts of the printed site codes' short links (the live one and the test one). */
  qrHost: env.VITE_QR_HOST,
  qrTestHost: env.VITE_QR_TEST_HOST,
  /** The real-name service's consultation number and mail address. */
  consultTel: env.VITE_CONSULT_TEL,
  consultMail: env.VITE_CONSULT_MAIL,
  /** The TV dashboard app's installation package and its installation guide. */
  laborTvUrl: env.VITE_LABOR_TV_URL,
  laborTvGuideUrl: env.VITE_LABOR_TV_GUIDE_URL,
  testHooks: env.VITE_TEST_HOOKS === '1',
  /** The hidden debug settings and the proxy page; never on in an operator build. */
  debugTools: env.VITE_DEBUG_TOOLS === '1',
  standin: env.VITE_STANDIN === '1',
} as const;
