/**
 * The imperial academy's model: the seats on offer, random names, question groups, answer gains and
 * grades, and the academy's requests. It reads the player state afresh at every call; its own state is
 * the selected grid index.
 */
import { CommandConst } from "../../const/MessageConst";
import {
  ACADEMY_EDU,
  ACADEMY_POS,
  EDU_QUESTION,
  EDU_REFER,
  EDU_SHOW,
  HERO_FEMALE_NAME,
  HERO_MALE_NAME,
  HERO_MID_NAME,
  ORIGIN,
  SYSTEM,
  XG_EDU,
} from "../../const/StaticDataConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { ROUTE as OPEN_SEAT } from "../../data/interfaces/messages/main.heroHandler.academyOpenSeat";
import { ROUTE as ALLOT } from "../../data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as BUY_EDU } from "../../data/interfaces/messages/main.heroHandler.buyEdu";
import { ROUTE as CHANGE_NAME } from "../../data/interfaces/messages/main.heroHandler.changeName";
import { ROUTE as CHANGE_NAMES } from "../../data/interfaces/messages/main.heroHandler.changeNames";
import { ROUTE as DEAL_HERO } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as RESOLVE } from "../../data/interfaces/messages/main.heroHandler.resolve";
import { ROUTE as SKILL_SELECT } from "../../data/interfaces/messages/main.heroHandler.skillSelect";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { send } from "../../framework/core/post";
import { CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { ShareModel } from "../activity/share/ShareModel";
import type { Actor } from "../actor";
import { ActorBaseModel } from "../actor";
import { AvgModel } from "../avg";
import { PlayerData } from "../data/PlayerData";
import { TeamMainModel } from "../team";

/** One child's academy record, the server's; data diffs replace it. */
export interface HeroAcademy {
  id?: Id;
  /** 0 until the first-birthday pick; 1 to 3 the education stages; 4 complete. */
  step?: number;
  /** The four education attributes by index: `baoji`, `huifu`, `chuanci`, `hundun`. */
  skill?: number[];
  /** The question group; drawn and written here by `getEduGroup` when absent. */
  group?: number;
  /** The progress of the current stage. */
  edu?: number;
}

export interface SeatUnlockData {
  unlockCount: number;
  maxCount: number;
  vipBuyCount: number;
  /** The seats offered for unlocking, at most one per unlock type 2, 3 and 4, in that order. */
  lockIds: number[];
  /** Filled in by the screen before it draws the locked seats. */
  fight: number;
  vip: number;
}

/** The attribute gain of one answer: type 1 to 4 and its value. */
export interface AttrData {
  type: number;
  value: number;
}

/** Items to use on a child; `stId` and `id` both hold the item class id as text. */
export interface UseItem {
  type: number;
  count: number;
  stId: string;
  id: string;
}

/** The `EDU_QUESTION` key of a question: origin type, group and stage (stage 1 stands for step 0). */
export function academyQuestionKey(originType: number, group: number, step: number): number {
  return 1000 * originType + 10 * group + Math.max(1, step);
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Absent until the server sends it. */
    academy: { seaId?: number[]; eduCu?: number; eduMax?: number };
    heroAcademys: Record<string, HeroAcademy>;
  }
}

/** Unlock types of `ACADEMY_POS`: free at a fight power, for an item, for a VIP price, never offered. */
export const SEAT_UNLOCK = Object.freeze({ FIGHT: 2, ITEM: 3, VIP: 4, NEVER: 5 } as const);
/** Unlock types of `ACADEMY_POS` offered on the screen, in their order. */
const OFFERED_TYPES = [SEAT_UNLOCK.FIGHT, SEAT_UNLOCK.ITEM, SEAT_UNLOCK.VIP] as const;
const VIP_TYPE = SEAT_UNLOCK.VIP;
const FIRST_SEATS = 4;
const NAME_TAKEN = 1011;
const TEXT = { NAME_TAKEN: 1954 };
const STAMINA_PER_UNIT = 28;
const RUMO_PERSONALITY = 4;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The row count of a sheet whose rows are keyed 1 to that count. */
function rowCount(sheet: { KEY: string }): number {
  const rows = StaticData.getDatas(sheet);
  return rows ? Object.keys(rows).length : 0;
}

/** A uniformly random integer from `low` to `high`, both included. */
function randomBetween(low: number, high: number): number {
  return low + Math.floor(Math.random() * (high - low + 1));
}

function ownRecord<T>(map: Record<string, T> | undefined | null, key: string): T | undefined {
  return map && typeof map === "object" && Object.hasOwn(map, key) ? map[key] : undefined;
}

export class GuoZJModel extends AbstractModel {
  /** The selected grid index. */
  Index = 0;
  private actors: ActorBaseModel | null = null;
  private team: TeamMainModel | null = null;
  private share: ShareModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actors ??= new ActorBaseModel());
  }

  get TeamModel(): TeamMainModel {
    return (this.team ??= new TeamMainModel());
  }

  get Share(): ShareModel {
    return (this.share ??= new ShareModel());
  }

  /** The story model, whose `fixContent` fills a story text for a child. */
  AvgM(): typeof AvgModel {
    return AvgModel;
  }

  // -- reading the state ---------------------------------------------------------------------------

  private get records(): Record<string, HeroAcademy> {
    const map = PlayerData.Player?.heroAcademys;
    return map && typeof map === "object" ? map : {};
  }

  getHeroAcademy(heroId: Id | null | undefined): HeroAcademy | undefined {
    if (heroId === null || heroId === undefined) return undefined;
    const rec = ownRecord(this.records, String(heroId));
    return rec && typeof rec === "object" ? rec : undefined;
  }

  getActorWithId(heroId: Id | null | undefined): Actor | null {
    if (heroId === null || heroId === undefined) return null;
    const heros = PlayerData.Player?.heros;
    if (!heros || !Object.hasOwn(heros, String(heroId))) return null;
    return this.ActorModel.getActor(String(heroId));
  }

  /** The academy's children in grid order: the order of `heroAcademys`, skipping records without a hero. */
  getActors(): Actor[] {
    return Object.keys(this.records)
      .map((id) => this.getActorWithId(id))
      .filter((a): a is Actor => a !== null);
  }

  get boys(): Actor[] {
    return this.getActors();
  }

  getActor(index?: number): Actor | null {
    return this.boys[index ?? this.Index] ?? null;
  }

  /** Every opened seat holds a child. */
  checkFullSeat(): boolean {
    return this.getActors().length >= this.getSeatUnlockData().unlockCount;
  }

  checkPopTip(): boolean {
    return PlayerData.getProcess(NET_STORE_CONST.GUOZJ_FULL_TIP) === "1";
  }

  // -- seats ---------------------------------------------------------------------------------------

  getSeatUnlockData(): SeatUnlockData {
    const data: SeatUnlockData = {
      unlockCount: FIRST_SEATS,
      maxCount: 0,
      vipBuyCount: 0,
      lockIds: [],
      fight: 0,
      vip: 0,
    };
    const academy = PlayerData.Player?.academy;
    if (!academy) return data;
    const opened = new Set((Array.isArray(academy.seaId) ? academy.seaId : []).map(num));
    data.unlockCount = opened.size;
    const rows = StaticData.getDatas(ACADEMY_POS) ?? {};
    const byType = new Map<number, number[]>();
    for (const key of Object.keys(rows)) {
      const type = num(rows[key]?.[ACADEMY_POS.UNLOCK_TYPE]);
      const list = byType.get(type) ?? [];
      list.push(num(key));
      byType.set(type, list);
    }
    for (const list of byType.values()) list.sort((a, b) => a - b);
    data.maxCount = Object.keys(rows).length;
    data.vipBuyCount = (byType.get(VIP_TYPE) ?? []).filter((id) => opened.has(id)).length;
    for (const type of OFFERED_TYPES) {
      if (type === VIP_TYPE && AppFacade.SdkMgr.isIosBanBuy()) continue;
      const next = (byType.get(type) ?? []).find((id) => !opened.has(id));
      if (next !== undefined) data.lockIds.push(next);
    }
    return data;
  }

  // -- names, questions, grades --------------------------------------------------------------------

  getRandomName(sex: number): string {
    const pick = (sheet: { KEY: string }) =>
      String(StaticData.getValue(sheet, randomBetween(1, rowCount(sheet)), HERO_MID_NAME.NAME, true) ?? "");
    return pick(HERO_MID_NAME) + pick(sex === 1 ? HERO_MALE_NAME : HERO_FEMALE_NAME);
  }

  private originType(actor: Actor): number {
    return num(StaticData.getValue(ORIGIN, String(actor.hero.orgin ?? ""), ORIGIN.ORIGIN_TYPE, true));
  }

  /** The child's question group; one is drawn and written into its record when it has none. */
  getEduGroup(actor: Actor | null | undefined): number {
    if (!actor) return 0;
    const rec = this.getHeroAcademy(actor.hero.id);
    if (rec && rec.group !== undefined && rec.group !== null && num(rec.group) > 0) return num(rec.group);
    const type = this.originType(actor);
    const start = num(StaticData.getValue(EDU_REFER, type, EDU_REFER.START, true));
    const end = num(StaticData.getValue(EDU_REFER, type, EDU_REFER.END, true));
    const group = randomBetween(start, Math.max(start, end));
    CC_LOG("random =", group);
    if (rec) rec.group = group;
    return group;
  }

  /** The story dialog of the child's question at that step, with the key it was looked up by. */
  getQuestion(actor: Actor, step: number): { key: number; dialogId: number; originType: number; group: number } {
    const originType = this.originType(actor);
    const group = this.getEduGroup(actor);
    const key = academyQuestionKey(originType, group, step);
    return { key, dialogId: num(StaticData.getValue(EDU_QUESTION, key, EDU_QUESTION.AVG_ID, true)), originType, group };
  }

  /** The teaser text of a question's story dialog; "" when the sheet has none. */
  getShowWord(dialogId: number): string {
    return String(StaticData.getValue(EDU_SHOW, dialogId, EDU_SHOW.SHOW_WORD, true) ?? "");
  }

  getAttrData(answerIndex: number, step: number, group: number, actor?: Actor | null): AttrData | undefined {
    const child = actor ?? this.getActor();
    if (!child) return undefined;
    const key = academyQuestionKey(this.originType(child), group, step);
    const text = String(StaticData.getValue(EDU_QUESTION, key, EDU_QUESTION.QUESTION, true) ?? "");
    if (text === "") return undefined;
    const answer = text.split("%")[answerIndex - 1];
    if (answer === undefined) return undefined;
    for (const entry of answer.split("#")) {
      const [type, value] = entry.split(",").map(num);
      if ((value ?? 0) > 0 && (type ?? 0) >= 1 && (type ?? 0) <= 4) {
        CC_LOG("answers", entry);
        return { type: type!, value: value! };
      }
    }
    return undefined;
  }

  getEduPJia(heroId: Id, ..._ignored: unknown[]): string | undefined {
    const rec = this.getHeroAcademy(heroId);
    const actor = this.getActorWithId(heroId);
    if (!rec || !actor || num(rec.step) < 2) return undefined;
    const stage = num(rec.step) - 1;
    const skill = Array.isArray(rec.skill) ? rec.skill.map(num) : [];
    let best = -1;
    skill.forEach((v, i) => {
      if (v > 0 && (best < 0 || v > (skill[best] ?? 0))) best = i;
    });
    const p = actor.isRuMo() ? RUMO_PERSONALITY : num(actor.hero.sxg) || 1;
    const key = 100 * p + 10 * stage + (best + 1);
    const text = StaticData.getValue(XG_EDU, key, XG_EDU.PJIA, true);
    return text === undefined || text === null || text === "" ? undefined : String(text);
  }

  /** The child's progress in its current stage, from `ACADEMY_EDU` of its step. */
  getEduProcess(actor: Actor): number {
    return num(this.getHeroAcademy(actor.hero.id)?.edu);
  }

  getEduProcessMax(actor: Actor): number {
    const step = Math.max(1, num(this.getHeroAcademy(actor.hero.id)?.step));
    return num(StaticData.getValue(ACADEMY_EDU, step, ACADEMY_EDU.MAX, true));
  }

  // -- requests ------------------------------------------------------------------------------------

  /** Code 1011 toasts string-table row 1954; any other refusal shows nothing of the academy's own. */
  private named(code: number | undefined): void {
    if (code === NAME_TAKEN) GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(TEXT.NAME_TAKEN));
  }

  async onReqNewName(heroId: Id, givenName: string): Promise<void> {
    const name = (PlayerData.Name ?? "").slice(0, 1) + givenName;
    const reply = await AppFacade.NetMgr.request(CHANGE_NAME, { heroId, name }, false);
    this.named(reply.code);
  }

  async onReqNewNames(heroIds: Id[], names: string[]): Promise<void> {
    const reply = await AppFacade.NetMgr.request(CHANGE_NAMES, { heroIds, names }, false);
    this.named(reply.code);
  }

  /** Submits answers; resolves with the granted skill (nothing when none). */
  async onReqRollSkill(heroId: Id, answerIndexes: number[], group = 1): Promise<Id | undefined> {
    const reply = await AppFacade.NetMgr.request(SKILL_SELECT, { heroId, answerIndex: answerIndexes, group });
    const skill = reply.skill;
    return skill === undefined || skill === null || skill === "" ? undefined : skill;
  }

  /** Opens a seat; once it resolves, `seaId` holds it. */
  async onReqOpenSeat(seatId: number): Promise<void> {
    await AppFacade.NetMgr.request(OPEN_SEAT, { seatId });
  }

  async onReqDealHero(heroId: Id, opType: number): Promise<void> {
    await AppFacade.NetMgr.request(DEAL_HERO, { heroIds: [String(heroId)], opType });
  }

  /** Buys education stamina: each unit gives `System` row 28 points. */
  async onReqBuyEdu(count: number): Promise<void> {
    await AppFacade.NetMgr.request(BUY_EDU, { count });
  }

  /** The stamina one purchased unit gives. */
  staminaPerUnit(): number {
    return num(StaticData.getValue(SYSTEM, STAMINA_PER_UNIT, SYSTEM.VALUE, true));
  }

  async onReqAdopt(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(RESOLVE, { heroId: [heroId] });
  }

  async onReqBeSoldier(heroId: Id, position: number): Promise<void> {
    await AppFacade.NetMgr.request(ALLOT, { heroId, position });
  }

  /** Uses the food items on the child; resolves once the use is done, rejects when it was refused. */
  reqUse(item: UseItem, actor: Actor): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      send(CommandConst.USE_EVENT, {
        items: [{ type: item.type, count: item.count, stId: item.stId, id: item.id }],
        actor,
        cb: () => resolve(),
      }).then(
        () => reject(new Error("academy: the item use was refused")),
        (e: unknown) => reject(e),
      );
    });
  }
}
