/*
 * Fixes the shape of a device endpoint: one context in, the answer written to `res`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HostRules } from '../hosts.ts';

export interface DeviceContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: Buffer;
  rules: HostRules;
}

export type DeviceHandler = (ctx: DeviceContext) => Promise<void> | void;
