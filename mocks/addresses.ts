/** The addresses the stand-in answers at: the same build settings the app reads. */
const env = import.meta.env;

export const standinAddresses = {
  cmd: env.VITE_CMD_API_BASE,
  rest: env.VITE_REST_API_BASE,
  chat: env.VITE_CHAT_API_BASE,
  chatWs: env.VITE_CHAT_WS_BASE,
  file: env.VITE_FILE_BASE,
  image: env.VITE_IMAGE_BASE,
  web: env.VITE_WEB_BASE,
} as const;
