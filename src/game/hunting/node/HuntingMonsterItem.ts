/** An event row of the hunting map's side list: the event's head and name, its strength or the strength it restores, and the done mark. */
import { HUNTING_EVENT_SHOW } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { HuntingGrid } from "../HuntingModel";

/** A recovery point's line: its `HEAL` is in hundredths of a percent. */
export function powerLine(grid: Pick<HuntingGrid, "stId" | "fight">): string {
  const fight = Number(grid.fight) || 0;
  if (fight !== 0) return `实力：${UiUtil.n2bmk(fight)}`;
  const heal = Number(StaticData.getValue(HUNTING_EVENT_SHOW, grid.stId, HUNTING_EVENT_SHOW.HEAL, true)) || 0;
  return `恢复实力：${heal / 100}%`;
}

export class HuntingMonsterItem extends AbstractSimpleComponent {
  headNode: Node | null = null;
  cleared: Node | null = null;
  nameLabel: Label | null = null;
  fightingLabel: Label | null = null;

  init(grid: HuntingGrid, done: boolean): void {
    if (this.fightingLabel) this.fightingLabel.string = powerLine(grid);
    const row = StaticData.getData(HUNTING_EVENT_SHOW, grid.stId, true);
    if (this.nameLabel) this.nameLabel.string = String(row?.[HUNTING_EVENT_SHOW.BEGIN_NAME] ?? "");
    const head = Number(row?.[HUNTING_EVENT_SHOW.HEAD_RES]) || 0;
    // A row without a head clears the picture a reused row still shows.
    if (this.headNode) void this.safeReplaceSpriteTextureWithResId(this.headNode, head);
    if (this.cleared) this.cleared.active = done;
  }
}

registerComponent("HuntingMonsterItem", HuntingMonsterItem);
declareLayout<HuntingMonsterItem>(HuntingMonsterItem, {
  fields: {
    headNode: { type: Node, optional: true },
    cleared: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    fightingLabel: { type: Label, optional: true },
  },
});
