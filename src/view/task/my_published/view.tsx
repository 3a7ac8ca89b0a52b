/*
 * Connects the chip row to three lists of the user's own tasks. A tap goes to `switchTab`, which
 * changes the observable index that `ChipPanes` receives with the state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useRoute } from '../../../kit/page';
import { registry } from '../../../kit/registry';
import { MyPublishedLogic } from '../logic';
import { ChipPanes } from '../widget/chip_panes';
import { MyPublishedView } from '../widget/lists';
import { PublishedList } from '../widget/task_lists';

/**
 * The order must match `PUBLISHED_CHIPS`, because one index selects both the chip and its pane.
 */
const panes = [
  () => <MyPublishedView listIndex={PublishedList.contribution} />,
  () => <MyPublishedView listIndex={PublishedList.follower} />,
  () => <MyPublishedView listIndex={PublishedList.traffic} />,
];

/** "我的发布": the tasks the user published; its chip choice lives in `MyPublishedLogic`. */
export const MyPublishedPage = observer(function MyPublishedPage() {
  const route = useRoute();
  // The lazy initializer keeps one controller across renders. Inside a route, `buildFor` runs the
  // creation under that route's id.
  const [logic] = useState(() => {
    const put = () => registry.put(new MyPublishedLogic());
    return route ? registry.buildFor(route.id, put) : put();
  });
  return <ChipPanes state={logic.state} onTap={logic.switchTab} panes={panes} />;
});
