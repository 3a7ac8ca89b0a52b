import { makeObservable, observable } from 'mobx';
import { TextBox } from './text_tools';

/** The four word libraries: switch label, state field, request key and colour when on. */
export const LIBRARIES = [
  { label: '广告法违禁词', field: 'isAdvertising', key: 'is_advertising', color: '#FE2C55' },
  { label: '敏感词', field: 'isSensitive', key: 'is_sensitive', color: '#FE7F29' },
  { label: '美妆违禁词', field: 'isBeauty', key: 'is_beauty', color: '#1897FF' },
  { label: '直播违禁词', field: 'isLive', key: 'is_live', color: '#08C6D8' },
] as const;

export type LibraryField = (typeof LIBRARIES)[number]['field'];

export class CheckWordsState {
  readonly contentController = new TextBox();
  /** The service's answer to a check of the text now in the box; empty until one succeeded. */
  result = '';
  /** Whether `result` answers a check of the text now in the box. */
  checked = false;
  isAdvertising = true;
  isSensitive = true;
  isBeauty = true;
  isLive = true;

  constructor() {
    makeObservable(this, {
      result: observable,
      checked: observable,
      isAdvertising: observable,
      isSensitive: observable,
      isBeauty: observable,
      isLive: observable,
    });
  }
}
