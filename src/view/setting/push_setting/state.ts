/** The push settings screen keeps nothing: the switch reads the permission itself. */
export class PushSettingState {}
