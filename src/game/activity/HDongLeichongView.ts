/**
 * The hall's cumulative-recharge panel on the row-list kit: the tiers, the featured reward's portrait
 * and name, the remaining time, the outfit preview and the exchange button while the exchange runs.
 */
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite } from "../../engine/widgets";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { HDongLeichongCtrl } from "./HDongLeichongCtrl";
import type { HallEntry } from "./JCHDongModel";
import { ROW_LIST_FIELDS, RowListPanel } from "./kit/RowListPanel";
import { HDongLeichongItem } from "./node/HDongLeichongItem";

/**
 * A refresh stores the entry and passes it to the controller, which reads the featured reward from
 * its model and calls back `showFeatured`. The base panel then fills the tiers. Taps arrive as
 * messages, are unpacked into a row and a count, and go to the controller to be run. Failures of
 * the asynchronous steps end in the log here, since no caller awaits them.
 */
const TIME_PREFIX = "剩余时间：";

export class HDongLeichongView extends RowListPanel<HDongLeichongCtrl> {
  lihui: Node | null = null;
  nameLbl: Label | null = null;
  dhBtn: Node | null = null;

  onLoad(): void {
    // Comes before anything that may refresh or tap: without a controller those calls do nothing
    // and raise no error.
    this.controller = new HDongLeichongCtrl(this);
    this.startCountdown({ prefix: TIME_PREFIX });
    this.RegisterMessage([MESSAGE_HDONG.HDONG_ITEM_CLICK, MESSAGE_HDONG.HDONG_ITEM_CLICK_COUNT]);
  }

  override refresh(entry: HallEntry, tab = 1): void {
    this.entry = entry;
    this.controller?.refresh(entry);
    super.refresh(entry, tab);
    // Evaluated only at a refresh. If the exchange ends while the panel stays open, the button
    // remains until the next refresh, which is why the controller checks again at the tap.
    if (this.dhBtn) this.dhBtn.active = this.controller?.exchangeRuns() ?? false;
  }

  /**
   * A null `pos` keeps the portrait where it stands, and a `photo` of 0 keeps the current picture.
   * The name is written even when empty.
   */
  showFeatured(name: string, photo: number, pos: { x: number; y: number } | null): void {
    if (this.nameLbl) this.nameLbl.string = name;
    if (!this.lihui) return;
    if (pos) this.lihui.setPosition(pos.x, pos.y);
    const sprite = this.lihui.getComponent(Sprite);
    if (sprite && photo > 0)
      this.safeReplaceSpriteTextureWithResId(sprite, photo).catch((e: unknown) => CC_ERROR("featured portrait", e));
  }

  protected fillItem(item: AbstractSimpleComponent, row: RewardRow): void {
    if (item instanceof HDongLeichongItem) item.refresh(row);
  }

  override OnMessage(message: Message): void {
    if (!this.isShown) return;
    // Both click messages are reduced to a row and a count here; other messages give nothing and
    // are ignored.
    const click = this.clickOf(message);
    if (click) this.onClickItem(click[0], click[1]);
  }

  onClickItem(row: RewardRow, count = 1): void {
    this.controller?.onClickItem(row, count).catch((e: unknown) => CC_ERROR("tier click", e));
  }

  onClothYulan(): void {
    this.controller?.onClothYulan().catch((e: unknown) => CC_ERROR("featured outfit", e));
  }

  onOpenDHShop(): void {
    this.controller?.onOpenDHShop();
  }
}

// HDongModel finds this panel by the same name, in its entry for LEICHONG_MODEL_TYPE.
registerComponent("HDongLeichongView", HDongLeichongView);
declareLayout<HDongLeichongView>(HDongLeichongView, {
  fields: {
    ...ROW_LIST_FIELDS,
    lihui: { type: Node, optional: true },
    nameLbl: { type: Label, optional: true },
    dhBtn: { type: Node, optional: true },
  },
  // The activity hall's content of the cumulative-recharge model type.
  settings: { uiId: UIID.UIHDongLeichong },
});
