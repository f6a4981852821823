/**
 * The formation model; for now only what the kernel's queries and the team picker read of it. The
 * picker's numbers are the sums of the heroes' battle records (`heroFights` of the snapshot each actor
 * belongs to); the account-wide bonuses and the attributes' share of the power come with the team feature.
 */
import { isRefusedKey } from "../../base/record";
import { Actor, type ActorPlayerSnapshot, actorOf } from "../actor/Actor";
import type { HeroFightRecord } from "../data/PlayerData";

/** A team record as the player tree keeps it (`heroMaxTeam`). */
export interface TeamRecord {
  /** The team's fight power as the server computed it. */
  fight?: number;
  heroIds?: readonly (number | string)[];
}

/** The battle numbers of a set of heroes. */
export interface TeamBattleData {
  /** The fight. */
  hp: number;
  speed: number;
  /** The destiny (attack) attribute. */
  king: number;
  defense: number;
  dodge: number;
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The battle record of an actor's hero, or nothing. */
function fightOf(actor: Actor | null | undefined): HeroFightRecord | undefined {
  const fights = actor?.Player?.heroFights as Record<string, HeroFightRecord | undefined> | null | undefined;
  const id = actor?.hero?.id;
  if (!fights || typeof fights !== "object" || id === undefined || id === null || !Object.hasOwn(fights, String(id)))
    return undefined;
  const record = fights[String(id)];
  return record && typeof record === "object" ? record : undefined;
}

function sumOf(actors: readonly Actor[] | null | undefined, field: string): number {
  let total = 0;
  for (const a of actors ?? []) total += num(fightOf(a)?.[field]);
  return total;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The server's records of the chapter lineups by lineup index. */
    chapterTeam: Record<string, TeamRecord>;
  }
}

/**
 * Where the model reads the player's heroes (`heros`), the server's lineup records and the cached teams.
 * The player state plugs itself in, as it cannot be imported from here without a cycle.
 */
export interface TeamStateSource {
  player(): ActorPlayerSnapshot | null | undefined;
  /** The server's records of the chapter lineups (`chapterTeam`). */
  lineups(): Record<string, TeamRecord> | undefined;
  teams(): readonly unknown[];
  teamIndex(): number | null;
}

let teamState: TeamStateSource | null = null;

export function plugTeamState(source: TeamStateSource): void {
  teamState = source;
}

/** The actors of a cached team; anything else in the slot reads as no actor. */
function cachedTeam(index: number): Actor[] {
  const team = teamState?.teams()[index];
  return Array.isArray(team) ? team.filter((a): a is Actor => a instanceof Actor) : [];
}

export class TeamMainModel {
  /**
   * Scratch of one combined skill's partner checks: partner static id → the hero id found for it.
   * Callers empty it before they check a skill's list.
   */
  _containsStds: Record<string, string> = {};

  /** The power of a team record; the server's own figure until the team feature computes it. */
  getPowerByHeroTeam(team: TeamRecord | null | undefined): number {
    const fight = Number(team?.fight);
    return Number.isFinite(fight) ? fight : 0;
  }

  /** One hero's power: its battle record's `fight`, 0 without one. */
  getActorPower(actor: Actor | null | undefined): number {
    return num(fightOf(actor)?.fight);
  }

  /** The fight of the given heroes (the stored teams' server figures come with the team feature). */
  getTeamFight(_useServer = true, actors?: readonly Actor[] | null): number {
    return sumOf(actors, "fight");
  }

  /** The battle numbers of the given heroes; zeros without heroes. */
  getTeamData(_teamIndex: number, actors?: readonly Actor[] | null): TeamBattleData {
    return {
      hp: this.getTeamFight(false, actors),
      speed: sumOf(actors, "speed"),
      king: sumOf(actors, "king"),
      defense: sumOf(actors, "defen"),
      dodge: sumOf(actors, "dodge"),
    };
  }

  /**
   * The combat power of a lineup (default the cached current one): the server's record of it, or, not
   * from the server and given heroes, the sum of their powers. Until the team feature arranges lineups,
   * a local ask without heroes answers with the server's record too.
   */
  getTeamPower(fromServer = true, actors?: readonly Actor[] | null, teamIndex?: number): number {
    if (!fromServer && actors) {
      let total = 0;
      for (const a of actors) total += this.getActorPower(a);
      return total;
    }
    const teams = teamState?.lineups();
    const index = teamIndex ?? teamState?.teamIndex() ?? 0;
    return this.getPowerByHeroTeam(teams && Object.hasOwn(teams, index) ? teams[index] : null);
  }

  /** Whether the player owns a hero of that static id. */
  checkHeroIsGet(stId: number | string): boolean {
    const heros = teamState?.player()?.heros;
    if (!heros || typeof heros !== "object") return false;
    return Object.values(heros).some((hero) => hero && typeof hero === "object" && String(hero.stId) === String(stId));
  }

  /**
   * Whether a hero of that partner's static id stands in the team: among the given hero ids, else the
   * given team, else the current cached team. A partner found once stays found until the scratch is emptied.
   */
  checkMultiContainsHero(
    stId: number | string,
    _partners?: readonly (number | string)[] | null,
    heroIds?: readonly (number | string)[] | null,
    team?: readonly Actor[] | null,
  ): boolean {
    const key = String(stId);
    // The id comes from sheet text and becomes a key of the scratch.
    if (isRefusedKey(key)) return false;
    if (Object.hasOwn(this._containsStds, key)) return true;
    const player = teamState?.player();
    const actors: readonly (Actor | null)[] = heroIds
      ? player
        ? heroIds.map((id) => actorOf(player, id))
        : []
      : (team ?? cachedTeam(teamState?.teamIndex() ?? 0));
    const found = actors.find((a) => a && String(a.hero?.stId) === key);
    if (!found) return false;
    this._containsStds[key] = String(found.hero?.id);
    return true;
  }
}
