/** Phone binding: whether the account is bound and the reward claimed, the claim, and the badge. */

import { LoginType } from "../../const/ChannelConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { ROUTE as BIND } from "../../data/interfaces/messages/main.phoneBindHandler.bind";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.phoneBindHandler.reward";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { registerReset } from "../../framework/core/Resets";
import { DateUtils } from "../../framework/util/DateUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** `binded` 1 once the account is bound; `reward` 1 once the reward was claimed. */
    phoneBindData: { binded?: number; reward?: number };
  }
}

/** The reward preview. */
export const SYS_BIND_REWARD = 594;
/** Channels ("#" list) that offer no phone binding. */
export const SYS_NO_BIND_CHANNELS = 1069;
/** Follows the player id in the local key of the day the hall panel was last opened. */
export const RD_KEY = "_bindPhoneRD";

type BindState = { binded?: number; reward?: number };

/** Bound: a phone login, or the server's flag. */
export function isBound(state: BindState): boolean {
  return Number(AppFacade.find("SdkMgr")?.LoginType) === LoginType.PHONE || Number(state.binded) === 1;
}

/** Bound and unclaimed: 1; not bound: 1 once a calendar day (device local) until the panel is opened. */
export function bindPhoneDot(state: BindState, seenS: number, nowS: number): number {
  if (isBound(state)) return Number(state.reward) === 1 ? 0 : 1;
  return DateUtils.getIntervalDay(seenS, nowS) > 0 ? 1 : 0;
}

export class HDongBindPhoneModel extends AbstractModel {
  private static instance: HDongBindPhoneModel | null = null;

  static getInstance(): HDongBindPhoneModel {
    return (HDongBindPhoneModel.instance ??= new HDongBindPhoneModel());
  }

  static resetInstance(): void {
    HDongBindPhoneModel.instance = null;
  }

  get Server(): { binded?: number; reward?: number } {
    return PlayerData.Player?.phoneBindData ?? {};
  }

  /** A phone login counts as bound. */
  get IsBind(): boolean {
    return isBound(this.Server);
  }

  get hasGot(): boolean {
    return Number(this.Server.reward) === 1;
  }

  getRewards(): IconData[] {
    return IconManager.getInstance().str2datas(String(StaticData.System(SYS_BIND_REWARD) ?? ""), true);
  }

  private context(): { platform: number; deviceType: number } {
    return {
      platform: Number(AppFacade.SdkMgr.Platform) || 0,
      deviceType: Number(StorageUtil.load(LOCAL_STORE_CONST.LOGIN_TYPE)) || 0,
    };
  }

  /** The binding screen sends this same request itself; kept for callers that bind directly. */
  async reqBindPhone(phoneCode: string, phoneToken: string, code: string | number): Promise<number> {
    const rsp = await AppFacade.NetMgr.request(
      BIND,
      { phoneToken, phoneCode, code: Number(code), ...this.context() },
      false,
    );
    return rsp.code;
  }

  /** The items granted; none when the server refused the claim. */
  async reqBindPhoneReward(): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(REWARD, this.context(), false);
    return rsp.rewards ? IconManager.getInstance().str2datas(rsp.rewards, true) : [];
  }

  private get rdKey(): string {
    return `${PlayerData.RealUID}${RD_KEY}`;
  }

  /** The hall panel was opened now. */
  markSeen(): void {
    StorageUtil.save(this.rdKey, PlayerData.SystemTime);
  }

  getRedDot(): number {
    const seen = Number(StorageUtil.load(this.rdKey, 0)) || 0;
    return bindPhoneDot(this.Server, seen, PlayerData.SystemTime);
  }

  /** Whether the hall lists the entry: unclaimed, and the channel offers binding. */
  shownInHall(channel: number | string): boolean {
    if (this.hasGot) return false;
    const off = String(StaticData.System(SYS_NO_BIND_CHANNELS) ?? "").split("#");
    return !off.includes(String(channel));
  }
}

registerReset("game", () => HDongBindPhoneModel.resetInstance());
