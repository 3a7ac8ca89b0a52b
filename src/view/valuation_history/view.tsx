/*
 * Fills the shared history screen with valuation rows. The frame, title and note go through
 * `HistoryScreen`, while this code supplies the content of a row as a function. Apart from the
 * avatar, taken from the logic, everything in a row is fixed text.
 */
import certifiedImage from '../../assets/images/certified.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { HeadImage } from '../../widgets/head_image';
import { DeleteMark, HistoryCard, HistoryScreen } from '../diagnosis_history/parts';
import { ValuationHistoryLogic } from './logic';

/** The sample Douyin number of the rows. */
export const SAMPLE_DOUYIN_NUMBER = 'zelo2021';

/**
 * Built once at module load and shared by the small grey texts of each row.
 */
const grey = { fontSize: w(12), color: ColorConstants.grayColor } as const;

/** "/valuationHistory": ten sample valuations under the user's avatar. */
function ValuationHistoryView({ logic }: { logic: ValuationHistoryLogic }) {
  // Read once per render, outside the row function, so the rows of one render share the same
  // picture. The row function takes no argument, which makes its rows identical; showing real
  // records would need the record passed in here.
  const avatar = logic.avatar;
  return (
    <HistoryScreen
      className="valuation-history"
      title="估值历史"
      note=" —— 仅支持查询近10次估值记录 ——"
      row={() => (
        <HistoryCard>
          <HeadImage url={avatar} size={50} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(4) }}>
            <b style={{ fontSize: w(15), color: ColorConstants.black }}>昵称</b>
            <span style={grey}>抖音号：{SAMPLE_DOUYIN_NUMBER}</span>
            <span style={grey}>估值时间：2021-11-21 21:38:45</span>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <span style={grey}>账号估值：</span>
              <b className="history-value" style={{ fontSize: w(14), color: ColorConstants.redColor }}>
                ￥188.98
              </b>
              <span style={{ marginLeft: 'auto' }}>
                <DeleteMark />
              </span>
            </span>
          </div>
          <img
            src={certifiedImage}
            alt=""
            style={{ position: 'absolute', top: w(-6), right: w(-4), width: w(28), height: w(28) }}
          />
        </HistoryCard>
      )}
    />
  );
}

export const ValuationHistoryPage = page(ValuationHistoryLogic, ValuationHistoryView);
export default ValuationHistoryPage;
