/** Why a pomelo operation failed; stable values for callers to branch on. */
export const PomeloErrorCode = {
  /** A package, message or field runs past the end of its bytes. */
  TRUNCATED: "TRUNCATED",
  /** A varint is too long or too large for a safe integer. */
  BAD_VARINT: "BAD_VARINT",
  /** A length is larger than what is left, or than the format allows. */
  OVERSIZE: "OVERSIZE",
  UNKNOWN_PACKAGE_TYPE: "UNKNOWN_PACKAGE_TYPE",
  UNKNOWN_MESSAGE_TYPE: "UNKNOWN_MESSAGE_TYPE",
  UNKNOWN_ROUTE_CODE: "UNKNOWN_ROUTE_CODE",
  /** A field tag that the message definition does not have. */
  UNKNOWN_TAG: "UNKNOWN_TAG",
  /** A field's wire type differs from the one its definition implies. */
  BAD_WIRE_TYPE: "BAD_WIRE_TYPE",
  /** A field's type names no message the definitions hold. */
  UNKNOWN_TYPE: "UNKNOWN_TYPE",
  /** Nesting deeper than any sane message. */
  TOO_DEEP: "TOO_DEEP",
  /** A JSON body or handshake that does not parse or has the wrong shape. */
  BAD_BODY: "BAD_BODY",
  /** A response whose request id is not waiting. */
  UNKNOWN_RESPONSE: "UNKNOWN_RESPONSE",
  /** A package the client does not expect in its current state. */
  UNEXPECTED_PACKAGE: "UNEXPECTED_PACKAGE",
  /** A value that its definition cannot carry (missing required field, wrong type, out of range). */
  ENCODE: "ENCODE",
  /** The server refused the handshake. */
  HANDSHAKE: "HANDSHAKE",
  /** The socket failed (refused, reset, unreachable). */
  TRANSPORT: "TRANSPORT",
  /** No ready connection to send on. */
  NOT_CONNECTED: "NOT_CONNECTED",
  /** The connection closed before the reply came. */
  CLOSED: "CLOSED",
} as const;

export type PomeloErrorCode = (typeof PomeloErrorCode)[keyof typeof PomeloErrorCode];

/** Every failure of the pomelo codec and client. Messages name routes, fields and tags, never values. */
export class PomeloError extends Error {
  readonly code: PomeloErrorCode;
  constructor(code: PomeloErrorCode, message: string) {
    super(message);
    this.name = "PomeloError";
    this.code = code;
  }
}
