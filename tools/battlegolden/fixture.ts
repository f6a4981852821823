/**
 * The battle fixture: small SKILL, SKILL_GROUP, BUFF, HERO, MONSTER, RACE, CAMP and system sheets with a row
 * for every damage type and buff type, a copying skill, a combined group and a seal of class 9, and the
 * battles that the goldens replay. Tests install the sheets through the table store; the generator reads
 * them directly.
 */
import type { RefRoleInput, RefSideInput } from "./reference";

/**
 * The type also picks the filler in `sheet`: an empty string for String, 0 for the two number
 * types.
 */
type ColumnType = "Int32" | "Float64" | "String";
/**
 * One table in positional form: cell i of a row belongs to column i. `fixtureReader` keys the rows
 * by their first cell, so the id column has to come first, and a repeated id would replace the
 * earlier row.
 */
export interface FixtureSheet {
  name: string;
  columns: { name: string; type: ColumnType }[];
  rows: (number | string)[][];
}

/** A sheet from row objects: the listed columns in order, a missing cell taken from `defaults`. */
function sheet(
  name: string,
  columns: [string, ColumnType][],
  defaults: Record<string, number | string>,
  rows: Record<string, number | string>[],
): FixtureSheet {
  // `??` lets a written 0 stand: buff 3080 keeps its `keep: 0` although the default is 1. A key
  // that is not among the columns is dropped without an error, so a misspelt cell shows up only as
  // its default.
  return {
    name,
    columns: columns.map(([n, type]) => ({ name: n, type })),
    rows: rows.map((r) => columns.map(([n, t]) => r[n] ?? defaults[n] ?? (t === "String" ? "" : 0))),
  };
}

/**
 * Cells are looked up by these names. A cell left out of a row still reads as 0 or its default,
 * but a column left out here reads as undefined. `buffid` and `fadongbuffgailv` are strings
 * because they hold lists joined by `#`.
 */
const SKILL_COLUMNS: [string, ColumnType][] = [
  ["id", "Int32"],
  ["type1", "Int32"],
  ["type3", "Int32"],
  ["jiengchufagailv", "Int32"],
  ["shangcigongji", "Int32"],
  ["shangcishouji", "Int32"],
  ["diwoduibi", "Int32"],
  ["chufahuihe", "Int32"],
  ["chixuhuihe", "Int32"],
  ["chufajizhun", "Int32"],
  ["chufazhijixiao", "Int32"],
  ["chufazhijida", "Int32"],
  ["teshudanweiid", "Int32"],
  ["teshudanweishuliang", "Int32"],
  ["jiengzengfuxishu", "Int32"],
  ["wushishanbi", "Int32"],
  ["wushifangyu", "Int32"],
  ["jichushanghaishuzhi", "Int32"],
  ["shanghaibaifenbi", "Int32"],
  ["zuoyongduix", "Int32"],
  ["shanghaixiaoguojizhun", "Int32"],
  ["huifubaifenbi", "Int32"],
  ["huifuzuoyongduixiang", "Int32"],
  ["huifuxioaguojizhun", "Int32"],
  ["duihuiheyingxiang", "Int32"],
  ["buffid", "String"],
  ["fadongbuffgailv", "String"],
];
// A plain hit on the other side, 20 % of the own strength.
const HIT = { jichushanghaishuzhi: 2000, zuoyongduix: 1, shanghaixiaoguojizhun: 1, huifuxioaguojizhun: 1 };

/**
 * `...HIT` stands before a row's own damage and target cells, so those win: skill 1 ends with
 * `jichushanghaishuzhi` 1000, not 2000. Skill 1007 leaves HIT out, so that cell and `zuoyongduix`
 * are 0. The lists in `buffid` and `fadongbuffgailv` pair up by place and must stay equally long;
 * in skill 1032 the buff 0 keeps its place, so that 6000 still belongs to 3110.
 */
export const SKILL_SHEET = sheet("gerenskill", SKILL_COLUMNS, { buffid: "0", fadongbuffgailv: "0" }, [
  // the normal skill
  { id: 1, ...HIT, jichushanghaishuzhi: 1000 },
  // one of every damage type
  { id: 1001, ...HIT, type1: 0, jiengchufagailv: 2500, shanghaibaifenbi: 1000, wushifangyu: 2000 },
  { id: 1002, ...HIT, type1: 1, jiengchufagailv: 2000, type3: 2 },
  { id: 1003, ...HIT, type1: 2, jiengchufagailv: 1500, wushishanbi: 5000 },
  {
    id: 1004,
    ...HIT,
    type1: 3,
    jiengchufagailv: 2000,
    huifubaifenbi: 1500,
    huifuzuoyongduixiang: 2,
    huifuxioaguojizhun: 7,
  },
  { id: 1005, ...HIT, type1: 4, jiengchufagailv: 1500, huifubaifenbi: 1000, huifuzuoyongduixiang: 2 },
  { id: 1006, ...HIT, type1: 5, jiengchufagailv: 2000, huifubaifenbi: 3000, huifuzuoyongduixiang: 2 },
  { id: 1007, type1: 7, jiengchufagailv: 5000, shanghaixiaoguojizhun: 1, huifuxioaguojizhun: 3 },
  { id: 1008, ...HIT, type1: 8, jiengchufagailv: 2000, shanghaixiaoguojizhun: 6 },
  { id: 1009, ...HIT, type1: 9, jiengchufagailv: 2000, shanghaixiaoguojizhun: 8, jichushanghaishuzhi: 4000 },
  { id: 1010, ...HIT, type1: 6, jiengchufagailv: 2000, shanghaixiaoguojizhun: 4 },
  { id: 1011, ...HIT, type1: 11, jiengchufagailv: 1000 },
  // the combined skill: big, needs both partners
  {
    id: 1020,
    ...HIT,
    jiengchufagailv: 3000,
    jichushanghaishuzhi: 4000,
    teshudanweiid: 102,
    teshudanweishuliang: 1,
    jiengzengfuxishu: 15000,
  },
  // buff givers
  { id: 1030, ...HIT, jiengchufagailv: 4000, buffid: "3007", fadongbuffgailv: "8000" },
  { id: 1031, ...HIT, jiengchufagailv: 4000, buffid: "3006", fadongbuffgailv: "7000" },
  { id: 1032, ...HIT, jiengchufagailv: 3000, buffid: "3010#3011#0#3110", fadongbuffgailv: "9000#9000#9000#6000" },
  { id: 1033, ...HIT, jiengchufagailv: 3000, buffid: "3012", fadongbuffgailv: "10000" },
  { id: 1034, ...HIT, jiengchufagailv: 2000, duihuiheyingxiang: 5 },
  { id: 1035, ...HIT, jiengchufagailv: 3000, zuoyongduix: 2, jichushanghaishuzhi: 6000 },
  { id: 1036, ...HIT, jiengchufagailv: 3000, buffid: "3002#3005#3013#3014", fadongbuffgailv: "9000#9000#9000#9000" },
  { id: 1037, ...HIT, jiengchufagailv: 3000, buffid: "3015#3016#3017#3018", fadongbuffgailv: "9000#9000#9000#9000" },
  { id: 1038, ...HIT, jiengchufagailv: 4000, buffid: "3003#3004", fadongbuffgailv: "6000#6000" },
  { id: 1039, ...HIT, jiengchufagailv: 2500, buffid: "3080#3081", fadongbuffgailv: "9000#9000" },
  // conditioned skills
  { id: 1040, ...HIT, jiengchufagailv: 3000, shangcigongji: 2, chufahuihe: 3, chixuhuihe: 10 },
  {
    id: 1041,
    ...HIT,
    jiengchufagailv: 3000,
    chufajizhun: 2,
    chufazhijixiao: 0,
    chufazhijida: 5000,
    jichushanghaishuzhi: 5000,
  },
  { id: 1042, ...HIT, jiengchufagailv: 3000, diwoduibi: 1, shangcishouji: 1 },
  // heals the other side
  { id: 1043, ...HIT, type1: 5, jiengchufagailv: 3000, huifubaifenbi: 5000, huifuzuoyongduixiang: 1 },
  // only while the other side keeps some hit points
  { id: 1044, ...HIT, jiengchufagailv: 3000, chufajizhun: 1, chufazhijixiao: 1, chufazhijida: 10000 },
]);

/**
 * The link between roles, skills and buffs: roles and hero rows name a group id, `skills` lists
 * skill ids joined by `|`, and `frontbuffid` lists buff ids joined by `#`. A group that names no
 * front buff gets "0". Every id listed here needs its row in the skill or buff sheet.
 */
export const SKILL_GROUP_SHEET = sheet(
  "skillgroup",
  [
    ["id", "Int32"],
    ["type", "Int32"],
    ["skills", "String"],
    ["frontbuffid", "String"],
    ["checkusemax", "Int32"],
    ["cooperation", "String"],
  ],
  { type: 1, frontbuffid: "0", cooperation: "" },
  [
    { id: 10, skills: "1001|1002" },
    { id: 11, skills: "1003|1004" },
    { id: 12, skills: "1005|1006" },
    { id: 13, skills: "1008|1009|1010|1011" },
    { id: 14, skills: "1007" },
    { id: 20, type: 2, skills: "1020", cooperation: "101|102", frontbuffid: "3008", checkusemax: 2 },
    { id: 30, skills: "1030" },
    { id: 31, skills: "1031" },
    { id: 32, skills: "1032" },
    { id: 33, skills: "1033|1035" },
    { id: 34, skills: "1034" },
    { id: 35, skills: "1001", frontbuffid: "3001#3009" },
    { id: 36, skills: "1039" },
    { id: 37, skills: "1036|1037" },
    { id: 38, skills: "1038" },
    { id: 39, skills: "1040|1041|1042", checkusemax: 3 },
    { id: 40, skills: "1001", frontbuffid: "3010#3110#3011#3111" },
    { id: 41, skills: "1001", frontbuffid: "3012" },
    { id: 42, skills: "1043" },
    { id: 43, skills: "1044" },
  ],
);

const BUFF_COLUMNS: [string, ColumnType][] = [
  ["id", "Int32"],
  ["type", "Int32"],
  ["triggertype", "Int32"],
  ["buffprob", "Int32"],
  ["target", "Int32"],
  ["continueround", "Int32"],
  ["keep", "Int32"],
  ["checkround", "Int32"],
  ["checklastattackstate", "Int32"],
  ["checklastbeattackstate", "Int32"],
  ["checkspecialtype", "Int32"],
  ["checkspecialtag", "Int32"],
  ["checkspecialgroup", "Int32"],
  ["checkspecialnum", "Int32"],
  ["attrattackadd", "Int32"],
  ["attrdefenseadd", "Int32"],
  ["attrdodgeadd", "Int32"],
  ["attrspeedadd", "Int32"],
  ["attraddmax", "Int32"],
  ["hpandmaxadd", "Int32"],
  ["damagepercent", "Int32"],
  ["skillsealtype", "Int32"],
  ["skillsealmin", "Int32"],
  ["skillsealmax", "Int32"],
];
/**
 * Rows state only what differs from the defaults. Buff 3003, for example, gets `buffprob` 10000,
 * `target` 1, `continueround` 4 and `keep` 1, and 0 in the check columns. Changing a default
 * therefore changes many buffs at once, and with them the goldens.
 */
export const BUFF_SHEET = sheet("buff", BUFF_COLUMNS, { buffprob: 10000, target: 1, continueround: 4, keep: 1 }, [
  // count-based attributes: one per male hero of both sides, three uses
  {
    id: 3001,
    type: 1,
    target: 2,
    continueround: 5,
    checkspecialtype: 1,
    checkspecialtag: 1,
    checkspecialgroup: 0,
    checkspecialnum: 1,
    attrattackadd: 8,
    attrdefenseadd: 5,
    attraddmax: 12,
  },
  { id: 3002, type: 2, target: 2, damagepercent: 3000 },
  { id: 3003, type: 3, damagepercent: 500 },
  { id: 3004, type: 4, damagepercent: 800, buffprob: 7000 },
  { id: 3005, type: 5, target: 2, damagepercent: 2500 },
  // weakness: the holder's hits deal 1
  { id: 3006, type: 6, continueround: 3 },
  // seal of class 9 for chances 2000 to 3000
  { id: 3007, type: 7, continueround: 5, skillsealtype: 9, skillsealmin: 2000, skillsealmax: 3000 },
  // flat attributes of the combined group, only from round 2
  { id: 3008, type: 8, target: 2, triggertype: 1, checkround: 2, attrattackadd: 4, attrspeedadd: 6 },
  // count-based hp: one unit per role of camp 1 of the own side, three uses
  {
    id: 3009,
    type: 9,
    target: 2,
    continueround: 6,
    checkspecialtype: 5,
    checkspecialtag: 1,
    checkspecialgroup: 1,
    checkspecialnum: 1,
    hpandmaxadd: 150,
    attraddmax: 400,
  },
  // conversions: the own defense into attack (one unit), the other side's dodge into speed (all units)
  {
    id: 3010,
    type: 10,
    target: 2,
    checkspecialtag: 2,
    checkspecialgroup: 1,
    checkspecialnum: 10,
    attrattackadd: 7,
    attraddmax: 30,
  },
  {
    id: 3011,
    type: 11,
    target: 2,
    checkspecialtag: 3,
    checkspecialgroup: 2,
    checkspecialnum: 15,
    attrspeedadd: 4,
    attrdefenseadd: -2,
  },
  { id: 3012, type: 12, target: 2, continueround: 3, damagepercent: 3000 },
  { id: 3013, type: 13, target: 2, damagepercent: 4000 },
  { id: 3014, type: 14, target: 2, damagepercent: 3000 },
  { id: 3015, type: 15, target: 2, damagepercent: 1500 },
  { id: 3016, type: 16, target: 2, damagepercent: 1200 },
  { id: 3017, type: 17, target: 2, damagepercent: 800 },
  { id: 3018, type: 18, target: 2, continueround: 8, damagepercent: 600, attraddmax: 1500 },
  // flat attributes that fade (KEEP 0) and that stay
  { id: 3080, type: 8, target: 3, keep: 0, continueround: 3, attrattackadd: 10, attrdodgeadd: 15 },
  { id: 3081, type: 8, target: 3, keep: 1, continueround: 3, attrdefenseadd: 10, attrspeedadd: 5 },
  // count kind 6 over both sides; rows with no unit size; a conversion that names no side
  {
    id: 3019,
    type: 1,
    target: 2,
    continueround: 1,
    checkspecialtype: 6,
    checkspecialgroup: 0,
    checkspecialnum: 1,
    attrattackadd: 10,
    attraddmax: 100,
  },
  { id: 3020, type: 1, target: 2, checkspecialtype: 6, checkspecialgroup: 1, attrattackadd: 10, attraddmax: 100 },
  { id: 3021, type: 10, target: 2, checkspecialtag: 1, checkspecialgroup: 0, checkspecialnum: 5, attrspeedadd: 1 },
  // a second pair of conversions on the same tag: speed given up, counted on the own side
  {
    id: 3110,
    type: 11,
    target: 2,
    checkspecialtag: 2,
    checkspecialgroup: 1,
    checkspecialnum: 20,
    attrdodgeadd: 3,
    attraddmax: 20,
  },
  {
    id: 3111,
    type: 10,
    target: 2,
    checkspecialtag: 4,
    checkspecialgroup: 2,
    checkspecialnum: 5,
    attrattackadd: 2,
  },
]);

/**
 * `race` leads to a row of the race sheet and from there to a camp, while `skill1` and `skill2`
 * hold group ids: hero 104 names groups 37 and 38. Heroes 103 and 105 name none and read 0 in
 * both.
 */
export const HERO_SHEET = sheet(
  "hero",
  [
    ["id", "Int32"],
    ["sex", "Int32"],
    ["race", "Int32"],
    ["skill1", "Int32"],
    ["skill2", "Int32"],
  ],
  {},
  [
    { id: 101, sex: 1, race: 1, skill1: 10 },
    { id: 102, sex: 2, race: 2, skill1: 20 },
    { id: 103, sex: 1, race: 6 },
    { id: 104, sex: 2, race: 1, skill1: 37, skill2: 38 },
    { id: 105, sex: 1, race: 3 },
  ],
);
/**
 * Monsters carry their camp directly, with no race in between.
 */
export const MONSTER_SHEET = sheet(
  "monster",
  [
    ["id", "Int32"],
    ["camp", "Int32"],
  ],
  {},
  [
    { id: 901, camp: 2 },
    { id: 902, camp: 3 },
  ],
);
/**
 * Race and camp have the same number in each row, so hero 103 of race 6 belongs to camp 6.
 */
export const RACE_SHEET = sheet(
  "race",
  [
    ["id", "Int32"],
    ["camp", "Int32"],
  ],
  {},
  [
    { id: 1, camp: 1 },
    { id: 2, camp: 2 },
    { id: 3, camp: 3 },
    { id: 6, camp: 6 },
  ],
);
/**
 * The limits of camps 1, 2 and 3 form a ring (1 gives 2, 2 gives 3, 3 gives 1). Camps 6 and 7 hold
 * 0, which is the id of no camp row.
 */
export const CAMP_SHEET = sheet(
  "camp",
  [
    ["id", "Int32"],
    ["limit", "Int32"],
  ],
  {},
  [
    { id: 1, limit: 2 },
    { id: 2, limit: 3 },
    { id: 3, limit: 1 },
    { id: 6, limit: 0 },
    { id: 7, limit: 0 },
  ],
);
/**
 * The values are text even where they are numbers, so a reader gets "2000" for row 509 and has to
 * convert it before reckoning.
 */
export const SYSTEM_SHEET = sheet(
  "system",
  [
    ["id", "Int32"],
    ["value", "String"],
  ],
  {},
  [
    { id: 509, value: "2000" },
    { id: 510, value: "2" },
  ],
);

/**
 * A sheet has to be listed here to reach the generator: `fixtureReader` answers undefined for each
 * cell of a table it was not given. Tables are found by name, so the order does not matter but the
 * names must differ.
 */
export const BATTLE_SHEETS: FixtureSheet[] = [
  SKILL_SHEET,
  SKILL_GROUP_SHEET,
  BUFF_SHEET,
  HERO_SHEET,
  MONSTER_SHEET,
  RACE_SHEET,
  CAMP_SHEET,
  SYSTEM_SHEET,
];

// -- sides ----------------------------------------------------------------------------------------

const NO_PAIRS = {
  crit: {},
  pure: {},
  recover: {},
  follow: {},
  fire: {},
  loss: {},
};

/**
 * Builds one role. The attributes come as speed, defense, dodge, attack, with attack last: [20,
 * 30, 10, 40] means defense 30 and attack 40. All four are plain numbers, so a swapped pair
 * compiles and only shifts the goldens.
 */
function role(
  classId: number,
  pos: number,
  source: number,
  hp: number,
  attr: [speed: number, defense: number, dodge: number, attack: number],
  groups: number[] = [],
): RefRoleInput {
  // `hurt` alternates by place in the list, so the order of the groups matters: [11, 10] gives
  // group 11 a hurt of 0 and group 10 one of 12000, both with revert 9000. Without groups the list
  // is empty.
  return {
    classId,
    pos,
    source,
    hp,
    attr: { speed: attr[0], defense: attr[1], dodge: attr[2], attack: attr[3] },
    skillGroupsParam: groups.map((skillId, i) => ({ skillId, hurt: i % 2 === 0 ? 0 : 12000, revert: 9000 })),
  };
}
/**
 * The two values of `source`. The battles pair 1 with ids of the hero sheet and 2 with ids of the
 * monster sheet; keep id and source in step.
 */
const HERO = 1;
const MON = 2;

/**
 * Builds one side. `pairs` is spread last and replaces whole kinds, without merging their fields:
 * a `crit` holding only `subtract` has no `addition`. The spread is shallow, so sides share the
 * inner objects of NO_PAIRS and PAIRED, and a battle may only read those.
 */
function side(roles: RefRoleInput[], campId: number | undefined, pairs: Partial<RefSideInput> = {}): RefSideInput {
  return { name: "side", campId, roles, ...NO_PAIRS, ...pairs };
}

/**
 * One battle to replay. `name` becomes the key in the goldens, so a second battle of the same name
 * would overwrite the first. A new seed or a changed role needs the goldens written again.
 */
export interface FixtureBattle {
  name: string;
  seed: number;
  /**
   * A function and not a record, so that each replay starts from new roles with their full hit
   * points.
   */
  player: () => RefSideInput;
  enemy: () => RefSideInput;
}

/**
 * Additions and subtractions for a side. `pure` and `fire` have no subtract and `loss` has no
 * addition, so the battles also meet kinds with one half absent.
 */
const PAIRED = {
  crit: { addition: 1500, subtract: 200 },
  pure: { addition: 900 },
  recover: { addition: 1200, subtract: 300 },
  follow: { addition: 700, subtract: 100 },
  fire: { addition: 2000 },
  loss: { subtract: 500 },
};

/** The golden battles; each call of `player`/`enemy` builds fresh records. */
export const BATTLES: FixtureBattle[] = [
  {
    name: "1v1",
    seed: 12345,
    // The hero passes no groups here, though its sheet row names group 10; the monster passes
    // group 11 and has no skill columns in its sheet.
    player: () => side([role(101, 0, HERO, 1000, [20, 30, 10, 40])], 1),
    enemy: () => side([role(901, 0, MON, 1100, [15, 25, 12, 35], [11])], 0),
  },
  {
    name: "dodge-heavy",
    seed: 777,
    // Dodge of 400 and 350 stands far above the other attributes, which lie between 10 and 30.
    player: () => side([role(101, 1, HERO, 900, [10, 20, 400, 30], [12])], 1),
    enemy: () => side([role(902, 0, MON, 900, [10, 20, 350, 30], [11, 10])], 3),
  },
  {
    name: "each damage type",
    seed: 424242,
    // Groups 10 to 13 on the two sides bring skills 1001 to 1006 and 1008 to 1011, which hold
    // `type1` 0 to 6, 8, 9 and 11. Type 7 sits in group 14 and has its turn in the copying battle.
    player: () =>
      side(
        [role(101, 0, HERO, 800, [30, 20, 15, 50], [11]), role(105, 1, HERO, 700, [25, 25, 10, 45], [12, 13])],
        7,
        PAIRED,
      ),
    // The enemy's `crit` and `fire` subtractions meet the additions of 1500 and 2000 in PAIRED, so
    // these two kinds have numbers on both sides.
    enemy: () =>
      side([role(901, 2, MON, 900, [20, 30, 20, 40], [13, 10]), role(902, 3, MON, 800, [20, 30, 20, 40], [12])], 0, {
        ...NO_PAIRS,
        crit: { subtract: 400 },
        fire: { subtract: 800 },
      }),
  },
  {
    name: "copying on turn 1",
    seed: 99,
    // Group 14 holds skill 1007 alone, the only one of `type1` 7. Both sides have equal hit points
    // and attributes, so they differ just in camp and groups.
    player: () => side([role(103, 0, HERO, 1000, [20, 20, 5, 30], [14])], 6),
    enemy: () => side([role(901, 0, MON, 1000, [20, 20, 5, 30], [12])], 0),
  },
  {
    name: "weakness",
    seed: 31337,
    // Group 31 leads to skill 1031 and on to buff 3006, the weakness, listed at 7000 and set for 3
    // rounds.
    player: () => side([role(101, 0, HERO, 1200, [20, 20, 10, 60])], 1),
    enemy: () => side([role(901, 0, MON, 1200, [20, 20, 10, 40], [31])], 2),
  },
  {
    name: "seal class 9",
    seed: 2024,
    // The enemy's group 30 brings buff 3007 through skill 1030. The player's group 35 holds skill
    // 1001, whose `jiengchufagailv` of 2500 lies within the sealed range of 2000 to 3000.
    player: () => side([role(101, 0, HERO, 1000, [20, 20, 10, 40], [35])], 1),
    enemy: () => side([role(902, 0, MON, 1000, [20, 20, 10, 40], [30])], 0),
  },
  {
    name: "conversions from both sides",
    seed: 5555,
    // Both sides carry group 40 with its four conversions 3010, 3110, 3011 and 3111. The player's
    // group 32 names three of them again through skill 1032.
    player: () =>
      side([role(104, 0, HERO, 1000, [40, 60, 30, 40], [40, 32]), role(101, 1, HERO, 600, [5, 25, 30, 20])], 1),
    enemy: () => side([role(901, 0, MON, 1500, [50, 70, 45, 35], [40, 36])], 0),
  },
  {
    name: "both at 0 hp, with and without revive",
    seed: 11,
    // Both sides can get buff 3012 in two ways: as the front buff of group 41, and from skill 1033
    // in group 33, which lists it at 10000.
    player: () => side([role(101, 0, HERO, 400, [20, 10, 5, 90], [41, 33])], 1),
    enemy: () => side([role(901, 0, MON, 380, [20, 10, 5, 95], [41, 33])], 0),
  },
  {
    name: "round 200",
    seed: 1,
    // Hit points of 1e9 against an attack of 10 keep both sides standing until the last round;
    // with far fewer the battle could end early and miss this case.
    player: () => side([role(103, 0, HERO, 1e9, [10, 900, 0, 10], [34])], 6),
    enemy: () => side([role(902, 0, MON, 1e9, [10, 900, 0, 10], [39])], 0),
  },
  {
    name: "count buffs with three uses",
    seed: 606,
    // Two heroes 101 stand here, both male and of camp 1. For buff 3001 that counts 2 x 8 = 16
    // attack, above its `attraddmax` of 12; for buff 3009 it counts 2 x 150 = 300, below its 400.
    player: () => side([role(101, 0, HERO, 700, [20, 20, 10, 30], [35]), role(101, 1, HERO, 700, [20, 20, 10, 30])], 1),
    enemy: () => side([role(901, 0, MON, 3000, [20, 20, 10, 30], [38])], 0),
  },
  {
    name: "KEEP 0 and not 0",
    seed: 4711,
    // Both sides carry group 36, whose skill 1039 lists buff 3080 with `keep` 0 beside 3081 with
    // `keep` 1. Both are set for 3 rounds, so the two can be compared.
    player: () => side([role(105, 0, HERO, 1000, [20, 20, 10, 40], [36, 39])], 3),
    enemy: () => side([role(901, 0, MON, 1000, [20, 20, 10, 40], [36, 37])], 0),
  },
  {
    name: "3v3 with the combined group",
    seed: 123456789,
    // Hero 104 brings the combined group 20, whose `cooperation` names 101 and 102. Both have to
    // stay on this side, since skill 1020 needs its partners.
    player: () =>
      side(
        [
          role(101, 0, HERO, 500, [20, 20, 10, 40], [33]),
          role(102, 1, HERO, 500, [20, 20, 10, 40]),
          role(104, 2, HERO, 500, [20, 20, 10, 40], [20]),
        ],
        1,
        PAIRED,
      ),
    // No pairs are passed here, so each kind stays empty against the player's PAIRED.
    enemy: () =>
      side(
        [
          role(901, 0, MON, 600, [20, 20, 10, 40], [37, 31]),
          role(902, 1, MON, 600, [20, 20, 10, 40], [38]),
          role(901, 2, MON, 600, [20, 20, 10, 40], [39, 30]),
        ],
        0,
      ),
  },
];
