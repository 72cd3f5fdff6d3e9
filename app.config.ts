import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Push messages need the Firebase project's google-services.json, which is not kept in the
// repository. Without it the Firebase plugins stay out, the project builds, and the app runs
// with push off (it logs one warning at start).
const GOOGLE_SERVICES = 'google-services.json';

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = config as ExpoConfig;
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
