/**
 * The growth fund: its milestone rows (sheet order by row id, claimable by the server's word or by the
 * count reaching the target; counts from the task conditions once the fund is bought), whether it may be
 * and has been bought, its price, and its badge count.
 */
import { HDONG_JIJIN, SYSTEM } from "../../../const/StaticDataConst";
import { VipPermissionType } from "../../../const/VipEnum";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { OPEN_ID, SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ShopModel } from "../../shop";
import { VipModel } from "../../vip";
import { CZJJIN_CONFIG_TYPE } from "./ids";

/** The fund's progress of a milestone, keyed "10_<row id>". */
export interface JijinProgress {
  count?: number;
  isGet?: number | boolean;
  isCan?: number | boolean;
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The growth fund's milestone progress. */
    jijinActivitys: Record<string, JijinProgress>;
  }
}

/** `System` row of the fund's price. */
export const FUND_PRICE = 131;
const BOUGHT = 1;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;
const set = (v: unknown): boolean => v === true || Number(v) > 0;

export class CZJJinModel extends AbstractModel {
  private rows: RewardRow[] = [];
  private shop: ShopModel | null = null;

  get Shop(): ShopModel {
    return (this.shop ??= new ShopModel());
  }

  hasBuy(): boolean {
    return Number(PlayerData.getConfigValue(CZJJIN_CONFIG_TYPE.KAIFU_JIJIN)) === BOUGHT;
  }

  /** The player's VIP level grants the fund's privilege. */
  canBuy(): boolean {
    const vip = GetModel(VipModel) ?? new VipModel();
    return (vip.getVipPermissionByType(VipPermissionType.GrowFund) ?? 0) > 0;
  }

  getCost(): IconData | null {
    return IconManager.getInstance().str2data(
      String(StaticData.getValue(SYSTEM, FUND_PRICE, SYSTEM.VALUE, true) ?? ""),
    );
  }

  initdata(): void {
    this.rows = this.initJJINDatas();
  }

  getJJINList(): RewardRow[] {
    if (this.rows.length === 0) this.initdata();
    return this.rows;
  }

  initJJINDatas(): RewardRow[] {
    const sheet = StaticData.getDatas(HDONG_JIJIN);
    if (!sheet) return [];
    const bought = this.hasBuy();
    const mgr = ActivityManager.getInstance();
    const out: RewardRow[] = [];
    const ids = Object.keys(sheet)
      .filter((k) => whole(sheet[k]![HDONG_JIJIN.TYPE]) === ACTIVITY_TYPE.JI_JING)
      .sort((a, b) => Number(a) - Number(b));
    for (const stId of ids) {
      const cfg = sheet[stId]!;
      const id = `${OPEN_ID.KAIFU_JIJIN}_${stId}`;
      const p = own(PlayerData.Player?.jijinActivitys, id);
      let count = whole(p?.count);
      let state: RewardRow["state"] = set(p?.isGet) ? TaskState.Finish : TaskState.Going;
      if (bought) count = PlayerData.getTaskCount(whole(cfg.type), count, String(cfg.max ?? "").split(",")[1] ?? "");
      // The target ignores the condition type.
      const target = mgr.transActivityMax(cfg.type, cfg.max);
      if (state !== TaskState.Finish && (set(p?.isCan) || count >= target)) state = TaskState.GetReward;
      out.push({
        id,
        stId,
        type: ACTIVITY_TYPE.JI_JING,
        staticdata: cfg,
        count,
        guozuo: 0,
        getC: 0,
        limit: 0,
        state,
      });
    }
    // A stable sort: equal states keep ascending row ids.
    return out.sort((a, b) => a.state - b.state);
  }

  /** Before the fund's module data is cached: 1 while it may be bought and is not; then 1 for a claimable row. */
  getCZJJinRedCount(): number {
    if (PlayerData.moduleCache([SYSTEM_MODULE.KAI_FU_JI_JIN]).length > 0)
      return this.canBuy() && !this.hasBuy() ? 1 : 0;
    this.initdata();
    return this.rows.some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
