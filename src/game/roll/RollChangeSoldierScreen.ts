/**
 * The consort picker of the draws, as the bond screen calls it before the draws' own picker lands, and
 * the message its pick sends. A leaf module: it imports no views.
 */
import type { MESSAGE_ROLL } from "../../const/MessageConst";
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { Actor } from "../actor/Actor";

/**
 * The picker: lists the consorts for a use ("yifu": the palace consorts of the consort bond; "rollCard":
 * the carriers of a bloodline, with the race id).
 */
export interface RollChangeSoldierScreen extends UIView {
  init(actors: readonly Actor[], kind: string, raceId?: number): void;
}

/** A pick: the consort and the bloodline chosen with it. */
export interface SelectDreamSoldier {
  actor: Actor;
  bloodId?: number | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollChangeSoldier]: null;
  }
  interface UIViewMap {
    [UIID.UIRollChangeSoldier]: RollChangeSoldierScreen;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ROLL.SELECT_DREAM_SOLDIER]: SelectDreamSoldier;
  }
}
