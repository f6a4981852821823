/**
 * The puzzle event's routes. A piece claim ("main.activityHandler.reward" on the task activity): its
 * task reached and the piece not yet collected. A piece purchase ("main.activityHandler.attend" on the
 * task activity): a piece whose task still runs, paid with the price of System 439. A collection claim
 * (on the progress activity): the pieces of its list collected (claimed, bought or with their task
 * done) reach its `max`, counted by the server from the copy's running task activity. Each once; the
 * diffs go out before the reply and a refusal changes nothing.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, ok, type RouteReply } from "../handlers";
import { grantListed, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { progress, running } from "./activity";
import { type PieceRow, PUZZLE_COLLECTS, PUZZLE_COPIES, PUZZLE_PIECES } from "./puzzleIds";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
const PRICE_SYSTEM = 439;
const COLLECT_TYPES: ReadonlySet<number> = new Set(PUZZLE_COPIES.values());

const oneInfo = (b: Record<string, unknown>): Record<string, unknown> | null => {
  const infos = b.openInfos;
  return Array.isArray(infos) && infos.length === 1 && infos[0] && typeof infos[0] === "object" ? infos[0] : null;
};

/** A claim of a piece or of a collection row. */
export function isPuzzleClaim(b: Record<string, unknown>): boolean {
  const t = Number(oneInfo(b)?.type);
  return PUZZLE_COPIES.has(t) || COLLECT_TYPES.has(t);
}

export const isPuzzleBuy = (b: Record<string, unknown>): boolean => PUZZLE_COPIES.has(Number(b.type));

const reached = (tree: PlayerTree, openId: string, row: PieceRow): boolean =>
  (Number(progress(tree, `${openId}_${row.id}`).count) || 0) >= Number(row.max);

const markGot = (ctx: HandlerContext, key: string): void => {
  progress(ctx.player.tree, key).isGet = 1;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
};

/** The running task instance of the copy whose collection type this is. */
function taskInstanceOf(tree: PlayerTree, collectType: number, now: number): Record<string, number> | null {
  const taskType = [...PUZZLE_COPIES].find(([, c]) => c === collectType)?.[0];
  const all = (tree.acStatics ?? {}) as Record<string, Record<string, number>>;
  for (const id of Object.keys(all)) {
    const e = running(tree, id, taskType, now);
    if (e) return e;
  }
  return null;
}

function claim(ctx: HandlerContext): RouteReply {
  const info = oneInfo(ctx.body)!;
  const tree = ctx.player.tree;
  const e = running(tree, info.openId, info.type, ctx.now());
  if (!e) return bad();
  const openId = String(info.openId);
  const key = `${openId}_${String(info.id)}`;
  if (progress(tree, key).isGet) return bad();
  if (PUZZLE_COPIES.has(Number(info.type))) {
    const piece = PUZZLE_PIECES.find((r) => String(r.id) === String(info.id) && r.hdid === e.hdid);
    if (!piece) return bad();
    if (!reached(tree, openId, piece)) return { code: REFUSED };
    markGot(ctx, key);
    return ok({ items: [] });
  }
  const row = PUZZLE_COLLECTS.find((r) => String(r.id) === String(info.id) && r.hdid === e.hdid);
  const tasks = taskInstanceOf(tree, Number(info.type), ctx.now());
  if (!row || !tasks) return bad();
  const list = new Set((row.frag || "1,2,3,4,5,6,7,8,9").split(","));
  const taskId = String(tasks.id);
  const have = PUZZLE_PIECES.filter(
    (p) =>
      p.hdid === tasks.hdid &&
      list.has(String(p.piece)) &&
      (progress(tree, `${taskId}_${p.id}`).isGet || reached(tree, taskId, p)),
  ).length;
  if (have < Number(row.max)) return { code: REFUSED };
  markGot(ctx, key);
  return ok({ items: grantListed(ctx, parseItems(row.award)) });
}

function buy(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  const piece = e && PUZZLE_PIECES.find((r) => String(r.id) === String(body.id) && r.hdid === e.hdid);
  if (!piece || (body.count !== undefined && body.count !== 1)) return bad();
  const openId = String(body.openId);
  const key = `${openId}_${piece.id}`;
  // A collected piece, or one whose task is done (it is claimed free), is not sold.
  if (progress(tree, key).isGet || reached(tree, openId, piece)) return { code: REFUSED };
  const price = parseItems(systemValue(PRICE_SYSTEM));
  if (price.length === 0) return bad();
  if (!spend(ctx, price)) return { code: NOT_ENOUGH };
  markGot(ctx, key);
  return ok({ items: [] });
}

export const puzzle: FeatureModule = {
  name: "puzzle",
  cases: {
    [REWARD]: [{ takes: isPuzzleClaim, handler: claim }],
    [ATTEND]: [{ takes: isPuzzleBuy, handler: buy }],
  },
};
