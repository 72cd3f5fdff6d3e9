/*
 * Checks `isNewerBuild` first with equal build numbers, where the version names decide, and then
 * with different ones, where the names must not matter.
 */
import { isNewerBuild } from './isNewerBuild';

/**
 * Equal codes get past both build-number comparisons, leaving the result to the names.
 */
const sameBuild = (remote: string, local: string) =>
  isNewerBuild({ version: remote, versionCode: 7 }, { version: local, versionCode: 7 });

// Numbers are compared as digit strings, longer ones first, so "10" beats "9" and 20-digit numbers
// lose no precision. A name that does not parse, on either side, gives false.
describe('isNewerBuild at the same build number', () => {
  it.each([
    ['3.4.0', '3.3.9', true],
    ['3.10.0', '3.9.0', true],
    ['v3.4 beta', '3.3.0', true],
    ['3.4.0', '3.4.0', false],
    ['3.4.0-rc.1', '3.4.0', false],
    ['3.4.0', '3.4.0-rc.1', true],
    ['3.4.0-rc.10', '3.4.0-rc.2', true],
    ['3.4.0-beta', '3.4.0-alpha', true],
    ['3.4.0-alpha.1', '3.4.0-alpha', true],
    ['3.4.0-alpha', '3.4.0-1', true],
    ['3.4.0+build.9', '3.4.0+build.1', false],
    ['12345678901234567891.0.0', '12345678901234567890.0.0', true],
    ['03.4.0', '3.3.0', false],
    ['3.4.0-01', '3.3.0', false],
    ['next', '3.3.0', false],
    ['', '3.3.0', false],
    ['4', 'unknown', false],
  ])('%s against %s: %s', (remote, local, newer) => {
    expect(sameBuild(remote, local)).toBe(newer);
  });
});

it('the build number decides before the names', () => {
  expect(
    isNewerBuild({ version: '1.0.0', versionCode: 8 }, { version: '9.0.0', versionCode: 7 }),
  ).toBe(true);
  expect(
    isNewerBuild({ version: '9.0.0', versionCode: 6 }, { version: '1.0.0', versionCode: 7 }),
  ).toBe(false);
});
