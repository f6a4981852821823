/**
 * The event inbox's reading and requesting layer: it reads one group of the player's events afresh
 * from the player state on every call, enriches each with its sheet row, and sends the inbox's
 * requests. The neighbouring features' models are made on first use and kept with the instance.
 */
import { EVENTS } from "../../const/StaticDataConst";
import { ROUTE as BUTTON_CLICK } from "../../data/interfaces/messages/main.eventsHandler.buttonClick";
import { ROUTE as DELETE_EVENTS } from "../../data/interfaces/messages/main.eventsHandler.deleteEvents";
import { ROUTE as DEAL_HERO, type Rsp as DealHeroRsp } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import {
  ROUTE as WEDDING_REWARDS,
  type WeddingHero,
} from "../../data/interfaces/messages/main.heroHandler.getAllWeddingRewards";
import { ROUTE as PUNISH, type Rsp as PunishRsp } from "../../data/interfaces/messages/main.shopHandler.punish";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import {
  EnumEventModuleGroupType,
  HERO_ATTRIBUTE_TYPE,
  PlAYER_PLAYER_ATTRIBUTE_TYPE,
} from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { Actor } from "../actor";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { FriendModel } from "../friend";
import { isEventRecord } from "../gamemain";
import { HeroMediaInfoModel } from "../guanmei/HeroMediaInfoModel";
import { ImperialCourtModel } from "../imperialCourt";
import { LootModel } from "../loot";
import { ShopModel } from "../shop";
import { XdzModel } from "../xdz/XdzModel";

/** The sheet's columns of the two answer buttons (the tables spell them so). */
export const BUTTON_COLUMNS = ["butten1", "butten2"] as const;
const TYPE_COLUMN = "type";
const BODY_STATE_COLUMN = "bodystate";
/** Clan names are joined by this in an event. */
const CLAN_SEPARATOR = "#@%";

/** Sheet kinds of answer that the one-key claim takes. */
export const EVENT_KIND = {
  /** Items offered to the player. */
  ITEMS: 1,
  WEDDING: 8,
  ORDER: 11,
} as const;

/** A character an event is about. */
export interface EventHero {
  playerId: Id;
  heroId: Id;
}

/** One event as the inbox shows and answers it. */
export interface EventRecord {
  id: Id;
  /** An `EnumEventModuleGroupType` value. */
  type: number;
  /** The event's row of its group's sheet; undefined when the sheet has none. */
  sData: TableRow | undefined;
  heros: EventHero[];
  /** Filled by `reqHeroData`: the i-th actor belongs to the i-th hero. */
  actors: (Actor | null)[];
  time: number;
  btn1State: number;
  btn2State: number;
  /** A wedding's reward choice, or the open id of a date invitation's copy (0 = any). */
  extype: number;
  itemStr: string;
  clanNames: string[];
  protectPoint: number;
  wild?: Record<string, number>;
  health?: Record<string, number>;
  charm?: Record<string, number>;
  playerFavor?: Record<string, number>;
}

const GROUPS = new Set<number>(Object.values(EnumEventModuleGroupType));

/** The row of a group's sheet; only the six known groups name a sheet. */
export function eventRow(group: number, staticId: unknown): TableRow | undefined {
  if (!GROUPS.has(group)) return undefined;
  const rows = StaticData.getDataByKey(`${EVENTS.KEY}${group}`);
  const key = String(staticId);
  return rows && Object.hasOwn(rows, key) ? rows[key] : undefined;
}

/** The sheet kind of answer of a record; 0 without a row. */
export function rowType(r: Pick<EventRecord, "sData">): number {
  return num(r.sData?.[TYPE_COLUMN]);
}

/** The physical state a punishment passes on. */
export function rowBodyState(r: Pick<EventRecord, "sData">): number {
  return num(r.sData?.[BODY_STATE_COLUMN]);
}

/** The id of the first (1) or second (2) answer button; 0 for none. */
export function buttonId(r: Pick<EventRecord, "sData">, index: 1 | 2): number {
  return num(r.sData?.[BUTTON_COLUMNS[index - 1] ?? ""]);
}

/** Whether either button column of the record's row holds the id. */
export function hasButton(r: Pick<EventRecord, "sData">, id: number): boolean {
  return buttonId(r, 1) === id || buttonId(r, 2) === id;
}

const asId = (v: unknown): Id => (typeof v === "number" || typeof v === "string" ? v : "");

/** Files a value under its id in a map without a prototype, so no id reaches one. */
function file(record: EventRecord, field: "wild" | "health" | "charm" | "playerFavor", id: unknown, v: unknown): void {
  const map = (record[field] ??= Object.create(null) as Record<string, number>);
  map[String(id)] = num(v);
}

const HERO_FIELDS: Readonly<Record<number, "wild" | "health" | "charm">> = {
  [HERO_ATTRIBUTE_TYPE.WILD]: "wild",
  [HERO_ATTRIBUTE_TYPE.HEALTH]: "health",
  [HERO_ATTRIBUTE_TYPE.CHARM]: "charm",
};

function listOf(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => typeof e === "object" && e !== null) : [];
}

function heroesOf(v: unknown): EventHero[] {
  return listOf(v).map((h) => ({ playerId: asId(h.playerId), heroId: asId(h.heroId) }));
}

function recordOf(e: Record<string, unknown> & { eventGroup: number; staticId: number; time: number }, key: string) {
  const zongzu = typeof e.zongzuName === "string" ? e.zongzuName : "";
  const record: EventRecord = {
    id: asId(e.id) === "" ? key : asId(e.id),
    type: e.eventGroup,
    sData: eventRow(e.eventGroup, e.staticId),
    heros: heroesOf(e.heros),
    actors: [],
    time: e.time,
    btn1State: num(e.btn1),
    btn2State: num(e.btn2),
    extype: num(e.type),
    itemStr: typeof e.itemStr === "string" ? e.itemStr : "",
    clanNames: zongzu === "" ? [] : zongzu.split(CLAN_SEPARATOR),
    protectPoint: num(e.protectPoint),
  };
  const talent = typeof e.talentSkillParam === "object" && e.talentSkillParam !== null ? e.talentSkillParam : {};
  const t = talent as Record<string, unknown>;
  for (const v of listOf(t.skillHeroTriggerValues)) {
    const field = HERO_FIELDS[num(v.valueType)];
    if (field) file(record, field, v.heroId, v.value);
  }
  for (const v of listOf(t.skillPlayerTriggerValues))
    if (num(v.valueType) === PlAYER_PLAYER_ATTRIBUTE_TYPE.FAVOR) file(record, "playerFavor", v.playerId, v.value);
  return record;
}

export class EventsModel extends CommonModel {
  private mediaModel: HeroMediaInfoModel | null = null;
  private shopModel: ShopModel | null = null;
  private friendModel: FriendModel | null = null;
  private lootModel: LootModel | null = null;
  private zrfModel: ImperialCourtModel | null = null;
  private xdzModel: XdzModel | null = null;

  get HeroMediaInfoModel(): HeroMediaInfoModel {
    return (this.mediaModel ??= new HeroMediaInfoModel());
  }

  get ShopModel(): ShopModel {
    return (this.shopModel ??= new ShopModel());
  }

  get FriendModel(): FriendModel {
    return (this.friendModel ??= new FriendModel());
  }

  get XdzM(): XdzModel {
    return (this.xdzModel ??= new XdzModel());
  }

  get LootM(): LootModel {
    return (this.lootModel ??= new LootModel());
  }

  get ZrfModel(): ImperialCourtModel {
    return (this.zrfModel ??= new ImperialCourtModel());
  }

  /** The events of one group, newest first; a guide step may narrow them to one sheet row. */
  async getEvents(group: number): Promise<EventRecord[]> {
    const all = PlayerData.Player?.eventModuleDatas ?? {};
    const stdId = GameFacade.GuideMgr.AppointParams?.stdId;
    const only = stdId === undefined || stdId === null || stdId === "" ? null : Number(stdId);
    const out: EventRecord[] = [];
    for (const key of Object.keys(all)) {
      const e = all[key];
      if (!isEventRecord(e) || e.eventGroup !== group) continue;
      if (only !== null && e.staticId !== only) continue;
      out.push(recordOf(e, key));
    }
    return out.sort((a, b) => b.time - a.time);
  }

  /** 1 when the in-law group holds something the one-key claim takes, else 0. */
  canGetAward(group: number, records: readonly EventRecord[]): 0 | 1 {
    if (group !== EnumEventModuleGroupType.SANMEI) return 0;
    return records.some((r) => claimKind(r) !== null) ? 1 : 0;
  }

  async reqDel(records: readonly Pick<EventRecord, "id">[]): Promise<void> {
    await AppFacade.NetMgr.request(DELETE_EVENTS, { eventIds: records.map((r) => r.id) });
  }

  async reqOneKeyGet(weddingHeros: WeddingHero[], eventIds: Id[], orderEventIds: Id[]): Promise<void> {
    await AppFacade.NetMgr.request(WEDDING_REWARDS, { weddingHeros, eventIds, orderEventIds });
  }

  /** Answers a button the client has no answer of its own for; an event gone on the server is deleted. */
  async reqButtonClick(record: EventRecord, buttonIdx: number): Promise<void> {
    const reply = await AppFacade.NetMgr.request(BUTTON_CLICK, { eventId: record.id, buttonIdx }, false);
    if (reply.code === RESULTS_CODE.SHIJIAN_NOT_EXIT) await this.reqDel([record]);
  }

  onReqDealHero(record: EventRecord, opType: number): Promise<DealHeroRsp> {
    return AppFacade.NetMgr.request(DEAL_HERO, { heroIds: [String(record.heros[0]?.heroId ?? "")], opType });
  }

  onReqDealHeroNew(record: EventRecord): Promise<PunishRsp> {
    return AppFacade.NetMgr.request(PUNISH, {
      heroId: record.heros[0]?.heroId ?? "",
      eventId: record.id,
      state: rowBodyState(record),
    });
  }

  /** Fetches the actors of the record's heroes in order, once; a missing one is kept as null. */
  async reqHeroData(record: EventRecord): Promise<void> {
    if (record.actors.length >= record.heros.length) return;
    for (const h of record.heros) {
      record.actors.push(await this.ActorModel.getOtherActor(h.playerId, h.heroId).catch(() => null));
    }
  }
}

/** Which list of the one-key claim takes the record; null for none. */
export function claimKind(r: EventRecord): "items" | "wedding" | "order" | null {
  const kind = rowType(r);
  if (kind === EVENT_KIND.ITEMS && r.btn2State === 0) return "items";
  if (kind === EVENT_KIND.WEDDING && r.btn2State === 0) return "wedding";
  if (kind === EVENT_KIND.ORDER && r.btn1State === 0) return "order";
  return null;
}
