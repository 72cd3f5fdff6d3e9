/*
 * Feeds `readSystemPalette` stub modules and checks three outcomes: a palette with both schemes,
 * null when the module or a usable scheme is missing, and a rejection when the query itself fails.
 */
import { readSystemPalette, type SystemThemeModule } from './readSystemPalette';

/**
 * The answer is `unknown`, so tests can pass shapes that a palette type would not allow, such as
 * null or a single scheme.
 */
const answering = (answer: unknown): SystemThemeModule => ({
  getSystemThemeAsync: () => Promise.resolve(answer),
});

const light = { primary: '#6750A4', surface: '#FFFBFE' };
const dark = { primary: '#D0BCFF', surface: '#1C1B1F' };

describe('readSystemPalette', () => {
  it('answers both schemes of an Android 12+ device', async () => {
    await expect(readSystemPalette(answering({ light, dark }))).resolves.toEqual({ light, dark });
  });

  it('keeps only colour texts of a scheme', async () => {
    // `elevation` holds an object rather than a text, so it must be dropped while `primary` and
    // `surface` stay.
    const palette = await readSystemPalette(
      answering({ light: { ...light, elevation: { level1: '#000' }, outline: '' }, dark }),
    );
    expect(palette?.light).toEqual(light);
  });

  it.each<[string, SystemThemeModule | null]>([
    ['no native module in the build', null],
    ['an Android before 12', answering(null)],
    ['only one scheme', answering({ light })],
    ['an empty scheme', answering({ light, dark: {} })],
  ])('answers none for %s', async (_name, module) => {
    await expect(readSystemPalette(module)).resolves.toBeNull();
  });

  it('passes a failing query on, so the settings show no dynamic colours', async () => {
    const failing = { getSystemThemeAsync: () => Promise.reject(new Error('no resources')) };
    await expect(readSystemPalette(failing)).rejects.toThrow('no resources');
  });
});
