/** The formation model; for now only what the kernel's queries and the shared components read of it. */
import type { Actor } from "../actor/Actor";

/** A team record as the player tree keeps it (`heroMaxTeam`). */
export interface TeamRecord {
  /** The team's fight power as the server computed it. */
  fight?: number;
  heroIds?: readonly (number | string)[];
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

  /**
   * The combat power of a lineup (default the cached current one). Until the team feature computes a
   * lineup as arranged, both ways answer with the server's record of it.
   */
  getTeamPower(_fromServer = true, _actors?: readonly Actor[], teamIndex?: number): number {
    const { teams, current } = lineups();
    const index = teamIndex ?? current ?? 0;
    return this.getPowerByHeroTeam(teams && Object.hasOwn(teams, index) ? teams[index] : null);
  }
}
