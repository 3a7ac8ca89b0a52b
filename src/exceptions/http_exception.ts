/** A plain HTTP request (the Douyin open platform) answered with a status other than 200. */
export class HttpException extends Error {
  constructor(
    readonly statusCode: number,
    readonly reasonPhrase: string,
  ) {
    super(`HttpResponse statusCode: ${statusCode}, reasonPhrase: ${reasonPhrase}.`);
    this.name = 'HttpException';
  }

  override toString(): string {
    return this.message;
  }
}
