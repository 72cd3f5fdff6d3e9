/*
 * Checks level filtering, lazy messages, logger identity and record numbering through a handler on
 * the shared root logger. The level is reset before each test and the handler cancelled after it,
 * because both are module state.
 */
import { Level, Logger, root, type LogRecord } from './Logger';

describe('Logger', () => {
  let records: LogRecord[];
  let sub: { cancel(): Promise<void> };
  beforeEach(() => {
    records = [];
    root.level = Level.INFO;
    sub = root.onRecord((r) => records.push(r));
  });
  afterEach(() => sub.cancel());

  it('passes records at or above the root level and skips lazy messages below it', () => {
    const log = Logger.get('Settings');
    // A mock as the message shows whether the text was built at all, not just whether the record
    // was dropped.
    const built = jest.fn(() => 'costly');
    log.fine(built);
    log.info('kept');
    log.warning(() => 'also kept');
    expect(built).not.toHaveBeenCalled();
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['INFO', 'kept'],
      ['WARNING', 'also kept'],
    ]);
  });

  it('passes everything at ALL and nothing at OFF', () => {
    const log = Logger.get('App');
    root.level = Level.ALL;
    log.finest('a');
    root.level = Level.OFF;
    log.shout('b');
    expect(records.map((r) => r.message)).toEqual(['a']);
  });

  it('keeps one logger per dotted name and numbers records in order', () => {
    expect(Logger.get('Auth.AuthUser')).toBe(Logger.get('Auth.AuthUser'));
    Logger.get('Auth').info('x');
    Logger.get('Auth.AuthUser').info('y');
    expect(records.map((r) => r.loggerName)).toEqual(['Auth', 'Auth.AuthUser']);
    // The counter runs on across tests in the same module, so only the order is compared, not
    // fixed numbers.
    expect(records[1]!.sequenceNumber).toBeGreaterThan(records[0]!.sequenceNumber);
  });
});
