import type { HttpResponse } from '@/platform/http';

/** One loadable resource: its address and how its reply becomes a model. */
export class Resource<T> {
  constructor(
    /** Full address; absent when the caller gives it to the load. */
    readonly url: string | undefined,
    readonly parse: (res: HttpResponse) => T,
  ) {}
}
