/** The result screen's state: the finished video's web address. */
export class SaveVideoState {
  url: string | undefined = undefined;
}
