import { operatorImageHost } from '@/constants/app_constant';

/** True for a bare file name: no folder parts, no "..", no control characters. */
function isBareFileName(name: string | null | undefined): name is string {
  const n = name ?? '';
  // eslint-disable-next-line no-control-regex
  return n.trim() !== '' && !/[/\\\u0000-\u001f\u007f]/.test(n) && n !== '.' && !n.includes('..');
}

/**
 * The address of a file the server names, in a folder of the operator's picture
 * host ("/ImageFile/"), or undefined when the name is not a bare file name.
 */
export function serverFileUrl(
  folder: string,
  name: string | null | undefined,
  host: string = operatorImageHost,
): string | undefined {
  if (!isBareFileName(name)) return undefined;
  try {
    return new URL(`${folder}${encodeURIComponent(name)}`, `${host}/`).href;
  } catch {
    return undefined;
  }
}
