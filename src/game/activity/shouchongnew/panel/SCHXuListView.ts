/** The follow-up list panel under tab 1 of the first-recharge screen. */
import { GrandView } from "../../../../common/node/GrandView";
import { MESSAGE_HDONG } from "../../../../const/MessageConst";
import { ShopType } from "../../../../const/ShopType";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { ingotPicture, openRechargeShop } from "../followUp";
import type { SCHXuNode } from "../node/SCHXuNode";
import { SCHXuListCtrl, type SCHXuListScreen } from "./SCHXuListCtrl";

/**
 * Passes row messages to the controller and draws what it hands back. Picture loads and row codes
 * run unawaited, so each catches and logs its own failure.
 */
export class SCHXuListView extends AbstractComponent<SCHXuListCtrl> implements SCHXuListScreen {
  lihui: Sprite | null = null;
  grandView: GrandView | null = null;
  icons: Sprite[] = [];
  /**
   * Order matters: the total first, the remainder second.
   */
  count: Label[] = [];
  /**
   * The hint for a next tier comes first, the one for no tier left to reach second.
   */
  tip: Node[] = [];

  /**
   * `init` draws at once through this view, so the controller must exist and the widget fields be
   * bound by then. Messages are registered last, when there is a controller to take them.
   */
  onLoad(): void {
    this.controller = new SCHXuListCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_HDONG.HDONG_OPERATE]);
  }

  /**
   * A message without a body is ignored, as it carries neither code nor row.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_HDONG.HDONG_OPERATE) && message.Body)
      this.controller
        ?.onOperaItem(message.Body.operate, message.Body.data)
        .catch((e: unknown) => CC_ERROR("follow-up row", e));
  }

  showPictures(portrait: number): void {
    const load = (s: Sprite | null | undefined, id: number) => {
      // Id 0 means no picture is configured, and the sprite keeps what it has.
      if (s && id) this.safeReplaceSpriteTextureWithResId(s, id).catch((e: unknown) => CC_ERROR("follow-up pic", e));
    };
    load(this.lihui, portrait);
    for (const s of this.icons) load(s, ingotPicture());
  }

  showAmounts(total: number, remain: number | null): void {
    const [all, left] = this.count;
    if (all) all.string = String(total);
    // Without a going tier there is no remainder to compute, so the old text is left and `showTip`
    // switches the hint instead.
    if (left && remain !== null) left.string = String(remain);
  }

  showTip(nextTier: boolean): void {
    const [next, done] = this.tip;
    if (next) next.active = nextTier;
    if (done) done.active = !nextTier;
  }

  /**
   * Each redraw hands the list a new callback bound to the rows just sorted, so an item index
   * always refers to that order; an index without a row leaves its item untouched.
   */
  initGrandView(rows: RewardRow[]): void {
    this.grandView?.initView({
      count: rows.length,
      cb_onAddItem: (item: SCHXuNode, i: number) => {
        const row = rows[i];
        if (row) item.refresh(row);
      },
    });
  }

  /**
   * The result is ignored: when the shop is still locked, nothing is opened and the call resolves
   * to false.
   */
  onButtonClick(): void {
    openRechargeShop(ShopType.MONEY).catch((e: unknown) => CC_ERROR("follow-up shop", e));
  }
}

registerComponent("SCHXuListView", SCHXuListView);
declareLayout<SCHXuListView>(SCHXuListView, {
  fields: {
    lihui: { type: Sprite, optional: true },
    grandView: { type: GrandView },
    icons: { type: Sprite, array: true },
    count: { type: Label, array: true },
    tip: { type: Node, array: true },
  },
});
