/**
 * Status codes the sandbox answers with.
 *
 * The account server's codes are the published ones. The game server's result codes are the server's
 * own and not known here: until the shared enumerations carry them, the few the sandbox needs live in
 * this one place (tests name them from here, never as bare numbers).
 */

/** Account-server `statusCode`s. */
export const GATE = {
  SUCCESS: 1000,
  PARAMETER_ERROR: 1003,
  TOKEN_ERR: 1004,
  FAILURE: 1005,
  USER_NOT_EXIST: 1011,
  PASSWORD_ERROR: 1012,
  SERVERLIST_GETCONNECTOR_ERR: 1014,
  LOGIN_NO_RECOMMENT_SERVER: 1015,
  SERVERLIST_NOT_MATCH_SERVER: 1016,
  TOKEN_EXPIRE: 1017,
  LOGIN_NO_WL: 1018,
  USER_LOGIN_TYPE_ERROR: 2003,
  PHONE_TOKEN_ERROR: 2004,
  PHONE_CODE_ERROR: 2005,
  PHONE_LIMIT_ERROR: 2006,
} as const;

/** Game-server reply codes. */
export const GAME = {
  SUCCESS: 1000,
  /** A request the sandbox cannot serve (unknown route, bad body, handler failure). */
  SERVER_ERROR: 500,
  /** A request on a connection that has not entered yet. */
  NOT_ENTERED: 501,
  /** The entry's connector token is unknown, expired or for another server. */
  TOKEN_INVALID: 1004,
} as const;

/** States of a server-list entry. */
export const SERVER_STATE = {
  NORMAL: 1,
  HOT: 2,
  COMMEND: 3,
  MAINTENANCE: 4,
  NEW: 5,
  BUSY: 6,
  BACK: 7,
} as const;

/** Kinds of login a login body may name. */
export const LOGIN_KIND = { NORMAL: 0, GUEST: 1, PHONE: 2 } as const;
