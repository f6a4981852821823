/**
 * The marriage market: pages of listings and of wanted orders under one sort and filter, whether the
 * player owns a person meeting an order, the player's own market persons and the re-offer count.
 * Each user makes its own instance; lasting state is read from the player tree at each call.
 */
import { GENE_FILTER, HERO, PORTRAIT } from "../../const/StaticDataConst";
import { ROUTE as GET_LOTS } from "../../data/interfaces/messages/main.heroHandler.getLots";
import { ROUTE as GET_ORDER_LOTS } from "../../data/interfaces/messages/main.heroHandler.getOrderLots";
import { ROUTE as SUBMIT_LOT } from "../../data/interfaces/messages/main.heroHandler.submitLot";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { EnumHeroMediaType } from "../../data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { type Actor, type ActorHeroEx, type ActorHeroRecord, SYS_LISTING_PERIOD } from "../actor";
import { HERO_ORDER } from "../bag";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { num, present } from "../data/recordValues";
import { ImperialCourtModel } from "../imperialCourt";
import type { HeroMedia, HeroMediaOrder, MarketCondition } from "./HeroMedia";

/** Listings per page (ours). */
export const LOTS_PER_PAGE = 10;
/** Wanted orders per request and per order page. */
export const ORDERS_PER_PAGE = 3;
/** `System` row: the listing period in seconds. */
/** Browses fix their snapshot this far after the server time. */
export const SNAPSHOT_AHEAD_S = 10;
/** `LOT_ORDER` `TIME`: the own orders' sort key, the server's value. */
export const LOT_ORDER = Object.freeze({ TIME: HERO_ORDER.TIME } as const);
/** A hero position from which a person is a servant or above and is never re-offered. */
const HIGH_POSITION = 1000;

/** The market's entry of one own person (`herosEx`). */
export interface MarketEntry {
  isBuy?: unknown;
  sellDate?: number;
  meDiaType?: number;
}

export interface GuanMeiRedSource {
  getMyMediasRedCount(): number;
}

export interface MarketOrder {
  orderKey: number;
  orderType: number;
}

const DEFAULT_ORDER: MarketOrder = { orderKey: HERO_ORDER.TIME, orderType: 1 };

const setNum = (v: unknown): v is number => typeof v === "number" && v !== 0 && Number.isFinite(v);
const setList = (v: unknown): v is number[] => Array.isArray(v) && v.length > 0;

/** The gene ids a `GENE_FILTER` row lists. */
export function geneIdsOf(row: unknown): number[] {
  const text = StaticData.getValue(GENE_FILTER, String(row), GENE_FILTER.GENE_ID, true);
  if (!present(text)) return [];
  return String(text)
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(Number);
}

/** A divorced person (ours): the body state that bars a marriage. */
export function isDivorce(state: readonly number[] | null | undefined): boolean {
  return Array.isArray(state) && state.includes(EnumHeroStateType.KE_MARRY);
}

/** A person of unknown origin (ours): an origin recorded as negative. */
export function isUnknownOrigin(orgin: unknown): boolean {
  return typeof orgin === "number" && orgin < 0;
}

function entryOf(raw: ActorHeroEx | undefined): MarketEntry {
  if (!raw || typeof raw !== "object") return {};
  const { isBuy, sellDate, meDiaType } = raw;
  return {
    isBuy,
    sellDate: typeof sellDate === "number" ? sellDate : undefined,
    meDiaType: typeof meDiaType === "number" ? meDiaType : undefined,
  };
}

function ownEntries(): [string, MarketEntry][] {
  const map = PlayerData.Player?.herosEx;
  if (!map || typeof map !== "object") return [];
  return Object.keys(map).map((k) => [k, entryOf(map[k])]);
}

export class GuanmeiModel extends CommonModel implements GuanMeiRedSource {
  OrderPage = 1;
  private page = 1;
  private lastId: string | number = "";
  private hasMore = true;
  private opDate = 0;
  private medias: HeroMedia[] = [];
  private orders: HeroMediaOrder[] = [];
  private order: MarketOrder = { ...DEFAULT_ORDER };
  private condition: MarketCondition = {};
  private zrfModel: ImperialCourtModel | null = null;

  get ZrfModel(): ImperialCourtModel {
    return (this.zrfModel ??= new ImperialCourtModel());
  }

  get Condition(): MarketCondition {
    return this.condition;
  }

  /** Starts a new browse: nothing fetched, page 1, a fresh snapshot. */
  initData(): void {
    this.medias = [];
    this.orders = [];
    this.page = 1;
    this.lastId = "";
    this.hasMore = true;
    this.opDate = Math.floor(PlayerData.SystemTime) + SNAPSHOT_AHEAD_S;
  }

  resetOrderAndFilter(): void {
    this.order = { ...DEFAULT_ORDER };
    this.condition = {};
  }

  getOrder(): MarketOrder {
    return { ...this.order };
  }

  setOrder(orderKey: number, orderType: number): void {
    this.order = { orderKey, orderType };
  }

  setCondition(condition: MarketCondition): void {
    this.condition = condition;
  }

  /** Tab 0 lists gift listings, tab 1 ingot listings (ours). */
  getHeroMediaType(tabIndex: number): number {
    return tabIndex === 0 ? EnumHeroMediaType.LIWU : EnumHeroMediaType.JIN_DING;
  }

  /** The condition as the requests send it: set fields only; `genes` as the rows' gene ids, repeats kept. */
  getCondition(): MarketCondition {
    const c = this.condition;
    const out: MarketCondition = {};
    for (const k of ["speciality", "blood", "tfSkillId", "quality", "xgs"] as const) {
      const v = c[k];
      if (setList(v)) out[k] = [...v];
    }
    for (const k of ["sex", "bloodPool", "purity"] as const) {
      const v = c[k];
      if (setNum(v)) out[k] = v;
    }
    if (setList(c.genes)) out.genes = c.genes.flatMap(geneIdsOf);
    return out;
  }

  getHeroMedias(): HeroMedia[] {
    return this.medias;
  }

  async onReqGetLots(type: number): Promise<boolean> {
    if (!this.hasMore) return false;
    const reply = await AppFacade.NetMgr.request(GET_LOTS, {
      ...this.browseBody(LOTS_PER_PAGE),
      type,
    });
    this.hasMore = false;
    const lots = Array.isArray(reply.lots) ? reply.lots : [];
    if (lots.length === 0) return false;
    this.advance(lots.at(-1)?.time);
    for (const lot of lots) this.medias.push({ ...lot, type });
    this.hasMore = lots.length === LOTS_PER_PAGE;
    return true;
  }

  async reqOrderLots(): Promise<boolean> {
    if (!this.hasMore) return false;
    const reply = await AppFacade.NetMgr.request(GET_ORDER_LOTS, this.browseBody(ORDERS_PER_PAGE));
    const lots = Array.isArray(reply.lots) ? reply.lots : [];
    // An empty order reply leaves the flag on: the next call asks again.
    if (lots.length === 0) return false;
    this.advance(lots.at(-1)?.time);
    this.orders.push(...lots);
    this.hasMore = lots.length === ORDERS_PER_PAGE;
    return true;
  }

  private browseBody(length: number) {
    return {
      condition: this.getCondition(),
      page: this.page,
      orderKey: Number(this.order.orderKey),
      orderType: this.order.orderType,
      lastId: this.lastId,
      length,
      opDate: this.opDate,
    };
  }

  /** The cursor is the last record's `time` (ours). */
  private advance(time: unknown): void {
    this.lastId = present(time) ? time : "";
    this.page += 1;
  }

  getPageOrders(page: number): HeroMediaOrder[] {
    if (page < 1) return [];
    return this.orders.slice(ORDERS_PER_PAGE * (page - 1), ORDERS_PER_PAGE * page);
  }

  getMediaOrder(orderId: Id): HeroMediaOrder | undefined {
    return this.orders.find((o) => String(o.orderId) === String(orderId));
  }

  removeMediaOrder(orderId: Id): void {
    this.orders = this.orders.filter((o) => String(o.orderId) !== String(orderId));
  }

  async reqSubmitOrder(orderId: Id, heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(SUBMIT_LOT, { orderId, heroId });
  }

  /** The player's own wanted orders; isEnd unless exactly a full page came. */
  async reqMyOrder(page: number, opDate: number, length = ORDERS_PER_PAGE): Promise<[HeroMediaOrder[], boolean]> {
    const reply = await AppFacade.NetMgr.request(GET_ORDER_LOTS, {
      condition: { fPid: PlayerData.RealUID },
      page,
      orderKey: LOT_ORDER.TIME,
      orderType: 0,
      lastId: "",
      length,
      opDate,
    });
    const lots = Array.isArray(reply.lots) ? reply.lots : [];
    return [lots, lots.length !== ORDERS_PER_PAGE];
  }

  /** Gift listings of one sex for the consort draws; uses no browse state. */
  async onGetConferLots(sex: number, length: number, page = 1, lastId: string | number = "", opDate = 0) {
    const reply = await AppFacade.NetMgr.request(GET_LOTS, {
      condition: { sex, fPid: PlayerData.RealUID },
      page,
      orderKey: HERO_ORDER.TIME,
      orderType: 1,
      lastId,
      length,
      opDate,
      type: EnumHeroMediaType.LIWU,
    });
    const lots = Array.isArray(reply.lots) ? reply.lots : [];
    return lots.map((l): HeroMedia => ({ ...l, type: EnumHeroMediaType.LIWU }));
  }

  /** Whether the player has a person who meets the order (all academy persons unless candidates are given). */
  checkOrderConform(order: HeroMediaOrder, candidates?: readonly Actor[]): boolean {
    const academys = this.academys();
    let list = (candidates ?? this.academyActors(academys)).filter((a) => a.checkBloodLimit());
    for (const [key, value] of Object.entries(order)) {
      const narrow = this.narrower(key, value, order);
      if (narrow) list = list.filter(narrow);
      if (list.length === 0) return false;
    }
    const now = Math.floor(PlayerData.SystemTime);
    const entries = PlayerData.Player?.herosEx;
    return list.some((a) => {
      const id = String(a.hero.id);
      if (!Object.hasOwn(academys, id) || a.isLock()) return false;
      if (a.isKing() || a.isPrince() || a.isLorder() || a.isGongNu()) return false;
      return !this.onOffer(entries && Object.hasOwn(entries, id) ? entryOf(entries[id]) : undefined, now);
    });
  }

  /** The narrowing of one order key; null for keys that do not narrow. Sex, speciality, talent, character follow the actor filters' groupings. */
  private narrower(key: string, value: unknown, order: HeroMediaOrder): ((a: Actor) => boolean) | null {
    if (typeof value !== "number") return null;
    switch (key) {
      case "speciality":
        return (a) => a.getActorSpeciality() === value;
      case "gene": {
        const genes = geneIdsOf(value);
        return (a) => (a.hero.genePool ?? []).some((g) => genes.includes(Number(g)));
      }
      case "sex":
        return (a) => a.sex === value;
      case "blood":
        return (a) => a.race === value;
      case "tfSkillId":
        return (a) => a.getTianFuId() === value;
      case "quality":
        return (a) => a.quality === value;
      case "xg":
        return (a) => Number(a.hero.xg) === value;
      case "bloodPool": {
        const least = typeof order.purity === "number" ? 1000 * order.purity : 0;
        return (a) =>
          (a.hero.bloodPool ?? []).some((e) => {
            const [race, share] = String(e).split(",");
            return Number(race) === value && num(share) >= least;
          });
      }
      default:
        return null;
    }
  }

  private academys(): Record<string, object> {
    const map = PlayerData.Player?.heroAcademys;
    return map && typeof map === "object" ? map : {};
  }

  private academyActors(academys: Record<string, object>): Actor[] {
    return Object.keys(academys)
      .map((id) => this.ActorModel.getActor(id))
      .filter((a): a is Actor => a !== null);
  }

  private onOffer(entry: MarketEntry | undefined, now: number): boolean {
    const at = entry?.sellDate;
    return typeof at === "number" && at > 0 && now - at < num(StaticData.System(SYS_LISTING_PERIOD));
  }

  /** The record of one own sellable person, or null. */
  getHeroMedia(heroId: Id, type?: number): HeroMedia | null {
    const actor = this.ActorModel.getActor(heroId);
    if (!actor?.isCanSell() || !actor.isSameCountry()) return null;
    const hero = actor.hero;
    const portrait = String(hero.lihui ?? "");
    const record: HeroMedia = {
      heroName: String(hero.name ?? ""),
      speciality: actor.getActorSpeciality(),
      blood: num(StaticData.getValue(PORTRAIT, portrait, PORTRAIT.RACE, true)),
      charm: num(hero.charm),
      playerId: PlayerData.RealUID,
      lihui: num(StaticData.getValue(PORTRAIT, portrait, PORTRAIT.LIHUI, true)),
      heroId,
      tfSkillId: actor.getTianFuId(),
      state: actor.getViewBodyStatus(),
    };
    if (present(hero.stId)) record.stId = hero.stId;
    if (type !== undefined) record.type = type;
    return record;
  }

  /** The own market persons: those bought, then those on offer now. */
  getMyHeroMedias(): HeroMedia[] {
    const bought: HeroMedia[] = [];
    const offered: HeroMedia[] = [];
    const now = Math.floor(PlayerData.SystemTime);
    for (const [id, entry] of ownEntries()) {
      if (present(entry.sellDate)) {
        const record = this.getHeroMedia(id, entry.meDiaType);
        if (!record) continue;
        if (this.onOffer(entry, now)) {
          record.time = entry.sellDate;
          offered.push(record);
        } else if (entry.isBuy) bought.push(record);
      } else if (entry.isBuy) {
        const record = this.getHeroMedia(id);
        if (record) bought.push(record);
      }
    }
    return [...bought, ...offered];
  }

  /** Bought persons who could be offered again; reads the records only, builds no Actor. */
  getMyMediasRedCount(): number {
    const player = PlayerData.Player;
    const heros = player?.heros;
    const map = player?.herosEx;
    if (!heros || !map || typeof map !== "object") return 0;
    const now = Math.floor(PlayerData.SystemTime);
    const period = num(StaticData.System(SYS_LISTING_PERIOD));
    let count = 0;
    for (const id in map) {
      if (!Object.hasOwn(map, id)) continue;
      const entry = map[id];
      if (!entry?.isBuy) continue;
      const at = entry.sellDate;
      if (typeof at === "number" && at > 0 && now - at < period) continue;
      const hero: ActorHeroRecord | undefined = Object.hasOwn(heros, id) ? heros[id] : undefined;
      if (hero && reofferable(hero)) count += 1;
    }
    return count;
  }
}

function reofferable(hero: ActorHeroRecord): boolean {
  return (
    Number(hero.isOut) !== 1 &&
    Number(hero.sell) !== 1 &&
    !num(hero.die) &&
    !present(hero.part) &&
    num(hero.position) < HIGH_POSITION &&
    !isDivorce(hero.state) &&
    !isUnknownOrigin(hero.orgin)
  );
}

/** The quality a market card shows: the `HERO` row's of the portrait, 1 when empty. */
export function marketQuality(lihui: unknown): number {
  return num(StaticData.getValue(HERO, String(lihui ?? ""), HERO.QUALITY, true)) || 1;
}
