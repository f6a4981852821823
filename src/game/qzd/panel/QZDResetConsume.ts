/** The price panel of a paid level reset: the `QZD_RESET` row's items; confirm pays or leads to the shop. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { CommandConst } from "../../../const/MessageConst";
import { QZD_RESET } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { IconManager } from "../../framework/manager/IconManager";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJResetConsume]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJResetConsume]: QZDResetConsume;
  }
}

/** The price items of a reset row; none without the row. */
export function resetPrice(key: number): IconData[] {
  // The table constant serves as both the table and the holder of its column indices. A missing
  // value becomes an empty text, which the filter below removes.
  const cost = String(StaticData.getValue(QZD_RESET, key, QZD_RESET.COST, true) ?? "");
  const icons = IconManager.getInstance();
  // A cell joins its items with "#": "2,90002,30#1,10026,1" gives two pieces, while "0" or an
  // empty cell gives none. A piece that `str2data` turns into nothing is dropped too, so the
  // result has no gaps.
  return cost
    .split("#")
    .filter((c) => c !== "" && c !== "0")
    .flatMap((c) => icons.str2data(c) ?? []);
}

export class QZDResetConsume extends AbstractSimpleComponent {
  items: CustomPrefabLayout | null = null;
  /**
   * Key and action are remembered so that a later `refresh()` without arguments can repaint the
   * same price.
   */
  private key = 0;
  private action: (() => void) | null = null;
  /**
   * The list last drawn; `onClick` checks this one, so the player is tested against the price on
   * screen.
   */
  shown: IconData[] = [];

  /** A given key or action replaces the stored one; without them both are kept. */
  refresh(key?: number, action?: () => void): void {
    // Compared with undefined, so a key of 0 would still replace the stored one.
    if (key !== undefined) this.key = key;
    if (action) this.action = action;
    const items = resetPrice(this.key);
    this.shown = items;
    this.items
      ?.initContent(items.length, (node, i) => {
        const it = items[i];
        if (it) node.getComponent(IconItem)?.refresh(it);
      })
      .catch((e: unknown) => CC_ERROR("reset price", e));
  }

  onClick(): void {
    // Finds the first item the player has too few of. With an empty price nothing can be missing,
    // and the action runs straight away.
    const missing = this.shown.find((it) => !PlayerData.checkEnoughCount(it.type, it.classId, it.count));
    if (missing) {
      // The panel stays open during the trip to the shop, and the action doesn't run. The callback
      // repaints the price with the stored key, and the player then has to confirm again.
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: { targetItem: missing, from: MODULE_ID.QINZENGDIAN, cb: () => this.refresh() },
      });
      return;
    }
    // The action is started and not waited for, so the panel closes at once; failures of a request
    // it starts are for whoever supplied the action to handle.
    this.action?.();
    this.onClose();
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("reset price close", e));
  }
}

registerComponent("QZDResetConsume", QZDResetConsume);
declareLayout<QZDResetConsume, UIViewSettings>(QZDResetConsume, {
  fields: { items: { type: CustomPrefabLayout } },
  settings: { uiId: UIID.UIMJResetConsume },
});
