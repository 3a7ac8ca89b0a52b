/** The permission settings screen keeps nothing. */
export class AuthoritySettingState {}
