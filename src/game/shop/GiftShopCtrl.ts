/**
 * The common shop dialog's flows: the entries of the asked shop kind (the gift shop when none is asked)
 * and what a row's button does: bestow, choose, use, give flowers, or buy what is missing.
 */
import { CommandConst, MESSAGE_SHOP } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import type { UseItemEntry } from "../bag";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import type { GiftShopView } from "./GiftShopView";
import { isUsable } from "./node/GiftShopItem";
import { type ShopItemData, ShopModel } from "./ShopModel";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_SHOP.CLICK_MTREE_ITEM]: ShopItemData;
  }
}

const whole = (v: unknown): number => Number(v) || 0;

/** One of an entry's goods, as the item use takes it. */
function useEntry(entry: ShopItemData): UseItemEntry | null {
  const goods = entry.icon;
  if (!goods) return null;
  const id = String(goods.classId);
  return { type: goods.type, count: 1, stId: id, id };
}

export class GiftShopCtrl extends AbstractController<GiftShopView, ShopModel> {
  protected override readonly modelClass = ShopModel;
  /** The dialog's shop kind. */
  kind: number = ShopType.GIFT;
  /** Who the gifts and flowers are for. */
  playerId: string | number | null = null;
  actor: Actor | null = null;

  init(): void {
    this.model = new ShopModel();
    // The shop jump opens the dialog without asking a kind: the gift shop.
    this.refresh(ShopType.GIFT);
  }

  setPlayerId(playerId: string | number): void {
    this.playerId = playerId;
  }

  setActor(actor: Actor | null): void {
    this.actor = actor;
  }

  refresh(kind: number = this.kind): void {
    this.kind = kind;
    this.m.init(kind, kind === ShopType.GIFT ? this.actor : null);
    this.view.initView(this.m.getData(kind), kind);
  }

  /** Carries out what the row's word names, then shows the changed counts. */
  async clickItem(entry: ShopItemData): Promise<void> {
    const kind = this.kind;
    const item = useEntry(entry);
    if (!item) return;
    const owned = whole(entry.icon?.count) > 0;
    if (isUsable(entry, kind) && kind === ShopType.YAOQIANSHU) {
      post(MESSAGE_SHOP.CLICK_MTREE_ITEM, entry);
      this.view.onClose();
      return;
    }
    if (isUsable(entry, kind)) {
      // A gift goes to the actor; any other owned item is used on the account.
      const actor = entry.shopType === ShopType.GIFT ? this.actor : null;
      if (entry.shopType === ShopType.GIFT && !actor) return;
      await this.use(item, actor, undefined);
      return;
    }
    if (kind === ShopType.FRIEND_FLOWER && owned && this.playerId !== null) {
      await this.use(item, null, this.playerId);
      return;
    }
    post(CommandConst.MODULE_JUMP, {
      id: MODULE_ID.SHOP,
      extra: { targetShopItem: entry, cb: () => this.again() },
    });
  }

  /** Uses one item; the counts are shown again once it went through. */
  private async use(item: UseItemEntry, actor: Actor | null, playerId: string | number | undefined): Promise<void> {
    await this.m.reqUse(item, actor, playerId, () => this.again()).catch((e: unknown) => CC_ERROR("gift shop use", e));
  }

  /** Shows the kind again while the dialog is open. */
  private again(): void {
    if (!this.view.isOpen()) return;
    try {
      this.refresh();
    } catch (e) {
      CC_ERROR("gift shop refresh", e);
    }
  }
}
