/**
 * The shared pet model: the player's pets read from the player tree and the tables, the checks the
 * badges and the cultivation screen ask, the release refund and the pet requests. One instance,
 * imported directly. Requests read nothing lasting from their replies: the diffs have changed the
 * records by the time a reply resolves.
 */

import { DAY_START_HOUR } from "../../const/ConfigConst";
import { CHONGWU_ADVANCE_CONSUME, CHONGWU_LEVEL_UP, GIFT, PROP } from "../../const/StaticDataConst";
import { ROUTE as ADVANCE } from "../../data/interfaces/messages/main.petHandler.advancePet";
import { ROUTE as COMPOSE } from "../../data/interfaces/messages/main.petHandler.composePet";
import { ROUTE as DECOMPOSE } from "../../data/interfaces/messages/main.petHandler.decomposePet";
import { ROUTE as FEED } from "../../data/interfaces/messages/main.petHandler.feedPet";
import { ROUTE as PLAY, type Rsp as PlayRsp } from "../../data/interfaces/messages/main.petHandler.playPet";
import { ROUTE as REMOVE_HERO_PET } from "../../data/interfaces/messages/main.petHandler.removeHeroPet";
import { ROUTE as REMOVE_NEW } from "../../data/interfaces/messages/main.petHandler.removeNew";
import { ROUTE as SET_HERO_PET } from "../../data/interfaces/messages/main.petHandler.setHeroPet";
import { ROUTE as TRAIN } from "../../data/interfaces/messages/main.petHandler.trainPet";
import { ROUTE as TRAIN_REPLACE } from "../../data/interfaces/messages/main.petHandler.trainReplace";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import { ICON_TYPE, type IconData, type ItemString } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { num, present, sameId } from "../data/recordValues";
import { entriesById, ownEntry } from "../fightcompare";
import { IconManager } from "../framework/manager/IconManager";
import { CPet } from "./CPet";
import type { PetRecord } from "./PetRecord";
import {
  expRefund,
  gradeKey,
  levelKey,
  PET_FOOD_IDS,
  PET_SYSTEM,
  PLAY_TIME_FIELD,
  PLAY_TIMES_FIELD,
  petAttrIconRes,
  petAttrMax,
} from "./PetRules";

export { CPet } from "./CPet";
export type { HeroPetLink, PetRecord } from "./PetRecord";

/** The release gift group of a quality: ours, 9000 + quality. */
const DECOMPOSE_GIFT_BASE = 9000;

/** An item record as the requests send it. */
export interface PetItem {
  type: number;
  classId: number;
  count: number;
}

/** x × rate / 10000 rounded half up, for whole x and rate. */
function scaled(x: number, rate: number): number {
  return Math.floor((x * rate + 5000) / 10000);
}

export class PetModelClass {
  /** The pets by id; never absent. */
  get Pets(): Record<string, PetRecord> {
    return PlayerData.Player?.pets ?? {};
  }

  getPet(petId: unknown): PetRecord | null {
    return ownEntry<PetRecord>(this.Pets, petId) ?? null;
  }

  getCPet(petId: unknown): CPet | null {
    const pet = this.getPet(petId);
    return pet ? CPet.of(pet) : null;
  }

  /** The pet following a hero: its `herosPet` link, else a pet whose `master` is that hero. */
  getHeroPet(heroId: unknown): PetRecord | null {
    if (!present(heroId)) return null;
    const link = ownEntry<{ petId?: unknown }>(PlayerData.Player?.herosPet, heroId);
    const linked = link ? this.getPet(link.petId) : null;
    if (linked && sameId(linked.master, heroId)) return linked;
    return this.records().find((p) => sameId(p.master, heroId)) ?? null;
  }

  /** The own records in ascending pet id. */
  private records(): PetRecord[] {
    return entriesById<PetRecord>(this.Pets).map(([, p]) => p);
  }

  /** Wrappers of the pets that follow nobody, within the quality bounds, by ascending id. */
  getAllUnfollowedPets(minQuality?: number, maxQuality?: number): CPet[] {
    return this.records()
      .filter((p) => !present(p.master))
      .map((p) => CPet.of(p))
      .filter(
        (c) =>
          !(maxQuality !== undefined && c.Quality > maxQuality) &&
          !(minQuality !== undefined && c.Quality < minQuality),
      );
  }

  hasIdlePet(): boolean {
    return this.records().some((p) => !present(p.master));
  }

  get FoodIds(): readonly number[] {
    return PET_FOOD_IDS;
  }

  /** Plays left today: the day's plays count from the daily change at 05:00. */
  get LeftPlayTimes(): number {
    const main = PlayerData.Player?.main as Record<string, unknown> | undefined;
    const last = num(main?.[PLAY_TIME_FIELD]);
    const used =
      last > 0 && DateUtils.isSameDay(last, PlayerData.SystemTime, DAY_START_HOUR) ? num(main?.[PLAY_TIMES_FIELD]) : 0;
    return Math.max(0, num(StaticData.System(PET_SYSTEM.PLAYS_A_DAY)) - used);
  }

  /** The exp of one food item. */
  foodExp(itemId: number): number {
    return num(StaticData.getValue(PROP, itemId, PROP.VALUE, true));
  }

  /** The exp of all owned food. */
  private ownedFoodExp(): number {
    return this.FoodIds.reduce((sum, id) => sum + PlayerData.getItemCount(id) * this.foodExp(id), 0);
  }

  private canFeed(c: CPet, food: number): boolean {
    return !c.IsLvMax && food >= c.ExpMax - c.Exp;
  }

  /** Whether the owned food lifts that pet (or, without an id, any pet) a level. */
  checkCanFeed(petId?: unknown): boolean {
    const food = this.ownedFoodExp();
    if (present(petId)) {
      const c = this.getCPet(petId);
      return !!c && this.canFeed(c, food);
    }
    return this.records().some((p) => this.canFeed(CPet.of(p), food));
  }

  checkCanAdvance(petId: unknown): boolean {
    const c = this.getCPet(petId);
    return !!c && !c.IsGdMax && PlayerData.checkItemsEnough(c.AdvanceCost).enough;
  }

  /** The training cost. */
  get TrainCost(): IconData | null {
    return IconManager.getInstance().str2datas(String(StaticData.System(PET_SYSTEM.TRAIN_COST) ?? ""))[0] ?? null;
  }

  private firstSlotOpen(c: CPet): boolean {
    const first = c.ExtraAttrs[0];
    return !!first && first[1] !== this.getAttrMax(c.Quality, 0, first[0]);
  }

  /** Whether the training cost is owned and the first extra slot of that pet (or any pet) is below its ceiling. */
  checkCanTrain(petId?: unknown): boolean {
    const cost = this.TrainCost;
    if (!cost || !PlayerData.checkItemEnough(cost)) return false;
    if (present(petId)) {
      const c = this.getCPet(petId);
      return !!c && this.firstSlotOpen(c);
    }
    return this.records().some((p) => this.firstSlotOpen(CPet.of(p)));
  }

  getAttrMax(quality: number, slot: number, type: number): number {
    return petAttrMax(quality, slot, type);
  }

  getAttrIconRes(type: number): number {
    return petAttrIconRes(type);
  }

  /** Enough of one food for the pet's next level, never more than owned (0 at the top level). */
  getOneLevelUpConsumeItems(pet: CPet, type: number, foodId: number): PetItem {
    const value = this.foodExp(foodId);
    const need = pet.IsLvMax || value <= 0 ? 0 : Math.ceil(Math.max(0, pet.ExpMax - pet.Exp) / value);
    return { type, classId: foodId, count: Math.min(need, PlayerData.getItemCount(foodId)) };
  }

  // -- release refund ------------------------------------------------------------------------------

  /** The refund of releasing a pet: gift entries, then exp items, then grade materials, each ending in "#". */
  getDecomposeReward(pet: CPet): ItemString {
    const quality = pet.Quality;
    const rate = Math.trunc(num(StaticData.System(PET_SYSTEM.REFUND_RATE)));
    let out = "";
    const gifts = StaticData.getDatas(GIFT) ?? {};
    for (const row of Object.values(gifts)) {
      if (num(row[GIFT.GIFTID]) !== this._getDecomposeGiftId(quality)) continue;
      out += `${row[GIFT.TYPE]},${row[GIFT.CLASSID]},${row[GIFT.COUNT]}#`;
    }
    const exp = scaled(pet.Exp + this._calcComposeExp(quality, pet.Level), rate);
    if (exp !== 0) out += this._calcExp2Reward(exp);
    const materials = this._calcComposeBreakReward(quality, pet.Grade).map((i) => ({
      ...i,
      count: scaled(num(i.count), rate),
    }));
    return out + this._getItemsStr(materials.filter((i) => i.count > 0));
  }

  _getDecomposeGiftId(quality: number): number {
    return DECOMPOSE_GIFT_BASE + quality;
  }

  /** The exp a pet of that quality has absorbed to reach that level. */
  _calcComposeExp(quality: number, level: number): number {
    let sum = 0;
    for (let l = 1; l < level; l++)
      sum += num(StaticData.getValue(CHONGWU_LEVEL_UP, levelKey(quality, l), CHONGWU_LEVEL_UP.CONSUME, true));
    return sum;
  }

  /** The materials paid for the grades below that grade, merged. */
  _calcComposeBreakReward(quality: number, grade: number): IconData[] {
    const icons = IconManager.getInstance();
    const all: IconData[] = [];
    for (let g = 0; g < grade; g++) {
      const text = StaticData.getValue(
        CHONGWU_ADVANCE_CONSUME,
        gradeKey(quality, g),
        CHONGWU_ADVANCE_CONSUME.CONSUME,
        true,
      );
      all.push(...icons.str2datas(present(text) ? String(text) : ""));
    }
    return icons.recountItems(all);
  }

  _getItemsStr(items: readonly IconData[]): ItemString {
    return items.map((i) => `${i.type},${i.classId},${num(i.count)}#`).join("");
  }

  /** Exp as refund items: largest first, the rest rounded into the smallest; items worth nothing give none. */
  _calcExp2Reward(exp: number): ItemString {
    const items = String(StaticData.System(PET_SYSTEM.REFUND_EXP_ITEMS) ?? "")
      .split("#")
      .filter((id) => id !== "")
      .map((id) => ({ id: num(id), value: this.foodExp(num(id)) }));
    return expRefund(exp, items)
      .map(([id, count]) => `${ICON_TYPE.PROP},${id},${count}#`)
      .join("");
  }

  // -- requests ----------------------------------------------------------------------------------

  async reqFeedPet(petId: unknown, item: PetItem) {
    return AppFacade.NetMgr.request(FEED, {
      petId: String(petId),
      items: [{ type: item.type, id: String(item.classId), count: item.count }],
    });
  }

  /** Releases pets; the refund as item records, nothing when the reply names none. */
  async reqPetFreedom(petIds: readonly unknown[]): Promise<IconData[] | null> {
    const reply = await AppFacade.NetMgr.request(DECOMPOSE, { petIds: petIds.map(String) });
    return reply.rewards ? IconManager.getInstance().str2datas(reply.rewards) : null;
  }

  async reqComposePet(id: string): Promise<void> {
    await AppFacade.NetMgr.request(COMPOSE, { petId: id, count: 1 });
  }

  async reqPetPlay(petId: unknown): Promise<PlayRsp> {
    return AppFacade.NetMgr.request(PLAY, { petId: String(petId) });
  }

  async reqRemoveNew(petId: unknown): Promise<void> {
    await AppFacade.NetMgr.request(REMOVE_NEW, { petId: String(petId) });
  }

  async reqSetHeroPet(heroId: unknown, petId: unknown): Promise<void> {
    await AppFacade.NetMgr.request(SET_HERO_PET, { heroId: String(heroId), petId: String(petId) });
  }

  async reqRemoveHeroPet(heroId: unknown): Promise<void> {
    await AppFacade.NetMgr.request(REMOVE_HERO_PET, { heroId: String(heroId) });
  }

  async reqAdvancePet(petId: unknown): Promise<void> {
    await AppFacade.NetMgr.request(ADVANCE, { petId: String(petId) });
  }

  async reqTrain(petId: unknown): Promise<void> {
    await AppFacade.NetMgr.request(TRAIN, { petId: String(petId) });
  }

  async reqTrainReplace(petId: unknown): Promise<void> {
    await AppFacade.NetMgr.request(TRAIN_REPLACE, { petId: String(petId) });
  }
}

export const PetModel = new PetModelClass();
