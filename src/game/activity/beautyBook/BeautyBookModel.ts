/**
 * The beauty book's model (both copies). Its instance's rows (`HDONG_ZHANLI`) are of three kinds:
 * prizes in display order (kind 1; drawn once claimed, the next undrawn one is the next draw with its
 * `moneytype` cost), book slots (kind 2; `page`, charm pair `charm`, `count` the placed portrait) and
 * score boxes (kind 3). The ticket is the instance's coin; race and portrait are its parameters 1 and 2.
 */
import { HDONG_ZHANLI } from "../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import type { Actor } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { ActorManager } from "../../framework/manager/ActorManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";
import { charmPair, slotBadge } from "./BeautyBookRules";

export const KIND = { PRIZE: 1, SLOT: 2, BOX: 3 } as const;
const PARAM_RACE = 1;
const PARAM_PHOTO = 2;

const first = (text: unknown): IconData | null =>
  IconManager.getInstance().str2datas(String(text ?? ""), true)[0] ?? null;

export class BeautyBookModel extends ActivityModel {
  get HDType(): number {
    return this.typeOf("XUE_TONG_FU_ZHU_CHOU_JIANG") ?? ACTIVITY_TYPE.XUE_TONG_FU_ZHU_CHOU_JIANG;
  }

  private rows(kind: number): RewardRow[] {
    return ActivityManager.getInstance()
      .getHDActivityDatas(this.HDType)
      .filter((r) => Number(r.staticdata?.[HDONG_ZHANLI.KIND]) === kind);
  }

  private nextPrize(): RewardRow | null {
    return this.rows(KIND.PRIZE).find((r) => r.state !== TaskState.Finish) ?? null;
  }

  getCoinItem(): IconData | null {
    return ActivityManager.getInstance().getHDongCoins(this.HDType);
  }

  getRollCardCount(): number {
    const coin = this.getCoinItem();
    return coin ? PlayerData.getItemCount(coin.classId) : 0;
  }

  getBeautyCallAwards(): IconData[] {
    return this.rows(KIND.PRIZE)
      .map((r) => first(r.staticdata?.award))
      .filter((i): i is IconData => !!i);
  }

  getBeautyCallCost(): IconData | null {
    const row = this.nextPrize();
    return row ? (IconManager.getInstance().str2data(String(row.staticdata?.[HDONG_ZHANLI.COST] ?? "")) ?? null) : null;
  }

  getBeautyCallItems(): IconData[] {
    return this.rows(KIND.PRIZE)
      .filter((r) => r.state === TaskState.Finish)
      .map((r) => first(r.staticdata?.award))
      .filter((i): i is IconData => !!i);
  }

  /** The next draw row's id; "" once every prize is drawn. */
  getBeautyCallId(): string {
    return this.nextPrize()?.id ?? "";
  }

  private param(index: number): number {
    const s = ActivityManager.getInstance().getHDStatic(this.HDType);
    return s ? Number(ActivityManager.getInstance().getHuoDongSystem(s.sdata.hdid, index)) || 0 : 0;
  }

  getPhotoId(): number {
    return this.param(PARAM_PHOTO);
  }

  getRaceId(): number {
    return this.param(PARAM_RACE);
  }

  getBookDatasByType(page: number): RewardRow[] {
    return this.getBeautyBookDatas().filter((r) => Number(r.staticdata?.[HDONG_ZHANLI.PAGE]) === page);
  }

  getBeautyBookDatas(): RewardRow[] {
    return this.rows(KIND.SLOT);
  }

  getBeautyGiftDatas(): RewardRow[] {
    return this.rows(KIND.BOX).sort((a, b) => (Number(a.staticdata?.max) || 0) - (Number(b.staticdata?.max) || 0));
  }

  /** Own heroes with a portrait whose charm lies within the slot's pair. */
  getActors(charm1: string, charm2: string): Actor[] {
    const low = Number(charm1) || 0;
    const high = charm2 === "" ? Number.POSITIVE_INFINITY : Number(charm2) || 0;
    const heros = (PlayerData.Player?.heros ?? {}) as Record<string, { lihui?: unknown; charm?: unknown }>;
    return Object.keys(heros)
      .filter((id) => {
        const h = heros[id]!;
        const charm = Number(h.charm) || 0;
        return Number(h.lihui) > 0 && charm >= low && charm <= high;
      })
      .map((id) => ActorManager.getInstance().getActor(id))
      .filter((a): a is Actor => !!a);
  }

  haslihui(portraitId: number, rows: readonly RewardRow[]): boolean {
    return rows.some((r) => Number(r.count) === portraitId && portraitId > 0);
  }

  /** The draw badge: a prize is left and its cost (if any) is held. */
  callRedCount(): number {
    if (this.checkHDOver()) return 0;
    if (!this.getBeautyCallId().includes("_")) return 0;
    const cost = this.getBeautyCallCost();
    return !cost || this.getRollCardCount() >= (Number(cost.count) || 0) ? 1 : 0;
  }

  /** The book badge (of one page when given): claimable slots and boxes, empty slots with candidates. */
  bookRedCount(page?: number): number {
    if (this.checkHDOver()) return 0;
    const slots = page === undefined ? this.getBeautyBookDatas() : this.getBookDatasByType(page);
    const boxes = this.getBeautyGiftDatas().filter((r) => r.state === TaskState.GetReward).length;
    return (
      boxes +
      slots.filter((r) => {
        const [a, b] = charmPair(r.staticdata?.[HDONG_ZHANLI.CHARM]);
        return slotBadge(r.state, Number(r.count) === 0 && this.getActors(a, b).length > 0);
      }).length
    );
  }

  private checkHDOver(): boolean {
    return ActivityManager.getInstance().checkHDOver(this.HDType);
  }
}

/** A badge's parameter: "<page>#<type>" on a book tab, "#<type>" on the draw tab, "<type>" in the hall. */
export function badgeParam(param: unknown): { type: number; page?: number } {
  const parts = String(param ?? "").split("#");
  const type = Number(parts[parts.length - 1]) || 0;
  const page = parts.length > 1 ? Number(parts[0]) || undefined : undefined;
  return page === undefined ? { type } : { type, page };
}
