/**
 * The interaction rules: which actions an actor's screen offers, read from the button-judge sheet, and
 * the requests of exile, execution and sending a captive back. The actor is re-read on every access so
 * the rules always see its current state; a dummy actor has no record to re-read and is kept as it is.
 */
import { INTERACTIVE_JUDGE } from "../../../const/StaticDataConst";
import {
  ROUTE as DEAL_HERO,
  type Rsp as DealHeroRsp,
} from "../../../data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as RESOLVE } from "../../../data/interfaces/messages/main.heroHandler.resolve";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { type Actor, ActorData, type ActorPlayerSnapshot, sortedKeys } from "../../actor";
import { CommonModel } from "../../data/module/CommonModel";
import { ManorModel } from "../../manor";

const J = INTERACTIVE_JUDGE;

/** The action columns in sheet order (equal places keep this order). */
export const ACTION_COLUMNS: readonly string[] = [
  J.ZHAOJIAN,
  J.SHANGCI,
  J.CEFENG_JUEWEI,
  J.FEICHU_JUEWEI,
  J.DANCHOU,
  J.SHILIAN,
  J.CEFENG_WEIFEN,
  J.FEICHU_WEIFEN,
  J.SHOURU_HOUGONG,
  J.BANLI_HOUGONG,
  J.ZHIHUN,
  J.LIUFANG,
  J.CHUSI,
  J.XUEMAIJINGHUA,
  J.JUTUI,
  J.FANGXUE,
  J.ZHUANXING,
  J.XIURU,
  J.TUNSHI,
  J.MEIHUO,
  J.HUAHUA,
  J.TANGWANG,
  J.QIANFAN,
  J.GO_LAOYU,
  J.ARREST,
];

/** One offered action: its column name and its place on screen. */
export interface InteractiveButton {
  value: string;
  weight: number;
}

type Test = (cell: string, value: number | number[]) => boolean;

/** Containment as text: a cell "12" admits 1, 2 and 12. */
const contains: Test = (cell, value) => cell.includes(String(value));
/** One of the "#" numbers equals the value, or (for a list) is in it. */
const oneOf: Test = (cell, value) => {
  const wanted = cell.split("#").map(Number);
  return Array.isArray(value) ? wanted.some((n) => value.includes(n)) : wanted.includes(value);
};
const equals: Test = (cell, value) => Number(cell) === value;

const flag = (on: boolean, yes = 1, no = 2): number => (on ? yes : no);

/** The conditions in the order they are tested: column, the actor's value, the test. */
const CONDITIONS: readonly [column: string, value: (a: Actor) => number | number[], test: Test][] = [
  [J.ORIGIN, (a) => Number(a.hero.orgin) || 0, contains],
  [J.IDENTITY, (a) => Number(a.hero.position) || 0, oneOf],
  [J.MARRY, (a) => flag(a.getMarryState() === 1, 2, 1), equals],
  [J.PALACE, (a) => flag(a.getActorPalaceId() === 0, 2, 1), equals],
  [J.OWNER, (a) => flag(a.isSameCountry(), 2, 1), equals],
  [J.CLAN, (a) => flag(a.isSameClans(), 2, 1), equals],
  [J.ZUPU, (a) => flag(a.isInClans()), equals],
  [J.TEAM, (a) => flag(a.isInTeams()), equals],
  [J.JIEYUAN, (a) => flag(a.getJieyuanTime() > 0), equals],
  [J.GROW_UP, growStage, equals],
  [J.SINGLE, (a) => flag(a.isSingle()), equals],
  [J.GUARD, (a) => flag(a.isSoldier()), equals],
  [J.TF_SKILL, (a) => a.getTianFuId(), equals],
  [J.RACE, (a) => a.race, contains],
  [J.ACADEMY, (a) => flag(a.isInGuoZJ()), equals],
  [J.BODY_STATE, (a) => a.getBodyStatus(), oneOf],
];

/** 1 baby, 2 child, 3 adult; 0 for one that is none of them yet. */
export function growStage(a: Actor): number {
  if (a.isBaby()) return 1;
  if (a.isChildren()) return 2;
  return a.isNotAdult() ? 0 : 3;
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/** A cell holding 0 (or nothing) admits every actor. */
const open = (cell: string): boolean => cell === "" || cell === "0";

function admits(row: TableRow, values: readonly (number | number[])[]): boolean {
  return CONDITIONS.every(([column, , test], i) => {
    const cell = text(row[column]);
    return open(cell) || test(cell, values[i]!);
  });
}

function rows(): TableRow[] {
  const all = StaticData.getDatas(J) ?? {};
  return sortedKeys(J).flatMap((k) => (all[k] ? [all[k]] : []));
}

export class InteractiveModel extends CommonModel {
  private heroId: Id | null = null;
  private player: ActorPlayerSnapshot | null = null;
  private dummy: Actor | null = null;
  private manorModel: ManorModel | null = null;

  get ManorModel(): ManorModel {
    return (this.manorModel ??= new ManorModel());
  }

  get Actor(): Actor | null {
    if (this.dummy) return this.dummy;
    if (this.heroId === null) return null;
    return this.ActorModel.getActor(this.heroId, this.player);
  }

  set Actor(actor: Actor | null) {
    this.heroId = null;
    this.player = null;
    this.dummy = null;
    if (!actor) return;
    if (actor.isDummy()) this.dummy = actor;
    else {
      this.heroId = actor.hero.id ?? null;
      this.player = actor.Player ?? null;
    }
  }

  private values(actor: Actor): (number | number[])[] {
    return CONDITIONS.map(([, value]) => value(actor));
  }

  /** The row of the actor's situation: the admitting row of smallest weight, the earlier on a tie. */
  getStaticData(): TableRow | null {
    const actor = this.Actor;
    if (!actor) return null;
    const values = this.values(actor);
    let kept: TableRow | null = null;
    for (const row of rows()) {
      if (!admits(row, values)) continue;
      if (!kept || Number(row[J.WEIGHT]) < Number(kept[J.WEIGHT])) kept = row;
    }
    return kept;
  }

  /** The actions a row offers, in screen order. */
  getButtons(row: TableRow | null | undefined): InteractiveButton[] {
    if (!row) return [];
    const actor = this.Actor;
    const buttons: InteractiveButton[] = [];
    for (const column of ACTION_COLUMNS) {
      const cell = text(row[column]);
      if (!cell.includes("#")) continue;
      const [on, place] = cell.split("#");
      if (on === "1") buttons.push({ value: column, weight: Number(place) });
    }
    const dropped = new Set<string>();
    if (!this.ManorModel.checkManorSpace()) dropped.add(J.CEFENG_JUEWEI);
    if (actor && (actor.isFaFangUnFenJie() || (actor.getTaiGuoTime()?.remain ?? 0) > 0 || actor.isCriminal()))
      dropped.add(J.ARREST);
    if (actor?.isYongsheng()) {
      dropped.add(J.LIUFANG);
      dropped.add(J.CHUSI);
    }
    // Array sort is stable: equal places keep the sheet's column order.
    return buttons.filter((b) => !dropped.has(b.value)).sort((a, b) => a.weight - b.weight);
  }

  /** Whether some row that mentions the action (whatever its flag) admits the actor. */
  checkButtonOpen(actionColumn: string): boolean {
    const actor = this.Actor;
    if (!actor) return false;
    const values = this.values(actor);
    return rows().some((row) => !open(text(row[actionColumn])) && admits(row, values));
  }

  /** Exile; the reply carries nothing to read. */
  async reqLiuFang(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(RESOLVE, { heroId: [heroId] });
  }

  /** Execution. */
  reqDead(actor: Actor): Promise<DealHeroRsp> {
    return AppFacade.NetMgr.request(DEAL_HERO, { heroIds: [String(actor.hero.id)], opType: DEAL_HERO_TYPE.CHU_SI });
  }

  /** Sends captives back: an id, a list of ids or an actor; anything else sends an empty list. */
  reqQianFan(target: unknown): Promise<DealHeroRsp> {
    return AppFacade.NetMgr.request(DEAL_HERO, { heroIds: heroIdsOf(target), opType: DEAL_HERO_TYPE.QIAN_FAN });
  }
}

function heroIdsOf(target: unknown): string[] {
  if (typeof target === "string") return [target];
  if (Array.isArray(target)) return target.filter((t) => typeof t === "string" || typeof t === "number").map(String);
  if (target instanceof ActorData && target.hero.id !== undefined && target.hero.id !== null)
    return [String(target.hero.id)];
  return [];
}
