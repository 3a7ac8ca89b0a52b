import { makeObservable, observable, observableRef } from 'mobx';
import type { TemplateItem } from '../../../models/face_template';

/** The chosen template and the position of the chosen face photo. */
export class ConversionFaceDetailsState {
  templateItem: TemplateItem | undefined = undefined;
  selected = 0;

  constructor() {
    makeObservable(this, { templateItem: observableRef, selected: observable });
  }
}
