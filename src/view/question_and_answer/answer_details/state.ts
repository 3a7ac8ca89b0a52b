/** The answer details hold nothing: the question and its answers are fixed sample content. */
export class AnswerDetailsState {}
