jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
