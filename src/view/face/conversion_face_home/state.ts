import { makeObservable, observable, observableRef } from 'mobx';
import type { CategoryItem } from '../../../models/face_template';

/** The face-fusion home: the categories and the user's face photos (addresses, newest first). */
export class ConversionFaceHomeState {
  /** True until the categories have been taken in. */
  loading = true;
  /** The category load failed: the skeleton gives way to a reload on a tap. */
  loadFailed = false;
  categories: readonly CategoryItem[] = [];
  /** A copy of the stored "headImage" list. */
  headImages: readonly string[] = [];

  constructor() {
    makeObservable(this, {
      loading: observable,
      loadFailed: observable,
      categories: observableRef,
      headImages: observableRef,
    });
  }
}
