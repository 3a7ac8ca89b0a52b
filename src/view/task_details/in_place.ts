import { runInAction } from 'mobx';
import type { Controller } from '../../kit/controller';
import type { AnswerMap } from '../../services/system';
import { isOk, messageOf } from '../../widgets/answer';
import { whenOpen } from './answers';
import type { ScrollController } from './scroll_controller';

/** What a taker's screen holds of the task it shows. */
interface OnScreen {
  taskId: number | undefined;
}

/**
 * Asks for the next task the service offers (`request`) and hands a successful answer to
 * `take`; a refusal is toasted with its message. Nothing happens once the screen has closed.
 */
export function nextOffered(
  logic: Controller,
  request: Promise<AnswerMap>,
  toast: (text: string) => void,
  take: (answer: AnswerMap) => void,
): Promise<void> {
  return whenOpen(logic, request, (answer) => {
    if (!isOk(answer)) {
      toast(messageOf(answer));
      return;
    }
    take(answer);
  });
}

/**
 * "接新单" / "下一单": the next task the service offers, shown in place of the one on screen:
 * `decode` reads its record from the answer, `show` stores it, and its id becomes the screen's task.
 */
export function nextTask<T extends { id: number }>(
  logic: Controller,
  state: OnScreen,
  request: Promise<AnswerMap>,
  next: { decode(answer: AnswerMap): T; show(task: T): void; toast(text: string): void },
): Promise<void> {
  return nextOffered(logic, request, next.toast, (answer) => {
    const task = next.decode(answer);
    runInAction(() => {
      next.show(task);
      state.taskId = task.id;
    });
  });
}

/**
 * A recommended card: task `taskId` becomes the screen's, `load` asks for it (the old one stays
 * on screen until it arrives) and the view goes back to the top.
 */
export function chooseTask(
  state: OnScreen & { readonly scrollController: ScrollController },
  taskId: number,
  load: () => void,
): void {
  runInAction(() => {
    state.taskId = taskId;
  });
  load();
  state.scrollController.jumpTo(0);
}
