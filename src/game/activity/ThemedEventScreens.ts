/**
 * What the new-blood hub and its pity draw hold of the other themed events' screens: the picture book's
 * arguments, the gift packs' arguments and the activity ranking's set-up call. A leaf: no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** The picture book: its title and its pages' resource ids. */
export interface TujianArgs {
  title: string;
  ids: number[];
}

export interface IdolRankScreen extends UIView {
  readonly controller: { init(activityType: number): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHDTujianYulan]: TujianArgs;
  }
  interface UIViewMap {
    [UIID.UIIdolRank]: IdolRankScreen;
  }
}
