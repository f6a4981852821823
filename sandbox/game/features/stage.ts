/**
 * The main stages: the chapter, stage, drop and story sheets, the chapter boxes and the player's
 * progress, and the campaign's routes. The server keeps the progress: a stage is fought only after
 * "beginFight" opened it, its result is taken once, rewards come from the server's own drop rows, and
 * idle income, quick battles and boxes are reckoned here, never from what the client names.
 */
import { ROUTE as BEGIN_FIGHT } from "../../../src/data/interfaces/messages/main.chapterHandler.beginFight";
import { ROUTE as SELECT } from "../../../src/data/interfaces/messages/main.chapterHandler.currentSelect";
import { ROUTE as HANGING } from "../../../src/data/interfaces/messages/main.chapterHandler.fetchHangingDropItem";
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/main.chapterHandler.fightResult";
import {
  ROUTE as QUICK_FIGHT,
  QuickFightCostType,
} from "../../../src/data/interfaces/messages/main.chapterHandler.quickFight";
import { ROUTE as RECEIVE_BOX } from "../../../src/data/interfaces/messages/main.chapterHandler.receiveBox";
import { ROUTE as SPECIAL_STAGE } from "../../../src/data/interfaces/messages/main.chapterHandler.specialStage";
import { ROUTE as UNLOCK_CHAPTER } from "../../../src/data/interfaces/messages/main.chapterHandler.unlockChapter";
import type { DataDiff, DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import { GATE_DIFF_TYPE } from "../../../src/game/gate/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { STAGES as MANOR_STAGES } from "./manor";
import { QUICK_COST_TIERS, QUICK_FREE_LIMITS, QUICK_PAID_LIMITS, vipLevelOf } from "./vip";

const GOLD_COIN = 90002;
const EXP = 90005;
const INGOTS = 90007;
const MATERIAL = 2;
/** Idle time limits by VIP level, as the privilege sheet gives them (s). */
const IDLE_LIMITS: readonly number[] = [28800, 28800, 36000, 36000, 43200, 43200];
/** Ours: defeats are counted for half an hour from the first one. */
const DEFEAT_WINDOW_MS = 30 * 60 * 1000;
const FAILED_TIMER = String(EnumActiveTimerType.CHAPTER_FAILED_COUNT);
const MAX_QUICK = 10;
const STORY_DRESS = 3;

/** Chapters: id, stage ids, battle background, name, number text, power needed, recommendations. */
const CHAPTERS: readonly (readonly [number, readonly number[], string, string, string, number, string, string])[] = [
  [1, [101, 102, 103, 104, 105, 106], "7511#7512", "初入京畿", "第一章", 1000, "1#2", "1#2"],
  [2, [201, 202], "7513#7512", "边关烽火", "第二章", 5000, "3", "0"],
  [3, [301, 302], "7514#7512", "宫闱深深", "第三章", 20000, "0", "3"],
];
/** The page's five markers in the stage list, all above the mini battle's band and clear of the side buttons. */
const COORDINATES = "-150,-160#130,-40#-130,90#130,220#-60,370";

/** Stages: id, chapter, position, monster group, name, drop, defeat cost, idle gold and experience a minute, hide next. */
const GATES: readonly (readonly [number, number, number, number, string, number, number, number, number, number])[] = [
  // The guide's scripted first battle, outside the chapters, against monster group 9001.
  [1, 0, 0, 9001, "", 0, 0, 0, 0, 0],
  [101, 1, 1, 9011, "山道伏兵", 101, 100, 10, 5, 0],
  [102, 1, 2, 9011, "渡口夜袭", 102, 100, 12, 6, 0],
  [103, 1, 3, 9012, "古寺迷踪", 103, 150, 14, 7, 0],
  [104, 1, 4, 9012, "城门试锋", 103, 150, 16, 8, 0],
  [105, 1, 5, 9013, "校场比武", 104, 200, 18, 9, 0],
  [106, 1, 6, 9013, "入京面圣", 104, 200, 20, 10, 1],
  [201, 2, 1, 9013, "雁门关外", 104, 300, 30, 15, 0],
  [202, 2, 2, 9002, "烽燧狼烟", 104, 300, 32, 16, 0],
  [301, 3, 1, 9002, "御花园", 104, 400, 40, 20, 0],
  [302, 3, 2, 9002, "太和殿", 104, 400, 42, 21, 0],
];

const DROPS: readonly (readonly [number, string])[] = [
  [101, "2,90002,100#2,90005,50"],
  [102, "2,90002,120#2,90005,60#1,10018,1"],
  [103, "2,90002,150#2,90005,80"],
  [104, "2,90002,200#2,90005,100"],
];

/** After-battle steps: stage → story row; story rows: id, type, dialogs (and the scene or dress stage), stage. */
const AFTER_STEPS: readonly (readonly [number, number])[] = [
  [103, 1],
  [104, 2],
  [105, 3],
];
const STORIES: readonly (readonly [number, number, string, number])[] = [
  [1, 1, "5001", 103],
  [2, 4, "5002#1#5003", 104],
  [3, STORY_DRESS, "0#1101", 105],
  // Scenes without a story before or after, for stories that are only the scene.
  [4, 4, "0#2#0", 104],
];
/** Story rows' review texts and rewards: title, number label, reward (none for the dress step). */
const STORY_REVIEW: ReadonlyMap<number, readonly [string, string, string]> = new Map([
  [1, ["初见", "一", "2,90002,50"]],
  [2, ["夜谈", "二", "2,90005,20"]],
  [3, ["新衣", "三", ""]],
]);

type Current = {
  currentSelectId: number;
  currentStageMaxSid: number;
  specialStage: boolean | number;
  guajiaCalcStamp: number | string;
  loseTime?: number;
  freeQuickCount?: number;
  quickCount?: number;
};

/** The stage each player has opened with "beginFight", per tree; kept out of the tree, which the client sees. */
const openFights = new WeakMap<PlayerTree, number>();

const gate = (id: number) => GATES.find((g) => g[0] === id && g[1] > 0);
const chapter = (id: number) => CHAPTERS.find((c) => c[0] === id);
const order = (id: number): number => {
  const g = gate(id);
  return g ? g[1] * 1000 + g[2] : Number.POSITIVE_INFINITY;
};
const dropOf = (stageId: number): Item[] => parseItems(DROPS.find((d) => d[0] === gate(stageId)?.[5])?.[1] ?? "");
const afterOf = (stageId: number) => {
  const story = AFTER_STEPS.find((a) => a[0] === stageId)?.[1];
  return STORIES.find((s) => s[0] === story);
};

/** How many stages are passed, counted as the client counts them: the rows ordered up to the furthest passed. */
export function passedStageCount(tree: PlayerTree): number {
  const c = isObj(tree.chapterCurrent) ? tree.chapterCurrent : {};
  const max = GATES.find((g) => g[0] === (Number(c.currentStageMaxSid) || 0));
  if (!max) return 0;
  const rank = (g: (typeof GATES)[number]) => g[1] * 1000 + g[2];
  return GATES.filter((g) => rank(g) <= rank(max)).length;
}

/** Whether the player has passed a main stage. */
export function stagePassed(tree: PlayerTree, stageId: number): boolean {
  const max = Number(currentOf(tree).currentStageMaxSid);
  return max > 0 && order(stageId) <= order(max);
}

/** A story row's stage is reached and its review reward (an item string, "" for none); undefined for no row. */
export function storyReviewOf(tree: PlayerTree, storyId: number): { reached: boolean; award: string } | undefined {
  const story = STORIES.find((s) => s[0] === storyId);
  if (!story) return undefined;
  const max = Number(currentOf(tree).currentStageMaxSid);
  return { reached: max > 0 && order(story[3]) <= order(max), award: STORY_REVIEW.get(storyId)?.[2] ?? "" };
}

function currentOf(tree: PlayerTree): Current {
  if (typeof tree.chapterCurrent !== "object" || tree.chapterCurrent === null)
    tree.chapterCurrent = { currentSelectId: 101, currentStageMaxSid: 0, specialStage: true, guajiaCalcStamp: 0 };
  return tree.chapterCurrent as Current;
}

/** The next stage to fight: the first stage before any win, else the one after the highest passed. */
function nextStage(c: Current): number | undefined {
  const max = Number(c.currentStageMaxSid) || 0;
  if (!max) return chapter(1)?.[1][0];
  const g = gate(max);
  if (!g) return undefined;
  const stages = chapter(g[1])?.[1] ?? [];
  return stages[g[2]] ?? chapter(g[1] + 1)?.[1][0];
}

const pending = (c: Current): boolean => !!afterOf(Number(c.currentStageMaxSid)) && !c.specialStage;

function pushCurrent(ctx: HandlerContext, params: DataDiffParam[]): void {
  ctx.diff(GATE_DIFF_TYPE.CHAPTER_CURRENT, { method: DIFF_METHOD.UPDATE, params });
}

/** The defeat count, cleared once its window has run out. */
function defeats(ctx: HandlerContext, c: Current): number {
  const end = ctx.player.timerEnds.get(FAILED_TIMER);
  if (c.loseTime && (end === undefined || end <= ctx.now())) {
    c.loseTime = 0;
    pushCurrent(ctx, [{ key: "loseTime", intValue: 0 }]);
  }
  return Number(c.loseTime) || 0;
}

/** The 05:00 turn gives the day's quick fights back, free ones first again. */
function turnQuickFights(tree: PlayerTree): DataDiff[] {
  const c = tree.chapterCurrent;
  if (typeof c !== "object" || c === null) return [];
  const current = c as Current;
  if (!current.freeQuickCount && !current.quickCount) return [];
  current.freeQuickCount = 0;
  current.quickCount = 0;
  const params: DataDiffParam[] = [
    { key: "freeQuickCount", intValue: 0 },
    { key: "quickCount", intValue: 0 },
  ];
  return [{ type: GATE_DIFF_TYPE.CHAPTER_CURRENT, method: DIFF_METHOD.UPDATE, params }];
}

/** A passed stage, or the next one to fight. */
function select(ctx: HandlerContext): RouteReply {
  const id = ctx.body.currentSelectId;
  if (!isInt(id)) return bad();
  const c = currentOf(ctx.player.tree);
  const max = order(Number(c.currentStageMaxSid));
  const passed = Number(c.currentStageMaxSid) > 0 && order(id) <= max;
  if (!gate(id) || (!passed && id !== nextStage(c))) return bad();
  c.currentSelectId = id;
  pushCurrent(ctx, [{ key: "currentSelectId", intValue: id }]);
  return ok();
}

/** Opens the fight of the selected next stage; after defeats it costs gold coins. */
function beginFight(ctx: HandlerContext): RouteReply {
  const id = ctx.body.stageId;
  const c = currentOf(ctx.player.tree);
  if (!isInt(id) || id !== c.currentSelectId || id !== nextStage(c) || pending(c)) return bad();
  const cost = (gate(id)?.[6] ?? 0) * defeats(ctx, c);
  if (cost > 0 && !spend(ctx, [[MATERIAL, GOLD_COIN, cost]])) return bad();
  openFights.set(ctx.player.tree, id);
  return ok();
}

function fightResult(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const id = body.stageId;
  if (!isInt(id) || (body.fightResult !== 0 && body.fightResult !== 1)) return bad();
  if (openFights.get(player.tree) !== id) return bad();
  const c = currentOf(player.tree);
  if (body.fightResult === 0) {
    const count = defeats(ctx, c) + 1;
    c.loseTime = count;
    pushCurrent(ctx, [{ key: "loseTime", intValue: count }]);
    if (count === 1) {
      if (typeof player.tree.activeTimers !== "object" || player.tree.activeTimers === null)
        player.tree.activeTimers = {};
      ctx.players.armTimer(player, FAILED_TIMER, DEFEAT_WINDOW_MS);
      ctx.diff(DIFF_TYPE.ACTIVE_TIMER, {
        method: DIFF_METHOD.UPDATE,
        id: FAILED_TIMER,
        activeTimer: { id: FAILED_TIMER, remain: DEFEAT_WINDOW_MS, maxTime: DEFEAT_WINDOW_MS },
      });
    }
    openFights.delete(player.tree);
    return ok({ ids: "" });
  }
  const g = gate(id)!;
  const following = chapter(g[1])?.[1][g[2]];
  c.currentStageMaxSid = id;
  c.specialStage = !afterOf(id);
  if (following !== undefined) c.currentSelectId = following;
  c.loseTime = 0;
  pushCurrent(ctx, [
    { key: "currentStageMaxSid", intValue: id },
    { key: "specialStage", intValue: c.specialStage ? 1 : 0 },
    { key: "currentSelectId", intValue: c.currentSelectId },
    { key: "loseTime", intValue: 0 },
  ]);
  const rewards = dropOf(id);
  grant(ctx, rewards);
  openFights.delete(player.tree);
  return ok({ ids: itemText(rewards) });
}

/** Every interactive scene, each named by one row (row 1 is the one stage 104's story opens). */
const INTERACTIVE_SCENES = [
  "UIKnockDoor",
  "UICheckHerb",
  "UICheckJade",
  "UICheckLetter",
  "UIHealing",
  "UIFlog",
  "UIInvestigateRoom",
  "UIJijili",
  "UILantern",
  "UIOrchidSign",
  "UIMakePerfumBag",
  "UIGetInitialPet",
] as const;

/** Quick battles on a passed stage: free ones first, then paid ones by the VIP price tiers. */
function quickFight(ctx: HandlerContext): RouteReply {
  const { stageId: id, count, costType } = ctx.body;
  if (!isInt(id) || !isInt(count) || count < 1 || count > MAX_QUICK) return bad();
  const tree = ctx.player.tree;
  const c = currentOf(tree);
  // The stage is the server's own selection (the idle stage), reached once the first stage is passed.
  if (!(Number(c.currentStageMaxSid) > 0 && id === Number(c.currentSelectId))) return bad();
  const level = vipLevelOf(tree);
  const freeUsed = Number(c.freeQuickCount) || 0;
  const paidUsed = Number(c.quickCount) || 0;
  if (costType === QuickFightCostType.FREE) {
    if (freeUsed + count > (QUICK_FREE_LIMITS[level] ?? 0)) return bad();
    c.freeQuickCount = freeUsed + count;
    pushCurrent(ctx, [{ key: "freeQuickCount", intValue: c.freeQuickCount }]);
  } else if (costType === QuickFightCostType.GOLD) {
    if (paidUsed + count > (QUICK_PAID_LIMITS[level] ?? 0)) return bad();
    let cost = 0;
    for (let k = 0; k < count; k++) {
      const tier = QUICK_COST_TIERS.find(([number]) => number > paidUsed + k);
      if (!tier) return bad();
      cost += tier[1];
    }
    if (!spend(ctx, [[MATERIAL, INGOTS, cost]])) return bad();
    c.quickCount = paidUsed + count;
    pushCurrent(ctx, [{ key: "quickCount", intValue: c.quickCount }]);
  } else return bad();
  const rewards = dropOf(id);
  grant(ctx, rewards, count);
  return ok({ rewards: Array.from({ length: count }, () => itemText(rewards)) });
}

/** Idle income of the selected stage: its rates times the whole minutes since the stamp, up to the VIP limit. */
function hanging(ctx: HandlerContext): RouteReply {
  if (!isInt(ctx.body.bagRemainSize) || ctx.body.bagRemainSize < 0) return bad();
  const tree = ctx.player.tree;
  const c = currentOf(tree);
  const g = gate(Number(c.currentSelectId));
  if (!g) return bad();
  const now = ctx.now();
  const limit = IDLE_LIMITS[vipLevelOf(tree)] ?? IDLE_LIMITS[0]!;
  const seconds = Math.min(limit, Math.max(0, Math.floor((now - (Number(c.guajiaCalcStamp) || 0)) / 1000)));
  const minutes = Math.floor(seconds / 60);
  const rewards: Item[] = [];
  if (minutes > 0 && g[7] > 0) rewards.push([MATERIAL, GOLD_COIN, g[7] * minutes]);
  if (minutes > 0 && g[8] > 0) rewards.push([MATERIAL, EXP, g[8] * minutes]);
  grant(ctx, rewards);
  c.guajiaCalcStamp = now;
  pushCurrent(ctx, [{ key: "guajiaCalcStamp", stringValue: String(now) }]);
  return ok({ rewards: itemText(rewards) });
}

/** Boxes by chapter: all claimable (their stage passed, not yet claimed) or none is taken. */
function receiveBox(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.chapterIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > CHAPTERS.length) return bad();
  if (!ids.every(isInt) || new Set(ids).size !== ids.length) return bad();
  const tree = ctx.player.tree;
  const max = order(Number(currentOf(tree).currentStageMaxSid));
  if (typeof tree.chapterDatas !== "object" || tree.chapterDatas === null) tree.chapterDatas = {};
  const datas = tree.chapterDatas as Record<string, { receiveBox?: boolean | number }>;
  const rewards: Item[] = [];
  for (const id of ids as number[]) {
    const box = BOXES.find(([, got]) => gate(got)?.[1] === id);
    if (!box || Number(currentOf(tree).currentStageMaxSid) <= 0 || order(box[1]) > max) return bad();
    if (Object.hasOwn(datas, String(id)) && datas[String(id)]?.receiveBox) return bad();
    rewards.push(...parseItems(box[3]));
  }
  for (const id of ids as number[]) {
    datas[String(id)] = { ...(datas[String(id)] ?? {}), receiveBox: true };
    ctx.diff(GATE_DIFF_TYPE.CHAPTER_DATA, {
      method: DIFF_METHOD.UPDATE,
      id: String(id),
      params: [{ key: "receiveBox", intValue: 1 }],
    });
  }
  grant(ctx, rewards);
  return ok();
}

/** Enters a chapter once its first stage is reached. */
function unlockChapter(ctx: HandlerContext): RouteReply {
  const id = ctx.body.chapterId;
  const tree = ctx.player.tree;
  const first = isInt(id) ? chapter(id)?.[1][0] : undefined;
  const next = nextStage(currentOf(tree));
  if (first === undefined || next === undefined || order(first) > order(next)) return bad();
  if (typeof tree.chapterDatas !== "object" || tree.chapterDatas === null) tree.chapterDatas = {};
  if (Object.hasOwn(tree.chapterDatas, String(id))) return bad();
  tree.chapterDatas[String(id)] = { receiveBox: false };
  ctx.diff(GATE_DIFF_TYPE.CHAPTER_DATA, {
    method: DIFF_METHOD.ADD,
    id: String(id),
    params: [{ key: "receiveBox", intValue: 0 }],
  });
  return ok();
}

/** Finishes the pending extra step of the highest passed stage; a dress battle counts its stars here. */
function specialStage(ctx: HandlerContext): RouteReply {
  const { stageId: id, score } = ctx.body;
  const c = currentOf(ctx.player.tree);
  const story = isInt(id) ? afterOf(id) : undefined;
  if (!story || id !== Number(c.currentStageMaxSid) || c.specialStage) return bad();
  let rewards: Item[] = [];
  if (story[1] === STORY_DRESS) {
    const manor = MANOR_STAGES.find((s) => s[0] === Number(story[2].split("#")[1]));
    if (!manor || !isInt(score) || score < manor[5]) return bad();
    rewards = parseItems(manor[9]);
  } else if (score !== undefined) return bad();
  c.specialStage = true;
  pushCurrent(ctx, [{ key: "specialStage", intValue: 1 }]);
  grant(ctx, rewards);
  return ok({ rewards: itemText(rewards) });
}

/** Chapter boxes: id, stage whose pass makes it claimable, stage whose pass shows it, reward. */
const BOXES: readonly (readonly [number, number, number, string])[] = [
  [1, 103, 101, "2,90002,500"],
  [2, 202, 103, "2,90001,20"],
  [3, 302, 202, "2,90002,2000"],
];

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const STAGE_COLUMNS = [1, 2, 3, 4, 5, 6].map((n) => int(`gate${n}`));

export const stage: FeatureModule = {
  name: "stage",
  snapshot: {
    // Stage 101 won; chapter 1 entered, its box not taken.
    chapterCurrent: { currentSelectId: 102, currentStageMaxSid: 101, specialStage: true, guajiaCalcStamp: 0 },
    chapterDatas: { 1: { receiveBox: false } },
  },
  sheets: [
    {
      name: "chapter",
      columns: [
        int("id"),
        ...STAGE_COLUMNS,
        str("battlebg"),
        str("name"),
        str("name2"),
        int("need"),
        str("info"),
        int("infoimg"),
        str("exlpain"),
        str("recproperty"),
        str("recskill"),
        str("coordinate"),
        // The stage screen's mini battle: no big background, the battle pictures on the back strip.
        int("mapid"),
        str("bgid"),
        str("frontid"),
        str("frontsid"),
        str("ground1id"),
        str("ground2id"),
      ],
      rows: CHAPTERS.map(([id, stages, bg, name, name2, need, property, skill]) => [
        id,
        ...[0, 1, 2, 3, 4, 5].map((i) => stages[i] ?? 0),
        bg,
        name,
        name2,
        need,
        `${name}：京畿之外，风云渐起。`,
        7600 + id,
        `${name2}·${name}`,
        property,
        skill,
        COORDINATES,
        0,
        bg,
        "0",
        "",
        "0",
        "0",
      ]),
    },
    {
      name: "gate",
      columns: [
        int("id"),
        int("chapterid"),
        int("chapterindex"),
        int("monstergroupid"),
        str("name2"),
        int("dropid"),
        int("consume"),
        int("gold"),
        int("exp"),
        int("idledropid1"),
        str("idledropid2"),
        int("needhidenext"),
      ],
      rows: GATES.map(([id, ch, index, group, name, drop, consume, gold, exp, hide]) => [
        id,
        ch,
        index,
        group,
        name,
        drop,
        consume,
        gold,
        exp,
        drop,
        "",
        hide,
      ]),
    },
    { name: "drop", columns: [int("id"), str("rewards")], rows: DROPS.map((d) => [...d]) },
    {
      name: "chapterreward",
      columns: [int("id"), int("gotstage"), int("showstage"), str("reward")],
      rows: BOXES.map((b) => [...b]),
    },
    {
      name: "battleavg",
      columns: [int("id"), int("beforeid"), int("afterid")],
      rows: AFTER_STEPS.map(([s, a]) => [s, 0, a]),
    },
    {
      name: "storyavg",
      columns: [int("id"), int("type"), str("avgid"), int("stageid"), str("title"), str("flag"), str("award")],
      rows: STORIES.map((s) => [...s, ...(STORY_REVIEW.get(s[0]) ?? ["", "", ""])]),
    },
    // The interactive scenes of the type-4 steps.
    {
      name: "storyinteractive",
      columns: [int("id"), str("contentui")],
      rows: INTERACTIVE_SCENES.map((s, i) => [i + 1, s]),
    },
    {
      name: "systemopentip",
      columns: [int("id"), int("icon"), str("title"), str("des"), int("stage")],
      rows: [[1, 4801, "宫廷宴会", "通关入京面圣后开启宫廷宴会", 106]],
    },
  ],
  dayTurn: turnQuickFights,
  handlers: {
    [SELECT]: select,
    [BEGIN_FIGHT]: beginFight,
    [FIGHT_RESULT]: fightResult,
    [QUICK_FIGHT]: quickFight,
    [HANGING]: hanging,
    [RECEIVE_BOX]: receiveBox,
    [UNLOCK_CHAPTER]: unlockChapter,
    [SPECIAL_STAGE]: specialStage,
  },
};
