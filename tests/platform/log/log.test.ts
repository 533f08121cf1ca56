/*
 * Pins down what reaches a log sink: the level, the message and a cleaned set of fields. Each test
 * that inspects output installs its own sink in the shared slot, and the slot is reset afterwards
 * so that no sink leaks into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log, logSlot, redacted, silentSink, type LogRecord } from '@/platform/log';

/**
 * Returns the live array the sink pushes to, so it can be taken before anything is logged.
 */
function capture(): LogRecord[] {
  const records: LogRecord[] = [];
  logSlot.install({ write: (r) => records.push(r) });
  return records;
}

afterEach(() => {
  logSlot.reset();
});

describe('log', () => {
  it('is silent under tests unless a sink is installed', () => {
    expect(logSlot.get()).toBe(silentSink);
  });

  it('hands each level to the sink with its message', () => {
    const records = capture();
    log.debug('d');
    log.info('i');
    log.warn('w', { count: 2 });
    log.error('e');
    expect(records.map((r) => [r.level, r.message])).toEqual([
      ['debug', 'd'],
      ['info', 'i'],
      ['warn', 'w'],
      ['error', 'e'],
    ]);
    expect(records[2]!.fields).toEqual({ count: 2 });
  });

  // Names match whatever their case and also as part of a longer name, as in securePIN or
  // laravelSession.
  it.each([
    'cookie',
    'Set-Cookie',
    'password',
    'loginPassword',
    'pin',
    'securePIN',
    'session',
    'laravelSession',
    'x-api-key',
    'dKey',
    'authorization',
    'secret',
    'token',
    'captchaCode',
  ])('never prints the value under "%s"', (name) => {
    const records = capture();
    log.warn('m', { [name]: 'hunter2', [name + 'Count']: 3 });
    expect(records[0]!.fields[name]).toBe(redacted);
    // Searches the whole serialised record, so a copy of the value in the message or another field
    // would fail too.
    expect(JSON.stringify(records)).not.toContain('hunter2');
  });

  it('prints plain values as they are, errors as name and message, and never expands an object', () => {
    const records = capture();
    log.warn('m', {
      entry: 'loginUserName',
      status: 500,
      ok: false,
      missing: undefined,
      error: new TypeError('bad'),
      request: { headers: { cookie: 'hjngxxjiqh=abc' } },
    });
    // A missing value becomes null, which unlike undefined survives JSON. The nested object is
    // reduced to a marker, since a secret inside it would sit under a key that is not checked.
    expect(records[0]!.fields).toEqual({
      entry: 'loginUserName',
      status: 500,
      ok: false,
      missing: null,
      error: 'TypeError: bad',
      request: '[object]',
    });
    expect(JSON.stringify(records)).not.toContain('abc');
  });

  it('a sink that fails does not fail the caller', () => {
    logSlot.install({
      write: () => {
        throw new Error('no console');
      },
    });
    expect(() => log.error('m')).not.toThrow();
  });
});
