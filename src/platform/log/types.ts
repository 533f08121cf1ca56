export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Plain values only; an object other than an error prints as "[object]". */
export type LogFields = Readonly<Record<string, unknown>>;

/** One line, already redacted. */
export interface LogRecord {
  level: LogLevel;
  message: string;
  fields: Readonly<Record<string, string | number | boolean | null>>;
}

/** Where records go: the console in development builds, nowhere in tests and release builds. */
export interface LogSink {
  write(record: LogRecord): void;
}
