/*
 * Checks how the import service's address is derived from the server's, how a typed one is stored,
 * and which of the two is used.
 */
import { FakePreferences } from '@/platform/preferences/fake';
import {
  chooseImportRunnerAddress,
  deriveImportRunnerUrl,
  normalizeTypedAddress,
} from './importRunnerAddress';

// Only the first label is replaced: "a.b.example.org" keeps its "b" but loses port, path and
// query. "example.org" has two labels, so it gives "".
it.each([
  ['https://money.example.org/api', 'https://import-runner.example.org'],
  ['https://a.b.example.org:8443/kestrune/api?x=1', 'https://import-runner.b.example.org'],
  ['http://192.168.1.20:8080/api', 'http://import-runner.168.1.20'],
  ['https://example.org/api', ''],
  ['https://localhost/api', ''],
  ['not an address', ''],
  [undefined, ''],
])('derives %s as %j', (server, derived) => {
  expect(deriveImportRunnerUrl(server)).toBe(derived);
});

// Just one slash goes, so "//" at the end leaves "/".
it.each([
  ['  https://import-runner.example.org/ ', 'https://import-runner.example.org'],
  ['https://import-runner.example.org//', 'https://import-runner.example.org/'],
  ['', ''],
])('stores the typed %j as %j', (typed, stored) => {
  expect(normalizeTypedAddress(typed)).toBe(stored);
});

it('uses a saved address, even an empty one, and only suggests a derived one', async () => {
  const prefs = new FakePreferences();
  const server = new URL('https://money.example.org/api');
  expect(await chooseImportRunnerAddress(prefs, server)).toEqual({
    address: '',
    suggestion: 'https://import-runner.example.org',
  });
  // A saved "" is not null, so it counts as the user's choice and ends the suggestion too.
  await prefs.setString('import_runner_url', '');
  expect(await chooseImportRunnerAddress(prefs, server)).toEqual({ address: '', suggestion: '' });
});
