import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../../config/colors';
import { page } from '../../../kit/page';
import { w } from '../../../kit/scale';
import { PanelVideoItem } from '../../../widgets/player/panel_video_item';
import { QuestionsCard, TutorialBar, TutorialSection } from '../../../widgets/tutorial_parts';
import { simpleAppbar } from '../../../widgets/widgets';
import { DrainageCourseLogic } from './logic';

/** The traffic-task tutorial: the video, the questions (sanitised HTML) and two buttons. */
export const DrainageCourseView = observer(function DrainageCourseView({
  logic,
}: {
  logic: DrainageCourseLogic;
}) {
  const { content, video } = logic.state;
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
        <TutorialSection title="视频说明">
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
        </TutorialSection>
        <TutorialSection title="常见问题">
          <QuestionsCard className="course-questions" content={content} />
        </TutorialSection>
      </div>
      <TutorialBar
        className="course-bar"
        light={{ label: '分享有赏', onClick: logic.invite }}
        accent={{ label: '发布引流任务', onClick: logic.publish }}
      />
    </div>
  );
});

/** Route "/drainageCoursePage", arguments {"title", "content", "video"}. */
export const DrainageCoursePage = page(DrainageCourseLogic, DrainageCourseView);
export default DrainageCoursePage;
