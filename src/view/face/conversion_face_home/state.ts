import { makeObservable, observable, observableRef } from 'mobx';
import type { CategoryItem } from '../../../models/face_template';
import { LoadFailure } from '../../../widgets/load_failure';

/** The face-fusion home: the categories and the user's face photos (addresses, newest first). */
export class ConversionFaceHomeState {
  /** True until the categories have been taken in. */
  loading = true;
  /** Why the category load failed: the skeleton gives way to it and a reload. */
  readonly failure = new LoadFailure();
  categories: readonly CategoryItem[] = [];
  /** A copy of the stored "headImage" list. */
  headImages: readonly string[] = [];

  constructor() {
    makeObservable(this, {
      loading: observable,
      categories: observableRef,
      headImages: observableRef,
    });
  }
}
