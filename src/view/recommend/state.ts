/** The invitation poster page holds nothing: the poster is a fixed picture. */
export class RecommendState {}
