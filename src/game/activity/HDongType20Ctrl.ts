/**
 * The recharge gift panel's flows: the day's row sends the player to recharge, claims (box, reveal with
 * the consort preview, rows rebuilt) or tells it is claimed; the grand prize claims or previews its hero
 * or skin; the bubble's line and the story scene.
 */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { TaskState } from "../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { boxWithConsortPreview } from "./HDongType8Ctrl";
import type { HDongType20 } from "./HDongType20";
import { HDongType20Model } from "./HDongType20Model";
import type { HallEntry } from "./JCHDongModel";
import { showActor } from "./kit/ActorPreview";
import { dayStripFill } from "./kit/BoxStrip";
import { hdtypeOf, openIdOf } from "./kit/OperateCode";
import { callInAvg } from "./zhanlingnew/story/ZhLingStoryItem";

export const CLAIMED_TEXT = "奖励已领取";
/** Strings rows: claimed before the last day, claimed on it, the target still to reach, the claimed day text, the bubble's lines. */
export const DAY_TEXT = { CLAIMED: 1643, CLAIMED_LAST: 1644, TARGET: 1645, CLAIMED_ONLY: 776, BUBBLE: 732 } as const;

/**
 * Each flow reads the model, acts, and leaves the drawing to the view. Errors aren't caught here;
 * they reject the returned promise, which the view's handlers log.
 */
export class HDongType20Ctrl extends AbstractController<HDongType20, HDongType20Model> {
  protected override readonly modelClass = HDongType20Model;

  /**
   * `HDData` must be set first, since the type, the rows and the prize are all read from it. The
   * rebuild is needed because the cached rows may belong to the entry shown before.
   */
  initData(entry: HallEntry): void {
    this.m.HDData = entry;
    this.initView();
    this.refresh(true);
  }

  /**
   * Holds what depends on the entry alone, so a claim can redraw the rows through `refresh`
   * without reloading pictures.
   */
  initView(): void {
    const e = this.m.HDData;
    if (!e) return;
    this.view.startCountdown();
    const item = this.m.getLihuiItem();
    this.view.showPrize(e.sdata.resid, item, this.m.lihuiPicture(item));
  }

  refresh(rebuild = false): void {
    const rows = this.m.getHDList(rebuild);
    // The last row is the grand prize and gets marks instead of a box: seven rows give six boxes.
    this.view.showBoxes(rows.slice(0, -1), dayStripFill(rows));
    const last = rows[rows.length - 1];
    this.view.showGrandMarks(last?.state === TaskState.Finish, last?.state === TaskState.GetReward);
    const today = this.m.getToday();
    // Happens when the day index points past the rows. Boxes and marks are already drawn; text,
    // rewards and buttons stay as they were.
    if (!today) return;
    const cfg = today.staticdata ?? {};
    // Only the first placeholder is filled: "Day %d" with a count of 3 reads "Day 3".
    const dayText = String(cfg.content ?? "").replace(/%[sd]/, String(today.count));
    const done = today.state === TaskState.Finish;
    const lastDay = this.m.isLastDay();
    if (done) {
      const hint = StaticData.Strings(lastDay ? DAY_TEXT.CLAIMED_LAST : DAY_TEXT.CLAIMED) ?? "";
      this.view.showDayText(dayText, hint, StaticData.Strings(DAY_TEXT.CLAIMED_ONLY) ?? "");
    } else
      this.view.showDayText(
        dayText,
        StaticData.Strings(DAY_TEXT.TARGET)?.replace(/%[sd]/, String(cfg.max ?? "")) ?? "",
      );
    // Once today is claimed the panel looks ahead. With seven rows and day 3 claimed, the model
    // takes index 3, the fourth day's row; on the last day, or before claiming, today's own
    // rewards stay.
    const rewards =
      done && !lastDay ? this.m.getNextAwards() : IconManager.getInstance().str2datas(String(cfg.award ?? ""), true);
    this.view.showRewards(rewards);
    this.view.showButtons(today.state);
  }

  async onItemClick(row: RewardRow): Promise<void> {
    switch (row.state) {
      case TaskState.Finish:
        MessageBoxManager.getInstance().addToast(CLAIMED_TEXT);
        return;
      case TaskState.Going:
        await AppFacade.UIMgr.push(UIID.UINewShop);
        return;
      case TaskState.GetReward: {
        // Awaited before anything is shown, so a failed request brings neither a reward box nor a
        // redraw.
        const items = await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, hdtypeOf(row));
        boxWithConsortPreview(items);
        // The cached rows still carry the state from before the claim, so a plain `refresh()`
        // would draw the box as claimable.
        this.refresh(true);
        return;
      }
    }
  }

  async onButtonClick(): Promise<void> {
    // Rebuilds the rows so the press acts on the present state, not on the one last drawn. A day
    // without a row gets the same toast as a claimed one.
    const today = this.m.getToday(true);
    if (!today || today.state === TaskState.Finish) {
      MessageBoxManager.getInstance().addToast(CLAIMED_TEXT);
      return;
    }
    await this.onItemClick(today);
  }

  async onFinalClick(): Promise<void> {
    const rows = this.m.getHDList();
    const last = rows[rows.length - 1];
    // A claimable prize takes the same path as a box. Otherwise the activity type picks the
    // preview, and types outside these two do nothing.
    if (last?.state === TaskState.GetReward) return this.onItemClick(last);
    const type = this.m.getHDType();
    if (type === ACTIVITY_TYPE.CANG_HAI_YUE_MING) await this.onShowHero();
    else if (type === ACTIVITY_TYPE.BI_HAI_XUN_XIN) await this.onShowSkin();
  }

  async onShowHero(): Promise<void> {
    // The model gives 0 when the prize item is missing, and then nothing opens.
    const id = this.m.previewHeroId();
    const actor = id ? this.m.ActorModel.createActor(String(id)) : null;
    if (actor) await showActor(actor);
  }

  async onShowSkin(): Promise<void> {
    const prize = this.m.previewSkin();
    const actor = prize ? this.m.ActorModel.createActor(String(prize.hero)) : null;
    if (actor && prize) await showActor(actor, { skin: prize.skin });
  }

  /** One of the bubble's lines at random. */
  bubbleLine(): string {
    // "a#b#c" gives three lines, and the index runs from 0 to 2 because `Math.random()` stays
    // below 1.
    const lines = String(StaticData.Strings(DAY_TEXT.BUBBLE) ?? "").split("#");
    return lines[Math.floor(Math.random() * lines.length)] ?? "";
  }

  async onAvg(): Promise<void> {
    // Is 0 for types without a story scene, so the press has no effect there.
    const id = this.m.getAvgId();
    if (id) await callInAvg(id);
  }
}
