/**
 * The record mechanism. A record is a class declared from its field table:
 *
 *     export class FollowersUser extends record({
 *       /** the user's id *\/
 *       id: int,
 *       /** the user's name *\/
 *       name: str,
 *       /** the address of the user's avatar picture *\/
 *       headimg: optional(str),
 *     }) {}
 *
 * Field names are the JSON keys, in key order. Declarations: `int` (no fraction, no
 * exponent, within 2^53), `num` (any number, a double), `str`, `bool`, `any` (kept as it
 * came; missing reads null), `object` (an untyped JSON object), a record class (a nested
 * record; `nested(Cls)` is the same), `list(x)`, `map(x)` and `optional(x)` (missing or
 * null read as absent, `undefined`). Every record class has `fromJson(json)`,
 * `decode(text)` and `toJson()`; decoding fails as a whole with a `DecodeError` naming the
 * path of the bad key. `copyWith(record, change)` gives a copy with some fields replaced. The
 * HTTP layer parses answer texts with `parseAnswer`.
 */
export { DecodeError } from './decode_error';
export { type JsonObject, type JsonValue, LosslessNumber, needsExactRoad, parseAnswer } from './json';
export {
  type AnyRecordClass,
  any,
  bool,
  type Codec,
  copyWith,
  type Fields,
  type Init,
  int,
  list,
  map,
  nested,
  num,
  object,
  optional,
  type RecordBase,
  type RecordClass,
  type RecordInstance,
  record,
  str,
} from './record';
