import { files as defaultFiles, joinPath, type FileSystem } from '@/platform/files';
import { errorText, type LogRecord, type RecordHandler } from './Logger';

export const debugLogFileName = 'debuglog.txt';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "2025-03-07 14:05:09.123", with three more digits when the microseconds are not 0. */
export function debugLogTime(time: Date, microseconds = 0): string {
  const date = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  const micros = microseconds !== 0 ? pad(microseconds, 3) : '';
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}${micros}`;
}

/** One record as a line (or block) of the debug log file. */
export function debugLogLine(record: LogRecord): string {
  let text = record.message;
  if (record.error !== undefined) text += `\nERROR MESSAGE: ${errorText(record.error)}`;
  if (record.stackTrace !== undefined) text += `\nSTACKTRACE:\n${record.stackTrace}\n\n`;
  const time = debugLogTime(record.time, record.microseconds);
  return `${time}: [${record.loggerName} - ${record.level.name}] ${text}\n`;
}

/** Appends every record to "debuglog.txt" in the temporary directory while debug logging is on. */
export class DebugLogger {
  /** Full name of the log file; empty until `create`. */
  filePath = '';

  constructor(private readonly files: FileSystem = defaultFiles) {}

  async logPath(): Promise<string> {
    return joinPath(await this.files.tempDir(), debugLogFileName);
  }

  async create(): Promise<RecordHandler> {
    this.filePath = await this.logPath();
    return (record) => this.write(record);
  }

  /** Synchronous, so each line is on disk before the next record is handled. */
  write(record: LogRecord): void {
    if (this.filePath === '') return;
    this.files.appendTextSync(this.filePath, debugLogLine(record));
  }

  async deleteLogFile(): Promise<void> {
    const path = await this.logPath();
    if (await this.files.exists(path)) await this.files.delete(path);
  }
}
