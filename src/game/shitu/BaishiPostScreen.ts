/**
 * What the mentoring animation calls on the mentoring notice: both heads and names and the time. Its
 * view implements it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { HeadIconRecord } from "../common/node/icon/IconHead";

export interface BaishiPostScreen extends UIView {
  /** The other player's head and surname, the time (server seconds), and whether the player is the master. */
  refresh(head: HeadIconRecord, name: string, time: number, isShoutu: boolean): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBaishiPost]: null;
  }
  interface UIViewMap {
    [UIID.UIBaishiPost]: BaishiPostScreen;
  }
}
