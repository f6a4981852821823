/**
 * The festival's streak scratch cards ("guagua"): a card of a track opens only below the server's
 * streak of that track and only once, its number chosen here; a track's reward is claimed once, when
 * all three cards are scratched or on the activity's last day with one scratched. The streaks come
 * from the server-kept login and recharge days of the player's configs.
 */
import { ROUTE as GUAGUA } from "../../../src/data/interfaces/messages/main.zhongQiuHandler.guagua";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ZHONGQIU_CONFIG_TYPE } from "../../../src/game/activity/zhongqiu/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { payHooks, type SettleContext, setConfig } from "./shop";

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
      configText(tree, ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU)
        .split(",")
        .map(Number)
        .filter((t) => t > 0 && dayOf(t) >= from),
    );
  const days: number[] = [];
  for (const e of configText(tree, ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU).split(",")) {
    const [t, amount] = e.split("#").map(Number);
    if (t && dayOf(t) >= from && num(amount) >= ZQ_JIFEI_MIN) days.push(t);
  }
  return longest(days);
}

const queued = new WeakMap<PlayerTree, number[]>();

/** The numbers (1 to 9) the player's next scratches reveal, in order, as a seeded draw would. */
export function queueScratchNumbers(tree: PlayerTree, numbers: readonly number[]): void {
  queued.set(
    tree,
    numbers.filter((n) => isInt(n) && n >= 1 && n <= 9),
  );
}

/**
 * A test's login history: the player logged in on each of the last `days` days up to today (at the
 * hour of now), as the server records logins in the player's configs; pushed to the player's sessions.
 */
export function scratchLoginDaysForTest(
  game: Pick<GameControl, "player" | "pushDiff" | "now">,
  uid: string,
  days: number,
  now = game.now(),
): boolean {
  const tree = game.player(uid);
  if (!tree || !isInt(days) || days < 0) return false;
  const t = Math.floor(now / 1000);
  const value = Array.from({ length: days }, (_, i) => t - (days - 1 - i) * DAY).join(",");
  const key = String(ZHONGQIU_CONFIG_TYPE.LONG_TIME_LIANXU);
  const configs = (tree.configs ??= {}) as { [key: string]: { value: string } };
  configs[key] = { value };
  const diff: DataDiff = {
    type: DIFF_TYPE.CONFIG,
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "value", stringValue: value }],
  };
  game.pushDiff([diff], uid);
  return true;
}

/** Recharge days the server keeps. */
const RECHARGE_DAYS_KEPT = 31;
const FEN_PER_YUAN = 100;

/**
 * Adds a payment to the player's recharge days: "<day time>#<yuan paid that day>" per 05:00 day,
 * joined by ","; the day's entry keeps the time of its first payment.
 */
export function recordRechargeDay(ctx: SettleContext, cashFen: number): void {
  const now = Math.floor(ctx.now() / 1000);
  const entries = configText(ctx.player.tree, ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU)
    .split(",")
    .filter((e) => e !== "")
    .map((e) => e.split("#").map(Number) as [number, number]);
  const today = entries.find(([t]) => dayOf(t) === dayOf(now));
  const yuan = cashFen / FEN_PER_YUAN;
  if (today) today[1] = num(today[1]) + yuan;
  else entries.push([now, yuan]);
  const value = entries
    .slice(-RECHARGE_DAYS_KEPT)
    .map(([t, a]) => `${t}#${num(a)}`)
    .join(",");
  setConfig(ctx, ZHONGQIU_CONFIG_TYPE.JI_FEI_LIANXU, value);
}

payHooks.paid.push((ctx, o) => {
  if (num(o.cash) > 0) recordRechargeDay(ctx, num(o.cash));
});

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
    const n = queued.get(tree)?.shift() ?? 1 + ((now * 31 + index * 7 + track) % 9);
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
  // The record is the moon festival's too: only the cards' fields change and go out, by their keys.
  tree.zhongQiu = { ...(isObj(tree.zhongQiu) ? tree.zhongQiu : {}), ...structuredClone(rec) };
  ctx.diff(DIFF_TYPE.ZHONG_QIU, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "zbRate", signedIntListValue: rec.zbRate },
      { key: "jdRate", signedIntListValue: rec.jdRate },
      { key: "isGua", intValue: rec.isGua },
      { key: "isGuaJd", intValue: rec.isGuaJd },
    ],
  });
  return reply;
}

export const zhongqiuScratch: FeatureModule = {
  name: "zhongqiuScratch",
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
