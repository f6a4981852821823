/** The conspiracy screen `UIXDZYinMo`: assassination at home (not open yet) and in another realm. */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { NOT_OPEN } from "../XdzCtrl";
import { XdzModel } from "../XdzModel";
import { costText, idleAgents, showOption } from "./XdzChoice";

/**
 * Opened without arguments: the view builds its own controller in `onLoad`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXDZYinMo]: null;
  }
  interface UIViewMap {
    [UIID.UIXDZYinMo]: XdzYinMoView;
  }
}

/** Both options cost row 3012; their agents are tabs 8 (at home) and 9 (another realm). */
const ASSASSIN_COST = 3012;
const HOME_TAB = 8;
const OTHER_TAB = 9;

export class XdzYinMoCtrl extends AbstractController<XdzYinMoView, XdzModel> {
  /**
   * The model has to be in place before `refresh`, which counts the idle agents from it.
   */
  init(): void {
    this.model = new XdzModel();
    this.refresh();
  }

  /**
   * Can be called again at any time after `init`. The cost text is made once because both options
   * share it; only the number of idle agents differs by tab.
   */
  refresh(): void {
    const cost = costText(ASSASSIN_COST);
    this.view.showOption("me", idleAgents(this.m, HOME_TAB), cost);
    this.view.showOption("other", idleAgents(this.m, OTHER_TAB), cost);
  }

  /**
   * Answers with the notice alone and opens no screen, although `refresh` still fills in this
   * option's figures and cost.
   */
  me(): void {
    GameFacade.MsgBoxMgr.addToast(NOT_OPEN);
  }

  /**
   * The push is not awaited, so a failure to open is caught and logged here; otherwise it would
   * end as an unhandled rejection.
   */
  other(): void {
    AppFacade.UIMgr.push(UIID.UIXDZKillSelect).catch((e: unknown) => CC_ERROR("[xdz] assassination list", e));
  }
}

export class XdzYinMoView extends AbstractComponent<XdzYinMoCtrl> {
  meXdzs: Node | null = null;
  meCostLabel: Label | null = null;
  otherXdzs: Node | null = null;
  otherCostLabel: Label | null = null;
  preXiaoren: Prefab | null = null;

  /**
   * The controller's `init` draws both options straight away through `showOption`, so it must be
   * stored and started only once the layout fields are filled.
   */
  onLoad(): void {
    this.controller = new XdzYinMoCtrl(this);
    this.controller.init();
  }

  /**
   * The option's name picks the fields: "me" reads `meXdzs` and `meCostLabel`. A further option
   * therefore needs a pair of fields named the same way. The inner call is the imported helper,
   * not this method.
   */
  showOption(option: "me" | "other", figures: number, cost: string): void {
    showOption(this[`${option}Xdzs`], this[`${option}CostLabel`], this.preXiaoren, figures, cost);
  }

  onMe(): void {
    this.controller?.me();
  }
  onOther(): void {
    this.controller?.other();
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("[xdz] closing", e));
  }
}

registerComponent("XdzYinMoView", XdzYinMoView);
declareLayout<XdzYinMoView, UIViewSettings>(XdzYinMoView, {
  fields: {
    meXdzs: { type: Node, optional: true },
    meCostLabel: { type: Label, optional: true },
    otherXdzs: { type: Node, optional: true },
    otherCostLabel: { type: Label, optional: true },
    preXiaoren: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIXDZYinMo, showType: UIShowTypes.UIFullScreen },
});
