/** What the stage screen's mini battle shows: the player's formation, read once, and the selected stage's monsters. */
import { GATE, MONSTER_GROUP } from "../../../../const/StaticDataConst";
import { SYSTEM_MODULE } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { MathUtils } from "../../../../framework/util/MathUtils";
import type { BattleRoleData } from "../../../battle";
import { PlayerData } from "../../../data/PlayerData";
import { TeamMainModel } from "../../../team";

/** The most figures the band has room for. */
export const MINI_SLOTS = 4;

/** A random entry of the list, or undefined for an empty one. */
export function pickOne<T>(list: readonly T[]): T | undefined {
  return list.length ? list[MathUtils.randomBelow(0, list.length)] : undefined;
}

export class MiniBattleModel {
  private readonly roles: BattleRoleData[];
  private stageId = 0;

  constructor() {
    // The battle side is built from the cached teams, which only the team model fills.
    new TeamMainModel().initData();
    // An empty team comes back as one blank stand-by role, which has no figure to show.
    this.roles = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE)
      .setSelfPlayer()
      .roles.filter((r) => r.classId > 0);
  }

  getPlayerRoles(): readonly BattleRoleData[] {
    return this.roles;
  }

  getRandomPlayerRole(): BattleRoleData | undefined {
    return pickOne(this.roles);
  }

  getShowPlayerCount(): number {
    return Math.min(MINI_SLOTS, this.roles.length);
  }

  /** A random monster of the stage's group; 0 with no stage or no monsters. */
  getRandomMonsterId(): number {
    if (!this.stageId) return 0;
    const group = StaticData.getValue(GATE, this.stageId, GATE.MONSTER_GROUP_ID, true);
    if (group === undefined) return 0;
    const monsters = String(StaticData.getValue(MONSTER_GROUP, String(group), MONSTER_GROUP.MONSTERS, true) ?? "")
      .split("|")
      .filter((s) => s.trim() !== "");
    return Number(pickOne(monsters) ?? 0) || 0;
  }

  getGateId(): number {
    return this.stageId;
  }

  setGateId(stageId: number): void {
    this.stageId = stageId;
  }
}
