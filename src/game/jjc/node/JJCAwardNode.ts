/** A reward row: a win-point row with its claim state, or a rank range with its week and day rewards. */
import { MESSAGE_JJC } from "../../../const/MessageConst";
import { JJC_DAY_AWARD, JJC_WEEK_AWARD, JJC_WIN_AWARD } from "../../../const/StaticDataConst";
import { ROUTE as WIN_REWARDS } from "../../../data/interfaces/messages/main.arenaHandler.getWinRewards";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { TaskState } from "../../data/module/TaskState";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import "../JjcMessages";
import { AWARD_TAB, awardItems } from "../panel/JJCAwardCtrl";

/**
 * Fills one reward row for the rank tab or the win-point tab and lets a win-point reward be
 * claimed. `refresh` has to run first, since it stores the row id and state that `claim` reads.
 * Both tabs reuse the same nodes, with the icons split into groups of three: week or win-point
 * rewards first, day rewards second. After a successful claim the row updates its own marks and
 * posts a message for listeners.
 */
const STR_CLAIMED = 158;

/** The range text of a rank row: its two numbers joined by "~"; rows 1 to 3 show a medal instead. */
export function rangeText(id: number, range: string): string {
  // Row 4 with "4,10" reads "4~10"; a range without a comma is returned unchanged.
  return id >= 1 && id <= 3 ? "" : range.split(",").join("~");
}

export class JJCAwardNode extends AbstractSimpleComponent {
  topNode: Node[] = [];
  rankLabel: Label | null = null;
  awardsNode: Node[] = [];
  /**
   * One flat list for both groups: indices 0 to 2 are group 0, indices 3 to 5 are group 1.
   */
  awards: IconItem[] = [];
  /** The status area, the claim button, the claimed mark, the below-threshold mark. */
  statusNodes: Node[] = [];
  rowId = 0;
  state: number = TaskState.Going;

  /**
   * With two items and `g` 1, icons 3 and 4 are drawn and icon 5 is hidden. Items after the third
   * are not shown.
   */
  private group(items: readonly IconData[], g: number): void {
    for (let i = 0; i < 3; i++) {
      const icon = this.awards[3 * g + i];
      const item = items[i];
      setShown(icon?.node, !!item);
      if (icon && item) icon.refresh(item, true);
    }
  }

  refresh(id: number, tab: number, state: number = TaskState.Going): void {
    this.rowId = id;
    this.state = state;
    // A reused row may still show the medal of an earlier rank row, and the win-point branch does
    // not touch the medals again.
    for (const m of this.topNode) setShown(m, false);
    if (this.rankLabel) this.rankLabel.string = "";
    if (tab === AWARD_TAB.RANK) {
      // Rank rows have nothing to claim here, so the status area is hidden and `showState` is not
      // called.
      setShown(this.statusNodes[0], false);
      setShown(this.awardsNode[1], true);
      this.group(awardItems(JJC_WEEK_AWARD, id), 0);
      this.group(awardItems(JJC_DAY_AWARD, id), 1);
      // Ids start at 1 and the medals at index 0, so id 2 shows `topNode[1]`.
      setShown(this.topNode[id - 1], id >= 1 && id <= 3);
      // The range comes from the week table alone; the day table is read with the same id, so the
      // ids of the two must stand for the same ranges.
      const range = String(StaticData.getValue(JJC_WEEK_AWARD, id, JJC_WEEK_AWARD.RANK, true) ?? "");
      if (this.rankLabel) this.rankLabel.string = rangeText(id, range);
    } else {
      setShown(this.statusNodes[0], true);
      setShown(this.awardsNode[1], false);
      // A missing or non-numeric value becomes 0, and the row then reads "0点".
      const points = Number(StaticData.getValue(JJC_WIN_AWARD, id, JJC_WIN_AWARD.WINPOINT, true)) || 0;
      if (this.rankLabel) this.rankLabel.string = `${points}点`;
      this.group(awardItems(JJC_WIN_AWARD, id), 0);
      this.showState();
    }
    this.node.active = true;
  }

  private showState(): void {
    // The three marks exclude each other; a state other than these three hides them all.
    setShown(this.statusNodes[1], this.state === TaskState.GetReward);
    setShown(this.statusNodes[2], this.state === TaskState.Finish);
    setShown(this.statusNodes[3], this.state === TaskState.Going);
  }

  onGetReward(): void {
    this.claim().catch((e: unknown) => CC_WARN("[jjc] claim", e));
  }

  async claim(): Promise<void> {
    // A row already claimed answers with a toast and sends no request.
    if (this.state === TaskState.Finish) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(STR_CLAIMED));
      return;
    }
    // A rejected request leaves the method here, so no reward box opens and the row stays
    // claimable.
    await AppFacade.NetMgr.request(WIN_REWARDS, { ids: [this.rowId] });
    // The box lists the items of the static table; the server's reply is not read.
    MessageBoxManager.getInstance().addGetBox(awardItems(JJC_WIN_AWARD, this.rowId));
    this.state = TaskState.Finish;
    this.showState();
    // Posted last, when the row's state and marks already say claimed.
    post(MESSAGE_JJC.JJC_GET_REWARD);
  }
}

registerComponent("JJCAwardNode", JJCAwardNode);
declareLayout<JJCAwardNode>(JJCAwardNode, {
  fields: {
    topNode: { type: Node, array: true, optional: true },
    rankLabel: { type: Label, optional: true },
    awardsNode: { type: Node, array: true, optional: true },
    awards: { type: IconItem, array: true, optional: true },
    statusNodes: { type: Node, array: true, optional: true },
  },
});
