/**
 * Game-server reply codes the frame branches on. The server owns these numbers; ours are chosen
 * here, in one place, and the sandbox game server imports them from here.
 */
import { defineEnum } from "./EnumUtil";

export const RESULTS_CODE = defineEnum({
  SUCCESS: 1000,
  /** Ours, raids: the target is shattered; its defence points are gone; the raid data is out of date. */
  GRAB_SHANHEPOSUI: 1341,
  GRAB_PROTECT_ZERO: 1342,
  QIANG_QIN_DATA_ERROR: 1343,
  /** New players are not admitted; the server kicks with "NEW_PLAYER_LIMIT" next. */
  NEW_PLAYER_LIMIT: 1054,
  HAS_BEEN_BANED: 1055,
  LOCK_SERVER: 1056,
  /** A name holds sensitive content. */
  NAME_SENSITIVE: 1011,
  /** A name is taken. */
  NAME_TAKEN: 1013,
  /** Ours: no player answers to the searched id. */
  PLAYER_NOT_FOUND: 1016,
  /** Ours, the romance: already applied; the target, or the player, is in a romance; break-up not yet allowed; history hidden. */
  QING_YUAN_HAS_APPLY: 1301,
  QING_YUAN_HAS_MARRY: 1302,
  QING_YUAN_HAS_MARRY_SELF: 1303,
  QING_YUAN_DIVORCE_TIME: 1304,
  QING_YUAN_HISTORY_HIDE: 1305,
  /** Ours: the event, or the offer it carries, no longer exists on the server. */
  SHIJIAN_NOT_EXIT: 1320,
  DATA_NOT_EXIT: 1321,
  /**
   * Ours, team joins: the player is in a hunting team already; the team is full; gone (a join from the
   * hall); out hunting; gone (a join from an invitation); private (from the hall).
   */
  TEAM_IN_TEAM: 2051,
  TEAM_FULL: 2052,
  TEAM_GONE: 2053,
  TEAM_HUNTING: 2054,
  TEAM_INVITE_GONE: 2058,
  TEAM_PRIVATE: 2059,
  /** Ours, goldfish scooping: the invited team's race has started. */
  TEAM_STARTED: 2065,
  /** Ours: the feature is closed to the player; closed to the target player; the data the request names changed meanwhile. */
  MODULE_NOT_OPEN: 1330,
  TARGET_MODULE_NOT_OPEN: 1331,
  DATA_OUTDATED: 1332,
  /** Ours: the cross-server arena's season is not running. */
  WENDING_NOT_OPEN: 1696,
  /** Ours, the alliance arena: the challenged entry is no longer at the rank the player saw. */
  ARENA_RANK_CHANGED: 5855,
});
