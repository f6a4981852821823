/**
 * The fusion panel: a purchase in the default item shop paid in fragments. The player chooses how many
 * products to make, up to what the owned fragments pay for.
 */
import { MESSAGE_BAG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SHOP } from "../../../data/interfaces/messages/main.shopHandler.shop";
import { SHOP_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Button, EditBox, Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type { FusionArgs } from "../../bag";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { ShopItemData } from "../../shop";
import { IconItem } from "../node/icon/IconItem";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIFusion]: FusionPanel;
  }
}

const NOT_ENOUGH = "材料不足";
const FUSE_ANIMATION = "cgdh";
/**
 * Any other reply code ends onFusion without a reward box.
 */
const SUCCESS = 1000;

/**
 * Null, undefined and unreadable text all count as 0, so sums built on it never become NaN: "3"
 * gives 3, "abc" gives 0.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The text in the input box is the one record of the chosen count: the step buttons and typing
 * both rewrite it through clamp, and onFusion reads it back when the player confirms. init stores
 * the shop entry, and refresh derives the largest count from it and from what the player owns. A
 * successful purchase ends in the reward box, whose callback closes this panel.
 */
export class FusionPanel extends AbstractSimpleComponent {
  itemIcon: IconItem | null = null;
  itemnameLabel: Label | null = null;
  countLabel: Label | null = null;
  material: IconItem | null = null;
  fusionCountLabel: Label | null = null;
  inputBox: EditBox | null = null;
  animNode: Node | null = null;
  btnNode: Button | null = null;

  _itemdata: ShopItemData | null = null;
  /**
   * Stays at 1 or more even when the fragments pay for nothing, so it bounds the input but doesn't
   * prove that a purchase is affordable.
   */
  _maxCount = 1;

  onLoad(): void {
    // Typed text is corrected when editing ends, not at each key, so a half-typed number isn't
    // rewritten under the player's hands.
    this.inputBox?.node.on(EditBox.EventType.EDITING_DID_ENDED, () => this.onInputEnd(), this);
  }

  override onOpen(_from?: number, args?: FusionArgs | null): void {
    // Without an item _itemdata stays null, and refresh and onFusion then return early.
    if (args?.item) this.init(args.item);
  }

  init(entry: ShopItemData): void {
    this._itemdata = entry;
    // The count must be set before refresh, because refresh ends in showCount, which prints the
    // text of the box.
    this.setInput(1);
    this.refresh();
  }

  refresh(): void {
    const entry = this._itemdata;
    const product = entry?.icon;
    const price = entry?.price;
    if (!product || !price) return;
    const icons = IconManager.getInstance();
    guard("fusion product", () => this.itemIcon?.refresh({ type: product.type, classId: product.classId }));
    if (this.itemnameLabel?.isValid) this.itemnameLabel.string = icons.getName(product.type, product.classId);
    const owned = num(PlayerData.getItemCountByTypeAndId(product.classId, product.type));
    if (this.countLabel?.isValid) this.countLabel.string = `拥有: ${owned}`;
    // The icon gets a shallow copy, so a change to its top-level fields wouldn't reach the entry's
    // price, which onFusion reads later.
    guard("fusion material", () => this.material?.refresh({ ...price }));
    const have = num(PlayerData.getItemCountByTypeAndId(price.classId, price.type));
    const each = num(price.count);
    // With 25 fragments at 10 each, floor(2.5) allows 2. With 5 fragments the result 0 is raised
    // to 1, and a price of 0 also gives 1 instead of dividing by zero.
    this._maxCount = Math.max(1, each > 0 ? Math.floor(have / each) : 1);
    this.showCount();
  }

  /**
   * Returns the raw number: empty text gives 0 and unreadable text gives NaN, so each caller has
   * to handle both.
   */
  private input(): number {
    return Number(this.inputBox?.string ?? "");
  }

  private setInput(n: number): void {
    if (this.inputBox) this.inputBox.string = String(n);
  }

  private showCount(): void {
    if (this.fusionCountLabel?.isValid)
      this.fusionCountLabel.string = `数量: ${this.inputBox?.string ?? ""}/${this._maxCount}`;
  }

  /** Keeps a count between 1 and the largest count. */
  private clamp(n: number): number {
    // NaN and both infinities fall back to 1, not to the largest count. With a largest count of 5,
    // 7 becomes 5 and -2 becomes 1.
    if (!Number.isFinite(n) || n <= 0) return 1;
    return Math.min(n, this._maxCount);
  }

  onChangeCount(_event: unknown, step: string | number): void {
    // The step may arrive as text, and converting it makes + add instead of joining strings. With
    // a largest count of 5 and "4" in the box, a step of "10" gives 14 and then 5, and "-10" gives
    // -6 and then 1.
    this.setInput(this.clamp(num(this.input()) + num(step)));
    this.showCount();
  }

  onInputEnd(): void {
    // Rounding down comes before the clamp, so "2.7" becomes 2, while "0.4" becomes 0 and is then
    // lifted to 1.
    this.setInput(this.clamp(Math.floor(this.input())));
    this.showCount();
  }

  async onFusion(): Promise<void> {
    const entry = this._itemdata;
    const product = entry?.icon;
    const price = entry?.price;
    const n = this.input();
    // The test is written as !(n > 0) because NaN fails every comparison: n <= 0 would let
    // unreadable text through.
    if (!entry || !product || !price || !(n > 0)) return;
    // The whole price is checked here, for example 10 fragments times 3 products is 30. This also
    // covers the player who can't pay for one product, since the largest count is still 1 then.
    if (!PlayerData.checkEnoughCount(price.type, price.classId, num(price.count) * n)) {
      GameFacade.MsgBoxMgr.addToast(NOT_ENOUGH);
      return;
    }
    // Turned off before the request goes out, so a second press can't send another purchase while
    // the first is pending. No path in this method turns it on again.
    if (this.btnNode) this.btnNode.interactable = false;
    const request = AppFacade.NetMgr.request(SHOP, {
      opType: 1,
      shopType: SHOP_TYPE.DEFAULT_ITEMSHOP,
      shopId: entry.shopItemId,
      count: n,
    });
    // The request has already been started and is awaited further down, so the animation plays
    // while the answer is on its way.
    this.playAnimation();
    let reply: Awaited<typeof request>;
    try {
      reply = await request;
    } catch (e) {
      // The server's text is shown by the network; the button stays off.
      CC_LOG("fusion refused", e);
      return;
    }
    if (reply?.code !== SUCCESS) return;
    // The box shows the product and count captured before the request, not values taken from the
    // reply.
    await GameFacade.MsgBoxMgr.addGetBox([{ type: product.type, classId: product.classId, count: n }], () => {
      // The panel may already be gone when the callback runs, so closing is conditional, but the
      // bag refresh is posted either way.
      if (this.node.isValid) closeView(this);
      post(MESSAGE_BAG.BG_REFRESH);
    });
  }

  private playAnimation(): void {
    const node = this.animNode;
    if (!node?.isValid) return;
    node.active = true;
    // Without an Animation component or a state the duration is 0, so the node is still hidden
    // again by the scheduled call.
    const state = node.getComponent(Animation)?.play(FUSE_ANIMATION) ?? null;
    this.scheduleOnce(() => {
      if (node.isValid) node.active = false;
    }, state?.duration ?? 0);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("FusionPanel", FusionPanel);
declareLayout<FusionPanel, UIViewSettings>(FusionPanel, {
  fields: {
    itemIcon: { type: IconItem },
    itemnameLabel: { type: Label },
    countLabel: { type: Label },
    material: { type: IconItem },
    fusionCountLabel: { type: Label },
    inputBox: { type: EditBox },
    animNode: { type: Node, optional: true },
    btnNode: { type: Button },
  },
  settings: { uiId: UIID.UIFusion, showType: UIShowTypes.UIAddition },
});
