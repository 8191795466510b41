/** The addresses the stand-in answers at: the same build settings the app reads. */
// A browser test's Node side (a spec that imports seed data) has no import.meta.env: it reads its environment.
const env = (import.meta.env ?? (globalThis as unknown as { process: { env: unknown } }).process.env) as ImportMetaEnv;

export const standinAddresses = {
  cmd: env.VITE_CMD_API_BASE,
  rest: env.VITE_REST_API_BASE,
  chat: env.VITE_CHAT_API_BASE,
  chatWs: env.VITE_CHAT_WS_BASE,
  file: env.VITE_FILE_BASE,
  image: env.VITE_IMAGE_BASE,
  web: env.VITE_WEB_BASE,
} as const;
