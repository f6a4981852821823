/**
 * The moon festival's routes: an answer ("main.zhongQiuHandler.shangYue") names the progress it answers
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
 * The festival's streak scratch cards ("guagua"): a card of a track opens only below the server's
 * streak of that track and only once, its number chosen here; a track's reward is claimed once, when
 * all three cards are scratched or on the activity's last day with one scratched. The streaks come
 * from the server-kept login and recharge days of the player's configs.
 */
import { ROUTE as GUAGUA } from "../../../src/data/interfaces/messages/main.zhongQiuHandler.guagua";
import { ACTIVITY_TYPE, CONFIG_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems } from "../inventory";
import type { PlayerTree } from "../players";

const DAY = 86400;
/** Days start at 05:00 in UTC+8. */
const DAY_START = 5 * 3600 - 8 * 3600;
const CARDS = 3;
/** The base rewards of the two tracks and the least recharge of a counted day. */
export const ZQ_BASE = { 1: "2,90002,100", 2: "2,90002,200" } as const;
export const ZQ_JIFEI_MIN = 60;

const dayOf = (s: number) => Math.floor((s - DAY_START) / DAY);
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

function configText(tree: PlayerTree, key: number): string {
  const c = isObj(tree.configs) && Object.hasOwn(tree.configs, String(key)) ? tree.configs[String(key)] : undefined;
  return String((isObj(c) && c.value) || "");
}

/** The running scratch-card activity of the player: its start and end (s). */
function activityOf(tree: PlayerTree, now: number): { start: number; over: number } | null {
  const all = isObj(tree.acStatics) ? tree.acStatics : {};
  for (const e of Object.values(all)) {
    if (!isObj(e) || num(e.type) !== ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU) continue;
    const start = num(e.starttime);
    const over = num(e.overtime);
    if (start <= now && now <= over) return { start, over };
  }
  return null;
}

function longest(days: number[]): number {
  const set = [...new Set(days.map(dayOf))].sort((a, b) => a - b);
  let best = set.length ? 1 : 0;
  let run = 1;
  for (let i = 1; i < set.length; i++) {
    run = set[i]! - set[i - 1]! === 1 ? run + 1 : 1;
    best = Math.max(best, run);
  }
  return best;
}

/** The server's streak of a track since the start day. */
export function streakOf(tree: PlayerTree, track: 1 | 2, start: number): number {
  const from = dayOf(start);
  if (track === 1)
    return longest(
      configText(tree, CONFIG_TYPE.LONG_TIME_LIANXU)
        .split(",")
        .map(Number)
        .filter((t) => t > 0 && dayOf(t) >= from),
    );
  const days: number[] = [];
  for (const e of configText(tree, CONFIG_TYPE.JI_FEI_LIANXU).split(",")) {
    const [t, amount] = e.split("#").map(Number);
    if (t && dayOf(t) >= from && num(amount) >= ZQ_JIFEI_MIN) days.push(t);
  }
  return longest(days);
}

interface Record {
  zbRate: number[];
  jdRate: number[];
  /** 1 once claimed. */
  isGua: number;
  isGuaJd: number;
}

function recordOf(tree: PlayerTree): Record {
  const z = isObj(tree.zhongQiu) ? tree.zhongQiu : {};
  const cards = (v: unknown) =>
    Array.from({ length: CARDS }, (_, i) => (Array.isArray(v) && isInt(v[i]) ? (v[i] as number) : -1));
  return { zbRate: cards(z.zbRate), jdRate: cards(z.jdRate), isGua: z.isGua ? 1 : 0, isGuaJd: z.isGuaJd ? 1 : 0 };
}

function rate(c: readonly number[]): number {
  const at = (i: number, none: number) => (c[i]! < 0 ? none : c[i]!);
  return at(2, 1) * (10 * at(1, 0) + at(0, 1));
}

function guagua(ctx: HandlerContext): RouteReply {
  const { type, index } = ctx.body;
  const tree = ctx.player.tree;
  const now = Math.floor(ctx.now() / 1000);
  const ac = activityOf(tree, now);
  if (!ac || !isInt(type) || type < 1 || type > 4) return bad();
  const rec = recordOf(tree);
  const track = (type === 1 || type === 3 ? 1 : 2) as 1 | 2;
  const cards = track === 1 ? rec.zbRate : rec.jdRate;
  const claimed = track === 1 ? rec.isGua : rec.isGuaJd;
  if (claimed) return bad();
  let reply: RouteReply;
  if (type <= 2) {
    if (!isInt(index) || index < 0 || index >= CARDS || cards[index]! >= 0) return bad();
    if (index >= streakOf(tree, track, ac.start)) return bad();
    // Card 1 the units, card 2 the tens, card 3 the factor: each from 1 to 9, by the server.
    const n = 1 + ((now * 31 + index * 7 + track) % 9);
    cards[index] = n;
    reply = ok({ number: n });
  } else {
    const all = cards.every((c) => c >= 0);
    const lastDay = dayOf(now) === dayOf(ac.over - 1);
    if (!all && !(lastDay && cards.some((c) => c >= 0))) return bad();
    if (track === 1) rec.isGua = 1;
    else rec.isGuaJd = 1;
    const [[t, id, count]] = parseItems(ZQ_BASE[track]) as [[number, number, number]];
    const items: [number, number, number][] = [[t, id, count * rate(cards)]];
    grant(ctx, items);
    reply = ok({ itemStr: itemText(items) });
  }
  tree.zhongQiu = structuredClone(rec);
  ctx.diff(DIFF_TYPE.ZHONG_QIU, { method: DIFF_METHOD.UPDATE, zhongQiu: structuredClone(rec) });
  return reply;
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
  snapshot: { zhongQiu: {} },
  protos: {
    server: {
      "message ZhongQiu": {
        "repeated sInt32 zbRate": 1,
        "repeated sInt32 jdRate": 2,
        "optional uInt32 isGua": 3,
        "optional uInt32 isGuaJd": 4,
      },
    },
  },
  handlers: { [GUAGUA]: guagua },
};
