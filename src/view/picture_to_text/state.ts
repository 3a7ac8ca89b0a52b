/** The picture-to-text entry holds nothing: a picked picture is dropped. */
export class PictureToTextState {}
