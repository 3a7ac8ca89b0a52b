import { makeObservable, observable, observableShallow } from 'mobx';
import { MessageKind } from '../../../enums/home_message';
import type { InformationItem } from '../../../models/home_message';
import { LoadFailure } from '../../../widgets/load_failure';

/** The state of one opening of the message list. */
export class MessageListState {
  /** The kind listed, from the route's "type". */
  kind: MessageKind = MessageKind.mutualFollow;
  /** The messages held, in the order the service gave them. */
  items: InformationItem[] = [];
  /** The page that the next load asks for. */
  page = 1;
  /** Set once the last page came: pulling up asks for nothing more. */
  end = false;
  /** Set until the first answer: the spinner stands in for the list. */
  loading = true;
  /** Why the last load of page 1 failed or was refused; none once it came. */
  readonly failure = new LoadFailure();

  constructor() {
    makeObservable(this, {
      kind: observable,
      items: observableShallow,
      page: observable,
      end: observable,
      loading: observable,
    });
  }
}
