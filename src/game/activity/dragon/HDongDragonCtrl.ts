/**
 * The dragon feeding shop's flows: background pictures, countdown and the feeding item's picture for a
 * shown entry; the page's goods, arrows and feeding limit; feeding through the bulk-use dialog (one feed
 * under way at a time); buying one piece of a good; the reward preview.
 */

import { SYSTEM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { attendBuy, lackJump } from "../kit/PurchaseFlow";
import { HDongDragonModel, ROLL_PREVIEW } from "./HDongDragonModel";
import type { HDongDragonView } from "./HDongDragonView";

const AT_LIMIT = "已达投喂上限";
const FEED_TITLE = "投喂龙龙";
/** The bulk-use dialog's second button row. */
const SECOND_BUTTONS = 1;

/**
 * The view forwards its buttons here, and results go back through its `show` methods. `entry` and
 * `page` outlive a redraw, so feeding or buying leaves the player on the same page.
 */
export class HDongDragonCtrl extends AbstractController<HDongDragonView, HDongDragonModel> {
  protected override readonly modelClass = HDongDragonModel;
  entry: HallEntry | null = null;
  /**
   * Zero-based; `onLeft` and `onRight` keep it within the page count.
   */
  page = 0;
  /** A feed request is under way. */
  rolling = false;

  init(): void {
    this.model = new HDongDragonModel();
  }

  /**
   * With an entry, the parts that depend on it are set up as well. Without one, as after a feed or
   * a purchase, only goods, arrows and limit are redrawn and the kept entry stays.
   */
  refresh(entry?: HallEntry): void {
    if (entry) {
      this.entry = entry;
      this.initBackImg();
      this.view.startTime();
      const cost = this.m.getRollCost();
      if (cost) this.view.showFeedIcon(IconManager.getInstance().getResId(cost.type, cost.classId));
    }
    this.initView();
  }

  /**
   * Splits the entry's picture ids: "7001#7002" becomes [7001, 7002]. An unreadable part becomes 0
   * rather than being dropped, so later ids keep their position; the view skips zeros.
   */
  initBackImg(): void {
    const ids = String(this.entry?.sdata.resid ?? "")
      .split("#")
      .map((s) => Number(s) || 0);
    this.view.showBackgrounds(ids);
  }

  initView(): void {
    // Must come first: passing true rebuilds the cached goods, and `getDatasByIndex` below then
    // reads that fresh list.
    const pages = this.m.getDragonPage(true);
    this.view.showGoods(this.m.getDatasByIndex(this.page));
    this.view.showArrows(this.page > 0, this.page < pages - 1);
    this.view.showLimit(`投喂上限：${this.m.getRollCount()}/${this.m.getRollMax()}`);
  }

  onLeft(): void {
    if (this.page <= 0) return;
    this.page -= 1;
    this.initView();
  }

  /**
   * The last page is the count minus one. With no goods the bound is -1, so page 0 never moves.
   */
  onRight(): void {
    if (this.page >= this.m.getDragonPage() - 1) return;
    this.page += 1;
    this.initView();
  }

  /**
   * Checks run from limit to cost to stock, and the dialog opens only when at least one full feed
   * is both allowed and owned.
   */
  async onRoll(): Promise<void> {
    const m = this.m;
    const left = m.getRollMax() - m.getRollCount();
    if (left < 1) {
      MessageBoxManager.getInstance().addToast(AT_LIMIT);
      return;
    }
    const cost = m.getRollCost();
    if (!cost) return;
    const owned = PlayerData.getItemCount(cost.classId);
    const perFeed = Number(cost.count) || 0;
    if (owned < perFeed) {
      lackJump(cost, MODULE_ID.HUODONG_TYPE);
      return;
    }
    (await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse))?.init(
      {
        iconData: cost,
        tip: "",
        title: FEED_TITLE,
        max: Math.min(left * perFeed, owned),
        // The dialog reports a number of items, which `startRoll` sends on as it is; anything
        // below 1 is raised to 1.
        cb_confirm: (n) => {
          this.startRoll(Math.max(1, n)).catch((e: unknown) => CC_ERROR("dragon feed", e));
        },
      },
      SECOND_BUTTONS,
    );
  }

  /** One feed of `amount` items; ignored while one is under way, the flag cleared however it ends. */
  async startRoll(amount: number): Promise<void> {
    // The flag is tested and set with no await in between, so a second call cannot slip past it.
    // It stays set until the reward box's promise has settled, not just until the reply arrives.
    if (this.rolling) return;
    const id = this.m.getDragonRollId();
    if (!id) return;
    this.rolling = true;
    try {
      const reply = await ActivityManager.getInstance().reqActivityAttend(
        id[0],
        id[1],
        ACTIVITY_TYPE.LONG_WEI_YANG,
        amount,
      );
      // The screen may have been closed during the request; the reward box is still shown, but a
      // destroyed view is not redrawn.
      if (this.view.isValid) this.refresh();
      await MessageBoxManager.getInstance().addGetBox(reply.items);
    } catch {
      // The network client has shown why.
    } finally {
      this.rolling = false;
    }
  }

  /**
   * Only a row still in Going can be bought. When `attendBuy` yields no items the method stops
   * without a reward box or a redraw; otherwise the redraw waits for the reward box.
   */
  async onBuy(row: RewardRow, count: number): Promise<void> {
    if (row.state !== TaskState.Going) return;
    const items = await attendBuy(row, count);
    if (!items) return;
    await MessageBoxManager.getInstance().addGetBox(items);
    if (this.view.isValid) this.refresh();
  }

  async onShowReward(): Promise<void> {
    const items = IconManager.getInstance().str2datas(
      String(StaticData.getValue(SYSTEM, ROLL_PREVIEW, SYSTEM.VALUE, true) ?? ""),
      true,
    );
    // `pushView` may yield no view, in which case the preview is quietly skipped.
    (await AppFacade.UIMgr.pushView(UIID.UIChapterReward))?.init(items, "  ");
  }
}
