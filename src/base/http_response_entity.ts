import { type AnswerMap, isAnswerMap, textOf } from '../http/parse_answer';

/** A typed view of an answer: its code and message as texts, and its "result". */
export class HttpResponseEntity<T = unknown> {
  constructor(
    readonly code: string,
    readonly message: string,
    /** Absent when the answer has no "result". */
    readonly data: T | undefined,
  ) {}

  static fromJson<T = unknown>(json: AnswerMap): HttpResponseEntity<T> {
    const result = json.result;
    const data =
      result === undefined || result === null ? undefined : EntityFactory.generateObject<T>(result);
    return new HttpResponseEntity<T>(textOf(json.code), textOf(json.message), data);
  }

  toString(): string {
    const data = this.data === undefined ? 'null' : textOf(this.data);
    return `HttpResponseEntity{resultCode: ${this.code}, message: ${this.message}, result: ${data}}`;
  }
}

/** Turns a decoded value into the wanted type: an `HttpResponseEntity` when asked, else as it is. */
export class EntityFactory {
  static generateObject<T>(value: unknown, type?: typeof HttpResponseEntity): T {
    if (type === HttpResponseEntity) {
      if (!isAnswerMap(value)) throw new TypeError('An HttpResponseEntity needs a JSON object');
      return HttpResponseEntity.fromJson(value) as T;
    }
    return value as T;
  }
}
