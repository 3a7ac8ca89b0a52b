import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import efficientImage from '../../assets/images/efficient@3x.png';
import valuationImage from '../../assets/images/valuation.png';
import { sanitizeAgreement } from '../../component/agreement_html';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { PanelVideoItem } from '../../widgets/player/panel_video_item';
import { simpleAppbar } from '../../widgets/widgets';
import { SecretLogic } from './logic';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: w(10) }}>
        <span
          style={{ width: w(3), height: w(14), borderRadius: w(2), background: ColorConstants.redColor }}
        />
        <b style={{ fontSize: w(16) }}>{title}</b>
      </div>
      {children}
    </section>
  );
}

function Advantage({ image, title, line }: { image: string; title: string; line: string }) {
  return (
    <div
      className="secret-advantage"
      style={{
        width: w(167.5),
        height: w(80),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        borderRadius: w(8),
        background: ColorConstants.cardColor,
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

const barButton: CSSProperties = {
  width: w(165),
  height: w(45),
  padding: 0,
  border: 'none',
  borderRadius: w(22.5),
  fontSize: w(16),
};

/** The tutorial of mutual-follow cars: the video, two selling points, the questions, two buttons. */
export const SecretView = observer(function SecretView({ logic }: { logic: SecretLogic }) {
  const { content, video } = logic.state;
  const html = sanitizeAgreement(content);
  return (
    <div
      className="secret"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
        color: ColorConstants.whiteColor,
      }}
    >
      {simpleAppbar('互粉车涨粉秘籍')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)} ${w(20)}` }}>
        <Section title="视频说明">
          <div
            className="secret-video"
            style={{
              width: w(345),
              height: w(170),
              borderRadius: w(8),
              overflow: 'hidden',
              background: '#000',
            }}
          >
            <PanelVideoItem url={video} />
          </div>
        </Section>
        <Section title="两大核心优势">
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <Advantage image={valuationImage} title="真人互关" line="账号真实可查" />
            <Advantage image={efficientImage} title="快捷高效" line="百万粉友等着你" />
          </div>
        </Section>
        <Section title="常见问题">
          <div
            className="secret-questions"
            style={{
              width: w(345),
              boxSizing: 'border-box',
              padding: w(12),
              borderRadius: w(8),
              background: ColorConstants.cardColor,
              fontSize: w(14),
              lineHeight: 1.6,
              overflowWrap: 'anywhere',
            }}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by sanitizeAgreement
            dangerouslySetInnerHTML={{ __html: html }}
          />
        </Section>
      </div>
      <div
        className="secret-bar"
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
        <button
          type="button"
          onClick={logic.invite}
          style={{ ...barButton, background: '#FFFFFF', color: ColorConstants.redColor }}
        >
          分享有赏
        </button>
        <button
          type="button"
          onClick={logic.board}
          style={{ ...barButton, background: ColorConstants.redColor, color: '#FFFFFF' }}
        >
          立刻上车
        </button>
      </div>
    </div>
  );
});

/** Route "/secret", arguments {"title", "content", "video"}. */
export const SecretPage = page(SecretLogic, SecretView);
export default SecretPage;
