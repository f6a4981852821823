/**
 * Strategy boards: players' comments on a chapter or an event's stages, shared by every player of the
 * sandbox, with one like and one dislike per player and entry. Each player's copy of a board (with its
 * own like marks) is diffed into `stageStrategy` when it is asked for or changed. Chapter 1 starts
 * with a few comments of other players.
 */
import { ROUTE as RATE, StrategyRating } from "../../../src/data/interfaces/messages/main.chapterHandler.likeStrategy";
import { ROUTE as SHOW } from "../../../src/data/interfaces/messages/main.chapterHandler.showStrategy";
import { ROUTE as WRITE } from "../../../src/data/interfaces/messages/main.chapterHandler.strategyStage";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { GATE_CONFIG_TYPE, GATE_DIFF_TYPE } from "../../../src/game/gate/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, ok, type RouteReply } from "../handlers";
import type { PlayerTree } from "../players";
import { vipLevelOf } from "./vip";

/** `System` rows 254 (comments a day), 255 (the VIP level needed) and 256 (the longest text), as the fixture sheet gives them. */
export const STRATEGY_DAILY = 3;
export const STRATEGY_VIP = 0;
export const STRATEGY_MAX_LENGTH = 30;
const COUNT_KEY = String(GATE_CONFIG_TYPE.CHAPTER_STRATEGY_COUNT);
/** Our rule: the three most liked entries with at least this many likes stand on top. */
const TOP_COUNT = 3;
const TOP_MIN_LIKES = 10;
/** A board keeps its newest entries only. */
const MAX_BOARD = 100;

interface Stored {
  id: number;
  pid: string;
  heroName: string;
  content: string;
  like: number;
  hate: number;
  likedBy: Set<string>;
  hatedBy: Set<string>;
}

type Boards = Map<string, Stored[]>;

const seed = (id: number, pid: string, heroName: string, content: string, like: number, hate = 0): Stored => ({
  id,
  pid,
  heroName,
  content,
  like,
  hate,
  likedBy: new Set(),
  hatedBy: new Set(),
});

/** Chapter 1's comments; the second author's name carries markup, as any player's name may. */
function seeded(): Boards {
  return new Map([
    [
      "1",
      [
        seed(1, "20001s11", "林知远", "先把主将的力量练起来", 1000, 3),
        seed(2, "30001s11", "<color=#ff0000>云</color>", "带上能回血的角色", 999),
        seed(3, "30002s11", "苏晚", "第三关记得换阵", 12),
        seed(4, "30003s11", "周行", "挂机一晚再打", 2),
        seed(5, "30004s11", "沈默", "别急着快速征战", 0),
      ],
    ],
  ]);
}

/** Kept for the sandbox's life, like the likes on the ranking boards. */
const BOARDS = seeded();

/** The board as one player sees it: the top entries, then the others newest first. */
function viewOf(list: readonly Stored[], uid: string) {
  const show = (e: Stored) => ({
    id: e.id,
    pid: e.pid,
    heroName: e.heroName,
    content: e.content,
    like: e.like,
    hate: e.hate,
    isLike: e.likedBy.has(uid) ? 1 : 0,
    isHate: e.hatedBy.has(uid) ? 1 : 0,
  });
  const top = list
    .filter((e) => e.like >= TOP_MIN_LIKES)
    .sort((a, b) => b.like - a.like || a.id - b.id)
    .slice(0, TOP_COUNT);
  const rest = list.filter((e) => !top.includes(e)).sort((a, b) => b.id - a.id);
  return { strategyDataTop: top.map(show), strategyData: rest.map(show) };
}

function pushBoard(ctx: HandlerContext, id: string, list: readonly Stored[]): void {
  const tree: PlayerTree = ctx.player.tree;
  const all = (tree.stageStrategy ??= {}) as Record<string, unknown>;
  const method = Object.hasOwn(all, id) ? DIFF_METHOD.UPDATE : DIFF_METHOD.ADD;
  const board = viewOf(list, ctx.player.uid);
  all[id] = board;
  ctx.diff(GATE_DIFF_TYPE.STAGE_STRATEGY, { method, id, stageStrategy: board });
}

const boardId = (v: unknown): string | null => (isKey(v) && String(v).length <= 32 ? String(v) : null);

function show(ctx: HandlerContext): RouteReply {
  const id = boardId(ctx.body.stageId);
  if (id === null) return bad();
  pushBoard(ctx, id, BOARDS.get(id) ?? []);
  return ok();
}

function write(ctx: HandlerContext): RouteReply {
  const id = boardId(ctx.body.stageId);
  const text = ctx.body.strategy;
  if (id === null || typeof text !== "string") return bad();
  const tree = ctx.player.tree;
  const written = Number(tree.configs?.[COUNT_KEY]?.value) || 0;
  if (written >= STRATEGY_DAILY || vipLevelOf(tree) < STRATEGY_VIP) return bad();
  if (text.trim() === "" || text.length > STRATEGY_MAX_LENGTH) return bad();
  const boards = BOARDS;
  const old = boards.get(id) ?? [];
  const next = Math.max(0, ...old.map((e) => e.id)) + 1;
  // The author is who sent it, named as the server knows them, whatever the body says.
  const name = String(tree.main?.surname ?? "");
  const list = [...old, seed(next, ctx.player.uid, name, text, 0)].slice(-MAX_BOARD);
  const value = String(written + 1);
  (tree.configs ??= {})[COUNT_KEY] = { value };
  ctx.diff(DIFF_TYPE.CONFIG, { method: DIFF_METHOD.UPDATE, id: COUNT_KEY, config: { value } });
  pushBoard(ctx, id, list);
  boards.set(id, list);
  return ok();
}

function rate(ctx: HandlerContext): RouteReply {
  const id = boardId(ctx.body.stageId);
  const { strategyId, isLike } = ctx.body;
  if (id === null || !isKey(strategyId)) return bad();
  if (isLike !== StrategyRating.LIKE && isLike !== StrategyRating.HATE) return bad();
  const boards = BOARDS;
  const list = boards.get(id) ?? [];
  const at = list.findIndex((e) => String(e.id) === String(strategyId));
  const entry = list[at];
  if (!entry) return bad();
  const uid = ctx.player.uid;
  const liking = isLike === StrategyRating.LIKE;
  if ((liking ? entry.likedBy : entry.hatedBy).has(uid)) return bad();
  const changed: Stored = liking
    ? { ...entry, like: entry.like + 1, likedBy: new Set([...entry.likedBy, uid]) }
    : { ...entry, hate: entry.hate + 1, hatedBy: new Set([...entry.hatedBy, uid]) };
  const next = list.map((e, i) => (i === at ? changed : e));
  pushBoard(ctx, id, next);
  boards.set(id, next);
  return ok();
}

export const strategy: FeatureModule = {
  name: "strategy",
  snapshot: { stageStrategy: {} },
  handlers: { [SHOW]: show, [WRITE]: write, [RATE]: rate },
};
