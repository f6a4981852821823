/**
 * What the stage info panel calls on the enemy information popup of the event campaigns before that
 * screen lands; its view implements it. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { BattleGroupData } from "../battle";

export interface JoinTeamInfoScreen extends UIView {
  /** The first enemy role's attributes, strength, power and skills. */
  refresh(enemy: BattleGroupData): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIJoinTeamInfo]: JoinTeamInfoScreen;
  }
}
