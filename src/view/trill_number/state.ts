/** The Douyin-accounts screen holds nothing of its own: the list is `AppState.accounts`. */
export class TrillNumberState {}
