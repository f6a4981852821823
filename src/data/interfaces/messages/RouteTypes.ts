/** Shapes shared by every route declaration of this folder. */

/** A game-server reply: `code` 1000 is success; the route's own fields come beside it. */
export interface RouteResponse {
  code: number;
  [field: string]: unknown;
}

/** A request record whose fields the features that send it define. */
export type RouteRequest = { [field: string]: unknown };

/** Ids travel as numbers or as text, depending on the server's record. */
export type Id = number | string;

/**
 * Route → its request and reply, and push route → its body. Each declaration module of this folder adds
 * its own entry by augmentation, so the network client checks a request's body and types its reply.
 */
// biome-ignore-start lint/suspicious/noEmptyInterface: filled by module augmentation
export interface RouteMap {}
export interface PushMap {}
// biome-ignore-end lint/suspicious/noEmptyInterface: filled by module augmentation

export type RouteName = keyof RouteMap;
export type PushName = keyof PushMap;
export type RouteReq<R extends RouteName> = RouteMap[R] extends { req: infer Q } ? Q : never;
export type RouteRsp<R extends RouteName> = RouteMap[R] extends { rsp: infer P } ? P : never;
export type PushBody<P extends PushName> = PushMap[P];

/** One role of a battle side as a route carries it (`fightStruct.roles`). */
export interface FightRole {
  /** HERO id, or MONSTER id for a monster role. */
  classId?: number;
  lihuiId?: number;
  lihuiresid?: number;
  heroCloth?: number;
  pos?: number;
  /** `RoleSource`: a player's hero unless it says monster. */
  source?: number;
  hp?: number;
  attr?: { speed?: number; defense?: number; dodge?: number; attack?: number };
  skillGroupsParam?: { skillId?: number; hurt?: number; revert?: number }[];
}

/** A pair of a battle side: a rate and the rate that resists it, in ten-thousandths. */
export interface FightPair {
  addition?: number;
  subtract?: number;
}

/**
 * Another player's battle side as a route sends it (`fightStruct`): the battle side record (name, head,
 * camp, roles and the six pairs), every field optional on the wire. The arenas, the loot raid, the
 * meetings and the hunting team send it; the battle input builder reads it (`setRealEnemy`).
 */
export interface FightStruct {
  name?: string;
  headId?: number;
  campId?: number;
  roles?: FightRole[];
  crit?: FightPair;
  pure?: FightPair;
  recover?: FightPair;
  follow?: FightPair;
  fire?: FightPair;
  loss?: FightPair;
}
