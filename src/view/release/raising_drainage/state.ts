import { makeObservable, observable } from 'mobx';
import { PublishFormState } from '../common/steps';

/** The traffic-task form's entries. */
export class RaisingDrainageState extends PublishFormState {
  /** Price per person in coins, as typed. */
  price = '0.1';
  /** Number of people, digits. */
  count = '100';
  title = '';
  /** "yyyy-MM-dd HH:mm:ss". */
  deadline = '';
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime = '';
  /** The task link, sent as "content". */
  link = '';

  constructor() {
    super();
    makeObservable(this, {
      price: observable,
      count: observable,
      title: observable,
      deadline: observable,
      startTime: observable,
      link: observable,
    });
  }
}
