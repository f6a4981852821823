/**
 * What the raid calls on the arena's team viewer: its controller takes the first role's hp, the battle
 * group and the formation to offer changing. Its view implements it when it lands. A leaf module.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { BattleGroupData } from "../battle";

export interface JJCSoldierListScreen extends UIView {
  readonly controller: { init(hp: number, group: BattleGroupData, teamIndex?: number): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIJJCSoldierList]: JJCSoldierListScreen;
  }
}
