/**
 * The casting model of story events: for one story event group it decides which event is due, whether
 * its table conditions and chances pass now, and who plays each slot of its dialog; it also sends the
 * three story routes. One model serves one group attempt.
 *
 * The rules the tables leave open, decided here (and shared with the server through ./AvgEventRules):
 * an event plays the dialog of its own id; a slot's selection type, server casting and related slot are
 * the `ACTOR_TYPE`, `NET_ACTOR` and `RELATION_ACTOR_ID` columns of its `AVG_ACTOR` row; static npc slots
 * are 3000–3999; the ruler's slot without a row takes the ruler; a hero passes a slot when every set
 * condition column holds it in the actor filters (none apply while the filters are not built), and the
 * first passing hero by id is cast; the cd type plays no part in the hero tests; the charm test passes
 * when its slot holds no hero; `IDENTITY_NUM` is judged, the other trigger factors pass only at 0.
 */

import { AVG_ACTOR, AVG_DIALOG, AVG_EVENT, AVG_IDENTITY, IDENTITY, NPC, POSITION } from "../../const/StaticDataConst";
import { UIAnimType } from "../../const/UIConfig";
import { ROUTE as DO_ACTION } from "../../data/interfaces/messages/main.avgHandler.doAction";
import { ROUTE as END_ACTIVE } from "../../data/interfaces/messages/main.avgHandler.endActive";
import { ROUTE as START_ACTIVE } from "../../data/interfaces/messages/main.avgHandler.startActive";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { MathUtils } from "../../framework/util/MathUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { Actor, ActorBaseModel, type ActorHeroRecord } from "../actor";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import {
  ActorFilterType,
  type ActorFilterTypeValue,
  ActorManager,
  type GroupValue,
  plugStoryIdentity,
} from "../framework/manager/ActorManager";
import type { AvgActors } from "./AvgEvent";
import {
  CD_TYPE_COUNTED,
  CD_TYPE_NO_CYCLE,
  castEntries,
  dialogIdOf,
  dueEvents,
  type GroupRecordLike,
  timeChanceExtra,
} from "./AvgEventRules";
import type { AvgGroupRecord } from "./AvgModel";
import type { StoryNpc } from "./AvgNpc";

// Owner codes of an `AVG_IDENTITY` row: 0 any, 1 married out, 2 at home.
const OWNER_OUT = 1;
const OWNER_HOME = 2;

/**
 * One cast member of a story scene. A hero member has `actor`, an exploration npc `npc`; a static npc
 * or a person the server made for the story has neither. The figure wins over the portrait.
 */
export interface AvgActor {
  name: string;
  /** Res id of the portrait, 0 for none. */
  avatarId: number;
  /** Res id of the skeletal figure, 0 for none. */
  spineId: number;
  actor?: Actor;
  npc?: StoryNpc;
  heroId?: string;
  stId?: string;
}

/** The ruler's slot; features may cast other fixed slots themselves. */
const RULER_SLOT = 999;
/** Static npc slots. */
const NPC_SLOT_MIN = 3000;
const NPC_SLOT_MAX = 3999;
/** Selection types of a slot. */
const PICK = { OWN: 0, OWN_ANY: 1, PASSED: 2, RELATED: 3 } as const;
/** System constant whose second "#" field on is the per-player bound of each counted cd type. */
const CD_LIMITS_SYSTEM = 88;
const FULL_CHANCE = 10000;
const CHARM_ROLL = 100;

/** The condition columns of `AVG_ACTOR` and the actor filter each narrows by. */
const CONDITION_COLUMNS: readonly [string, ActorFilterTypeValue][] = [
  [AVG_ACTOR.IDENTITY, ActorFilterType.Identity],
  [AVG_ACTOR.DNA, ActorFilterType.Gen],
  [AVG_ACTOR.XG, ActorFilterType.Nature],
  [AVG_ACTOR.TF_ID, ActorFilterType.Tf],
  [AVG_ACTOR.COUNTRY, ActorFilterType.Country],
  [AVG_ACTOR.RELATION, ActorFilterType.Blood],
  [AVG_ACTOR.GROW, ActorFilterType.Grow],
  [AVG_ACTOR.SOLDIER, ActorFilterType.Soldier],
  [AVG_ACTOR.ANCESTRY, ActorFilterType.Race],
  [AVG_ACTOR.SEX, ActorFilterType.Sex],
  [AVG_ACTOR.BODYS, ActorFilterType.Body],
  [AVG_ACTOR.MARRY, ActorFilterType.Marry],
  [AVG_ACTOR.CLAN, ActorFilterType.Clan],
];
let filterOfCondition: Map<string, ActorFilterTypeValue> | null = null;

/** The trigger factors, in the order they are tested. */
const FACTORS = [
  AVG_EVENT.KING_TIME,
  AVG_EVENT.MANOR,
  AVG_EVENT.IDENTITY_NUM,
  AVG_EVENT.COUNTRY_LEFT,
  AVG_EVENT.FIGHT,
  AVG_EVENT.HISTORY_BOOK_ID,
] as const;

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const isUnset = (v: unknown): boolean => v === undefined || v === null || String(v) === "" || String(v) === "0";
/** A condition value: numbers joined by "#"; zeros and blanks are no condition. */
const conditionValues = (v: unknown): GroupValue[] =>
  isUnset(v)
    ? []
    : String(v)
        .split("#")
        .filter((p) => p !== "" && p !== "0")
        .map((p) => (Number.isFinite(Number(p)) ? Number(p) : p));
const heroIdOf = (actor: Actor): string => String(actor.hero.id ?? "");

/** A record of the player's story event groups, read through the guarded lookup. */
export function groupRecordOf(groupId: number | string): AvgGroupRecord | undefined {
  const record = own(PlayerData.Player?.avgGroups, groupId);
  return typeof record === "object" && record !== null ? record : undefined;
}

export class AvgEventModel {
  private groupId = -1;
  private eventId = -1;
  private dialogId = -1;
  /** The event or events ("#"-joined) that may fire after the one under test. */
  private nextEventId = "0";
  /** Whether the event under test starts a new cycle. */
  firstTrigger = false;
  private heros: ActorHeroRecord[] = [];
  private anim: number = UIAnimType.AvgFadeIn;
  private avgActors: AvgActors = {};
  /** Skip the chance draw. */
  ignoreTriggerChance = false;
  /** Skip every table condition: only casting decides. */
  forceTriggerEvent = false;
  private _actorModel: ActorBaseModel | null = null;
  /** The own hero ids in walk order, kept while one dialog is cast (no await there, so the tree holds). */
  private castOrder: { ids: string[] | null } | null = null;

  get EventId(): number {
    return this.eventId;
  }
  get NextEventId(): string {
    return this.nextEventId;
  }
  get AvgActors(): AvgActors {
    return this.avgActors;
  }
  set AvgActors(cast: AvgActors) {
    this.avgActors = cast;
  }
  get Anim(): number {
    return this.anim;
  }
  set EventGroupId(id: number) {
    this.groupId = id;
  }
  get EventGroupId(): number {
    return this.groupId;
  }
  set Heros(heros: ActorHeroRecord[]) {
    this.heros = heros;
  }
  get ActorModel(): ActorBaseModel {
    return (this._actorModel ??= GetModel(ActorBaseModel) ?? new ActorBaseModel());
  }

  // -- the group check ---------------------------------------------------------------------------

  /** The dialog the group plays now, or null when no event of it is due, passes and can be cast. */
  async confirmEventGroup(groupId: number, heros: ActorHeroRecord[], moduleId = 0): Promise<number | null> {
    this.heros = heros;
    this.groupId = groupId;
    const groupRow = StaticData.getData(AVG_EVENT, groupId, true);
    if (!groupRow) {
      CC_WARN("story group without a row:", groupId);
      return null;
    }
    const cdType = int(groupRow[AVG_EVENT.CD_TYPE]);
    const record = groupRecordOf(groupId);
    const due = dueEvents(groupId, cdType, int(groupRow[AVG_EVENT.LIMIT_TIME]), record);
    this.firstTrigger = due.first;
    if (!due.first && due.events.length > 0) this.initNetActor(groupId);
    for (const eventId of due.events) {
      const row = StaticData.getData(AVG_EVENT, eventId, true);
      if (!row) continue;
      this.eventId = eventId;
      this.dialogId = dialogIdOf(eventId);
      this.nextEventId = isUnset(row[AVG_EVENT.NEXT_EVENT_ID]) ? "0" : String(row[AVG_EVENT.NEXT_EVENT_ID]);
      if (!this.forceTriggerEvent && !this.passesRules(row, record, moduleId)) continue;
      if (!(await this.confirmDialogActors(this.dialogId, this.avgActors, cdType))) continue;
      if (!this.forceTriggerEvent && !this.passesCharm(row)) continue;
      const anim = int(row[AVG_EVENT.ANIM_TYPE]);
      if (anim === 1) this.anim = UIAnimType.AvgFadeIn;
      else if (anim === 2) this.anim = UIAnimType.FanOpen;
      return this.dialogId;
    }
    return null;
  }

  /** Module, factors, interval, chance and cd type of one candidate event, in that order. */
  private passesRules(row: TableRow, record: GroupRecordLike | undefined, moduleId: number): boolean {
    const rowModule = int(row[AVG_EVENT.MODULE]);
    if (moduleId !== 0 && rowModule !== 0 && rowModule !== moduleId) return false;
    for (const factor of FACTORS) if (!this.judgeTriggerFactor(row, factor)) return false;
    const interval = int(row[AVG_EVENT.INTERVAL]);
    if (interval !== 0 && record && PlayerData.SystemTime - int(record.time) < interval) return false;
    const count = int(record?.count);
    if (!this.ignoreTriggerChance) {
      const chance =
        int(row[AVG_EVENT.BASE_CHANCE]) + (record ? timeChanceExtra(row[AVG_EVENT.TIME_CHANCE], count) : 0);
      if (MathUtils.random(1, FULL_CHANCE) > chance) return false;
    }
    const cdType = int(row[AVG_EVENT.CD_TYPE]);
    const limit = int(row[AVG_EVENT.LIMIT_TIME]);
    if (cdType === CD_TYPE_NO_CYCLE) return limit !== 0 && count < limit;
    if (cdType >= CD_TYPE_COUNTED && this.firstTrigger) {
      const used = int(PlayerData.getConfigValue(CONFIG_TYPE.AVG_CDTYPE_3 + (cdType - CD_TYPE_COUNTED)));
      const bounds = String(StaticData.System(CD_LIMITS_SYSTEM) ?? "").split("#");
      if (used >= int(bounds[1 + cdType - CD_TYPE_COUNTED])) return false;
    }
    return true;
  }

  /** The charm test; a slot without a hero passes. */
  private passesCharm(row: TableRow): boolean {
    const slot = int(row[AVG_EVENT.CHARM_ACTOR_ID]);
    const roll = int(row[AVG_EVENT.CHARM_ROLL_VALUE]);
    if (slot === 0 || roll === 0) return true;
    const actor = this.avgActors[slot]?.actor;
    if (!actor) return true;
    const charm = int(actor.hero.charm);
    return !(MathUtils.random(0, CHARM_ROLL) < (CHARM_ROLL * charm) / roll);
  }

  judgeTriggerFactor(row: TableRow, column: string): boolean {
    switch (column) {
      case AVG_EVENT.IDENTITY_NUM:
        return this.judgeIdentityNum(row);
      case AVG_EVENT.KING_TIME:
        return this.judgeKingTime(row);
      case AVG_EVENT.MANOR:
        return this.judgeManor(row);
      case AVG_EVENT.COUNTRY_LEFT:
        // No state the client holds answers it: an event that asks for one waits.
        return isUnset(row[column]);
      case AVG_EVENT.FIGHT:
        return this.judgeFight(row);
      case AVG_EVENT.HISTORY_BOOK_ID:
        return this.judgeHistoryBook(row);
      default:
        return false;
    }
  }

  /** "min[,max]": the present reign's days from min on, and up to max when it is above 0. */
  judgeKingTime(row: TableRow): boolean {
    const value = row[AVG_EVENT.KING_TIME];
    if (isUnset(value)) return true;
    const [min = 0, max = 0] = String(value).split(",").map(int);
    const days = int(PlayerData.Player?.main?.cuDay);
    return days >= min && (max <= 0 || days <= max);
  }

  /** "n": at least n fiefs held. */
  judgeManor(row: TableRow): boolean {
    const value = row[AVG_EVENT.MANOR];
    if (isUnset(value)) return true;
    return Object.keys(PlayerData.Player?.manor?.manors ?? {}).length >= int(String(value).split(",")[0]);
  }

  /** A stage id: the event waits until the main campaign has passed that stage. */
  judgeFight(row: TableRow): boolean {
    const value = row[AVG_EVENT.FIGHT];
    if (isUnset(value)) return true;
    return PlayerData.isStagePass(int(String(value).split(",")[0]));
  }

  /** Chronicle book ids ("," or "#" apart): the book the reign is writing now must be one of them. */
  judgeHistoryBook(row: TableRow): boolean {
    const value = row[AVG_EVENT.HISTORY_BOOK_ID];
    if (isUnset(value)) return true;
    const current = int(PlayerData.getConfigValue(CONFIG_TYPE.CU_BEN_JI));
    return current > 0 && String(value).split(/[,#]/).map(int).includes(current);
  }

  /** Every (identity, min, max) entry needs the player's count of heroes with that identity within bounds. */
  judgeIdentityNum(row: TableRow): boolean {
    const value = row[AVG_EVENT.IDENTITY_NUM];
    if (isUnset(value)) return true;
    for (const entry of String(value).split("#")) {
      const [id, min, max] = entry.split(",").map(int);
      const n = this.getAvgIdentityNum(id ?? 0);
      if (n < (min ?? 0) || n > (max ?? 0)) return false;
    }
    return true;
  }

  /** How many of the player's heroes hold the story identity. */
  getAvgIdentityNum(identityId: number): number {
    const mgr = ActorManager.getInstance();
    if (mgr.canFilter()) return mgr.getFilter(ActorFilterType.Identity)?.getActors(identityId)?.size ?? 0;
    return Object.values(PlayerData.Player?.heros ?? {}).filter(
      (h) => typeof h === "object" && h !== null && AvgEventModel.getAvgIdentity(h).includes(identityId),
    ).length;
  }

  // -- casting -----------------------------------------------------------------------------------

  /** Casts the dialog's slots into the model's cast, starting from the given one; false when a slot cannot be. */
  async confirmDialogActors(dialogId: number, given: AvgActors, cdType: number | null): Promise<boolean> {
    const sheet = await loadDialog(dialogId);
    if (!sheet) {
      CC_WARN("有触发，没有对应的剧情：", AVG_DIALOG.KEY + dialogId);
      return false;
    }
    this.avgActors = given === this.avgActors ? given : { ...given };
    const values = dialogActorValues(sheet)
      .map((value) => ({ value, type: this.slotType(value) }))
      .sort((a, b) => b.type - a.type);
    this.castOrder = { ids: null };
    try {
      return this.castSlots(values, cdType);
    } finally {
      this.castOrder = null;
    }
  }

  private castSlots(values: readonly { value: string }[], cdType: number | null): boolean {
    for (const { value } of values) {
      if (!/^\d+$/.test(value)) continue;
      const slot = Number(value);
      const row = StaticData.getData(AVG_ACTOR, slot, true);
      const member = this.avgActors[slot];
      if (member) {
        if (row && member.actor && !this.confirmActor(member.actor, row, cdType, [], false)) return false;
        continue;
      }
      if (this.isNetActor(slot)) {
        const net = this.getNetActor(this.groupId, slot);
        if (net) this.avgActors[slot] = net;
        continue;
      }
      const got = this.selectActor(slot, cdType);
      if (!got) {
        if (row && int(row[AVG_ACTOR.NOT_MUST_BE]) === 1) continue;
        return false;
      }
      Object.assign(this.avgActors, got);
    }
    return true;
  }

  private slotType(value: string): number {
    if (!/^\d+$/.test(value) || !StaticData.haveData(AVG_ACTOR, Number(value))) return -1;
    return this.getActorType(Number(value));
  }

  isNpc(slot: number): boolean {
    return slot >= NPC_SLOT_MIN && slot <= NPC_SLOT_MAX;
  }
  isNetActor(slot: number): boolean {
    return int(StaticData.getValue(AVG_ACTOR, slot, AVG_ACTOR.NET_ACTOR, true)) === 1;
  }
  getActorType(slot: number): number {
    return int(StaticData.getValue(AVG_ACTOR, slot, AVG_ACTOR.ACTOR_TYPE, true));
  }
  getActorRelational(slot: number): number {
    return int(StaticData.getValue(AVG_ACTOR, slot, AVG_ACTOR.RELATION_ACTOR_ID, true));
  }
  /** Whether that hero already plays in the cast. */
  haveActor(hero: ActorHeroRecord): boolean {
    const id = String(hero.id ?? "");
    return Object.values(this.avgActors).some((m) => m.actor && heroIdOf(m.actor) === id);
  }

  /** Who plays a slot: a static npc, the member already cast, the ruler, or a hero by the slot's rules. */
  selectActor(slot: number, cdType: number | null, excluded: readonly string[] = []): AvgActors | null {
    if (this.isNpc(slot)) {
      const npc = npcMember(slot);
      if (!npc) CC_WARN("找不到npc: ", slot);
      return npc ? { [slot]: npc } : null;
    }
    const member = this.avgActors[slot];
    if (member) return { [slot]: member };
    if (slot === RULER_SLOT && !StaticData.haveData(AVG_ACTOR, slot)) {
      const king = this.ActorModel.getKing();
      return king ? { [slot]: AvgEventModel.Actor2AvgActor(king) } : null;
    }
    const got = this.getDynamicActor(slot, cdType, excluded);
    if (Object.keys(got).length === 0) {
      CC_LOG("找不到演员: ", slot);
      return null;
    }
    return got;
  }

  /** The heroes that fit a slot by its row: one member, or a master and a servant; empty when nobody fits. */
  getDynamicActor(slot: number, cdType: number | null, excluded: readonly string[] = []): AvgActors {
    if (this.isNetActor(slot)) {
      const net = this.getNetActor(this.groupId, slot);
      return net ? { [slot]: net } : {};
    }
    const row = StaticData.getData(AVG_ACTOR, slot, true);
    if (!row) return {};
    const type = this.getActorType(slot);
    const mgr = ActorManager.getInstance();
    const filtered = type !== PICK.PASSED && mgr.canFilter();
    const partnerSlot = int(row[AVG_ACTOR.GONG_NU_ACTOR_ID]);
    let candidates: Iterable<Actor>;
    switch (type) {
      case PICK.OWN:
      case PICK.OWN_ANY:
        // A pair slot walks only the heroes that can have a palace partner.
        candidates = this.ownCandidates(row, excluded, filtered, partnerSlot === 0 ? null : pairIds());
        break;
      case PICK.PASSED:
        candidates = this.passedCandidates();
        break;
      case PICK.RELATED: {
        const related = this.avgActors[this.getActorRelational(slot)]?.actor;
        candidates = related ? this.narrow([related], row, excluded, filtered) : [];
        break;
      }
      default:
        CC_ERROR("筛选类型未实现", slot, type);
        return {};
    }
    if (partnerSlot === 0) {
      const one = this.confirmActors(candidates, row, cdType, excluded, filtered);
      return one ? { [slot]: one } : {};
    }
    const partnerRow = StaticData.getData(AVG_ACTOR, partnerSlot, true);
    for (const c of candidates) {
      if (!this.confirmActor(c, row, cdType, excluded, filtered)) continue;
      const partner = c.isGongNu() ? c.getMyZhuren() : c.isKingWife() ? c.getMyGongnu() : null;
      if (!partner || heroIdOf(partner) === heroIdOf(c) || this.haveActor(partner.hero)) continue;
      if (partnerRow && !this.confirmActor(partner, partnerRow, cdType, [], false)) continue;
      return { [slot]: AvgEventModel.Actor2AvgActor(c), [partnerSlot]: AvgEventModel.Actor2AvgActor(partner) };
    }
    return {};
  }

  /**
   * The player's heroes not cast yet and not on sale, in ascending id order (the tree's integer keys come
   * in that order), narrowed by the filters' groups; made lazily, so the first fitting hero ends the walk.
   */
  private *ownCandidates(
    row: TableRow,
    excluded: readonly string[],
    filtered: boolean,
    only: ReadonlySet<string> | null = null,
  ): Generator<Actor> {
    const mgr = ActorManager.getInstance();
    const tests: ReadonlySet<string>[][] = [];
    if (only) {
      if (only.size === 0) return;
      tests.push([only]);
    }
    if (filtered) {
      for (const [values, type] of conditionsOf(row, excluded)) {
        const filter = mgr.getFilter(type);
        if (!filter) continue;
        const sets = values.flatMap((v) => filter.getActors(v) ?? []);
        if (sets.length === 0) return;
        tests.push(sets);
      }
    }
    const cast = new Set<string>();
    for (const m of Object.values(this.avgActors)) if (m.actor) cast.add(heroIdOf(m.actor));
    for (const id of this.heroOrder()) {
      if (cast.has(id) || !inAll(tests, id)) continue;
      const actor = mgr.getActor(id);
      if (actor && !actor.isOnSell()) yield actor;
    }
  }

  private heroOrder(): string[] {
    const order = this.castOrder;
    if (!order) return Object.keys(PlayerData.Player?.heros ?? {});
    return (order.ids ??= Object.keys(PlayerData.Player?.heros ?? {}));
  }

  /** Private copies of the passed heroes not cast yet, each carrying the passed record. */
  private passedCandidates(): Actor[] {
    const out: Actor[] = [];
    for (const record of this.heros) {
      if (this.haveActor(record)) continue;
      const copy = copyWithRecord(record);
      if (copy) out.push(copy);
    }
    return out;
  }

  private narrow(actors: Actor[], row: TableRow, excluded: readonly string[], filtered: boolean): Actor[] {
    if (!filtered) return actors;
    return actors.filter((a) => this.confirmActor(a, row, null, excluded, false));
  }

  /** The hero, when it passes the slot's conditions (those the filters have not applied yet). */
  confirmActor(
    actor: Actor,
    row: TableRow,
    _cdType: number | null,
    excluded: readonly string[] = [],
    filtered = false,
  ): Actor | null {
    if (!actor.isAvgCopy && actor.isOnSell()) return null;
    const mgr = ActorManager.getInstance();
    if (filtered || !mgr.canFilter()) return actor;
    const id = heroIdOf(actor);
    for (const [values, type] of conditionsOf(row, excluded)) {
      const filter = mgr.getFilter(type);
      if (filter && !values.some((v) => filter.getActors(v)?.has(id))) return null;
    }
    return actor;
  }

  /** The first candidate that passes the slot. */
  confirmActors(
    candidates: Iterable<Actor>,
    row: TableRow,
    cdType: number | null,
    excluded: readonly string[] = [],
    filtered = false,
  ): AvgActor | null {
    for (const c of candidates) {
      if (this.confirmActor(c, row, cdType, excluded, filtered)) return AvgEventModel.Actor2AvgActor(c);
    }
    return null;
  }

  static getFilterOfCondition(): ReadonlyMap<string, ActorFilterTypeValue> {
    return (filterOfCondition ??= new Map(CONDITION_COLUMNS));
  }

  // -- the group's own cast ----------------------------------------------------------------------

  /** The member the server cast for a slot of the group (the given one, else the model's). */
  getNetActor(groupId: number, slot: number): AvgActor | null {
    const group = groupId || this.groupId;
    if (group < 0) return null;
    const record = groupRecordOf(group);
    if (!record) return null;
    const heros = PlayerData.Player?.heros;
    for (const { slot: s, heroId } of castEntries(record.heroIds)) {
      if (s !== slot) continue;
      if (own(heros, heroId)) {
        const actor = ActorManager.getInstance().getActor(heroId);
        if (actor) return AvgEventModel.Actor2AvgActor(actor);
      }
      const person = personOf(record.heroDatas, heroId);
      if (person) return person;
    }
    return null;
  }

  /** Loads the cast of the group's record into the model's cast. */
  initNetActor(groupId: number): void {
    const record = groupRecordOf(groupId);
    if (!record) return;
    for (const { slot, heroId } of castEntries(record.heroIds)) {
      if (this.isNetActor(slot)) {
        const net = this.getNetActor(groupId, slot);
        if (!net) CC_LOG("story cast member missing:", groupId, slot, heroId);
        else if (net.actor?.isOnSell()) CC_LOG("story cast member left out:", groupId, slot, heroId);
        else this.avgActors[slot] = net;
        continue;
      }
      const actor = own(PlayerData.Player?.heros, heroId) ? ActorManager.getInstance().getActor(heroId) : null;
      if (!actor || actor.isOnSell()) {
        CC_LOG("story cast member left out:", groupId, slot, heroId);
        continue;
      }
      this.avgActors[slot] = AvgEventModel.Actor2AvgActor(actor);
    }
  }

  /** The static npcs of a dialog by slot; null when the sheet or one npc row is missing. */
  async getXunfangStaticNpc(dialogId: number): Promise<AvgActors | null> {
    const sheet = await loadDialog(dialogId);
    if (!sheet) {
      CC_WARN("有触发，没有对应的剧情：", AVG_DIALOG.KEY + dialogId);
      return null;
    }
    const out: AvgActors = {};
    for (const value of dialogActorValues(sheet)) {
      if (!/^\d+$/.test(value) || !this.isNpc(Number(value))) continue;
      const npc = npcMember(Number(value));
      if (!npc) {
        CC_WARN("找不到静态npc: ", value);
        return null;
      }
      out[Number(value)] = npc;
    }
    return out;
  }

  // -- the event condition tips ------------------------------------------------------------------

  /** Who could play a slot of the group now when one condition column is left out. */
  getTriggerActor(groupId: number, slot: number, _kind: number, column: string): AvgActors | null {
    const probe = new AvgEventModel();
    probe.groupId = groupId;
    const got = probe.getDynamicActor(slot, null, [column]);
    return Object.keys(got).length ? got : null;
  }

  /** What a hero is grouped under by a condition column's filter. */
  getTriggerActorValue(actor: Actor, column: string): GroupValue[] {
    const type = AvgEventModel.getFilterOfCondition().get(column);
    if (type === undefined) return [];
    return [...(ActorManager.getInstance().getFilter(type)?.valuesOf(heroIdOf(actor)) ?? [])];
  }

  /** Whether somebody can play the slot of the group now. */
  judgeTriggerActor(groupId: number, slot: number, _kind: number): boolean {
    const probe = new AvgEventModel();
    probe.groupId = groupId;
    return probe.selectActor(slot, null) !== null;
  }

  // -- routes ------------------------------------------------------------------------------------

  /** Tells the server the group's scene starts with this cast. */
  async reqStart(groupId: number, eventId: number, cast: AvgActors): Promise<boolean> {
    const heroIds = Object.entries(cast).flatMap(([slot, m]) => (m.actor ? [`${slot},${heroIdOf(m.actor)}`] : []));
    await AppFacade.NetMgr.request(START_ACTIVE, { groupId: String(groupId), actionId: String(eventId), heroIds });
    return true;
  }

  /** Tells the server the group's scene ends, naming the events that may follow. */
  async reqEnd(groupId: number): Promise<void> {
    await AppFacade.NetMgr.request(END_ACTIVE, { groupId: String(groupId), actionId: this.nextEventId });
  }

  async reqOption(actionType: number, actionTypeId: number, heroId?: string, targetHeroId?: string): Promise<void> {
    const group = this.groupId > 0 ? String(this.groupId) : "-1";
    const action = this.groupId > 0 && this.dialogId > 0 ? String(this.dialogId) : "-1";
    await AppFacade.NetMgr.request(DO_ACTION, {
      groupId: group,
      actionId: action,
      actionType,
      actionTypeId,
      ...(heroId !== undefined ? { actionHeroId: heroId } : {}),
      ...(targetHeroId !== undefined ? { actionTargetHeroId: targetHeroId } : {}),
    });
  }

  // -- members -----------------------------------------------------------------------------------

  /** The cast record of a hero. */
  static Actor2AvgActor(actor: Actor): AvgActor {
    return {
      heroId: String(actor.hero.id ?? ""),
      stId: String(actor.hero.stId ?? ""),
      name: actor.fullName,
      avatarId: Number(actor.album.photoId) || 0,
      spineId: 0,
      actor,
    };
  }

  /**
   * The story identity ids of a hero, in the order its identity row lists them: the `IDENTITY` row of
   * its `position`, else the `POSITION` row; each id counts when its row's origin and owner fit the hero.
   */
  static getAvgIdentity(hero: ActorHeroRecord): number[] {
    const position = hero.position;
    if (position === undefined || position === null || String(position) === "") return [];
    const social = StaticData.getData(IDENTITY, position, true);
    const listed = social
      ? social[IDENTITY.AVG_IDENTITY]
      : StaticData.getValue(POSITION, position, POSITION.AVG_IDENTITY, true);
    if (listed === undefined || listed === null || String(listed) === "" || String(listed) === "0") return [];
    const owner = Number(hero.isOut) === 1 ? OWNER_OUT : OWNER_HOME;
    const origin = Number(hero.orgin);
    const ids: number[] = [];
    for (const part of String(listed).split("#")) {
      const id = Number(part);
      const identity = Number.isFinite(id) ? StaticData.getData(AVG_IDENTITY, id, true) : undefined;
      if (!identity) continue;
      const rowOwner = Number(identity[AVG_IDENTITY.OWNER]) || 0;
      if (rowOwner !== 0 && rowOwner !== owner) continue;
      if (!TsUtil.judgeNumWithStr(origin, identity[AVG_IDENTITY.ORIGIN] ?? 0)) continue;
      ids.push(id);
    }
    return ids;
  }

  /** The cast record of an exploration npc. */
  static Npc2AvgActor(npc: StoryNpc): AvgActor {
    return { name: npc.Name, avatarId: 0, spineId: 0, npc };
  }
}

/** Loads a dialog sheet on demand; null when there is none. */
async function loadDialog(dialogId: number): Promise<Record<string, TableRow> | null> {
  const name = AVG_DIALOG.KEY + dialogId;
  try {
    await StaticData.preloadExcel(name);
  } catch (e) {
    CC_WARN("story dialog not loaded:", name, e);
  }
  return StaticData.getDataByKey(name) ?? null;
}

/** The distinct actor values of a dialog's rows, in row order. */
function dialogActorValues(sheet: Record<string, TableRow>): string[] {
  const seen = new Set<string>();
  const ids = Object.keys(sheet).sort((a, b) => Number(a) - Number(b));
  for (const id of ids) {
    const v = sheet[id]?.[AVG_DIALOG.ACTOR];
    if (v !== undefined && v !== null && String(v) !== "") seen.add(String(v));
  }
  return [...seen];
}

const pairIds = (): ReadonlySet<string> => Actor.palacePairIds(PlayerData.Player ?? {});

/** Whether the id is in one of the sets of every test. */
function inAll(tests: readonly (readonly ReadonlySet<string>[])[], id: string): boolean {
  for (const sets of tests) {
    let hit = false;
    for (const set of sets) {
      if (set.has(id)) {
        hit = true;
        break;
      }
    }
    if (!hit) return false;
  }
  return true;
}

/** A static npc of the `NPC` sheet as a cast member. */
function npcMember(slot: number): AvgActor | null {
  const row = StaticData.getData(NPC, slot, true);
  if (!row) return null;
  return { name: String(row[NPC.NAME] ?? ""), avatarId: int(row[NPC.PHOTO]), spineId: int(row[NPC.SPINE]) };
}

/** A person the server made for the group, from its `heroDatas` (a list or a map of {id, name, lihui}). */
function personOf(heroDatas: unknown, heroId: string): AvgActor | null {
  if (typeof heroDatas !== "object" || heroDatas === null) return null;
  for (const p of Object.values(heroDatas)) {
    if (typeof p !== "object" || p === null || String((p as { id?: unknown }).id) !== heroId) continue;
    const { name, lihui } = p as { name?: unknown; lihui?: unknown };
    return { name: typeof name === "string" ? name : "", avatarId: int(lihui), spineId: 0 };
  }
  return null;
}

/** The set condition columns of a slot row (not excluded), with their values and filter types. */
function conditionsOf(row: TableRow, excluded: readonly string[]): [GroupValue[], ActorFilterTypeValue][] {
  const out: [GroupValue[], ActorFilterTypeValue][] = [];
  for (const [column, type] of AvgEventModel.getFilterOfCondition()) {
    if (excluded.includes(column)) continue;
    const values = conditionValues(row[column]);
    if (values.length) out.push([values, type]);
  }
  return out;
}

/** A private copy of a passed hero's actor that carries the passed record; the shared actor stays as it is. */
export function copyWithRecord(record: ActorHeroRecord): Actor | null {
  const actor = ActorManager.getInstance().getActor(record.id as string | number | undefined);
  if (!actor) return null;
  const copy = actor.copyForAvg();
  copy.hero = record;
  return copy;
}

plugStoryIdentity((hero) => AvgEventModel.getAvgIdentity(hero));
