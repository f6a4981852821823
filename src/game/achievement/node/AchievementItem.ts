/** A row of the achievement lists: name, points, rewards, state markers, progress; a claim goes to the screen. */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ACHIEVEMENT } from "../../../const/MessageConst";
import { ACHIEVEMENT } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { num } from "../../common/node/redDot/RedDotRules";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { isSetCell } from "../AchievementModel";

/** "Reached in year %d". */
const REACH_TIME_STRING = 730;
/** The condition type whose claimed or reached rows show their maximum as the count. */
const FULL_WHEN_REACHED = 101;
const OPTION_STYLE = 2;
export const OPTION_TITLE = "触发条件";

/** The reward items of a row's `AWARD`, each marked as obtained. */
export function awardItems(row: RewardRow["staticdata"]): IconData[] {
  // Awards are separated by "#", so a cell with two of them gives two items. Pieces that str2data
  // can't turn into data are dropped, which also lets a missing cell through without an error. The
  // spread makes a new object for each item, so setting get doesn't touch what str2data returned.
  return String(row[ACHIEVEMENT.AWARD] ?? "")
    .split("#")
    .map((t) => IconManager.getInstance().str2data(t))
    .filter((d): d is IconData => !!d)
    .map((d) => ({ ...d, get: true }));
}

/** The count and maximum a row shows. */
export function rowProgress(e: RewardRow): { count: number; max: number } {
  const row = e.staticdata;
  const type = num(row[ACHIEVEMENT.TYPE]);
  // The maximum cell may hold a comma list, of which the first number counts: "5,10" gives 5.
  const target = num(String(row[ACHIEVEMENT.MAX] ?? "").split(",")[0]);
  const going = e.state === TaskState.Going;
  // A row still going passes its own count, say 3 of 5; in the other states the target stands in
  // for it, giving 5 of 5, whatever count the row carries.
  const p = PlayerData.getTaskProcess(type, going ? e.count : target, target, e.state);
  if (type === FULL_WHEN_REACHED && !going) p.count = p.max;
  return p;
}

/**
 * Shows one achievement at a time. refresh sets each label, marker and icon slot both ways, on or
 * off, so a row given another entry keeps nothing of the previous one. The two click handlers work
 * on the entry stored by the last refresh.
 */
export class AchievementItem extends ListItem {
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  pointLabel: Label | null = null;
  redDot: RedDotEventView | null = null;
  icons: IconItem[] = [];
  finishNode: Node | null = null;
  reachNode: Node | null = null;
  timeLabel: Label | null = null;
  optionBtn: Node | null = null;
  getBtn: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  /**
   * Written by refresh and read by onOption and onGet; null before the first refresh.
   */
  entry: RewardRow | null = null;

  refresh(e: RewardRow): void {
    this.entry = e;
    const row = e.staticdata;
    if (this.nameLabel) this.nameLabel.string = String(row[ACHIEVEMENT.NAME] ?? "");
    if (this.desLabel) this.desLabel.string = String(row[ACHIEVEMENT.DES] ?? "");
    if (this.pointLabel) this.pointLabel.string = String(num(row[ACHIEVEMENT.AWARD2]));
    // The badge takes the entry's own id as its parameter, so it stands for this single
    // achievement.
    this.redDot?.init(RED_MODULE.ACHIEVEMENT_CAN_GET, e.id);
    const items = awardItems(row);
    // Slots are matched to items by position: with two items and four slots, the last two slots
    // are hidden. Items beyond the number of slots aren't shown.
    this.icons.forEach((icon, i) => {
      const item = items[i];
      icon.node.active = !!item;
      if (item) icon.refresh(item, true);
    });
    const going = e.state === TaskState.Going;
    // The markers overlap on purpose of state: Finish shows both nodes, while GetReward shows the
    // reached node and, further down, the claim button.
    if (this.finishNode) this.finishNode.active = e.state === TaskState.Finish;
    if (this.reachNode) this.reachNode.active = !going;
    if (this.timeLabel) {
      // The year is only visible once the row is no longer going, though the text is written in
      // either case.
      this.timeLabel.node.active = !going;
      this.timeLabel.string = UiUtil.stringId(REACH_TIME_STRING, e.guozuo);
    }
    // The condition button needs both a going state and a filled OPTION cell, the same cell
    // onOption shows as text.
    if (this.optionBtn) this.optionBtn.active = going && isSetCell(row[ACHIEVEMENT.OPTION]);
    if (this.getBtn) this.getBtn.active = e.state === TaskState.GetReward;
    const p = rowProgress(e);
    // A maximum of 0 gives an empty bar instead of a division by zero. Otherwise the share is held
    // within 0 to 1: 3 of 5 gives 0.6, and 7 of 5 gives 1. The label below shows the numbers
    // without this limit.
    if (this.progressBar) this.progressBar.progress = p.max > 0 ? Math.min(1, Math.max(0, p.count / p.max)) : 0;
    if (this.progressLabel) this.progressLabel.string = `${UiUtil.n2bmk(p.count)}/${UiUtil.n2bmk(p.max)}`;
  }

  onOption(): void {
    const text = String(this.entry?.staticdata[ACHIEVEMENT.OPTION] ?? "");
    MessageBoxManager.getInstance()
      .addTextTip({ title: OPTION_TITLE, items: [{ style: OPTION_STYLE, text }] })
      .catch((e: unknown) => CC_ERROR("achievement condition", e));
  }

  onGet(): void {
    // Hands over the whole entry and leaves the row's look as it is; the new state appears with
    // the next refresh.
    if (this.entry)
      send(MESSAGE_ACHIEVEMENT.ACHIEVEMENT_GETREWARD, this.entry).catch((e: unknown) => CC_ERROR("achievement", e));
  }
}

registerComponent("AchievementItem", AchievementItem);
declareLayout<AchievementItem>(AchievementItem, {
  fields: {
    nameLabel: { type: Label },
    desLabel: { type: Label },
    pointLabel: { type: Label },
    redDot: { type: RedDotEventView, optional: true },
    icons: { type: IconItem, array: true },
    finishNode: { type: Node },
    reachNode: { type: Node },
    timeLabel: { type: Label },
    optionBtn: { type: Node },
    getBtn: { type: Node },
    progressBar: { type: ProgressBar },
    progressLabel: { type: Label },
  },
});
