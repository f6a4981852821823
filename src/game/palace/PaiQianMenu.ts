/** The dispatch menu of an academy person: make the person a guard, or offer the person in marriage abroad. */
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPaiQianMenu]: null;
  }
  interface UIViewMap {
    [UIID.UIPaiQianMenu]: PaiQianMenu;
  }
}

/** What the menu asks of the academy screen's controller. */
export interface DispatchActions {
  toBeSolderEvent(): Promise<void>;
  outMarryEvent(): Promise<void>;
}

/**
 * Each button hands its action to the controller supplied through setCtrl, and the menu closes
 * itself once that action's promise resolves. The opener therefore has to call setCtrl and
 * initView after opening, since the screen's own arguments are null.
 */
export class PaiQianMenu extends AbstractSimpleComponent {
  marryBtn: Node | null = null;

  /**
   * While this is null, act skips the action and only closes the menu.
   */
  ctrl: DispatchActions | null = null;

  setCtrl(controller: DispatchActions): void {
    this.ctrl = controller;
  }

  initView(person: Actor): void {
    // One true answer out of the four is enough to hide the button: a king, prince, lorder or
    // locked person cannot be married out.
    setShown(this.marryBtn, !(person.isKing() || person.isPrince() || person.isLorder() || person.isLock()));
  }

  /**
   * The close waits for the action. If the action rejects, closeView is skipped, the menu stays
   * open and the error reaches the caller's catch.
   */
  private async act(action: (c: DispatchActions) => Promise<void>): Promise<void> {
    const c = this.ctrl;
    if (c) await action(c);
    closeView(this);
  }

  /**
   * The button callback returns at once, so a rejection has to be caught here or it would go
   * unhandled.
   */
  onBeSoldier(): void {
    this.act((c) => c.toBeSolderEvent()).catch((e: unknown) => CC_ERROR("dispatch as guard", e));
  }

  onBeMarried(): void {
    this.act((c) => c.outMarryEvent()).catch((e: unknown) => CC_ERROR("dispatch in marriage", e));
  }

  /** Exile is not offered yet. */
  onGoOut(): void {}

  onClose(): void {
    closeView(this);
  }
}

registerComponent("PaiQianMenu", PaiQianMenu);
declareLayout<PaiQianMenu, UIViewSettings>(PaiQianMenu, {
  fields: { marryBtn: { type: Node, optional: true } },
  settings: { uiId: UIID.UIPaiQianMenu, showType: UIShowTypes.UIAddition, quickClose: true },
});
