/** The mutual-follow guide holds nothing: everything on it is fixed. */
export class RaisingVideoState {}
