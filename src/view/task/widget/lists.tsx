import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonObject } from '../../../models/base';
import { ListFrame, useHallList } from '../../../widgets/lists/list_frame';
import {
  ContributeCard,
  DriveTrafficCard,
  IncreaseFansCard,
  MutualFanCard,
  type OpenCard,
  PublishedContributeCard,
} from './cards';
import { MyPublishedViewLogic, PublishedList, TaskKind, TaskTypePageLogic } from './task_lists';

let anonymous = 0;
const keys = new WeakMap<JsonObject, number>();
/** A row key: the item's "id" when it has one, else one handed out per object. */
function keyOf(item: JsonObject): string {
  if (typeof item.id === 'number') return `id${item.id}`;
  let key = keys.get(item);
  if (key === undefined) {
    anonymous += 1;
    key = anonymous;
    keys.set(item, key);
  }
  return `n${key}`;
}

/** The card of an applied list's item, chosen by the list's kind (another kind: an empty box). */
export function appliedCard(kind: number, item: JsonObject, open: OpenCard): ReactNode {
  switch (kind) {
    case TaskKind.mutualFollow:
      return <MutualFanCard item={item} open={open} />;
    case TaskKind.contribution:
      return <ContributeCard item={item} open={open} />;
    case TaskKind.follower:
      return <IncreaseFansCard item={item} open={open} published={false} />;
    case TaskKind.traffic:
      return <DriveTrafficCard item={item} open={open} published={false} />;
    default:
      return <div />;
  }
}

/** The card of a published list's item, chosen by the list (another list: an empty box). */
export function publishedCard(listIndex: number, item: JsonObject, open: OpenCard): ReactNode {
  switch (listIndex) {
    case PublishedList.contribution:
      return <PublishedContributeCard item={item} open={open} />;
    case PublishedList.follower:
      return <IncreaseFansCard item={item} open={open} published />;
    case PublishedList.traffic:
      return <DriveTrafficCard item={item} open={open} published />;
    default:
      return <div />;
  }
}

/** The tasks the user applied for, of one `TaskKind`. */
export const TaskTypePage = observer(function TaskTypePage({ kind }: { kind: number }) {
  const logic = useHallList(() => new TaskTypePageLogic(kind));
  return (
    <ListFrame logic={logic} top={10} keyOf={keyOf} card={(item) => appliedCard(kind, item, logic.open)} />
  );
});

/** The tasks the user published, of one list (0 contribution, 1 follower, 2 traffic). */
export const MyPublishedView = observer(function MyPublishedView({ listIndex }: { listIndex: number }) {
  const logic = useHallList(() => new MyPublishedViewLogic(listIndex));
  return (
    <ListFrame
      logic={logic}
      top={10}
      keyOf={keyOf}
      card={(item) => publishedCard(listIndex, item, logic.open)}
    />
  );
});
