/** Raised for a table buffer, string pool or archive that is corrupt, truncated or not of this format. */
export class BinFormatError extends Error {
  override readonly name = "BinFormatError";
  /** Which thing was bad: a table name, an archive entry, "strings.json", ... (empty when unknown). */
  readonly source: string;

  constructor(message: string, source = "", options?: { cause?: unknown }) {
    super(source ? `${source}: ${message}` : message, options);
    this.source = source;
  }
}
