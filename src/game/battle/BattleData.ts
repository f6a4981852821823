/**
 * The battle input builder of the player state (`getModuleData(SYSTEM_MODULE.BATTLE)`): it makes the two
 * sides a feature hands to the battle scene's controller, from a team, a list of actors, the guide's fixed
 * side, a monster group or another player's battle record.
 */
import { CLAN, JJCRANK, KUAFU_RANK, MONSTER_GROUP, SYSTEM } from "../../const/StaticDataConst";
import type { FightPair, FightStruct } from "../../data/interfaces/messages/RouteTypes";
import { RoleSource } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { Actor } from "../actor";
import { BattleModel } from "./BattleModel";
import type { BattleAttr, BattleGroupData, BattlePair, BattleRoleData, SkillGroupParam } from "./BattleTypes";

/** The `System` row naming the MONSTER_GROUP row whose heroes form the guide battle's own side. */
// Ours: row 117 is the final chapter of the main stages.
export const GUIDE_SIDE_SYSTEM_ID = 9117;

/** What the builder reads of the player state. */
export interface BattleDataSource {
  /** The team at that index (`Cache.Teams`), and the current team's index. */
  team(index: number): unknown;
  teamIndex(): number;
  /** The player's name and head picture for the own side's top bar. */
  name(): string;
  headId(): number;
}

const PAIRS = ["crit", "pure", "recover", "follow", "fire", "loss"] as const;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function pair(p: FightPair | undefined): BattlePair {
  return { addition: num(p?.addition), subtract: num(p?.subtract) };
}

function pairsOf(
  from: Partial<Record<(typeof PAIRS)[number], FightPair>>,
): Pick<BattleGroupData, (typeof PAIRS)[number]> {
  return {
    crit: pair(from.crit),
    pure: pair(from.pure),
    recover: pair(from.recover),
    follow: pair(from.follow),
    fire: pair(from.fire),
    loss: pair(from.loss),
  };
}

function attrOf(a: Partial<Record<keyof BattleAttr, unknown>> | undefined): BattleAttr {
  return { speed: num(a?.speed), defense: num(a?.defense), dodge: num(a?.dodge), attack: num(a?.attack) };
}

/** A "|"-list of SKILL_GROUP ids as full-rate skill entries; 0 and empty parts are skipped. */
function groupsOf(list: unknown): SkillGroupParam[] {
  return String(list ?? "")
    .split("|")
    .map(Number)
    .filter((id) => Number.isFinite(id) && id > 0)
    .map((skillId) => ({ skillId, hurt: 10000, revert: 10000 }));
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== "";

/**
 * The head picture of a group row: the first of a monster group's `HEAD_IDS`, a `JJCRANK` robot's
 * `HEADID`, or the `CLAN` row whose `RESID` is a `KUAFU_RANK` robot's `HEAD`.
 */
function headOf(row: TableRow | undefined): number {
  if (!row) return 0;
  if (present(row[MONSTER_GROUP.HEAD_IDS])) return num(String(row[MONSTER_GROUP.HEAD_IDS]).split("#")[0]);
  if (present(row[JJCRANK.HEADID])) return num(row[JJCRANK.HEADID]);
  const res = row[KUAFU_RANK.HEAD];
  if (!present(res)) return 0;
  const clans = StaticData.getDatas(CLAN) ?? {};
  const hit = Object.entries(clans).find(([, c]) => String(c[CLAN.RESID]) === String(res));
  return hit ? num(hit[0]) : 0;
}

/** A placeholder role, so that every side the builder makes has one. */
function emptyRole(source: number): BattleRoleData {
  return { classId: 0, pos: 0, source, hp: 0, attr: attrOf(undefined), skillGroupsParam: [] };
}

export class BattleModuleData {
  constructor(private readonly source: BattleDataSource) {}

  Player: BattleGroupData = this.blank();
  Enemy: BattleGroupData = this.blank();
  /** The isle expedition's relics for the next battle. */
  relics: unknown[] = [];

  /** The own side from the team at that index (default the current team). */
  setSelfPlayer(teamIndex: number = this.source.teamIndex()): BattleGroupData {
    const team = this.source.team(teamIndex);
    const actors = Array.isArray(team) ? team.filter((a): a is Actor => a instanceof Actor) : [];
    return this.setSelfActors(actors, false);
  }

  /** The own side from a chosen list of actors, slot order kept. */
  setSelfActors(actors: readonly Actor[], _refresh = false): BattleGroupData {
    const roles = actors.map((a, pos): BattleRoleData => {
      const h = a.hero;
      const fight = a.soldier.heroFight;
      const classId = num(h.stId ?? h.lihui);
      return {
        classId,
        lihuiId: num(h.lihui ?? h.stId),
        heroCloth: num(h.cloth),
        pos,
        source: RoleSource.PLAYER,
        hp: num(fight?.fight),
        attr: {
          speed: num(fight?.speed),
          defense: num(fight?.defen),
          dodge: num(fight?.dodge),
          attack: num(fight?.king),
        },
        skillGroupsParam: (fight?.skills ?? [])
          .filter((s) => num(s.id) > 0)
          .map((s) => ({ skillId: num(s.id), hurt: num(s.hurt), revert: num(s.revert) })),
      };
    });
    this.Player = this.side(this.source.name(), this.source.headId(), roles, {});
    this.Player.campId = BattleModel.getTeamCampTypeByRoles(this.Player.roles);
    return this.Player;
  }

  /** The guide battle's fixed side: the heroes of the MONSTER_GROUP row that `System(9117)` names. */
  setGuidePlayer(): BattleGroupData {
    const row = StaticData.getData(
      MONSTER_GROUP,
      String(StaticData.getValue(SYSTEM, GUIDE_SIDE_SYSTEM_ID, SYSTEM.VALUE) ?? ""),
    );
    const side = this.fromGroupRow(row, RoleSource.PLAYER);
    side.name = this.source.name();
    side.headId = this.source.headId();
    side.campId = BattleModel.getTeamCampTypeByRoles(side.roles);
    this.Player = side;
    return side;
  }

  /**
   * The enemy from a monster group row or an arena robot row (`JJCRANK`, `KUAFU_RANK`: its name, head
   * and `ZHANLI` strength); a given fight becomes its hit points instead of the row's.
   */
  setMonsterEnemy(row: TableRow | undefined, fight?: number): BattleGroupData {
    this.Enemy = this.fromGroupRow(row, RoleSource.MONSTER, fight);
    return this.Enemy;
  }

  /** The enemy from another player's battle side as a route sends it (`fightStruct`). */
  setRealEnemy(record: FightStruct | null | undefined): BattleGroupData {
    const roles = (record?.roles ?? []).map(
      (r, i): BattleRoleData => ({
        classId: num(r.classId),
        lihuiId: num(r.lihuiId ?? r.classId),
        heroCloth: num(r.heroCloth),
        pos: r.pos === undefined ? i : num(r.pos),
        source: r.source === RoleSource.MONSTER ? RoleSource.MONSTER : RoleSource.PLAYER,
        hp: num(r.hp),
        attr: attrOf(r.attr),
        skillGroupsParam: (r.skillGroupsParam ?? [])
          .filter((s) => num(s.skillId) > 0)
          .map((s) => ({ skillId: num(s.skillId), hurt: s.hurt, revert: s.revert })),
      }),
    );
    this.Enemy = this.side(String(record?.name ?? ""), num(record?.headId), roles, record ?? {});
    this.Enemy.campId = num(record?.campId);
    return this.Enemy;
  }

  setRelics(relics: readonly unknown[] | null | undefined): void {
    this.relics = [...(relics ?? [])];
  }

  /**
   * A side from a MONSTER_GROUP row: its "#"-list of members (MONSTER ids, or HERO ids for the guide's side)
   * in slots 0, 1, …; the row's hit points and attributes shared equally, its skills on the first member.
   */
  private fromGroupRow(row: TableRow | undefined, source: number, fight?: number): BattleGroupData {
    const get = (col: string) => (row ? row[col] : undefined);
    const members = String(get(MONSTER_GROUP.MONSTERS) ?? "")
      .split("#")
      .map(Number)
      .filter((id) => Number.isFinite(id) && id > 0);
    const n = Math.max(1, members.length);
    // An arena robot row has its strength as `ZHANLI` instead of `HP`.
    const strength = present(get(MONSTER_GROUP.HP)) ? get(MONSTER_GROUP.HP) : get(JJCRANK.ZHANLI);
    const hp = fight === undefined ? num(strength) : num(fight);
    const share = (col: string) => num(get(col)) / n;
    const roles = (members.length ? members : [0]).map(
      (classId, pos): BattleRoleData => ({
        ...emptyRole(source),
        classId,
        lihuiId: source === RoleSource.PLAYER ? classId : undefined,
        pos,
        hp: hp / n,
        attr: {
          speed: share(MONSTER_GROUP.SPEED),
          defense: share(MONSTER_GROUP.DEFENSE),
          dodge: share(MONSTER_GROUP.DODGE),
          attack: share(MONSTER_GROUP.ATTACK),
        },
        skillGroupsParam: pos === 0 ? groupsOf(get(MONSTER_GROUP.SKILLS)) : [],
      }),
    );
    return this.side(String(get(MONSTER_GROUP.NAME) ?? ""), headOf(row), roles, {});
  }

  private side(
    name: string,
    headId: number,
    roles: BattleRoleData[],
    pairs: Partial<Record<(typeof PAIRS)[number], FightPair>>,
  ): BattleGroupData {
    return { name, headId, roles: roles.length ? roles : [emptyRole(RoleSource.PLAYER)], ...pairsOf(pairs) };
  }

  private blank(): BattleGroupData {
    return this.side("", 0, [], {});
  }
}
