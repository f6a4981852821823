/**
 * The kernel's own part: the areas of the player tree the kernel reads, the login snapshot, the server
 * clock's resync, the active-timer confirmation, the server-kept processes and module caches, other
 * players' trees and the merged server's name.
 */

import { CLAN, PROP } from "../../../src/const/StaticDataConst";
import { ROUTE as GET_HERO_CLAN } from "../../../src/data/interfaces/messages/main.heroHandler.getHeroClan";
import { ROUTE as DEAL_PLAYER } from "../../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as ENTER_SCENCE } from "../../../src/data/interfaces/messages/main.playerHandler.enterScence";
import { ROUTE as GET_HE_FU_NAME } from "../../../src/data/interfaces/messages/main.playerHandler.getHeFuName";
import { ROUTE as GET_PLAYER } from "../../../src/data/interfaces/messages/main.playerHandler.getPlayer";
import { ROUTE as MODIFY_NAME } from "../../../src/data/interfaces/messages/main.playerHandler.modifyName";
import { ROUTE as MODIFY_YEAR } from "../../../src/data/interfaces/messages/main.playerHandler.modifyYear";
import { ROUTE as SET_PROCESSS } from "../../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { ROUTE as UPDATE_ACTIVE_TIMER } from "../../../src/data/interfaces/messages/main.timerHandler.updateActiveTimer";
import {
  CONFIG_TYPE,
  DEAL_PLAYER_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumActiveTimerType,
} from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import type { FeatureModule } from "../feature";
import {
  bad,
  cleanText,
  type DiffChange,
  type HandlerContext,
  isInt,
  isKey,
  isTimerId,
  MAX_ENTRIES,
  nameKey,
  ok,
} from "../handlers";
import { parseItems, spend } from "../inventory";
import { systemValue } from "../systemRows";
import { ACADEMY_HEROS, CHILD_FOOD_PROPS } from "./academy";
import { ACHIEVEMENT_MARKS } from "./achievement";
import {
  BAG_GIFTS,
  BAG_MATERIALS,
  BAG_OWNED_MATERIALS,
  BAG_OWNED_PROPS,
  BAG_PROPS,
  EQUIP_CURRENCY,
  HERO_FRAGMENT,
} from "./bag";
import { BRIDE_BOX_NAMES, BRIDE_BOXES } from "./brideBoxes";
import { DISH_ITEMS, INGREDIENTS } from "./cook";
import { CURE_PROP } from "./cureIds";
import { FERTILISER_SECONDS, SEEDS } from "./farm";
import { FRIEND_GIFTS, OWNED_FRIEND_GIFTS } from "./friendGiftIds";
import { WELFARE_PRIZES } from "./fuli";
import { GARDEN_GIFTS } from "./giftDrawIds";
import { settleGuideSkip, settleGuideStep } from "./guide";
import { HUNT_GIFTS } from "./huntingIds";
import { claimReturnLetter } from "./letters";
import { FIEF_STAMINA, MXQL_PROP_ID, STAGE_DROP } from "./manorIds";
import { GOD_BOX_ITEMS } from "./mysteryboxIds";
import { CIRCLE_GIFT_ROWS, DRAW_ITEM, FLIP_GIFT_ROWS, RARE_ITEM, RING_GIFT_ROWS } from "./newbloodIds";
import { PET_GIFTS, PET_PROPS, PET_ROLL_EGG } from "./pet";
import { PLAYER_LEVEL_EXP } from "./playerLevel";
import { PRISON_PROPS } from "./prisonIds";
import { QIFU_GIFT_ROWS } from "./qifuIds";
import { DATE_ITEMS, WHEEL_GIFTS } from "./qingrenIds";
import { UNFETCHED_MODULES } from "./reddot";
import { POWER_MATERIAL, ROLL_PROPS } from "./rollIds";
import { SCRATCH_GIFTS } from "./scrapingIds";
import { settleShituDay } from "./shituDaily";
import { SMALL_BOARD_ITEMS, SUGAR_GIFT_ROWS } from "./smallBoardIds";
import { FERTILISERS, GROWTH_PROPS, SPEED_UP_PROPS } from "./speedup";
import { unlockMarksValid } from "./systemopen";
import { CLAN_ROWS, dealWear } from "./userset";
import { QZL_PROP_ID } from "./xunfangStamina";
import { PASS_GIFT_ROWS } from "./zhanlingIds";
import { LANTERN_GIFT_ROWS } from "./zhongqiuIds";
import { CAMP_STAMINA_PROP } from "./zhuanji";

/** `target` of a prop used on the account, giving items. */
const USE_ON_ACCOUNT = 4;
const SYSTEM_TIME_KEY = String(CONFIG_TYPE.SYSTEM_TIME);

/** The per-hero timers the client arms from the births' times: "<type>@<hero id>" → the time's field. */
const BIRTH_FIELDS: ReadonlyMap<string, string> = new Map([
  [String(EnumActiveTimerType.TAI_GUO_HERO), "taiGuo"],
  [String(EnumActiveTimerType.BABY_END), "baby"],
  [String(EnumActiveTimerType.CHILD_END), "child"],
]);

/** A birth long past (2001) and one far ahead (2100), in seconds. */
const LONG_AGO_S = 1_000_000_000;
const FAR_AHEAD_S = 4_102_444_800;

/** The actor pages' gifts: id, name, used in bulk (1) or one at a time. */
/**
 * A row of the prop sheet: `value` is text (several values join with "|", parallel to the property
 * types); rows that leave out the last two columns have no property types and quality 0.
 */
function propRow(cells: readonly (string | number)[]): (string | number)[] {
  const [propertyType = "", quality = 0] = cells.slice(16);
  // 2 marks a farm seed.
  const display = SEEDS.some(([id]) => id === cells[0]) ? 2 : 0;
  return [...cells.slice(0, 13), String(cells[13] ?? 0), ...cells.slice(14, 16), propertyType, quality, display];
}
/** Hero food: used on a hero, its fight gain where the property types hold 8. */
export const FOOD_PROPS: readonly (string | number)[][] = [
  [10811, 0, 1, "桂花糕", 0, 0, "", 999, 0, 3, 0, 0, 7, "10", 0, 0, "8", 2],
  [10812, 0, 1, "八宝鸭", 0, 0, "", 999, 0, 3, 0, 0, 7, "3|50", 0, 0, "1|8", 4],
];

const GIFT_PROPS: readonly [number, string, number][] = [
  [3002, "玉如意", 1],
  [3003, "金步摇", 0],
  [3004, "安胎药", 0],
  [3101, "御膳", 0],
  [3102, "汤羹", 0],
  [3201, "丹书铁券", 0],
  [3202, "姻缘剪", 0],
  // Lifts a consort's illness (the consort detail screen's cure).
  [CURE_PROP, "清心丸", 0],
];

/** Players of other accounts that lookups find besides those who entered: id → tree. */
export const OTHER_PLAYERS: ReadonlyMap<string, Record<string, unknown>> = new Map([
  [
    "20009s11",
    {
      main: { id: "20009s11", surname: "宇文拓", heroId: 291, iconId: 3002, iconFrame: 0, jingDing: 0, lvexp: 60 },
      // The agents' enemy realm: its ruler too weak to be a target, his consort and a child.
      heros: {
        291: { id: 291, stId: 1, isGuard: 1, position: 1, part: 292, growState: 3, health: 50, charm: 30 },
        292: { id: 292, stId: 2, part: 291, growState: 3, health: 90, charm: 40, name: "慕容雪" },
        293: { id: 293, stId: 1, fId: 291, mId: 292, growState: 1, health: 100 },
      },
      heroMaxTeam: { heroIds: [291], fight: 1000 },
    },
  ],
  [
    "20001s11",
    {
      main: { id: "20001s11", surname: "林知远", heroId: 201, iconId: 3002, iconFrame: 0, jingDing: 100, lvexp: 120 },
      // A ruler with his partner and their son; the ruler stands in the player's first team.
      heros: {
        201: { id: 201, stId: 1, isGuard: 1, position: 1, part: 202, growState: 3 },
        202: { id: 202, stId: 2, part: 201, growState: 3, charm: 40 },
        203: { id: 203, stId: 1, fId: 201, mId: 202, growState: 2 },
      },
      heroFights: { 201: { fight: 800 } },
      chapterTeam: { 0: { heroIds: [201], fight: 800 } },
    },
  ],
  [
    "20002s11",
    {
      main: {
        id: "20002s11",
        surname: "苏慕白",
        heroId: 211,
        iconId: 3003,
        iconFrame: 3002,
        jingDing: 600,
        pinjie: 2,
        dress: 0,
        teamIndex: 1,
        lvexp: 90,
      },
      // Two guards in team 1 (the selected one), a consort married in from another player and one married out.
      heros: {
        211: { id: 211, stId: 1, lihui: 1, isGuard: 1, position: 1, age: 30, growState: 3 },
        212: { id: 212, stId: 2, lihui: 2, isGuard: 1, age: 22, growState: 3 },
        213: { id: 213, stId: 2, lihui: 2, age: 20, ownerId: "20001s11", isIn: 1, jbanExp: 250, growState: 3 },
        214: { id: 214, stId: 2, lihui: 2, age: 19, ownerId: "20001s11", isOut: 1, jbanExp: 900, growState: 3 },
      },
      heroFights: {
        211: {
          level: 20,
          awake: 1,
          sawake: 12,
          break: 350,
          strenLevel: 7,
          propLevel: 2,
          pj: 102,
          fuQi: 0,
          ziSi: 3,
          yiFu: 5,
          shiWu: 350,
          fight: 900,
          speed: 9,
          defen: 4,
          dodge: 2,
          king: 6,
        },
        212: {
          level: 10,
          awake: 1,
          sawake: 11,
          break: 250,
          pj: 0,
          shiWu: 0,
          fight: 500,
          speed: 5,
          defen: 3,
          dodge: 1,
          king: 2,
        },
      },
      chapterTeam: { 0: { heroIds: [212] }, 1: { heroIds: [211, 212] } },
      // Two pets serve 211: the later id comes first in the stored order and still wins.
      pets: [
        { id: 9002, stId: 501, lv: 8, break: 2, master: 211 },
        { id: 9001, stId: 501, lv: 5, break: 1, master: 211 },
        { id: 9003, stId: 501, lv: 1, break: 0 },
      ],
      huiJuans: {
        1: { id: 1, level: 1, heroIds: [211] },
        2: { id: 2, level: 3, heroIds: [213] },
      },
      shengWu: { 1101: { id: 1101, lv: 1, star: 0 } },
      configs: {
        // Titles: one for good, one until far ahead, one long run out.
        [`${CONFIG_TYPE.CHENG_HAO}3201`]: { value: "0" },
        [`${CONFIG_TYPE.CHENG_HAO}3202`]: { value: String(FAR_AHEAD_S) },
        [`${CONFIG_TYPE.CHENG_HAO}3203`]: { value: String(LONG_AGO_S) },
        [String(CONFIG_TYPE.SIM_TREE_LEVEL)]: { value: "1" },
        [String(CONFIG_TYPE.SIM_FAN_HUA)]: { value: "0" },
        [String(CONFIG_TYPE.JI_BAN_FIGHT)]: { value: "1" },
      },
      dressData: { dresses: [701] },
      qingYuanPersonalData: { rings: [1, 0, null, 1] },
      // Nothing below this line is part of a fight record.
      props: { 1: { count: 9 } },
    },
  ],
  [
    "20003s11",
    {
      main: { id: "20003s11", surname: "韩子衿", heroId: 231, iconId: 3001, iconFrame: 0, lvexp: 10 },
      // The record of the ruler (231) is missing: only his daughter's is there.
      heros: { 232: { id: 232, stId: 2, sex: 2, fId: 231, growState: 2 } },
    },
  ],
  [
    // The top-of-realm fight board's leader: the board's showcase finds her by the friend search.
    "16291s11",
    {
      main: {
        id: "16291s11",
        surname: "榜眼1",
        iconId: 3001,
        iconFrame: 0,
        jingDing: 0,
        lvexp: 80,
        dress: { hair: 612, clothes: 601, jewelry: 621, handheld: 0, makeup: 0 },
      },
    },
  ],
]);

const DAY_S = 86_400;

const cacheParams = (value: number, time: number) => [
  { key: "value", intValue: value },
  { key: "time", intValue: time },
];

const AC_STATIC_FIELDS = ["id", "hdid", "type", "starttime", "overtime", "showtime", "stoptime"] as const;

/** One update diff per running instance, its whole-number fields as params. */
function acStaticDiffs(area: unknown): DiffChange[] {
  if (typeof area !== "object" || area === null) return [];
  return Object.entries(area as Record<string, Record<string, unknown>>).map(([id, e]) => ({
    method: DIFF_METHOD.UPDATE,
    id,
    params: AC_STATIC_FIELDS.filter((k) => isInt(e?.[k]) && (e[k] as number) >= 0).map((k) => ({
      key: k,
      intValue: e[k] as number,
    })),
  }));
}

/** The merged server's name the sandbox's merged server reports; the other servers were never merged. */
const HE_FU_NAME = "沙盒合服";
const MERGED_SERVER = 11;
/** The rename's cost. */
const RENAME_COST = 16024;

/** Names hold 1 to 12 characters; one holding this fixture word is refused as sensitive. */
const NAME_MAX = 12;
/**
 * Timers other modules confirm themselves (a campaign's stamina refill): true when the hook took the
 * timer, whose outcome it has then pushed.
 */
export const timerHooks: ((ctx: HandlerContext, timerId: string) => boolean)[] = [];

export const SENSITIVE_WORD = "禁语";

/** The name rule of names and era names: a text of 1 to 12 characters without the sensitive word. */
function nameCode(v: unknown): number | null {
  if (typeof v !== "string" || v === "" || [...v].length > NAME_MAX) return null;
  return v.includes(SENSITIVE_WORD) ? RESULTS_CODE.NAME_SENSITIVE : RESULTS_CODE.SUCCESS;
}

/** Whether another player (entered or of the fixtures) goes by that name. */
function nameTaken(ctx: HandlerContext, name: string): boolean {
  const others = [...ctx.players.all(), ...OTHER_PLAYERS.values()].filter((t) => t !== ctx.player.tree);
  const key = nameKey(name);
  return others.some((t) => nameKey(String((t.main as Record<string, unknown> | undefined)?.surname ?? "")) === key);
}

function setMain(ctx: HandlerContext, key: string, value: string): void {
  ctx.player.tree.main[key] = value;
  ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key, stringValue: value }] });
}

/**
 * Levels per awake level: level, base fight, experience to the next level (0: the awake level's last).
 * Awake levels 2 and 3 run to level 40 so that heroes past level 30 can still rise.
 */
export const LEVEL_SHEETS: readonly [awake: number, rows: readonly (readonly [number, number, number])[]][] = [
  [
    1,
    [
      [1, 10, 10],
      [2, 20, 20],
    ],
  ],
  [2, [[3, 45, 10], [4, 60, 10], ...levels(30, 40)]],
  [3, levels(30, 40)],
  // A new hero's first awake level, and the two last ones.
  [0, cheapLevels(1, 20)],
  [7, levels(80, 90)],
  [8, levels(90, 100)],
];

/** Levels at 10 experience each; the last one is the cap. */
function cheapLevels(from: number, to: number): [number, number, number][] {
  return levels(from, to).map(([lv, fight, exp]) => [lv, fight, exp && 10]);
}

/** Skill-polish stars: total experience at its start, experience to the next (0 on the top), rate. */
export const XILIAN_ROWS: readonly [number, number, number, number][] = [
  [1, 0, 100, 1000],
  [2, 100, 200, 4000],
  [3, 300, 300, 6000],
  [4, 600, 400, 7000],
  [5, 1000, 0, 8000],
];
/** Camp fragments of each quality (1 to 6) that skill polish feeds on. */
export const POLISH_FRAGMENTS: readonly [id: number, quality: number][] = [1, 2, 3, 4, 5, 6].map((q) => [20500 + q, q]);

function levels(from: number, to: number): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let lv = from; lv <= to; lv++) out.push([lv, 50 * lv, lv < to ? 1000 : 0]);
  return out;
}

/** What entering a module pushes besides its cache entry, by module (a feature plugs its own). */
const moduleEntries = new Map<number, (ctx: HandlerContext) => void>();

export function plugModuleEntry(module: number, push: (ctx: HandlerContext) => void): void {
  moduleEntries.set(module, push);
}

export const player: FeatureModule = {
  name: "player",
  // The server opened two days before the player's tree was made; the instances were fetched yesterday.
  timed: (nowMs) => {
    const nowS = Math.floor(nowMs / 1000);
    return {
      configs: { [String(CONFIG_TYPE.OPEN_SERVER_TIME)]: { value: String(nowS - 2 * DAY_S) } },
      moduleCaches: { [String(SYSTEM_MODULE.HUO_DONG_STATIC)]: { value: 1, time: nowS - DAY_S } },
    };
  },
  snapshot: {
    isNew: false,
    main: {
      heroId: 101,
      iconId: 3001,
      iconFrame: 3002,
      level: 1,
      vipLevel: 0,
      lvexp: 350,
      // VIP 3 of the level sheet (500 to 999).
      jingDing: 600,
      pinjie: 1,
      dress: 0,
      useDress: 0,
      tags: [],
      // The dynasty's third year.
      elementary: 3,
    },
    configs: {
      // Chapters 10 and 11 claimed (chapter 1 is not).
      [String(CONFIG_TYPE.ZHANGJIE_LING_QU)]: { value: "10,11" },
    },
    activeTimers: {},
    processs: { ...ACHIEVEMENT_MARKS },
    // Not fetched yet: server counts stand in for these modules' badges (the red-dot module's list).
    moduleCaches: {
      ...Object.fromEntries(UNFETCHED_MODULES.map((m) => [String(m), { value: 0, time: 0 }])),
    },
    // The ruler, a consort whose pregnancy ended long ago, and their baby, who grows up far ahead; a
    // consort married in with body states, a daughter married out and a minor son.
    heros: {
      101: { id: 101, stId: 1, isGuard: 1, part: 102, growState: 3, health: 80 },
      102: { id: 102, stId: 2, part: 101, growState: 3, health: 60 },
      103: { id: 103, stId: 2, fId: 101, mId: 102 },
      104: { id: 104, stId: 2, isIn: 1, growState: 3, state: [12, 43], health: 40 },
      105: { id: 105, stId: 2, fId: 101, isOut: 1, growState: 3 },
      106: { id: 106, stId: 1, fId: 101, mId: 102, growState: 2 },
      // The academy's descendants, of qualities 1 to 4; one locked against sending away.
      ...ACADEMY_HEROS,
    },
    herosEx: { 102: { taiGuo: LONG_AGO_S }, 103: { baby: FAR_AHEAD_S } },
    heroFights: { 101: { fight: 500, awake: 1, skills: [{ exp: 150 }] } },
    heroMaxTeam: { fight: 500, heroIds: [101] },
    props: {
      10018: { count: 2 },
      10031: { count: 3 },
      3001: { count: 2 },
      3005: { count: 1 },
      ...OWNED_FRIEND_GIFTS,
      ...BAG_OWNED_PROPS,
    },
    materials: {
      90001: { count: 100 },
      90002: { count: 5000 },
      90007: { count: 1000 },
      ...BAG_OWNED_MATERIALS,
      // The fief stamina, equal to the `manor` record's.
      [FIEF_STAMINA]: { count: 4 },
      // The first card-draw theme's exchange coin.
      95104: { count: 100 },
    },
    // The first fief opened, a consort as its lord.
    manor: { taxCu: 3, taxMax: 10, tiLiCu: 4, tiLiMax: 10, tiLiCount: 0, manors: { 201: { id: 201, heroId: "104" } } },
    tiliData: { tili: 20, tiliMax: 100 },
    // Stamina last regenerated long ago: the count stands at the VIP cap.
    campBiographyNormalData: { curVal: 12, tiliTime: LONG_AGO_S * 1000 },
  },
  sheets: [
    // The name tables: family parts, given parts, and the two halves of era names.
    {
      name: "namelib",
      columns: [
        { name: "id", type: "Int32" },
        { name: "lastname", type: "String" },
      ],
      rows: [
        [1, "林"],
        [2, "苏"],
        [3, "顾"],
      ],
    },
    {
      name: "name2lib",
      columns: [
        { name: "id", type: "Int32" },
        { name: "name", type: "String" },
      ],
      rows: [
        [1, "知远"],
        [2, "慕白"],
        [3, "长歌"],
      ],
    },
    {
      name: "countryname",
      columns: [
        { name: "id", type: "Int32" },
        { name: "name1", type: "String" },
        { name: "name2", type: "String" },
      ],
      rows: [
        [1, "永", "和"],
        [2, "天", "宁"],
      ],
    },
    // Level 3 starts at 300: the snapshot's 350 experience reads as level 3.
    {
      name: "playerlevelexp",
      columns: [
        { name: "id", type: "Int32" },
        { name: "exp", type: "Int32" },
      ],
      rows: PLAYER_LEVEL_EXP.map((r) => [...r]),
    },
    // Items: a gift prop that opens into gift 500, a head prop, the speed-up props, and the currencies.
    {
      name: "prop",
      columns: [
        { name: "id", type: "Int32" },
        { name: "giftid", type: "Int32" },
        { name: "type", type: "Int32" },
        { name: "name", type: "String" },
        { name: "jump", type: "Int32" },
        { name: "effnum", type: "Int32" },
        // What an already-owned copy turns into.
        { name: "recycleprice", type: "String" },
        // The bag's columns: stack size, sort key, page, actions, batch use, target, value, result tip, pack.
        { name: "validdate", type: "Int32" },
        { name: "order", type: "Int32" },
        { name: "bagshow", type: "Int32" },
        { name: "optype", type: "Int32" },
        { name: "batchtype", type: "Int32" },
        { name: "target", type: "Int32" },
        { name: "value", type: "String" },
        { name: "tipstype", type: "Int32" },
        { name: "open", type: "Int32" },
        { name: "propertytype", type: "String" },
        { name: "quality", type: "Int32" },
        { name: PROP.DISPLAY, type: "Int32" },
      ],
      rows: [
        [10018, 500, 1, "体力礼包", 0, 0, "", 99, 0, 0, 0, 0, 4, 0, 2, 1],
        [5501, 0, 4, "头像卡", 0, 0, "2,90002,200", 1, 0, 0, 0, 0, 0, 0, 0, 0],
        // Used on the account: it restores exploration stamina.
        [QZL_PROP_ID, 0, 1, "寻访体力丹", 0, 0, "", 99, 0, 0, 0, 0, USE_ON_ACCOUNT, 0, 0, 0],
        // Used on the account: it restores fief stamina.
        [MXQL_PROP_ID, 0, 1, "木犀清露", 0, 0, "", 99, 0, 0, 0, 0, USE_ON_ACCOUNT, 0, 0, 0],
        // Used on the account: it restores camp-biography stamina.
        [CAMP_STAMINA_PROP, 0, 1, "阵营体力丹", 0, 0, "", 99, 0, 0, 0, 0, USE_ON_ACCOUNT, 0, 0, 0],
        // The marriage market's bride-gift boxes, each opening into its own gift.
        ...BRIDE_BOXES.map((b, i) => [b, b, 1, BRIDE_BOX_NAMES[i] ?? "", 0, 0, "", 99, 0, 0, 0, 0, 0, 0, 0, 0]),
        ...SPEED_UP_PROPS.map(([id, minutes, name]) => [id, 0, 1, name, 0, minutes, "", 99, 0, 0, 0, 0, 0, 0, 0, 0]),
        ...GROWTH_PROPS.map(([id, minutes, name]) => [id, 0, 1, name, 0, minutes, "", 99, 0, 0, 0, 0, 0, 0, 0, 0]),
        // A fertiliser's value: the seconds one item cuts from a farm land's stage.
        ...FERTILISERS.map(([id, name]) => [
          id,
          0,
          1,
          name,
          0,
          0,
          "",
          999,
          0,
          0,
          0,
          0,
          0,
          -(FERTILISER_SECONDS.get(id) ?? 0),
          0,
          0,
        ]),
        // Farm seeds, sold back for ingots.
        ...SEEDS.map(([id, name]) => [id, 0, 1, name, 0, 0, "2,90002,10", 999, 0, 0, 0, 0, 0, 0, 0, 0]),
        // The kitchen's ingredients and the dish item that is no hero food.
        ...[...INGREDIENTS, ...DISH_ITEMS.filter(([id]) => !FOOD_PROPS.some((f) => f[0] === id))].map(([id, name]) => [
          id,
          0,
          1,
          name,
          0,
          0,
          "",
          999,
          0,
          0,
          0,
          0,
          0,
          0,
          0,
          0,
        ]),
        // Used on a hero of the player, and on another player.
        [3001, 0, 1, "锦缎", 0, 0, "", 99, 0, 0, 0, 0, 1, 0, 0, 0],
        [3005, 0, 1, "珍珠", 0, 0, "", 99, 0, 0, 0, 0, 3, 0, 1, 0],
        // The friend gifts: the favour one gives, and the kind of its charm effect.
        ...FRIEND_GIFTS.map(([id, name, , , value, kind, quality]) => [
          id,
          0,
          1,
          name,
          0,
          0,
          "",
          999,
          0,
          0,
          0,
          0,
          0,
          String(value),
          0,
          0,
          String(kind),
          quality,
        ]),
        // Gifts of the actor pages: gift-shop goods (3002 used in bulk), dishes and a special item.
        ...GIFT_PROPS.map(([id, name, batch]) => [id, 0, 1, name, 0, 0, "", 99, 0, 0, 0, batch, 1, 0, 0, 0]),
        // Pet food, the refund exp items, the training token and the advance stone.
        ...PET_PROPS.map(([id, name, exp]) => [id, 0, 1, name, 0, exp, "", 999, 0, 0, 0, 0, 0, exp, 0, 0]),
        // The awakening materials and the weapon iron of the cultivation pages.
        [10801, 0, 1, "觉醒石", 0, 0, "", 999, 0, 0, 0, 0, 0, 0, 0, 0],
        // The forces towers' challenge ticket (`System` 58).
        [10741, 0, 1, "挑战券", 0, 0, "", 999, 0, 0, 0, 0, 0, 0, 0, 0],
        [10802, 0, 1, "觉醒玉", 0, 0, "", 999, 0, 0, 0, 0, 0, 0, 0, 0],
        [10803, 0, 1, "精铁", 0, 0, "", 999, 0, 0, 0, 0, 0, 0, 0, 0],
        // Exploration npc gifts (type 33, their intimacy a piece) and the sweep ticket.
        [3401, 0, 33, "玉簪", 0, 0, "", 99, 0, 0, 0, 0, 0, "5", 0, 0],
        [3402, 0, 33, "香囊", 0, 0, "", 99, 0, 0, 0, 0, 0, "3", 0, 0],
        [27023, 0, 1, "速战券", 0, 0, "", 999, 0, 0, 0, 0, 0, 0, 0, 0],
        // The transmission's item.
        [10817, 0, 1, "传承令", 0, 0, "", 999, 0, 0, 0, 0, 0, 0, 0, 0],
        // The secret meeting's cost.
        [10651, 0, 1, "鸳鸯帖", 0, 0, "", 99, 0, 0, 0, 0, 0, 0, 0, 0],
        // The prison's persuasion and torture, used on a captive; the value is the submission added.
        ...PRISON_PROPS.map(([id, name, value]) => [id, 0, 1, name, 0, 0, "", 999, 0, 0, 0, 0, 1, String(value), 0, 0]),
        ...FOOD_PROPS,
        ...CHILD_FOOD_PROPS,
        // The consort draws' tickets and the fetus dream's special item.
        ...ROLL_PROPS.map(([id, name]) => [id, 0, 1, name, 0, 0, "", 999, 0, 0, 0, 0, 0, 0, 0, 0]),
        ...BAG_PROPS.map((p) => [
          p.id,
          p.giftid,
          p.type,
          p.name,
          0,
          0,
          p.recycleprice,
          p.validdate,
          p.order,
          p.bagshow,
          p.optype,
          p.batchtype,
          p.target,
          p.value,
          p.tipstype,
          p.open,
        ]),
      ].map(propRow),
    },
    {
      name: "materials",
      columns: [
        { name: "id", type: "Int32" },
        { name: "icon", type: "Int32" },
        { name: "name", type: "String" },
        { name: "jump", type: "Int32" },
        { name: "recycleprice", type: "String" },
        // The bag's columns: stack size, sort key, page, actions.
        { name: "validdate", type: "Int32" },
        { name: "order", type: "Int32" },
        { name: "yeqian", type: "Int32" },
        { name: "optype", type: "Int32" },
        { name: "quality", type: "Int32" },
        // Where the item comes from: origin rows joined by "#".
        { name: "output", type: "String" },
      ],
      rows: [
        [90001, 90001, "元宝", 1001, "", 0, 0, 0, 0, 0, ""],
        [90002, 90002, "铜钱", 0, "", 0, 0, 0, 0, 0, ""],
        [90007, 90007, "总元宝", 1001, "", 0, 0, 0, 0, 0, ""],
        [10002, 10002, "令牌", 0, "2,90002,20", 99, 0, 0, 0, 0, ""],
        // The invitation key box's key (counted in the share rewards, named by the box costs).
        [95470, 90002, "宝箱钥匙", 0, "", 0, 0, 0, 0, 0, ""],
        // Exploration stamina; its plus button buys or uses the stamina prop.
        [90014, 90014, "寻访体力", 5012, "", 0, 0, 0, 0, 0, ""],
        // The power value the consort draws give.
        [POWER_MATERIAL[0], POWER_MATERIAL[0], POWER_MATERIAL[1], 0, "", 0, 0, 0, 0, 0, ""],
        // The pet lottery's rare cells.
        [PET_ROLL_EGG, PET_ROLL_EGG, "宠物蛋", 0, "", 0, 0, 0, 0, 5, ""],
        ...BAG_MATERIALS.map((m) => [
          m.id,
          m.id,
          m.name,
          0,
          m.recycleprice,
          m.validdate,
          m.order,
          m.yeqian,
          m.optype,
          m.quality,
          "",
        ]),
        ...POLISH_FRAGMENTS.map(([id, q]) => [id, id, `阵营碎片${q}`, 0, "", 99, q, 2, 2, q, ""]),
        [EQUIP_CURRENCY, EQUIP_CURRENCY, "熔炼值", 0, "", 0, 0, 0, 0, 0, ""],
        [HERO_FRAGMENT, HERO_FRAGMENT, "碎片精华", 0, "", 0, 0, 0, 0, 0, ""],
        // Fief stamina, and an embroidery pattern that drops in fief stages and is sold in the shop.
        [FIEF_STAMINA, FIEF_STAMINA, "封地体力", 0, "", 0, 0, 0, 0, 0, ""],
        [STAGE_DROP, STAGE_DROP, "绣样", 0, "", 99, 0, 0, 0, 0, "6#3#7#8"],
        // The pity draw's draw item and rare prize.
        [DRAW_ITEM, DRAW_ITEM, "寻珍令", 0, "", 0, 0, 0, 0, 0, ""],
        [RARE_ITEM, RARE_ITEM, "古书残卷", 0, "", 0, 0, 0, 0, 5, ""],
        // The date event's ticket, throwable items and exchange currency.
        ...DATE_ITEMS.map(([id, name]) => [id, id, name, 0, "", 0, 0, 0, 0, 0, ""]),
        // The sugar figures' flip ticket and the water wheel's roll item.
        ...SMALL_BOARD_ITEMS.map(([id, name]) => [id, id, name, 0, "", 0, 0, 0, 0, 0, ""]),
        // The mystery box's ticket and bomb.
        ...GOD_BOX_ITEMS.map(([id, name, quality]) => [id, id, name, 0, "", 0, 0, 0, 0, quality, ""]),
      ],
    },
    {
      name: "gift",
      columns: [
        { name: "id", type: "Int32" },
        { name: "giftid", type: "Int32" },
        { name: "type", type: "Int32" },
        { name: "classid", type: "Int32" },
        { name: "count", type: "Int32" },
      ],
      rows: [
        [1, 500, 2, 90002, 100],
        [2, 500, 1, 10002, 3],
        ...BAG_GIFTS.map((g) => [...g]),
        ...GARDEN_GIFTS.map((g) => [...g]),
        ...SCRATCH_GIFTS.map((g) => [...g]),
        ...PET_GIFTS.map((g) => [...g]),
        ...WELFARE_PRIZES.map((g) => [...g]),
        ...BRIDE_BOXES.map((b, i) => [b * 10, b, 1, 10002, i + 1]),
        ...HUNT_GIFTS.map((g) => [...g]),
        ...PASS_GIFT_ROWS.map((g) => [...g]),
        ...RING_GIFT_ROWS.map((g) => [...g]),
        ...FLIP_GIFT_ROWS.map((g) => [...g]),
        ...CIRCLE_GIFT_ROWS.map((g) => [...g]),
        ...QIFU_GIFT_ROWS.map((g) => [...g]),
        ...LANTERN_GIFT_ROWS.map((g) => [...g]),
        ...WHEEL_GIFTS.map((g) => [...g]),
        ...SUGAR_GIFT_ROWS.map((g) => [...g]),
      ],
    },
    // Base fight power and the experience to the next level, one sheet per awake level.
    ...LEVEL_SHEETS.map(([awake, rows]) => ({
      name: `levelup${awake}`,
      columns: [
        { name: "id", type: "Int32" as const },
        { name: "fight", type: "Int32" as const },
        { name: "exp", type: "Int32" as const },
      ],
      rows: rows.map((r) => [...r]),
    })),
    // Skill-polish levels by total experience.
    {
      name: "xilian",
      columns: [
        { name: "id", type: "Int32" },
        { name: "totalexp", type: "Int32" },
        { name: "nextexp", type: "Int32" },
        { name: "waverat", type: "Int32" },
      ],
      // "waverat": the rise of the top level's full-level effect.
      rows: XILIAN_ROWS.map((r) => [...r]),
    },
    // Clan emblems (heads and frames): their pictures, and a frame drawn by a skeleton.
    {
      name: CLAN.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: CLAN.ICON, type: "Int32" },
        { name: CLAN.SPINE, type: "Int32" },
        { name: CLAN.QUALITY, type: "Int32" },
        { name: CLAN.NAME, type: "String" },
        { name: CLAN.DES, type: "String" },
        { name: CLAN.TYPE, type: "Int32" },
        { name: CLAN.HIDE, type: "Int32" },
        { name: CLAN.DEFAULT, type: "Int32" },
        // The resource an emblem stands for: robots name their heads and frames by it.
        { name: CLAN.RESID, type: "Int32" },
      ],
      rows: CLAN_ROWS.map((r) => [...r, r[1]]),
    },
    // The bloodlines' marks on heads (the grades are the ladder's, huimeng.ts).
    {
      name: "bloodrelation",
      columns: [
        { name: "id", type: "Int32" },
        { name: "resid", type: "Int32" },
      ],
      rows: [
        [1, 6201],
        [2, 6202],
      ],
    },
  ],
  handlers: {
    [GET_PLAYER]: (ctx) => {
      settleShituDay(ctx);
      return ok({ player: ctx.players.snapshot(ctx.player) });
    },

    [DEAL_PLAYER]: (ctx) => {
      const { body, player, players, diff } = ctx;
      if (typeof body.attr !== "string" || !isInt(body.opType)) return bad();
      if (body.opType === DEAL_PLAYER_TYPE.LING_QU_HUIGUI) return claimReturnLetter(ctx, body.attr);
      const worn = dealWear(ctx, body.opType, body.attr);
      if (worn) return worn;
      if (body.opType === DEAL_PLAYER_TYPE.SERVER_TIME) {
        // The client reads the new time from its tree once the reply is in: the diff goes first.
        const value = players.stampTime(player);
        diff(DIFF_TYPE.CONFIG, {
          method: DIFF_METHOD.UPDATE,
          id: SYSTEM_TIME_KEY,
          params: [{ key: "value", stringValue: value }],
        });
      }
      return ok();
    },

    [UPDATE_ACTIVE_TIMER]: (ctx) => {
      const { body, player, players, account, now } = ctx;
      const type = body.activeTimerType;
      if (!isTimerId(type)) return bad();
      const id = String(type);
      // A timer a feature keeps itself (a stamina refill earns and re-arms) is answered by it.
      if (timerHooks.some((hook) => hook(ctx, id))) return ok({ status: 1 });
      if (players.timerEnded(player, id, account)) return ok({ status: 1 });
      if (typeof type === "string") {
        // A hero's birth timer the server keeps only as the birth's time: ended once that time has come.
        const [kind = "", heroId = ""] = id.split("@");
        const field = BIRTH_FIELDS.get(kind);
        const ex = Object.hasOwn(player.tree.herosEx ?? {}, heroId) ? player.tree.herosEx[heroId] : undefined;
        const at = Number(field ? ex?.[field] : undefined);
        if (Number.isFinite(at) && at > 0 && at * 1000 <= now()) {
          player.endedTimers.add(id);
          return ok({ status: 1 });
        }
      }
      return ok({ status: 0 });
    },

    // Another player's tree: one who entered this sandbox, or one of the fixture's other players.
    [GET_HERO_CLAN]: ({ body, players }) => {
      if (!isKey(body.playerId) || !isInt(body.type)) return bad();
      const id = String(body.playerId);
      const tree = players.get(id)?.tree ?? OTHER_PLAYERS.get(id);
      return tree ? ok({ player: structuredClone(tree) }) : bad();
    },

    // Only the sandbox's own server was merged.
    [GET_HE_FU_NAME]: (ctx) => ok({ heFu: ctx.player.uid.endsWith(`s${MERGED_SERVER}`) ? HE_FU_NAME : "" }),

    [MODIFY_NAME]: (ctx) => {
      // Others read the name: it is kept without control characters.
      const name = typeof ctx.body.surname === "string" ? cleanText(ctx.body.surname) : ctx.body.surname;
      const code = nameCode(name);
      if (code === null) return bad();
      if (code !== RESULTS_CODE.SUCCESS) return { code };
      if (nameTaken(ctx, name as string)) return { code: RESULTS_CODE.NAME_TAKEN };
      // The first naming is free; a rename pays System 16024, all or nothing.
      const first = ctx.player.tree.isNew === true || !ctx.player.tree.main.surname;
      if (!first && !spend(ctx, parseItems(systemValue(RENAME_COST)))) return bad();
      setMain(ctx, "surname", name as string);
      return ok();
    },

    // The era name is kept in the main record's `yearName` (ours).
    [MODIFY_YEAR]: (ctx) => {
      const year = ctx.body.year;
      const code = nameCode(year);
      if (code === null) return bad();
      if (code !== RESULTS_CODE.SUCCESS) return { code };
      setMain(ctx, "yearName", year as string);
      return ok();
    },

    [SET_PROCESSS]: (ctx) => {
      const { body, player } = ctx;
      const list = body.processs;
      if (!Array.isArray(list) || list.length > MAX_ENTRIES) return bad();
      const entries: { id: string; value: string }[] = [];
      for (const e of list) {
        if (typeof e !== "object" || e === null || !isKey(e.id)) return bad();
        const value = (e as { value?: unknown }).value;
        if (typeof value !== "string" && !isInt(value)) return bad();
        entries.push({ id: String(e.id), value: String(value) });
      }
      if (!unlockMarksValid(entries)) return bad();
      // The guide's skip form settles the skipped steps.
      if (body.begin !== undefined || body.end !== undefined) {
        if (!isInt(body.begin) || !isInt(body.end) || body.begin > body.end) return bad();
        return settleGuideSkip(ctx, body.begin, body.end, entries);
      }
      settleGuideStep(ctx, entries);
      for (const e of entries) {
        player.tree.processs[e.id] = e;
        ctx.diff(DIFF_TYPE.PROCESS, { method: DIFF_METHOD.UPDATE, id: e.id, process: e });
      }
      return ok();
    },

    // The modules' data go out as diffs before the reply: their cache entries, and the running
    // activity instances for the instances module.
    [ENTER_SCENCE]: (ctx) => {
      const { body, player, now, diff } = ctx;
      const mods = body.systemModules;
      if (!Array.isArray(mods) || mods.length > MAX_ENTRIES || !mods.every((m) => isInt(m) && m >= 0)) return bad();
      const time = Math.floor(now() / 1000);
      for (const m of new Set(mods as number[])) {
        player.tree.moduleCaches[String(m)] = { value: 1, time };
        diff(DIFF_TYPE.MODULE_CACHE, { method: DIFF_METHOD.UPDATE, id: String(m), params: cacheParams(1, time) });
        if (m === SYSTEM_MODULE.HUO_DONG_STATIC)
          for (const d of acStaticDiffs(player.tree.acStatics)) diff(DIFF_TYPE.AC_STATIC, d);
        moduleEntries.get(m)?.(ctx);
      }
      return ok();
    },
  },
};
