jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase needs its native module: the app's push code runs on the fake messaging client in
// tests, and the real client behaves as a build without the Firebase configuration.
jest.mock('@/platform/pushMessaging', () => {
  const { FakePushMessaging } = jest.requireActual<typeof import('@/platform/pushMessaging/fake')>(
    '@/platform/pushMessaging/fake',
  );
  const pushMessaging = new FakePushMessaging();
  pushMessaging.configured = false;
  return { pushMessaging };
});

// expo-notifications warns at import that remote push needs a development build; the app's
// local notifications run on the fake in tests.
jest.mock('@/platform/localNotifications', () => {
  const { FakeLocalNotifications } = jest.requireActual<
    typeof import('@/platform/localNotifications/fake')
  >('@/platform/localNotifications/fake');
  return { localNotifications: new FakeLocalNotifications() };
});

// Icon fonts load asynchronously and re-render late; the glyph's name as text keeps every test
// synchronous and lets it find an icon by name.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('@/testing/GlyphIcon')>('@/testing/GlyphIcon').GlyphIcon,
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default:
    jest.requireActual<typeof import('@/testing/GlyphIcon')>('@/testing/GlyphIcon').GlyphIcon,
}));

// React Native's test setup runs animation frames as zero-delay timers, so a view that follows
// something frame by frame spins the CPU for as long as it is shown; a frame takes 16 ms here.
// What a frame changes is rendered within it, as on a device, not after the test moved on.
const { act } = jest.requireActual<typeof import('react')>('react');
global.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => act(() => callback(Date.now())), 16) as unknown as number;

// Every catalogue is in memory, so a test renders any language at once; the device's reading of
// its bundled files has its own test (src/l10n/catalogueTexts.test.ts).
jest.mock('@/l10n/catalogueTexts', () =>
  jest.requireActual<object>('@/l10n/testing/allCatalogueTexts'),
);
