/*
 * Draws a fixed guide page: an app bar, a scrolling column of titled sections and a bar with two
 * buttons at the bottom. Texts, amounts and the progress bar are constants in the markup, and no
 * button has a click handler. The page is put together from small local components, with style
 * objects spread in as a base that each element then extends or overrides. Nothing observable is
 * read, so the view needs no `observer` wrapper.
 */
import type { CSSProperties, ReactNode } from 'react';
import efficientImage from '../../../assets/images/efficient@3x.svg';
import cashImage from '../../../assets/images/gold.svg';
import shareImage from '../../../assets/images/share.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { simpleAppbar } from '../../../widgets/widgets';
import { RaisingVideoLogic } from './logic';

/**
 * The first text is the bold heading and the next two are its lines. The view picks them by index,
 * so a fourth entry would not appear without a change there.
 */
const RULES = [
  '互粉车规则简要说明',
  '1、1元（服务费）最高可互粉19人；',
  '2、每车5元押金，服务费1元，8天后若无违规，4元退还；可在“我的-”',
];

const card: CSSProperties = { borderRadius: w(8), background: ColorConstants.cardColor };
/**
 * Removes the browser's own button look. It has to be spread first: a `background` or size written
 * after it wins, while one written before it would be reset.
 */
const inert: CSSProperties = { padding: 0, border: 'none', background: 'transparent' };

/**
 * The red bar before the title is an empty span. It gets its size because it is a flex item; as an
 * ordinary inline element it would ignore width and height.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: w(10) }}>
        <span
          style={{ width: w(3), height: w(14), borderRadius: w(2), background: ColorConstants.redColor }}
        />
        <b style={{ fontSize: w(16), color: '#FFFFFF' }}>{title}</b>
      </div>
      {children}
    </section>
  );
}

/**
 * With `border-box` the side padding counts inside the 167.5 width, so two cards side by side take
 * 335 units, and the row's `space-between` turns the remaining width into the gap.
 */
function Advantage({ image, title, line }: { image: string; title: string; line: string }) {
  return (
    <div
      className="guide-advantage"
      style={{
        ...card,
        width: w(167.5),
        height: w(80),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
      }}
    >
      <img src={image} alt="" style={{ width: w(36), height: w(36) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <b style={{ fontSize: w(15) }}>{title}</b>
        <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>{line}</span>
      </div>
    </div>
  );
}

/**
 * A helper called inside the text, not a component, for colouring one word or number in the middle
 * of a line.
 */
const accent = (text: string) => <span style={{ color: ColorConstants.redColor }}>{text}</span>;

/**
 * A sample task card with fixed figures. In the progress bar the track is 9 high in a box of 15,
 * so a top of 3 centres it: (15 - 9) / 2. The knob is 15 wide and is moved back by 7.5, which puts
 * its middle on the end of the 50% fill. Track, fill and knob overlap and are painted in the order
 * written, so the knob must stay last. In the title row, `minWidth` 0 lets the long text shrink
 * and end in an ellipsis instead of pushing the status out.
 */
function SampleTask() {
  return (
    <div className="guide-sample" style={{ ...card, padding: w(12), fontSize: w(13) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span
          style={{
            padding: `0 ${w(4)}`,
            borderRadius: w(3),
            background: ColorConstants.redColor,
            fontSize: w(10),
          }}
        >
          涨粉
        </span>
        <span
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          谢谢你长那么好看还关注我～
        </span>
        {accent('未报名')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(10) }}>
        <div style={{ position: 'relative', flex: 1, height: w(15) }}>
          <div
            style={{
              position: 'absolute',
              top: w(3),
              left: 0,
              right: 0,
              height: w(9),
              borderRadius: w(4.5),
              background: ColorConstants.appbarColor,
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: w(3),
              left: 0,
              width: '50%',
              height: w(9),
              borderRadius: w(4.5),
              background: ColorConstants.redColor,
            }}
          />
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: `calc(50% - ${w(7.5)})`,
              width: w(15),
              height: w(15),
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: '#FFFFFF',
              border: `${w(2)} solid ${ColorConstants.redColor}`,
            }}
          />
        </div>
        <span>已发放390.80元</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(10) }}>
        <span>赏金：{accent('1.00')} 元/人</span>
        <span>剩余{accent('100')}名</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(10) }}>
        <span
          style={{ width: w(25), height: w(25), borderRadius: '50%', background: ColorConstants.grayColor }}
        />
        <span style={{ flex: 1 }}>抖音小达人</span>
        <span style={{ color: ColorConstants.grayColor }}>截止:2021-12-10</span>
      </div>
      <button
        type="button"
        style={{
          ...inert,
          width: '100%',
          height: w(40),
          marginTop: w(12),
          borderRadius: w(20),
          background: ColorConstants.redColor,
          color: '#FFFFFF',
          fontSize: w(15),
        }}
      >
        轻松赚
      </button>
    </div>
  );
}

/**
 * The radius of 22.5 is half the height of 45, which gives fully round ends; change the two
 * together. Two buttons of 165 and the bar's gap of 15 need 345 units of width. The colours are
 * left to each button, since the pair uses them the opposite way round.
 */
const barButton: CSSProperties = {
  ...inert,
  width: w(165),
  height: w(45),
  borderRadius: w(22.5),
  fontSize: w(16),
  fontWeight: 'bold',
};

/** The mutual-follow guide: fixed sections and buttons that do nothing. */
export function RaisingVideoView(_props: { logic: RaisingVideoLogic }) {
  // The root is a column in which the middle part alone scrolls. Its `minHeight` of 0 lets it
  // become smaller than its content; without that it could push the bottom bar off the screen, and
  // the bar itself refuses to shrink. The bar's `paddingBottom` comes after `padding` so that it
  // replaces the bottom value, adding the device's safe area to the usual 10. The three rule
  // blocks repeat the same texts, and the first drops its top margin to sit flush with the card's
  // padding.
  return (
    <div
      className="raising-video"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
        color: ColorConstants.whiteColor,
      }}
    >
      {simpleAppbar(
        <span style={{ color: '#FFFFFF' }}>互粉车涨粉秘籍</span>,
        [
          <button
            key="share"
            type="button"
            aria-label="分享"
            style={{ ...inert, width: w(22), height: w(22) }}
          >
            <img src={shareImage} alt="" style={{ width: '100%', height: '100%' }} />
          </button>,
        ],
        ColorConstants.appbarColor,
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)} ${w(20)}` }}>
        <Section title="任务信息">
          <div
            className="guide-info"
            style={{ width: '100%', height: w(120), borderRadius: w(8), background: '#FFFFFF' }}
          />
        </Section>
        <Section title="两大核心优势">
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <Advantage image={cashImage} title="灵活变现" line="动动手指轻松赚钱" />
            <Advantage image={efficientImage} title="快捷高效" line="快速对接百万真粉" />
          </div>
        </Section>
        <Section title="常见问题">
          <div
            className="guide-questions"
            style={{ ...card, padding: w(12), fontSize: w(13), lineHeight: 1.7 }}
          >
            {[0, 1, 2].map((block) => (
              <div key={block} className="guide-rules" style={{ marginTop: block === 0 ? 0 : w(10) }}>
                <b>{RULES[0]}</b>
                <div>{RULES[1]}</div>
                <div>{RULES[2]}</div>
              </div>
            ))}
          </div>
        </Section>
        <Section title="接任务赚钱">
          <SampleTask />
        </Section>
      </div>
      <div
        className="guide-bar"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: w(15),
          padding: `${w(10)} 0`,
          paddingBottom: `calc(${w(10)} + env(safe-area-inset-bottom))`,
          background: ColorConstants.cardColor,
          flexShrink: 0,
        }}
      >
        <button type="button" style={{ ...barButton, background: '#FFFFFF', color: ColorConstants.redColor }}>
          我要涨粉
        </button>
        <button type="button" style={{ ...barButton, background: ColorConstants.redColor, color: '#FFFFFF' }}>
          我要赚钱
        </button>
      </div>
    </div>
  );
}

/** Route "/raisingVideoPage", no arguments. */
export const RaisingVideoPage = page(RaisingVideoLogic, RaisingVideoView);
/**
 * The same component as the named export, so both ways of importing it give one page.
 */
export default RaisingVideoPage;
