/**
 * Triggered gifts: paid offers of limited lifetime that game events create. The model decides whether an
 * event creates one, keeps the live ones per player on the device, builds their display records, sends
 * a selectable gift's choices and buys a gift through the purchase command.
 */

import { TRIGGER_TYPE } from "../../const/ShopType";
import { GATE } from "../../const/StaticDataConst";
import { ROUTE as SELECT_GIFT } from "../../data/interfaces/messages/main.playerHandler.triggerGift";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { registerReset } from "../../framework/core/Resets";
import { CC_WARN } from "../../framework/util/LogUtils";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { TsUtil } from "../../framework/util/TsUtil";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { moneyBuy, ORDER_PAID } from "../framework/manager/moneyBuy";
import { CrossPVPModel } from "../pvp";
import { NewShopModel } from "../shop";
import { TRIGGER_GIFT_CONFIG_TYPE } from "./ids";
import { TRIGGER_GIFT, TRIGGER_GIFT_TYPE } from "./sheets";

/** The gift type of a selectable gift: two choice slots besides its fixed goods. */
export const SELECT_GIFT_TYPE = 2;

/** The display record of one live gift. */
export interface TriggerGiftData {
  id: number;
  triggerType: number;
  value: number;
  /** Seconds: the moment the gift ends. */
  overTime: number;
  /** Fen. */
  price: number;
  giftType: number;
  /** The step; the one-time step reads 0. */
  order: number;
  items: IconData[];
  lihuiId: number;
  multiStr: string;
  /** "" until chosen, then "<i>,<j>" (1-based positions in the two option lists). */
  selectIdx: string;
  cannot: boolean;
  optItem1?: IconData[];
  optItem2?: IconData[];
}

/** One stored entry of the live-gift list. */
interface TriggerEntry {
  id: number;
  value: number;
  time: number;
  sold: number;
}

const ENTRY_SEP = ",";
const FIELD_SEP = "|";
/** A stored number field: an optional sign, digits and an optional fraction, nothing else. */
const NUMBER_FIELD = /^-?\d{1,15}(\.\d{1,6})?$/;
const CHOICE = /^(\d{1,3}),(\d{1,3})$/;

const whole = (v: unknown): number => Number(v) || 0;
/** A step no row has. */
const NO_STEP = -1;

function parseEntry(text: string): TriggerEntry | null {
  const fields = text.split(FIELD_SEP);
  if (fields.length < 3 || fields.length > 4 || !fields.every((f) => NUMBER_FIELD.test(f))) return null;
  const [id, value, time, sold] = fields.map(Number) as [number, number, number, number?];
  if (!Number.isInteger(id) || id <= 0) return null;
  return { id, value, time, sold: sold ?? 0 };
}

function entryText(e: TriggerEntry): string {
  const base = `${e.id}${FIELD_SEP}${e.value}${FIELD_SEP}${e.time}`;
  return e.sold > 0 ? `${base}${FIELD_SEP}${e.sold}` : base;
}

/** The two 1-based positions of a choice text, or null when it holds no choice. */
export function choiceOf(selectIdx: string): [number, number] | null {
  const m = CHOICE.exec(selectIdx);
  if (!m) return null;
  const i = Number(m[1]);
  const j = Number(m[2]);
  return i >= 1 && j >= 1 ? [i, j] : null;
}

/** The local-storage keys of the current player (ours). */
function key(name: string, suffix: string | number = ""): string {
  return `trigger_${name}_${PlayerData.RealUID}${suffix === "" ? "" : `_${suffix}`}`;
}

export class TriggerGiftModel {
  private static instance: TriggerGiftModel | null = null;

  static getInstance(): TriggerGiftModel {
    return (TriggerGiftModel.instance ??= new TriggerGiftModel());
  }

  static reset(): void {
    TriggerGiftModel.instance = null;
  }

  private _datas: TriggerGiftData[] = [];
  /** The most gifts live at a time (the gift screen has three tabs). */
  readonly _max = 3;
  /** The one-time step: offered until its gifts are bought, never again after. */
  readonly _onlyOrder = 1;
  /** A gift's lifetime in seconds. */
  readonly HDTime = 2 * 3600;

  get Datas(): TriggerGiftData[] {
    return this._datas;
  }

  /** The stored list; malformed entries are dropped (and logged), so a bad text cannot break the list. */
  get TriggerIds(): string {
    return this.entries().map(entryText).join(ENTRY_SEP);
  }

  private entries(): TriggerEntry[] {
    const text = StorageUtil.load(key("ids"));
    if (!text) return [];
    const out: TriggerEntry[] = [];
    for (const piece of text.split(ENTRY_SEP)) {
      const e = parseEntry(piece);
      if (e) out.push(e);
      else CC_WARN("trigger gift: dropped a stored entry", piece);
    }
    // Dropped once: the list is stored again without them.
    if (out.length !== text.split(ENTRY_SEP).length) this.saveEntries(out);
    return out;
  }

  private saveEntries(list: readonly TriggerEntry[]): void {
    if (list.length === 0) StorageUtil.remove(key("ids"));
    else StorageUtil.save(key("ids"), list.map(entryText).join(ENTRY_SEP));
  }

  // ---- creating gifts -------------------------------------------------------------------------------

  /** Creates the gifts of an event; true when it did. */
  triggerGift(type: number, value = 0): boolean {
    const live = this.initTriggerDatas();
    if (live.length >= this._max) return false;
    const giftType = whole(StaticData.getValue(TRIGGER_GIFT_TYPE, type, TRIGGER_GIFT_TYPE.TYPE, true));
    if (live.length > 0 && giftType === SELECT_GIFT_TYPE) return false;
    if (live.some((d) => d.triggerType === type)) return false;
    if (!this.checkTriggerOpen(type) || !this.checkTriggerValue(type, value)) return false;
    const step = this.getTriggerOrder(type, giftType);
    const rows = this.rowsOf(type, giftType, step);
    if (rows.length === 0) return false;
    for (const [id] of rows) {
      this.saveTriggerId(id, value);
      if (giftType === SELECT_GIFT_TYPE) this.saveTriggerSelect(id, "");
    }
    this.saveTriggerOrder(type, step);
    this.initTriggerDatas();
    return true;
  }

  /** [gift id, row] of a kind's gifts of a gift type (of one step when given), in table order. */
  private rowsOf(type: number, giftType: number, step?: number): [number, TableRow][] {
    const rows = StaticData.getDatas(TRIGGER_GIFT);
    if (!rows) return [];
    const out: [number, TableRow][] = [];
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (whole(row[TRIGGER_GIFT.TRIGGER]) !== type || whole(row[TRIGGER_GIFT.TYPE]) !== giftType) continue;
      if (step === undefined || whole(row[TRIGGER_GIFT.ORDER]) === step) out.push([Number(key), row]);
    }
    return out;
  }

  private kindValue(type: number, column: string): number {
    return Number(StaticData.getValue(TRIGGER_GIFT_TYPE, type, column, true));
  }

  /** A server-kept counter; one not set is not-a-number and fails every comparison. */
  private counter(key: number): number {
    return Number(PlayerData.getConfigValue(key));
  }

  checkTriggerOpen(type: number): boolean {
    const open = this.kindValue(type, TRIGGER_GIFT_TYPE.OPEN);
    switch (type) {
      case TRIGGER_TYPE.PLAYER_LEVEL:
        return PlayerData.Level >= open;
      case TRIGGER_TYPE.ZIQI_ROLL:
        return this.counter(TRIGGER_GIFT_CONFIG_TYPE.ZI_QI_DONG_LAI_COUNT_ALL) >= open;
      case TRIGGER_TYPE.XUNFANG_TILI:
        return this.counter(TRIGGER_GIFT_CONFIG_TYPE.XUN_FANG_TI_LI_ALL) >= open;
      case TRIGGER_TYPE.GATE_ID:
        return Number.isFinite(open) && PlayerData.isStagePass(open);
      case TRIGGER_TYPE.KUAFU_PVP: {
        // A score in no tier keeps the kind closed.
        const tier = new CrossPVPModel().getDweiData();
        return tier !== undefined && Number(tier.id) >= open;
      }
      default:
        return false;
    }
  }

  checkTriggerValue(type: number, value: number): boolean {
    const c = this.kindValue(type, TRIGGER_GIFT_TYPE.CONDITION);
    switch (type) {
      case TRIGGER_TYPE.PLAYER_LEVEL: {
        const level = PlayerData.Level;
        return level > 0 && level % c === 0;
      }
      case TRIGGER_TYPE.ZIQI_ROLL:
        return this.counter(TRIGGER_GIFT_CONFIG_TYPE.ZI_QI_DONG_LAI_COUNT) >= c;
      case TRIGGER_TYPE.XUNFANG_TILI:
        return this.counter(TRIGGER_GIFT_CONFIG_TYPE.XUN_FANG_TI_LI) >= c;
      case TRIGGER_TYPE.GATE_ID:
        return value > 0 && value % c === 0;
      case TRIGGER_TYPE.KUAFU_PVP:
        return value >= c;
      default:
        return false;
    }
  }

  // ---- the records ----------------------------------------------------------------------------------

  /** Rebuilds `Datas` from the stored list, dropping the gifts that have ended. */
  initTriggerDatas(): TriggerGiftData[] {
    this._datas = [];
    const stored = this.entries();
    const first = stored[0];
    if (!first) return this._datas;
    const firstRow = StaticData.getData(TRIGGER_GIFT, first.id, true);
    let shown = stored;
    if (stored.length < this._max && firstRow && whole(firstRow[TRIGGER_GIFT.TYPE]) === SELECT_GIFT_TYPE) {
      // The whole selectable group shows; a bought one (its entry removed) as sold out.
      const group = this.rowsOf(
        whole(firstRow[TRIGGER_GIFT.TRIGGER]),
        SELECT_GIFT_TYPE,
        whole(firstRow[TRIGGER_GIFT.ORDER]),
      );
      shown = group.map(
        ([id]) => stored.find((e) => e.id === id) ?? { id, value: first.value, time: first.time, sold: 1 },
      );
    }
    const now = PlayerData.SystemTime;
    for (const e of shown) {
      const record = this.record(e, true);
      if (record === null) {
        CC_WARN("trigger gift: no row for stored gift", e.id);
        continue;
      }
      if (record.overTime < now) {
        this.removeTriggerId(e.id);
        continue;
      }
      this._datas.push(record);
    }
    return this._datas;
  }

  /** The record of one gift id: its stored entry, or one of value and time 0; expired entries stay. */
  getTriggerDataById(id: number): TriggerGiftData | null {
    const e = this.entries().find((x) => x.id === id) ?? { id, value: 0, time: 0, sold: 0 };
    return this.record({ ...e, sold: 0 }, false);
  }

  private record(e: TriggerEntry, mapOnly: boolean): TriggerGiftData | null {
    const row = StaticData.getData(TRIGGER_GIFT, e.id, true);
    if (!row) return null;
    const icons = IconManager.getInstance();
    const giftType = whole(row[TRIGGER_GIFT.TYPE]);
    const order = whole(row[TRIGGER_GIFT.ORDER]);
    const info = NewShopModel.getInstance().getShopItemInfoByShopId(e.id);
    const data: TriggerGiftData = {
      id: e.id,
      triggerType: whole(row[TRIGGER_GIFT.TRIGGER]),
      value: e.value,
      overTime: e.time + this.HDTime,
      price: typeof info[4] === "number" ? info[4] : 0,
      giftType,
      order: mapOnly && order === this._onlyOrder ? 0 : order,
      items: icons.str2datas(String(row[TRIGGER_GIFT.AWARD] ?? ""), true),
      lihuiId: whole(row[TRIGGER_GIFT.LIHUI]),
      multiStr: String(row[TRIGGER_GIFT.MULTI_STR] ?? ""),
      selectIdx: this.getTriggerSelect(e.id),
      cannot: e.sold > 0,
    };
    if (giftType === SELECT_GIFT_TYPE) {
      data.optItem1 = icons.str2datas(String(row[TRIGGER_GIFT.OPTION_1] ?? ""), true);
      data.optItem2 = icons.str2datas(String(row[TRIGGER_GIFT.OPTION_2] ?? ""), true);
    }
    return data;
  }

  /** The goods a purchase grants: a chosen selectable gift's first fixed item, its two choices, the rest. */
  getTriggerRewards(data: TriggerGiftData): IconData[] {
    const choice = data.giftType === SELECT_GIFT_TYPE && data.selectIdx.length > 1 ? choiceOf(data.selectIdx) : null;
    if (!choice) return data.items;
    const [first, ...rest] = data.items;
    const picked = [data.optItem1?.[choice[0] - 1], data.optItem2?.[choice[1] - 1]];
    return [first, ...picked, ...rest].filter((x): x is IconData => x !== undefined);
  }

  /** The tip of a gift's kind, its placeholder filled for the level and stage kinds. */
  getTipText(data: TriggerGiftData): string {
    const text = String(
      StaticData.getValue(TRIGGER_GIFT_TYPE, data.triggerType, TRIGGER_GIFT_TYPE.TIP_STR, true) ?? "",
    );
    if (data.triggerType === TRIGGER_TYPE.PLAYER_LEVEL) return TsUtil.stringFormat(text, [data.value]) ?? text;
    if (data.triggerType === TRIGGER_TYPE.GATE_ID) {
      const gate = StaticData.getData(GATE, data.value, true);
      const where = `${gate?.[GATE.CHAPTER_ID] ?? ""}-${gate?.[GATE.CHAPTER_INDEX] ?? ""}`;
      return TsUtil.stringFormat(text, [where]) ?? text;
    }
    return text;
  }

  /** Seconds until the last live gift that can still be bought ends; 0 or less when none. */
  getLeftTime(): number {
    const live = this.initTriggerDatas().filter((d) => !d.cannot);
    if (live.length === 0) return 0;
    return Math.max(...live.map((d) => d.overTime)) - PlayerData.SystemTime;
  }

  /** A selectable gift still lacking its choices. */
  isGoSelect(data: TriggerGiftData): boolean {
    return data.giftType === SELECT_GIFT_TYPE && choiceOf(data.selectIdx) === null;
  }

  // ---- requests -------------------------------------------------------------------------------------

  /** Sends a selectable gift's choices ("<i>,<j>", 1-based) as 0-based positions; rejects when refused. */
  async reqSelectGift(id: number, selectIdx: string): Promise<void> {
    const choice = choiceOf(selectIdx);
    if (!choice) throw new Error(`trigger gift ${id}: no choice to send`);
    await AppFacade.NetMgr.request(SELECT_GIFT, { shopId: id % 1000, indexStr: `${choice[0] - 1},${choice[1] - 1}` });
  }

  /** Buys a gift; true only when its order was paid. */
  async onBuyClick(id: number): Promise<boolean> {
    const code = await moneyBuy({ shopId: id % 1000 });
    return code === ORDER_PAID;
  }

  // ---- storage --------------------------------------------------------------------------------------

  saveTriggerId(id: number, value: number): void {
    this.saveEntries([...this.entries(), { id, value, time: Math.floor(PlayerData.SystemTime), sold: 0 }]);
  }

  removeTriggerId(id: number): void {
    const list = this.entries();
    const kept = list.filter((e) => e.id !== id);
    if (kept.length !== list.length) this.saveEntries(kept);
  }

  saveTriggerSelect(id: number, selectIdx: string): void {
    StorageUtil.save(key("select", id), selectIdx);
  }

  getTriggerSelect(id: number): string {
    return StorageUtil.load(key("select", id)) ?? "";
  }

  /** The step last offered for a kind. */
  saveTriggerOrder(type: number, step: number): void {
    StorageUtil.save(key("order", type), step);
  }

  /** The step last bought for a kind (the one-time step reads 0 and leaves the ladder). */
  saveBuyOrder(type: number, step: number): void {
    if (step === 0) return;
    StorageUtil.save(key("buyorder", type), step);
  }

  /** A one-time gift bought: never offered again. */
  saveBuyRecord(id: number): void {
    const bought = this.boughtIds();
    if (!bought.has(id)) StorageUtil.save(key("bought"), [...bought, id].join("#"));
  }

  private boughtIds(): Set<number> {
    const text = StorageUtil.load(key("bought")) ?? "";
    return new Set(
      text
        .split("#")
        .map(Number)
        .filter((n) => Number.isInteger(n) && n > 0),
    );
  }

  /**
   * The step to offer next for a kind: the one-time step while any of its gifts is unbought; else the
   * first step above the last one bought, the highest step once the ladder is climbed.
   */
  getTriggerOrder(type: number, giftType: number): number {
    const rows = this.rowsOf(type, giftType);
    const bought = this.boughtIds();
    const once = rows.filter(([, r]) => whole(r[TRIGGER_GIFT.ORDER]) === this._onlyOrder);
    if (once.some(([id]) => !bought.has(id))) return this._onlyOrder;
    const steps = [...new Set(rows.map(([, r]) => whole(r[TRIGGER_GIFT.ORDER])))]
      .filter((s) => s !== this._onlyOrder)
      .sort((a, b) => a - b);
    // Nothing but bought one-time gifts: no step is left to offer.
    if (steps.length === 0) return NO_STEP;
    const last = whole(StorageUtil.load(key("buyorder", type)));
    return steps.find((s) => s > last) ?? steps[steps.length - 1]!;
  }
}

registerReset("game", TriggerGiftModel.reset);
