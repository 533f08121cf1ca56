import { download } from './download.ts';
import { push } from './push.ts';
import type { DeviceHandler } from './types.ts';
import { webview } from './webview.ts';

export type { DeviceHandler } from './types.ts';

/** Extra device endpoints under /__device/<name>; facilities register theirs here. */
export const deviceHandlers: Record<string, DeviceHandler> = { download, push, webview };
