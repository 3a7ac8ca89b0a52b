/*
 * Checks which links `WebLinks` opens, and as what address, using a stub window and a recorded
 * `announce`. Each case asks `canLaunch` and then `launch`, which must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLinks } from './web';

const links = () => {
  // Answers null, as browsers do with "noopener", so `launch` has to report true without relying
  // on the returned window.
  const open = vi.fn<(url: string, target: string, features: string) => null>(() => null);
  const announce = vi.fn<(address: string) => void>();
  return { open, announce, port: new WebLinks({ open } as unknown as Window, announce) };
};

describe('links from a browser', () => {
  it.each([
    [
      'a video of the Douyin app',
      'snssdk1128://aweme/detail/7301234567890123456',
      'https://www.douyin.com/video/7301234567890123456',
    ],
    [
      'a profile of the Douyin app',
      'snssdk1128://user/profile/1000000001',
      'https://www.douyin.com/user/1000000001',
    ],
    ['a web address', 'https://v.douyin.com/abc/', 'https://v.douyin.com/abc/'],
  ])('opens %s as a web page in a new tab and announces it', async (_case, link, address) => {
    const { open, announce, port } = links();
    await expect(port.canLaunch(link)).resolves.toBe(true);
    await expect(port.launch(link)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener,noreferrer');
    expect(announce).toHaveBeenCalledWith(address);
  });

  // Each of these fails both the http/https check and the anchored digits-only patterns: `12&x=1`
  // stops matching at `&`, `123/../../evil` has more than one optional slash after the id, and
  // `javascript:` parses as a URL but with another protocol.
  it.each([
    ['an id that is not digits', 'snssdk1128://user/profile/12&x=1'],
    ['a path beyond the id', 'snssdk1128://aweme/detail/123/../../evil'],
    ['another page of the app', 'snssdk1128://search?keyword=a'],
    ['another app', 'weixin://dl/business'],
    ['script', 'javascript:alert(1)'],
  ])('cannot open %s', async (_case, link) => {
    const { open, announce, port } = links();
    await expect(port.canLaunch(link)).resolves.toBe(false);
    await expect(port.launch(link)).resolves.toBe(false);
    // A refused link returns before the announcement and the opening.
    expect(open).not.toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalled();
  });
});
