/**
 * Stand-in of the hero diet screen, opened by the bag for a food and by the cultivation screen's food
 * entry for its hero: it comes with its feature. It keeps what it was opened with and the heroes of the
 * refresh messages.
 */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import type { Actor } from "../../../actor/Actor";
import type { CultivateMainModel } from "../../CultivateMainModel";
import { HeroPageStandIn } from "../HeroPageStandIn";

/** All optional: the model to use, the hero to select first, the food to select first. */
export interface SoldierDietArgs {
  model?: CultivateMainModel;
  actor?: Actor;
  foodId?: number;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UISoldierDiet]: SoldierDietArgs;
  }
}

export class SoldierDietPanel extends HeroPageStandIn {
  /** What the screen was opened with. */
  openArgs: SoldierDietArgs = {};

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.openArgs = typeof args === "object" && args !== null ? (args as SoldierDietArgs) : {};
  }
}

registerComponent("SoldierDietPanel", SoldierDietPanel);
declareLayout<SoldierDietPanel, UIViewSettings>(SoldierDietPanel, {
  fields: {},
  settings: { uiId: UIID.UISoldierDiet, showType: UIShowTypes.UIAddition, quickClose: true },
});
