/**
 * What other features call on the cultivation screen and the hero attribute popup before their views
 * land; those views implement it. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** The cultivation screen: its controller shows a hero of the current team on a base tab. */
export interface CultivateScreen extends UIView {
  readonly controller: { setTargetIndex(index: number, focus?: boolean, tab?: number): void } | null;
}

/** The hero attribute popup: the hero (by id) of a player record in the own state's layout. */
export interface AttributeDetailScreen extends UIView {
  refresh(heroId: number, player: Readonly<Record<string, unknown>>): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UICultivate]: CultivateScreen;
    [UIID.UICommonAttributeDetail]: AttributeDetailScreen;
  }
}
