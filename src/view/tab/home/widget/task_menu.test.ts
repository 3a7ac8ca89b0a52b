import { describe, expect, it } from 'vitest';
import { BulletinItem } from '../../../../models/home_message';
import { bulletinLine, menuTiles } from './task_menu';

describe('the bulletin marquee and the task tiles', () => {
  it.each([
    [5, '赚￥5.0'],
    [12.5, '赚￥12.5'],
    [0.1, '赚￥0.1'],
    [100, '赚￥100.0'],
  ])('a bulletin earning %d ends "%s"', (num, earned) => {
    const line = bulletinLine(BulletinItem.fromJson({ name: '小**', column: '投稿任务', num }));
    expect(line).toEqual({ done: '小**刚才完成【投稿任务】', earned });
  });

  it("opens the hall on each tile's own kind", () => {
    expect(menuTiles.map((t) => [t.title, t.index])).toEqual([
      ['涨粉任务', 0],
      ['互粉车', 2],
      ['投稿任务', 1],
      ['引流任务', 3],
    ]);
  });
});
