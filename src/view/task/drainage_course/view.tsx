import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { sanitizeAgreement } from '../../../component/agreement_html';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { PanelVideoItem } from '../../../widgets/player/panel_video_item';
import { simpleAppbar } from '../../../widgets/widgets';
import { DrainageCourseLogic } from './logic';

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

const barButton: CSSProperties = {
  width: w(165),
  height: w(45),
  padding: 0,
  border: 'none',
  borderRadius: w(22.5),
  fontSize: w(16),
};

/** The traffic-task tutorial: the video, the questions (sanitised HTML) and two buttons. */
export const DrainageCourseView = observer(function DrainageCourseView({
  logic,
}: {
  logic: DrainageCourseLogic;
}) {
  const { content, video } = logic.state;
  const html = sanitizeAgreement(content);
  return (
    <div
      className="drainage-course"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
        color: ColorConstants.whiteColor,
      }}
    >
      {simpleAppbar('引流任务教程')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(15)} ${w(20)}` }}>
        <Section title="视频说明">
          <div
            className="course-video"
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
        <Section title="常见问题">
          <div
            className="course-questions"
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
        className="course-bar"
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
          onClick={logic.publish}
          style={{ ...barButton, background: ColorConstants.redColor, color: '#FFFFFF' }}
        >
          发布引流任务
        </button>
      </div>
    </div>
  );
});

/** Route "/drainageCoursePage", arguments {"title", "content", "video"}. */
export const DrainageCoursePage = page(DrainageCourseLogic, DrainageCourseView);
export default DrainageCoursePage;
