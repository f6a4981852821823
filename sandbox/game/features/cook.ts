/**
 * The kitchen: its sheets and its three routes. The cooking game is played on the client, so a finished
 * cook is only bounded: its grade must be one of the dish's, its score inside that grade's band and
 * inside what the dish's game can score. Every reward is the server's own: one serving used, the item,
 * the dish's mastery and the cooking experience. The kitchen record goes out whole before each reply.
 */

import { ROUTE as COOK_DISH } from "../../../src/data/interfaces/messages/main.cookHandler.cookDish";
import { ROUTE as COOK_OPEN } from "../../../src/data/interfaces/messages/main.cookHandler.cookDishOpen";
import { ROUTE as COOK_REWARD } from "../../../src/data/interfaces/messages/main.cookHandler.cookDishReward";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { gradeOfScore, levelOf } from "../../../src/game/cook/CookRules";
import { COOK_DIFF_TYPE } from "../../../src/game/cook/ids";
import { COOK_LEVEL, DISH, DISH_EVALUATE, DISH_LEVEL } from "../../../src/game/cook/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { dishScoreRange, dishThresholds } from "./minigame";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Ingredients and the dishes' items (rows of the prop sheet). */
export const INGREDIENTS: readonly [number, string][] = [
  [14001, "青菜"],
  [14002, "鲜肉"],
];
export const DISH_ITEMS: readonly [number, string][] = [
  [10811, "桂花糕"],
  [10812, "八宝鸭"],
  [14011, "清蒸鱼"],
];

/** Dishes: id, name, item, menu type, grades, recipe, unlock level. */
export const DISHES: readonly [number, string, number, number, string, string, number][] = [
  [1001, "桂花糕", 10811, 1, "1#2#3", "1,14001,2#1,14002,1", 1],
  [1002, "八宝鸭", 10812, 1, "1#2#3", "1,14002,2", 2],
  [1003, "清蒸鱼", 14011, 2, "1#2#3", "1,14001,1#1,14002,3", 4],
];
/** Grades: id, name, colour, result title, best-score badge. */
const EVALUATES: readonly [number, string, string, number, number][] = [
  [1, "难以下咽", "#808080", 112151, 112161],
  [2, "家常", "#20a020", 112152, 112162],
  [3, "珍馐", "#e0a000", 112153, 112163],
];
/** Mastery levels: level, name, grade chances (ten-thousandths), badge, experience the level spans. */
const MASTERY: readonly [number, string, string, number, number][] = [
  [1, "生疏", "6000#3000#1000#0#0", 112171, 10],
  [2, "熟练", "2000#5000#2000#1000#0", 112172, 20],
  [3, "精通", "0#2000#4000#2000#2000", 112173, 0],
];
/** Cooking levels: level, experience it needs (0 on the highest). */
const LEVELS: readonly [number, number][] = [
  [1, 30],
  [2, 60],
  [3, 120],
  [4, 0],
];
/** Per grade (0 up): the cooking experience and the dish mastery a cook earns. */
const COOK_EXP = [5, 10, 20];
const MASTERY_EXP = [2, 5, 10];
/** The grade-0 item, and the cooking experience per mastery level claimed. */
const GRADE_ZERO_ITEM = 661;
const EXP_PER_MASTERY = 662;

interface DishRec {
  id: number;
  /** 1: unlocked (the wire has no booleans). */
  isOpen: number;
  exp: number;
  getLevel: number;
  score: number;
}
interface Cook {
  exp: number;
  dishes: DishRec[];
}

const num = (v: unknown): number => Number(v) || 0;

function cookOf(tree: PlayerTree): Cook {
  const held = tree.cook as Cook | undefined;
  if (isObj(held) && Array.isArray(held.dishes)) return held;
  const fresh: Cook = { exp: num(isObj(held) ? held.exp : 0), dishes: [] };
  tree.cook = fresh;
  return fresh;
}

const dish = (id: unknown) => (isInt(id) ? DISHES.find(([d]) => d === id) : undefined);
const cookLevel = (exp: number) =>
  levelOf(
    exp,
    LEVELS.map(([, e]) => e),
  )[0];
const masteryLevel = (exp: number) =>
  levelOf(
    exp,
    MASTERY.map(([, , , , e]) => e),
  )[0];

function send(ctx: HandlerContext, cook: Cook): void {
  ctx.diff(COOK_DIFF_TYPE.COOK, { method: DIFF_METHOD.UPDATE, cook });
}

/** Whether the score fits the grade's band and what the dish's game can score. */
export function scoreFits(dishId: number, grade: number, score: number): boolean {
  const range = dishScoreRange(dishId);
  if (!isInt(score) || !range || score < range[0] || score > range[1]) return false;
  return gradeOfScore(score, dishThresholds(dishId)) === grade;
}

function cookDish(ctx: HandlerContext): RouteReply {
  const { dishId, evaluateId, score } = ctx.body;
  const row = dish(dishId);
  if (!row || !isInt(evaluateId) || !isInt(score)) return bad();
  const cook = cookOf(ctx.player.tree);
  const rec = cook.dishes.find((d) => d.id === row[0]);
  if (!rec?.isOpen) return bad();
  const grade = row[4].split("#").map(Number).indexOf(evaluateId);
  if (grade < 0 || !scoreFits(row[0], grade, score)) return bad();
  if (!spend(ctx, parseItems(row[5]))) return bad();
  const gain = grade === 0 ? systemValue(GRADE_ZERO_ITEM) : `1,${row[2]},1`;
  grant(ctx, parseItems(gain));
  rec.exp += MASTERY_EXP[grade] ?? 0;
  // A cooked dish's best is never below 0, so that it never reads as uncooked (-1).
  rec.score = Math.max(rec.score, score, 0);
  cook.exp += COOK_EXP[grade] ?? 0;
  send(ctx, cook);
  return ok();
}

function openDish(ctx: HandlerContext): RouteReply {
  const row = dish(ctx.body.dishId);
  if (!row) return bad();
  const cook = cookOf(ctx.player.tree);
  const rec = cook.dishes.find((d) => d.id === row[0]);
  if (rec?.isOpen || cookLevel(cook.exp) < row[6]) return bad();
  if (rec) rec.isOpen = 1;
  else cook.dishes.push({ id: row[0], isOpen: 1, exp: 0, getLevel: 1, score: -1 });
  send(ctx, cook);
  return ok();
}

function claimMastery(ctx: HandlerContext): RouteReply {
  const row = dish(ctx.body.dishId);
  if (!row) return bad();
  const cook = cookOf(ctx.player.tree);
  const rec = cook.dishes.find((d) => d.id === row[0]);
  if (!rec?.isOpen) return bad();
  const lv = masteryLevel(rec.exp);
  if (lv <= rec.getLevel) return bad();
  cook.exp += num(systemValue(EXP_PER_MASTERY)) * (lv - rec.getLevel);
  rec.getLevel = lv;
  send(ctx, cook);
  return ok();
}

export const cook: FeatureModule = {
  name: "cook",
  protos: {
    server: {
      "message Cook": { "optional uInt32 exp": 1, "repeated CookDish dishes": 2 },
      "message CookDish": {
        "optional uInt32 id": 1,
        "optional uInt32 isOpen": 2,
        "optional uInt32 exp": 3,
        "optional uInt32 getLevel": 4,
        "optional sInt32 score": 5,
      },
    },
  },
  sheets: [
    {
      name: DISH.KEY,
      columns: [
        int("id"),
        str(DISH.NAME),
        int(DISH.PROP_ID),
        int(DISH.TYPE),
        str(DISH.EVALUATE),
        str(DISH.RECIPE),
        int(DISH.UNLOCK_LEVEL),
      ],
      rows: DISHES.map((r) => [...r]),
    },
    {
      name: DISH_EVALUATE.KEY,
      columns: [
        int("id"),
        str(DISH_EVALUATE.STRING),
        str(DISH_EVALUATE.COLOR),
        int(DISH_EVALUATE.REWARD_RES),
        int(DISH_EVALUATE.HISTORY_RES),
      ],
      rows: EVALUATES.map((r) => [...r]),
    },
    {
      name: DISH_LEVEL.KEY,
      columns: [int("id"), str(DISH_LEVEL.NAME), str(DISH_LEVEL.CHANCE), int(DISH_LEVEL.RESID), int(DISH_LEVEL.EXP)],
      rows: MASTERY.map((r) => [...r]),
    },
    { name: COOK_LEVEL.KEY, columns: [int("id"), int(COOK_LEVEL.EXP)], rows: LEVELS.map((r) => [...r]) },
  ],
  handlers: { [COOK_DISH]: cookDish, [COOK_OPEN]: openDish, [COOK_REWARD]: claimMastery },
};
