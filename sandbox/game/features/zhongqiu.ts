/**
 * The moon festival's routes: a task ("main.zhongQiuHandler.shangYue" with `task` 0, the battle, or 1, the
 * donation) is taken once, the donation paying its cost, and marks the record before its rewards; an
 * answer (the same route) names the progress it answers
 * at, which must be the record's own (each riddle once, in order, three a day) and the answer (1 to 3);
 * the server itself decides whether it is right and grants the rewards only then. The record changes by
 * diff before the reply. A lighting ("main.zhongQiuHandler.light") takes an unlit lantern 0 to 9 of the
 * running lantern activity, spends the cost, gives the first reward not obtained yet, and sends the
 * record's diff before the reply; a lantern already lit is refused with a code the error table lacks.
 */
import { ROUTE as LIGHT } from "../../../src/data/interfaces/messages/main.zhongQiuHandler.light";
import { ROUTE as SHANG_YUE } from "../../../src/data/interfaces/messages/main.zhongQiuHandler.shangYue";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, running } from "./activity";
import {
  LANTERN,
  LANTERN_GIFT_ROWS,
  LANTERN_LIT_CODE,
  LANTERN_PARAMS,
  QUESTIONS,
  SHANGYUE,
  SHANGYUE_PARAMS,
} from "./zhongqiuIds";

const RIDDLES = 3;
const REFUSED = 1201;
const NOT_ENOUGH = 600;

export interface ZhongQiu {
  battle: number;
  donate: number;
  progress: number;
  question: number;
  viewIndex: number[];
  items: string[];
  keyIdsOne: number[];
  keyIdsTwo: number[];
}

export function recordOf(tree: PlayerTree): ZhongQiu {
  const r = (tree.zhongQiu ??= {}) as Partial<ZhongQiu>;
  r.battle ??= 0;
  r.donate ??= 0;
  r.progress ??= 0;
  r.question ??= QUESTIONS[0]![0];
  for (const k of ["viewIndex", "items", "keyIdsOne", "keyIdsTwo"] as const) if (!Array.isArray(r[k])) r[k] = [];
  return r as ZhongQiu;
}

const param = (index: number): string => SHANGYUE_PARAMS.find(([i]) => i === index)?.[1] ?? "";

/** The battle (0) or the donation (1): once each, the donation paid for; marked, then rewarded. */
function shangYueTask(ctx: HandlerContext, task: unknown): RouteReply {
  if (task !== 0 && task !== 1) return bad();
  const r = recordOf(ctx.player.tree);
  const key = task === 0 ? "battle" : "donate";
  if (r[key] > 0) return { code: REFUSED };
  if (task === 1 && !spend(ctx, parseItems(param(7)))) return { code: NOT_ENOUGH };
  r[key] = 1;
  ctx.diff(DIFF_TYPE.ZHONG_QIU, { method: DIFF_METHOD.UPDATE, params: [{ key, intValue: 1 }] });
  const rewards = parseItems(param(task === 0 ? 5 : 6));
  grant(ctx, rewards);
  return ok({ items: listed(rewards) });
}

function shangYue(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  if (!running(tree, SHANGYUE.id, SHANGYUE.type, now())) return { code: REFUSED };
  if (body.task !== undefined) return shangYueTask(ctx, body.task);
  const { progress, answer } = body;
  if (!isInt(progress) || !isInt(answer) || answer < 1 || answer > 3) return bad();
  const r = recordOf(tree);
  // Each riddle once and in order: a replay or a skip is refused.
  if (progress !== r.progress || r.progress >= RIDDLES) return { code: REFUSED };
  const question = QUESTIONS.find(([id]) => id === r.question) ?? QUESTIONS[r.progress]!;
  const right = answer === question[5];
  r.progress += 1;
  r.question = QUESTIONS[Math.min(r.progress, QUESTIONS.length - 1)]![0];
  diff(DIFF_TYPE.ZHONG_QIU, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "progress", intValue: r.progress },
      { key: "question", intValue: r.question },
    ],
  });
  const rewards = right ? parseItems(param(4)) : [];
  grant(ctx, rewards);
  return ok({ items: listed(rewards) });
}

const LANTERNS = 10;
/** Lightings still to refuse per player, asked for by tests. */
const refusals = new WeakMap<PlayerTree, number>();

/** The player's next `times` lightings are refused with the lit lantern's code. */
export function refuseLights(tree: PlayerTree, times = 1): void {
  refusals.set(tree, times);
}

function light(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  if (!running(tree, LANTERN.id, LANTERN.type, now())) return { code: REFUSED };
  const index = body.index;
  if (!isInt(index) || index < 0 || index >= LANTERNS) return bad();
  const r = recordOf(tree);
  const left = refusals.get(tree) ?? 0;
  if (left > 0) {
    refusals.set(tree, left - 1);
    return { code: LANTERN_LIT_CODE };
  }
  if (r.viewIndex.includes(index)) return { code: LANTERN_LIT_CODE };
  const got = new Set([...r.keyIdsOne, ...r.keyIdsTwo]);
  const reward = LANTERN_GIFT_ROWS.find(([id]) => !got.has(id));
  if (!reward) return { code: REFUSED };
  if (!spend(ctx, parseItems(LANTERN_PARAMS.find(([i]) => i === 2)![1]))) return { code: NOT_ENOUGH };
  const [id, , type, classId, count] = reward;
  const text = `${type},${classId},${count}`;
  r.viewIndex.push(index);
  r.items.push(text);
  r.keyIdsOne.push(id);
  diff(DIFF_TYPE.ZHONG_QIU, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "viewIndex", intListValue: r.viewIndex },
      { key: "items", strListValue: r.items },
      { key: "keyIdsOne", intListValue: r.keyIdsOne },
    ],
  });
  grant(ctx, [[type, classId, count]]);
  return ok({ itemStr: text });
}

export const zhongqiu: FeatureModule = {
  name: "zhongqiu",
  snapshot: {
    zhongQiu: {
      battle: 0,
      donate: 0,
      progress: 0,
      question: QUESTIONS[0]![0],
      viewIndex: [],
      items: [],
      keyIdsOne: [],
      keyIdsTwo: [],
    },
  },
  sheets: [
    {
      name: "zhongqiuquestion",
      columns: [
        { name: "id", type: "Int32" },
        { name: "question", type: "String" },
        { name: "answer1", type: "String" },
        { name: "answer2", type: "String" },
        { name: "answer3", type: "String" },
        { name: "correct", type: "Int32" },
      ],
      rows: QUESTIONS.map((q) => [...q]),
    },
  ],
  handlers: { [SHANG_YUE]: shangYue, [LIGHT]: light },
};
