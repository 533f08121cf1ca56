/** A named moment on the page's performance timeline (read by the benchmark); nothing where there is none. */
export function perfMark(name: string): void {
  try {
    globalThis.performance?.mark?.(name);
  } catch {
    // a timeline that refuses marks changes nothing
  }
}
