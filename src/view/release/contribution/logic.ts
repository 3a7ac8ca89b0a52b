import { Controller } from '../../../kit/controller';
import { type AppLogic, appLogic } from '../../../logic';
import { AccordanceLikeLogic, type ContributionType, type ContributionUi } from './accordance_like/logic';
import { ContributionState } from './state';
import { contributionUi } from './ui';

/**
 * The contribution form page: a toggle between the form paid by likes and the one paid by
 * plays. Each form is built the first time it is shown and lives as long as the page.
 */
export class ContributionLogic extends Controller {
  readonly state = new ContributionState();
  readonly appLogic: AppLogic = appLogic();
  private readonly forms = new Map<ContributionType, AccordanceLikeLogic>();

  constructor(private readonly ui: ContributionUi = contributionUi) {
    super();
  }

  switchTab = (index: number): void => {
    this.state.setTabIndex(index);
  };

  /** The form of a type, built on first use. */
  formOf(type: ContributionType): AccordanceLikeLogic {
    let form = this.forms.get(type);
    if (!form) {
      form = new AccordanceLikeLogic(type, this, this.appLogic, this.ui);
      this.forms.set(type, form);
    }
    return form;
  }
}
