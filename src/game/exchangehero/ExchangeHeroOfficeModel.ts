/**
 * The exchange-hero office's goods: kind 1 guards (`EXCHANGE_HERO`, exchanged again and again), kind 2
 * attendants (`EXCHANGE_MARRY`, once: a picture-book record marks one gotten). The lists are built once
 * per model; `had` is read from the player state at every read, so a partner just gained shows at once.
 */
import { HERO, RACE, type SheetDescriptor } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { StaticData } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import type { ItemString } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { ownEntries } from "../king";
import { EXCHANGE_HERO, EXCHANGE_MARRY } from "./sheets";

export const EXCHANGE_KIND = Object.freeze({ ALL: 0, GUARD: 1, ATTENDANT: 2 } as const);
export type ExchangeKind = typeof EXCHANGE_KIND.GUARD | typeof EXCHANGE_KIND.ATTENDANT;

/** One card of the office. */
export interface ExchangeHeroEntry {
  id: number;
  stid: number;
  photo: number;
  title: string;
  name: string;
  camp: number;
  price: ItemString;
  identity: ExchangeKind;
  had: boolean;
}

/** The office's answer to its badge, per kind ("" or 0 = either kind). */
export interface ExchangeHeroOfficeRedSource {
  getExchangeHeroOfficeRedDot(kind?: number | string): number;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const SHEETS: Record<ExchangeKind, SheetDescriptor> = {
  [EXCHANGE_KIND.GUARD]: EXCHANGE_HERO,
  [EXCHANGE_KIND.ATTENDANT]: EXCHANGE_MARRY,
};

/** The entry ids of the picture-book records, whether the area is keyed by id or a list. */
function recordIds(): Set<string> {
  const area = PlayerData.Player?.huiJuans;
  const list = Array.isArray(area);
  return new Set(
    ownEntries<{ id?: number } | null>(area).flatMap(([k, r]) => (r ? [list ? String(r.id ?? "") : k] : [])),
  );
}

export class ExchangeHeroOfficeModel extends NamedModel implements ExchangeHeroOfficeRedSource {
  /** The static part of each kind's list, built from its own sheet on first read. */
  private lists: Partial<Record<ExchangeKind, ExchangeHeroEntry[]>> = {};

  init(): void {}

  getGrandHerosData(): ExchangeHeroEntry[] {
    return this.list(EXCHANGE_KIND.GUARD);
  }

  getGrandMarrysData(): ExchangeHeroEntry[] {
    return this.list(EXCHANGE_KIND.ATTENDANT);
  }

  /** The list of a kind (a fresh copy; `had` as of now). */
  list(kind: ExchangeKind): ExchangeHeroEntry[] {
    const entries = (this.lists[kind] ??= this.build(kind));
    const owned = kind === EXCHANGE_KIND.ATTENDANT ? recordIds() : null;
    return entries.map((e) => ({ ...e, had: owned?.has(String(e.stid)) ?? false }));
  }

  /** 1 when some good of the kind can be paid for (kind 2: one not gotten yet); kind 0 asks 1, then 2. */
  getExchangeHeroOfficeRedDot(kind: number | string = EXCHANGE_KIND.ALL): number {
    const k = kind === "" ? EXCHANGE_KIND.ALL : Number(kind);
    if (k === EXCHANGE_KIND.ALL) {
      return (
        this.getExchangeHeroOfficeRedDot(EXCHANGE_KIND.GUARD) ||
        this.getExchangeHeroOfficeRedDot(EXCHANGE_KIND.ATTENDANT)
      );
    }
    if (k !== EXCHANGE_KIND.GUARD && k !== EXCHANGE_KIND.ATTENDANT) return 0;
    return this.list(k).some((e) => !e.had && affordable(e.price)) ? 1 : 0;
  }

  private build(kind: ExchangeKind): ExchangeHeroEntry[] {
    const rows = Object.entries(StaticData.getDatas(SHEETS[kind]) ?? {})
      .map(([k, row]): [number, TableRow] => [Number(k), row])
      .filter(([k]) => Number.isFinite(k))
      .sort((a, b) => a[0] - b[0]);
    const entries: ExchangeHeroEntry[] = [];
    // Both sheets share their columns.
    for (const [id, row] of rows) {
      if (num(row[EXCHANGE_HERO.SHOW]) === 0) continue;
      const item = IconManager.getInstance().str2data(String(row[EXCHANGE_HERO.ITEM] ?? ""));
      const hero = item ? StaticData.getData(HERO, item.classId, true) : undefined;
      // A row naming no hero of the table has nothing to show.
      if (!item || !hero) continue;
      const portrait = String(hero[HERO.PORTRAIT] ?? "");
      entries.push({
        id,
        stid: num(item.classId),
        photo: num(kind === EXCHANGE_KIND.GUARD ? `${portrait}6` : portrait),
        title: String(hero[HERO.TITLE] ?? ""),
        name: String(hero[HERO.NAME] ?? ""),
        camp: num(StaticData.getValue(RACE, num(hero[HERO.RACE]), RACE.CAMP, true)),
        price: String(row[EXCHANGE_HERO.PRICE] ?? ""),
        identity: kind,
        had: false,
      });
    }
    return entries;
  }
}

/** Whether the player owns the price, an item string of one item. */
export function affordable(price: ItemString): boolean {
  const item = IconManager.getInstance().str2data(price);
  return !!item && PlayerData.checkEnoughCount(item.type, item.classId, item.count);
}

registModel("ExchangeHeroOfficeModel", ExchangeHeroOfficeModel);
