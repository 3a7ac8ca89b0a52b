import { observer } from 'mobx-react-lite';
import { page } from '../../../kit/page';
import { SHARE_FOR_REWARD } from '../../../widgets/texts';
import { TutorialPage } from '../../../widgets/tutorial_parts';
import { DrainageCourseLogic } from './logic';

/** The traffic-task tutorial: the video, the questions (sanitised HTML) and two buttons. */
export const DrainageCourseView = observer(function DrainageCourseView({
  logic,
}: {
  logic: DrainageCourseLogic;
}) {
  const { content, video } = logic.state;
  return (
    <TutorialPage
      className="drainage-course"
      part="course"
      title="引流任务教程"
      video={video}
      content={content}
      light={{ label: SHARE_FOR_REWARD, onClick: logic.invite }}
      accent={{ label: '发布引流任务', onClick: logic.publish }}
    />
  );
});

/** Route "/drainageCoursePage", arguments {"title", "content", "video"}. */
export const DrainageCoursePage = page(DrainageCourseLogic, DrainageCourseView);
export default DrainageCoursePage;
