/** The love-bond fund's hall panel: countdown, the rows, the buy button with the price, the shop. */
import { MESSAGE_CZJJIN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { HallEntry } from "../JCHDongModel";
import { ROW_LIST_FIELDS, RowListPanel } from "../kit/RowListPanel";
import { QYJJinCtrl, type QYJJinPage } from "./QYJJinCtrl";
import { QYJJinItem } from "./QYJJinItem";

/**
 * Draws what the controller tells it and forwards taps back. A row's tap takes a detour: the item
 * posts a message, `OnMessage` receives it and hands the row to the controller.
 */
export class QYJJinView extends RowListPanel<QYJJinCtrl> implements QYJJinPage {
  buyBtn: Node | null = null;
  btnLabel: Label | null = null;
  buyLabel: Label | null = null;
  buyIcon: Sprite | null = null;
  shopBtn: Node | null = null;

  /**
   * The controller is created before the message is registered, so it exists by the time a row tap
   * can arrive.
   */
  onLoad(): void {
    this.controller = new QYJJinCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK]);
  }

  /**
   * Tab 2 hides the time node, any other tab shows it. The controller then calls back into
   * `showCountdown`, `setBuyButton`, `showPrice` and `initGridView`, in that order.
   */
  override refresh(entry: HallEntry, tab = 1): void {
    if (this.timeNode) this.timeNode.active = tab !== 2;
    this.showBackground(entry.sdata.resid);
    this.controller?.refresh(entry);
  }

  /**
   * Called on each refresh that carries an entry. A countdown that already exists is started again
   * instead of a second one being set up.
   */
  showCountdown(entry: HallEntry): void {
    this.entry = entry;
    if (this.countdown) this.countdown.start();
    else this.startCountdown();
  }

  setBuyButton(bought: boolean): void {
    if (this.btnLabel) this.btnLabel.string = bought ? "已购买" : "购买";
  }

  /**
   * The count is always rewritten, but the icon changes only for a non-zero resource id; with
   * undefined or 0 the previous picture stays. The texture is replaced asynchronously and a
   * failure is only logged.
   */
  showPrice(count: number, res: number | undefined): void {
    if (this.buyLabel) this.buyLabel.string = String(count);
    if (this.buyIcon && res)
      this.safeReplaceSpriteTextureWithResId(this.buyIcon, res).catch((e: unknown) => CC_ERROR("love fund price", e));
  }

  initGridView(rows: readonly RewardRow[]): void {
    this.fillRows(rows, false);
  }

  /**
   * Called with a list item and its row; an item of another class is skipped, as it lacks the
   * matching `refresh`.
   */
  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    if (item instanceof QYJJinItem) this.controller?.refreshItem(item, row);
  }

  /**
   * The handler returns nothing to its caller, so a rejected purchase flow has to be caught and
   * logged here.
   */
  onBuyJijin(): void {
    this.controller?.onBuyJijin().catch((e: unknown) => CC_ERROR("love fund buy", e));
  }

  onShop(): void {
    this.controller?.onShop().catch((e: unknown) => CC_ERROR("love fund shop", e));
  }

  /**
   * Item taps are posted as a message rather than sent to one panel, so a panel that is not shown
   * must ignore them. A message without a row is dropped too.
   */
  override OnMessage(message: Message): void {
    if (!this.isShown || !isMessage(message, MESSAGE_CZJJIN.CZJJIN_ITEM_CLICK) || !message.Body) return;
    this.controller?.onClickItem(message.Body).catch((e: unknown) => CC_ERROR("love fund row", e));
  }
}

registerComponent("QYJJinView", QYJJinView);
declareLayout<QYJJinView>(QYJJinView, {
  fields: {
    ...ROW_LIST_FIELDS,
    buyBtn: { type: Node, optional: true },
    btnLabel: { type: Label },
    buyLabel: { type: Label },
    buyIcon: { type: Sprite, optional: true },
    shopBtn: { type: Node, optional: true },
  },
  // The activity hall's content of the love-bond fund.
  settings: { uiId: UIID.UIQYJJin },
});
