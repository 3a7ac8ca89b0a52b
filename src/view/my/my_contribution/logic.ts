import { PagedListLogicMixin } from '../../../widgets/lists/paged_list';
import { MyContributionState } from './state';

/** "/myContribution": six lists of the user's contributions; each list loads by itself. */
export class MyContributionLogic extends PagedListLogicMixin<MyContributionState> {
  readonly state = new MyContributionState();

  onPageChange(): void {
    console.log('分页加载');
  }
}
