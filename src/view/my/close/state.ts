/** The account-closing notice holds nothing. */
export class CloseState {}
