import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HostRules } from '../hosts.ts';
import { download } from './download.ts';
import { webview } from './webview.ts';

export interface DeviceContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: Buffer;
  rules: HostRules;
}

export type DeviceHandler = (ctx: DeviceContext) => Promise<void> | void;

/** Extra device endpoints under /__device/<name>; facilities register theirs here. */
export const deviceHandlers: Record<string, DeviceHandler> = { download, webview };
