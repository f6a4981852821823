/**
 * What the arenas call on the score arena's shared screens: the rank-up popup takes the new rank, the
 * places gained and an optional text, the battle records take the arena kind. A leaf module.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

export interface JJCRankUpScreen extends UIView {
  init(rank: number, gained: number, text?: string): void;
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
