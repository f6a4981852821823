/** The kitchen (`UICookMain`): the cooking level and bar, the cook, and the ways into menu, bag, shop and mastery list. */
import { MESSAGE_COOK } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { type CookMainArgs, CookMainCtrl } from "./CookMainCtrl";

/**
 * Gives pushes of this screen id their argument type, and callers that receive the opened screen
 * its view type.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICookMain]: CookMainArgs;
  }
  interface UIViewMap {
    [UIID.UICookMain]: CookMainView;
  }
}

/**
 * Shows the level and forwards the buttons. Experience can change while other cooking screens lie
 * on top, so the bar is kept current through a message as well as on opening.
 */
export class CookMainView extends AbstractComponent<CookMainCtrl> {
  lblLv: Label | null = null;
  lblExp: Label | null = null;
  expBar: ProgressBar | null = null;
  spNPC: Node | null = null;

  onLoad(): void {
    this.controller = new CookMainCtrl(this);
    this.controller.init();
    // The message is posted after a mastery claim and after a finished cook, both of which happen
    // on other screens.
    this.RegisterMessage([MESSAGE_COOK.COOK_EXP_CHANGE]);
  }

  override onOpen(_from?: number, args?: CookMainArgs | null): void {
    this.controller?.initContent(args);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Calls initContent without arguments on purpose: passing the opening ones again would push the
   * cook menu each time the player came back to the kitchen.
   */
  override onLogicTop(): void {
    GameFacade.GuideMgr.addForceGuide(true);
    this.controller?.initContent();
  }

  override OnMessage(message: Message): unknown {
    // Redraws level and bar alone; the cook's figure does not depend on experience.
    if (isMessage(message, MESSAGE_COOK.COOK_EXP_CHANGE)) this.controller?.refresh();
    return undefined;
  }

  /**
   * Progress is a fraction from 0 to 1: 30 of 120 arrives as "30/120" and 0.25. At the highest
   * level the controller sends an empty text and a full bar.
   */
  showLevel(level: number, exp: string, progress: number): void {
    if (this.lblLv) this.lblLv.string = `烹饪等级：${level}`;
    if (this.lblExp) this.lblExp.string = exp;
    if (this.expBar) this.expBar.progress = progress;
  }

  showCook(resId: number): void {
    // A missing figure constant arrives as 0 and leaves the current image in place.
    if (this.spNPC && resId)
      this.replaceSpriteTextureWithResId(this.spNPC, resId).catch((e: unknown) => CC_WARN("cook figure", e));
  }

  onCook(): void {
    this.controller?.cook();
  }
  onBag(): void {
    this.controller?.openBag();
  }
  onShop(): void {
    // The shop is pushed from the view itself, without the controller; a failed push is logged.
    AppFacade.UIMgr.push(UIID.UIFarmShop, { type: ShopType.N_INGREDIENT_SHOP }).catch((e: unknown) =>
      CC_ERROR("food shop", e),
    );
  }
  onDishList(): void {
    this.controller?.openDishList();
  }
  onClose(): void {
    closeView(this);
  }
}

registerComponent("CookMainView", CookMainView);
declareLayout<CookMainView, UIViewSettings>(CookMainView, {
  fields: {
    lblLv: { type: Label },
    lblExp: { type: Label },
    expBar: { type: ProgressBar },
    spNPC: { type: Node },
  },
  settings: { uiId: UIID.UICookMain, showType: UIShowTypes.UIFullScreen },
});
