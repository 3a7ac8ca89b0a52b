/**
 * The one error of record decoding. `path` names the bad key from the top of what was
 * decoded, e.g. `data.data[3].status`; `reason` says what was wrong there.
 */
export class DecodeError extends TypeError {
  override name = 'DecodeError';
  /** Path segments from the outside in: keys (text) and list places (numbers). */
  readonly segments: (string | number)[];
  readonly reason: string;

  constructor(reason: string, segments: (string | number)[] = []) {
    super(reason);
    this.reason = reason;
    this.segments = segments;
    this.message = this.describe();
  }

  /** The path of the bad key, e.g. `data.data[3].status`; empty at the top. */
  get path(): string {
    let out = '';
    for (const s of this.segments) {
      if (typeof s === 'number') out += `[${s}]`;
      else out += out === '' ? s : `.${s}`;
    }
    return out;
  }

  /** Called by a container on the way out: puts its key or list place in front. */
  within(segment: string | number): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const path = this.path;
    return path === '' ? this.reason : `${path}: ${this.reason}`;
  }
}
