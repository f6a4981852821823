/**
 * The lost-star draw: a two-stage fixture of prize boxes, the draw (its cost spent, its rewards and the
 * star's box picked by a seeded draw of the server, never past a box's need), the opening of a full box
 * (the stage's last box moves the stage), the master-star placement and the draw record. The stage and
 * the draw count are the instance's activity record; each box's stars are the progress record
 * "<open id>_<box id>" {star, useStar, got}. Changes go out as diffs before the reply.
 */
import { ROUTE as DRAW } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.draw";
import { ROUTE as GET_BOX } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.getBox";
import { ROUTE as RECORDS } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.getRecords";
import { ROUTE as USE_STAR } from "../../../src/data/interfaces/messages/main.shiLuoDrawCardHandler.useStar";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { running } from "./activity";
import {
  DRAW_REWARD,
  LOST_BOXES,
  LOST_DRAW_ITEM,
  LOST_HDID,
  LOST_ID,
  LOST_MASTER_STAR,
  MAX_ROLL,
  MAX_USE,
  LOST_TYPE as T,
} from "./loststarIds";

/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

type Rec = Record<string, number>;

function info(tree: PlayerTree): Rec {
  const all = (tree.acInfos ??= {}) as Record<string, Rec>;
  if (!Object.hasOwn(all, String(LOST_ID))) all[String(LOST_ID)] = {};
  return all[String(LOST_ID)]!;
}

function boxRec(tree: PlayerTree, id: number): Rec {
  const all = (tree.hdActivitys ??= {}) as Record<string, Rec>;
  const key = `${LOST_ID}_${id}`;
  if (!Object.hasOwn(all, key)) all[key] = {};
  return all[key]!;
}

const stageOf = (tree: PlayerTree) => Number(info(tree).round) || 1;
const boxesOf = (round: number) => LOST_BOXES.filter((b) => b[1] === round);

function saveBox(ctx: HandlerContext, id: number, r: Rec): void {
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: `${LOST_ID}_${id}`,
    params: Object.entries(r).map(([key, intValue]) => ({ key, intValue })),
  });
}

function saveInfo(ctx: HandlerContext, keys: readonly string[]): void {
  const r = info(ctx.player.tree);
  ctx.diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(LOST_ID),
    params: keys.map((key) => ({ key, intValue: Number(r[key]) || 0 })),
  });
}

/** The draw records of each player, oldest first. */
const records = new WeakMap<PlayerTree, string[]>();
const MAX_RECORDS = 50;

/** The instance the request names, running for this player. */
function named(ctx: HandlerContext): boolean {
  return String(ctx.body.id) === String(LOST_ID) && !!running(ctx.player.tree, LOST_ID, T, ctx.now());
}

/** The server's own pick of the box a draw's star goes to: seeded by the player and the draws made. */
function pickBox(tree: PlayerTree, uid: string, drawn: number): number | null {
  const open = boxesOf(stageOf(tree)).filter(([id, , , need]) => {
    const r = boxRec(tree, id);
    return !r.got && (Number(r.star) || 0) < need;
  });
  if (open.length === 0) return null;
  let seed = drawn + 1;
  for (const c of uid) seed = (seed * 31 + c.charCodeAt(0)) % 2_147_483_647;
  return open[seed % open.length]![0];
}

function draw(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const count = body.count;
  if (!named(ctx) || (count !== 1 && count !== 10)) return bad();
  const tree = player.tree;
  const rec = info(tree);
  const drawn = Number(rec.count) || 0;
  if (drawn + count > MAX_ROLL) return { code: REFUSED };
  if (boxesOf(stageOf(tree)).every(([id]) => boxRec(tree, id).got)) return { code: REFUSED };
  if (!spend(ctx, [[2, LOST_DRAW_ITEM, 1]], count)) return { code: NOT_ENOUGH };
  const items = parseItems(DRAW_REWARD);
  grant(ctx, items, count);
  rec.count = drawn + count;
  saveInfo(ctx, ["count"]);
  const box = pickBox(tree, player.uid, drawn);
  if (box !== null) {
    const r = boxRec(tree, box);
    r.star = (Number(r.star) || 0) + 1;
    saveBox(ctx, box, r);
  }
  const text = itemText(items, count);
  const list = records.get(tree) ?? [];
  list.push(text);
  if (list.length > MAX_RECORDS) list.shift();
  records.set(tree, list);
  return ok({ rewards: text, ...(box === null ? {} : { starAddBox: box }) });
}

function getBox(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!named(ctx) || !isKey(body.boxid)) return bad();
  const tree = player.tree;
  const round = stageOf(tree);
  const box = boxesOf(round).find(([id]) => String(id) === String(body.boxid));
  if (!box) return bad();
  const r = boxRec(tree, box[0]);
  if (r.got || (Number(r.star) || 0) < box[3]) return { code: REFUSED };
  r.got = 1;
  saveBox(ctx, box[0], r);
  const items = parseItems(box[4]);
  grant(ctx, items);
  // The stage's last box moves the stage on while a next stage exists.
  if (boxesOf(round).every(([id]) => boxRec(tree, id).got) && boxesOf(round + 1).length > 0) {
    info(tree).round = round + 1;
    saveInfo(ctx, ["round"]);
  }
  return ok({ rewards: itemText(items) });
}

function useStar(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!named(ctx) || !isKey(body.boxid)) return bad();
  const tree = player.tree;
  const box = boxesOf(stageOf(tree)).find(([id]) => String(id) === String(body.boxid));
  if (!box) return bad();
  const r = boxRec(tree, box[0]);
  if (r.got || (Number(r.star) || 0) >= box[3] || (Number(r.useStar) || 0) >= MAX_USE) return { code: REFUSED };
  if (!spend(ctx, [[2, LOST_MASTER_STAR, 1]])) return { code: NOT_ENOUGH };
  r.star = (Number(r.star) || 0) + 1;
  r.useStar = (Number(r.useStar) || 0) + 1;
  saveBox(ctx, box[0], r);
  return ok();
}

function getRecords(ctx: HandlerContext): RouteReply {
  if (!named(ctx)) return bad();
  return ok({ records: (records.get(ctx.player.tree) ?? []).map((item) => ({ item })) });
}

export const loststar: FeatureModule = {
  name: "loststar",
  sheets: [
    {
      name: "loststar",
      columns: [int("id"), int("hdid"), int("round"), int("index"), int("star"), str("award")],
      rows: LOST_BOXES.map(([id, round, index, star, award]) => [id, LOST_HDID, round, index, star, award]),
    },
  ],
  handlers: { [DRAW]: draw, [GET_BOX]: getBox, [USE_STAR]: useStar, [RECORDS]: getRecords },
};
