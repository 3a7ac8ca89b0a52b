/*
 * Draws a search box, one sample talent row and a how-to picture inside the frame shared with the
 * talent details screens. The one changing value is the search text: the input sends it to the
 * controller, and the box redraws from observable state. The sample's name, picture and figures
 * are constants from the talent details parts.
 */
import { observer } from 'mobx-react-lite';
import stepsImage from '../../assets/images/steps.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { HeadImage } from '../../widgets/head_image';
import { simpleAppbar } from '../../widgets/widgets';
import {
  AnalyticsFrame,
  SAMPLE_NICKNAME,
  SAMPLE_PICTURE,
  SAMPLE_TALENT_FIGURES,
} from '../talent_details/parts';
import { IncludedTalentLogic } from './logic';

/**
 * Shared by the row's two small lines; the second spreads it to add its own white-space rule.
 */
const grey = { fontSize: w(12), color: ColorConstants.grayColor } as const;

/**
 * An observer of its own, so a keystroke redraws just the box and leaves the row and the picture
 * alone. Reading the text in the parent instead would leave the input stuck, as the parent
 * observes nothing.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: IncludedTalentLogic }) {
  // The submit handler must prevent the default, or the browser would load the form's action and
  // restart the app. The button has type "button" because a button inside a form submits it by
  // default. minWidth 0 lets the input shrink below its natural width, keeping the divider and
  // button within the pill.
  return (
    // The keyboard's search key submits the form, which searches nothing.
    <form
      className="included-search"
      action=""
      onSubmit={(event) => event.preventDefault()}
      style={{
        margin: `${w(10)} ${w(15)}`,
        height: w(40),
        display: 'flex',
        alignItems: 'center',
        borderRadius: w(20),
        background: ColorConstants.white,
        padding: `0 ${w(15)}`,
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="请输入个人主页链接"
        value={logic.state.text}
        onChange={(event) => logic.edit(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: w(14),
          color: ColorConstants.black,
        }}
      />
      <span style={{ width: 1, height: w(16), background: '#CCCCCC', margin: `0 ${w(12)}` }} />
      <button
        type="button"
        style={{ border: 'none', background: 'transparent', padding: 0, fontSize: w(14), fontWeight: 'bold' }}
      >
        搜索
      </button>
    </form>
  );
});

/**
 * Takes no props: everything it shows is constant. The automatic left margin pushes the badge to
 * the far edge whatever the nickname's length, and white-space "pre" keeps the spacing inside the
 * figures, which HTML would otherwise collapse.
 */
function IncludedRow() {
  return (
    <div
      className="included-row"
      style={{
        margin: `${w(5)} ${w(15)}`,
        padding: w(12),
        borderRadius: w(8),
        background: ColorConstants.white,
        display: 'flex',
        gap: w(12),
        alignItems: 'center',
      }}
    >
      <HeadImage url={SAMPLE_PICTURE} size={50} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: w(15), fontWeight: 'bold', color: ColorConstants.black }}>
            {SAMPLE_NICKNAME}
          </span>
          <span
            style={{
              marginLeft: 'auto',
              fontSize: w(11),
              color: ColorConstants.whiteColor,
              background: '#B82547',
              borderRadius: w(3),
              padding: `${w(2)} ${w(6)}`,
            }}
          >
            已收录
          </span>
        </div>
        <span style={grey}>抖音号：douyin</span>
        <span style={{ ...grey, whiteSpace: 'pre' }}>{SAMPLE_TALENT_FIGURES}</span>
      </div>
    </div>
  );
}

function IncludedTalentView({ logic }: { logic: IncludedTalentLogic }) {
  // The empty list has to be passed so that "transparent" lands as the bar's third argument. The
  // how-to picture has a fixed box of 345 by 220 scaled units, and "cover" crops it to fit instead
  // of stretching it.
  return (
    <AnalyticsFrame
      className="included-talent"
      appbar={simpleAppbar(
        <span style={{ fontWeight: 'bold', color: ColorConstants.white }}>收录达人</span>,
        [],
        'transparent',
      )}
    >
      <SearchBox logic={logic} />
      <IncludedRow />
      <div
        style={{
          textAlign: 'center',
          margin: `${w(25)} 0 ${w(12)}`,
          fontSize: w(15),
          fontWeight: 'bold',
          color: ColorConstants.grayColor,
        }}
      >
        如何获取抖音达人链接
      </div>
      <img
        src={stepsImage}
        alt=""
        style={{
          display: 'block',
          width: w(345),
          height: w(220),
          margin: `0 auto ${w(30)}`,
          objectFit: 'cover',
        }}
      />
    </AnalyticsFrame>
  );
}

export const IncludedTalentPage = page(IncludedTalentLogic, IncludedTalentView);
export default IncludedTalentPage;
