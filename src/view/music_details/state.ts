/** The music details hold nothing: every figure is fixed sample content. */
export class MusicDetailsState {}
