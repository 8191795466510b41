import type { CapacitorConfig } from '@capacitor/cli';

// Wrapping for Android and iOS: `npm run build`, then `npx cap add android` / `npx cap add ios`.
// No native project is kept in the repository.
const config: CapacitorConfig = {
  appId: 'com.tolvek.app',
  appName: 'Tolvek',
  webDir: 'dist',
};

export default config;
