/*
 * Draws a bold title bar over a column of topic rows, built from one constant list and spread
 * evenly over the height left. Each row ends in an arrow but has no tap handler, and the column
 * scrolls when the rows do not fit.
 */
import arrowImage from '../../assets/images/arrow.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { simpleAppbar } from '../../widgets/widgets';
import { HelpCenterLogic } from './logic';

/**
 * Each title is both label and React key, so titles must differ; their order is the order on
 * screen, which the view's test checks.
 */
export const helpTopics = [
  '关于Zelo',
  '权重分',
  '去水印',
  '数据监控',
  '话题和热点',
  '常见问答',
  '社群福利',
] as const;

/**
 * The prop matches the controller that the page call below pairs with this view; nothing is read
 * from it.
 */
function HelpCenterView(_props: { logic: HelpCenterLogic }) {
  return (
    <div
      className="help-center"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appColor,
      }}
    >
      {simpleAppbar(<span style={{ fontWeight: 'bold' }}>帮助中心</span>)}
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          padding: `0 ${w(15)}`,
        }}
      >
        {helpTopics.map((title) => (
          <div
            key={title}
            className="help-topic"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${w(15)} 0`,
            }}
          >
            <span style={{ fontWeight: 'bold', fontSize: w(16), color: ColorConstants.whiteColor }}>
              {title}
            </span>
            <img src={arrowImage} alt="" style={{ width: w(12), height: w(12) }} />
          </div>
        ))}
      </div>
    </div>
  );
}

export const HelpCenterPage = page(HelpCenterLogic, HelpCenterView);
export default HelpCenterPage;
