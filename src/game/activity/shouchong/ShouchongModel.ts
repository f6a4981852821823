/**
 * The classic first recharge's state: made, its single reward claimed, the follow-up rows; read anew
 * from the player state at every call.
 */
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { ActorBaseModel } from "../../actor";
import { num } from "../../data/recordValues";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { ShopModel } from "../../shop";
import { followUpRows, reached, SC_SYSTEM } from "../shouchongnew/SChongModel";

export class ShouchongModel {
  private actors: ActorBaseModel | null = null;
  private shop: ShopModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  get Shop(): ShopModel {
    return (this.shop ??= new ShopModel());
  }

  getSCTime(): number {
    return num(StaticData.System(SC_SYSTEM.TIME));
  }

  hasShouchong(): boolean {
    return reached(CONFIG_TYPE.CHONGZHI_FIRST_ONE);
  }

  hasGetReward(): boolean {
    return reached(CONFIG_TYPE.CHONGZHI_FIRST_ONE_LINGQU);
  }

  getActivitys(): RewardRow[] {
    return followUpRows();
  }
}
