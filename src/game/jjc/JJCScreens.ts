/**
 * What the ranked arena calls on the score arena's screens before they land: the rank-up popup takes the
 * new rank and the places gained, the battle records take the arena kind. A leaf module.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface JJCRankUpScreen extends UIView {
  init(rank: number, gained: number): void;
}

export interface JJCRecordScreen extends UIView {
  /** An `ArenaType` value. */
  init(arenaType: number): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIJJCRankUp]: JJCRankUpScreen;
    [UIID.UIJJCRecord]: JJCRecordScreen;
  }
}
