import Tabs from 'antd-mobile/es/components/tabs';
import customerImage from '../../assets/images/customer.svg';
import wendaImage from '../../assets/images/wenda.svg';
import { ColorConstants } from '../../config/colors';
import { page } from '../../kit/page';
import { w } from '../../kit/scale';
import { FloatingColumn } from '../../widgets/floating_column';
import { BackButton } from '../../widgets/widgets';
import { darkTabsStyle, SearchBar, TabTitle } from '../question_and_answer/widgets/search_bar';
import { ClassRoomLogic } from './logic';
import { RoomPage } from './view_page/room_page';

function ClassRoomView({ logic }: { logic: ClassRoomLogic }) {
  const { state } = logic;
  return (
    <div
      className="class-room"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ColorConstants.appbarColor,
      }}
    >
      <header style={{ background: ColorConstants.appbarColor, flexShrink: 0 }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingRight: w(15) }}>
          <BackButton style={{ width: w(50), flexShrink: 0 }} />
          <SearchBar value={state.keyword} onChange={(text) => state.setKeyword(text)} />
        </div>
        <Tabs
          activeKey={String(state.index)}
          onChange={(key) => state.setIndex(Number(key))}
          style={darkTabsStyle}
        >
          {state.titles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={<TabTitle text={title} selected={state.index === i} />} />
          ))}
        </Tabs>
      </header>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* Each tab page has a state of its own, built afresh when its tab is selected. */}
        <RoomPage key={state.index} />
        <FloatingColumn
          buttons={[
            { src: wendaImage, label: '问答', onTap: logic.openQuestions },
            { src: customerImage, label: '客服', onTap: logic.openCustomerService },
          ]}
        />
      </div>
    </div>
  );
}

export const ClassRoomPage = page(ClassRoomLogic, ClassRoomView);
export default ClassRoomPage;
