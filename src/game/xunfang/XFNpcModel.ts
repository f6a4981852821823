/**
 * The exploration npcs of the player: records made on demand with their table defaults, the seeded
 * pick of an npc grid's story, the conditions of npc stories and story roles, and the npc change
 * request. One instance (the default export); the story player reaches it through `xfNpcs`.
 */
import { XF_ACTOR, XF_EVENT_TRIGGER } from "../../const/StaticDataConst";
import { ROUTE as XUNFANG_AVG, type XunfangAvgAttr } from "../../data/interfaces/messages/main.xunfangHandler.avg";
import { XunfangNpcSpecial } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { registerReset } from "../../framework/core/Resets";
import { CC_LOG, CC_WARN, LogUtils } from "../../framework/util/LogUtils";
import { MathUtils } from "../../framework/util/MathUtils";
import { SeedRand } from "../../framework/util/SeedRand";
import { PlayerData } from "../data/PlayerData";
import { XF_NPC, XF_NPC_INTIMATE } from "./sheets";
import { ButtonKeyMap, clearButtonMasks, num, specialityNames, XFNpc } from "./XFNpc";
import { calAction, convertSpecial, specialityIds } from "./XFNpcSpecial";
import type { XFNpcRecord, XunFangData } from "./XunFangData";

/**
 * System constant: the action value from which an npc can start story events. The row is also the
 * consort bond's activation item ("1,10806,1"), which the bond reads; a text that is no number sets no
 * threshold.
 */
export const NPC_ACTION_SYSTEM = 947;
const EVENT_CHANCE_RANGE = 10000;
const TOGETHER = XunfangNpcSpecial.Hijacked | XunfangNpcSpecial.Accompany | XunfangNpcSpecial.Hijack;

/** Flag masks of an event or role row: the flags it requires, and those it leaves open. */
interface FlagMasks {
  required: number;
  ignored: number;
}

/** An event row's conditions, read once. */
interface EventCond extends FlagMasks {
  chance: number;
  loverNum: number;
  /** The companion range; null lets every count pass. */
  companions: [number, number] | null;
  playerHijacked: number;
  sex: number;
  intimateMin: number;
  intimateMax: number;
  bigotryMin: number;
  bigotryMax: number;
}

function flagMasks(row: TableRow): FlagMasks {
  let required = 0;
  let ignored = 0;
  for (const [column, flag] of ButtonKeyMap) {
    const v = num(row[column]);
    if (v === 1) required |= flag;
    else if (v === 0) ignored |= flag;
  }
  return { required, ignored };
}

/** The npc-side failures of an event test, named with the npc in the log. */
const NPC_FAIL = {
  FLAGS: "特质不满足",
  SEX: "性别不满足",
  INTIMATE: "亲密度不满足",
  BIGOTRY: "偏执值不满足",
} as const;
const NPC_FAILS: ReadonlySet<string> = new Set(Object.values(NPC_FAIL));

function flagsPass(m: FlagMasks, bits: number): boolean {
  return ((bits ^ m.required) & ~m.ignored) === 0;
}

/** A range text "min,max" read once; fewer than two parts let every value pass (null). */
function rangeOf(text: unknown): [number, number] | null {
  const parts = String(text ?? "").split(",");
  return parts.length < 2 ? null : [Number(parts[0]), Number(parts[1])];
}

/** What the conditions read of an npc, read once per pick. */
interface NpcFacts {
  name: string;
  bits: number;
  sex: number;
  intimate: number;
  bigotry: number;
}

function factsOf(npc: XFNpc): NpcFacts {
  return { name: npc.Name, bits: npc.Speciality, sex: npc.Sex, intimate: npc.Intimate, bigotry: npc.BIGOTRY };
}

/** Bounds test: both zero means no test; an empty bound counts as 0. */
function inBounds(v: number, min: number, max: number): boolean {
  if (min === 0 && max === 0) return true;
  return v >= min && v <= max;
}

export class XFNpcModel extends AbstractModel {
  private _events = new Map<number, EventCond | null>();
  private _eventList: { id: number; cond: EventCond }[] | null = null;
  private _actors = new Map<number, (FlagMasks & { row: TableRow }) | null>();
  private _favorMins: number[] | null = null;

  /** Forgets what was read from the tables. */
  clearCaches(): void {
    this._events.clear();
    this._eventList = null;
    this._actors.clear();
    this._favorMins = null;
    clearButtonMasks();
  }

  private get data(): XunFangData | undefined {
    return PlayerData.Player?.xunfangData;
  }

  private records(): XFNpcRecord[] {
    const d = this.data;
    return d && Array.isArray(d.npc) ? d.npc : [];
  }

  /** The npc of an id, its record made with the table defaults when it has none; nothing without exploration data. */
  getNpc(id: number): XFNpc | undefined {
    const d = this.data;
    if (!d) return undefined;
    if (!Array.isArray(d.npc)) d.npc = [];
    const row = StaticData.getData(XF_NPC, id, true) ?? {};
    let rec = d.npc.find((r) => num(r?.id) === id);
    if (!rec) {
      rec = startRecord(id, row);
      d.npc.push(rec);
    }
    return new XFNpc(rec, row, this);
  }

  /** The npc as `getNpc` gives it, without keeping a record for one never met (the heads only look). */
  peekNpc(id: number): XFNpc | undefined {
    const d = this.data;
    if (!d) return undefined;
    const row = StaticData.getData(XF_NPC, id, true) ?? {};
    const rec = (Array.isArray(d.npc) ? d.npc : []).find((r) => num(r?.id) === id) ?? startRecord(id, row);
    return new XFNpc(rec, row, this);
  }

  private idsWith(flags: number): number[] {
    return this.records()
      .filter((r) => num(r?.special) & flags)
      .map((r) => num(r.id));
  }

  /** Npcs travelling with the player, in record order. */
  get Together(): number[] {
    return this.idsWith(TOGETHER);
  }

  get PlayerSpeciality(): number {
    return num(this.data?.selfSpecial);
  }
  set PlayerSpeciality(v: number) {
    const d = this.data;
    if (d) d.selfSpecial = v;
  }

  get LoverCount(): number {
    return this.idsWith(XunfangNpcSpecial.Lover).length;
  }
  /** A new list on every read. */
  get Lovers(): number[] {
    return this.idsWith(XunfangNpcSpecial.Lover);
  }
  get Companies(): number[] {
    return this.idsWith(XunfangNpcSpecial.Accompany);
  }
  get Prisoners(): number[] {
    return this.idsWith(XunfangNpcSpecial.Hijacked);
  }

  calAction(intimateDelta: number, blackDelta: number): number {
    return calAction(intimateDelta, blackDelta);
  }

  convertSpecial(ids: readonly number[] | number | string): number {
    return convertSpecial(ids);
  }

  /** The names of a bit set (a number) or of speciality ids (a list); empty when there are none. */
  convertSpecialStr(bitsOrIds: number | readonly number[]): string {
    return specialityNames(typeof bitsOrIds === "number" ? specialityIds(bitsOrIds) : bitsOrIds);
  }

  /** The event rows in ascending id order with their conditions, read once. */
  private eventList(): { id: number; cond: EventCond }[] {
    this._eventList ??= Object.keys(StaticData.getDatas(XF_EVENT_TRIGGER) ?? {})
      .map(Number)
      .filter(Number.isInteger)
      .sort((a, b) => a - b)
      .map((id) => ({ id, cond: this.eventCond(id)! }));
    return this._eventList;
  }

  private eventCond(eventId: number): EventCond | null {
    let c = this._events.get(eventId);
    if (c === undefined) {
      const row = StaticData.getData(XF_EVENT_TRIGGER, eventId, true);
      c = row
        ? {
            ...flagMasks(row),
            chance: num(row[XF_EVENT_TRIGGER.CHANCE]),
            loverNum: num(row[XF_EVENT_TRIGGER.LOVER_NUM]),
            companions: rangeOf(row[XF_EVENT_TRIGGER.COMPANION_NUM]),
            playerHijacked: num(row[XF_EVENT_TRIGGER.PLAYER_HIJACKED]),
            sex: num(row[XF_EVENT_TRIGGER.SEX]),
            intimateMin: num(row[XF_EVENT_TRIGGER.INTIMATE_MIN]),
            intimateMax: num(row[XF_EVENT_TRIGGER.INTIMATE_MAX]),
            bigotryMin: num(row[XF_EVENT_TRIGGER.BIGOTRY_MIN]),
            bigotryMax: num(row[XF_EVENT_TRIGGER.BIGOTRY_MAX]),
          }
        : null;
      this._events.set(eventId, c);
    }
    return c;
  }

  /** Whether an event's conditions hold for the npc. */
  checkEvent(eventId: number, npcId: number, loverCount: number = this.LoverCount): boolean {
    const npc = this.getNpc(npcId);
    if (!npc) return false;
    return this.eventHolds(eventId, factsOf(npc), loverCount, this.Together.length, this.PlayerSpeciality);
  }

  private eventHolds(eventId: number, npc: NpcFacts, lovers: number, companions: number, player: number): boolean {
    const c = this.eventCond(eventId);
    return c ? this.condHolds(eventId, c, npc, lovers, companions, player) : false;
  }

  private condHolds(
    eventId: number,
    c: EventCond,
    npc: NpcFacts,
    lovers: number,
    companions: number,
    player: number,
  ): boolean {
    const why = this.playerFails(c, lovers, companions, player) ?? this.npcFails(c, npc);
    if (why === null) return true;
    this.logFail(eventId, why, npc);
    return false;
  }

  /** The first failing test of the player's side (lovers, companions, captivity), or null. */
  private playerFails(c: EventCond, lovers: number, companions: number, player: number): string | null {
    const held = (player & XunfangNpcSpecial.Hijacked) !== 0;
    if (lovers < c.loverNum) return "玩家恋人数量不满足";
    if (c.companions && !(companions >= c.companions[0] && companions <= c.companions[1])) return "玩家同行人数不满足";
    if ((c.playerHijacked === 1 && !held) || (c.playerHijacked === 2 && held)) return "玩家特质不满足";
    return null;
  }

  /** The first failing test of the npc's side (flags, sex, intimacy, bigotry), or null. */
  private npcFails(c: EventCond, npc: NpcFacts): string | null {
    if (((npc.bits ^ c.required) & ~c.ignored) !== 0) return NPC_FAIL.FLAGS;
    if (c.sex !== 0 && c.sex !== npc.sex) return NPC_FAIL.SEX;
    if (!inBounds(npc.intimate, c.intimateMin, c.intimateMax)) return NPC_FAIL.INTIMATE;
    if (!inBounds(npc.bigotry, c.bigotryMin, c.bigotryMax)) return NPC_FAIL.BIGOTRY;
    return null;
  }

  private logFail(eventId: number, why: string, npc: NpcFacts): void {
    // The pick tests every row against every npc: the line is built only when it is written.
    if (!LogUtils.log_on) return;
    const named = NPC_FAILS.has(why);
    CC_LOG("事件", eventId, named ? `触发失败，「${npc.name}」${why}` : `触发失败，${why}`);
  }

  /** The story of an npc grid: the same seed, records and tables always give the same pick; 0 when none fires. */
  checkTriggerEvent(npcIds: readonly number[], seed: number): { eventid: number; npcid: number } | 0 {
    const rand = new SeedRand(seed);
    const lovers = this.LoverCount;
    const companions = this.Together.length;
    const player = this.PlayerSpeciality;
    const threshold = num(StaticData.System(NPC_ACTION_SYSTEM));
    const events = this.eventList();
    const playerSide = events.map(({ cond }) => this.playerFails(cond, lovers, companions, player));
    const kept: { eventid: number; npcid: number }[] = [];
    for (const npcId of npcIds) {
      const npc = this.getNpc(npcId);
      if (!npc || npc.Action < threshold) continue;
      const facts = factsOf(npc);
      for (let e = 0; e < events.length; e++) {
        const { id, cond } = events[e]!;
        // The player's side is the same for every npc: tested once per pick.
        const why = playerSide[e] ?? this.npcFails(cond, facts);
        if (why !== null) {
          this.logFail(id, why, facts);
          continue;
        }
        if (rand.randInt(EVENT_CHANCE_RANGE) <= cond.chance) kept.push({ eventid: id, npcid: npcId });
      }
    }
    if (kept.length === 0) return 0;
    return kept[rand.randInt(kept.length)]!;
  }

  private actorMasks(actorId: number): (FlagMasks & { row: TableRow }) | null {
    let m = this._actors.get(actorId);
    if (m === undefined) {
      const row = StaticData.getData(XF_ACTOR, actorId, true);
      m = row ? { ...flagMasks(row), row } : null;
      this._actors.set(actorId, m);
    }
    return m;
  }

  /** An npc fitting a story role, none of the excluded ones; 0 when none fits. */
  searchNpc(actorId: number, excludedIds: ReadonlySet<number>): number {
    const m = this.actorMasks(actorId);
    if (!m) return 0;
    const row = m.row;
    const candidates: number[] = [];
    const ids = Object.keys(StaticData.getDatas(XF_NPC) ?? {})
      .map(Number)
      .filter(Number.isInteger)
      .sort((a, b) => a - b);
    for (const id of ids) {
      if (excludedIds.has(id)) continue;
      const npc = this.getNpc(id);
      if (!npc) continue;
      const why = !flagsPass(m, npc.Speciality)
        ? "」特质不满足"
        : !inBounds(npc.Intimate, num(row[XF_ACTOR.INTIMATE_MIN]), num(row[XF_ACTOR.INTIMATE_MAX]))
          ? "」亲密度不满足"
          : !inBounds(npc.BIGOTRY, num(row[XF_ACTOR.BIGOTRY_MIN]), num(row[XF_ACTOR.BIGOTRY_MAX]))
            ? "」偏执值不满足"
            : null;
      if (why) CC_WARN("演员", actorId, `选人失败，「${npc.Name}${why}`);
      else candidates.push(id);
    }
    if (candidates.length === 0) return 0;
    return candidates[MathUtils.randomBelow(0, candidates.length)]!;
  }

  /** Sends npc changes ("main.xunfangHandler.avg"); resolves once the server took them. */
  async reqModifyNpc(
    action: number,
    avgId: number,
    npcid: number,
    attrs: XunfangAvgAttr[] = [],
    selfSpecial?: number,
    extraParam?: string,
  ): Promise<void> {
    await AppFacade.NetMgr.request(XUNFANG_AVG, {
      action,
      avgId,
      npcid,
      attrs,
      selfSpecial: selfSpecial ?? this.PlayerSpeciality,
      ...(extraParam !== undefined ? { extraParam } : {}),
    });
  }

  /** The favour level of an intimacy, 1..the number of `XF_NPC_INTIMATE` rows. */
  getFavorLevel(favor: number): number {
    if (!this._favorMins) {
      const rows = StaticData.getDatas(XF_NPC_INTIMATE) ?? {};
      this._favorMins = Object.keys(rows)
        .map(Number)
        .filter(Number.isInteger)
        .sort((a, b) => a - b)
        .map((k) => num(rows[k]?.[XF_NPC_INTIMATE.FAVOR_MIN]));
    }
    const mins = this._favorMins;
    const at = mins.findIndex((m) => m > favor);
    const level = at < 0 ? mins.length : at;
    return Math.max(1, level);
  }
}

/** An npc's record before its first meeting, from its table row. */
function startRecord(id: number, row: TableRow): XFNpcRecord {
  const actionIntimate = num(row[XF_NPC.ACTION_INTIMATE]);
  let special = convertSpecial(String(row[XF_NPC.SPECIALITY] ?? ""));
  if (actionIntimate === 0) special |= XunfangNpcSpecial.Stranger;
  return {
    id,
    action: calAction(actionIntimate, num(row[XF_NPC.ACTION_BLACK])),
    intimate: num(row[XF_NPC.INTIMATE]),
    black: 0,
    special,
    hurtLeft: 0,
    record: [],
    actLimit: [0],
  };
}

const xfNpcModel = new XFNpcModel();
registerReset("game", () => xfNpcModel.clearCaches());

export default xfNpcModel;
