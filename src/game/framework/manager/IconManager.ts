/**
 * The item manager: item strings to item records and back, merging and filtering item lists, opening gift
 * props, and the icons of item kinds (so far a player's head picture). It keeps no state: every operation
 * is a function of its arguments and the tables, and none changes what it is given.
 */
import { CLAN, GIFT, MATERIALS, PROP } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { registerReset } from "../../../framework/core/Resets";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { ICON_TYPE, type IconData, type ItemString } from "../../common/node/icon/IconType";

/** Item id of all ingots, whose received icon is the id itself. */
const ALL_RMB_INGOT = 90007;

/** Gift props that open into their gift's contents on receipt. */
const AUTO_OPEN_FIRST = 10018;
const AUTO_OPEN_LAST = 10023;

/** Never shown with the returning-player multiplier: guild contribution, influence and 90018. */
const NO_BACK_MULTI: ReadonlySet<number> = new Set([90018, 90021, 90023, 15016]);

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A field of an item string: blanks ignored, empty is 0, anything but a decimal number is NaN (kept). */
function field(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  const t = text.trim();
  if (t === "") return 0;
  return DECIMAL.test(t) ? Number(t) : Number.NaN;
}

function sameItem(a: IconData, b: IconData): boolean {
  return Number(a.type) === Number(b.type) && Number(a.classId) === Number(b.classId);
}

/** A count for arithmetic: a missing one adds nothing. */
function countOf(item: IconData): number {
  return item.count === undefined || item.count === null ? 0 : Number(item.count);
}

export class IconManager {
  private static instance: IconManager | null = null;

  static getInstance(): IconManager {
    if (!IconManager.instance) IconManager.instance = new IconManager();
    return IconManager.instance;
  }

  static reset(): void {
    IconManager.instance = null;
  }

  /** One entry "kind,classId[,count]"; null with fewer than two fields. The record has no `get`. */
  str2data(text: string | number, separator = ","): IconData | null {
    const fields = String(text).split(separator);
    if (fields.length < 2) return null;
    return { type: field(fields[0]), classId: field(fields[1]), count: fields.length > 2 ? field(fields[2]) : null };
  }

  /**
   * A whole item string, in its order. Empty entries are skipped; an entry without a count gets null
   * (`withCount` false leaves the field out); `multiplier` (when non-zero) becomes `backMulti` of the
   * items that may take it.
   */
  str2datas(
    text: ItemString | number | null | undefined,
    received = false,
    withCount = true,
    multiplier = 0,
  ): IconData[] {
    if (text === null || text === undefined) return [];
    const all = String(text);
    if (all === "" || all === "0") return [];
    const items: IconData[] = [];
    for (const piece of all.split("#")) {
      if (piece === "") continue;
      const fields = piece.split(",");
      const item: IconData = { type: field(fields[0]), classId: field(fields[1]), get: received };
      if (withCount) item.count = fields.length > 2 ? field(fields[2]) : null;
      if (multiplier && !NO_BACK_MULTI.has(item.classId)) item.backMulti = multiplier;
      items.push(item);
    }
    return items;
  }

  /** The item string of a list: every record as kind, classId and count (a missing count as an empty field). */
  icon2str(items: readonly IconData[]): ItemString {
    return items.map((i) => `${i.type},${i.classId},${i.count ?? ""}`).join("#");
  }

  /** Items of one kind and class id merged into their first occurrence, counts summed; copies. */
  recountItems(items: readonly IconData[]): IconData[] {
    const rest = TsUtil.deepCopy([...items]);
    const merged: IconData[] = [];
    while (rest.length > 0) {
      const first = rest.shift()!;
      for (let i = rest.length - 1; i >= 0; i--) {
        if (!sameItem(first, rest[i]!)) continue;
        first.count = countOf(first) + countOf(rest[i]!);
        rest.splice(i, 1);
      }
      merged.push(first);
    }
    return merged;
  }

  /**
   * The items less the duplicates (items the player already owned, converted into others). A duplicate
   * matches by class id alone and is used up by the item it matches, whether it cancels it whole or in
   * part, so it never takes a second item of the same class id.
   */
  filterDuplicateItems(items: readonly IconData[], duplicates: readonly IconData[]): IconData[] {
    const left = TsUtil.deepCopy([...duplicates]);
    const out: IconData[] = [];
    for (const item of this.recountItems(items)) {
      const at = left.findLastIndex((d) => Number(d.classId) === Number(item.classId));
      if (at < 0) {
        out.push(item);
        continue;
      }
      const remainder = countOf(item) - countOf(left[at]!);
      left.splice(at, 1);
      if (remainder > 0) out.push({ type: item.type, classId: item.classId, count: remainder });
    }
    return out;
  }

  /** A gift prop that opens on receipt. */
  isAutoOpen(item: IconData): boolean {
    const id = Number(item.classId);
    return Number(item.type) === ICON_TYPE.PROP && id >= AUTO_OPEN_FIRST && id <= AUTO_OPEN_LAST;
  }

  /** Every auto-open gift prop replaced by its gift's rows (once, whatever its count); a gift without rows goes. */
  getOpenItems(items: readonly IconData[]): IconData[] {
    const out: IconData[] = [];
    for (const item of items) {
      if (!this.isAutoOpen(item)) {
        out.push(TsUtil.deepCopy(item));
        continue;
      }
      const giftId = StaticData.getValue(PROP, item.classId, PROP.GIFTID);
      if (giftId === undefined || giftId === "") continue;
      for (const row of StaticData.getDataList(GIFT, { [GIFT.GIFTID]: giftId })) {
        out.push({ type: Number(row[GIFT.TYPE]), classId: Number(row[GIFT.CLASSID]), count: Number(row[GIFT.COUNT]) });
      }
    }
    return out;
  }

  /** The resource id of an item's icon; undefined when the kind or the row is unknown. */
  getResId(type: number, classId: number | string, keepAllIngot = false): number | undefined {
    if (keepAllIngot && Number(classId) === ALL_RMB_INGOT) return ALL_RMB_INGOT;
    switch (type) {
      case ICON_TYPE.ZU_HUI: {
        const cell = StaticData.getValue(CLAN, classId, CLAN.ICON);
        const id = Number(cell);
        return cell === undefined || cell === null || cell === "" || !Number.isFinite(id) ? undefined : id;
      }
      default:
        CC_LOG("此类型暂未设定...type=", type);
        return undefined;
    }
  }

  // Props and materials only, for the duplicate box; the other kinds come with the lookups by kind.
  /** The item's name; "" for a missing row or a kind without one. */
  getName(type: number, classId: number | string): string {
    const sheet = Number(type) === ICON_TYPE.PROP ? PROP : Number(type) === ICON_TYPE.MATERIAL ? MATERIALS : null;
    const name = sheet ? StaticData.getValue(sheet, classId, sheet.NAME) : undefined;
    return name === undefined || name === null ? "" : String(name);
  }

  /** What the items convert into as duplicates (each conversion times the item's count), merged. */
  getRecycleItems(items: readonly IconData[]): IconData[] {
    const out: IconData[] = [];
    for (const item of items) {
      const sheet =
        Number(item.type) === ICON_TYPE.PROP ? PROP : Number(item.type) === ICON_TYPE.MATERIAL ? MATERIALS : null;
      const cell = sheet ? StaticData.getValue(sheet, item.classId, sheet.RECYCLE_PRICE) : undefined;
      const into = cell === undefined || cell === null || cell === "" ? null : this.str2data(String(cell));
      if (!into) continue;
      const times = item.count === undefined || item.count === null ? 1 : Number(item.count);
      out.push({ ...into, count: Number(into.count ?? 0) * times });
    }
    return this.recountItems(out);
  }
}

registerReset("game", IconManager.reset);
