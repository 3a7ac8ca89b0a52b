/** The points page holds nothing of its own: it shows the held user. */
export class IntegralState {}
