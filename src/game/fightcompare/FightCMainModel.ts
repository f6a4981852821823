/**
 * The power comparison: the target's fight record (fetched, kept 30 s of server time for every
 * instance, keyed by player id alone), reshaped into the own state's layout, and for each side one
 * value per power source plus the totals. The own side is always read from the live state.
 */
import { isRefusedKey } from "../../base/record";
import {
  ARTIFACT_UP,
  AWAKE,
  BREAK_ADD,
  CHENG_HAO,
  CHONGWU,
  CHONGWU_LEVEL_UP,
  CLOTHES,
  FOOD_FIGHT,
  HERO,
  JI_BAN,
  LEVEL_UP,
  PROP,
  RING,
  SPJC,
  WEAPONADD,
} from "../../const/StaticDataConst";
import { ROUTE as GET_FIGHT_INFO } from "../../data/interfaces/messages/main.playerHandler.getFightInfo";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { registerReset } from "../../framework/core/Resets";
import type { Actor } from "../actor";
import { CrossSvrModel } from "../crossserver";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { FeedSoldierModel } from "../farm/FeedSoldierModel";
import { levelKey } from "../pet";
import { ShengWuModel } from "../shengwu";
import { type AttrQuad, bookValue, TeamMainModel } from "../team";
import {
  cell,
  configNumber,
  entriesById,
  type FightBook,
  type FightInfoPlayer,
  type FightPet,
  isMarriedIn,
  num,
  ownEntry,
  ownedTitles,
  present,
  ringIds,
  teamHeroes,
} from "./FightRecord";

export type { FightInfoPlayer } from "./FightRecord";

/** The power sources in screen order; each name is also the `CompareDetail` field of its value. */
export const CompareDetailKeyType = Object.freeze({
  levelPower: 0,
  awakePower: 1,
  jinjiePower: 2,
  tupoPower: 3,
  petPower: 4,
  baojuPower: 5,
  pinjiPower: 6,
  jibanPower: 7,
  foodPower: 8,
  clothPower: 9,
  chenghaoPower: 10,
  ringPower: 11,
  shizuHuijuanPower: 12,
  feiziHuijuanPower: 13,
  shengwuPower: 14,
  treePower: 15,
  prosperityPower: 16,
  loverPower: 17,
  COUNT: 18,
} as const);

export type CompareKeyName = Exclude<keyof typeof CompareDetailKeyType, "COUNT">;

/** The source names by key. */
export const COMPARE_KEY_NAMES: readonly CompareKeyName[] = (
  Object.keys(CompareDetailKeyType) as (keyof typeof CompareDetailKeyType)[]
).filter((k): k is CompareKeyName => k !== "COUNT");

const FIGHT_FIELDS = [
  "levelFight",
  "awakeFight",
  "jinjieFight",
  "tupoFight",
  "petFight",
  "baojuFight",
  "pinjiFight",
  "jibanFight",
  "foodFight",
  "clothFight",
  "chenghaoFight",
  "ringFight",
  "shizuHuijuanFight",
  "feiziHuijuanFight",
  "shengwuFight",
  "treeFight",
  "prosperityFight",
  "loverFight",
] as const;

type FightField = (typeof FIGHT_FIELDS)[number];

/** One side's result: raw fight and compared value per source, and the totals. */
export type CompareDetail = Record<FightField | CompareKeyName, number> & {
  power: number;
  fight: number;
  speed: number;
  defense: number;
  dodge: number;
  attack: number;
};

function emptyDetail(): CompareDetail {
  const d: Record<string, number> = {};
  for (const f of FIGHT_FIELDS) d[f] = 0;
  for (const k of COMPARE_KEY_NAMES) d[k] = 0;
  for (const t of ["power", "fight", "speed", "defense", "dodge", "attack"]) d[t] = 0;
  return d as CompareDetail;
}

const CACHE_SECONDS = 30;
const BREAK_STEP = 100;
/** Bag entries shown as food: `BAG_SHOW` 3 with `TARGET` 7. */
const FOOD_BAG_SHOW = 3;
const FOOD_TARGET = 7;
/** The wire's id-keyed lists, made maps in this order. */
const LIST_AREAS = ["heros", "heroFights", "configs", "pets", "huiJuans"] as const;

/** The target cache, shared by every instance. */
const cache: { lastTarget: string; lastTimestamp: number; targetPlayer: FightInfoPlayer | null } = {
  lastTarget: "",
  lastTimestamp: 0,
  targetPlayer: null,
};
registerReset("game", () => {
  cache.lastTarget = "";
  cache.lastTimestamp = 0;
  cache.targetPlayer = null;
});

/** One source's fight and its four attributes. */
interface SourceValue {
  fight: number;
  attr?: AttrQuad;
}

/** A picture book as the pages and the detail read it: its hero and its power. */
export interface BookEntry {
  heroId: string;
  consort: boolean;
  fight: number;
  attr: AttrQuad;
  power: number;
}

function add(a: AttrQuad, b: AttrQuad): AttrQuad {
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2], a[3] + b[3]];
}

export class FightCMainModel {
  _selfDetail: CompareDetail | null = null;
  _targetDetail: CompareDetail | null = null;

  /** Test and tool access to the shared cache. */
  static get cacheState(): Readonly<typeof cache> {
    return cache;
  }

  get TargetPlayer(): FightInfoPlayer | null {
    return cache.targetPlayer;
  }

  get SelfDetail(): CompareDetail | null {
    return this._selfDetail;
  }

  get TargetDetail(): CompareDetail | null {
    return this._targetDetail;
  }

  get TeamM(): TeamMainModel {
    return GetModel(TeamMainModel) ?? new TeamMainModel();
  }

  /** Brings the target up to date (30 s of server time, keyed by id only) and computes both sides. */
  async initDetail(pid: string, isCross = false): Promise<void> {
    const id = String(pid);
    const now = PlayerData.SystemTime;
    if (id !== cache.lastTarget || now - cache.lastTimestamp > CACHE_SECONDS || !cache.targetPlayer) {
      const player = await this.getTargetPlayer(id, isCross);
      cache.targetPlayer = player;
      cache.lastTarget = id;
      cache.lastTimestamp = PlayerData.SystemTime;
    }
    this._targetDetail = this._getDetail(cache.targetPlayer);
    this._selfDetail = this._getDetail(PlayerData.Player as FightInfoPlayer | null);
  }

  /** Fetches and formats one target record; fails when the reply carries none. */
  async getTargetPlayer(pid: string, isCross = false): Promise<FightInfoPlayer> {
    const raw = isCross ? await CrossSvrModel.Ins.reqCrossPlayer(pid) : await this.reqTargetPlayer(pid);
    if (!raw) throw new Error(`fight record of ${pid}: the reply holds no player`);
    return this.formatPlayer(raw);
  }

  async reqTargetPlayer(pid: string): Promise<Record<string, unknown> | null> {
    const rsp = await AppFacade.NetMgr.request(GET_FIGHT_INFO, { pid });
    return rsp?.player && typeof rsp.player === "object" ? rsp.player : null;
  }

  /** Lists become maps by `id` (refused ids dropped); `herosPet` names each master's pet, the later id winning. */
  formatPlayer(record: Record<string, unknown>): FightInfoPlayer {
    for (const area of LIST_AREAS) {
      const list = record[area];
      const map: Record<string, unknown> = Object.create(null);
      const entries = Array.isArray(list) ? list : list && typeof list === "object" ? Object.values(list) : [];
      for (const e of entries) {
        if (!e || typeof e !== "object") continue;
        const id = (e as { id?: unknown }).id;
        if (!present(id) || isRefusedKey(String(id))) continue;
        map[String(id)] = e;
      }
      record[area] = { ...map };
    }
    const herosPet: Record<string, { id: string | number; petId: string | number }> = {};
    for (const [, pet] of entriesById<FightPet>(record.pets)) {
      if (!present(pet.master) || !present(pet.id) || isRefusedKey(String(pet.master))) continue;
      herosPet[String(pet.master)] = { id: pet.master, petId: pet.id };
    }
    record.herosPet = herosPet;
    return record as FightInfoPlayer;
  }

  /** Whether the own bag holds food. */
  checkBagFood(): boolean {
    return entriesById<{ count?: number }>(PlayerData.Player?.props).some(
      ([id, e]) =>
        num(e.count) !== 0 &&
        num(StaticData.getValue(PROP, id, PROP.BAG_SHOW, true)) === FOOD_BAG_SHOW &&
        num(StaticData.getValue(PROP, id, PROP.TARGET, true)) === FOOD_TARGET,
    );
  }

  getTeamFirstActor(): Actor | null {
    return this.TeamM.getCurTeam()[0] ?? null;
  }

  /** The picture books of a record that count (level set, first hero known), with their power. */
  getBooks(p: FightInfoPlayer): BookEntry[] {
    return entriesById<FightBook>(p.huiJuans).flatMap(([, book]) => {
      const level = num(book.level);
      const first = Array.isArray(book.heroIds) ? book.heroIds[0] : undefined;
      const hero = ownEntry<Parameters<typeof isMarriedIn>[0]>(p.heros, first);
      if (level === 0 || !hero) return [];
      const consort = isMarriedIn(hero, p);
      const { fight, attr } = bookValue(consort, level);
      return [{ heroId: String(first), consort, fight, attr, power: fight + this.attrPower(attr) }];
    });
  }

  /** The worth of four attributes, types 1 to 4. */
  attrPower(attr: AttrQuad): number {
    return attr.reduce((t, v, i) => t + this.TeamM.getAttrPower(v, i + 1), 0);
  }

  /** The power a tree level or a prosperity score gives: fight plus the attributes' worth. */
  getTreePower(level: number): number {
    return this.TeamM.getTreeFight(level) + this.attrPower(this.TeamM.getTreeAttr(level));
  }

  getProsperityPower(score: number): number {
    return this.TeamM.getProsperityFight(score) + this.attrPower(this.TeamM.getProsperityAttr(score));
  }

  /**
   * One side's result. Hero sources sum, over the current team, one sheet row per hero read by its own
   * value (level, awakening, strengthening, break steps, the serving pet's level, treasure level, grade,
   * the three guard-bond levels, food level); the others read the record's clothes, titles, rings,
   * books, sacred objects, tree, prosperity and bonds. A source's value is its fight plus the worth of
   * its own attributes; the totals add the team heroes' own attributes, and power is fight plus the
   * worth of the four totals.
   */
  _getDetail(player: FightInfoPlayer | null | undefined): CompareDetail {
    const d = emptyDetail();
    if (!player) return d;
    const team = teamHeroes(player);
    const sum = (f: (h: (typeof team)[number]) => number) => team.reduce((t, h) => t + f(h), 0);
    const food = new FeedSoldierModel();
    const tm = this.TeamM;
    const titles = ownedTitles(player, PlayerData.SystemTime);
    const books = this.getBooks(player);
    const bookSum = (consort: boolean): SourceValue =>
      books
        .filter((b) => b.consort === consort)
        .reduce<Required<SourceValue>>((s, b) => ({ fight: s.fight + b.fight, attr: add(s.attr, b.attr) }), {
          fight: 0,
          attr: [0, 0, 0, 0],
        });
    const hallows = Object.fromEntries(
      entriesById<{ id?: number; lv?: number; star?: number }>(player.shengWu).map(([id, s]) => [id, s]),
    );
    const sw = new ShengWuModel();
    const tree = configNumber(player, CONFIG_TYPE.SIM_TREE_LEVEL);
    const score = configNumber(player, CONFIG_TYPE.SIM_FAN_HUA);
    const rings = ringIds(player);
    const dresses = Array.isArray(player.dressData?.dresses) ? player.dressData.dresses : [];
    const sources: Record<CompareKeyName, SourceValue> = {
      levelPower: { fight: sum((h) => cell(LEVEL_UP, h.fight.level, LEVEL_UP.FIGHT)) },
      awakePower: { fight: sum((h) => cell(AWAKE, h.fight.awake, AWAKE.FIGHT)) },
      jinjiePower: { fight: sum((h) => cell(WEAPONADD, h.fight.strenLevel, WEAPONADD.FIGHT)) },
      tupoPower: { fight: sum((h) => cell(BREAK_ADD, Math.floor(num(h.fight.break) / BREAK_STEP), BREAK_ADD.FIGHT)) },
      petPower: {
        fight: sum((h) => {
          const petId = ownEntry<{ petId?: unknown }>(player.herosPet, h.hero.id)?.petId;
          const pet = ownEntry<FightPet>(player.pets, petId);
          if (!pet) return 0;
          // The level sheet is keyed by the pet type's quality and the level.
          const key = levelKey(cell(CHONGWU, pet.stId, CHONGWU.QUALITY), num(pet.lv));
          return cell(CHONGWU_LEVEL_UP, key, CHONGWU_LEVEL_UP.FIGHT);
        }),
      },
      baojuPower: {
        fight: sum((h) =>
          cell(HERO, h.hero.stId, HERO.BAOJU_ID) && num(h.fight.propLevel)
            ? cell(ARTIFACT_UP, h.fight.propLevel, ARTIFACT_UP.FIGHT)
            : 0,
        ),
      },
      pinjiPower: { fight: sum((h) => (num(h.fight.pj) > 0 ? cell(SPJC, h.fight.pj, SPJC.FIGHT) : 0)) },
      jibanPower: {
        fight: sum((h) =>
          [h.fight.fuQi, h.fight.ziSi, h.fight.yiFu].reduce<number>(
            (t, lv) => t + (num(lv) ? cell(JI_BAN, lv, JI_BAN.FIGHT) : 0),
            0,
          ),
        ),
      },
      foodPower: {
        fight: sum((h) =>
          num(h.fight.shiWu) ? cell(FOOD_FIGHT, food.getFoodFightInfo(num(h.fight.shiWu))[0], FOOD_FIGHT.FIGHT) : 0,
        ),
      },
      clothPower: { fight: dresses.reduce<number>((t, id) => t + cell(CLOTHES, id, CLOTHES.FIGHT), 0) },
      chenghaoPower: {
        fight: titles.reduce((t, id) => t + cell(CHENG_HAO, id, CHENG_HAO.FIGHT), 0),
        attr: tm.getTitleAttr(titles),
      },
      ringPower: { fight: rings.reduce<number>((t, id) => t + cell(RING, id, RING.FIGHT), 0) },
      shizuHuijuanPower: bookSum(false),
      feiziHuijuanPower: bookSum(true),
      shengwuPower: {
        fight: Object.values(hallows).reduce((t, s) => t + sw.getFight(num(s?.lv), num(s?.star)), 0),
        attr: tm.getShengwuAttr(hallows),
      },
      treePower: { fight: tm.getTreeFight(tree), attr: tm.getTreeAttr(tree) },
      prosperityPower: { fight: tm.getProsperityFight(score), attr: tm.getProsperityAttr(score) },
      loverPower: { fight: tm.getLoverFight(player) },
    };
    let attr: AttrQuad = [0, 0, 0, 0];
    for (const h of team)
      attr = add(attr, [num(h.fight.speed), num(h.fight.defen), num(h.fight.dodge), num(h.fight.king)]);
    COMPARE_KEY_NAMES.forEach((key, i) => {
      const s = sources[key];
      const field = FIGHT_FIELDS[i] as FightField;
      d[field] = s.fight;
      d[key] = s.fight + (s.attr ? this.attrPower(s.attr) : 0);
      d.fight += s.fight;
      if (s.attr) attr = add(attr, s.attr);
    });
    [d.speed, d.defense, d.dodge, d.attack] = attr;
    d.power = d.fight + this.attrPower(attr);
    return d;
  }
}
