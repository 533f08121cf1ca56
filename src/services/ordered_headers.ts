import type { HeaderEntry } from '@/platform/http';

/**
 * Header map that keeps first-insertion order. Writing a name again replaces
 * its value in place; nothing is ever removed. Names are compared exactly, so
 * "content-type" and "content-Type" are two entries.
 */
export class OrderedHeaders {
  private readonly map = new Map<string, string>();

  constructor(entries: Iterable<HeaderEntry> = []) {
    for (const [k, v] of entries) this.map.set(k, v);
  }

  set(name: string, value: string): this {
    this.map.set(name, value);
    return this;
  }

  /** Writes each entry in order (see `set`). */
  setAll(entries: Iterable<HeaderEntry>): this {
    for (const [k, v] of entries) this.map.set(k, v);
    return this;
  }

  get(name: string): string | undefined {
    return this.map.get(name);
  }

  has(name: string): boolean {
    return this.map.has(name);
  }

  get size(): number {
    return this.map.size;
  }

  names(): string[] {
    return [...this.map.keys()];
  }

  /** A snapshot of the entries in order, as a request sends them. */
  entries(): HeaderEntry[] {
    return [...this.map.entries()];
  }

  copy(): OrderedHeaders {
    return new OrderedHeaders(this.map.entries());
  }
}
