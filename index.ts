import { appMain } from './src/core/app/app-main';

appMain().catch(() => {
  // Logged by the root entry; the app stays on its splash.
});
