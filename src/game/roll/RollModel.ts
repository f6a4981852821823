/**
 * The consort draw's model: the name cards of a page with each consort's draw status, the persons who
 * may be made consorts, the fetus dream's price, skills, bloodline and consort, the draw request with the
 * birth records it yields, and the end of a pregnancy. Every user makes its own; what they share lives in
 * the player state.
 */

import { RollType } from "../../const/RollType";
import { POSITION, ROLL, ROLL_SKILL } from "../../const/StaticDataConst";
import { ROUTE as CHANGE_DREAM_HERO } from "../../data/interfaces/messages/main.drawCardHandler.changeDreamHero";
import {
  ROUTE as DRAW_CARD,
  DRAWCARD_TYPE,
  type DrawCardResult,
} from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { ROUTE as DEAL_HERO, type Rsp as DealHeroRsp } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE, EnumHeroStateType } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_LOG } from "../../framework/util/LogUtils";
import type { Actor, ActorHeroRecord } from "../actor";
import { ActorBaseModel } from "../actor";
import { plugPregnancyEnd } from "../command/TimeEndCommand";
import { ICON_TYPE, type IconData, type ItemString } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { GuanmeiModel } from "../guanmei";
import { GuoZJModel } from "../guozijian";
import { ImperialCourtModel } from "../imperialCourt";
import { ChangeBloodModel, DREAM_BLOOD_KEY } from "../king";
import { NewRaceModel } from "./NewRaceModel";

// The pages stand apart so that the player cache can name its default without this model.
export { RollType, type RollTypeValue } from "../../const/RollType";
export type { DrawCardResult } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";

/** A birth record: a draw's, or a pregnancy end waiting in the cache's `TaiGuo` queue. */
export interface TaiGuoRecord {
  /** A `DRAWCARD_TYPE` value. */
  type: number;
  /** The mother's hero record. */
  hero: ActorHeroRecord | undefined;
  /** 0: nothing to announce; else the birth kind, or the number of babies of a palace or clan-wife draw. */
  birth: number;
  addLike: number;
  /** Bond value gained (draw records only). */
  addJiban?: number;
  babyIds: Id[];
}

/** One name card; an empty card has neither rank nor consort and code 1. */
export interface RollCard {
  nobi: TableRow | null;
  actor: Actor | null;
  canRoll: number;
}

/** The reply of a draw, with its lists filled in. */
export interface DrawCardReply {
  code: number;
  fixedReward: ItemString;
  skillTrigger: unknown;
  drawCardResults: DrawCardResult[];
}

/** What a draw resolves. */
export interface RollOutcome {
  birth: TaiGuoRecord[];
  items: ItemString;
  tfTriggers: unknown;
}

/** One skill icon of the fetus dream. */
export interface DreamSkillIcon {
  mode: number;
  type: number;
  classId: number;
  skill: { revert: number; hurt: number };
  skillLevel: number;
}

/** Draw status codes. */
export const ROLL_CODE = Object.freeze({ OK: 0, EMPTY: 1, UNWELL: -1, CONFINED: -2, PREGNANT: -3 } as const);

const S = EnumHeroStateType;
const UNWELL: readonly number[] = [
  S.ILL,
  S.POISONING,
  S.HURT,
  S.INFERTILITY,
  S.ZHONG_BING,
  S.PALACE_COLD,
  S.HUA_LIU_BING,
];
/** The order in which a blocking state is named. */
const BLOCKING: readonly number[] = [...UNWELL, S.CHEPAI, S.TAI_GUO];

/** A position whose holders are never lodged in a palace room. */
const NOT_LODGED_POSITION = 911;
/** System rows: the special item of one and of ten fetus dreams. */
const DREAM_ITEM_ONE = 315;
const DREAM_ITEM_TEN = 316;
/** `ROLL` rows and `POSITION.ROLL_TYPE` values. */
const ROW_PALACE = 1;
const ROW_PALACE_MATERIAL = 2;
const ROW_CLAN = 3;
const ROW_DREAM = 4;
/** Cards shown at once. */
const CARD_PAGE_NUM = 6;
const DRAW_LIMIT = 10;
/** Marker items of a ten-dream result: quality 3 has its own, the others count from 10039 at quality 4. */
const MARKER_Q3 = 10059;
const MARKER_BASE = 10039;

/** The special item a System row names; null when the row is missing. */
function dreamSpecial(row: number): IconData | null {
  const text = StaticData.System(row);
  return text === undefined ? null : IconManager.getInstance().str2data(String(text));
}

function heroRecord(id: Id): ActorHeroRecord | undefined {
  const heros = PlayerData.Player?.heros;
  const key = String(id);
  return heros && Object.hasOwn(heros, key) ? heros[key] : undefined;
}

export class RollModel {
  /** The page; none until set. */
  Type: number = 0;
  Cards: RollCard[] = [];
  Birth: TaiGuoRecord[] = [];
  readonly CardPageNum = CARD_PAGE_NUM;
  private pageTotal = 1;
  /** The fetus dream's consort as last looked up; a bloodline or consort change drops it. */
  private dreamPick: { id: string; actor: Actor | null } | null = null;
  private actorModel: ActorBaseModel | null = null;
  private gzj: GuoZJModel | null = null;
  private newRace: NewRaceModel | null = null;
  private zrf: ImperialCourtModel | null = null;
  private gm: GuanmeiModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }
  get GzjModel(): GuoZJModel {
    return (this.gzj ??= new GuoZJModel());
  }
  get NewRaceM(): NewRaceModel {
    return (this.newRace ??= new NewRaceModel());
  }
  get ZrfModel(): ImperialCourtModel {
    return (this.zrf ??= new ImperialCourtModel());
  }
  get GmModel(): GuanmeiModel {
    return (this.gm ??= new GuanmeiModel());
  }

  /** Pages of cards: enough for every rank (or clan wife) of the page, at least one. */
  get CardPageTotal(): number {
    return this.pageTotal;
  }

  // -- cards ---------------------------------------------------------------------------------------

  refreshCards(): void {
    const cards: RollCard[] = [];
    let slots = 0;
    if (this.Type === RollType.OUTSIDE) {
      for (const id of Object.keys(PlayerData.Player?.heros ?? {})) {
        const actor = this.ActorModel.getActor(id);
        if (!actor?.isClanWife()) continue;
        const nobi = StaticData.getData(POSITION, String(actor.hero.position ?? ""), true) ?? null;
        cards.push({ nobi, actor, canRoll: this.isCanRollActor(actor) });
      }
      slots = cards.length;
    } else {
      const nobis = this.getNobis(this.Type);
      for (const [id, nobi] of nobis) {
        const actor = this.getNobiActor(id);
        if (!actor || actor.isOutMarry() || actor.isDead()) continue;
        cards.push({ nobi, actor, canRoll: this.isCanRollActor(actor) });
      }
      slots = nobis.size;
    }
    cards.sort((a, b) => sortOf(a.nobi) - sortOf(b.nobi));
    this.pageTotal = Math.max(1, Math.ceil(slots / CARD_PAGE_NUM));
    while (cards.length < this.pageTotal * CARD_PAGE_NUM) cards.push({ nobi: null, actor: null, canRoll: 1 });
    this.Cards = cards;
  }

  isCanRollActor(actor: Actor | null | undefined): number {
    if (!actor) return ROLL_CODE.EMPTY;
    const states = actor.getBodyStatus();
    if (states.some((s) => UNWELL.includes(s))) return ROLL_CODE.UNWELL;
    if (states.includes(S.CHEPAI)) return ROLL_CODE.CONFINED;
    if (states.includes(S.TAI_GUO)) return ROLL_CODE.PREGNANT;
    return ROLL_CODE.OK;
  }

  getCantRollReason(actor: Actor | null | undefined): number {
    if (!actor) return 0;
    const states = actor.getBodyStatus();
    return BLOCKING.find((s) => states.includes(s)) ?? 0;
  }

  /** Some card of the page may be drawn. */
  isCanRoll(): boolean {
    return this.Cards.some((c) => c.canRoll === ROLL_CODE.OK);
  }

  /** The page's ranks in table order: palace ranks for the palace and dream pages, clan-wife ranks otherwise. */
  getNobis(type: number): Map<string, TableRow> {
    const wanted = type === RollType.OUTSIDE ? [ROW_CLAN] : [ROW_PALACE, ROW_PALACE_MATERIAL];
    const out = new Map<string, TableRow>();
    const rows = StaticData.getDatas(POSITION) ?? {};
    for (const id of Object.keys(rows)) {
      const row = rows[id];
      if (row && wanted.includes(num(row[POSITION.ROLL_TYPE]))) out.set(id, row);
    }
    return out;
  }

  /** The conferred consort who holds the rank: one whose record names it, else the rank's entry of `herosConfer`. */
  getNobiActor(positionId: Id): Actor | null {
    const key = String(positionId);
    const holder = this.ActorModel.getKingWifes().find((a) => String(a.hero.position ?? "") === key);
    if (holder) return holder;
    const confer = PlayerData.Player?.herosConfer;
    if (!confer || Array.isArray(confer) || !Object.hasOwn(confer, key)) return null;
    const id = confer[key]?.heroId;
    return id === undefined || id === null ? null : this.ActorModel.getActor(id);
  }

  /** Own persons who may be made consorts. */
  getSelectActors(): Actor[] {
    return Object.keys(PlayerData.Player?.heros ?? {})
      .map((id) => this.ActorModel.getActor(id))
      .filter(
        (a): a is Actor =>
          !!a &&
          a.isSameCountry() &&
          !(a.getMarryState() > 0) &&
          !a.isKingWife() &&
          !a.isCriminal() &&
          Number(a.hero.position) !== NOT_LODGED_POSITION &&
          !a.isSameClans() &&
          !a.isSameSexWithKing() &&
          !a.isDead(),
      );
  }

  // -- prices --------------------------------------------------------------------------------------

  /** The server time (s) of the page's next free draw; null for a page without one (only palace and clan wives have it). */
  freeAt(type: number): number | null {
    const scene = PlayerData.Player?.drawCardSceneData;
    if (type === RollType.INSIDE_HIGH) return num(scene?.freeHigh);
    if (type === RollType.OUTSIDE) return num(scene?.freeOutside);
    return null;
  }

  /** Whether the page's daily free draw is there. */
  isFree(type: number): boolean {
    const next = this.freeAt(type);
    return next !== null && PlayerData.SystemTime >= next;
  }

  /** The price of a fetus dream: the special item when owned in full, else the `ROLL` row 4 material. */
  getRollDreamItem(ten = false): IconData {
    const special = dreamSpecial(ten ? DREAM_ITEM_TEN : DREAM_ITEM_ONE);
    if (special && PlayerData.checkEnoughCount(special.type, special.classId, special.count)) return special;
    const row = StaticData.getData(ROLL, ROW_DREAM, true);
    return {
      type: ICON_TYPE.MATERIAL,
      classId: num(row?.[ROLL.ITEM_ID]),
      count: num(row?.[ten ? ROLL.COST_10_NUM : ROLL.COST_1_NUM]),
    };
  }

  /** Whether a price is the fetus dream's special item (System 315 or 316). */
  isDreamSpecial(price: Pick<IconData, "type" | "classId">): boolean {
    return [DREAM_ITEM_ONE, DREAM_ITEM_TEN].some((row) => {
      const item = dreamSpecial(row);
      return !!item && item.type === price.type && item.classId === price.classId;
    });
  }

  getDreamSkills(): DreamSkillIcon[] {
    const idx = PlayerData.Player?.drawCardSceneData?.fetusSkillIdx;
    const row = idx === undefined ? undefined : StaticData.getData(ROLL_SKILL, num(idx), true);
    if (!row) return [];
    const skill = { revert: 0, hurt: 0 };
    return [ROLL_SKILL.SKILL_1, ROLL_SKILL.SKILL_2, ROLL_SKILL.SKILL_3, ROLL_SKILL.SKILL_4].map((column) => ({
      mode: 0,
      type: ICON_TYPE.SKILL,
      classId: num(row[column]),
      skill,
      skillLevel: 1,
    }));
  }

  // -- the fetus dream -----------------------------------------------------------------------------

  async changeBlood(raceId: number): Promise<void> {
    if (!raceId || raceId === num(PlayerData.getProcess(DREAM_BLOOD_KEY, 0))) return;
    this.dreamPick = null;
    await PlayerData.setProcess(DREAM_BLOOD_KEY, raceId);
  }

  getDreamActor(): Actor | null {
    const id = PlayerData.Player?.drawCardSceneData?.heroId;
    if (id === undefined || id === null || id === "" || id === 0) return null;
    const key = String(id);
    if (this.dreamPick?.id !== key) this.dreamPick = { id: key, actor: this.ActorModel.getActor(key) };
    return this.dreamPick.actor;
  }

  /** Consorts of a palace rank, alive and of the realm; with a dream bloodline chosen, those carrying it, largest share first. */
  getDreamActors(): Actor[] {
    const race = num(PlayerData.getProcess(DREAM_BLOOD_KEY, 0));
    if (race > 0) return new ChangeBloodModel().getDreamActors(race);
    return this.ActorModel.getKingWifes().filter((a) => {
      const row = num(StaticData.getValue(POSITION, String(a.hero.position ?? ""), POSITION.ROLL_TYPE, true));
      return (row === ROW_PALACE || row === ROW_PALACE_MATERIAL) && !a.isDead() && a.isSameCountry();
    });
  }

  async reqDreamChangeHero(heroId: number): Promise<void> {
    await AppFacade.NetMgr.request(CHANGE_DREAM_HERO, { heroId });
    this.dreamPick = null;
  }

  // -- draws and births ----------------------------------------------------------------------------

  /** Free academy seats, which the server may fill with the babies of a draw. */
  getAddTaiGuoFreeSeat(): number {
    const gzj = this.GzjModel;
    return Math.max(0, gzj.getSeatUnlockData().unlockCount - gzj.getActors().length);
  }

  /** The birth kind: the number of babies; 0 when there are none. */
  getBirthType(babyIds: readonly Id[] | null | undefined): number {
    return Array.isArray(babyIds) ? babyIds.length : 0;
  }

  setBirth(type: number, reply: DrawCardReply, tenSplit: boolean): void {
    this.Birth = [];
    let results = reply.drawCardResults;
    if (tenSplit) {
      const first = results[0];
      results = first
        ? Array.from({ length: DRAW_LIMIT }, (_, i) => {
            const baby = first.bornsArr?.[i];
            const one: DrawCardResult = {
              heroId: first.heroId,
              jbAdd: Math.floor(num(first.jbAdd) / DRAW_LIMIT),
              likeAdd: Math.floor(num(first.likeAdd) / DRAW_LIMIT),
            };
            if (baby !== undefined) one.bornsArr = [baby];
            return one;
          })
        : [];
    }
    for (const r of results) {
      const borns = Array.isArray(r.bornsArr) ? r.bornsArr : undefined;
      const record: TaiGuoRecord = {
        type,
        hero: heroRecord(r.heroId),
        birth: this.getBirthType(borns),
        addLike: num(r.likeAdd),
        addJiban: num(r.jbAdd),
        babyIds: borns ?? [],
      };
      this.Birth.push(record);
    }
  }

  async reqRoll(type: number, cards: readonly { actor: Actor | null }[], consumeSpecial = false): Promise<RollOutcome> {
    const heroIds = cards
      .slice(0, DRAW_LIMIT)
      .flatMap((c) => (c.actor ? [c.actor.hero.id] : []))
      .filter((id): id is Id => id !== undefined && id !== null);
    const raw = await AppFacade.NetMgr.request(DRAW_CARD, {
      type,
      heroIds,
      academyLeftCount: this.getAddTaiGuoFreeSeat(),
      consumeSpeical: consumeSpecial ? 1 : 0,
    });
    const reply: DrawCardReply = {
      code: raw.code,
      fixedReward: typeof raw.fixedReward === "string" ? raw.fixedReward : "",
      skillTrigger: raw.skillTrigger,
      drawCardResults: Array.isArray(raw.drawCardResults) ? raw.drawCardResults : [],
    };
    const tenSplit = type === DRAWCARD_TYPE.FETUS_DREAM && cards.length > 1;
    this.setBirth(type, reply, tenSplit);
    let items = reply.fixedReward;
    if (tenSplit) {
      for (const r of reply.drawCardResults) {
        for (const baby of r.bornsArr ?? []) items += `#${ICON_TYPE.MATERIAL},${this.markerOf(baby)},1`;
      }
      if (items.startsWith("#")) items = items.slice(1);
    }
    return { birth: this.Birth, items, tfTriggers: reply.skillTrigger };
  }

  /** A dream baby's marker item; a baby the actor manager does not know gets the quality-3 one, so pairs stay in step. */
  private markerOf(babyId: Id): number {
    const baby = this.ActorModel.getActor(babyId);
    if (!baby) CC_LOG(`抽到的孩子不在Player.heros中，heroId:${babyId}`);
    const quality = baby?.quality ?? 3;
    return quality === 3 ? MARKER_Q3 : MARKER_BASE + quality - 4;
  }

  /** Ends the pregnancy of a hero whose timer ran out and queues the announcement of the babies. */
  async reqTaiGuo(heroId: Id): Promise<DealHeroRsp> {
    const reply = await AppFacade.NetMgr.request(DEAL_HERO, {
      heroIds: [String(heroId)],
      opType: DEAL_HERO_TYPE.TAIGUO_END,
    });
    const babyIds = Array.isArray(reply.heroIds) ? reply.heroIds : [];
    if (babyIds.length > 0) {
      const mother = this.ActorModel.getActor(String(heroId));
      PlayerData.Cache.TaiGuo.push({
        type: mother?.isClanWife() ? DRAWCARD_TYPE.EXTERNAL_RANDOM : DRAWCARD_TYPE.PALACE_HIGH_RANDOM,
        birth: this.getBirthType(babyIds),
        hero: heroRecord(heroId),
        addLike: 0,
        babyIds,
      });
    }
    return reply;
  }

  /** Takes the last birth record. */
  popBirth(): TaiGuoRecord | undefined {
    return this.Birth.pop();
  }

  clearBirth(): void {
    this.Birth = [];
  }
}

function sortOf(nobi: TableRow | null): number {
  return num(nobi?.[POSITION.SORT]);
}

plugPregnancyEnd((heroId) => new RollModel().reqTaiGuo(heroId));
