/** The shown team of `UIJJCSoldierList`: its fight, its roles, their summed attributes, power and camp. */
import { CAMP, HERO, RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import type { BattleRoleData } from "../../battle";
import { CommonModel } from "../../data/module/CommonModel";
import { TeamMainModel } from "../../team";

/** `System` row: roles of one camp that give the team that camp. */
export const CAMP_COUNT_ROW = 510;
/** The team has no camp. */
export const NO_CAMP = 7;

export interface TeamAttr {
  speed: number;
  defense: number;
  dodge: number;
  attack: number;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** The camp (1 to 6) of a role's hero, or 0. */
export function roleCamp(role: Pick<BattleRoleData, "lihuiId" | "classId">): number {
  const race = StaticData.getValue(HERO, num(role.lihuiId ?? role.classId), HERO.RACE, true);
  const camp = num(StaticData.getValue(RACE, num(race), RACE.CAMP, true));
  return camp >= 1 && camp <= 6 ? camp : 0;
}

export class OtherTeamModel extends CommonModel {
  private teamM: TeamMainModel | null = null;

  constructor(
    readonly fight: number,
    readonly roles: readonly BattleRoleData[],
  ) {
    super();
  }

  get TeamM(): TeamMainModel {
    return (this.teamM ??= new TeamMainModel());
  }

  getFight(): number {
    return this.fight;
  }

  getListRoles(): readonly BattleRoleData[] {
    return this.roles;
  }

  getAttr(): TeamAttr {
    const sum: TeamAttr = { speed: 0, defense: 0, dodge: 0, attack: 0 };
    for (const r of this.roles) {
      sum.speed += num(r.attr?.speed);
      sum.defense += num(r.attr?.defense);
      sum.dodge += num(r.attr?.dodge);
      sum.attack += num(r.attr?.attack);
    }
    return sum;
  }

  getPower(): number {
    return this.fight + this.TeamM.getPowerByAttr(this.getAttr());
  }

  /** The first camp whose count reaches the threshold while visiting the roles; 7 when none does. */
  getTeamCampType(): number {
    const need = num(StaticData.System(CAMP_COUNT_ROW));
    if (this.roles.length < need) return NO_CAMP;
    const counts = new Map<number, number>();
    for (const r of this.roles) {
      const c = roleCamp(r);
      if (c === 0) continue;
      const n = (counts.get(c) ?? 0) + 1;
      counts.set(c, n);
      if (n >= need) return c;
    }
    return NO_CAMP;
  }

  /** The most frequent camp among the roles, the lowest on ties, 1 when none has a camp. */
  getMostCamp(): number {
    const counts = [0, 0, 0, 0, 0, 0, 0];
    for (const r of this.roles) counts[roleCamp(r)]! += 1;
    let best = 1;
    for (let c = 2; c <= 6; c++) if (counts[c]! > counts[best]!) best = c;
    return best;
  }

  campIcon(camp: number): number {
    return num(StaticData.getValue(CAMP, camp, CAMP.ICON, true));
  }
}
