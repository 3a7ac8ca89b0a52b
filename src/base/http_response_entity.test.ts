/*
 * Pins how a service's JSON answer becomes an entity, how that entity prints, and when the factory
 * builds one. The code is held as text whether it came as a number or a string, which the last
 * table checks on textOf directly.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { textOf } from '../http/parse_answer';
import { EntityFactory, HttpResponseEntity } from './http_response_entity';

describe('HttpResponseEntity', () => {
  // A null result and an absent one both read as undefined, while an absent code becomes the text
  // "null".
  it.each([
    [{ code: 1001, message: 'ok', result: { id: 3 } }, '1001', 'ok', { id: 3 }],
    [{ code: '4002', message: 'gone', result: null }, '4002', 'gone', undefined],
    [{ message: 'x' }, 'null', 'x', undefined],
  ])('reads %j', (json, code, message, data) => {
    const entity = HttpResponseEntity.fromJson(json);
    expect([entity.code, entity.message, entity.data]).toEqual([code, message, data]);
  });

  it('has its text form', () => {
    expect(String(HttpResponseEntity.fromJson({ code: 1001, message: 'ok', result: 'r' }))).toBe(
      'HttpResponseEntity{resultCode: 1001, message: ok, result: r}',
    );
    expect(String(HttpResponseEntity.fromJson({ code: 1001, message: 'ok' }))).toBe(
      'HttpResponseEntity{resultCode: 1001, message: ok, result: null}',
    );
  });

  it('EntityFactory builds an entity only when asked', () => {
    const value = { code: 1, message: 'm', result: 2 };
    // Without a class the very same object comes back, hence toBe and not toEqual.
    expect(EntityFactory.generateObject(value)).toBe(value);
    expect(EntityFactory.generateObject<HttpResponseEntity>(value, HttpResponseEntity).data).toBe(2);
    expect(() => EntityFactory.generateObject([], HttpResponseEntity)).toThrow();
  });
});

describe('the text of a code', () => {
  // Numbers from lossless-json are objects, so they need a case of their own.
  it.each([
    [4002, '4002'],
    ['4002', '4002'],
    [new LosslessNumber('4002'), '4002'],
    [null, 'null'],
    [undefined, 'null'],
  ])('%j reads %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
