/** The hall's VIP daily rewards panel: a paged row of cards and the one-key claim. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameUtil } from "../../framework/util/GameUtil";
import type { HallContent } from "../HallContent";
import type { HallEntry } from "../JCHDongModel";
import { VipRewardCtrl } from "./VipRewardCtrl";
import type { VipRewardItem } from "./VipRewardItem";
import type { VipRewardCard } from "./VipRewardModel";

/**
 * Passes taps to the controller and draws what it is given back; the states and the claim stay
 * with the model. The hall calls for a redraw through `refresh(entry)`, while a claim redraws
 * through the controller's own `refresh`.
 */
export class VipRewardView extends AbstractSimpleComponent implements HallContent {
  resBg: Sprite | null = null;
  gridView: GrandView | null = null;
  onKey: Node | null = null;
  controller: VipRewardCtrl | null = null;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_HDONG.HDONG_VIP_REWARD_CLICK]);
    // The controller exists from here on; a `refresh` before loading does nothing because of the
    // optional calls.
    this.controller = new VipRewardCtrl(this);
    this.controller.init();
  }

  refresh(entry: HallEntry): void {
    this.controller?.initData(entry);
    this.controller?.refresh();
  }

  setBackground(resId: number): void {
    // An id of 0 means the entry names no picture, and the current background stays.
    if (this.resBg && resId > 0)
      this.safeReplaceSpriteTextureWithResId(this.resBg, resId).catch((e: unknown) => CC_ERROR("VIP panel bg", e));
  }

  grayOneKey(on: boolean): void {
    // This is the look of the button; `oneKey` makes its own check that something can be claimed.
    GameUtil.gray(this.onKey, on, true);
  }

  initView(cards: readonly VipRewardCard[], level: number): void {
    this.gridView?.initView({
      count: cards.length,
      // The list calls this for a cell it builds, possibly after `initView` has returned. The
      // model replaces its array on refresh rather than changing it, so `cards` here still matches
      // the count given above.
      cb_onAddItem: (item: VipRewardItem, i: number) => {
        const card = cards[i];
        if (card) item.refresh(card, level);
      },
    });
  }

  scrollLeft(): void {
    this.gridView?.scrollToLeft(0.2);
  }

  scrollRight(): void {
    this.gridView?.scrollToRight(0.2);
  }

  onOneKey(): void {
    // A refused claim rejects, and this is where it ends; without the catch it would be an
    // unhandled rejection.
    this.controller?.oneKey().catch((e: unknown) => CC_ERROR("VIP one-key claim", e));
  }

  /** Only while the panel is the hall's shown content. */
  override OnMessage(message: Message): void {
    // A hidden panel is still registered for the message, so without this test a card message
    // could start a claim or a jump from it.
    if (!this.node.activeInHierarchy) return;
    if (isMessage(message, MESSAGE_HDONG.HDONG_VIP_REWARD_CLICK) && message.Body)
      this.controller?.clickItem(message.Body.data).catch((e: unknown) => CC_ERROR("VIP card", e));
  }
}

// The class is registered under its name before its layout is declared, as for the card.
registerComponent("VipRewardView", VipRewardView);
declareLayout<VipRewardView>(VipRewardView, {
  fields: {
    resBg: { type: Sprite, optional: true },
    gridView: { type: GrandView },
    onKey: { type: Node },
  },
  // The activity hall's content of model type 6.
  settings: { uiId: UIID.UIVipReward },
});
