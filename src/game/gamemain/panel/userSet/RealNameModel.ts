/**
 * Real-name certification: the status and the reward flag from the player's configs (or from the
 * platform when it certifies itself), a minor's play time left, and the two reward claims.
 */

import { ROUTE as CONFIRM_REWARD } from "../../../../data/interfaces/messages/main.playerHandler.confirmReward";
import { ROUTE as SDK_REWARD } from "../../../../data/interfaces/messages/main.playerHandler.getConfirmSdkReward";
import { CONFIG_TYPE, EnumActiveTimerType } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractModel } from "../../../../framework/abstract/AbstractModel";
import { GameFacade } from "../../../aa/GameFacade";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { IconManager } from "../../../framework/manager/IconManager";

/** The certification reward's items. */
const SYS_CERT_REWARD = 594;

/** A config's number; 0 when absent, empty or not a number. */
function configNumber(key: number): number {
  const n = Number(PlayerData.getConfigValue(key) ?? "");
  return Number.isFinite(n) ? n : 0;
}

export class RealNameModel extends AbstractModel {
  /** 0 none, 1 adult, 2 minor with a daily limit, 3 pending. */
  getRealNameStatus(): number {
    const sdk = AppFacade.SdkMgr;
    if (sdk.isSdkCert()) return Number(sdk.certRealNameStatus()) || 0;
    return configNumber(CONFIG_TYPE.CONFIG_ADULT_CONFIRM);
  }

  /** 1 once the certification reward has been taken. */
  getRewardStatus(): number {
    const key = AppFacade.SdkMgr.isSdkCert() ? CONFIG_TYPE.SDK_CONFIRM_REWARD : CONFIG_TYPE.CONFIG_ADULT_REWARD;
    return configNumber(key) === 1 ? 1 : 0;
  }

  /** Whole seconds of play left today. */
  getTime(): number {
    const { remain } = GameFacade.TimeMgr.getRemainAndMax(EnumActiveTimerType.ADULT);
    return remain > 0 ? Math.floor(remain / 1000) : 0;
  }

  getRewards(): IconData[] {
    return IconManager.getInstance().str2datas(String(StaticData.System(SYS_CERT_REWARD) ?? ""), true);
  }

  /** Claims the reward of a server certification; the flag arrives by diff. */
  async reqGetReward(): Promise<void> {
    await AppFacade.NetMgr.request(CONFIRM_REWARD, {});
  }

  /** Claims the reward of a platform certification when it is due. */
  async getCertPreRewards(): Promise<void> {
    const status = this.getRealNameStatus();
    if ((status === 1 || status === 2) && this.getRewardStatus() !== 1) await AppFacade.NetMgr.request(SDK_REWARD, {});
  }
}
