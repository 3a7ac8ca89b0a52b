/*
 * Draws one fixed question and its answers as a full-screen column of header, scrolling body and
 * foot button. The header and the foot keep their height while the body takes what is left, so the
 * answers scroll between them. All the text stands in the markup and the controller is not read,
 * so the view has no data of its own to wait for.
 */
import shareImage from '../../../assets/images/share.svg';
import answererAvatar from '../../../assets/images/zelo_logo.svg';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { HeadImage } from '../../../widgets/head_image';
import { BackButton } from '../../../widgets/widgets';
import { BottomButton } from '../widgets/bottom_button';
import { AnswerDetailsLogic } from './logic';

/**
 * Row indexes 0 to 19, made once when the module loads. They serve as React keys alone, which is
 * sound here because the rows are never reordered, added or removed.
 */
const answers = Array.from({ length: 20 }, (_, i) => i);

/**
 * Takes no props, so each row comes out the same. The hairline sits on the top edge, which also
 * divides the first answer from the text above it.
 */
function AnswerRow() {
  return (
    <div
      className="answer-row"
      style={{ borderTop: `0.5px solid ${ColorConstants.cardColor}`, padding: `${w(12)} 0` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <HeadImage url={answererAvatar} size={30} />
        <span style={{ fontWeight: 'bold', fontSize: w(14), color: ColorConstants.whiteColor }}>Zelo</span>
      </div>
      <div style={{ marginTop: w(8), fontSize: w(14), color: ColorConstants.whiteColor, lineHeight: 1.5 }}>
        关注不要太频繁，可以几个号一起做呀！
      </div>
    </div>
  );
}

/**
 * The underscore marks the controller as unread on purpose; the parameter stays so that the view
 * has the same shape as the other views given to `page`.
 */
function AnswerDetailsView(_props: { logic: AnswerDetailsLogic }) {
  // The title is stretched over the whole header so that it centres on the screen, whatever the
  // widths of the items beside it. Being positioned, it would lie over them: `pointerEvents:
  // 'none'` lets taps through, and the `zIndex` of 1 lifts the back button and the share picture
  // above it. As the title is out of the flow, `marginLeft: 'auto'` is what pushes the picture to
  // the right edge.
  return (
    <div
      className="answer-details"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      <header
        style={{
          position: 'relative',
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          background: 'transparent',
        }}
      >
        <BackButton style={{ width: 56, height: 56, zIndex: 1 }} />
        <h1
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: w(18),
            fontWeight: 'bold',
            color: ColorConstants.white,
            pointerEvents: 'none',
          }}
        >
          问答详情
        </h1>
        <img
          src={shareImage}
          alt=""
          data-testid="share"
          style={{ marginLeft: 'auto', marginRight: w(15), width: w(22), height: w(22), zIndex: 1 }}
        />
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(15)}` }}>
        <div style={{ fontSize: w(22), fontWeight: 'bold', color: ColorConstants.white, marginTop: w(10) }}>
          涨粉任务怎么做？
        </div>
        <div
          style={{ fontSize: w(15), color: ColorConstants.whiteColor, margin: `${w(12)} 0`, lineHeight: 1.5 }}
        >
          账号正常没违规，当时不能涨粉任务不能做，是为什么？是哪里出问题了吗？
        </div>
        <div style={{ fontSize: w(13), color: ColorConstants.grayColor, marginBottom: w(8) }}>2个回答</div>
        {answers.map((i) => (
          <AnswerRow key={i} />
        ))}
        <div style={{ height: w(100) }} />
      </div>
      <BottomButton text="写回答" />
    </div>
  );
}

export const AnswerDetailsPage = page(AnswerDetailsLogic, AnswerDetailsView);
export default AnswerDetailsPage;
