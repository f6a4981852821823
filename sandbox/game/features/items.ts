/**
 * Item kinds' sheets the item lookups read (heroes, skills, artifacts, pets, outfits, skins, drawings,
 * bubbles, themes, sacred objects, backgrounds, titles), the quality and charm colours, and the physical
 * states that talent-skill toasts name. Props, materials and gifts are the kernel module's sheets.
 */
import {
  ARTIFACT,
  BG_CARD,
  BUBBLE,
  CHARM,
  CHENG_HAO,
  CHONGWU,
  CLOTH_DRAWING,
  CLOTHES,
  CLOTHES_ATTR,
  GATHER,
  HERO,
  HERO_SKIN,
  MAIN_THEME,
  NPC,
  PHYSICAL_STATE,
  QUALITY,
  SKILL_GROUP,
  SUIT,
  SYSTEM_EXPLAIN,
  TF_SKILL,
  TF_SKILL_LEVEL,
} from "../../../src/const/StaticDataConst";
import { HQYX_ROLL_RULES, HQYX_RULES } from "../../../src/game/activity/datemoon/HQYXModel";
import { HUB_RULES } from "../../../src/game/activity/junxinsishui/screens";
import { POLISH_EXPLAIN } from "../../../src/game/cultivate/panel/polish/PolishModel";
import { DB_REWARD_EXPLAIN } from "../../../src/game/dragonboat/explain";
import { FARM_AGENT_EXPLAIN } from "../../../src/game/farm/explain";
import { TEA_GAME_EXPLAIN } from "../../../src/game/minigame/explain";
import { PET_ROLL_EXPLAIN } from "../../../src/game/pet/PetRules";
import { NTR_RULES } from "../../../src/game/sugarfigure/NieTangRenModel";
import { ISLE_MAP_RULES } from "../../../src/game/yingzhou/explain";
import { CAMP_LIST_RULES } from "../../../src/game/zhuanji/explain";
import { ZMEN_BOSS_RULES } from "../../../src/game/zongmen/explain";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { CURE_PROP } from "./cureIds";
import { PET_SHARDS, PET_TYPES } from "./pet";
import { BABY_HEROS } from "./rollIds";
import { SHENGWU_SHEET } from "./shengwu";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const id = int("id");

/** Heroes: id, quality, name, description, fragment reward, portrait, title. */
export const HERO_ROWS: readonly [number, number, string, string, string, number, string][] = [
  [1001, 4, "韩信", "国士无双，将兵多多益善", "2,91001,30", 301, "兵仙"],
  [1002, 3, "卫青", "七战七捷的大将军", "2,91002,20", 302, "大将军"],
  // The academy's descendants of the lower qualities.
  [1003, 1, "小乙", "", "2,91003,2", 0, ""],
  [1004, 2, "小丙", "", "2,91004,3", 0, ""],
  // The guards of the account "realm01": every quality, open and closed races, each occupation; three
  // of quality 4 so that one can pass its training to another.
  [1101, 4, "羽林甲", "", "", 0, ""],
  [1102, 1, "羽林乙", "", "", 0, ""],
  [1103, 2, "羽林丙", "", "", 0, ""],
  [1104, 3, "羽林丁", "", "", 0, ""],
  [1105, 5, "羽林戊", "", "", 0, ""],
  [1106, 6, "羽林己", "", "", 0, ""],
  [1107, 4, "羽林庚", "", "", 0, ""],
  [1108, 4, "羽林辛", "", "", 0, ""],
  // The guards of the account "cultivate02": artifacts of quality 5 and 6, and one of quality 3 without.
  [1111, 5, "羽林壬", "", "2,11112,10", 0, "骁骑"],
  [1112, 6, "羽林癸", "", "2,11122,10", 0, "虎贲"],
  [1113, 3, "羽林子", "", "2,11132,10", 0, "羽林"],
  // The city account's lady of race 1 (the factory worker bonus); no other account holds her.
  [1121, 5, "龙女", "", "", 0, ""],
  // The archive's race 3: six pictures whose portraits are their hero ids.
  [1461, 3, "影一", "", "", 1461, ""],
  [1462, 4, "影二", "", "", 1462, ""],
  [1463, 3, "影三", "", "", 1463, ""],
  [1464, 4, "影四", "", "", 1464, ""],
  [1465, 3, "影五", "", "", 1465, ""],
  [1466, 4, "影六", "", "", 1466, ""],
  // The red cards' guards.
  [1131, 6, "赤羽卫", "", "", 0, "赤羽"],
  [1132, 6, "金羽卫", "", "", 0, "金羽"],
  [1133, 6, "玄羽卫", "", "", 0, "玄羽"],
  // The babies a consort draw conceives.
  ...BABY_HEROS.map(([id, quality, name]): [number, number, string, string, string, number, string] => [
    id,
    quality,
    name,
    "",
    "",
    0,
    "",
  ]),
];

/** The artifact each hero carries (`baojuid`); heroes not listed carry none. */
export const ARTIFACT_OF: ReadonlyMap<number, number> = new Map([
  [1111, 201],
  [1112, 202],
]);
/** An artifact's attribute set n: speed, defense, dodge and king. */
const attrSet = (n: number) => `${10 * n}#${8 * n}#${6 * n}#${4 * n}`;

/**
 * The heroes' race, occupation, combined skills and main skill. The guards' combined skill 103 needs
 * 1001 and 1002, whom the realm lacks; 104 needs 1104 and 1105, who stand together in realm01's team 1.
 */
export const HERO_SKILLS: Readonly<
  Record<number, [race: number, occupation: number, skill1: number, skill2: number, single: number]>
> = {
  1101: [1, 1, 103, 0, 101],
  1102: [2, 2, 0, 0, 101],
  1103: [3, 3, 0, 0, 102],
  1104: [4, 1, 104, 0, 101],
  1105: [1, 2, 103, 104, 102],
  1106: [2, 3, 0, 0, 101],
  1107: [5, 1, 0, 0, 102],
  1108: [6, 2, 0, 0, 101],
  1121: [1, 2, 0, 0, 102],
  1461: [3, 1, 0, 0, 101],
  1462: [3, 1, 0, 0, 101],
  1463: [3, 1, 0, 0, 101],
  1464: [3, 1, 0, 0, 101],
  1465: [3, 1, 0, 0, 101],
  1466: [3, 1, 0, 0, 101],
  1131: [1, 1, 0, 0, 101],
  1132: [1, 2, 0, 0, 101],
  1133: [2, 3, 0, 0, 101],
  ...Object.fromEntries(BABY_HEROS.map(([id, , , race]) => [id, [race, 0, 0, 0, 0]])),
};

/**
 * Skill groups: id, icon, quality, name, description, trend values, kinds, cooperation, effects, image,
 * effect backgrounds, then the speed, defence, dodge and king a combined skill gives its team, and the
 * occupation (job) a main skill gives its hero. The
 * description's "[:n]" are its colours, "%s" the trend values times the skill's rates. KINDS 1: passive;
 * COOPERATION: the partner heroes of a combined skill. The battle effects: 112402 has no prefab on
 * purpose, so a battle shows how a missing effect is skipped.
 */
type SkillGroupRow = readonly [
  id: number,
  icon: number,
  quality: number,
  name: string,
  des: string,
  trends: string,
  kinds: number,
  cooperation: string,
  effects: string,
  image: number,
  effectBg: string,
  speed: number,
  defen: number,
  dodge: number,
  king: number,
  job: number,
];
export const SKILL_GROUP_ROWS: readonly SkillGroupRow[] = [
  [
    101,
    8101,
    3,
    "横扫千军",
    "<color=[:1]>对敌方全体造成%s伤害</color>，<color=[:2]>回复%s气血</color>",
    "15000,500",
    0,
    "",
    "112401|0",
    8111,
    "8121|8122",
    0,
    0,
    0,
    0,
    0,
  ],
  // A hero whose fight record carries this skill takes its occupation (3) over its sheet's.
  [102, 8102, 2, "坚壁清野", "<color=[:1]>本回合受到的伤害降低</color>", "0", 1, "", "112402", 8112, "", 0, 0, 0, 0, 3],
  [
    103,
    8103,
    4,
    "龙城飞将",
    "<color=[:1]>韩信与卫青同时上阵时全军攻击提升</color>",
    "0",
    0,
    "1001|1002",
    "",
    0,
    "",
    0,
    0,
    0,
    0,
    0,
  ],
  // Realm01's team 1 holds both partners, so its server record carries the skill's numbers.
  [
    104,
    8103,
    3,
    "丁戊同心",
    "<color=[:1]>羽林丁与羽林戊同时上阵时全军速度提升</color>",
    "0",
    0,
    "1104|1105",
    "",
    0,
    "",
    6,
    4,
    2,
    3,
    0,
  ],
];
const COMBINED = { cooperation: 7, speed: 11, defen: 12, dodge: 13, king: 14 } as const;

/** The speed, defence, dodge and king of the combined skills whose partners all stand among these static ids, each once. */
export function combinedSkillSums(stIds: readonly number[]): {
  speed: number;
  defen: number;
  dodge: number;
  king: number;
} {
  const present = new Set(stIds);
  const groups = new Set<number>();
  for (const st of stIds) {
    const skills = HERO_SKILLS[st];
    if (skills) for (const g of [skills[2], skills[3]]) if (g) groups.add(g);
  }
  const out = { speed: 0, defen: 0, dodge: 0, king: 0 };
  for (const row of SKILL_GROUP_ROWS) {
    if (!groups.has(row[0])) continue;
    const partners = row[COMBINED.cooperation].split("|").filter(Boolean).map(Number);
    if (!partners.every((p) => present.has(p))) continue;
    out.speed += row[COMBINED.speed];
    out.defen += row[COMBINED.defen];
    out.dodge += row[COMBINED.dodge];
    out.king += row[COMBINED.king];
  }
  return out;
}

/** A hero's race by its portrait id (`lihui`), as the hero sheet gives it; 0 for none. */
export function heroRace(lihui: number): number {
  return HERO_SKILLS[lihui]?.[0] ?? 0;
}

/** Charm bands: id, min, max, colours, and a worker's cut of a factory's times (1/10000). */
const CHARM_ROWS: readonly (readonly [number, number, number, string, string, number])[] = [
  [1, 0, 999, "#ffffff", "#8a6a4a", 0],
  [2, 1000, 4999, "#5ad15a", "#3f8f3f", 250],
  [3, 5000, 9999, "#4fa3ff", "#2f6fbf", 500],
  [4, 10000, 49999, "#c86bff", "#8a3fbf", 1000],
  [5, 50000, 99999, "#ffb020", "#bf7f10", 1500],
];
/** The archive's reward of a claimed entry by hero quality: descendants, attendants. */
export const ARCHIVE_REWARDS: ReadonlyMap<number, readonly [string, string]> = new Map([
  [3, ["2,90002,30", "2,90002,40"]],
  [4, ["2,90001,5", "2,90001,8"]],
]);

/** The farm agent by quality (the charm band's id): seeds it may have reserved, seconds of its term. */
export const FARM_AGENT: readonly (readonly [number, number, number])[] = [
  [1, 2, 7200],
  [2, 3, 14400],
  [3, 4, 28800],
  [4, 5, 43200],
  [5, 6, 86400],
];

/** The cut of the band that holds the charm: the last band above them all, the first below. */
export function charmCut(charm: number): number {
  const row = CHARM_ROWS.find((r) => r[1] <= charm && charm <= r[2]);
  const last = CHARM_ROWS[CHARM_ROWS.length - 1]!;
  return (row ?? (charm > last[2] ? last : CHARM_ROWS[0]!))[5];
}

/** Skins: id, picture, frame, name, how had, static hero, order, fight. */
export const SKIN_ROWS: readonly [number, number, number, string, string, number, number, number][] = [
  [701, 5, 1, "春日华服", "韩信的春日皮肤", 1001, 1, 100],
  [702, 6, 0, "戎装", "卫青的戎装皮肤", 1002, 2, 0],
  [703, 6, 0, "锦袍", "活动获得", 1002, 1, 80],
];
/** Bubble styles, with the side decorations: left and right pictures, or a skeleton (which wins); 0 for none. */
type BubbleRow = readonly [
  id: number,
  icon: number,
  quality: number,
  name: string,
  description: string,
  colour: string,
  hidden: number,
  everyPlayers: number,
  frame: number,
  left: number,
  right: number,
  skeleton: number,
];
const BUBBLE_ROWS: readonly BubbleRow[] = [
  [3301, 9101, 2, "祥云", "聊天气泡", "#5ad15a", 0, 1, 9111, 0, 0, 0],
  [3302, 9102, 3, "锦绣", "活动获得", "#4fa3ff", 0, 0, 9112, 9122, 9132, 0],
  [3303, 9103, 5, "龙吟", "排行奖励", "#ffb020", 0, 0, 9113, 0, 0, 9143],
  [3309, 9109, 1, "旧气泡", "已停用", "#ffffff", 1, 0, 9119, 0, 0, 0],
];
/** The styles every player has. */
export const DEFAULT_BUBBLES: readonly string[] = BUBBLE_ROWS.filter((r) => r[7] === 1).map((r) => String(r[0]));

/** Talent levels: level, chance added, the items of rising to the next (none at the top, 3). */
/** Talents: id, icon, quality, name, limit, description, trigger chance, first level, type (16: a servant's). */
export const TALENT_ROWS: readonly (readonly [
  number,
  number,
  number,
  string,
  number,
  string,
  number,
  number,
  number,
  number,
])[] = [
  [401, 8501, 3, "过目不忘", 3, "战斗开始时有%s概率看破敌方计策", 1500, 1, 0, 0],
  [416, 8516, 2, "心灵手巧", 0, "擅长侍奉起居", 0, 1, 16, 0],
  // What the academy's clearing of doubt gives, by the child's strongest attribute (none, then 1 to 4).
  [5000, 8501, 1, "勤学", 0, "学业进益", 0, 1, 0, 0],
  [5001, 8501, 2, "勇武", 0, "勇力过人", 0, 1, 0, 0],
  [5002, 8501, 2, "聪慧", 0, "才思敏捷", 0, 1, 0, 0],
  [5003, 8501, 2, "仁厚", 0, "宽厚待人", 0, 1, 0, 0],
  [5004, 8501, 3, "机敏", 0, "随机应变", 0, 1, 0, 0],
  // The agents' talents (their tabs are the agents' sheet); the cost rows' health cost is stored negative.
  [3001, 8530, 3, "明察", 0, "彻查事件", 5000, 1, 0, 0],
  [3002, 8531, 3, "野心探查", 0, "调查野心", 4000, 1, 0, -20],
  [3003, 8532, 3, "辨毒", 0, "调查毒药", 4000, 1, 0, -20],
  [3004, 8533, 3, "寻亲", 0, "调查家世", 4000, 1, 0, -15],
  [3005, 8534, 3, "识美", 0, "调查红颜", 4000, 1, 0, -15],
  [3006, 8535, 2, "护嫁", 0, "护送陪嫁", 0, 1, 0, 0],
  [3007, 8536, 4, "暗影", 0, "国内暗杀", 3000, 1, 0, 0],
  [3008, 8537, 2, "潜行", 0, "潜入敌境", 2000, 1, 0, 0],
  [3009, 8538, 2, "闲云", 0, "无所专长", 1000, 1, 0, 0],
  [3010, 8539, 3, "百变", 0, "探查护送皆可", 3000, 1, 0, 0],
  [3011, 8540, 3, "缉拿", 0, "逮捕要犯", 3500, 1, 0, -25],
  [3012, 8541, 4, "刺客", 0, "刺杀他国之人", 2500, 1, 0, -30],
];
export const SERVANT_TALENT_TYPE = 16;

export const TALENT_LEVELS: readonly [number, number, string][] = [
  [1, 0, "2,10041,3"],
  [2, 100, "2,10041,5"],
  [3, 250, ""],
];

const sheets: SheetSource[] = [
  {
    name: HERO.KEY,
    columns: [
      id,
      int(HERO.QUALITY),
      str(HERO.NAME),
      str(HERO.DES),
      str(HERO.FRAGMENT),
      int(HERO.PORTRAIT),
      str(HERO.TITLE),
      int(HERO.RACE),
      int(HERO.OCCUPATION),
      int(HERO.SKILL1),
      int(HERO.SKILL2),
      int(HERO.SINGLE_SKILL),
      int(HERO.BAOJU_ID),
    ],
    // The portraits are the hero module's sheet, the races and occupations too.
    rows: HERO_ROWS.map((r) => [...r, ...(HERO_SKILLS[r[0]] ?? [0, 0, 0, 0, 0]), ARTIFACT_OF.get(r[0]) ?? 0]),
  },
  {
    // The description's "[:n]" are its colours, "%s" the trend values times the skill's rates.
    name: SKILL_GROUP.KEY,
    columns: [
      id,
      int(SKILL_GROUP.ICON),
      int(SKILL_GROUP.QUALITY),
      str(SKILL_GROUP.NAME),
      str(SKILL_GROUP.DES),
      str(SKILL_GROUP.TRENDSVALUE),
      int(SKILL_GROUP.KINDS),
      str(SKILL_GROUP.COOPERATION),
      str(SKILL_GROUP.SKILL_EFFECT_RESID),
      int(SKILL_GROUP.IMAGE_RES_ID),
      str(SKILL_GROUP.EFFECT_BG),
      int(SKILL_GROUP.SPEED),
      int(SKILL_GROUP.DEFEN),
      int(SKILL_GROUP.DODGE),
      int(SKILL_GROUP.KING),
      int(SKILL_GROUP.JOB),
    ],
    rows: SKILL_GROUP_ROWS.map((r) => [...r]),
  },
  {
    name: ARTIFACT.KEY,
    // The attribute sets 1 to 4 and the set shown once the level limit is reached.
    columns: [
      id,
      int(ARTIFACT.ICON),
      str(ARTIFACT.NAME),
      str(ARTIFACT.DES),
      str(ARTIFACT.DES_MAX),
      int(ARTIFACT.LIMIT),
      ...[1, 2, 3, 4].map((n) => str(`${ARTIFACT.ATTR}${n}`)),
    ],
    rows: [
      [201, 8201, "传国玉玺", "受命于天，既寿永昌", "满级后全军士气提升", 4, ...[1, 2, 3, 4].map(attrSet)],
      // Set 2 keeps the first set's dodge, so that its preview hides.
      [202, 8202, "虎符", "调兵遣将", "满级后全军攻势提升", 4, attrSet(1), "20#16#6#8", attrSet(3), attrSet(4)],
    ],
  },
  // Body statuses: a status id plus 10000; a "0" text shows nothing.
  {
    name: GATHER.KEY,
    columns: [id, int(GATHER.ICON), str(GATHER.NAME), str(GATHER.TIPS), str(GATHER.ADD_DES)],
    rows: [
      [301, 8301, "采集", "0", "0"],
      [10003, 8302, "染病", "身体抱恙，需静养", "<color=#ff0000>体力-10%</color>"],
    ],
  },
  // Static npcs of the story scenes sit on slots 3000 on.
  {
    name: NPC.KEY,
    columns: [id, int(NPC.ICON), str(NPC.NAME), int(NPC.PHOTO), int(NPC.SPINE)],
    rows: [
      [1, 8401, "0", 0, 0],
      [3001, 0, "太监", 0, 0],
    ],
  },
  {
    // "limit": the trigger limit that string 2287 names.
    name: TF_SKILL.KEY,
    columns: [
      id,
      int(TF_SKILL.ICON),
      int(TF_SKILL.QUALITY),
      str(TF_SKILL.NAME),
      int("limit"),
      str(TF_SKILL.DES),
      int(TF_SKILL.TRIGGER_CHANCE),
      int(TF_SKILL.INIT_LEVEL),
      int(TF_SKILL.TYPE),
      int(TF_SKILL.COST_FAVOR_VALUE),
    ],
    rows: TALENT_ROWS.map((r) => [...r]),
  },
  // The talent levels' bonus to the trigger chance and the cost of rising to the next level.
  {
    name: TF_SKILL_LEVEL.KEY,
    columns: [id, int(TF_SKILL_LEVEL.PROB), str(TF_SKILL_LEVEL.NEED_ITEMS)],
    rows: TALENT_LEVELS.map((r) => [...r]),
  },
  // The module explanations: "<br/>" separates lines, "[:n]" takes the caller's texts.
  {
    name: SYSTEM_EXPLAIN.KEY,
    columns: [id, str(SYSTEM_EXPLAIN.TITLE), str(SYSTEM_EXPLAIN.CONTENT)],
    rows: [
      [7, "战斗说明", "双方轮流出手<br/>一方全灭即告负"],
      [8, "技能说明", "单人技能随洗练提升<br/>合击技能需搭档同时上阵"],
      [9, "阵容说明", "最多五人上阵"],
      [301, "跨服竞技说明", "每周按段位结算奖励<br/>胜场提升积分，积分决定段位"],
      [2118, "战区排行榜说明", "同一战区各服的玩家与门派同榜排名"],
      [PET_ROLL_EXPLAIN, "宠物夺宝说明", "每次抽奖点亮一格<br/>稀有格随机获得一只宠物<br/>累计次数达到要求可领取宝箱"],
      [
        TEA_GAME_EXPLAIN,
        "煮茶说明",
        "依次完成三道工序，按下按钮时指针所在的色块即为得分<br/>在时限内总分达到通关条件即可过关",
      ],
      [
        DB_REWARD_EXPLAIN,
        "赛龙舟奖励说明",
        "门派奖励按门派排名发放<br/>活跃达到要求可领取活跃奖励<br/>赛龙舟结束后按门派排名发放个人分红",
      ],
      [
        ZMEN_BOSS_RULES,
        "门派试炼说明",
        "门派成员每日可挑战门派首领，按造成的伤害领取奖励<br/>首领被击败后全门派可领取击杀奖励",
      ],
      [FARM_AGENT_EXPLAIN, "委托说明", "委托侍臣后，委托期间侍臣将自动种植、浇水和收获<br/>可预留种子供侍臣种植"],
      [
        POLISH_EXPLAIN,
        "技能升级说明",
        "选用阵营碎片为技能增加经验，经验满后技能升星<br/>星级越高，伤害与回复系数越高<br/>金色及以上的碎片使用前需确认",
      ],
      [
        HUB_RULES,
        "新血活动说明",
        "全服玩家共同推进活动进度，进度达到目标后每位玩家都可领取全服奖励<br/>首次进入活动时播放活动剧情",
      ],
      [2201, "合服战令说明", "完成任务获得经验提升战令等级<br/>购买进阶战令可领取进阶奖励"],
      [2702, "回归说明", "回归期间每日登录可签到领奖<br/>完成回归任务获得积分，积分可开启宝箱"],
      [
        NTR_RULES,
        "捏糖人说明",
        "每日活跃度达到要求可领取捏糖人券，消耗一张券翻开一张牌<br/>每天凌晨五点重置活跃度奖励，每周一凌晨五点重置奖池",
      ],
      [2703, "神秘宝箱说明", "消耗宝箱券翻开格子<br/>找到门可进入下一层，踩中炸弹则本层结束"],
      [HQYX_RULES, "花月良宵说明", "邀请好友结为良伴，共赏明月可增加花开值<br/>花开值达到要求可领取进度奖励"],
      [HQYX_ROLL_RULES, "花月转盘说明", "消耗花笺抽奖，可抽一次或五次<br/>大奖只能抽中一次，抽中后不再出现"],
      [3140, "每日福利说明", "每日充值任意金额可祈福，活跃度达到要求可领取福利<br/>本月次数达到要求可领取额外奖励"],
      [3208, "猜灯谜说明", "消耗道具点亮一盏花灯，即可获得一次奖励<br/>道具不足时可参与中秋赏月活动获取"],
      [
        3310,
        "每月签到说明",
        "每日可签到一次领取当日奖励<br/>本日活跃度达到100可免费补签一次，否则补签需消耗道具<br/>累计签到达到天数可领取累签奖励",
      ],
      [3311, "签到说明", "活动期间每日可点亮火种领取奖励，每日火种数量由尊享等级决定<br/>未点亮的往日可随时补点"],
      [
        CAMP_LIST_RULES,
        "阵营传记说明",
        "每个阵营的传记共十章，每章二十关<br/>阵营按星期开放，未开放的阵营显示开启的天数<br/>上阵本阵营的羽卫可获得阵营加成",
      ],
      [
        ISLE_MAP_RULES,
        "瀛洲探灵说明",
        "点击相邻的格子前进，宝箱可直接开启，怪物需挑选英雄挑战<br/>战斗中对怪物造成的伤害会保留，击败后可继续前进<br/>每期结束后地图重置",
      ],
      [2301, "情缘说明", "登记信息后寻找心仪的目标<br/>对方同意后进入追求，情缘值满1314可结缘"],
    ],
  },
  // Name cards: listed when shown; 1 every player has.
  {
    name: BG_CARD.KEY,
    columns: [
      id,
      int(BG_CARD.ICON),
      int(BG_CARD.QUALITY),
      str(BG_CARD.NAME),
      str(BG_CARD.DES),
      str(BG_CARD.GAIN),
      int(BG_CARD.BIG_ICON),
      int(BG_CARD.SHOW),
    ],
    rows: [
      [1, 8600, 1, "素笺", "默认名片", "魅力+0", 8610, 1],
      [3101, 8601, 2, "江南春色", "名片背景", "活动获得", 8611, 1],
      [3102, 8602, 3, "塞北秋风", "名片背景", "魅力+10", 8612, 1],
      [3109, 8609, 2, "旧名片", "已停用", "", 8619, 0],
    ],
  },
  {
    name: CHENG_HAO.KEY,
    // A title with a skeleton shows it instead of its big picture.
    columns: [
      id,
      int(CHENG_HAO.ICON),
      int(CHENG_HAO.QUALITY),
      str(CHENG_HAO.NAME),
      str(CHENG_HAO.CONDITION),
      int(CHENG_HAO.BIG_ICON),
      int(CHENG_HAO.SPINE_ID),
      // Listed when 1; 0 for good, else the duration in seconds; the five bonuses.
      int(CHENG_HAO.SHOW),
      int(CHENG_HAO.TIME_LIMIT),
      int(CHENG_HAO.SPEED),
      int(CHENG_HAO.DEFEND),
      int(CHENG_HAO.DODGE),
      int(CHENG_HAO.KING),
      int(CHENG_HAO.FIGHT),
    ],
    rows: [
      // A title for a day, an hour, a minute and a second; one for good; one for a week without bonuses; one not listed.
      [3200, 8705, 3, "榜上有名", "登顶排行", 8706, 0, 1, 90_061, 0, 5, 0, 0, 0],
      [3201, 8701, 4, "状元及第", "殿试夺魁", 8702, 0, 1, 0, 10, 0, 0, 0, 100],
      [3202, 8703, 5, "一代宗师", "名满天下", 8704, 30602, 1, 604_800, 0, 0, 0, 0, 0],
      [3209, 8707, 2, "旧日称号", "已停用", 8708, 0, 0, 0, 1, 1, 1, 1, 1],
    ],
  },
  {
    name: CHONGWU.KEY,
    columns: [
      id,
      int(CHONGWU.ICON),
      int(CHONGWU.QUALITY),
      str(CHONGWU.NAME),
      str(CHONGWU.DES),
      str(CHONGWU.OUT_PUT),
      int(CHONGWU.PHOTO),
      int(CHONGWU.FIGHT_RATE),
      int(CHONGWU.ADD_TYPE),
      int(CHONGWU.ADD_VALUE),
      str(CHONGWU.MIX_CONSUME),
    ],
    // FIGHT_RATE in hundredths of a percent; ADD_TYPE the attribute kind that ADD_VALUE raises.
    rows: [[501, 8801, 3, "白鹤", "仙鹤一只", "12#13", 8801, 1250, 2, 30], ...PET_TYPES.map((r) => [...r])].map((r) => {
      const shard = PET_SHARDS.find(([id]) => id === r[0]);
      // Type 1: a prop.
      return [...r, shard ? `1,${shard[1]},${shard[2]}` : ""];
    }),
  },
  {
    name: CLOTHES.KEY,
    columns: [
      id,
      int(CLOTHES.ICON),
      int(CLOTHES.STAR),
      str(CLOTHES.NAME),
      str(CLOTHES.DES),
      str(CLOTHES.RECYCLE_PRICE),
      int(CLOTHES.BIGICON),
      int(CLOTHES.BODY),
      int(CLOTHES.FIGHT),
      int(CLOTHES.PART),
      int(CLOTHES.SUIT),
      ...[1, 2, 3, 4].map((t) => int(`${CLOTHES.ATTRIBUTE}${t}`)),
      int(CLOTHES.TAG1),
      int(CLOTHES.TAG2),
      int(CLOTHES.JUMP),
      str(CLOTHES.SRC_STR),
    ],
    // The pieces of each art id are the dress module's sheets. Parts: 1 clothes, 2 hair, 3 handheld,
    // 4 jewelry, 5 make-up; the four attribute values, then two tag ids; then where a missing piece is
    // had: JUMP 1 the shop, 2 the item's sources, 6 making, 0 the SRC_STR text.
    rows: [
      [
        601,
        8901,
        4,
        "<color=#c86bff>霓裳羽衣</color>",
        "华美的宫装",
        "2,90002,500",
        601,
        0,
        120,
        1,
        1,
        30,
        40,
        0,
        0,
        103,
        104,
        0,
        "",
      ],
      [602, 8902, 3, "青衫", "素雅的便服", "", 602, 1, 60, 1, 0, 15, 0, 0, 0, 103, 0, 1, ""],
      [611, 8901, 2, "云鬓", "发型", "", 611, 0, 20, 2, 0, 0, 0, 0, 0, 0, 0, 0, ""],
      [612, 8901, 3, "飞仙髻", "发型", "", 612, 0, 30, 2, 1, 0, 10, 0, 0, 0, 0, 2, ""],
      // The default hairstyle: no piece of its own to draw.
      [613, 8901, 1, "素髻", "发型", "", 613, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, ""],
      [621, 8901, 3, "璎珞", "首饰", "", 621, 0, 30, 4, 0, 0, 0, 5, 0, 104, 0, 1, ""],
      [631, 8901, 3, "团扇", "手持", "", 631, 0, 30, 3, 0, 0, 0, 0, 8, 0, 0, 2, ""],
      [641, 8901, 2, "桃花妆", "妆容", "", 641, 0, 20, 5, 0, 0, 0, 0, 0, 0, 0, 6, ""],
      [622, 8901, 4, "金钗", "首饰", "", 622, 0, 40, 4, 0, 0, 12, 0, 0, 104, 0, 1, ""],
      [632, 8901, 2, "玉笛", "手持", "", 632, 0, 25, 3, 0, 0, 0, 6, 0, 0, 0, 2, ""],
      [651, 8901, 2, "无影衣", "没有部件的衣服", "", 651, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, "制衣坊制作获得"],
    ],
  },
  { name: SUIT.KEY, columns: [id, str(SUIT.NAME)], rows: [[1, "霓裳套装"]] },
  {
    name: CLOTHES_ATTR.KEY,
    columns: [id, int(CLOTHES_ATTR.ICON), int(CLOTHES_ATTR.ICON_EX), str(CLOTHES_ATTR.NAME)],
    rows: [
      [1, 9501, 9511, "速度"],
      [2, 9502, 9512, "防御"],
      [3, 9503, 9513, "闪避"],
      [4, 9504, 9514, "天命"],
      [103, 9603, 9613, "华贵"],
      [104, 9604, 9614, "清雅"],
    ],
  },
  {
    name: HERO_SKIN.KEY,
    // The strip of a hero lists its skins by order; 703 is had by no account.
    columns: [
      id,
      int(HERO_SKIN.LIHUI),
      int(HERO_SKIN.FRAME),
      str(HERO_SKIN.NAME),
      str(HERO_SKIN.DESC),
      int(HERO_SKIN.HERO_ID),
      int(HERO_SKIN.ORDER),
      int(HERO_SKIN.FIGHT),
    ],
    rows: SKIN_ROWS.map((r) => [...r]),
  },
  {
    name: CLOTH_DRAWING.KEY,
    columns: [
      id,
      int(CLOTH_DRAWING.CLOTH),
      str(CLOTH_DRAWING.DESC),
      str(CLOTH_DRAWING.OUT_PUT),
      str(CLOTH_DRAWING.EXCHANGE),
      str(CLOTH_DRAWING.COST),
    ],
    rows: [
      [801, 601, "集齐可制作霓裳羽衣", "14", "2,90002,100", "2,90002,300"],
      [811, 612, "集齐可制作飞仙髻", "14", "2,90002,100", "2,90002,100"],
      [821, 651, "集齐可制作无影衣", "14", "2,90002,100", "2,90002,100"],
      [822, 622, "集齐可制作金钗", "14", "2,90002,100", "2,90002,5000"],
      [823, 632, "集齐可制作玉笛", "14", "2,90002,100", "2,90002,100"],
    ],
  },
  {
    name: BUBBLE.KEY,
    columns: [
      id,
      int(BUBBLE.ICON_RES),
      int(BUBBLE.QUALITY),
      str(BUBBLE.NAME),
      str(BUBBLE.DES),
      str(BUBBLE.COLOR),
      int(BUBBLE.HIDE),
      int(BUBBLE.DEFAULT),
      int(BUBBLE.RES),
      int(BUBBLE.RES_L),
      int(BUBBLE.RES_R),
      int(BUBBLE.RES_SKE),
    ],
    rows: BUBBLE_ROWS.map((r) => [...r]),
  },
  {
    name: MAIN_THEME.KEY,
    columns: [
      id,
      int(MAIN_THEME.ICON),
      int(MAIN_THEME.QUALITY),
      str(MAIN_THEME.NAME),
      str(MAIN_THEME.DES),
      int(MAIN_THEME.SPINE1_ID),
      int(MAIN_THEME.SPINE2_ID),
      int(MAIN_THEME.BG_1_RES),
      int(MAIN_THEME.BG_2_RES),
      int(MAIN_THEME.SHOW),
      int(MAIN_THEME.PREVIEW_ID),
      str(MAIN_THEME.GAIN),
    ],
    // Themes of pictures only: no skeleton layer. 1 every player has; listed when shown.
    rows: [
      [1, 9200, 1, "皇城", "默认主题", 0, 0, 0, 0, 1, 9210, "无"],
      [901, 9201, 3, "烟雨江南", "主城主题", 0, 0, 0, 0, 1, 9211, "魅力+5"],
      [902, 9202, 4, "大漠孤烟", "主城主题", 0, 0, 0, 0, 1, 9212, "魅力+8"],
      [903, 9203, 5, "琼楼玉宇", "主城主题", 0, 0, 0, 0, 1, 9213, "魅力+12"],
      [909, 9209, 2, "旧主题", "已停用", 0, 0, 0, 0, 0, 9219, ""],
    ],
  },
  SHENGWU_SHEET,
  {
    name: QUALITY.KEY,
    columns: [id, str(QUALITY.COLOR)],
    rows: [
      [1, "#ffffff"],
      [2, "#5ad15a"],
      [3, "#4fa3ff"],
      [4, "#c86bff"],
      [5, "#ffb020"],
      [6, "#ff6a3d"],
      [7, "#ff4040"],
    ],
  },
  {
    name: CHARM.KEY,
    columns: [
      id,
      int(CHARM.MIN),
      int(CHARM.MAX),
      str(CHARM.COLOR),
      str(CHARM.COLOR2),
      int(CHARM.SC_SUBPERCENT),
      int(CHARM.PRE_SEED),
      int(CHARM.FARM_TIME),
      str(CHARM.REWARD_CHILD),
      str(CHARM.REWARD_WIFE),
    ],
    rows: CHARM_ROWS.map((r) => [
      ...r,
      ...(FARM_AGENT.find(([q]) => q === r[0])?.slice(1) ?? [0, 0]),
      ...(ARCHIVE_REWARDS.get(r[0]) ?? ["", ""]),
    ]),
  },
  {
    name: PHYSICAL_STATE.KEY,
    // The prop that cures a state, and the palace servant's talent that does (none here).
    columns: [id, str("name"), int(PHYSICAL_STATE.NEEDTFSKILL), int(PHYSICAL_STATE.NEEDITEM)],
    rows: [
      [1, "健康", 0, CURE_PROP],
      [2, "疲惫", 0, 0],
      [3, "染病", 0, 0],
    ],
  },
];

export const items: FeatureModule = { name: "items", sheets };
