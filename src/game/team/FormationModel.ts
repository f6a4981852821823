/** The formation's badge counts per slot: the team model's slots and heroes, the cultivation badges of its members. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { TeamMainModel } from "./TeamMainModel";

/** The formation model's counts per slot. */
export interface FormationRedSource {
  formationLength(): number;
  unlockedSlots(): number;
  teamCultivateCount(slot: number): number;
  spareHeroCount(): number;
}

/** The cultivation badge of a member of the current team, by its place in the team. */
export interface TeamCultivateDots {
  getRedDots(id: number, index?: number | null): number | undefined;
}

export class FormationModel extends AbstractModel implements FormationRedSource {
  private readonly team = new TeamMainModel();

  constructor(private readonly dots: () => TeamCultivateDots) {
    super();
  }

  private current() {
    this.team.initData();
    return this.team.getCurTeam();
  }

  formationLength(): number {
    return this.current().length;
  }

  unlockedSlots(): number {
    return this.team.getTeamUnlockCount();
  }

  /** The cultivation model counts the heroes by their place in the current team. */
  teamCultivateCount(slot: number): number {
    if (!this.current()[slot]) return 0;
    return Number(this.dots().getRedDots(RED_MODULE.CULTIVATE_BASE, slot)) || 0;
  }

  /** Heroes that may stand in a team and are not in the current one. */
  spareHeroCount(): number {
    const inTeam = new Set(this.current().map((a) => String(a.hero.id)));
    return this.team.getAllActors().filter((a) => !inTeam.has(String(a.hero.id))).length;
  }
}
