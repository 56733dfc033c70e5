/** A text that does not have the expected form; `offset` is where it went wrong, when known. */
export class FormatException extends Error {
  constructor(
    readonly reason: string,
    readonly offset?: number,
  ) {
    super(offset === undefined ? reason : `${reason} at offset ${offset}.`);
    this.name = 'FormatException';
  }
}
