/** The one failure of every record reader. */
export class RecordReadException extends Error {
  constructor(
    /** The JSON value being read when it failed (for a nested record, that nested object). */
    readonly map: unknown,
    /** The key whose value failed; empty when the object itself was unusable. */
    readonly key: string,
    /** The implementation name of the record being made, or a union's own name. */
    readonly recordName: string,
    message: string,
  ) {
    super(message);
    this.name = 'RecordReadException';
  }

  override toString(): string {
    const lines = ['RecordReadException'];
    if (this.recordName) lines.push(`Could not create \`${this.recordName}\`.`);
    if (this.key) lines.push(`There is a problem with "${this.key}".`);
    lines.push(this.message);
    return lines.join('\n');
  }
}
