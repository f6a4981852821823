/**
 * Skill polish: the camp fragments a polish may use and their experience, the quality condition and
 * order of the fragment list, and the polish request.
 */

import { MATERIALS, XILIAN, XILIAN_EXP } from "../../../../const/StaticDataConst";
import { ROUTE as DEAL_HERO } from "../../../../data/interfaces/messages/main.heroHandler.dealHero";
import type { Id } from "../../../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { HERO_ORDER } from "../../../bag";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { num } from "../../../data/recordValues";
import { CultivateMainModel } from "../../CultivateMainModel";

/** Ours: the `SYSTEM_EXPLAIN` row of the polish rules. */
export const POLISH_EXPLAIN = 2124;

/** The bag page of camp fragments. */
const FRAGMENT_PAGE = 2;

export interface PolishFragment {
  type: number;
  classId: number;
  count: number;
  quality: number;
}

/** One chosen stack: its place in the order of choosing and in the grid, and the count it uses. */
export interface PolishSelection {
  orderId: number;
  itemData: { type: number; classId: number; count: number };
  count: number;
  index: number;
  quality: number;
}

/** The quality condition; an empty list or one starting with 0 is every quality. */
export interface PolishCondition {
  quality: number[];
}

export interface PolishRequestItem {
  type: number;
  id: string;
  count: number;
}

const allQualities = (ids: readonly number[] | null | undefined) => !ids || ids.length === 0 || ids[0] === 0;

export class PolishModel extends CultivateMainModel {
  private condition: PolishCondition = { quality: [] };
  private _orderKey: number = HERO_ORDER.QUALITY;
  private _orderType = 1;

  get Condition(): PolishCondition {
    return this.condition;
  }

  set Condition(c: PolishCondition) {
    this.condition = c;
  }

  get orderKey(): number {
    return this._orderKey;
  }

  set orderKey(k: number) {
    this._orderKey = k;
  }

  get orderType(): number {
    return this._orderType;
  }

  set orderType(t: number) {
    this._orderType = t;
  }

  getOrder(): { orderKey: number; orderType: number } {
    return { orderKey: this._orderKey, orderType: this._orderType };
  }

  setOrder(key: number, type: number): void {
    this._orderKey = key;
    this._orderType = type;
  }

  /** Owned usable camp fragments up to a quality, lowest quality first for order 0, else highest; ties by id. */
  getFragmentItems(order = 0, maxQuality = 5): PolishFragment[] {
    const out: PolishFragment[] = [];
    for (const [id, entry] of Object.entries(this.getServerItems(PlayerData.Player?.materials ?? {}))) {
      const row = StaticData.getData(MATERIALS, id, true);
      if (!row || num(row[MATERIALS.YE_QIAN]) !== FRAGMENT_PAGE || !num(row[MATERIALS.OPTYPE])) continue;
      if (num(row[MATERIALS.VALIDDATE]) <= 0) continue;
      const quality = num(row[MATERIALS.QUALITY]);
      if (quality <= maxQuality)
        out.push({ type: ICON_TYPE.MATERIAL, classId: Number(id), count: num(entry?.count), quality });
    }
    out.sort((a, b) => a.classId - b.classId);
    return out.sort((a, b) => (order === 0 ? a.quality - b.quality : b.quality - a.quality));
  }

  /** The entries of a material map with a count above 0. */
  getServerItems<T extends { count?: unknown }>(items: Readonly<Record<string, T | undefined>>): Record<string, T> {
    const out: Record<string, T> = {};
    for (const [id, entry] of Object.entries(items)) if (entry && num(entry.count) > 0) out[id] = entry;
    return out;
  }

  /** The polish experience of that many fragments: their quality's `XILIAN_EXP.EXP` times the count. */
  getSelectFragExp(classId: number | string, count: number): number {
    const quality = StaticData.getValue(MATERIALS, classId, MATERIALS.QUALITY, true);
    return num(StaticData.getValue(XILIAN_EXP, quality ?? "", XILIAN_EXP.EXP, true)) * num(count);
  }

  /** Two or more stacks count whole; one counts the chosen count; none is 0. */
  getSelectFragsExp(selection: readonly PolishSelection[], chosen: number): number {
    if (selection.length === 0) return 0;
    if (selection.length === 1) return this.getSelectFragExp(selection[0]!.itemData.classId, chosen);
    return selection.reduce((sum, s) => sum + this.getSelectFragExp(s.itemData.classId, s.itemData.count), 0);
  }

  /** `TOTAL_EXP` of the top star (the first row without a next step). */
  getMaxLevelExp(): number {
    const rows = Object.entries(StaticData.getDatas(XILIAN) ?? {}).sort((a, b) => Number(a[0]) - Number(b[0]));
    const top = rows.find(([, r]) => num(r[XILIAN.NEXT_EXP]) === 0);
    return num(top?.[1][XILIAN.TOTAL_EXP]);
  }

  filterQuality<T extends { quality: number }>(entries: readonly T[], ids?: readonly number[] | null): T[] {
    if (allQualities(ids)) return [...entries];
    return entries.filter((e) => ids!.includes(e.quality));
  }

  async onReqPolish(heroId: Id, opType: number, items: PolishRequestItem[]): Promise<void> {
    await AppFacade.NetMgr.request(DEAL_HERO, { heroIds: [String(heroId)], opType, items });
  }
}
