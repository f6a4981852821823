/**
 * The novice guide: the step tables of the forced chain (1, 6, 7, 12, 8, 50), of sheets 20 → 21 and of
 * one sheet that starts by itself on the main screen, their trigger rows, the skip form's settlement of
 * the skipped steps with their rewards, and the click reports the guide sends at each checkpoint.
 */

import { GUIDE, GUIDE_TRIGGER } from "../../../src/const/StaticDataConst";
import { NET_STORE_CONST } from "../../../src/const/StoreConst";
import { ROUTE as LEVEL_UP } from "../../../src/data/interfaces/messages/main.heroHandler.upHeroLevel";
import { ROUTE as CLICK } from "../../../src/data/interfaces/messages/main.playerHandler.click";
import { ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../../src/data/interfaces/share/beanInter";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, grantHero, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { isMentorFabuClick } from "./shituTask";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

const STEP_COLUMNS = [
  int("id"),
  int(GUIDE.TYPE),
  str(GUIDE.PATH),
  int(GUIDE.WIDTH),
  int(GUIDE.HEIGHT),
  str(GUIDE.TIPS),
  int(GUIDE.TIPS_X),
  int(GUIDE.TIPS_Y),
  int(GUIDE.SOUND),
  str(GUIDE.AUTO_CALL),
  str(GUIDE.INTERFACE),
  int(GUIDE.JUMP),
  int(GUIDE.PAUSE),
  str(GUIDE.LOGIN_INTO_SCENE),
];

interface Step {
  id: number;
  tips: string;
  /** A `GUIDE_TYPE` value (default a button click). */
  type?: number;
  path?: string;
  /** The legal rectangle (default 120 × 120). */
  size?: [number, number];
  autoCall?: string;
  route?: string;
  jump?: number;
  pause?: number;
  /** Where a login while this step is pending lands. */
  scene?: string;
}

// Step kinds, as the client's guide reads them.
const T = {
  FULL_MASK: 0,
  BTN_CLICK: 1,
  RECT_CLICK: 2,
  LIST_CLICK: 3,
  AUTO_JUMP: 4,
  AVG_EVENT: 5,
  RECT_CLICK_NO_THUMB: 6,
  LIST_APPOINT: 7,
  DO_NOTHING: 8,
} as const;

/** The main screen's retainer button (it opens the team screen) and that screen's detail button. */
const MAIN_BUTTON = "UIGameMain/bottomButtons7";
const TEAM_DETAIL = "UITeam/detailBtn";
/** The newcomer's gift (its contents: System `NEWCOMER_GIFT`) and the win panel's reward of the guide battle. */
const NEWCOMER_GIFT = 7380;
const GUIDE_BATTLE_REWARD = 114;
const GIFT = JSON.stringify({ color: "ff0000", giftName: "恭喜获得%s新手礼包", systemId: NEWCOMER_GIFT });

/** Sheet number → its steps, ids counting from sheet × 100 without gaps. */
const STEPS: ReadonlyMap<number, readonly Step[]> = new Map<number, Step[]>([
  [
    1,
    [
      { id: 100, tips: "欢迎来到京城，先去见见你的门客吧。", path: MAIN_BUTTON, scene: "100#UIGameMain" },
      {
        id: 101,
        tips: "点击这里查看门客。",
        path: TEAM_DETAIL,
        scene: "100#UIGameMain",
      },
      // The detail's own close: the hole lies on the control the step waits for.
      {
        id: 102,
        tips: "看过门客的本领，点击关闭。",
        path: "UITeamDetail/closeBtn",
        size: [100, 60],
        jump: 104,
        scene: "102#UIGameMain",
      },
      {
        id: 103,
        tips: "门客已到，前去迎接。",
        type: T.FULL_MASK,
        path: "nil",
        size: [0, 0],
        scene: "103#UIGameMain",
      },
      { id: 104, tips: "nil", type: T.AVG_EVENT, autoCall: "9001#9002", scene: "104#UIGameMain" },
    ],
  ],
  [
    6,
    [
      // Back from the team screens to the main screen, which asks for the next step when it is on top.
      { id: 600, tips: "nil", type: T.AUTO_JUMP, autoCall: "pop", scene: "600#UIGameMain" },
      {
        id: 601,
        tips: "nil",
        type: T.AUTO_JUMP,
        autoCall: `open#CommonZouZhe#${JSON.stringify({ id: "1" })}`,
        scene: "601#UIGameMain",
      },
      { id: 602, tips: "nil", type: T.AUTO_JUMP, autoCall: "focusmap#100#-200", scene: "602#UIGameMain" },
      { id: 603, tips: "nil", type: T.DO_NOTHING, scene: "603#UIRoll#1" },
    ],
  ],
  [
    7,
    [
      { id: 700, tips: "nil", type: T.AUTO_JUMP, autoCall: `open#GIFTBOX#${GIFT}`, scene: "700#UIGameMain" },
      // The scripted battle: the guide waits for its end, which shows the next step over the win panel.
      { id: 701, tips: "nil", type: T.AUTO_JUMP, autoCall: "enter#BATTLE", pause: 1, scene: "701#UIGameMain" },
      // The win panel's close leads back to the main screen.
      {
        id: 702,
        tips: "点击关闭，回到京城。",
        path: "UIBattleWin/closeBtn",
        size: [400, 60],
        scene: "1200#UIGameMain",
      },
    ],
  ],
  [
    12,
    [
      { id: 1200, tips: "提升门客等级。", path: MAIN_BUTTON, scene: "1200#UIGameMain" },
      { id: 1201, tips: "点击培养。", path: "UITeam/cultivateBtn", scene: "1200#UIGameMain" },
      {
        id: 1202,
        tips: "点击升级。",
        path: "UICultivate/levelUpView/LvUpBtn",
        route: LEVEL_UP,
        scene: "1200#UIGameMain",
      },
    ],
  ],
  [
    8,
    [
      // Back to the main screen for the last sheet.
      { id: 800, tips: "nil", type: T.AUTO_JUMP, autoCall: "pop", scene: "801#UIGameMain" },
    ],
  ],
  [
    50,
    [
      { id: 5000, tips: "去看看今天的任务。", path: "UIGameMain/bottomButtons3", scene: "5000#UIGameMain" },
      { id: 5001, tips: "新手引导到此结束。", type: T.FULL_MASK, path: "nil", size: [0, 0], scene: "5001#UIGameMain" },
    ],
  ],
  [
    20,
    [
      // The main screen's city map entry, then the map's build list.
      { id: 2000, tips: "府邸可以扩建了。", path: "UIGameMain/bottomButtons8" },
      { id: 2001, tips: "点击建造，看看能建哪些府邸。", path: "UISimCityMap/UIController/btnBuild" },
    ],
  ],
  [21, [{ id: 2100, tips: "选一处府邸建造。", path: "UISimCityBuild/tabBar/tabs1" }]],
  [
    30,
    [
      // The stages' idle income: its button, then the claim on the income panel.
      { id: 3000, tips: "关卡已通，可以挂机收益了。", path: "UIChapter/hookBtn" },
      { id: 3001, tips: "点击领取挂机收益。", path: "UIChapterOnHookGet/getBtn" },
    ],
  ],
]);

/** Sheet number → where and when it starts: scene names, trigger kind, condition. */
const TRIGGERS: readonly [number, string, number, string][] = [
  // The forced sheets' rows are never read for their trigger.
  [1, "", 0, ""],
  [6, "", 0, ""],
  [7, "", 0, ""],
  [8, "", 0, ""],
  [12, "", 0, ""],
  [50, "", 0, ""],
  // Once the forced chain's last step is passed; 21 comes only after 20.
  [20, "UIGameMain", 2, "5001"],
  [21, "UIGameMain", 6, ""],
  // Stage 101 won, on the stage screen: the overlay holds every other touch while a step shows.
  [30, "UIChapter", 3, "101"],
];

const sheets: SheetSource[] = [
  ...[...STEPS].map(([sheet, steps]) => ({
    name: GUIDE.KEY + sheet,
    columns: STEP_COLUMNS,
    rows: steps.map((s) => [
      s.id,
      s.type ?? T.BTN_CLICK,
      s.path ?? "nil",
      s.size?.[0] ?? 120,
      s.size?.[1] ?? 120,
      s.tips,
      0,
      -200,
      0,
      s.autoCall ?? "nil",
      s.route ?? "nil",
      s.jump ?? 0,
      s.pause ?? 0,
      s.scene ?? "nil",
    ]),
  })),
  {
    name: GUIDE_TRIGGER.KEY,
    columns: [int("id"), str(GUIDE_TRIGGER.SCENE), int(GUIDE_TRIGGER.TYPE), str(GUIDE_TRIGGER.CONDITION)],
    rows: TRIGGERS.map((t) => [...t]),
  },
];

const STEP_ROWS: ReadonlyMap<number, Step> = new Map([...STEPS.values()].flat().map((s) => [s.id, s]));

/** What skipping over a step gives: items by kind, or a hero of the hero sheet. */
type Reward = { type: number; stId: number; count: number } | { hero: number };
const SKIP_REWARDS: ReadonlyMap<number, readonly Reward[]> = new Map<number, Reward[]>([
  [
    102,
    [
      { type: ITEM_TYPE.MATERIAL, stId: 90002, count: 200 },
      { type: ITEM_TYPE.PROP, stId: 10018, count: 1 },
    ],
  ],
  [103, [{ hero: 1002 }]],
]);

const STEP_KEY = String(NET_STORE_CONST.FORCE_GUIDE_STEP);

/** The step the server keeps for the player (0 before the first save). */
function storedStep(tree: PlayerTree): number {
  const n = Number(tree.processs?.[STEP_KEY]?.value);
  return Number.isSafeInteger(n) ? n : 0;
}

function give(ctx: HandlerContext, r: Reward): Record<string, unknown> {
  if ("hero" in r) {
    const id = grantHero(ctx, r.hero, { isGuard: 0 });
    return { heroData: { id, stId: r.hero } };
  }
  grant(ctx, [[r.type, r.stId, r.count]]);
  return { type: r.type, stId: r.stId, count: r.count };
}

/**
 * The skip form of "main.playerHandler.setProcesss": the client jumps from step `begin` to `end` + 1,
 * which must be `begin`'s skip target. Steps the player has passed already bring nothing again, and a
 * step's reward comes once per player, however the stored step is set back.
 */
export function settleGuideSkip(
  ctx: HandlerContext,
  begin: number,
  end: number,
  entries: readonly { id: string; value: string }[],
): RouteReply {
  const target = end + 1;
  const [only] = entries;
  if (entries.length !== 1 || only?.id !== STEP_KEY || only.value !== String(target)) return bad();
  if (STEP_ROWS.get(begin)?.jump !== target) return bad();
  const { player } = ctx;
  const tree = player.tree;
  const stored = storedStep(tree);
  if (stored >= target) return bad();
  const items: Record<string, unknown>[] = [];
  for (let step = Math.max(begin, stored); step <= end; step++) {
    const key = `guide skip ${step}`;
    if (player.granted.has(key)) continue;
    player.granted.add(key);
    for (const r of SKIP_REWARDS.get(step) ?? []) items.push(give(ctx, r));
  }
  tree.processs[STEP_KEY] = { id: STEP_KEY, value: String(target) };
  return ok({ items });
}

/** A step whose passing brings items: the System row that lists them (the gift's contents, the battle's win). */
const PASS_REWARDS: ReadonlyMap<number, number> = new Map([
  [700, NEWCOMER_GIFT],
  [701, GUIDE_BATTLE_REWARD],
]);

/**
 * A plain save of the guide step: moving on from a rewarded step the player stands on gives that step's
 * items, once per player.
 */
export function settleGuideStep(ctx: HandlerContext, entries: readonly { id: string; value: string }[]): void {
  const entry = entries.find((e) => e.id === STEP_KEY);
  const next = Number(entry?.value);
  if (!entry || !Number.isSafeInteger(next)) return;
  const stored = storedStep(ctx.player.tree);
  const row = PASS_REWARDS.get(stored);
  if (row === undefined || next <= stored) return;
  const key = `guide pass ${stored}`;
  if (ctx.player.granted.has(key)) return;
  ctx.player.granted.add(key);
  grant(ctx, parseItems(systemValue(row)));
}

/** One click report as the server keeps it. */
export interface Checkpoint {
  clickType: number;
  openId?: number;
  /** The guide step of a guide checkpoint. */
  step?: number;
}

const checkpoints = new WeakMap<PlayerTree, Checkpoint[]>();

/** The click reports of a player (its tree as the game server holds it), oldest first. */
export function checkpointsOf(tree: PlayerTree | undefined): readonly Checkpoint[] {
  return (tree && checkpoints.get(tree)) ?? [];
}

const MAX_JSON = 1024;

function click({ body, player }: HandlerContext): RouteReply {
  const { clickType, openId, jsonStr } = body;
  if (!isInt(clickType) || (openId !== undefined && !isInt(openId))) return bad();
  if (jsonStr !== undefined && (typeof jsonStr !== "string" || jsonStr.length > MAX_JSON)) return bad();
  const record: Checkpoint = { clickType };
  if (openId !== undefined) record.openId = openId;
  if (clickType === CLICK_TYPE.GUIDE_STEP) {
    let step: unknown;
    try {
      step = Number((JSON.parse(jsonStr ?? "") as { forceGuideStepId?: unknown })?.forceGuideStepId);
    } catch {
      return bad();
    }
    if (!isInt(step)) return bad();
    record.step = step;
  }
  let list = checkpoints.get(player.tree);
  if (!list) checkpoints.set(player.tree, (list = []));
  list.push(record);
  if (list.length > MAX_ENTRIES) list.shift();
  return ok();
}

export const guide: FeatureModule = {
  name: "guide",
  sheets,
  // The merged-server XY unlock rides the same route, and the mentor tasks' seen report clears its own
  // badge (shituTask.ts); every other click type is a checkpoint.
  cases: {
    [CLICK]: [{ takes: (b) => b.clickType !== CLICK_TYPE.HE_FU_XY && !isMentorFabuClick(b), handler: click }],
  },
};
