/** One errand of the list: text, stars, rewards, its state's buttons and marks, and a running countdown. */
import { ListItem } from "../../common/node/ListItem";
import { MESSAGE_DISPATCH } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconItem } from "../common/node/icon/IconItem";
import { setShown } from "../common/node/shown";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { GameUtil } from "../framework/util/GameUtil";
import { backMultiplier } from "../laowanjia";
import "./DispatchMessages";
import { countdownStep, DispatchState, type DispatchTaskData } from "./DispatchRules";
import { SKIN_FRAME } from "./DispatchSoldierItem";
import { STRINGS_CLAIMED } from "./errandTexts";

/**
 * `refresh` draws a row for its state, and `countdown` then moves a running errand to claimable
 * without waiting for a new row. The two button handlers check the state kept in `data`, so they
 * follow that local change too.
 */
export class DispatchTaskItem extends ListItem {
  contentLabel: Label | null = null;
  stars: Node[] = [];
  awardIcon: IconItem | null = null;
  specialIcon: IconItem | null = null;
  specialMask: Node | null = null;
  specialTag: Node | null = null;
  progress: ProgressBar | null = null;
  goingFlag: Node | null = null;
  dispatchBtn: Node | null = null;
  rewardBtn: Node | null = null;
  finishFlag: Node | null = null;
  timeLabel: Label | null = null;
  soldiers: IconItem[] = [];

  /**
   * A shallow copy of the row, so the state change in `countdown` does not reach the list's own
   * record.
   */
  data: DispatchTaskData | null = null;
  /**
   * One function object for the item's lifetime: `unschedule` has to be given the same reference
   * that `schedule` received.
   */
  private readonly tick = () => this.countdown();

  refresh(row: DispatchTaskData): void {
    // An item can be refilled with another errand, so the timer of the previous one is stopped
    // before `data` changes. Otherwise a row that is not running would keep ticking.
    this.unschedule(this.tick);
    this.data = { ...row };
    if (this.contentLabel) {
      this.contentLabel.string = row.content;
      this.contentLabel.node.color = UiUtil.getColorWithQuality(row.quality);
    }
    // With 2 stars, the nodes at index 0 and 1 are shown and the rest hidden.
    for (const [i, s] of this.stars.entries()) setShown(s, i < row.star);
    const icons = IconManager.getInstance();
    const multi = backMultiplier();
    // Only the first entry of each parsed reward text is shown, as the item has one icon for the
    // award and one for the special reward.
    const award = icons.str2datas(row.award, true, true, multi)[0];
    const special = icons.str2datas(row.special, true, true, multi)[0];
    if (award) this.awardIcon?.refresh(award);
    if (special) this.specialIcon?.refresh(special);
    // The mask covers the special reward, and its tag is grayed, until the record's `campTrue`
    // flag is set.
    setShown(this.specialMask, !row.campTrue);
    GameUtil.gray(this.specialTag, !row.campTrue);
    const going = row.state === DispatchState.Going;
    setShown(this.progress?.node, going);
    setShown(this.goingFlag, going);
    setShown(this.dispatchBtn, row.state === DispatchState.Nohero);
    setShown(this.rewardBtn, row.state === DispatchState.GetReward);
    setShown(this.finishFlag, row.state === DispatchState.Finish);
    // Running and claimable errands start with an empty text; for a running one `countdown` writes
    // the remaining time below.
    if (this.timeLabel)
      this.timeLabel.string =
        row.state === DispatchState.Finish
          ? (StaticData.Strings(STRINGS_CLAIMED) ?? "")
          : row.state === DispatchState.Nohero
            ? `任务时长：${UiUtil.s2day(row.taskTime)}`
            : "";
    // Heads belong to a running errand only. For other states the list is empty, which hides every
    // slot, and slots beyond the number of guards are hidden as well.
    const portraits = going ? (row.soldiers ?? []) : [];
    for (const [i, icon] of this.soldiers.entries()) {
      const p = portraits[i];
      setShown(icon.node, !!p);
      if (!p) continue;
      icon.refresh({ type: p.type, classId: p.classId });
      // A head icon carries its guard's frame: the skin frame, else its quality's.
      icon.setBackGround(p.skinFrame ? SKIN_FRAME : p.quality).catch((e: unknown) => CC_ERROR("guard frame", e));
    }
    if (going && row.soldiers) {
      // Run once at once, so the bar and time are right before the first one-second tick.
      this.countdown();
      // The call above may already have turned the errand claimable. Its `unschedule` came before
      // this line, so scheduling regardless would leave a timer that posts a refresh every second.
      if (this.data.state === DispatchState.Going) this.schedule(this.tick, 1);
    }
  }

  /** Remaining 0 still shows; below 0 the errand turns claimable and the list is asked to rebuild. */
  countdown(): void {
    const row = this.data;
    if (!row) return;
    // With a task time of 600 and 150 left, progress is 1 - 150 / 600 = 0.75. At 0 left the bar is
    // full, and at -1 the step flips.
    const step = countdownStep(row.overTime, PlayerData.SystemTime, row.taskTime);
    if (!step.flip) {
      if (this.progress) this.progress.progress = step.progress;
      if (this.timeLabel) this.timeLabel.string = UiUtil.s2hms(step.remaining);
      return;
    }
    // The state is set and the timer stopped before the message goes out, so a list that rebuilds
    // in response finds this item settled. The reward button already works on the changed state.
    row.state = DispatchState.GetReward;
    setShown(this.progress?.node, false);
    setShown(this.goingFlag, false);
    setShown(this.rewardBtn, true);
    this.unschedule(this.tick);
    post(MESSAGE_DISPATCH.DISPATCH_REFRESH);
  }

  /**
   * Only an errand without guards opens the panel. The row is handed over once the view has been
   * pushed, and a push that yields no view is passed over quietly.
   */
  onDispatch(): void {
    const row = this.data;
    if (!row || row.state !== DispatchState.Nohero) return;
    AppFacade.UIMgr.pushView(UIID.UIDispatch, null)
      .then((view) => view?.controller?.refresh(row))
      .catch((e: unknown) => CC_ERROR("dispatch panel", e));
  }

  /**
   * Posts the request only; the item keeps its look until it is refreshed with a new row.
   */
  onGetReward(): void {
    const row = this.data;
    if (row?.state === DispatchState.GetReward) post(MESSAGE_DISPATCH.GET_REWARD, row);
  }

  override onDestroy(): void {
    // Stops a running countdown, so no tick reaches the nodes of a destroyed item.
    this.unschedule(this.tick);
    super.onDestroy();
  }
}

registerComponent("DispatchTaskItem", DispatchTaskItem);
declareLayout<DispatchTaskItem>(DispatchTaskItem, {
  fields: {
    contentLabel: { type: Label },
    stars: { type: Node, array: true },
    awardIcon: { type: IconItem },
    specialIcon: { type: IconItem },
    specialMask: { type: Node },
    specialTag: { type: Node },
    progress: { type: ProgressBar },
    goingFlag: { type: Node },
    dispatchBtn: { type: Node },
    rewardBtn: { type: Node },
    finishFlag: { type: Node },
    timeLabel: { type: Label },
    soldiers: { type: IconItem, array: true },
  },
});
