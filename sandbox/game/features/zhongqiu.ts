/**
 * The moon festival's routes: an answer ("main.zhongQiuHandler.shangYue") names the progress it answers
 * at, which must be the record's own (each riddle once, in order, three a day) and the answer (1 to 3);
 * the server itself decides whether it is right and grants the rewards only then. The record changes by
 * diff before the reply.
 */
import { ROUTE as SHANG_YUE } from "../../../src/data/interfaces/messages/main.zhongQiuHandler.shangYue";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, running } from "./activity";
import { QUESTIONS, SHANGYUE, SHANGYUE_PARAMS } from "./zhongqiuIds";

const RIDDLES = 3;
const REFUSED = 1201;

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

function shangYue(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  if (!running(tree, SHANGYUE.id, SHANGYUE.type, now())) return { code: REFUSED };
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
  const rewards = right ? parseItems(SHANGYUE_PARAMS.find(([i]) => i === 4)![1]) : [];
  grant(ctx, rewards);
  return ok({ items: listed(rewards) });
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
  handlers: { [SHANG_YUE]: shangYue },
};
