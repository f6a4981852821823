/** Stand-in of the limited gift packs' model: the unfinished rows of the running gift activity. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";

export class LimitGiftModel extends AbstractModel {
  /** The activity's packs (true) or the triggered ones (false). */
  IsHDGift = false;

  getActivitys(): RewardRow[] {
    const type = this.IsHDGift ? ACTIVITY_TYPE.XIAN_SHI_LI_BAO : ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT;
    return ActivityManager.getInstance()
      .getHDActivityDatas(type)
      .filter((r) => r.state !== TaskState.Finish);
  }

  /** Seconds until the running activity of the open id ends, never below 0; 0 when it is not running. */
  getActivityLeftTimeByHdid(openId: string | number): number {
    const entry = own(PlayerData.Player?.acStatics, String(openId));
    const now = PlayerData.SystemTime;
    if (!entry || Number(entry.starttime) > now) return 0;
    return Math.max(0, (Number(entry.overtime) || 0) - now);
  }

  /** Seconds left of the packs of an open id; their timers are not known yet. */
  getTimeByHdid(_hdid: string): number {
    return 0;
  }
}
