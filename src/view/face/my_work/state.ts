import { makeObservable, observable, observableRef } from 'mobx';

/** The works grid's edit mode and the chosen tiles, in the order chosen. */
export class MyWorkState {
  editMode = false;
  selected: readonly number[] = [];

  constructor() {
    makeObservable(this, { editMode: observable, selected: observableRef });
  }
}
