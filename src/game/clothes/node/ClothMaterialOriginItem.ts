/**
 * A row that tells where to get an item: its icon, name and count, and the obtain button, which follows
 * the item's clothes row (`JUMP` 1 the shop, 2 the item's sources, none with `SRC_STR` its text).
 */
import { CommandConst, MESSAGE_CLOTHES } from "../../../const/MessageConst";
import { CLOTHES } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";

/**
 * refresh stores the item that a later press of the button works on; before the first refresh a
 * press does nothing.
 */
export class ClothMaterialOriginItem extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  item: IconData | null = null;

  refresh(item: IconData): void {
    this.item = item;
    this.icon?.refresh(item);
    if (this.nameLabel) this.nameLabel.string = IconManager.getInstance().getName(item.type, item.classId);
    // Only a missing count falls back to 1; a count of 0 shows as x0.
    if (this.countLabel) this.countLabel.string = `x${item.count ?? 1}`;
  }

  /**
   * The button needs a handler that returns nothing, so the promise of obtain ends here and its
   * failure is logged.
   */
  onObtain(): void {
    this.obtain().catch((e: unknown) => CC_ERROR("clothes origin", e));
  }

  async obtain(): Promise<void> {
    // The item is held locally, so the view opened after the await gets the one pressed, even if
    // the row is refreshed meanwhile.
    const item = this.item;
    if (!item) return;
    const row = StaticData.getData(CLOTHES, item.classId, true);
    // An empty or non-numeric JUMP becomes 0 and takes the text branch.
    const jump = Number(row?.[CLOTHES.JUMP] ?? 0) || 0;
    if (row && jump === 1) {
      // The shop receives the item as its target, together with a callback that posts BUY_CLOTH
      // when it is called.
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: item, cb: () => post(MESSAGE_CLOTHES.BUY_CLOTH) },
      });
      return;
    }
    // This branch ends here even when SRC_STR is empty; then no toast appears.
    if (row && jump === 0) {
      const text = String(row[CLOTHES.SRC_STR] ?? "");
      if (text) GameFacade.MsgBoxMgr.addToast(text);
      return;
    }
    // Only JUMP 2, or an item with no clothes row at all, gets past this line. A value such as 3
    // does nothing.
    if (row && jump !== 2) return;
    const origin = await AppFacade.UIMgr.pushView(UIID.UIBagOrigin);
    // The view is filled only if pushView returned one.
    origin?.initView(item);
  }
}

registerComponent("ClothMaterialOriginItem", ClothMaterialOriginItem);
declareLayout(ClothMaterialOriginItem, {
  fields: {
    icon: { type: IconItem, optional: true },
    nameLabel: { type: Label, optional: true },
    countLabel: { type: Label, optional: true },
  },
});
