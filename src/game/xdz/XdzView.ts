/** The agents screen `UIXDZ`: the entry to the agents' operations, their list, reports and prison. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { XdzCtrl } from "./XdzCtrl";

/**
 * Adds the screen to the typed maps by its id: it takes no opening arguments, and looking it up by
 * the id yields an `XdzView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZ]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZ]: XdzView;
  }
}

/**
 * The handlers hold no logic: they pass a press on to the controller that `onLoad` makes, and the
 * optional call turns a press without a controller into nothing.
 */
export class XdzView extends AbstractComponent<XdzCtrl> {
  onLoad(): void {
    this.controller = new XdzCtrl(this);
  }

  override onFrameLoadFinish(): void {
    GameFacade.GuideMgr.addForceGuide(true);
  }

  onPeiJia(): void {
    this.controller?.peijia();
  }
  onDaiBu(): void {
    this.controller?.daibu();
  }
  onDiaoChaDuyao(): void {
    this.controller?.diaoChaDuyao();
  }
  onYinMoKillOther(): void {
    this.controller?.killOther();
  }
  onLaoYu(): void {
    this.controller?.laoYu();
  }
  onDetail(): void {
    this.controller?.detail();
  }
  onHuiBao(): void {
    this.controller?.huiBao();
  }
  onExplain(): void {
    // The controller's `explain` returns a promise that the button cannot await, so a rejection is
    // logged here instead of going unhandled.
    this.controller?.explain().catch((e: unknown) => CC_ERROR("[xdz] explanation", e));
  }
  onHuWei(): void {
    this.controller?.huWei();
  }
  onDiaoCha(): void {
    this.controller?.diaoCha();
  }
  onYinMo(): void {
    this.controller?.yinMo();
  }
  onClose(): void {
    // Closing goes through the screen manager, not the controller, and works asynchronously; a
    // failure ends in the log.
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("[xdz] closing", e));
  }
}

registerComponent("XdzView", XdzView);
// The field map is empty because the class declares no nodes of its own; the settings tie the
// class to its id as a full-screen view.
declareLayout<XdzView, UIViewSettings>(XdzView, {
  fields: {},
  settings: { uiId: UIID.UIXDZ, showType: UIShowTypes.UIFullScreen },
});
