// Hierarchical named loggers. Only the root logger has a level; records are
// built lazily so costly messages cost nothing below the root level.
import { redactRecord } from './redactRecord';

/**
 * Levels are compared by value; the name is only for display. The interface shares its name with
 * the constant below, so one import gives both the type and the levels.
 */
export interface Level {
  readonly name: string;
  readonly value: number;
}

function level(name: string, value: number): Level {
  return Object.freeze({ name, value });
}

export const Level = {
  ALL: level('ALL', 0),
  FINEST: level('FINEST', 300),
  FINER: level('FINER', 400),
  FINE: level('FINE', 500),
  CONFIG: level('CONFIG', 700),
  INFO: level('INFO', 800),
  WARNING: level('WARNING', 900),
  SEVERE: level('SEVERE', 1000),
  SHOUT: level('SHOUT', 1200),
  OFF: level('OFF', 2000),
} as const;

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  /** Local wall-clock time of creation. */
  readonly time: Date;
  /** Sub-millisecond part of the time, 0..999. */
  readonly microseconds: number;
  /**
   * Counts up by one for each record created; messages dropped by level use no number.
   */
  readonly sequenceNumber: number;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/**
 * Pass a function when the text is costly to build: it runs only if the level passes.
 */
export type LogMessage = string | (() => string);
export type RecordHandler = (record: LogRecord) => void;

export interface Subscription {
  cancel(): Promise<void>;
}

/**
 * Module state shared by every logger, so changing the level or the handlers takes effect
 * everywhere at once.
 */
let rootLevel: Level = Level.INFO;
let sequence = 0;
const handlers = new Set<RecordHandler>();
const loggers = new Map<string, Logger>();
let now: () => Date = () => new Date();

export const root = {
  get level(): Level {
    return rootLevel;
  },
  set level(value: Level) {
    rootLevel = value;
  },
  isLoggable(value: Level): boolean {
    // The second test is what makes OFF absolute: a record logged at OFF itself would pass the
    // first, as 2000 >= 2000. At INFO, WARNING passes (900 >= 800) and CONFIG does not (700).
    return value.value >= rootLevel.value && rootLevel.value < Level.OFF.value;
  },
  onRecord(handler: RecordHandler): Subscription {
    // A wrapper makes every subscription distinct, even for the same handler.
    const wrapped: RecordHandler = (r) => handler(r);
    // The set would merge two subscriptions of one function, and cancelling either would then end
    // both.
    handlers.add(wrapped);
    return {
      cancel: () => {
        // Removal happens at once, before the promise is awaited; cancelling twice does no harm,
        // since deleting an absent entry does nothing.
        handlers.delete(wrapped);
        return Promise.resolve();
      },
    };
  },
  /** Test seam: a fixed clock for record times. */
  setClock(clock: () => Date): void {
    // Stays in force until it is set again; clearing the handlers does not restore the real clock.
    now = clock;
  },
  clearHandlersForTests(): void {
    handlers.clear();
  },
};

export class Logger {
  /**
   * Private so that instances come only from get, which keeps one per name.
   */
  private constructor(readonly name: string) {}

  /**
   * Names are plain map keys: a dotted name such as "Auth.AuthUser" creates no parent logger and
   * inherits nothing.
   */
  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  isLoggable(value: Level): boolean {
    return root.isLoggable(value);
  }

  /**
   * All the level methods end here. The order is filter, build the text, mask, then hand out, so a
   * dropped message costs one comparison and handlers receive only the masked record.
   */
  log(value: Level, message: LogMessage, error?: unknown, stackTrace?: string): void {
    if (!root.isLoggable(value)) return;
    const text = typeof message === 'function' ? message() : message;
    // Masked before any handler: no sink ever sees a held secret.
    const record: LogRecord = redactRecord({
      level: value,
      message: text,
      loggerName: this.name,
      time: now(),
      microseconds: 0,
      sequenceNumber: sequence++,
      ...(error !== undefined ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    });
    // Handlers run synchronously in the order they subscribed. The loop walks a copy, so one that
    // subscribes or cancels meanwhile does not change who gets this record.
    for (const handler of [...handlers]) handler(record);
  }

  finest(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: LogMessage, error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}

/** The error's own text, as a log line shows it. */
export function errorText(error: unknown): string {
  return String(error);
}
