/** What the reward rows share: the reward icons of an item string, and a claim run once per press. */
import { ListItem } from "../../../common/node/ListItem";
import type { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_KUAFU } from "../../../const/MessageConst";
import { post } from "../../../framework/core/post";
import { CC_WARN } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { fillRewards } from "../../common/node/icon/rewardIcons";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import "../KuaFuMessages";
import type { KuaFuRewardRow } from "../KuaFuModel";

/** The items of an item string; none for an empty one. */
export function awardItems(award: unknown): IconData[] {
  const text = String(award ?? "");
  return text === "" ? [] : IconManager.getInstance().str2datas(text, true);
}

/** Shows every item of the award, one icon each. */
export function showAwards(icons: CustomPrefabLayout | null, award: unknown): void {
  fillRewards(icons, awardItems(award));
}

export abstract class KuaFuClaimRow extends ListItem {
  data: KuaFuRewardRow | null = null;
  private claiming = false;

  abstract refreshState(state: TaskStateValue): void;
  /** Sends the claim; rejects as the request does. */
  protected abstract claim(row: KuaFuRewardRow): Promise<unknown>;
  protected abstract award(row: KuaFuRewardRow): unknown;

  onGetReward(): void {
    const row = this.data;
    if (!row || row.state !== TaskState.GetReward || this.claiming) return;
    this.claiming = true;
    this.claim(row)
      .then(() => {
        MessageBoxManager.getInstance().addGetBox(awardItems(this.award(row)));
        this.refreshState(TaskState.Finish);
        post(MESSAGE_KUAFU.KUAFU_REFRESH_REWARD);
      })
      // A refused claim was toasted by the network; the row stays as it was.
      .catch((e: unknown) => CC_WARN("[kuafu] claim", e))
      .finally(() => {
        this.claiming = false;
      });
  }
}
