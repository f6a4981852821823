/**
 * The sugar-figure board: sixteen cards of a weekly pool, flipped for tickets that the three daily
 * liveness lines give. Its part of the temple fair's record `fanChangMiaoHui` (the lines claimed, the
 * cells flipped and the `GIFT` row drawn at each) is sent whole with the fair's part. A line is
 * claimed once, by the daily tasks' own count; a flip takes one ticket per cell, refuses a flipped or
 * unknown cell and draws each cell's prize once from the prizes not drawn yet. Both need a running
 * instance of the board. The 05:00 turn clears the lines claimed; the Monday turn clears the cards too,
 * the pool starting anew.
 */
import { ROUTE as FLIP } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.chouKaHuoYue";
import { ROUTE as HUO_YUE } from "../../../src/data/interfaces/messages/main.fanChangMiaoHuiHandler.getHuoYue";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, gameDayOf, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { dailyPoints } from "./dailytask";
import { SUGAR_GIFT_ROWS } from "./smallBoardIds";

const CARDS = 16;
const LINES = 3;
const SYS = { LINES: 1114, TICKET: 1117 } as const;
/** The error table's "条件未满足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;

interface Board {
  huoYueIndexs: number[];
  geziIndex: number[];
  keyIds: number[];
}

const ints = (v: unknown): number[] => (Array.isArray(v) ? v.filter(isInt) : []);

function boardOf(tree: PlayerTree): Board {
  const r = isObj(tree.fanChangMiaoHui) ? tree.fanChangMiaoHui : {};
  return { huoYueIndexs: ints(r.huoYueIndexs), geziIndex: ints(r.geziIndex), keyIds: ints(r.keyIds) };
}

/** Writes the board into the record, keeping the fair's part, and sends the record whole. */
function write(ctx: HandlerContext, board: Board): void {
  const tree = ctx.player.tree;
  const prev = isObj(tree.fanChangMiaoHui) ? tree.fanChangMiaoHui : {};
  tree.fanChangMiaoHui = structuredClone({ ...prev, ...board });
  ctx.diff(DIFF_TYPE.FAN_CHANG_MIAO_HUI, {
    method: DIFF_METHOD.UPDATE,
    fanChangMiaoHui: structuredClone(tree.fanChangMiaoHui),
  });
}

function boardRunning(tree: PlayerTree, now: number): boolean {
  const t = now / 1000;
  const all = isObj(tree.acStatics) ? tree.acStatics : {};
  return Object.values(all).some(
    (e) => isObj(e) && e.type === ACTIVITY_TYPE.NIE_TANG_REN && Number(e.starttime) <= t && t <= Number(e.overtime),
  );
}

/** A draw per player and board size, so runs repeat. */
function seeded(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#sugar#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (Math.imul(h ^ (h >>> 15), 2246822507) >>> 0) % 10000;
}

function huoYue(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const line = body.index;
  if (!isInt(line) || line < 0 || line >= LINES || !boardRunning(player.tree, now())) return bad();
  const board = boardOf(player.tree);
  if (board.huoYueIndexs.includes(line)) return { code: REFUSED };
  const threshold = Number(systemValue(SYS.LINES).split("#")[line]) || 0;
  if (dailyPoints(player.tree) < threshold) return { code: REFUSED };
  grant(ctx, parseItems(systemValue(SYS.TICKET)));
  board.huoYueIndexs.push(line);
  write(ctx, board);
  return ok();
}

function flip(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const cells = body.indexs;
  if (!Array.isArray(cells) || cells.length < 1 || cells.length > CARDS || !boardRunning(player.tree, now()))
    return bad();
  if (!cells.every((c) => isInt(c) && c >= 1 && c <= CARDS) || new Set(cells).size !== cells.length) return bad();
  const board = boardOf(player.tree);
  if (cells.some((c) => board.geziIndex.includes(c))) return { code: REFUSED };
  if (!spend(ctx, parseItems(systemValue(SYS.TICKET)), cells.length)) return { code: NOT_ENOUGH };
  const won: { itemStr: string }[] = [];
  for (const cell of cells as number[]) {
    const left = SUGAR_GIFT_ROWS.filter(([id]) => !board.keyIds.includes(id));
    const row = left[seeded(player.uid, board.geziIndex.length) % left.length];
    if (!row) return bad();
    const [id, , type, classid, count] = row;
    grant(ctx, [[type, classid, count]]);
    board.geziIndex.push(cell);
    board.keyIds.push(id);
    won.push({ itemStr: `${type},${classid},${count}` });
  }
  write(ctx, board);
  return ok({ itemStrPiCis: won });
}

/** Game day 0 (from 1970-01-01 05:00 UTC+8) is a Thursday: Mondays are the days 4 after a multiple of 7. */
const isMondayTurn = (nowMs: number): boolean => gameDayOf(nowMs / 1000) % 7 === 4;

/** The 05:00 turn: the liveness lines every day, the cards and their prizes on Mondays. */
export function turnBoard(tree: PlayerTree, nowMs: number): DataDiff[] {
  if (!isObj(tree.fanChangMiaoHui)) return [];
  const board = boardOf(tree);
  const weekly = isMondayTurn(nowMs);
  const cleared: Board = {
    huoYueIndexs: [],
    geziIndex: weekly ? [] : board.geziIndex,
    keyIds: weekly ? [] : board.keyIds,
  };
  if (JSON.stringify(cleared) === JSON.stringify(board)) return [];
  tree.fanChangMiaoHui = structuredClone({ ...tree.fanChangMiaoHui, ...cleared });
  return [
    {
      type: DIFF_TYPE.FAN_CHANG_MIAO_HUI,
      method: DIFF_METHOD.UPDATE,
      fanChangMiaoHui: structuredClone(tree.fanChangMiaoHui),
    },
  ];
}

export const sugarfigure: FeatureModule = {
  name: "sugarfigure",
  dayTurn: turnBoard,
  handlers: { [HUO_YUE]: huoYue, [FLIP]: flip },
};
