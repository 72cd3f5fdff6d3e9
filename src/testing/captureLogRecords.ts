import { Level, root, type LogRecord } from '@/app/logging/Logger';

/**
 * Collects every record logged during each test of the calling describe block (or file) at the
 * given root level. The array is emptied before each test; afterwards the root logger goes back
 * to no handlers at INFO, so nothing leaks into the next test.
 */
export function captureLogRecords(level: Level = Level.ALL): LogRecord[] {
  const records: LogRecord[] = [];
  beforeEach(() => {
    records.length = 0;
    root.clearHandlersForTests();
    root.level = level;
    root.onRecord((r) => records.push(r));
  });
  afterEach(() => {
    root.clearHandlersForTests();
    root.level = Level.INFO;
  });
  return records;
}
