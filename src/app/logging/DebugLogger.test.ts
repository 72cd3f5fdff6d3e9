/*
 * Checks the text format of debug log lines and the file handling of DebugLogger against an
 * in-memory file system. The formatting cases call debugLogLine directly, while the append test
 * goes through the real root logger, so it has to subscribe, change the shared level and put both
 * back.
 */
import { MemoryFileSystem } from '@/platform/files/memory';
import { DebugLogger, debugLogLine } from './DebugLogger';
import { Level, Logger, root, type LogRecord } from './Logger';

/**
 * Months count from 0 in the Date constructor, so 2 is March, written as 03 in the expected lines.
 */
const at = new Date(2025, 2, 7, 14, 5, 9, 123);
const record = (extra: Partial<LogRecord> = {}): LogRecord => ({
  level: Level.CONFIG,
  message: 'reading prefs',
  loggerName: 'Settings',
  time: at,
  microseconds: 0,
  sequenceNumber: 1,
  ...extra,
});

describe('debug log lines', () => {
  it.each([
    ['a plain record', {}, '2025-03-07 14:05:09.123: [Settings - CONFIG] reading prefs\n'],
    [
      'microseconds',
      { microseconds: 456, time: new Date(2025, 11, 31, 3, 4, 5, 7) },
      '2025-12-31 03:04:05.007456: [Settings - CONFIG] reading prefs\n',
    ],
    [
      'an error',
      { level: Level.SEVERE, message: 'Invalid API response', error: new Error('boom') },
      '2025-03-07 14:05:09.123: [Settings - SEVERE] Invalid API response\nERROR MESSAGE: Error: boom\n',
    ],
    [
      'an error and a stack trace',
      { level: Level.WARNING, message: 'x', error: 'bad', stackTrace: 'at a\nat b' },
      '2025-03-07 14:05:09.123: [Settings - WARNING] x\nERROR MESSAGE: bad\nSTACKTRACE:\nat a\nat b\n\n\n',
    ],
  ])('formats %s', (_name, extra, line) => {
    expect(debugLogLine(record(extra))).toBe(line);
  });
});

describe('DebugLogger', () => {
  // Handlers live in the logger module and would otherwise carry over from one test to the next.
  beforeEach(() => root.clearHandlersForTests());

  it('writes nothing before it is created', () => {
    const files = new MemoryFileSystem();
    // Without create the file path is still empty, and write returns before touching the file
    // system.
    new DebugLogger(files).write(record());
    expect(files.files.size).toBe(0);
  });

  it('appends every record to debuglog.txt in the temporary directory', async () => {
    const files = new MemoryFileSystem('/support', '/cache');
    const writer = new DebugLogger(files);
    const sub = root.onRecord(await writer.create());
    // At the default INFO level (800) the FINEST record (300) would be dropped before it reached
    // the writer.
    root.level = Level.ALL;
    Logger.get('Stock').finest('one');
    Logger.get('Stock').info('two');
    await sub.cancel();
    root.level = Level.INFO;
    expect(writer.filePath).toBe('/cache/debuglog.txt');
    // Each line ends in a newline, so the split leaves an empty last piece, which filter(Boolean)
    // removes.
    expect(files.textOf('/cache/debuglog.txt')?.split('\n').filter(Boolean)).toEqual([
      expect.stringMatching(/: \[Stock - FINEST\] one$/),
      expect.stringMatching(/: \[Stock - INFO\] two$/),
    ]);
  });

  it('deletes the file, and a missing file is no error', async () => {
    const files = new MemoryFileSystem();
    const writer = new DebugLogger(files);
    // Nothing has been written yet, so this call covers the missing file.
    await writer.deleteLogFile();
    files.appendTextSync(await writer.logPath(), 'x');
    await writer.deleteLogFile();
    expect(files.files.size).toBe(0);
  });
});
