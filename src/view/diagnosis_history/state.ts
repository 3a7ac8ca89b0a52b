/** The history holds nothing: its rows are fixed sample content. */
export class DiagnosisHistoryState {}
