import { createRef } from 'react';

/** The report's scroll area, which the fading app bar follows. */
export class AccountDiagnosisDetailsState {
  readonly scrollController = createRef<HTMLDivElement>();
}
