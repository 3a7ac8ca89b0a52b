/** The gold detail screen holds nothing: its figures are fixed. */
export class GoldDetailState {}
