/** The raid's stored rewards: today's, and yesterday's with their claim button. */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_LOOT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import type { LootModel } from "../LootModel";

/**
 * Types the screen id: it opens with null arguments, so the data has to arrive through init
 * instead.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILootStorage]: null;
  }
  interface UIViewMap {
    [UIID.UILootStorage]: LootStoragePanel;
  }
}

const NOTHING = "暂时没有可领取";

export class LootStoragePanel extends AbstractSimpleComponent {
  today: CustomPrefabLayout | null = null;
  yesterday: CustomPrefabLayout | null = null;
  yesterdayNode: Node | null = null;
  emptyNode: Node | null = null;
  btnGet: Button | null = null;
  /**
   * Null until init runs; until then refresh and onGetBtn return without touching the screen.
   */
  private model: LootModel | null = null;

  init(model: LootModel): void {
    this.model = model;
    this.refresh();
  }

  /**
   * Today's list is filled on each refresh, even with zero items. Yesterday's list is filled only
   * when it has items; otherwise its container is hidden and the empty node takes its place, so
   * icons left from an earlier fill don't show.
   */
  refresh(): void {
    const m = this.model;
    if (!m) return;
    fill(this.today, m.getStorage());
    const last = m.getLastDayReward();
    const some = last.length > 0;
    if (this.yesterdayNode) this.yesterdayNode.active = some;
    if (this.emptyNode) this.emptyNode.active = !some;
    if (some) fill(this.yesterday, last);
    // Grey but still clickable: the tap tells the player there is nothing.
    GameUtil.grayButton(this.btnGet?.node, [], !some);
  }

  /**
   * The stored list is read again at the tap, so the check does not rest on what the last refresh
   * saw. A failed claim is logged and ends here: no refresh, no message to listeners.
   */
  async onGetBtn(): Promise<void> {
    const m = this.model;
    if (!m) return;
    if (m.getLastDayReward().length === 0) {
      GameFacade.MsgBoxMgr.addToast(NOTHING);
      return;
    }
    try {
      const items = await m.reqRewardFlower();
      // The reply is item text, parsed into icon data; each item goes out in an array of its own,
      // which gives one toast per item. An error thrown here also lands in the catch and skips the
      // refresh below.
      for (const item of IconManager.getInstance().str2datas(items)) GameFacade.MsgBoxMgr.addToastItem([item]);
    } catch (e) {
      CC_ERROR("raid storage claim", e);
      return;
    }
    this.refresh();
    post(MESSAGE_LOOT.LOOT_GOT_STORAGE);
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("[loot] storage close", e));
  }
}

/**
 * Starts the fill without waiting for it, so failures are logged here rather than reaching
 * refresh. With a null mount the whole chain, catch included, is skipped.
 */
function fill(mount: CustomPrefabLayout | null, items: readonly IconData[]): void {
  mount
    ?.initContent(items.length, (node, i) => {
      // A cell whose index has no item is left as it is.
      const item = items[i];
      if (item) node.getComponent(IconItem)?.refresh(item, true);
    })
    .catch((e: unknown) => CC_ERROR("raid storage items", e));
}

registerComponent("LootStoragePanel", LootStoragePanel);
// The node fields are optional in the layout, which is why the methods above check each one for
// null before using it.
declareLayout<LootStoragePanel, UIViewSettings>(LootStoragePanel, {
  fields: {
    today: { type: CustomPrefabLayout, optional: true },
    yesterday: { type: CustomPrefabLayout, optional: true },
    yesterdayNode: { type: Node, optional: true },
    emptyNode: { type: Node, optional: true },
    btnGet: { type: Button, optional: true },
  },
  settings: { uiId: UIID.UILootStorage, showType: UIShowTypes.UIAddition, quickClose: true },
});
