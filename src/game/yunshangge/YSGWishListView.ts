/**
 * The wish-box screen `UIYSGWishList`: three boxes to rent, fill, buy from, empty and hand back; opened
 * with a goods id, it stores that piece in the first box that can take it.
 */

import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { CommandConst, MESSAGE_YSG } from "../../const/MessageConst";
import { CLOTHES } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { buyGoods, ROW as SHOP_ROW } from "./YSGMainCtrl";
import { clothRowOf, WISH_BOXES, YSGModel } from "./YSGModel";
import { type WishBoxState, YSGWishBox } from "./YSGWishBox";

/**
 * Turns the model's box records into three drawn boxes and runs the flows behind their clicks.
 * Clicks arrive as messages carrying a box index; the flow reads the current state from the model,
 * asks the player where needed, sends a request and redraws after success. The model's requests
 * throw on refusal, which skips the steps after them and ends in the log. Opening with a goods id
 * adds one store flow, which has to wait until the boxes are built because it draws into them.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIYSGWishList]: { id: number } | null;
  }
  interface UIViewMap {
    [UIID.UIYSGWishList]: YSGWishListView;
  }
}

const TITLE = "提示";
/**
 * Row ids of the screen's texts, looked up through `UiUtil.stringId`; the two rent questions also
 * take values to insert.
 */
export const BOX_ROW = {
  STORED: 1623,
  RENT_FIRST: 1624,
  ALL_FULL: 1625,
  RENT_ASK: 1629,
  RENT_STORE_ASK: 1631,
  RETURNED: 1633,
} as const;
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/**
 * Returns the toast's promise, so a flow can wait for it or let it run alongside.
 */
const toast = (row: number) => MessageBoxManager.getInstance().addToast(UiUtil.stringId(row));
/**
 * Announces a changed wish box; the shop screen listens and refreshes its detail panel.
 */
const changed = () => GameFacade.SendMessageCommand(MESSAGE_YSG.ON_STORE_OR_CANCEL_WISH, null);

export class YSGWishListView extends AbstractComponent {
  wishBoxLayout: CustomPrefabLayout | null = null;
  boxes: YSGWishBox[] = [];
  /** The goods id waiting to be stored; cleared by the store flow. */
  pending = 0;
  private readonly ysg = YSGModel.getInstance();

  onLoad(): void {
    this.RegisterMessage([MESSAGE_YSG.CLICK_WISH_BOX, MESSAGE_YSG.CLICK_CANCEL_WISH]);
  }

  /**
   * The states are read once and used both for drawing and for choosing the box. Without the wait
   * for refreshBoxes, `boxes` would still be empty and the store flow's drawing and lid animation
   * would do nothing.
   */
  override async onOpen(_below: number, args?: unknown): Promise<void> {
    // Null arguments, a missing id and a non-numeric id all become 0, which means nothing to
    // store.
    this.pending = Number((args as { id?: number } | null)?.id) || 0;
    const states = this.getWishBoxData();
    await this.refreshBoxes(states);
    if (this.pending) await this.proccessTargetShopItem(states);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_YSG.CLICK_WISH_BOX)) this.onBoxClick(message.Body).catch(failed("wish box"));
    else if (isMessage(message, MESSAGE_YSG.CLICK_CANCEL_WISH))
      this.onBoxCancel(message.Body).catch(failed("wish box take-out"));
  }

  getWishBoxData(): WishBoxState[] {
    const y = this.ysg;
    return Array.from({ length: WISH_BOXES }, (_, i) => {
      const storeId = y.getWishBoxStore(i);
      // Not being rented wins over a stored id: such a box is reported as state 0 with no goods.
      if (!y.getWishBoxOpen(i)) return { state: 0, storeId: 0 };
      return storeId ? { state: 2, storeId } : { state: 1, storeId: 0 };
    });
  }

  async refreshBoxes(states: readonly WishBoxState[]): Promise<void> {
    const boxes: YSGWishBox[] = [];
    await this.wishBoxLayout?.initContent(WISH_BOXES, (n, i) => {
      const box = n.getComponent(YSGWishBox);
      const s = states[i];
      if (!box || !s) return;
      boxes[i] = box;
      box.refresh(i, s.state, s.storeId);
    });
    // Replaced only after the layout is done, so `draw` does not meet a half-filled list.
    this.boxes = boxes;
  }

  /**
   * Redraws one box and returns it so that the caller can play its lid; an unknown index gives
   * undefined and draws nothing.
   */
  private draw(index: number, state: 0 | 1 | 2, storeId = 0): YSGWishBox | undefined {
    const box = this.boxes[index];
    box?.refresh(index, state, storeId);
    return box;
  }

  /**
   * More than a test: when the player cannot pay, it also opens the shop at the rent's item. A
   * true result means the caller must stop. A missing rent counts as nothing to pay and gives
   * false.
   */
  private lacksRent(): boolean {
    const rent = this.ysg.Rent;
    if (!rent || PlayerData.checkItemEnough({ ...rent, count: rent.count ?? 0 })) return false;
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: rent } });
    return true;
  }

  /**
   * A rented empty box is preferred, since it costs nothing more; next comes renting the first
   * free one, after asking. States 0, 1, 2 store into index 1 without a question; 2, 0, 2 ask to
   * rent index 1; 2, 2, 2 only show the notice that all are full.
   */
  async proccessTargetShopItem(states: readonly WishBoxState[]): Promise<void> {
    const g = this.pending;
    // Cleared before the first request, so the piece is tried once per opening, even when the
    // request is refused.
    this.pending = 0;
    const a = states.findIndex((s) => s.state === 0);
    const b = states.findIndex((s) => s.state === 1);
    const y = this.ysg;
    // The request comes first because it throws on refusal: the message, the toast and the opened
    // lid then never claim a store that did not happen.
    const store = async (index: number) => {
      await y.reqStoreItem(index, g, 0);
      await changed();
      await toast(BOX_ROW.STORED);
      await this.draw(index, 2, g)?.playOpenAni();
    };
    if (b >= 0) {
      await store(b);
      return;
    }
    if (a < 0) {
      await toast(BOX_ROW.ALL_FULL);
      return;
    }
    const name = String(clothRowOf(g)?.[CLOTHES.NAME] ?? "");
    const text = UiUtil.stringId(BOX_ROW.RENT_STORE_ASK, y.Rent?.count ?? 0, name);
    // The notice shows while the question waits.
    toast(BOX_ROW.RENT_FIRST);
    await MessageBoxManager.getInstance().addMsgBox(TITLE, text, () => {
      // Affordability is checked when the player agrees, not when the question appears.
      if (this.lacksRent()) return;
      // A refused second request leaves the box rented and empty, as the server keeps it.
      void y
        .reqRentBox(a, 0)
        .then(() => store(a))
        .catch(failed("wish box rent and store"));
    });
  }

  /**
   * The state is read from the model at the click: not rented asks to rent, empty hands the box
   * back, and holding goods starts a purchase.
   */
  async onBoxClick(index: number): Promise<void> {
    const y = this.ysg;
    const s = this.getWishBoxData()[index];
    if (!s) return;
    if (s.state === 0) {
      if (this.lacksRent()) return;
      const text = UiUtil.stringId(BOX_ROW.RENT_ASK, y.Rent?.count ?? 0);
      await MessageBoxManager.getInstance().addMsgBox(TITLE, text, () => {
        void y
          .reqRentBox(index, 0)
          .then(() => this.draw(index, 1)?.playOpenAni())
          .catch(failed("wish box rent"));
      });
    } else if (s.state === 1) {
      // Handing back happens without a question; the box is redrawn as not rented only after the
      // request succeeds.
      await y.reqRentBox(index, 1);
      const box = this.draw(index, 0);
      await toast(BOX_ROW.RETURNED);
      await box?.playCloseAni();
    } else {
      // The callback handed to `buyGoods` redraws the box as rented and empty, so buying the goods
      // does not end the rent.
      await buyGoods(s.storeId, () => void this.draw(index, 1));
    }
  }

  async onBoxCancel(index: number): Promise<void> {
    // The id is read before the question and kept, so the request names the piece the player was
    // asked about. An empty or unrented box has nothing to take out.
    const g = this.ysg.getWishBoxStore(index);
    if (!g || !this.ysg.getWishBoxOpen(index)) return;
    await MessageBoxManager.getInstance().addMsgBox(TITLE, UiUtil.stringId(SHOP_ROW.TAKE_OUT_ASK), () => {
      void this.ysg
        .reqStoreItem(index, g, 1)
        .then(async () => {
          await changed();
          await toast(SHOP_ROW.TAKEN_OUT);
          // The boxes are all redrawn from a fresh read of the model, not just the emptied one.
          const states = this.getWishBoxData();
          states.forEach((st, i) => {
            this.draw(i, st.state, st.storeId);
          });
        })
        .catch(failed("wish box take-out"));
    });
  }
}

registerComponent("YSGWishListView", YSGWishListView);
declareLayout<YSGWishListView, UIViewSettings>(YSGWishListView, {
  fields: { wishBoxLayout: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIYSGWishList, showType: UIShowTypes.UIAddition, quickClose: true },
});
