/*
 * Draws the contribution-task list with its sort buttons, a filter button and, when the logic asks
 * for it, a title search. State such as the typed text, the active sort and the filter is read
 * from one logic object, and taps and typing go back to it as calls. Both components are
 * observers, so a change to an observable value they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import { ColorConstants } from '../../config/colors';
import { w } from '../../kit/scale';
import type { ContributeItem } from '../../models/contribution_task';
import { ListFrame, useHallList } from '../../widgets/lists/list_frame';
import { ContributeTaskCard } from '../task_cards/contribute_task_card';
import { HallContributeTypeLogic } from './hall_contribute_type_logic';
import { type HallListProps, HeaderBar, SortButton } from './list_parts';
import { HallSortKey } from './sort';

/**
 * The input is controlled: its text comes from the logic, and each change goes back through
 * setSearchText, so the typed title has no second copy here. Cancelling the form's submit stops
 * the browser from navigating away and losing the page's state.
 */
const SearchBox = observer(function SearchBox({ logic }: { logic: HallContributeTypeLogic }) {
  return (
    <div style={{ padding: `${w(15)} ${w(15)} ${w(5)}` }}>
      <form
        role="search"
        onSubmit={(event) => event.preventDefault()}
        style={{
          height: w(40),
          borderRadius: w(20),
          background: '#FFFFFF',
          paddingLeft: w(15),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          placeholder="请输入任务标题"
          value={logic.searchText}
          onChange={(event) => logic.setSearchText(event.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: w(14),
            fontWeight: 500,
            color: '#000000',
          }}
        />
        <span style={{ width: 1, height: w(20), background: ColorConstants.grayColor }} />
        <button
          type="button"
          onClick={logic.search}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `0 ${w(20)}`,
            fontSize: w(16),
            fontWeight: 'bold',
            color: '#000000',
          }}
        >
          搜索
        </button>
      </form>
    </div>
  );
});

/** `HallContributeType`: the contribution-task list, with the title search in the hall. */
export const HallContributeType = observer(function HallContributeType({
  mode,
  logic: given,
}: HallListProps<HallContributeTypeLogic>) {
  const logic = useHallList(() => new HallContributeTypeLogic(mode), given);
  // A plain function called during render, not a component, so its reads of the logic are tracked
  // by the surrounding observer. With bounty as the sort key, only the 赏金 button is active, while
  // the other two still show their own entry in directions.
  const sort = (key: HallSortKey, label: string) => (
    <SortButton
      label={label}
      active={logic.sortKey === key}
      direction={logic.directions[key]}
      onTap={() => logic.tapSort(key)}
    />
  );
  // The 未报名 button takes its active state from notApplied and has no direction, so it can be lit
  // beside an active sort. Its handler is passed as a bare reference and would lose `this` if it
  // became an ordinary method.
  const header = (
    <div style={{ background: ColorConstants.appbarColor }}>
      {logic.showsSearch && <SearchBox logic={logic} />}
      <HeaderBar spread>
        {sort(HallSortKey.bounty, '赏金')}
        {sort(HallSortKey.publishTime, '发布时间')}
        {sort(HallSortKey.deadline, '截止时间')}
        <SortButton label="未报名" active={logic.notApplied} onTap={logic.tapNotApplied} />
      </HeaderBar>
    </div>
  );
  // The flag that puts the search box in the header also chooses top, 105 with the box and 50
  // without, so a change to the header's layout has to be matched here.
  return (
    <ListFrame<ContributeItem>
      logic={logic}
      header={header}
      top={logic.showsSearch ? 105 : 50}
      keyOf={(item) => item.id}
      card={(item) => <ContributeTaskCard key={item.id} item={item} onTap={() => logic.openTask(item)} />}
    />
  );
});
