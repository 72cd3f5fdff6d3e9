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
