/*
 * Draws the tutorial page of mutual-follow cars by filling the shared tutorial frame. The video
 * and the questions come from the logic's state, which it sets from the route's arguments when it
 * starts; the two selling points are fixed texts written here. Both buttons call straight back
 * into the logic, which opens other routes.
 */
import { observer } from 'mobx-react-lite';
import efficientImage from '../../assets/images/efficient@3x.svg';
import valuationImage from '../../assets/images/valuation.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { SHARE_FOR_REWARD } from '../../widgets/texts';
import { TutorialPage, TutorialSection } from '../../widgets/tutorial_parts';
import { SecretLogic } from './logic';

/**
 * The padding counts within the 167.5 units, so the 36 icon and the gap of 8 leave 99.5 for the
 * texts. Two boxes take 335 units of the row, and what is left falls between them.
 */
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

/** The tutorial of mutual-follow cars: the video, two selling points, the questions, two buttons. */
export const SecretView = observer(function SecretView({ logic }: { logic: SecretLogic }) {
  // Read during the render, so the observer redraws when the route's texts replace the empty
  // starting values.
  const { content, video } = logic.state;
  // invite and board are arrow fields of the logic, so they can be passed bare and still find
  // their `this`.
  return (
    <TutorialPage
      className="secret"
      part="secret"
      title="互粉车涨粉秘籍"
      video={video}
      content={content}
      light={{ label: SHARE_FOR_REWARD, onClick: logic.invite }}
      accent={{ label: '立刻上车', onClick: logic.board }}
    >
      <TutorialSection title="两大核心优势">
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Advantage image={valuationImage} title="真人互关" line="账号真实可查" />
          <Advantage image={efficientImage} title="快捷高效" line="百万粉友等着你" />
        </div>
      </TutorialSection>
    </TutorialPage>
  );
});

/** Route "/secret", arguments {"title", "content", "video"}. */
export const SecretPage = page(SecretLogic, SecretView);
export default SecretPage;
