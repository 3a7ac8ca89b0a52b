/** The cash screen holds nothing of its own: its figures are the held user's. */
export class CashState {}
