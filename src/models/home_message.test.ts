/*
 * Checks how banner-style lists, agreement pages, unread counts and message pages are decoded from
 * JSON, and how changed records are written back. Most cases take a sample answer, alter one key
 * and decode it. Where decoding must fail, failureOf turns the failure into a path and a reason,
 * so a case pins down both which key is at fault and why. Decoding is all or nothing: one bad
 * entry deep in a list fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { MessageReadStatus } from '../enums/home_message';
import { bulletin, failureOf, information, messageInfo, video } from '../test/record_samples';
import { Bulletin, Information, MessageInfo, Video } from './home_message';

describe('recent earnings', () => {
  it.each([
    ['3', 3],
    ['3.5', 3.5],
    ['3.0', 3],
    ['2e0', 2],
  ])('"num" written %s decodes as %d', (written, value) => {
    // The number is swapped in the JSON text because JSON.stringify would write 3.0 and 2e0 as 3
    // and 2, losing the spelling under test. The string form of replace changes the first match
    // alone, so the sample's first entry must hold 3.5.
    const text = JSON.stringify(bulletin()).replace('"num":3.5', `"num":${written}`);
    expect(Bulletin.decode(text).data[0]?.num).toBe(value);
  });

  it('a "num" as the text "3" fails the whole list', () => {
    const json = bulletin();
    // The second entry is spoiled, so the path must carry the zero-based index 1 even though the
    // entry before it is good.
    json.data[1].num = '3';
    expect(failureOf(() => Bulletin.fromJson(json))).toEqual({
      path: 'data[1].num',
      reason: 'expected a number, got text "3"',
    });
  });
});

describe('agreements and tutorials', () => {
  it('an entry without "video" and "content" decodes with both absent', () => {
    const json = video();
    delete json.data.data[0].video;
    // One optional key is deleted and the other set to null, which covers both ways of being
    // absent; each must read as undefined.
    json.data.data[0].content = null;
    const entry = Video.fromJson(json).data.data[0]!;
    expect([entry.video, entry.content]).toEqual([undefined, undefined]);
  });

  it.each([
    ['without "title"', (e: any) => delete e.title, 'data.data[0].title', 'required key is missing'],
    [
      'with "type" as text',
      (e: any) => (e.type = '3'),
      'data.data[0].type',
      'expected an integer, got text "3"',
    ],
    [
      'with "content" as a number',
      (e: any) => (e.content = 1),
      'data.data[0].content',
      'expected a text, got 1',
    ],
  ])('an entry %s fails the page', (_how, change, path, reason) => {
    const json = video();
    change(json.data.data[0]);
    expect(failureOf(() => Video.fromJson(json))).toEqual({ path, reason });
  });
});

describe('messages', () => {
  it.each([
    ['null', (d: Record<string, unknown>) => (d.information_content5 = null)],
    ['missing', (d: Record<string, unknown>) => delete d.information_content5],
  ])('"information_content5" %s reads as no newest wallet message', (_how, change) => {
    const json = messageInfo();
    change(json.data);
    const { data } = MessageInfo.fromJson(json);
    expect(data.information_content5).toBeUndefined();
    // The neighbouring wallet and commission messages are independent: losing the first must leave
    // the second decoded.
    expect(data.information_content6?.id).toBe(163);
  });

  it.each([
    [
      '"information_content6" as a text',
      (d: any) => (d.information_content6 = '提现成功'),
      'data.information_content6',
      'expected an object, got text "提现成功"',
    ],
    ['no "information7"', (d: any) => delete d.information7, 'data.information7', 'required key is missing'],
    [
      'a newest message without "task_id"',
      (d: any) => delete d.information_content7.task_id,
      'data.information_content7.task_id',
      'required key is missing',
    ],
  ])('counts with %s fail', (_what, change, path, reason) => {
    const json = messageInfo();
    change(json.data);
    // Being optional excuses a newest message from being there, not from being well formed. Once
    // present it must be an object with its own required keys, and the path then runs on into it.
    expect(failureOf(() => MessageInfo.fromJson(json))).toEqual({ path, reason });
  });

  it('all read: zero counts and no newest messages are written as 0 and null', () => {
    const { data } = MessageInfo.fromJson(messageInfo());
    data.information1 = data.information3 = data.information5 = data.information7 = 0;
    // Absence is undefined in memory but null in the JSON. toEqual tells null from a missing key,
    // so toJson has to write these keys out. Counts 2, 4 and 6 are not assigned here and must
    // already be 0 in the sample.
    data.information_content5 = data.information_content6 = data.information_content7 = undefined;
    expect(data.toJson()).toEqual({
      information1: 0,
      information2: 0,
      information3: 0,
      information4: 0,
      information5: 0,
      information6: 0,
      information7: 0,
      information_content5: null,
      information_content6: null,
      information_content7: null,
    });
  });

  it('a tapped unread message holds 2 once the read request is accepted', () => {
    const page = Information.fromJson(information());
    const item = page.data.data[0]!;
    expect(item.status).toBe(MessageReadStatus.unread);
    item.status = MessageReadStatus.read;
    // Read again through the page, not through item, to show that the list holds the very record
    // that was changed.
    expect(page.data.data[0]?.toJson().status).toBe(2);
  });

  it.each([
    ['"last_page"', (d: any) => delete d.last_page, 'data.last_page', 'required key is missing'],
    ['"total"', (d: any) => delete d.total, 'data.total', 'required key is missing'],
  ])('a message page without %s fails', (_key, change, path, reason) => {
    const json = information();
    change(json.data);
    expect(failureOf(() => Information.fromJson(json))).toEqual({ path, reason });
  });
});
