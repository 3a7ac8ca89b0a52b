/** The partner page holds nothing. */
export class PartnerState {}
