/**
 * The filter kinds a list of heroes, pets, sacred objects or offers can be narrowed by, each defined
 * once, and what the common filter screen works on. Definitions are built on first use and kept.
 */
import {
  GENE_FILTER,
  GENE_SPECIALITY,
  RACE,
  type SheetDescriptor,
  TIANFUSHOW,
  XG_NAME,
} from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { registerReset } from "../../../framework/core/Resets";
import { UiUtil } from "../../../framework/util/UiUtil";
import { HERO_JOB, HERO_POSITION } from "../../bag";

/** The filter kinds; also the keys of a filter result. */
export const FilterType = Object.freeze({
  SORT: "SORT",
  SORT_HERO: "SORT_HERO",
  ZRF_SORT: "ZRF_SORT",
  ORDER_SORT: "ORDER_SORT",
  QUALITY: "QUALITY",
  QUALITY_SHORT: "QUALITY_SHORT",
  SPECIALITY: "SPECIALITY",
  BLOOD: "BLOOD",
  BLOODPOOL: "BLOODPOOL",
  BLOODPOOL_PERCENT: "BLOODPOOL_PERCENT",
  WAIMAO: "WAIMAO",
  TFSKILL: "TFSKILL",
  GENE: "GENE",
  CHARACTER: "CHARACTER",
  SEX: "SEX",
  MARRY: "MARRY",
  JOB: "JOB",
  POSITION: "POSITION",
  ATTR_TYPE: "ATTR_TYPE",
  COMPOSITE: "COMPOSITE",
} as const);
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

/** The id of the "all" choice. */
export const FILTER_ALL = -1;
const ALL_NAME = "全部";

export interface FilterOption {
  id: number;
  name: string;
}

/** One filter kind's definition. */
export interface FilterConfig {
  type: FilterType;
  title: string;
  /** The label of condition lists. */
  sTitle: string;
  /** Offers an "all" choice. */
  hasAll: boolean;
  /** Its choices exclude one another unless the request says otherwise. */
  dUnique: boolean;
  options: readonly FilterOption[];
}

/** What a feature asks for, one per filter. */
export interface FilterRequest {
  type: FilterType;
  /** Overrides the definition's `dUnique`. */
  unique?: boolean;
  /** The chosen ids; -1 is "all". */
  selected?: readonly number[];
  /** The type of this filter's sub-filter. */
  linkSubType?: FilterType;
}

export interface FilterButton {
  id: number;
  name: string;
  /** Position from 0. */
  index: number;
  /** Choosing it clears the other choices. */
  unique: boolean;
}

/** What the filter screen works on, one per filter. */
export interface FilterData {
  type: FilterType;
  title: string;
  buttons: FilterButton[];
  /** The chosen ids in the order they were chosen, or nothing. */
  selected: Set<number> | null;
  linkSubType?: FilterType;
  /** On a sub-filter: its main filter's type. */
  linkMainType?: FilterType;
}

/** Filter type → the chosen ids, for the filters with a real choice only. */
export type FilterResult = Partial<Record<FilterType, number[]>>;

function options(entries: readonly (readonly [number, string])[]): FilterOption[] {
  return entries.map(([id, name]) => ({ id, name }));
}

const QUALITY_NAMES: readonly (readonly [number, string])[] = [
  [6, "红色"],
  [5, "金色"],
  [4, "紫色"],
  [3, "蓝色"],
  [2, "绿色"],
  [1, "白色"],
];

/** A definition's options from a sheet's rows: the row id and its name column, in id order. */
function sheetOptions(sheet: SheetDescriptor, nameColumn: string, idColumn?: string): FilterOption[] {
  const rows = StaticData.getDatas(sheet) ?? {};
  return Object.keys(rows)
    .map((key) => {
      const row = rows[key]!;
      return { id: Number(idColumn ? row[idColumn] : key), name: String(row[nameColumn] ?? "") };
    })
    .filter((o) => Number.isFinite(o.id) && o.id !== 0)
    .sort((a, b) => a.id - b.id);
}

/** The definitions known here; the other kinds are defined with the features that use them. */
const DEFINITIONS: Partial<Record<FilterType, () => Omit<FilterConfig, "type" | "sTitle">>> = {
  [FilterType.QUALITY]: () => ({ title: "品质", hasAll: true, dUnique: false, options: options(QUALITY_NAMES) }),
  [FilterType.QUALITY_SHORT]: () => ({
    title: "品质",
    hasAll: true,
    dUnique: false,
    options: options(QUALITY_NAMES.slice(0, 4)),
  }),
  [FilterType.JOB]: () => ({
    title: "职务",
    hasAll: true,
    dUnique: true,
    options: options([
      [HERO_JOB.GZJ, "书院"],
      [HERO_JOB.SOLDIER, "羽卫"],
      [HERO_JOB.XDZ, "暗者"],
      [HERO_JOB.SERVANT, "宫人"],
    ]),
  }),
  [FilterType.POSITION]: () => ({
    title: "身份",
    hasAll: true,
    dUnique: false,
    options: options([
      [HERO_POSITION.KING, "君主"],
      [HERO_POSITION.PRINCE, "储君"],
      [HERO_POSITION.LORDER, "藩王"],
      [HERO_POSITION.CIVILIAN, "庶民"],
      [HERO_POSITION.CRIMINAL, "囚犯"],
      [HERO_POSITION.CAPTIVE, "俘虏"],
    ]),
  }),
  [FilterType.ATTR_TYPE]: () => ({
    title: "类型",
    hasAll: true,
    dUnique: false,
    options: [1, 2, 3, 4].map((id) => ({ id, name: UiUtil.getAttrName(id) })),
  }),
  // The sacred objects: 1 composed, 2 not composed.
  [FilterType.COMPOSITE]: () => ({
    title: "合成",
    hasAll: true,
    dUnique: true,
    options: options([
      [1, "已合成"],
      [2, "未合成"],
    ]),
  }),
  [FilterType.SEX]: () => ({
    title: "性别",
    hasAll: true,
    dUnique: true,
    options: options([
      [1, "男"],
      [2, "女"],
    ]),
  }),
  [FilterType.BLOODPOOL]: () => ({
    title: "血统",
    hasAll: true,
    dUnique: true,
    options: sheetOptions(RACE, RACE.NAME),
  }),
  [FilterType.WAIMAO]: () => ({ title: "外貌", hasAll: true, dUnique: false, options: sheetOptions(RACE, RACE.NAME) }),
  [FilterType.GENE]: () => ({
    title: "基因",
    hasAll: true,
    dUnique: false,
    options: sheetOptions(GENE_FILTER, GENE_FILTER.NAME),
  }),
  [FilterType.SPECIALITY]: () => ({
    title: "特长",
    hasAll: true,
    dUnique: false,
    options: sheetOptions(GENE_SPECIALITY, GENE_SPECIALITY.NAME),
  }),
  [FilterType.TFSKILL]: () => ({
    title: "天赋",
    hasAll: true,
    dUnique: false,
    options: sheetOptions(TIANFUSHOW, TIANFUSHOW.NAME, TIANFUSHOW.SKILLID),
  }),
  [FilterType.CHARACTER]: () => ({
    title: "性格",
    hasAll: true,
    dUnique: false,
    options: sheetOptions(XG_NAME, XG_NAME.NAME),
  }),
  // Id n: a purity of at least n × 10 %.
  [FilterType.BLOODPOOL_PERCENT]: () => ({
    title: "最低血统纯度",
    hasAll: true,
    dUnique: true,
    options: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({ id, name: `${id * 10}%` })),
  }),
};

/** Whether a filter holds a real choice: at least one id, and not "all". */
export function hasRealChoice(data: FilterData | null | undefined): boolean {
  const s = data?.selected;
  return !!s && s.size > 0 && !s.has(FILTER_ALL);
}

/** The result of a set of filters: each filter with a real choice, its ids in the order chosen. */
export function buildFilterResult(filters: Iterable<FilterData>): FilterResult {
  const out: FilterResult = {};
  for (const f of filters) if (hasRealChoice(f)) out[f.type] = [...f.selected!];
  return out;
}

export class FilterModel {
  private static _instance: FilterModel | null = null;
  private readonly configs = new Map<FilterType, FilterConfig>();

  static getInstance(): FilterModel {
    FilterModel._instance ??= new FilterModel();
    return FilterModel._instance;
  }

  static reset(): void {
    FilterModel._instance = null;
  }

  /** The definition of a kind, built on first use; null for a kind without one. */
  getFilterConfig(type: FilterType): FilterConfig | null {
    const kept = this.configs.get(type);
    if (kept) return kept;
    const make = Object.hasOwn(DEFINITIONS, type) ? DEFINITIONS[type] : undefined;
    if (!make) return null;
    const def = make();
    const config: FilterConfig = { type, sTitle: def.title, ...def };
    this.configs.set(type, config);
    return config;
  }

  /** A new filter's data for a request; null for a kind without a definition. */
  getFilterData(request: FilterRequest): FilterData | null {
    const config = this.getFilterConfig(request.type);
    if (!config) return null;
    const buttons: FilterButton[] = [];
    if (config.hasAll) buttons.push({ id: FILTER_ALL, name: ALL_NAME, index: 0, unique: true });
    const unique = request.unique ?? config.dUnique;
    for (const o of config.options) buttons.push({ id: o.id, name: o.name, index: buttons.length, unique });
    return {
      type: request.type,
      title: config.title,
      buttons,
      selected: Array.isArray(request.selected) ? new Set(request.selected) : null,
      linkSubType: request.linkSubType,
    };
  }
}

registerReset("game", FilterModel.reset);
