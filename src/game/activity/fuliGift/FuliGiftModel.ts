/**
 * The welfare gift offers: the packs of the running activities of types 169 to 176 that the server
 * triggered for the player (their progress `time`), each on sale until that time + its instance's
 * `TIME`; their times, the soonest end, and the client-side trigger with its stored key.
 */
import { HDONG, HDONG_TWO, LIMIT_GIFT } from "../../../const/StaticDataConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { ShopModel } from "../../shop";
import { giftLimit } from "../limitGift/LimitGiftModel";

/** A welfare offer: a gift row and the second at which it ends. */
export type FuliOffer = RewardRow & { showtime: number };

/** The welfare activity types. */
export const FULI_TYPES = { first: 169, last: 176 } as const;
export const isFuliType = (type: unknown): boolean =>
  Number(type) >= FULI_TYPES.first && Number(type) <= FULI_TYPES.last;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

function hdongRow(openId: string): Record<string, unknown> | undefined {
  return StaticData.getData(HDONG, openId, true) ?? StaticData.getData(HDONG_TWO, openId, true);
}

export class FuliGiftModel extends AbstractModel {
  private shop: ShopModel | null = null;

  get Shop(): ShopModel {
    return (this.shop ??= new ShopModel());
  }

  /** The live unsold offers of every welfare instance; null without running activities. */
  getGifts(): FuliOffer[] | null {
    const all = PlayerData.Player?.acStatics;
    if (!all) return null;
    const out: FuliOffer[] = [];
    for (const key of Object.keys(all).sort((a, b) => Number(a) - Number(b))) {
      const e = own(all, key);
      if (!e || !isFuliType(e.type)) continue;
      const row = hdongRow(key);
      if (!row || UiUtil.getChanelIndex(String(row[HDONG.PLAT] ?? "")) < 0) continue;
      out.push(...this.getGiftDatas(whole(e.type), key, e.hdid, whole(row[HDONG.TIME])));
    }
    return out;
  }

  /** One instance's offers that were triggered, have not ended and are not sold out, in config order. */
  getGiftDatas(type: number, openId: number | string, hdid: number | string, duration: number): FuliOffer[] {
    const now = PlayerData.SystemTime;
    const out: FuliOffer[] = [];
    for (const [stId, cfg] of ActivityManager.getInstance().getCfgEntries(hdid, type)) {
      const key = `${openId}_${stId}`;
      const p = own(PlayerData.Player?.hdActivitys, key);
      const time = whole(p?.time);
      const showtime = time ? time + duration : 0;
      if (now > showtime) continue;
      const row: FuliOffer = {
        id: key,
        stId,
        type,
        staticdata: cfg,
        count: whole(p?.count),
        guozuo: whole(p?.guozuo),
        getC: 0,
        limit: 0,
        state: TaskState.Going,
        showtime,
      };
      if (row.count >= giftLimit(row)) continue;
      out.push(row);
    }
    return out;
  }

  /** Seconds until the offer ends (negative once ended); an untriggered offer counts from 0. */
  getTimeById(id: string): number {
    const openId = id.split("_")[0] ?? "";
    if (!own(PlayerData.Player?.acStatics, openId)) return 0;
    const time = whole(own(PlayerData.Player?.hdActivitys, id)?.time);
    const showtime = time ? time + whole(hdongRow(openId)?.[HDONG.TIME]) : 0;
    return showtime - PlayerData.SystemTime;
  }

  /** Seconds until the soonest offer ends: the first's, replaced by any later one above 0 and below it. */
  getTime(): number {
    const offers = this.getGifts() ?? [];
    const first = offers[0];
    if (!first) return 0;
    const now = PlayerData.SystemTime;
    let best = first.showtime - now;
    for (const o of offers.slice(1)) {
      const left = o.showtime - now;
      if (left > 0 && left < best) best = left;
    }
    return best;
  }

  private get popKey(): string {
    return LOCAL_STORE_CONST.POP_FULI + PlayerData.RealUID;
  }

  getPopProcess(): string {
    return StorageUtil.load(this.popKey, "") ?? "";
  }

  setPopProcess(key: string): void {
    StorageUtil.save(this.popKey, key);
  }

  /** Triggers the offer of a type and value once: the attend, then the stored key; false without a request otherwise. */
  async popGift(type: number, value: unknown): Promise<boolean> {
    const gifts = StaticData.getDatas(LIMIT_GIFT) ?? {};
    const giftId = Object.keys(gifts).find(
      (k) => whole(gifts[k]![LIMIT_GIFT.HDTYPE]) === type && String(gifts[k]![LIMIT_GIFT.CHUFA]) === String(value),
    );
    if (giftId === undefined) return false;
    const instances = StaticData.getDatas(HDONG) ?? {};
    const openId = Object.keys(instances).find((k) => whole(instances[k]!.type) === type);
    if (openId === undefined) return false;
    const key = `${openId}_${giftId}`;
    if (whole(own(PlayerData.Player?.hdActivitys, key)?.time) > 0) return false;
    await ActivityManager.getInstance().reqActivityAttend(openId, giftId, type, 1);
    this.setPopProcess(key);
    return true;
  }
}
