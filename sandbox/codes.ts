/**
 * Status codes the sandbox answers with: the client's own tables wherever it has one, so the sandbox
 * and the client can never disagree on a number. Only the game server's generic codes (which the
 * client reads through its error sheet, never by name) are the sandbox's own.
 */
import { LoginType } from "../src/const/ChannelConst";
import { RESULTS_CODE } from "../src/data/interfaces/share/ResultCodes";
import { GATE_RESULTS_CODE, ServerState } from "../src/main/login/LoginModel";

/** Account-server `statusCode`s. */
export const GATE = GATE_RESULTS_CODE;

/** Game-server reply codes. */
export const GAME = {
  SUCCESS: RESULTS_CODE.SUCCESS,
  /** The entry is refused: new players are not admitted (the server kicks with "NEW_PLAYER_LIMIT" next). */
  NEW_PLAYER_LIMIT: RESULTS_CODE.NEW_PLAYER_LIMIT,
  /** The entry is refused: the account is banned. */
  HAS_BEEN_BANED: RESULTS_CODE.HAS_BEEN_BANED,
  /** The entry is refused: the server is locked. */
  LOCK_SERVER: RESULTS_CODE.LOCK_SERVER,
  /** A request the sandbox cannot serve (unknown route, bad body, handler failure). */
  SERVER_ERROR: 500,
  /** A request on a connection that has not entered yet. */
  NOT_ENTERED: 501,
  /** The entry's connector token is unknown, expired or for another server: a plain refusal. */
  TOKEN_INVALID: 1004,
} as const;

/** States of a server-list entry. */
export const SERVER_STATE = ServerState;

/** Kinds of login a login body may name. */
export const LOGIN_KIND = LoginType;
