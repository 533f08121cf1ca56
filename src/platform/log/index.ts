import { createSlot } from '@/platform/slot';
import { redactFields } from './shared';
import type { LogFields, LogLevel, LogRecord, LogSink } from './types';

export * from './types';
export * from './shared';

/** Prints to the console; development builds only. */
const consoleSink: LogSink = {
  write({ level, message, fields }) {
    const line = Object.keys(fields).length ? [message, fields] : [message];
    // eslint-disable-next-line no-console
    console[level === 'debug' ? 'log' : level](...line);
  },
};

/** Drops every record (tests and release builds). */
export const silentSink: LogSink = { write: () => undefined };

export const logSlot = createSlot<LogSink>(() =>
  import.meta.env.DEV && import.meta.env.MODE !== 'test' ? consoleSink : silentSink,
);

function emit(level: LogLevel, message: string, fields?: LogFields): void {
  const record: LogRecord = { level, message, fields: redactFields(fields) };
  try {
    logSlot.get().write(record);
  } catch {
    // a log line that cannot be written is not worth a failure of its own
  }
}

/**
 * The app's logger: a fixed message and plain fields. Values under secret names
 * (cookie, password, PIN, session, secret, key, token, authorization) never print.
 */
export const log = {
  debug: (message: string, fields?: LogFields) => emit('debug', message, fields),
  info: (message: string, fields?: LogFields) => emit('info', message, fields),
  warn: (message: string, fields?: LogFields) => emit('warn', message, fields),
  error: (message: string, fields?: LogFields) => emit('error', message, fields),
};
