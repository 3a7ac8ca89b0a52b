/** The commission tips page holds nothing: its texts are fixed. */
export class RareBookState {}
