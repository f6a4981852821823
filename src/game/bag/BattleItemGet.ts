/**
 * Where an item can be obtained: one row per stage that drops it, marked when the stage is already
 * reached (it can be swept). For now the rows are labels under `content`.
 */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattleItemGet]: null;
  }
  interface UIViewMap {
    [UIID.UIBattleItemGet]: BattleItemGet;
  }
}

/** One stage that drops the item. */
export interface ItemStageRow {
  stage: number;
  /** Reached already, so it can be swept. */
  sweepable: boolean;
}

export class BattleItemGet extends AbstractSimpleComponent {
  lblName: Label | null = null;
  content: Node | null = null;

  data: IconData | null = null;
  rows: ItemStageRow[] = [];

  refresh(data: IconData): void {
    this.data = data;
    if (this.lblName?.isValid) this.lblName.string = IconManager.getInstance().getName(data.type, data.classId);
    const max = PlayerData.getMaxStage();
    this.rows = IconManager.getInstance()
      .getOutputStage(data)
      .map((stage) => ({ stage, sweepable: PlayerData.calcStageOrder(stage) <= max }));
    const content = this.content;
    if (!content?.isValid) return;
    content.destroyAllChildren();
    for (const row of this.rows) {
      const line = new Node(`stage_${row.stage}`);
      line.addComponent(Label).string = String(row.stage);
      content.addChild(line);
    }
  }
}

registerComponent("BattleItemGet", BattleItemGet);
declareLayout<BattleItemGet, UIViewSettings>(BattleItemGet, {
  fields: { lblName: { type: Label }, content: { type: Node } },
  settings: { uiId: UIID.UIBattleItemGet, showType: UIShowTypes.UIAddition, quickClose: true },
});
