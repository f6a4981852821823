/**
 * The hero attribute popup: two item layouts, base and advanced attributes. It reads the hero's combat
 * power and four battle attributes; what the layouts list is not settled yet, so it fills neither.
 */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { Actor } from "../../../actor";
import { num } from "../../../data/recordValues";
import type { SoldierAttrDetailScreen } from "../../CultivateScreen";

/** The values read of the hero. */
export interface SoldierAttrValues {
  fight: number;
  speed: number;
  defen: number;
  dodge: number;
  king: number;
}

export class SoldierAttrDetailPanel extends AbstractSimpleComponent implements SoldierAttrDetailScreen {
  baseAttr: CustomPrefabLayout | null = null;
  advanceAttr: CustomPrefabLayout | null = null;
  /** What the last refresh read; null before one. */
  values: SoldierAttrValues | null = null;

  refresh(actor: Actor): void {
    const f = actor.soldier.heroFight ?? {};
    this.values = {
      fight: num(f.fight),
      speed: num(f.speed),
      defen: num(f.defen),
      dodge: num(f.dodge),
      king: num(f.king),
    };
  }
}

registerComponent("SoldierAttrDetailPanel", SoldierAttrDetailPanel);
declareLayout<SoldierAttrDetailPanel, UIViewSettings>(SoldierAttrDetailPanel, {
  fields: {
    baseAttr: { type: CustomPrefabLayout, optional: true },
    advanceAttr: { type: CustomPrefabLayout, optional: true },
  },
  settings: { uiId: UIID.UISoldierAttrDetail, showType: UIShowTypes.UIAddition, quickClose: true },
});
