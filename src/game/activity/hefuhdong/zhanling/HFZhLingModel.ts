/**
 * The merged-server passes FZ, XY and ZY: the battle pass's rows and rules, one class for the three,
 * the variant chosen by `HDType` (the paid type; set it first). Rows are addressed by pseudo open ids:
 * a track's open id and config id are "999" + its type, a task list's "999" + its task type, and a
 * list exists only while the hub reports its type open.
 *
 * Where the pass keeps what the tables do not say (shared with the sandbox): the paid track's
 * parameters are `HDONG_SYSTEM` rows of its pseudo id (picture 2, previews 4 and 7, level cost 5 and 6,
 * final reward 10, discounted tiers 11 as "<tier 0>#<tier 1>" flags); the exp is the progress record
 * "<paid id>_exp"; the tiers are the hub's config keys.
 */

import { ROUTE as CLICK } from "../../../../data/interfaces/messages/main.playerHandler.click";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { ActorBaseModel } from "../../../actor";
import type { IconData } from "../../../common/node/icon/IconType";
import { GetModel } from "../../../data/module/ModelCenter";
import { TaskState } from "../../../data/module/TaskState";
import { num } from "../../../data/recordValues";
import type { HDStatic } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import {
  levelRewards,
  type PassLevelRow,
  type PassRankEntry,
  PassRanking,
  type PassRankSource,
  type TrackIds,
  ZhanLingModel,
} from "../../zhanlingnew/ZhanLingModel";
import { familyOf, HFHDModel, PASS_FAMILIES, type PassFamily, PERIODS, pseudoId } from "../HFHDModel";

const T = ACTIVITY_TYPE;

/** The milestone levels ("#" list). */
export const SYS_MILESTONES = 561;

/** The pass's own parameters beyond the battle pass's. */
export const HF_PASS_PARAM = { FINAL_REWARD: 10, DISCOUNT: 11 } as const;

/** The hub model; one shared instance. */
export const hub = (): HFHDModel => GetModel(HFHDModel) ?? new HFHDModel();

/** A type with no pass behind it asks for the hub's badge totals. */
const isTotal = (type: number | undefined) => !type || type === T.HE_FU_HUODONG;

/** A sub-activity's pseudo open id as a track's open id and config id. */
function hfIds(type: number): TrackIds {
  const id = pseudoId(type);
  return { openId: id, hdid: id };
}

export class HFZhLingModel extends ZhanLingModel {
  override HDType: number = T.HE_FU_FZ_ZHAN_LING_FU_FEI;
  private actors: ActorBaseModel | null = null;

  get family(): PassFamily | null {
    return familyOf(this.HDType);
  }

  override get NormHDType(): number {
    return this.family?.normal ?? 0;
  }

  get OpenId(): string {
    return pseudoId(this.HDType);
  }

  get HDId(): string {
    return this.OpenId;
  }

  get NormId(): string {
    return pseudoId(this.NormHDType);
  }

  get NormHDId(): string {
    return this.NormId;
  }

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  /** The pass is not in the running list. */
  override getFufeiStatic(): HDStatic | null {
    return null;
  }

  override getNorStatic(): HDStatic | null {
    return null;
  }

  override paidTrack(): TrackIds {
    return hfIds(this.HDType);
  }

  override normTrack(): TrackIds {
    return hfIds(this.NormHDType);
  }

  protected override taskTrack(type: number): TrackIds | null {
    return hub().isHDOpen(type) ? hfIds(type) : null;
  }

  protected override param(index: number): string {
    return this.acts.getHuoDongSystem(this.HDId, index) ?? "";
  }

  override isSpecialBuy(): boolean {
    const h = hub();
    return h.isZhLingBuy(this.HDType) || h.isZhLingBuy(this.HDType, true);
  }

  override isHighSpecialBuy(): boolean {
    return this.family?.name !== "XY" && hub().isZhLingBuy(this.HDType, true);
  }

  override getLevelStr(): string {
    return String(StaticData.System(SYS_MILESTONES) ?? "");
  }

  /** No picture offset on these passes. */
  override getLihuiPos(): string {
    return "";
  }

  override getShopId(tier: number): number {
    return hub().getZhLingShopId(this.HDType, tier === 1);
  }

  getFinakReward(): IconData[] {
    return IconManager.getInstance().str2datas(this.param(HF_PASS_PARAM.FINAL_REWARD), true);
  }

  hasZhekou(tier: number): boolean {
    return num(this.param(HF_PASS_PARAM.DISCOUNT).split("#")[tier === 1 ? 1 : 0]) !== 0;
  }

  /** Buys levels; false without a request once the hub has closed, true after the reply. */
  override async reqBuyExp(openId: number | string, count: number): Promise<boolean> {
    if (hub().checkClose()) return false;
    return super.reqBuyExp(openId, count);
  }

  /** Unlocks the XY pass (the server decides whether the recharge allows it); nothing once the hub closed. */
  async reqUnlockXYZhLing(): Promise<void> {
    if (hub().checkClose()) return;
    await AppFacade.NetMgr.request(CLICK, { clickType: CLICK_TYPE.HE_FU_XY });
  }

  /** 1 when a pass (or, for the hub, the first of FZ, XY, ZY that counts) has a claimable level reward. */
  getHFZhLingAwardDot(type?: number): number {
    if (isTotal(type)) return PASS_FAMILIES.some((f) => this.getHFZhLingAwardDot(f.paid) > 0) ? 1 : 0;
    const t = num(type);
    if (!hub().isHDOpen(t)) return 0;
    this.HDType = t;
    return this.getRewardActivitys().some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }

  /** 1 when a pass's task list (daily, then weekly, then monthly; or one period) has a claimable reward. */
  getHFZhLingTaskDot(type?: number, period?: string): number {
    if (isTotal(type)) return PASS_FAMILIES.some((f) => this.getHFZhLingTaskDot(f.paid) > 0) ? 1 : 0;
    const t = num(type);
    if (!hub().isHDOpen(t)) return 0;
    if (!period) return PERIODS.some((p) => this.getHFZhLingTaskDot(t, p) > 0) ? 1 : 0;
    this.HDType = t;
    const list = hub().getZhLingTaskType(t, period);
    return list === 0 ? 0 : this.taskListDot(list);
  }
}

/** The level-buy popup's model: the levels above the current one on the merged-server tracks. */
export class HFZhLingBuyExpModel extends HFZhLingModel {
  private datas: PassLevelRow[] = [];

  initDatas(): PassLevelRow[] {
    if (this.datas.length > 0) return this.datas;
    const now = this.getNowLevel();
    const bought = this.isSpecialBuy();
    for (let v = now + 1; v <= this.getMaxLevel(); v++)
      this.datas.push({
        hdtype: this.HDType,
        level: v,
        normal: this.getRewardActivity(this.NormHDId, this.NormHDId, this.NormHDType, v, now),
        special: bought ? this.getRewardActivity(this.HDId, this.HDId, this.HDType, v, now) : null,
      });
    return this.datas;
  }

  getRewards(target: number): IconData[] {
    return levelRewards(this.initDatas(), target);
  }
}

/** The pass ranking among friends: the variant's ranking kind, the paid track's id as special parameter. */
export class HFZhLingRankModel extends HFZhLingModel implements PassRankSource {
  readonly ranking = new PassRanking(this);

  get RankType(): number {
    return hub().getZhLingRankType(this.HDType);
  }

  rankParam(): string {
    return this.HDId;
  }

  getRankDataList(): PassRankEntry[] {
    return this.ranking.getRankDataList();
  }

  initData(): void {
    this.ranking.initData();
  }

  onReqGetRankData(): Promise<boolean> {
    return this.ranking.onReqGetRankData();
  }
}
