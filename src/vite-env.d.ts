/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  /**
   * The declaration is checked by the compiler alone, so a member without a question mark can
   * still be undefined at run time if nothing sets it.
   */
  readonly VITE_APP_VERSION: string;
  readonly VITE_APP_BUILD: string;
  /**
   * An optional setting is undefined when unset and text otherwise, so even "false" or "0" counts
   * as true in a bare condition.
   */
  readonly VITE_STANDIN?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_DEBUG_TOOLS?: string;
  readonly VITE_STORAGE_DEMO?: string;
  readonly VITE_DEMO_USERNAME?: string;
  readonly VITE_DEMO_PASSWORD?: string;
  /**
   * Vite writes these values into the built code, so changing one takes a new build, not a
   * restart.
   */
  readonly VITE_CMD_API_BASE: string;
  readonly VITE_REST_API_BASE: string;
  readonly VITE_CHAT_API_BASE: string;
  readonly VITE_CHAT_WS_BASE: string;
  readonly VITE_FILE_BASE: string;
  readonly VITE_IMAGE_BASE: string;
  readonly VITE_WEB_BASE: string;
  readonly VITE_SERVICE_TEL: string;
  readonly VITE_PACKAGE_TEL: string;
  readonly VITE_OFFICIAL_WECHAT: string;
  readonly VITE_AMAP_KEY: string;
  readonly VITE_JPUSH_APP_KEY: string;
  readonly VITE_UMENG_APP_KEY: string;
  readonly VITE_QR_HOST: string;
  readonly VITE_QR_TEST_HOST: string;
  readonly VITE_CONSULT_TEL: string;
  readonly VITE_CONSULT_MAIL: string;
  readonly VITE_PICKUP_ADDRESS: string;
  readonly VITE_OPERATOR_NAME: string;
  readonly VITE_LABOR_TV_URL: string;
  readonly VITE_LABOR_TV_GUIDE_URL: string;
}
