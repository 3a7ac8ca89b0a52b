/*
 * Draws the diagnosis history by giving HistoryScreen a title, a note and a function that builds
 * one row. The signed-in user's avatar comes from the logic, while name and time are fixed text,
 * so the ten rows look the same.
 */
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { HeadImage } from '../../widgets/head_image';
import { DiagnosisHistoryLogic } from './logic';
import { DeleteMark, HistoryCard, HistoryScreen } from './parts';

/** "/diagnosisHistory": ten sample diagnoses under the user's avatar. */
function DiagnosisHistoryView({ logic }: { logic: DiagnosisHistoryLogic }) {
  // Read once here and shared by the ten rows, since the row function runs later, while
  // HistoryScreen renders. It is undefined when there is no user or no picture, so HeadImage has
  // to accept that.
  const avatar = logic.avatar;
  return (
    <HistoryScreen
      className="diagnosis-history"
      title="诊断历史"
      note=" —— 仅支持查询近10次诊断历史 ——"
      row={() => (
        <HistoryCard>
          <HeadImage url={avatar} size={50} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: w(6) }}>
            <b style={{ fontSize: w(15), color: ColorConstants.black }}>昵称</b>
            <span style={{ fontSize: w(12), color: ColorConstants.grayColor }}>
              诊断时间：2021-11-21 21:38:45
            </span>
          </div>
          <DeleteMark />
        </HistoryCard>
      )}
    />
  );
}

export const DiagnosisHistoryPage = page(DiagnosisHistoryLogic, DiagnosisHistoryView);
export default DiagnosisHistoryPage;
