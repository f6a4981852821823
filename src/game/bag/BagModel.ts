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
import { StaticData, type TableRows } from "../../data/StaticData";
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
  const full = fullStacks(count, size);
  return full < 0 ? null : [full, count - full * size];
}

/** The full stacks of `stackSplit` (the rest is the count beyond them); -1 without a stack size. */
function fullStacks(count: number, size: number): number {
  if (!(size > 0)) return -1;
  if (count <= size) return 0;
  const full = Math.floor(count / size);
  return full + (count > full * size ? 1 : 0) <= MAX_CELLS_PER_ITEM ? full : MAX_CELLS_PER_ITEM - 1;
}

/**
 * What the bag reads of an item sheet, read once per materialised table: each row's page and stack size,
 * and its rank in the grid's order (ORDER, then class id). A rebuild then costs a map lookup per owned item
 * and a sort of small integers, whatever the size of the sheet.
 */
interface SheetIndex {
  /** Class id as keyed in the sheet → rank. */
  rankOf: Map<string, number>;
  /** By rank. */
  classId: Float64Array;
  page: Float64Array;
  size: Float64Array;
  /** A rebuild's counts by rank; only the ranks it lists are read back. */
  count: Float64Array;
  /** By rank: the row's key as the sheet writes it. */
  key: string[];
  /**
   * Per page list: its ranks in order, the ids to look up by them, room for the owned ones, and how many
   * the last rebuild found owned.
   */
  pages: Map<readonly number[], { ranks: Int32Array; lookup: Int32Array; found: Int32Array; owned: number }>;
}

const sheetIndexes = new WeakMap<TableRows, SheetIndex>();

function sheetIndex(sheet: SheetDescriptor, rows: TableRows): SheetIndex {
  const known = sheetIndexes.get(rows);
  if (known) return known;
  const isMaterial = sheet === MATERIALS;
  const orderColumn = isMaterial ? MATERIALS.ORDER : PROP.ORDER;
  const sizeColumn = isMaterial ? MATERIALS.VALIDDATE : PROP.VALIDDATE;
  const pageColumn = isMaterial ? MATERIALS.YE_QIAN : PROP.BAG_SHOW;
  const keys = Object.keys(rows);
  const order = keys.map((k) => Number(rows[k]![orderColumn]) || 0);
  const ids = keys.map(Number);
  const byRank = keys.map((_, i) => i).sort((a, b) => order[a]! - order[b]! || ids[a]! - ids[b]!);
  const n = keys.length;
  const index: SheetIndex = {
    rankOf: new Map(),
    classId: new Float64Array(n),
    page: new Float64Array(n),
    size: new Float64Array(n),
    count: new Float64Array(n),
    key: new Array(n),
    pages: new Map(),
  };
  for (let rank = 0; rank < n; rank++) {
    const i = byRank[rank]!;
    const row = rows[keys[i]!]!;
    index.rankOf.set(keys[i]!, rank);
    index.key[rank] = keys[i]!;
    index.classId[rank] = ids[i]!;
    index.page[rank] = Number(row[pageColumn]);
    index.size[rank] = Number(row[sizeColumn]) || 0;
  }
  sheetIndexes.set(rows, index);
  return index;
}

/**
 * The grid's owned part, one entry per owned item in grid order: `full` cells of `size`, then the rest
 * in one more cell when `cells` exceeds `full`. An item without a stack size takes no cell; a fusion
 * product not owned takes one cell of 0.
 */
interface OwnedRuns {
  n: number;
  type: Uint8Array;
  classId: Float64Array;
  count: Float64Array;
  size: Float64Array;
  full: Int32Array;
  rest: Float64Array;
  /** The cell index after each run. */
  end: Int32Array;
}

function newRuns(capacity: number): OwnedRuns {
  return {
    n: 0,
    type: new Uint8Array(capacity),
    classId: new Float64Array(capacity),
    count: new Float64Array(capacity),
    size: new Float64Array(capacity),
    full: new Int32Array(capacity),
    rest: new Float64Array(capacity),
    end: new Int32Array(capacity),
  };
}

/** Adds one item's run; false (and no cell) when it has no stack size. */
function addRun(runs: OwnedRuns, type: number, classId: number, count: number, size: number): boolean {
  const i = runs.n++;
  const full = fullStacks(count, size);
  const rest = full < 0 ? 0 : count - full * size;
  runs.type[i] = type;
  runs.classId[i] = classId;
  runs.count[i] = count;
  runs.size[i] = size;
  runs.full[i] = Math.max(0, full);
  runs.rest[i] = rest;
  const cells = full >= 0 ? full + (rest > 0 ? 1 : 0) : count > 0 ? 0 : 1;
  runs.end[i] = (i > 0 ? runs.end[i - 1]! : 0) + cells;
  if (full < 0 && count > 0) CC_WARN("bag item without a stack size", type, classId);
  return full >= 0;
}

const NO_RUNS = newRuns(0);

/** The owned items of a map that sit on the pages, as sheet ranks in grid order, with their counts by rank. */
function ownedRanks(
  sheet: SheetDescriptor,
  map: Record<string, ItemEntry> | undefined,
  pages: readonly number[],
): { index: SheetIndex; ranks: Int32Array } | null {
  const rows = StaticData.getDatas(sheet);
  if (!rows || !map) return null;
  const index = sheetIndex(sheet, rows);
  let onPages = index.pages.get(pages);
  if (!onPages) {
    const ranks: number[] = [];
    for (let rank = 0; rank < index.key.length; rank++) if (pages.includes(index.page[rank]!)) ranks.push(rank);
    // The ids to look up, by rank, as small integers (the fast keys of a map keyed by ids); -1 for a key
    // that is not such an id written plainly.
    const lookup = Int32Array.from(ranks, (r) => {
      const id = index.classId[r]!;
      return String(id) === index.key[r] && (id | 0) === id && id >= 0 ? id : -1;
    });
    onPages = { ranks: Int32Array.from(ranks), lookup, found: new Int32Array(ranks.length), owned: 0 };
    index.pages.set(pages, onPages);
  }
  const count = index.count;
  // Read back at once by the caller, so each rebuild may write over the last one's.
  const found = onPages.found;
  let n = 0;
  // A bag holding much of the pages is read along the pages' rows, already in order: a walk of a large
  // owned map costs more per entry the larger it grows. A small one is walked itself and sorted.
  if (onPages.owned * 4 >= onPages.ranks.length) {
    const { ranks, lookup } = onPages;
    for (let j = 0; j < ranks.length; j++) {
      // A key written as its number is looked up by the number (no prototype holds such keys), so the
      // key strings stay untouched.
      const id = lookup[j]!;
      const rank = ranks[j]!;
      const c = ownedCount(id < 0 ? ownEntry(map, index.key[rank]!) : map[id]);
      if (c === 0) continue;
      count[rank] = c;
      found[n++] = rank;
    }
    onPages.owned = n;
    return { index, ranks: found.subarray(0, n) };
  }
  for (const id in map) {
    if (!Object.hasOwn(map, id)) continue;
    const rank = index.rankOf.get(id) ?? index.rankOf.get(String(Number(id)));
    if (rank === undefined || !pages.includes(index.page[rank]!)) continue;
    const c = ownedCount(map[id]);
    if (c === 0) continue;
    count[rank] = c;
    found[n++] = rank;
  }
  onPages.owned = n;
  return { index, ranks: found.subarray(0, n).sort() };
}

function ownEntry(map: Record<string, ItemEntry>, key: string): ItemEntry | undefined {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** An entry's count when it holds some (a finite count above 0), else 0. */
function ownedCount(entry: ItemEntry | undefined): number {
  const c = Number(entry?.count);
  return c > 0 && Number.isFinite(c) ? c : 0;
}

function addRanked(runs: OwnedRuns, type: number, owned: NonNullable<ReturnType<typeof ownedRanks>>): void {
  const { index, ranks } = owned;
  for (const rank of ranks) addRun(runs, type, index.classId[rank]!, index.count[rank]!, index.size[rank]!);
}

export class BagModel extends AbstractModel {
  private _type: BagType;
  private _runs: OwnedRuns = NO_RUNS;
  private _ownedCells = 0;
  private _freeCells = 0;
  private _lockedCells = 0;
  /** Cells made so far for this build: the grid asks only for those on show. */
  private _made: (BagEntry | undefined)[] = [];
  private _all: BagEntry[] | null = null;
  /** The tab's owned items; made from the runs when first asked for. */
  private _serverItems: OwnedItem[] | null = null;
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

  /**
   * Rebuilds the tab's grid and its owned items from the player state. The grid is kept as one run per
   * item: a prop held in hundreds of stacks costs one entry here, and its cells are made as they are asked for.
   */
  initData(): void {
    const type = this._type;
    if (type === BagType.FUSION) {
      this.initFusion();
      return;
    }
    const propPages = PROP_PAGES[type];
    const materialPages = MATERIAL_PAGES[type];
    const player = PlayerData.Player;
    const props = propPages ? ownedRanks(PROP, player?.props, propPages) : null;
    const materials = materialPages ? ownedRanks(MATERIALS, player?.materials, materialPages) : null;
    // Pet items have no sheet of their own: the tab lists none.
    const runs = this.emptyRuns((props?.ranks.length ?? 0) + (materials?.ranks.length ?? 0));
    if (props) addRanked(runs, ICON_TYPE.PROP, props);
    if (materials) addRanked(runs, ICON_TYPE.MATERIAL, materials);
    this.setRuns(runs, null);
    // Free cells up to the level's unlocked count, then the cells the next level would add, locked.
    this._freeCells = Math.max(0, this._unlock_idx - this._ownedCells);
    this._lockedCells = this.getUnlockDeltaNum();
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
    const icons = IconManager.getInstance();
    const runs = newRuns(products.length);
    for (const { type, classId, count } of products)
      addRun(runs, type, classId, count, count > 0 ? icons.getValiddate(type, classId) : 0);
    this.setRuns(
      runs,
      products.filter((p) => p.count > 0),
    );
    this._freeCells = 0;
    this._lockedCells = 0;
  }

  /**
   * Runs for at most `capacity` items: the last build's, emptied, when they are large enough (nothing else
   * holds them: cells are made from the model's own), so a rebuild writes into memory already at hand.
   */
  private emptyRuns(capacity: number): OwnedRuns {
    const runs = this._runs;
    if (runs === NO_RUNS || runs.type.length < capacity) return newRuns(capacity);
    runs.n = 0;
    return runs;
  }

  private setRuns(runs: OwnedRuns, serverItems: OwnedItem[] | null): void {
    this._runs = runs;
    this._ownedCells = runs.n > 0 ? runs.end[runs.n - 1]! : 0;
    this._serverItems = serverItems;
    this._made = [];
    this._all = null;
  }

  /** How many cells the grid holds: the owned stacks, the free cells and the locked ones. */
  getItemCount(): number {
    return this._ownedCells + this._freeCells + this._lockedCells;
  }

  /** Every cell of the grid (made at once; the screen asks for the cells on show instead). */
  getItemsData(): BagEntry[] {
    if (!this._all) {
      const n = this.getItemCount();
      const all: BagEntry[] = new Array(n);
      for (let i = 0; i < n; i++) all[i] = this.getItemDataWithKey(i)!;
      this._all = all;
    }
    return this._all;
  }

  getServerItemsData(): OwnedItem[] {
    if (!this._serverItems) {
      const r = this._runs;
      const out: OwnedItem[] = new Array(r.n);
      for (let i = 0; i < r.n; i++) out[i] = { type: r.type[i]!, classId: r.classId[i]!, count: r.count[i]! };
      this._serverItems = out;
    }
    return this._serverItems;
  }

  /** Whether the tab holds any owned item. */
  hasServerItems(): boolean {
    return this._serverItems ? this._serverItems.length > 0 : this._runs.n > 0;
  }

  /** The cell at `index`; the same object until the next rebuild. */
  getItemDataWithKey(index: number): BagEntry | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.getItemCount()) return undefined;
    const made = this._made[index];
    if (made) return made;
    const entry = this.makeCell(index);
    this._made[index] = entry;
    return entry;
  }

  private makeCell(index: number): BagEntry {
    if (index >= this._ownedCells) {
      const lock = index >= this._ownedCells + this._freeCells;
      return { item: lock ? { type: 0, classId: 0, count: 0, lock: true } : { type: 0, classId: 0, count: 0 } };
    }
    // The first run whose end lies past the index.
    const r = this._runs;
    let lo = 0;
    let hi = r.n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (r.end[mid]! > index) hi = mid;
      else lo = mid + 1;
    }
    const k = index - (lo > 0 ? r.end[lo - 1]! : 0);
    return { item: { type: r.type[lo]!, classId: r.classId[lo]!, count: k < r.full[lo]! ? r.size[lo]! : r.rest[lo]! } };
  }

  getPropStData(index: number): Record<string, unknown> | undefined {
    const item = this.getItemDataWithKey(index)?.item;
    if (!item || item.type === ICON_TYPE.MATERIAL || item.type === 0) return undefined;
    return StaticData.getData(PROP, item.classId, true);
  }

  getMaterialStData(index: number): Record<string, unknown> | undefined {
    const item = this.getItemDataWithKey(index)?.item;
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
    const item = this.getItemDataWithKey(index)?.item;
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
