import { join, resolve } from 'node:path';
import { resolveRequestFile } from './serveWeb';

const root = resolve('/srv/app/dist');

describe('resolveRequestFile', () => {
  it.each([
    ['/index.html', { file: join(root, 'index.html') }],
    ['/_expo/static/js/web/entry.js', { file: join(root, '_expo/static/js/web/entry.js') }],
    ['/', { file: root }],
    ['/a%20b.png', { file: join(root, 'a b.png') }],
    // A backslash is part of a name on this system, not a separator.
    ['/..%5c..%5cetc', { file: join(root, '..\\..\\etc') }],
    // A sibling folder that shares the build folder's name as a prefix is still outside.
    ['/..%2fdist-secret/key.txt', 'outside'],
    ['/%2e%2e/%2e%2e/etc/passwd', 'outside'],
    ['/%E0%A4%A', 'bad'],
    ['/%', 'bad'],
    ['/a%00b', 'bad'],
  ])('%s gives %p', (path, expected) => {
    expect(resolveRequestFile(root, path)).toEqual(expected);
  });
});
