/** The market analysis holds nothing: its figures are fixed sample content. */
export class TikTokAnalysisState {}
