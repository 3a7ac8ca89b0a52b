import { action, makeObservable, observable } from 'mobx';

/** The longest requirement text; typing beyond it is cut off. */
export const CONTENT_MAX = 1000;

export class ContributionDemandState {
  /** The requirement field's text. */
  content = '';
  /** The pictures, in the order added: service addresses ("http...") or local file paths. */
  images: string[] = [];
  /** The attachments, in the order added: service addresses or local file paths. */
  files: string[] = [];

  constructor() {
    makeObservable(this, {
      content: observable,
      images: observable,
      files: observable,
      setContent: action,
      setImages: action,
      setFiles: action,
    });
  }

  setContent(text: string): void {
    this.content = [...text].slice(0, CONTENT_MAX).join('');
  }

  setImages(list: string[]): void {
    this.images = list;
  }

  setFiles(list: string[]): void {
    this.files = list;
  }
}
