/**
 * The item manager: item strings to item records and back, merging and filtering item lists, opening gift
 * props, and what the tables say of each item kind (icon, quality, name, colour, texts, origins,
 * conversion, expiry). It keeps no state: every operation is a function of its arguments and the tables,
 * and none changes what it is given.
 */
import {
  ARTIFACT,
  BG_CARD,
  BUBBLE,
  CHARM,
  CHENG_HAO,
  CHONGWU,
  CLAN,
  CLOTH_DRAWING,
  CLOTHES,
  GATHER,
  GIFT,
  HERO,
  HERO_SKIN,
  MAIN_THEME,
  MATERIALS,
  NPC,
  PROP,
  QUALITY,
  SHENGWU,
  type SheetDescriptor,
  SKILL_GROUP,
  TF_SKILL,
} from "../../../const/StaticDataConst";
import type { CellValue } from "../../../data/bin/BinTable";
import { StaticData } from "../../../data/StaticData";
import type { Color } from "../../../engine/math";
import { registerReset } from "../../../framework/core/Resets";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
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

/** String row of the category labels: "label#kind[,sub-value]" entries joined by "|". */
const TYPE_NAME_STRING = 1413;
const DEFAULT_TYPE_NAME = "物品";

/** Fixed icons of kinds without a sheet. */
const FIGHT_ICON = 99015;
const QI_YUE_ICON = 9006;
const ON_HOOK_LIMIT_ICON = 0;
/** Artifacts all share one quality, which has no quality colour. */
const BAO_JU_QUALITY = 5;
/** Skins with a frame show this quality. */
const FRAMED_SKIN_QUALITY = 7;

type Id = number | string;
/** A column of the kind's own row, or a rule of the class id. */
type Read = string | ((classId: Id) => CellValue | undefined);

/** What the tables hold for one item kind; a lookup the kind leaves out is not served. */
interface KindTable {
  /** The sheet whose row of the class id is the item's row. */
  readonly sheet?: SheetDescriptor;
  readonly icon?: Read;
  readonly quality?: Read;
  readonly name?: Read;
  readonly desc?: Read;
  readonly from?: Read;
  /** The quality whose colour the item shows. */
  readonly colour?: Read;
  readonly output?: Read;
  readonly outputStage?: Read;
  readonly recycle?: Read;
  readonly validdate?: Read;
}

const cell =
  (sheet: SheetDescriptor, column: string, quiet = false) =>
  (classId: Id) =>
    StaticData.getValue(sheet, classId, column, quiet);
const fixed = (value: CellValue) => () => value;

/** The outfit a drawing names: its star and name are the drawing's. */
const drawingCloth = (column: string) => (classId: Id) => {
  const cloth = StaticData.getValue(CLOTH_DRAWING, classId, CLOTH_DRAWING.CLOTH);
  return cloth === undefined || cloth === "" ? undefined : StaticData.getValue(CLOTHES, cloth, column);
};

/** A prop's description, its placeholder filled with the effect number when that is not 0. */
function propDesc(classId: Id): CellValue | undefined {
  const desc = StaticData.getValue(PROP, classId, PROP.DESC);
  if (desc === undefined) return undefined;
  const eff = StaticData.getValue(PROP, classId, PROP.EFF_NUM);
  return eff === undefined || Number(eff) === 0 ? desc : UiUtil.fillHolders(String(desc), eff);
}

function skinIcon(classId: Id): CellValue | undefined {
  const lihui = StaticData.getValue(HERO_SKIN, classId, HERO_SKIN.LIHUI);
  return lihui === undefined || lihui === "" ? undefined : 10 * Number(lihui) + 2;
}

function skinQuality(classId: Id): CellValue | undefined {
  const row = StaticData.getData(HERO_SKIN, classId);
  if (!row) return undefined;
  const frame = row[HERO_SKIN.FRAME];
  return frame !== undefined && frame !== "" && Number(frame) !== 0 ? FRAMED_SKIN_QUALITY : 0;
}

const MATERIAL_KIND = {
  sheet: MATERIALS,
  icon: MATERIALS.ICON,
  quality: MATERIALS.QUALITY,
  name: MATERIALS.NAME,
  desc: MATERIALS.DESC,
  from: MATERIALS.OUT_PUT,
  colour: MATERIALS.QUALITY,
  output: MATERIALS.OUT_PUT,
  outputStage: cell(MATERIALS, MATERIALS.OUT_PUT_STAGE, true),
  validdate: MATERIALS.VALIDDATE,
} as const satisfies KindTable;

/** Portraits, frames, bubbles, backgrounds and titles convert as the prop of the same class id. */
const AS_PROP = cell(PROP, PROP.RECYCLE_PRICE);

const CLAN_KIND = {
  sheet: CLAN,
  icon: CLAN.ICON,
  quality: CLAN.QUALITY,
  name: CLAN.NAME,
  desc: CLAN.DES,
  colour: CLAN.QUALITY,
  recycle: AS_PROP,
} as const satisfies KindTable;

const KINDS: ReadonlyMap<number, KindTable> = new Map<number, KindTable>([
  [
    ICON_TYPE.PROP,
    {
      sheet: PROP,
      icon: PROP.ICON,
      quality: PROP.QUALITY,
      name: PROP.NAME,
      desc: propDesc,
      from: PROP.OUT_PUT,
      colour: PROP.QUALITY,
      output: PROP.OUT_PUT,
      recycle: PROP.RECYCLE_PRICE,
      validdate: PROP.VALIDDATE,
    },
  ],
  [ICON_TYPE.MATERIAL, { ...MATERIAL_KIND, recycle: MATERIALS.RECYCLE_PRICE }],
  [ICON_TYPE.MANOR_TILI, MATERIAL_KIND],
  [
    ICON_TYPE.ROLE_HEAD,
    {
      sheet: HERO,
      icon: (classId) => StaticData.HeadWithHeroId(classId),
      quality: HERO.QUALITY,
      name: HERO.NAME,
      desc: HERO.DES,
      from: HERO.DES,
      colour: HERO.QUALITY,
      recycle: HERO.FRAGMENT,
    },
  ],
  [ICON_TYPE.ZU_HUI, { sheet: CLAN, icon: CLAN.ICON }],
  [ICON_TYPE.ROLE_NPC, { sheet: NPC, icon: NPC.ICON }],
  [ICON_TYPE.ACADEMY, { icon: (classId) => classId }],
  [
    ICON_TYPE.SKILL,
    { sheet: SKILL_GROUP, icon: SKILL_GROUP.ICON, quality: SKILL_GROUP.QUALITY, name: SKILL_GROUP.NAME },
  ],
  [
    ICON_TYPE.BAO_JU,
    { sheet: ARTIFACT, icon: ARTIFACT.ICON, quality: fixed(BAO_JU_QUALITY), name: ARTIFACT.NAME, desc: ARTIFACT.DES },
  ],
  [ICON_TYPE.QI_YUE, { icon: fixed(QI_YUE_ICON) }],
  [ICON_TYPE.STATUS, { sheet: GATHER, icon: GATHER.ICON }],
  [ICON_TYPE.FIGHT, { icon: fixed(FIGHT_ICON) }],
  [ICON_TYPE.TF_SKILL, { sheet: TF_SKILL, icon: TF_SKILL.ICON, quality: TF_SKILL.QUALITY, name: TF_SKILL.NAME }],
  [ICON_TYPE.ON_HOOK_LIMIT, { icon: fixed(ON_HOOK_LIMIT_ICON) }],
  [ICON_TYPE.TOU_XIANG, CLAN_KIND],
  [ICON_TYPE.TOU_XIANG_KUANG, CLAN_KIND],
  [
    ICON_TYPE.BEI_JING,
    {
      sheet: BG_CARD,
      icon: BG_CARD.ICON,
      quality: BG_CARD.QUALITY,
      name: BG_CARD.NAME,
      desc: BG_CARD.DES,
      from: BG_CARD.GAIN,
      colour: BG_CARD.QUALITY,
      recycle: AS_PROP,
    },
  ],
  [
    ICON_TYPE.CHENG_HAO,
    {
      sheet: CHENG_HAO,
      icon: CHENG_HAO.ICON,
      quality: CHENG_HAO.QUALITY,
      name: CHENG_HAO.NAME,
      desc: CHENG_HAO.CONDITION,
      recycle: AS_PROP,
    },
  ],
  [
    ICON_TYPE.PET,
    {
      sheet: CHONGWU,
      icon: CHONGWU.ICON,
      quality: CHONGWU.QUALITY,
      name: CHONGWU.NAME,
      desc: CHONGWU.DES,
      colour: CHONGWU.QUALITY,
      output: CHONGWU.OUT_PUT,
    },
  ],
  [
    ICON_TYPE.CLOTHES,
    {
      sheet: CLOTHES,
      icon: CLOTHES.ICON,
      quality: CLOTHES.STAR,
      name: CLOTHES.NAME,
      desc: CLOTHES.DES,
      from: CLOTHES.DES,
      colour: CLOTHES.STAR,
      recycle: CLOTHES.RECYCLE_PRICE,
    },
  ],
  [
    ICON_TYPE.SKIN,
    {
      sheet: HERO_SKIN,
      icon: skinIcon,
      quality: skinQuality,
      name: HERO_SKIN.NAME,
      desc: HERO_SKIN.DESC,
      from: HERO_SKIN.DESC,
    },
  ],
  [
    ICON_TYPE.CLOTH_DRAWING,
    {
      sheet: CLOTH_DRAWING,
      icon: (classId) => classId,
      quality: drawingCloth(CLOTHES.STAR),
      name: drawingCloth(CLOTHES.NAME),
      desc: CLOTH_DRAWING.DESC,
      colour: drawingCloth(CLOTHES.STAR),
      output: CLOTH_DRAWING.OUT_PUT,
      recycle: CLOTH_DRAWING.EXCHANGE,
    },
  ],
  [
    ICON_TYPE.QI_PAO,
    {
      sheet: BUBBLE,
      icon: BUBBLE.ICON_RES,
      quality: BUBBLE.QUALITY,
      name: BUBBLE.NAME,
      desc: BUBBLE.DES,
      colour: BUBBLE.QUALITY,
      recycle: AS_PROP,
    },
  ],
  [
    ICON_TYPE.THEME,
    {
      sheet: MAIN_THEME,
      icon: MAIN_THEME.ICON,
      quality: MAIN_THEME.QUALITY,
      name: MAIN_THEME.NAME,
      desc: MAIN_THEME.DES,
      from: MAIN_THEME.DES,
      colour: MAIN_THEME.QUALITY,
    },
  ],
  [ICON_TYPE.SHENG_WU, { sheet: SHENGWU, icon: SHENGWU.ICON_ID, quality: SHENGWU.QUALITY, name: SHENGWU.NAME }],
]);

type Lookup = Exclude<keyof KindTable, "sheet">;

function unserved(type: number): undefined {
  CC_LOG("此类型暂未设定...type=", type);
  return undefined;
}

/** The cell a kind's lookup reads; undefined for a missing row, and (logged unless quiet) an unserved kind. */
function readKind(type: number, classId: Id, lookup: Lookup, quiet = false): CellValue | undefined {
  const kind = KINDS.get(Number(type));
  const read = kind?.[lookup];
  if (read === undefined) return quiet ? undefined : unserved(type);
  if (typeof read === "function") return read(classId);
  return kind?.sheet ? StaticData.getValue(kind.sheet, classId, read) : undefined;
}

function numberOf(value: CellValue | undefined): number | undefined {
  if (value === undefined || value === "") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const textOf = (value: CellValue | undefined): string => (value === undefined ? "" : String(value));

/** Ids of a cell: one non-zero number, or the non-zero numbers of its "#" pieces in order. */
function idList(value: CellValue | undefined): number[] {
  if (value === undefined) return [];
  const one = numberOf(value);
  if (one !== undefined && one !== 0) return [one];
  const ids: number[] = [];
  for (const piece of String(value).split("#")) {
    const id = numberOf(piece.trim());
    if (id !== undefined && id !== 0) ids.push(id);
  }
  return ids;
}

/** The category-label entries: label, kind and the optional sub-value. */
function typeNameEntries(): { label: string; kind: number; sub?: string }[] {
  const text = StaticData.Strings(TYPE_NAME_STRING) ?? "";
  const entries: { label: string; kind: number; sub?: string }[] = [];
  for (const entry of text.split("|")) {
    // The last "#": a label may carry colour markup.
    const at = entry.lastIndexOf("#");
    if (at < 0) continue;
    const [kind, sub] = entry.slice(at + 1).split(",");
    entries.push({ label: entry.slice(0, at), kind: Number(kind), ...(sub === undefined ? {} : { sub: sub.trim() }) });
  }
  return entries;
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

  /** The resource id of an item's icon; undefined when the kind or the row is unknown. Received all-ingots keep their id. */
  getResId(type: number, classId: Id, keepAllIngot = false): number | undefined {
    if (keepAllIngot && Number(classId) === ALL_RMB_INGOT) return ALL_RMB_INGOT;
    return numberOf(readKind(type, classId, "icon"));
  }

  /** The quality number; 0 for kinds without one (not logged) and missing rows. */
  getQualityId(type: number, classId: Id): number {
    return numberOf(readKind(type, classId, "quality", true)) ?? 0;
  }

  /** The name as the table writes it (markup kept); "" without a row or a name. */
  getName(type: number, classId: Id): string {
    return textOf(readKind(type, classId, "name"));
  }

  /**
   * The colour text of the item's colour quality as the sheet stores it: the quality's colour, or with
   * `charm` its charm colour; "" for kinds without a colour quality (not logged) or a quality of 0.
   */
  getColorStr(type: number, classId: Id, charm = false): string {
    const quality = numberOf(readKind(type, classId, "colour", true)) ?? 0;
    if (quality <= 0) return "";
    return textOf(
      charm ? StaticData.getValue(CHARM, quality, CHARM.COLOR2) : StaticData.getValue(QUALITY, quality, QUALITY.COLOR),
    );
  }

  /** The quality colour; white without one. */
  getColor(type: number, classId: Id): Color {
    return UiUtil.hex2color(this.getColorStr(type, classId));
  }

  getDescEffect(type: number, classId: Id): string {
    return textOf(readKind(type, classId, "desc"));
  }

  getDescFrom(type: number, classId: Id): string {
    return textOf(readKind(type, classId, "from"));
  }

  /**
   * The category label of string 1413 for the item: the first entry of its kind whose sub-value is the
   * material's page or the prop's bag tab, else the last entry of its kind without one, else "物品";
   * "" when the item has no row.
   */
  getTypeName(type: number, classId: Id): string {
    const sheet = KINDS.get(Number(type))?.sheet;
    if (!sheet) return unserved(type) ?? "";
    const row = StaticData.getData(sheet, classId);
    if (!row) return "";
    const kind = Number(type);
    const subCell =
      kind === ICON_TYPE.MATERIAL ? row[MATERIALS.YE_QIAN] : kind === ICON_TYPE.PROP ? row[PROP.BAG_SHOW] : undefined;
    const sub = numberOf(subCell);
    let label: string | undefined;
    for (const entry of typeNameEntries()) {
      if (entry.kind !== kind) continue;
      if (entry.sub === undefined) label = entry.label;
      else if (sub !== undefined && numberOf(entry.sub) === sub) return entry.label;
    }
    return label ?? DEFAULT_TYPE_NAME;
  }

  /** The expiry value (above 0: the item expires); 0 without one. */
  getValiddate(type: number, classId: Id): number {
    return numberOf(readKind(type, classId, "validdate")) ?? 0;
  }

  /** Origin ids of the item (rows of the item-origin sheet). */
  getOutput(item: IconData): number[] {
    return idList(readKind(item.type, item.classId, "output"));
  }

  /** Stage ids that drop the material. */
  getOutputStage(item: IconData): number[] {
    return idList(readKind(item.type, item.classId, "outputStage"));
  }

  /** What the item converts into as a duplicate, times its count (1 without one); null when nothing. */
  getRecycleItem(item: IconData): IconData | null {
    const value = readKind(item.type, item.classId, "recycle");
    if (value === undefined || value === "") return null;
    const into = this.str2data(value);
    if (!into) return null;
    const times = item.count === undefined || item.count === null ? 1 : Number(item.count);
    if (into.count !== null && into.count !== undefined) into.count *= times;
    return into;
  }

  /** The conversions of all items that convert, merged. */
  getRecycleItems(items: readonly IconData[]): IconData[] {
    const into: IconData[] = [];
    for (const item of items) {
      const one = this.getRecycleItem(item);
      if (one) into.push(one);
    }
    return this.recountItems(into);
  }
}

registerReset("game", IconManager.reset);
