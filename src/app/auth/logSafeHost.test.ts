import { logSafeHost } from './logSafeHost';

describe('logSafeHost', () => {
  it.each([
    ['https://money.example/fin', 'https://money.example/fin'],
    [' https://me:s3cret@money.example/fin ', ' https://***@money.example/fin '],
    ['http://token@money.example', 'http://***@money.example'],
    ['https://money.example/a@b', 'https://money.example/a@b'],
    ['money.example', 'money.example'],
  ])('%s is logged as %s', (typed, logged) => {
    expect(logSafeHost(typed)).toBe(logged);
  });
});
