/**
 * The formation model; for now only what the kernel's queries and the team picker read of it. The
 * picker's numbers are the sums of the heroes' battle records (`heroFights` of the snapshot each actor
 * belongs to); the account-wide bonuses and the attributes' share of the power come with the team feature.
 */
import type { Actor } from "../actor/Actor";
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

/** The server's lineup records and the cached current lineup index. */
export interface LineupSource {
  teams: Record<string, TeamRecord> | undefined;
  current: number | null;
}

let lineups: () => LineupSource = () => ({ teams: undefined, current: null });

/** The player state hands in its lineups (this model may not import it: the player queries import this model). */
export function plugTeamLineups(source: () => LineupSource): void {
  lineups = source;
}

export class TeamMainModel {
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
    const { teams, current } = lineups();
    const index = teamIndex ?? current ?? 0;
    return this.getPowerByHeroTeam(teams && Object.hasOwn(teams, index) ? teams[index] : null);
  }
}
