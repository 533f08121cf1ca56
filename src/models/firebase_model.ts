/** The published-version record of the realtime database: "version" and "url". */
export class FirebaseModel {
  constructor(
    /** The published version number with dots. */
    public version?: string,
    /** Address of the app package. */
    public url?: string,
  ) {}

  /** A missing member or null leaves the field absent; a member that is not a text is a type error. */
  static fromJson(json: unknown): FirebaseModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('The update record is not an object.');
    }
    const o = json as Record<string, unknown>;
    return new FirebaseModel(text(o, 'version'), text(o, 'url'));
  }

  toJson(): { version: string | null; url: string | null } {
    return { version: this.version ?? null, url: this.url ?? null };
  }
}

function text(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" of the update record is not a text.`);
  return v;
}
