/*
 * Connects the contribution form to the app's dialogs, pickers and pages. The shared publishing
 * steps are spread in first, so an entry written here replaces a shared one of the same name. A
 * dialog closed without a choice is passed on as undefined, which the form takes as no change.
 */
import DatePicker from 'antd-mobile/es/components/date-picker';
import { PrivacyAgreement } from '../../../component/privacy_agreement';
import { showSheet } from '../../../kit/overlays';
import { platform } from '../../../platform';
import { open } from '../../../routes/navigate';
import { showCheckPhone } from '../../../widgets/bind_phone';
import { showFansRequirements } from '../../../widgets/fans_requirements';
import { showWorkRequirements } from '../../../widgets/work_requirements';
import type { DemandMap } from '../../task/contribution_demand/logic';
import { publishUi } from '../common';
import type { ContributionUi, Section } from './accordance_like/logic';

/** The form's real dialogs, pickers and moves. */
export const contributionUi: ContributionUi = {
  ...publishUi,
  // This form's agreement sheet may also be dragged away or closed by a tap outside it.
  agreementSheet: (html, title) =>
    showSheet<boolean>((close) => <PrivacyAgreement html={html} title={title} close={close} />, {
      backKey: 'refuse',
      outsideTap: 'close',
      dragToClose: true,
    }),
  // Works accept 1 to 1000 and plays 1 to 2000, so four digits are enough for both.
  requirement: (section: Section) => {
    if (section === 'fans') return showFansRequirements();
    return showWorkRequirements(
      section === 'works' ? { min: 1, max: 1000, maxLength: 4 } : { min: 1, max: 2000, maxLength: 4 },
    );
  },
  checkPhone: showCheckPhone,
  // The cast is unchecked: the page opened here has to close with a DemandMap or with nothing.
  editDemand: (demand: DemandMap) =>
    open('/contributionDemand', { args: demand }) as Promise<DemandMap | undefined>,
  pickDate: async ({ min, max, value }) => {
    // The prompt gives null when it is cancelled, while the form expects undefined.
    const day = await DatePicker.prompt({ min, max, defaultValue: value, precision: 'day' });
    return day ?? undefined;
  },
  now: () => platform.clock.now(),
};
