/** The supply shop's flows: the entries of its kind, using an owned one at once or buying a missing one. */
import { CommandConst, MESSAGE_FRIEND, MESSAGE_ITEM } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import type { QZLinShopView } from "./QZLinShopView";
import { type ShopItemData, ShopModel } from "./ShopModel";

/**
 * Adds the body type for this one message, so both posting and handling it are type-checked.
 */
declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The player the flowers were used on. */
    [MESSAGE_FRIEND.USE_FLOWER]: string | number | null;
  }
}

/** The kinds' names, in the title and the purchase dialog's title. */
const KIND_NAMES: Readonly<Record<number, string>> = {
  [ShopType.QZLIN]: "勤政令",
  [ShopType.TI_LI]: "体力",
  [ShopType.FRIEND_FLOWER]: "鲜花",
};
const QZLIN_VIP_LINE = 647;
const FLOWER_USED = "使用鲜花成功";

/**
 * Missing or non-numeric input becomes 0, so an unknown count is treated as none owned. It does
 * not round: "3" gives 3 and 2.5 stays 2.5.
 */
const whole = (v: unknown): number => Number(v) || 0;

export class QZLinShopCtrl extends AbstractController<QZLinShopView, ShopModel> {
  protected override readonly modelClass = ShopModel;
  _type = 0;
  _playerId: string | number | null = null;

  /**
   * Kind and player are stored before the refresh because later refreshes and the use flow read
   * them back.
   */
  init(kind: number, playerId?: string | number | null): void {
    this._type = kind;
    this._playerId = playerId ?? null;
    this.model = new ShopModel();
    this.refresh(kind);
  }

  /**
   * Does not store `kind`: a refresh with another kind lasts until the next call without one,
   * which returns to `_type`. The model is initialised before its data is read.
   */
  refresh(kind: number = this._type): void {
    this.m.init(kind);
    // A kind without a name gets an empty title instead of a bare prefix.
    const name = KIND_NAMES[kind] ?? "";
    this.view.showTitle(
      name === "" ? "" : `获取${name}`,
      kind === ShopType.QZLIN ? (StaticData.Strings(QZLIN_VIP_LINE) ?? "") : "",
    );
    this.view.fillGrid(this.m.getData(kind));
  }

  async clickItem(entry: ShopItemData): Promise<void> {
    const goods = entry.icon;
    if (!goods) return;
    // With a count of 0 the tap leads to the purchase dialog and stops there; with 1 or more, one
    // piece is used at once.
    if (whole(goods.count) <= 0) {
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: {
          targetShopItem: entry,
          title: `购买${KIND_NAMES[entry.shopType] ?? ""}`,
          // Refreshes the grid when the dialog calls back, so the new count shows.
          cb: () => this.again(),
        },
      });
      return;
    }
    const id = String(goods.classId);
    const flower = entry.shopType === ShopType.FRIEND_FLOWER;
    // A null player is passed as undefined. The grid is refreshed before the messages go out, and
    // only flowers add the toast and the friend message, which carries the stored player.
    await this.m
      .reqUse({ type: goods.type, count: 1, stId: id, id }, null, this._playerId ?? undefined, () => {
        this.again();
        post(MESSAGE_ITEM.QZLIN_REFRESH, null);
        if (!flower) return;
        MessageBoxManager.getInstance().addToast(FLOWER_USED);
        post(MESSAGE_FRIEND.USE_FLOWER, this._playerId);
      })
      .catch((e: unknown) => CC_ERROR("supply shop use", e));
  }

  showItemTip(entry: ShopItemData): void {
    if (entry.icon)
      MessageBoxManager.getInstance()
        .addItemTip(entry.icon)
        .catch((e: unknown) => CC_ERROR("tip", e));
  }

  private again(): void {
    // The callbacks can arrive after the view was destroyed, so its node is tested before anything
    // is drawn.
    if (this.view.node?.isValid) this.refresh();
  }
}
