/*
 * Builds the "/classRoom" screen by handing the search text, the tab titles and the selected index
 * to the shared search-and-tabs layout, with the current tab's page and two floating buttons
 * inside. Changes come back through the state's setters, while the buttons call the logic, which
 * opens the other routes.
 */
import customerImage from '../../assets/images/customer.svg';
import wendaImage from '../../assets/images/wenda.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { FloatingColumn } from '../../widgets/floating_column';
import { SearchTabsScreen } from '../question_and_answer/widgets/search_bar';
import { ClassRoomLogic } from './logic';
import { RoomPage } from './view_page/room_page';

/**
 * `setIndex` ignores an index outside `titles`, so `state.index` can serve directly as the key of
 * the tab page.
 */
function ClassRoomView({ logic }: { logic: ClassRoomLogic }) {
  const { state } = logic;
  return (
    <SearchTabsScreen
      className="class-room"
      background={ColorConstants.appbarColor}
      search={{ value: state.keyword, onChange: (text) => state.setKeyword(text) }}
      titles={state.titles}
      index={state.index}
      onSelect={(i) => state.setIndex(i)}
    >
      {/* Each tab page has a state of its own, built afresh when its tab is selected. */}
      <RoomPage key={state.index} />
      <FloatingColumn
        buttons={[
          { src: wendaImage, label: '问答', onTap: logic.openQuestions },
          { src: customerImage, label: '客服', onTap: logic.openCustomerService },
        ]}
      />
    </SearchTabsScreen>
  );
}

export const ClassRoomPage = page(ClassRoomLogic, ClassRoomView);
export default ClassRoomPage;
