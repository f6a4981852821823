/** A best-rank reward row: the threshold, its items, its state and the friends who reached its band. */
import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_PVP } from "../../../const/MessageConst";
import { PVP_RANK_AWARD } from "../../../const/StaticDataConst";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconHead } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { TaskState } from "../../data/module/TaskState";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type ArenaFriendRank, type ArenaRewardRow, bandFriends, PVPAwardModel } from "../PVPAwardModel";
import "../PvpMessages";
import { showAwards } from "./PVPScoreItem";

const STR_CLAIMED = 158;
const STR_FRIENDS = 723;
const NOT_REACHED = "未达成";
/**
 * Parallel to `status`: node i of the layout shows for STATES[i], so the layout must list its
 * nodes in the order going, claimable, claimed.
 */
const STATES = [TaskState.Going, TaskState.GetReward, TaskState.Finish];

export class PVPRankAwardItem extends ListItem {
  rankLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  friend: IconHead | null = null;
  nameLabel: Label | null = null;
  tipLabel: Label | null = null;
  status: Node[] = [];
  data: ArenaRewardRow | null = null;
  private model: PVPAwardModel | null = null;

  refresh(row: ArenaRewardRow, friends: readonly ArenaFriendRank[]): void {
    // A shallow copy, because `claim` later writes `state` on it; the row object held by the
    // caller keeps its own state. `staticdata` is still shared with that row.
    this.data = { ...row };
    const high = Number(row.staticdata[PVP_RANK_AWARD.RANK]) || 0;
    if (this.rankLabel) this.rankLabel.string = String(high);
    showAwards(this.awards, String(row.staticdata[PVP_RANK_AWARD.AWARD] ?? ""));
    this.showState(row.state);
    // The friend part is blanked before the two early returns below, so an item drawn again for a
    // row without friends doesn't keep the head, name and tip of the row it showed before.
    setShown(this.friend?.node, false);
    if (this.nameLabel) this.nameLabel.string = "";
    if (this.tipLabel) this.tipLabel.string = "";
    if (friends.length === 0) return;
    // The band starts at the threshold of the row with the preceding id, and the first row starts
    // at 0. If row 1 had threshold 10 and row 2 had 50, row 2 would ask for friends between 10 and
    // 50. A threshold that is missing or not a number also counts as 0.
    const low =
      row.id === 1 ? 0 : Number(StaticData.getValue(PVP_RANK_AWARD, row.id - 1, PVP_RANK_AWARD.RANK, true)) || 0;
    const { count, first } = bandFriends(friends, low, high);
    if (!first) return;
    setShown(this.friend?.node, true);
    this.friend?.refresh({
      id: first.id,
      type: ICON_TYPE.ZU_HUI,
      classId: Number(first.friend.iconId) || 0,
      frameId: Number(first.friend.iconFrame) || 0,
      vip: Number(first.friend.vip) || 0,
    });
    if (this.nameLabel) this.nameLabel.string = UiUtil.fitPlayerName(first.friend.name);
    if (this.tipLabel) this.tipLabel.string = UiUtil.stringId(STR_FRIENDS, count);
  }

  /**
   * A state outside STATES matches no entry and hides all the status nodes the list covers.
   */
  private showState(state: number): void {
    for (const [i, s] of STATES.entries()) setShown(this.status[i], s === state);
  }

  onGo(): void {
    MessageBoxManager.getInstance().addToast(NOT_REACHED);
  }

  /**
   * The tap handler can't await, so a rejected claim ends here as a log entry.
   */
  onGetReward(): void {
    this.claim().catch((e: unknown) => CC_WARN("[pvp] best-rank reward", e));
  }

  /**
   * Asks for the reward of this row, then shows the gained items, marks the row as claimed and
   * tells the screen. Without a row from `refresh` it does nothing.
   */
  async claim(): Promise<void> {
    const row = this.data;
    if (!row) return;
    // A claimed row is answered with a toast and sends no request.
    if (row.state === TaskState.Finish) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(STR_CLAIMED));
      return;
    }
    // Made on the first claim and kept for later claims of this item.
    this.model ??= new PVPAwardModel();
    const rsp = await this.model.onReqGetRankDatas(row.id);
    // Any other code leaves the state and the status nodes as they were, and the screen isn't
    // told.
    if (rsp.code !== RESULTS_CODE.SUCCESS) return;
    MessageBoxManager.getInstance().addGetBox(
      IconManager.getInstance().str2datas(String(row.staticdata[PVP_RANK_AWARD.AWARD] ?? ""), true),
    );
    row.state = TaskState.Finish;
    this.showState(row.state);
    // `PVPAwardView` listens for this and reloads the tab on show. It goes out only after a
    // successful claim, once the row itself already shows the claimed state.
    post(MESSAGE_PVP.PVP_GET_RANKAWARD);
  }
}

registerComponent("PVPRankAwardItem", PVPRankAwardItem);
declareLayout<PVPRankAwardItem>(PVPRankAwardItem, {
  fields: {
    rankLabel: { type: Label, optional: true },
    awards: { type: CustomPrefabLayout, optional: true },
    friend: { type: IconHead, optional: true },
    nameLabel: { type: Label, optional: true },
    tipLabel: { type: Label, optional: true },
    status: { type: Node, array: true },
  },
});
