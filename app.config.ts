import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push messages need the Firebase project's google-services.json, which is not kept in the
// repository. Without it the Firebase plugins stay out, the project builds, and the app runs
// with push off (it logs one warning at start).
const GOOGLE_SERVICES = 'google-services.json';

// The app does not use Expo Router, but the CLI looks for its folder and announces the one it
// guessed (src/app) on every start unless the config names it. The value is the guess itself.
const withRouterRoot = (app: ExpoConfig): ExpoConfig => {
  const router = (app.extra?.router ?? {}) as Record<string, unknown>;
  return { ...app, extra: { ...app.extra, router: { ...router, root: 'src/app' } } };
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = withRouterRoot(config as ExpoConfig);
  if (!existsSync(join(__dirname, GOOGLE_SERVICES))) return app;
  return {
    ...app,
    android: { ...app.android, googleServicesFile: `./${GOOGLE_SERVICES}` },
    plugins: [
      ...(app.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
    ],
  };
};
