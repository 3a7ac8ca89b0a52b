/** The official accounts hold nothing: the rows are fixed sample content. */
export class OfficialAccountState {}
