import { action, makeObservable, observable } from 'mobx';
import { UsNumberTextInputFormatter } from '../../widgets/us_number_text_input_formatter';

/** The four bounds of the follower-list filter, each the text typed ("" for no bound). */
export interface FilterData {
  fans_floor: string;
  fans_top: string;
  production_floor: string;
  production_top: string;
}

/** The filter map the panel takes and gives back. */
export interface FilterMap {
  noRequirements: boolean;
  data: FilterData;
}

export type FilterField = keyof FilterData;

/** The fields in the order the panel shows them. */
export const filterFields: readonly FilterField[] = [
  'fans_floor',
  'fans_top',
  'production_floor',
  'production_top',
];

/** No filter: every bound empty. */
export function emptyFilter(): FilterMap {
  return {
    noRequirements: false,
    data: { fans_floor: '', fans_top: '', production_floor: '', production_top: '' },
  };
}

/** The result of "无门槛": tasks without requirements, sent as floors 0 and empty tops. */
export function noRequirementsFilter(): FilterMap {
  return {
    noRequirements: true,
    data: { fans_floor: '0', fans_top: '', production_floor: '0', production_top: '' },
  };
}

const wholeNumber = new UsNumberTextInputFormatter(0);

/**
 * What the filter panel `Screening` edits: the "无门槛" chip and the four bounds. Turning the
 * chip on empties the fields; typing into a field turns it off.
 */
export class ScreeningState {
  noRequirements = false;
  texts: FilterData = { fans_floor: '', fans_top: '', production_floor: '', production_top: '' };

  constructor(initial: FilterMap) {
    this.noRequirements = initial.noRequirements;
    if (!initial.noRequirements) this.texts = { ...initial.data };
    makeObservable(this, {
      noRequirements: observable,
      texts: observable,
      toggleNoRequirements: action,
      edit: action,
      reset: action,
    });
  }

  /** The chip: flips, and empties all four fields either way. */
  toggleNoRequirements = (): void => {
    this.noRequirements = !this.noRequirements;
    this.clearText();
  };

  /** One field's edit through the whole-number filter; a refused edit keeps the old text. */
  edit = (field: FilterField, text: string): void => {
    const accepted = wholeNumber.filter(this.texts[field], text);
    this.texts[field] = accepted;
    if (accepted !== '' && this.noRequirements) this.noRequirements = false;
  };

  reset = (): void => {
    this.noRequirements = false;
    this.clearText();
  };

  /**
   * "确定": the filter to hand back, or undefined (close without a result) when the chip is
   * off and nothing is typed.
   */
  confirm(): FilterMap | undefined {
    const allEmpty = filterFields.every((f) => this.texts[f] === '');
    if (allEmpty) return this.noRequirements ? noRequirementsFilter() : undefined;
    return { noRequirements: false, data: { ...this.texts } };
  }

  private clearText(): void {
    for (const f of filterFields) this.texts[f] = '';
  }
}
