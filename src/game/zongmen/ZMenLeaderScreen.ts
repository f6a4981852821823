/**
 * What the rankings call on the guild leader screen: it shows the guild of a ranking row. Its view
 * implements it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { GuildRankEntry } from "../rank";

export interface ZMenLeaderScreen extends UIView {
  refresh(guild: GuildRankEntry): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIZMenLeader]: ZMenLeaderScreen;
  }
}
