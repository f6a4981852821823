/**
 * The records of a battle: the two sides and their roles as callers hand them over, the fields the model
 * adds to them, the skills a role can roll and what one attack reports.
 */
import type { BattleBuff } from "./BattleBuff";

/** speed, defense, dodge, attack: `attack` is what team data calls `king`. */
export interface BattleAttr {
  speed: number;
  defense: number;
  dodge: number;
  attack: number;
}

/** A side's bonus pair, per 10000; a missing number counts as 0. */
export interface BattlePair {
  addition?: number;
  subtract?: number;
}

/** One skill group of a role: a SKILL_GROUP id and its rates per 10000 (missing or 0 = 10000). */
export interface SkillGroupParam {
  skillId: number;
  hurt?: number;
  revert?: number;
}

/** One combatant as the caller gives it. */
export interface BattleRoleData {
  /** HERO id (source `PLAYER`) or MONSTER id (source `MONSTER`). */
  classId: number;
  lihuiId?: number;
  /** The portrait resource of a worn skin, when it has one. */
  lihuiresid?: number;
  heroCloth?: number;
  /** Placement slot, 0 to 29. */
  pos: number;
  /** `RoleSource`. */
  source: number;
  /** This role's share of the side's hit points. */
  hp: number;
  attr: BattleAttr;
  skillGroupsParam?: SkillGroupParam[];
}

/** One rollable skill of a role. */
export interface BattleSkill {
  skillGroupId: number;
  /** SKILL id. */
  skillId: number;
  /** Roll order, highest first. */
  weight: number;
  hurt: number;
  revert: number;
}

/** A role once the model has set it up. */
export interface BattleRole extends BattleRoleData {
  /** Its side (`RoleGroup`). */
  group: number;
  skills: BattleSkill[];
  /** Uses of each taken skill group by this role. */
  skillGroups: { skillGroupId: number; times: number }[];
  skillGroupsParam: SkillGroupParam[];
}

/** One side as the caller gives it. */
export interface BattleGroupData {
  name: string;
  headId?: number;
  roles: BattleRoleData[];
  crit: BattlePair;
  pure: BattlePair;
  recover: BattlePair;
  follow: BattlePair;
  fire: BattlePair;
  loss: BattlePair;
  /** 1 to 6, 7 for no camp; the enemy's 0 or missing camp is filled in before the first turn. */
  campId?: number;
}

/** A side once the model has set it up: the same record with the model's fields. */
export interface BattleSide extends BattleGroupData {
  roles: BattleRole[];
  crit: Required<BattlePair>;
  pure: Required<BattlePair>;
  recover: Required<BattlePair>;
  follow: Required<BattlePair>;
  fire: Required<BattlePair>;
  loss: Required<BattlePair>;
  hp: number;
  /** Reference hit points: starts at `hp`, raised by hp buffs. */
  initHp: number;
  /** Hit points at the start, for the top bar. */
  hpMax: number;
  /** The sums over the roles. */
  attr: BattleAttr;
  /** BUFF id → buff. */
  buffs: Map<number, BattleBuff>;
  /** `AttackState` of this side's own last attack. */
  lastAttackState: number;
  /** `AttackState` of the last attack made against this side. */
  lastBeAttackState: number;
  /** The last skill this side used, copying skills excepted. */
  lastSkill: BattleSkill | null;
}

/** What one attack reports: `type` −1 and `damage` −1 when dodged; numbers rounded up. */
export interface BattleAttackResult {
  type: number;
  damage: number;
  recover: number;
  damageTarget: number;
  recoverTarget: number;
}

/** The damage and recovery modifiers that a side's buffs give one attack. */
export interface BattleModify {
  damageRatio: number;
  damageVar: number;
  healRatio: number;
  healVar: number;
  critDmgRatio: number;
  critDmgVar: number;
  pierceDmgRatio: number;
  pierceDmgVar: number;
}

/** One step of a battle as an observer sees it; `hp` is [player, enemy] after it, `draws` those it made. */
export type BattleTurnEvent =
  | { kind: "buff"; side: number; damage: number; recover: number; hp: [number, number]; draws: number }
  | {
      kind: "attack";
      side: number;
      /** Index of the acting role in its side's list. */
      role: number;
      skill: number;
      type: number;
      damage: number;
      recover: number;
      hp: [number, number];
      draws: number;
    };

/** Told of every buff run and every attack, for replays. */
export type BattleTurnObserver = (event: BattleTurnEvent) => void;

/** Summary kinds of a finished battle. */
export const BattleResultType = { CAMP: 1 } as const;
export type BattleResultKind = (typeof BattleResultType)[keyof typeof BattleResultType];

/** A finished battle as seen from one side. */
export interface BattleResult {
  win: boolean;
  round: number;
  hp: number;
  hpMax: number;
  /** Own hit points left per 10000 of `hpMax`, not below 0. */
  hpShare: number;
  otherHp: number;
  otherHpMax: number;
}
