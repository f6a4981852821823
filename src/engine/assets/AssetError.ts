/** Why an asset operation failed; `code` lets callers branch without parsing the message. */
export type AssetErrorCode =
  | "NOT_FOUND" // no such file, bundle entry or path
  | "HTTP" // the server answered with a non-2xx status
  | "NETWORK" // the request never got an answer (refused, aborted, timed out)
  | "BAD_MANIFEST" // a bundle's config.json is unreadable or inconsistent
  | "BAD_DATA" // an asset's bytes or fields do not make the asset they claim to be
  | "BAD_PATH" // a location that would leave its root
  | "CONFLICT" // a bundle or id that is already taken
  | "CYCLE"; // assets that depend on each other

export class AssetError extends Error {
  constructor(
    readonly code: AssetErrorCode,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = "AssetError";
  }
  /** HTTP status for code "HTTP", otherwise undefined. */
  status?: number;
}
