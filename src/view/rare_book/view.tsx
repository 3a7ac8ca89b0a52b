/*
 * Draws a fixed full-screen page in three stacked parts: a title bar, a scrolling middle with two
 * headed sections, and a bottom bar holding one button. The tip texts live in `rareBookTips`,
 * apart from the markup, and are mapped into one card in array order. The view reads nothing from
 * its logic, so it is a plain function rather than a MobX observer and has nothing to redraw for.
 */
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { RareBookLogic } from './logic';

/** The three tips: a heading and its paragraph. */
export const rareBookTips: ReadonlyArray<readonly [heading: string, paragraph: string]> = [
  [
    '1、分享',
    '发视频介绍Zelo，只要有人点赞并用你的邀请码下载Zelo进入APP，平台就会根据已邀请的人数升级你的合伙人等级享受更高收益，一天拿分佣都能赚一百。',
  ],
  [
    '2、平台共享',
    '可以分别在头条、百度知道、公众号、知乎、豆瓣等各平台留下你的Zelo邀请码，这样就会有更多的人填写你的邀请码，让分佣赚的更多。',
  ],
  [
    '3、互粉功能',
    '在各大网站和qq搜索互粉群，然后分享Zelo的互粉车，能轻松让邀请人数过千，每天的分佣也能赚几百。',
  ],
];

/**
 * The heading carries its own vertical margins, 20 above and 12 below before scaling, so the
 * blocks around it in the scrolling part set none.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), margin: `${w(20)} 0 ${w(12)}` }}>
      <div style={{ width: w(4), height: w(16), borderRadius: w(2), background: ColorConstants.redColor }} />
      <div style={{ fontWeight: 'bold', fontSize: w(17), color: ColorConstants.whiteColor }}>{text}</div>
    </div>
  );
}

/**
 * The middle part takes the height left over and scrolls, while the bottom bar refuses to shrink,
 * so a long text never pushes the button off the screen. Each tip's heading is its React key, so
 * two tips must not share a heading.
 */
function RareBookView(_props: { logic: RareBookLogic }) {
  return (
    <div
      className="rare-book"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
      }}
    >
      {simpleAppbar('高佣秘籍')}
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(15)} ${w(20)}` }}>
        <SectionHeading text="一次邀请，一生分佣" />
        <div
          style={{ width: w(345), height: w(170), borderRadius: w(8), background: ColorConstants.white }}
        />
        <SectionHeading text="如何获取高佣" />
        <div
          style={{
            background: ColorConstants.cardColor,
            borderRadius: w(8),
            padding: w(15),
            color: ColorConstants.whiteColor,
            display: 'flex',
            flexDirection: 'column',
            gap: w(15),
          }}
        >
          {rareBookTips.map(([heading, paragraph]) => (
            <div key={heading}>
              <div style={{ fontWeight: 'bold', fontSize: w(15), marginBottom: w(6) }}>{heading}</div>
              <div style={{ fontSize: w(13), lineHeight: 1.6 }}>{paragraph}</div>
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          flexShrink: 0,
          background: ColorConstants.cardColor,
          padding: `${w(10)} ${w(15)}`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          style={{
            width: w(345),
            height: w(45),
            border: 'none',
            borderRadius: w(5),
            background: ColorConstants.redColor,
            color: ColorConstants.white,
            fontSize: w(15),
          }}
        >
          邀请好友拿高佣
        </button>
      </div>
    </div>
  );
}

/**
 * One page component under two exports, so a named import and a default import get the same one.
 */
export const RareBookPage = page(RareBookLogic, RareBookView);
export default RareBookPage;
