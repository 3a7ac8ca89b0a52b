/*
 * Checks the decoding of face-fusion template pages and of the category list. The cases separate
 * fields that may be absent from those whose loss fails the answer. Samples are altered in place
 * before decoding, and `failureOf` turns a failure into its path and reason, so both can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, templateCategory, templateList } from '../test/record_samples';
import { TemplateCategory, TemplateList } from './face_template';

describe('template pages', () => {
  // `optional` folds a missing key and a null into the same undefined, and the templates beside it
  // are still read.
  it.each([
    ['missing', (d: Record<string, unknown>) => delete d.meta],
    ['null', (d: Record<string, unknown>) => (d.meta = null)],
  ])('"meta" %s reads as no page description', (_how, change) => {
    const json = templateList();
    change(json.data);
    const { data } = TemplateList.fromJson(json);
    expect(data.meta).toBeUndefined();
    expect(data.data).toHaveLength(1);
  });

  it('a template with "user_id" null and without platform and author decodes', () => {
    const json = templateList();
    const item = json.data.data[0];
    item.user_id = null;
    delete item.platform;
    delete item.auth_name;
    delete item.auth_link;
    const template = TemplateList.fromJson(json).data.data[0]!;
    expect([template.user_id, template.platform, template.auth_name, template.auth_link]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The required fields must keep their own values when their optional neighbours are absent.
    expect([template.id, template.video_url, template.image_url]).toEqual([
      171,
      'https://v.example/tpl.mp4',
      'https://img.example/tpl.png',
    ]);
  });

  // Optional covers only the absence of "meta" itself: once an object is given, even `{}`, it must
  // hold complete paging figures. A list is refused too, although JavaScript counts arrays as
  // objects.
  it.each([
    [
      'a "meta" without "pagination"',
      (d: any) => (d.meta = {}),
      'data.meta.pagination',
      'required key is missing',
    ],
    ['a "meta" that is a list', (d: any) => (d.meta = []), 'data.meta', 'expected an object, got a list'],
    [
      'paging figures without "total_pages"',
      (d: any) => delete d.meta.pagination.total_pages,
      'data.meta.pagination.total_pages',
      'required key is missing',
    ],
    [
      'a template without "project_id"',
      (d: any) => delete d.data[0].project_id,
      'data.data[0].project_id',
      'required key is missing',
    ],
    [
      'a "project_id" as a number',
      (d: any) => (d.data[0].project_id = 1),
      'data.data[0].project_id',
      'expected a text, got 1',
    ],
    [
      'a "user_id" as text',
      (d: any) => (d.data[0].user_id = '8'),
      'data.data[0].user_id',
      'expected an integer, got text "8"',
    ],
  ])('%s fails the page', (_what, change, path, reason) => {
    const json = templateList();
    change(json.data);
    // A wrong value deep in one template rejects the page as a whole; the path tells which one,
    // such as `data.data[0].user_id` for the first template's owner.
    expect(failureOf(() => TemplateList.fromJson(json))).toEqual({ path, reason });
  });

  it('an empty page decodes (the end of the grid)', () => {
    const json = templateList();
    json.data.data = [];
    expect(TemplateList.fromJson(json).data.data).toEqual([]);
  });
});

describe('template categories', () => {
  // The categories sit directly under "data", with no page object between, so the empty list is
  // the decoded value itself.
  it('"data": [] gives no categories', () => {
    const json = templateCategory();
    json.data = [];
    expect(TemplateCategory.fromJson(json).data).toEqual([]);
  });

  // The change hits the second category, hence index 1 in the path; the intact first one is not
  // returned by itself.
  it.each([
    ['an "id" as the text "3"', (c: any) => (c.id = '3'), 'data[1].id', 'expected an integer, got text "3"'],
    ['a null "name"', (c: any) => (c.name = null), 'data[1].name', 'required key is null'],
  ])('a category with %s fails the whole answer', (_what, change, path, reason) => {
    const json = templateCategory();
    change(json.data[1]);
    expect(failureOf(() => TemplateCategory.fromJson(json))).toEqual({ path, reason });
  });

  // An integer is judged by its spelling, not just its value: 3.0 equals 3 but is refused. The
  // text must be patched by hand because `JSON.stringify` never writes 3.0, and `replace` touches
  // only the first match, which is why the path names `data[0]`.
  it('an "id" written 3.0 fails', () => {
    const text = JSON.stringify(templateCategory()).replace('"id":3', '"id":3.0');
    expect(failureOf(() => TemplateCategory.decode(text)).path).toBe('data[0].id');
  });
});
