/** The formation model; for now only what the kernel's queries read of it. */

/** A team record as the player tree keeps it (`heroMaxTeam`). */
export interface TeamRecord {
  /** The team's fight power as the server computed it. */
  fight?: number;
  heroIds?: readonly (number | string)[];
}

export class TeamMainModel {
  /** The power of a team record; the server's own figure until the team feature computes it. */
  getPowerByHeroTeam(team: TeamRecord | null | undefined): number {
    const fight = Number(team?.fight);
    return Number.isFinite(fight) ? fight : 0;
  }
}
