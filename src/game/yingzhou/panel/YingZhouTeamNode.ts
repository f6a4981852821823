/** The expedition's hero-team picker: the common picker with the monster's strength, attributes and figures. */
import { CustomPrefabList } from "../../../common/node/mount/CustomPrefabList";
import { MONSTER } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import type { Vec2 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { BattleGroupData } from "../../battle";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { type TempTeamData, TempTeamNode } from "../../common/node/tempteam/TempTeamNode";
import { TempTeamRole } from "../../common/node/tempteam/TempTeamRole";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * Extends the common picker's data, so init can hand the same object to the base class and then
 * read the monster's fields from it.
 */
export interface YZTempTeamData extends TempTeamData {
  enemy: BattleGroupData | null;
  /**
   * Health still left, shown against the full health in the first role's hp. With 300 left of 1200
   * the bar stands at 0.25.
   */
  enemyLeftHp: number;
  /** "<res>#<res>", or "0" for the monster rows' own figures. */
  enemySpine?: string;
}

/** The figure ids: the given skeletons, else each monster row's. */
export function enemyFigures(spine: string | undefined, enemy: BattleGroupData | null): number[] {
  // "301#302" gives the two ids 301 and 302. Undefined, an empty string and "0" fall through to
  // the monster rows.
  if (spine && spine !== "0") return spine.split("#").map(num);
  // Without an enemy the list is empty, so no position gets a figure.
  return (enemy?.roles ?? []).map((r) => num(StaticData.getValue(MONSTER, r.classId, MONSTER.SPINE_ID, true)));
}

/** Which editor positions the figures take: a lone figure the third of more than two, else the first n. */
export function figureSlots(figures: number, positions: number): number[] {
  // One figure on three positions gives [2]. Two figures on three give [0, 1], one on two gives
  // [0], and five on three give [0, 1, 2], which drops the last two figures.
  if (figures === 1 && positions > 2) return [2];
  return Array.from({ length: Math.min(figures, positions) }, (_, i) => i);
}

export class YingZhouTeamNode extends TempTeamNode {
  armyBar: ProgressBar | null = null;
  armyFightIcon: Node | null = null;
  armyIcons: Node[] = [];
  armyFight: Label | null = null;
  armySpeed: Label | null = null;
  armyDef: Label | null = null;
  armyDodge: Label | null = null;
  armyDestiny: Label | null = null;
  enemys: CustomPrefabList | null = null;
  /**
   * Filled in onLoad; init reads just its length. Before onLoad the length is 0, no slot is handed
   * out and each node would be refreshed with figure 0.
   */
  private positions: Vec2[] = [];

  override onLoad(): void {
    super.onLoad();
    // Copied into an array of its own, so later changes to the list's array don't alter the number
    // of positions.
    this.positions = [...(this.enemys?.childPos ?? [])];
    const res = IconManager.getInstance().getResId(ICON_TYPE.FIGHT, 0);
    // The icons load without being waited for. A failure is logged and leaves the rest of the
    // picker working.
    if (this.armyFightIcon && res !== undefined)
      this.replaceSpriteTextureWithResId(this.armyFightIcon, res).catch((e: unknown) => CC_ERROR("isle fight icon", e));
    UiUtil.setFightAtrrIcon(this, this.armyIcons).catch((e: unknown) => CC_ERROR("isle attribute icons", e));
  }

  override init(data: YZTempTeamData): void {
    super.init(data);
    this.setEnemy(data.enemy, data.enemyLeftHp);
    const figures = enemyFigures(data.enemySpine, data.enemy);
    const slots = figureSlots(figures.length, this.positions.length);
    const list = this.enemys;
    // The monster's labels and bar are already set here, so a missing figure list costs no more
    // than the figures.
    if (!list) return;
    list.initContent((node, i) => {
      // Slots runs from figure to position, and indexOf turns it round. With slots [2], node 2
      // finds figure 0, while nodes 0 and 1 get -1 and are refreshed with 0.
      const at = slots.indexOf(i);
      node.getComponent(TempTeamRole)?.refreshEnemy(at >= 0 ? (figures[at] ?? 0) : 0);
    }, false);
  }

  /**
   * Reads the first role alone, the one to which enemySide gives the level's attributes and full
   * health.
   */
  setEnemy(enemy: BattleGroupData | null, left: number): void {
    const first = enemy?.roles[0];
    const attr = first?.attr;
    if (this.armySpeed) this.armySpeed.string = String(num(attr?.speed));
    if (this.armyDestiny) this.armyDestiny.string = String(num(attr?.attack));
    if (this.armyDef) this.armyDef.string = String(num(attr?.defense));
    if (this.armyDodge) this.armyDodge.string = String(num(attr?.dodge));
    // The strength label shows the health left, shortened by n2k, and so goes down together with
    // the bar.
    if (this.armyFight) this.armyFight.string = UiUtil.n2k(left);
    const full = num(first?.hp);
    // A missing role or zero health would make this a division by zero; the bar is then empty.
    if (this.armyBar) this.armyBar.progress = full > 0 ? left / full : 0;
  }
}

registerComponent("YingZhouTeamNode", YingZhouTeamNode);
declareLayout<YingZhouTeamNode>(YingZhouTeamNode, {
  fields: {
    armyBar: { type: ProgressBar },
    armyFightIcon: { type: Node },
    armyIcons: { type: Node, array: true, optional: true },
    armyFight: { type: Label },
    armySpeed: { type: Label },
    armyDef: { type: Label },
    armyDodge: { type: Label },
    armyDestiny: { type: Label },
    enemys: { type: CustomPrefabList },
  },
});
