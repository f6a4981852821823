/**
 * The palace party of the first day: its reward opens at the party's hour on the account's first game
 * day; on a later day it can still be taken for a price; once taken the button stays grey.
 */
import { MESSAGE_MAIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import { fillIcon } from "../common/panel/boxIcons";
import { closeView } from "../common/panel/closeView";
import { IconManager } from "../framework/manager/IconManager";
import { type PartyState, SceneModel, SYS_PARTY_LATE_COST, SYS_PARTY_REWARD } from "./SceneModel";

/**
 * Merges this screen into the shared type maps: its id takes null as arguments and stands for this
 * view class. The block serves the type checker and leaves nothing at run time.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShyuanParty]: null;
  }
  interface UIViewMap {
    [UIID.UIShyuanParty]: ShyuanPartyView;
  }
}

/** `Strings` rows: not started, taken, the question before a late claim. */
export const STR_NOT_STARTED = 1729;
export const STR_TAKEN = 1730;
export const STR_LATE_ASK = 1731;
export const LABEL_WAITING = "未到时间";
export const LABEL_OPEN = "领取";
export const LABEL_LATE = "补领";
export const LABEL_TAKEN = "已领取";
const ASK_TITLE = "提示";

export class ShyuanPartyView extends AbstractSimpleComponent {
  rewardIcon: IconItem | null = null;
  costIcon: IconItem | null = null;
  getBtn: Button | null = null;
  btnLabel: Label | null = null;

  /**
   * True from the sending of a claim until its answer, good or bad; both `onGet` and `_claim` turn
   * back while it is set.
   */
  private _claiming = false;

  onLoad(): void {
    const reward = IconManager.getInstance().str2data(String(StaticData.System(SYS_PARTY_REWARD) ?? ""));
    if (reward && this.rewardIcon) fillIcon(this.rewardIcon.node, reward);
    else if (!reward) CC_WARN("ShyuanPartyView: no party reward");
    this.refreshButton();
  }

  /**
   * Parses the late price from its `System` row. A missing row goes to the parser as an empty
   * string, and the callers treat an empty result as no price.
   */
  private _lateCost() {
    return IconManager.getInstance().str2data(String(StaticData.System(SYS_PARTY_LATE_COST) ?? ""));
  }

  /**
   * Derives the whole button from the party's state and the clock behind it, so it can be called
   * again at any time. The price is looked up for the late state alone; in the others the cost
   * icon is hidden.
   */
  refreshButton(): PartyState {
    const state = SceneModel.partyState();
    const cost = state === "late" ? this._lateCost() : null;
    if (this.costIcon) {
      this.costIcon.node.active = !!cost;
      if (cost) fillIcon(this.costIcon.node, cost);
    }
    // The late label puts the price before the word: a cost row of "2,90007,30" gives "30补领".
    // Without a readable cost the word stands by itself.
    const label =
      state === "open"
        ? LABEL_OPEN
        : state === "waiting"
          ? LABEL_WAITING
          : state === "taken"
            ? LABEL_TAKEN
            : `${cost?.count ?? ""}${LABEL_LATE}`;
    if (this.btnLabel) this.btnLabel.string = label;
    const active = state === "open" || state === "late";
    if (this.getBtn) {
      this.getBtn.interactable = active;
      UiUtil.addMask(this.getBtn.node, !active);
    }
    return state;
  }

  /**
   * A late claim goes through a question first, and `_claim` runs from its confirm callback; an
   * open one is sent at once. The other two states just show a toast.
   */
  onGet(): void {
    if (this._claiming) return;
    // The state is read afresh, because the hour may have passed since the button was last drawn.
    const state = SceneModel.partyState();
    const tip = AppFacade.TipMgr;
    if (state === "waiting") tip.addToast(StaticData.Strings(STR_NOT_STARTED) ?? "");
    else if (state === "taken") tip.addToast(StaticData.Strings(STR_TAKEN) ?? "");
    else if (state === "open") this._claim();
    else
      GameFacade.MsgBoxMgr.addMsgBox(ASK_TITLE, StaticData.Strings(STR_LATE_ASK) ?? "", () => this._claim()).catch(
        (e: unknown) => CC_ERROR("ShyuanPartyView ask", e),
      );
  }

  private _claim(): void {
    // Checked again here because `_claiming` is not yet set while the question is on screen, so a
    // confirmation can arrive after another claim has begun.
    if (this._claiming) return;
    this._claiming = true;
    // The same request serves an open and a late claim; no price is passed from here. The failure
    // handler is the second argument of `then`, so it answers a failed request and not a throw
    // inside the success handler.
    SceneModel.reqPartyReward().then(
      () => {
        this._claiming = false;
        // The box shows what the reward row lists, not what the server's answer carries.
        const items = IconManager.getInstance().str2datas(String(StaticData.System(SYS_PARTY_REWARD) ?? ""), true);
        GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("ShyuanPartyView reward box", e));
        post(MESSAGE_MAIN.MAIN_REFRESH, null);
        // The view may have been destroyed while the request was under way. The reward box and the
        // main screen's refresh do not depend on it, so they come before this check.
        if (this.isValid) closeView(this);
      },
      () => {
        // The network client has shown its toast; the screen stays for another try.
        this._claiming = false;
        if (this.isValid) this.refreshButton();
      },
    );
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ShyuanPartyView", ShyuanPartyView);
declareLayout<ShyuanPartyView, UIViewSettings>(ShyuanPartyView, {
  fields: {
    rewardIcon: { type: IconItem, optional: true },
    costIcon: { type: IconItem, optional: true },
    getBtn: { type: Button, optional: true },
    btnLabel: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UIShyuanParty },
});
