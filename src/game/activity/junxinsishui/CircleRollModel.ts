/**
 * The circle draw of a new-blood theme: eight slots on three rings per stage (`CIRCLE_ROLL` rows, id =
 * 100 × stage + slot), each offering the gift of its hit count; the player's stage, special bursts and
 * hits (`sSRDrawCards` by open id); the two prices (item, else coin), the stage previews, the record and
 * the draw request.
 */
import { ERROR_CODE, GIFT } from "../../../const/StaticDataConst";
import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.ssrDrawCardHandler.draw";
import { ROUTE as RECORD } from "../../../data/interfaces/messages/main.ssrDrawCardHandler.getRecord";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { own } from "../../data/PlayerQueries";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { PreviewEntry } from "../HDYulanItem";
import { CIRCLE_ROLL } from "./sheets";

/** The player's circle draw of one activity. */
export interface CircleRollInfo {
  /**
   * Absent or 0 is read as stage 1.
   */
  stage?: number;
  specialCount?: number;
  /**
   * `id` is a `CIRCLE_ROLL` row id and `count` the hits on that row.
   */
  records?: { id: number; count: number }[];
}

declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The circle draws by the activity's open id. */
    sSRDrawCards: Record<string, CircleRollInfo>;
  }
}

export interface CircleRollSlot {
  id: number;
  pos: number;
  /**
   * Every part of the row's gift cell, still as strings; `items` holds just the gift picked by
   * `record`.
   */
  giftIds: string[];
  record: number;
  quality: number;
  /**
   * The row's own resource id, else that of the first item, else 0.
   */
  icon: number;
  items: IconData[];
}

export interface CircleDrawResult {
  items: IconData[];
  /**
   * Left out when the reply carries no reward ids, so test for its presence before using it.
   */
  randomIds?: number[];
  specialItems?: IconData[];
}

/** The prices: the draw item, the coin. */
const COST_ITEM_ROW = 1021;
const COST_COIN_ROW = 1018;
export const CONSUME = { ITEM: 1, COIN: 2 } as const;
export const END_STAGE = 4;
const SPECIAL_MAX = 3;
const MAX_DRAWS = 10;

/**
 * Turns missing and non-numeric values into 0, so table cells and reply fields can go straight
 * into arithmetic. It takes a single parameter, which keeps it usable as a `map` callback: the
 * index is ignored.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * The activity static and the two prices are looked up once and kept, while the player's stage,
 * hits and item counts are read from `PlayerData` on each access. A change in the player tree
 * therefore shows at the next read, without a reset here.
 */
export class CircleRollModel extends AbstractModel {
  HDType: number = ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN;
  /**
   * In these three fields undefined means "not looked up yet" and null means "looked up, nothing
   * found", so a null result is kept too and not searched for again.
   */
  private _static: HDStatic | null | undefined;
  private _item: IconData | null | undefined;
  private _coin: IconData | null | undefined;

  /**
   * The result stays for the model's lifetime, so `HDType` has to be right before the first read;
   * changing it later does not change the static or `acId`.
   */
  get HDStatic(): HDStatic | null {
    if (this._static === undefined) this._static = ActivityManager.getInstance().getHDStatic(this.HDType);
    return this._static;
  }

  /**
   * Gives 0 when the activity has no static, which `RollInfo` takes as "no record".
   */
  get acId(): number {
    return num(this.HDStatic?.id);
  }

  get CostItem(): IconData | null {
    if (this._item === undefined)
      this._item = IconManager.getInstance().str2data(String(StaticData.System(COST_ITEM_ROW) ?? ""));
    return this._item;
  }

  get CostCoin(): IconData | null {
    if (this._coin === undefined)
      this._coin = IconManager.getInstance().str2data(String(StaticData.System(COST_COIN_ROW) ?? ""));
    return this._coin;
  }

  /** [consume type, price, maximum draws]: the item while it pays for one, else the coin (maximum maybe 0). */
  get RollMax(): [number, IconData | null, number] {
    // A missing price or one with count 0 gives no draws, which also avoids a division by zero.
    // With a price of 3, holding 7 gives floor(7 / 3) = 2 draws, and holding 35 gives 11, cut to
    // 10.
    const draws = (p: IconData | null) =>
      p && num(p.count) > 0
        ? Math.min(MAX_DRAWS, Math.floor(num(PlayerData.getItemCount(p.classId)) / num(p.count)))
        : 0;
    const byItem = draws(this.CostItem);
    if (byItem > 0) return [CONSUME.ITEM, this.CostItem, byItem];
    // The coin is returned even when it pays for nothing, so the caller still has a price to show;
    // it must check the third value before drawing.
    return [CONSUME.COIN, this.CostCoin, draws(this.CostCoin)];
  }

  get RollInfo(): CircleRollInfo | undefined {
    const id = this.acId;
    return id ? own(PlayerData.Player?.sSRDrawCards, id) : undefined;
  }

  get Stage(): number {
    return num(this.RollInfo?.stage) || 1;
  }

  /**
   * Counts down from 3: with a `specialCount` of 1 the result is 2, and without a record it is 3.
   */
  get SpecialCount(): number {
    return SPECIAL_MAX - num(this.RollInfo?.specialCount);
  }

  /**
   * Builds a new map on each read, so take it once before a loop, as `getRollGifts` does. If an id
   * occurs twice, the later count wins.
   */
  get Records(): Map<number, number> {
    const out = new Map<number, number>();
    for (const r of this.RollInfo?.records ?? []) out.set(num(r?.id), num(r?.count));
    return out;
  }

  getEndStage(): number {
    return END_STAGE;
  }

  /**
   * Scans the whole gift table for the rows of one gift, so a gift may yield several items, or an
   * empty list for an unknown id.
   */
  private giftItems(giftId: number): IconData[] {
    return Object.values(StaticData.getDatas(GIFT) ?? {})
      .filter((r) => num(r[GIFT.GIFTID]) === giftId)
      .map((r) => ({ type: num(r[GIFT.TYPE]), classId: num(r[GIFT.CLASSID]), count: num(r[GIFT.COUNT]), get: true }));
  }

  private rowsOf(stage: number): [number, Record<string, unknown>][] {
    return Object.entries(StaticData.getDatas(CIRCLE_ROLL) ?? {})
      .filter(([, r]) => num(r[CIRCLE_ROLL.ROLL_ORDER]) === stage)
      .map(([id, r]) => [num(id), r]);
  }

  /**
   * Finds a row by its position cell, not by computing its id; undefined when the stage has no
   * such slot, which the previews turn into an empty list.
   */
  private row(stage: number, pos: number): [number, Record<string, unknown>] | undefined {
    return this.rowsOf(stage).find(([, r]) => num(r[CIRCLE_ROLL.POS]) === pos);
  }

  /** The current stage's slots, highest row id first; each offers the gift of its hit count. */
  getRollGifts(): CircleRollSlot[] {
    const records = this.Records;
    const icons = IconManager.getInstance();
    return this.rowsOf(this.Stage)
      .map(([id, r]): CircleRollSlot => {
        const giftIds = String(r[CIRCLE_ROLL.GIFTID] ?? "").split("#");
        const record = records.get(id) ?? 0;
        // The hit count is the index of the part, held at the last one. With gifts "5#6#7", no
        // hits offer 5, one hit offers 6, and two or more offer 7.
        const chosen = giftIds.length > 1 ? giftIds[Math.min(giftIds.length - 1, record)] : giftIds[0];
        const items = this.giftItems(num(chosen));
        const res = num(r[CIRCLE_ROLL.RES]);
        const first = items[0];
        return {
          id,
          pos: num(r[CIRCLE_ROLL.POS]),
          giftIds,
          record,
          quality: num(r[CIRCLE_ROLL.COLOR]),
          icon: res || (first ? num(icons.getResId(first.type, first.classId)) : 0),
          items,
        };
      })
      .sort((a, b) => b.id - a.id);
  }

  private firstOf(giftId: string): IconData | undefined {
    return this.giftItems(num(giftId))[0];
  }

  /**
   * Previews slot 31, one entry per gift part. A part counts as got when its number is below
   * `stage` or its index is below the row's hits; the last part is never marked. With four parts,
   * stage 3 and one hit, the first two are got: 1 < 3 and 2 < 3 hold, while the third fails both
   * tests.
   */
  getYulan1(stage: number): PreviewEntry[] {
    const row = this.row(stage, 31);
    if (!row) return [];
    const hits = this.Records.get(row[0]) ?? 0;
    const parts = String(row[1][CIRCLE_ROLL.GIFTID] ?? "").split("#");
    return parts.flatMap((g, k) => {
      const item = this.firstOf(g);
      const last = k === parts.length - 1;
      // A gift without items is dropped from the list, but `k` still counts it, so the marks of
      // the other parts do not shift.
      return item ? [{ item, got: !last && (k + 1 < stage || k < hits) }] : [];
    });
  }

  getYulan2(stage: number): PreviewEntry[] {
    const row = this.row(stage, 32);
    if (!row) return [];
    // The row names one group; of several parts the first is taken.
    const item = this.firstOf(String(row[1][CIRCLE_ROLL.GIFTID] ?? "").split("#")[0] ?? "");
    const got = this.Records.get(100 * this.Stage + 32) ?? 0;
    if (!item) return [];
    // Repeats one item `MAX` times and marks the first ones as got: a maximum of 3 with two hits
    // gives true, true, false. The entries share the same item object, so changing one changes all
    // of them.
    return Array.from({ length: num(row[1][CIRCLE_ROLL.MAX]) }, (_, i) => ({ item, got: i < got }));
  }

  /**
   * Lists all gift parts of slot 32, unlike `getYulan2`, which repeats the first. Just the first
   * part can be marked, from one hit on.
   */
  getEndYulan(stage: number): PreviewEntry[] {
    const row = this.row(stage, 32);
    if (!row) return [];
    const hits = this.Records.get(row[0]) ?? 0;
    return String(row[1][CIRCLE_ROLL.GIFTID] ?? "")
      .split("#")
      .flatMap((g, k) => {
        const item = this.firstOf(g);
        return item ? [{ item, got: k === 0 && hits >= 1 }] : [];
      });
  }

  /** The record's items in reply order; null when refused. */
  async getRecordItems(): Promise<IconData[] | null> {
    let rsp: Awaited<ReturnType<typeof AppFacade.NetMgr.request<typeof RECORD>>>;
    try {
      rsp = await AppFacade.NetMgr.request(RECORD, { activityId: this.acId, activityType: this.HDType }, false);
    } catch {
      return null;
    }
    if (rsp.code !== 1000) return null;
    // An accepted reply without items becomes an empty list, which keeps "nothing drawn yet" apart
    // from the null of a failed request.
    return (rsp.items ?? []).map((i) => ({ type: num(i.type), classId: num(i.stId), count: num(i.count), id: i.id }));
  }

  /** The draw; a refused one toasts its own text and yields nothing. */
  async reqCircleDraw(consumeType: number, count: number): Promise<CircleDrawResult | null> {
    let rsp: Awaited<ReturnType<typeof AppFacade.NetMgr.request<typeof DRAW>>>;
    try {
      const body = { activityId: this.acId, activityType: this.HDType, consumeType, count };
      rsp = await AppFacade.NetMgr.request(DRAW, body, false);
    } catch {
      // A request that throws ends here without a toast from this method; the toast below belongs
      // to replies that arrive with a code other than 1000.
      return null;
    }
    if (rsp.code !== 1000) {
      // The text is looked up by the reply's code. Without one, the toast shows the raw code, so
      // an unlisted error can still be identified.
      const tip = StaticData.getValue(ERROR_CODE, Number(rsp.code), ERROR_CODE.TIPS, true);
      MessageBoxManager.getInstance().addToast(tip ? String(tip) : `网络错误：${String(rsp.code)}@无翻译`);
      return null;
    }
    const icons = IconManager.getInstance();
    const out: CircleDrawResult = { items: icons.str2datas(String(rsp.rewards ?? ""), true) };
    // The optional fields are set only when the reply has them, so the caller can tell a plain
    // draw from one with special rewards.
    if (rsp.rewardIds) out.randomIds = rsp.rewardIds.map(num);
    if (rsp.specialRewards) out.specialItems = icons.str2datas(String(rsp.specialRewards), true);
    return out;
  }

  /** The badge count the hub shows: the draws the item pays for. */
  getCircleRollRed(): number {
    // While the item pays for 4 draws this gives 4; once the price falls back to the coin it gives
    // 0, however many coins the player holds.
    const [type, , max] = this.RollMax;
    return type === CONSUME.ITEM ? max : 0;
  }
}
