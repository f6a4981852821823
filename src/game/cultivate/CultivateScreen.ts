/**
 * What other features call on the cultivation screen and the hero attribute popup before their views
 * land; those views implement it. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import type { UIView } from "../../framework/ui/UIView";
import type { Actor } from "../actor";

/** The cultivation screen: its controller shows a hero of the current team on a base tab. */
export interface CultivateScreen extends UIView {
  readonly controller: {
    setTargetIndex(index: number, focus?: boolean, tab?: number): void;
    /** Chooses the hero a cultivation jump of that type is for (the named hero unless an earlier one fits). */
    focusTarget(type: number, heroId?: Id | null): void;
  } | null;
}

/** The attribute breakdown: the hero (by id) of a player record in the own state's layout. */
export interface AttributeDetailScreen extends UIView {
  refresh(heroId: number, player: Readonly<Record<string, unknown>>): void;
}

/** The hero attribute popup of the attribute panel: it reads the hero's fight and four attributes. */
export interface SoldierAttrDetailScreen extends UIView {
  refresh(actor: Actor): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UICultivate]: CultivateScreen;
    [UIID.UICommonAttributeDetail]: AttributeDetailScreen;
    [UIID.UISoldierAttrDetail]: SoldierAttrDetailScreen;
  }
}
