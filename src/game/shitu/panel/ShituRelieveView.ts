/**
 * The relieve dialog: ask the master to let the player go, or leave by force, free of charge or for the
 * fee of `System` row 704; without the fee the force button leads to the shop.
 */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRelieveShitu]: null;
  }
  interface UIViewMap {
    [UIID.UIRelieveShitu]: ShituRelieveView;
  }
}

export const RELIEVE_FEE_ROW = 704;
const TITLE = "提示";
const ASK_ROW = 1527;
const FORCE_PAID_ROW = 1526;
const FORCE_FREE_ROW = 1529;

/** Receives whether the relieve is forced. */
export type RelieveChoice = (force: boolean) => void;

/**
 * The opener calls `refresh` with the terms and a callback; the dialog then reports one choice
 * through it and does the closing itself, leaving the request to the opener.
 */
export class ShituRelieveView extends AbstractSimpleComponent {
  free: Node | null = null;
  icon: Node | null = null;
  cost: Label | null = null;

  private isFree = false;
  /**
   * Cleared by a choice or by closing, so it runs at most once per `refresh`.
   */
  private callback: RelieveChoice | null = null;

  /**
   * A missing row yields an empty string to parse, and callers treat an absent result as no fee.
   */
  private get fee() {
    return IconManager.getInstance().str2data(String(StaticData.System(RELIEVE_FEE_ROW) ?? ""));
  }

  refresh(free: boolean, callback: RelieveChoice): void {
    this.isFree = free;
    this.callback = callback;
    const fee = this.fee;
    setShown(this.free, free);
    setShown(this.icon, !free);
    setShown(this.cost?.node, !free);
    // The price nodes are hidden for a free relieve, so they are left unfilled.
    if (free || !fee) return;
    const res = IconManager.getInstance().getResId(fee.type, fee.classId);
    if (this.icon && res !== undefined) {
      this.replaceSpriteTextureWithResId(this.icon, res).catch((e: unknown) => CC_ERROR("relieve fee", e));
    }
    if (this.cost) this.cost.string = String(fee.count ?? 0);
  }

  private choose(force: boolean): void {
    // Taken out of the field first, so a second confirmation finds null; the view closes next and
    // the choice is reported last.
    const cb = this.callback;
    this.callback = null;
    closeView(this);
    cb?.(force);
  }

  onRelieve(): void {
    // The dialog stays open behind the confirmation; only the box's callback makes the choice.
    void GameFacade.MsgBoxMgr.addMsgBox(TITLE, UiUtil.stringId(ASK_ROW), () => this.choose(false));
  }

  onForceRelieve(): void {
    const fee = this.fee;
    // An absent fee never counts as affordable: unless the relieve is free, the button then goes
    // to the shop. With a fee of 100 and 80 owned the result is the same.
    const owned = !!fee && PlayerData.checkEnoughCount(fee.type, fee.classId, Number(fee.count) || 0);
    if (this.isFree || owned) {
      const text = this.isFree ? UiUtil.stringId(FORCE_FREE_ROW) : UiUtil.stringId(FORCE_PAID_ROW, fee?.count ?? 0);
      void GameFacade.MsgBoxMgr.addMsgBox(TITLE, text, () => this.choose(true));
      return;
    }
    // This path neither closes the dialog nor drops the callback, so the choice stays open.
    // `targetItem` is left out when there is no fee.
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: { ...(fee ? { targetItem: fee } : {}), from: MODULE_ID.SHITU },
    });
  }

  onClose(): void {
    // Closing without a choice must not report one.
    this.callback = null;
    closeView(this);
  }
}

registerComponent("ShituRelieveView", ShituRelieveView);
declareLayout<ShituRelieveView, UIViewSettings>(ShituRelieveView, {
  fields: { free: { type: Node }, icon: { type: Node }, cost: { type: Label } },
  settings: { uiId: UIID.UIRelieveShitu, showType: UIShowTypes.UIAddition },
});
