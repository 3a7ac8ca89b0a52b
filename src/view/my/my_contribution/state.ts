import { PagedListStateMixin } from '../../../widgets/lists/paged_list';

/** The contributions screen's page counter; its lists keep their own. */
export class MyContributionState extends PagedListStateMixin {}
