/** The help centre holds nothing: its topics are fixed. */
export class HelpCenterState {}
