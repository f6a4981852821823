/**
 * The item bag's model: one bag screen's tab as a grid of stacks, the count chosen on its sale or use
 * bar, and the bag level with its unlock cost. It sends the sale, the use, the gift-box opening and the
 * level-up; what they change comes back as data diffs.
 */
import { CommandConst } from "../../const/MessageConst";
import { BAG, MATERIALS, PROP, type SheetDescriptor } from "../../const/StaticDataConst";
import { ROUTE as SELL } from "../../data/interfaces/messages/main.bagHandler.sell";
import { ROUTE as UP_BAG_LEVEL } from "../../data/interfaces/messages/main.bagHandler.upBagLevel";
import { ROUTE as SHOP } from "../../data/interfaces/messages/main.shopHandler.shop";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { post } from "../../framework/core/post";
import { CC_WARN } from "../../framework/util/LogUtils";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { type ItemEntry, PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The bag level, which is also the row id of its `BAG` row. */
    bag: { bagId?: number };
  }
}

/** Bag tabs; also the kind of a disassembly. */
export const BagType = Object.freeze({
  PROP: 1,
  MATERIALS: 2,
  FRAGMENT: 3,
  PET: 4,
  EQUIP: 5,
  SHENG_WU: 6,
  SEED: 7,
  INGREDIENT: 8,
  FOOD: 9,
  FARM_OTHER: 10,
  SC_PRODUCTION: 11,
  SC_OTHER: 12,
  FUSION: 13,
  MAX: 14,
} as const);
export type BagType = (typeof BagType)[keyof typeof BagType];

/** The bag screen's two batch modes. */
export const OperateType = Object.freeze({ SALE: 1, USE: 2 } as const);
export type OperateType = (typeof OperateType)[keyof typeof OperateType];

/** An item of the bag: `type` 0 marks an empty cell. */
export interface BagItem {
  type: number;
  classId: number;
  count: number;
  lock?: boolean;
}

/** One cell of the grid. */
export interface BagEntry {
  item: BagItem;
  /** Race tag on the selected item's large icon; absent or empty hides it. */
  zhongZuName?: string;
}

/** The sale and use bar's count: the chosen count and the largest. */
export interface BagTipInfo {
  preNumber: number;
  maxNumber: number;
}

/**
 * The page columns' values of each tab (`BAG_SHOW` of props, `YE_QIAN` of materials). Fragments (2) and
 * equipment (4) are the disassembly lists' pages; the other values are this client's.
 */
const PROP_PAGES: Readonly<Partial<Record<BagType, readonly number[]>>> = {
  // Page 3: props used through their target (academy, soldier diet, summons), kept with the others.
  [BagType.PROP]: [1, 3],
  [BagType.SEED]: [4],
  [BagType.FOOD]: [5],
  [BagType.FARM_OTHER]: [6],
  [BagType.SC_OTHER]: [7],
};
const MATERIAL_PAGES: Readonly<Partial<Record<BagType, readonly number[]>>> = {
  [BagType.MATERIALS]: [1],
  [BagType.FRAGMENT]: [2],
  [BagType.SHENG_WU]: [3],
  [BagType.EQUIP]: [4],
  [BagType.INGREDIENT]: [5],
  [BagType.SC_PRODUCTION]: [6],
  [BagType.SC_OTHER]: [7],
};
/** Materials fused from fragments: listed on the fusion tab whether owned or not. */
export const FUSION_PAGE = 8;

const START_TIP: BagTipInfo = { preNumber: 1, maxNumber: 999 };
const LEFT_COUNT = 999999;

/** An owned item as the player tree holds it, with its class id. */
interface OwnedItem {
  type: number;
  classId: number;
  count: number;
}

/** An owned item with what its row says of its place and its stack size. */
interface OwnedRow extends OwnedItem {
  order: number;
  size: number;
}

/**
 * The most cells one item takes. A count far beyond its stack size (the wire carries counts up to
 * 4 294 967 295) would otherwise make millions of cells: past the cap the last cell holds all the rest,
 * and the cells still add up to the owned count.
 */
export const MAX_CELLS_PER_ITEM = 999;

/**
 * How an owned count splits into stacks of `size`: the full stacks and the rest (0 when the count is a
 * whole number of stacks); null without a stack size, as such an item fills no stack. At most
 * `MAX_CELLS_PER_ITEM` cells: beyond that the rest takes the last one.
 */
export function stackSplit(count: number, size: number): [full: number, rest: number] | null {
  if (!(size > 0)) return null;
  if (count <= size) return [0, count];
  const full = Math.floor(count / size);
  const rest = count - full * size;
  if (full + (rest > 0 ? 1 : 0) <= MAX_CELLS_PER_ITEM) return [full, rest];
  const capped = MAX_CELLS_PER_ITEM - 1;
  return [capped, count - capped * size];
}

export class BagModel extends AbstractModel {
  private _type: BagType;
  private _items: BagEntry[] = [];
  private _serverItems: OwnedItem[] = [];
  private _unlock_idx = 0;
  private _tipInfo: BagTipInfo = { ...START_TIP };
  private _slideProgressValue = 0;

  constructor(type: BagType) {
    super();
    this._type = type;
    this.refreshUnlockId();
    this.initData();
  }

  get Type(): BagType {
    return this._type;
  }
  set Type(type: BagType) {
    this._type = type;
  }

  /** Rebuilds the tab's grid and its owned items from the player state. */
  initData(): void {
    const type = this._type;
    if (type === BagType.FUSION) {
      this.initFusion();
      return;
    }
    const owned: OwnedRow[] = [];
    const propPages = PROP_PAGES[type];
    if (propPages) owned.push(...this.ownedOnPages(ICON_TYPE.PROP, PROP, PROP.BAG_SHOW, propPages));
    const materialPages = MATERIAL_PAGES[type];
    if (materialPages)
      owned.push(...this.ownedOnPages(ICON_TYPE.MATERIAL, MATERIALS, MATERIALS.YE_QIAN, materialPages));
    // Pet items have no sheet of their own: the tab lists none.
    this._serverItems = owned.map(({ type, classId, count }) => ({ type, classId, count }));
    const items: BagEntry[] = [];
    for (const { type, classId, count, size } of owned) {
      const split = stackSplit(count, size);
      if (!split) {
        CC_WARN("bag item without a stack size", type, classId);
        continue;
      }
      for (let i = 0; i < split[0]; i++) items.push({ item: { type, classId, count: size } });
      if (split[1] > 0) items.push({ item: { type, classId, count: split[1] } });
    }
    // Free cells up to the level's unlocked count, then the cells the next level would add, locked.
    for (let i = items.length; i < this._unlock_idx; i++) items.push({ item: { type: 0, classId: 0, count: 0 } });
    const locked = this.getUnlockDeltaNum();
    for (let i = 0; i < locked; i++) items.push({ item: { type: 0, classId: 0, count: 0, lock: true } });
    this._items = items;
  }

  /** The fusion products: every material of the fusion page, owned ones in stacks, the others with count 0. */
  private initFusion(): void {
    const rows = StaticData.getDatas(MATERIALS) ?? {};
    const products: OwnedItem[] = [];
    for (const [id, row] of Object.entries(rows)) {
      if (Number(row[MATERIALS.YE_QIAN]) !== FUSION_PAGE) continue;
      const count = Number(PlayerData.Player?.materials?.[id]?.count) || 0;
      products.push({ type: ICON_TYPE.MATERIAL, classId: Number(id), count: Math.max(0, count) });
    }
    this._orderById(MATERIALS, products);
    this._serverItems = products.filter((p) => p.count > 0);
    const items: BagEntry[] = [];
    for (const p of products) {
      if (p.count > 0) for (const item of this.getValiddateItems([p])) items.push({ item });
      else items.push({ item: { ...p } });
    }
    this._items = items;
  }

  /**
   * The owned items on the pages, by ORDER and then by class id, with their stack sizes: one pass over the
   * owned map, one row read each, one sort.
   */
  private ownedOnPages(type: number, sheet: SheetDescriptor, column: string, pages: readonly number[]): OwnedRow[] {
    const map = type === ICON_TYPE.PROP ? PlayerData.Player?.props : PlayerData.Player?.materials;
    const rows = StaticData.getDatas(sheet);
    const order = sheet === MATERIALS ? MATERIALS.ORDER : PROP.ORDER;
    const size = sheet === MATERIALS ? MATERIALS.VALIDDATE : PROP.VALIDDATE;
    const out: OwnedRow[] = [];
    if (!rows || !map) return out;
    for (const id in map) {
      if (!Object.hasOwn(map, id)) continue;
      const count = Number(map[id]?.count);
      if (!(count > 0) || !Number.isFinite(count)) continue;
      const classId = Number(id);
      const row = rows[id] ?? rows[String(classId)];
      if (!row || !pages.includes(Number(row[column]))) continue;
      out.push({ type, classId, count, order: Number(row[order]) || 0, size: Number(row[size]) || 0 });
    }
    return out.sort((a, b) => a.order - b.order || a.classId - b.classId);
  }

  getItemsData(): BagEntry[] {
    return this._items;
  }

  getServerItemsData(): OwnedItem[] {
    return this._serverItems;
  }

  getItemDataWithKey(index: number): BagEntry | undefined {
    return this._items[index];
  }

  getPropStData(index: number): Record<string, unknown> | undefined {
    const item = this._items[index]?.item;
    if (!item || item.type === ICON_TYPE.MATERIAL || item.type === 0) return undefined;
    return StaticData.getData(PROP, item.classId, true);
  }

  getMaterialStData(index: number): Record<string, unknown> | undefined {
    const item = this._items[index]?.item;
    if (item?.type !== ICON_TYPE.MATERIAL) return undefined;
    return StaticData.getData(MATERIALS, item.classId, true);
  }

  getBag(): { bagId?: number } | undefined {
    return PlayerData.Player?.bag;
  }

  /** The owned entries of an item map (count above 0), by ascending class id. */
  getServerItems(map: Record<string, ItemEntry> | undefined, type: number = ICON_TYPE.PROP): OwnedItem[] {
    const out: OwnedItem[] = [];
    if (!map) return out;
    for (const id in map) {
      if (!Object.hasOwn(map, id)) continue;
      const count = Number(map[id]?.count);
      if (count > 0 && Number.isFinite(count)) out.push({ type, classId: Number(id), count });
    }
    return out.sort((a, b) => a.classId - b.classId);
  }

  /** Sorts in place by the sheet's ORDER column, ascending; equal keys keep their order. */
  _orderById<T extends { classId: number }>(sheet: SheetDescriptor, list: T[]): T[] {
    const column = sheet === MATERIALS ? MATERIALS.ORDER : PROP.ORDER;
    const keys = new Map<number, number>();
    for (const i of list) keys.set(i.classId, Number(StaticData.getValue(sheet, i.classId, column, true) ?? 0) || 0);
    return list.sort((a, b) => (keys.get(a.classId) ?? 0) - (keys.get(b.classId) ?? 0));
  }

  /**
   * Splits each item into stacks of its stack size; the stacks add up to the owned count. An item without
   * a stack size (0 or no row) cannot be split into anything finite and yields no stack.
   */
  getValiddateItems(list: readonly OwnedItem[]): BagItem[] {
    const out: BagItem[] = [];
    const icons = IconManager.getInstance();
    for (const { type, classId, count } of list) {
      const size = icons.getValiddate(type, classId);
      const split = stackSplit(count, size);
      if (!split) {
        CC_WARN("bag item without a stack size", type, classId);
        continue;
      }
      for (let i = 0; i < split[0]; i++) out.push({ type, classId, count: size });
      if (split[1] > 0) out.push({ type, classId, count: split[1] });
    }
    return out;
  }

  checkFull(): boolean {
    return false;
  }

  getLeftCount(): number {
    return LEFT_COUNT;
  }

  private level(): number {
    return Number(this.getBag()?.bagId) || 0;
  }

  refreshUnlockId(): void {
    this._unlock_idx = Number(StaticData.getValue(BAG, this.level(), BAG.UNLOCK_NUM, true) ?? 0) || 0;
  }

  getMaxLevel(): number {
    return Object.keys(StaticData.getDatas(BAG) ?? {}).length;
  }

  /** The cells the next level adds; 0 at the highest level. */
  getUnlockDeltaNum(): number {
    const level = this.level();
    if (level >= this.getMaxLevel()) return 0;
    const next = Number(StaticData.getValue(BAG, level + 1, BAG.UNLOCK_NUM, true) ?? 0) || 0;
    return Math.max(0, next - this._unlock_idx);
  }

  /** The cost of the next level. */
  getUnlockItemsData(): IconData[] {
    const text = String(StaticData.getValue(BAG, this.level(), BAG.UNLOCK_ITEMS, true) ?? "");
    const icons = IconManager.getInstance();
    const out: IconData[] = [];
    for (const part of text.split("#")) {
      const item = part === "" ? null : icons.str2data(part);
      if (item) out.push(item);
    }
    return out;
  }

  /** The first cost item the player does not own in full, or undefined. */
  checkItemEnough(): IconData | undefined {
    return this.getUnlockItemsData().find((i) => !PlayerData.checkEnoughCount(i.type, i.classId, i.count));
  }

  async reqUnlock(): Promise<void> {
    await AppFacade.NetMgr.request(UP_BAG_LEVEL, {});
  }

  getPreNumber(): number {
    return this._tipInfo.preNumber;
  }
  setPreNumber(count: number): void {
    this._tipInfo.preNumber = count;
  }
  getMaxNumber(): number {
    return this._tipInfo.maxNumber;
  }
  setMaxNumber(count: number): void {
    this._tipInfo.maxNumber = count;
  }
  getBarPercent(): number {
    const max = this._tipInfo.maxNumber;
    return max > 0 ? this._tipInfo.preNumber / max : 0;
  }
  getSlideProgress(): number {
    return this._slideProgressValue;
  }
  setSlideProgress(progress: number): void {
    this._slideProgressValue = progress;
  }

  /** Sells `count` of the entry's item; rejects when the server refuses. */
  async reqSale(index: number, count: number): Promise<void> {
    const item = this._items[index]?.item;
    if (!item || item.type === 0) throw new Error(`bag sale of no item at ${index}`);
    const id = String(item.classId);
    await AppFacade.NetMgr.request(SELL, { items: [{ type: item.type, id, stId: id, count }] });
  }

  /** Hands the use to the item-use command, which calls `cb` once it is done. */
  reqUse(item: { type: number; classId: number }, count: number, cb: (ok?: boolean) => void): void {
    const id = String(item.classId);
    post(CommandConst.USE_EVENT, { items: [{ type: item.type, id, stId: id, count }], cb });
  }

  /** Opens a gift box on the chosen entry (`gId`, its index in the gift). */
  async reqUseGiftBox(item: { type: number; classId: number; gId: number | string }, count: number): Promise<void> {
    await AppFacade.NetMgr.request(SHOP, {
      opType: 3,
      items: [{ type: item.type, stId: String(item.classId), count, gId: String(item.gId) }],
    });
  }
}
