/** The weekday login's model: the rows of its running instance, cached between hall refreshes. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ActorBaseModel } from "../../actor";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";

export class LoginAwardModel {
  private rows: RewardRow[] = [];
  private actors: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  /** The rows read afresh; without a running instance none, and the cache stays as it was. */
  initHDDatas(): RewardRow[] {
    const acts = ActivityManager.getInstance();
    if (!acts.getHDStatic(ACTIVITY_TYPE.ZHOU_MOU_LOGIN)) return [];
    this.rows = acts.getHDActivityDatas(ACTIVITY_TYPE.ZHOU_MOU_LOGIN);
    return this.rows;
  }

  getHDList(): RewardRow[] {
    return this.rows.length ? this.rows : this.initHDDatas();
  }
}
