/** The publish tab holds nothing of its own. */
export class RelaseTaskState {}
