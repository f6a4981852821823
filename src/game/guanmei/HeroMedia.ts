/**
 * The marriage market's records: a listing (`HeroMedia`), the browse filter (`MarketCondition`) and a
 * wanted order (`HeroMediaOrder`), with the market's two money rules and the condition list of a record.
 */
import { FilterModel, FilterType } from "../common/filter/FilterModel";

export type { HeroMedia, MarketCondition } from "../../data/interfaces/messages/main.heroHandler.getLots";
export type { HeroMediaOrder } from "../../data/interfaces/messages/main.heroHandler.getOrderLots";

/** What a seller to a wanted order receives: whole-number arithmetic, so 465 stays 465. */
export function afterFee(price: number, fee: number): number {
  return Math.floor((Math.trunc(price) * (10000 - Math.trunc(fee))) / 10000);
}

/** What a buyer of an ingot listing pays: 102 % of the price, rounded up. */
export function buyCost(price: number): number {
  return Math.ceil((Math.trunc(price) * 102) / 100);
}

/** Record field → the filter that names it. */
export const CONDITION_FILTERS: Readonly<Record<string, FilterType>> = Object.freeze({
  gene: FilterType.GENE,
  genes: FilterType.GENE,
  speciality: FilterType.SPECIALITY,
  sex: FilterType.SEX,
  blood: FilterType.WAIMAO,
  tfSkillId: FilterType.TFSKILL,
  quality: FilterType.QUALITY,
  xg: FilterType.CHARACTER,
  xgs: FilterType.CHARACTER,
  bloodPool: FilterType.BLOODPOOL,
  purity: FilterType.BLOODPOOL_PERCENT,
});

export interface OrderCondition {
  type: FilterType;
  value: number;
}

/** The conditions of a record: its mapped fields holding a number or a one-number list, in field order. */
export function conditionsOf(record: object): OrderCondition[] {
  const out: OrderCondition[] = [];
  for (const [field, v] of Object.entries(record)) {
    if (!Object.hasOwn(CONDITION_FILTERS, field)) continue;
    const value = Array.isArray(v) ? (v.length === 1 ? v[0] : undefined) : v;
    if (typeof value === "number" && Number.isFinite(value)) out.push({ type: CONDITION_FILTERS[field]!, value });
  }
  return out;
}

const TITLE_PREFIX = "要求";
const ACTIVATED = "（已激活）";
/** Titles this long stand without the prefix. */
const LONG_TITLE = 6;

/** A condition as its row shows it: the filter's short title and the chosen option's name. */
export function describeCondition(c: OrderCondition): { title: string; value: string } {
  const config = FilterModel.getInstance().getFilterConfig(c.type);
  const short = config?.sTitle ?? "";
  const title = short.length >= LONG_TITLE ? short : TITLE_PREFIX + short;
  const name = config?.options.find((o) => o.id === c.value)?.name ?? "";
  return { title, value: c.type === FilterType.SPECIALITY ? name + ACTIVATED : name };
}
