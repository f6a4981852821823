/**
 * The prize-pool draw's routes and the players' cycle records (`dingFengBo`, by open id). A request
 * without `opId` addresses the running instance of the first type, one with it the running new-year
 * instance of that id. Confirm: only an unconfigured cycle, six distinct high-grade cards of the offer
 * followed by all its normal cards in the offer's order. Draw: a confirmed pool, 1 up to the cards left,
 * the cost of each card charged; the server picks the undrawn cards and adds the extra reward once, with
 * the last card. Reset: a confirmed pool once the cool-down from its confirmation is over; a new offer.
 * Diffs go out before the reply; a refused request changes nothing.
 */
import { ROUTE as CONFIRM } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.confirm";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.enter";
import { ROUTE as RESET } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.reset";
import { ROUTE as TAKE_CARD } from "../../../src/data/interfaces/messages/main.dingFengBoHandler.takeCard";
import { ACTIVITY_TYPE, DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { PRIZEPOOL_DIFF_TYPE } from "../../../src/game/activity/prizepool/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok, type RouteReply } from "../handlers";
import { grant, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { running } from "./activity";
import { DFB_ACID, DFB_CARDS, DFB_COOLDOWN, DFB_COST, DFB_EXTRA_REWARD, DFB_HIGH, DFB_NORMAL } from "./dingfengboIds";

const T = ACTIVITY_TYPE;
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/** "条件未满足": the cycle is not in the state the request needs. */
const REFUSED = 1201;
/** "道具不足". */
const NOT_ENOUGH = 600;
/** No row in the error table: a draw count the pool cannot give. */
const BAD_COUNT = 1994;
const CHOSEN = 6;

interface Cycle {
  id: number;
  selects: number[];
  readys: number[];
  gots: number[];
  start: number;
  /** Offers made so far (ours, not sent): the next offer is turned by it. */
  round: number;
}

/** The offer of a round: the high-grade cards turned by the round, the normals between them. */
function offer(round: number): number[] {
  const high = DFB_HIGH.map((c) => c[0]);
  const turned = [...high.slice(round % high.length), ...high.slice(0, round % high.length)];
  const normal = DFB_NORMAL.map((c) => c[0]);
  const out: number[] = [];
  for (let i = 0; i < Math.max(turned.length, normal.length); i++) {
    if (i < turned.length) out.push(turned[i]!);
    if (i < normal.length) out.push(normal[i]!);
  }
  return out;
}

const fresh = (id: number, round = 0): Cycle => ({ id, selects: offer(round), readys: [], gots: [], start: 0, round });
const isHigh = (id: number) => DFB_HIGH.some((c) => c[0] === id);
const isNormal = (id: number) => DFB_NORMAL.some((c) => c[0] === id);

function cycles(tree: PlayerTree): Record<string, Cycle> {
  return (tree.dingFengBo ??= {}) as Record<string, Cycle>;
}

/** The running instance a request addresses: by `opId` the new-year one, else the first type's. */
function instanceOf(ctx: HandlerContext): Record<string, number> | null {
  const { body, player, now } = ctx;
  const tree = player.tree;
  if (body.opId === undefined) {
    const all = (tree.acStatics ?? {}) as Record<string, Record<string, number>>;
    for (const id of Object.keys(all)) {
      const e = running(tree, id, T.SHUANG_DAN_SELECT, now());
      if (e) return e;
    }
    return null;
  }
  if (!isKey(body.opId)) return null;
  return running(tree, body.opId, T.XIN_NIAN_SHUANG_DAN_SELECT, now());
}

function cycleOf(ctx: HandlerContext, e: Record<string, number>): Cycle {
  const all = cycles(ctx.player.tree);
  return (all[String(e.id)] ??= fresh(Number(e.id)));
}

function send(ctx: HandlerContext, c: Cycle): void {
  ctx.diff(PRIZEPOOL_DIFF_TYPE.DING_FENG_BO, {
    method: DIFF_METHOD.UPDATE,
    id: String(c.id),
    params: [
      { key: "selects", intListValue: c.selects },
      { key: "readys", intListValue: c.readys },
      { key: "gots", intListValue: c.gots },
      { key: "start", intValue: c.start },
    ],
  });
}

/** The undrawn cards in the order the server draws them (a fixed shuffle of the pool). */
function drawOrder(c: Cycle): number[] {
  const key = (id: number) => (id * 7919 + c.round * 104_729) % 9973;
  return c.readys.filter((id) => !c.gots.includes(id)).sort((a, b) => key(a) - key(b) || a - b);
}

function enter(ctx: HandlerContext): RouteReply {
  if (ctx.body.opId === undefined) return bad();
  const e = instanceOf(ctx);
  if (!e) return { code: REFUSED };
  send(ctx, cycleOf(ctx, e));
  return ok();
}

function confirm(ctx: HandlerContext): RouteReply {
  const e = instanceOf(ctx);
  const list = ctx.body.ids;
  if (!e || !Array.isArray(list) || !list.every(isInt)) return bad();
  const c = cycleOf(ctx, e);
  if (c.readys.length > 0) return { code: REFUSED };
  const chosen = (list as number[]).slice(0, CHOSEN);
  const rest = (list as number[]).slice(CHOSEN);
  const normals = c.selects.filter(isNormal);
  const okChosen =
    chosen.length === CHOSEN &&
    new Set(chosen).size === CHOSEN &&
    chosen.every((id) => isHigh(id) && c.selects.includes(id));
  const okRest = rest.length === normals.length && rest.every((id, i) => id === normals[i]);
  if (!okChosen || !okRest) return { code: REFUSED };
  c.readys = [...chosen, ...rest];
  c.gots = [];
  c.start = Math.floor(ctx.now() / 1000);
  send(ctx, c);
  return ok();
}

function takeCard(ctx: HandlerContext): RouteReply {
  const e = instanceOf(ctx);
  const count = ctx.body.count;
  if (!e || !isInt(count)) return bad();
  const c = cycleOf(ctx, e);
  if (c.readys.length === 0) return { code: REFUSED };
  const order = drawOrder(c);
  if (count < 1 || count > order.length) return { code: BAD_COUNT };
  if (!spend(ctx, parseItems(DFB_COST), count)) return { code: NOT_ENOUGH };
  const drawn = order.slice(0, count);
  const won: Item[] = drawn.flatMap((id) => parseItems(DFB_CARDS.find((r) => r[0] === id)![2]));
  grant(ctx, won);
  c.gots = [...c.gots, ...drawn];
  const extra = c.gots.length === c.readys.length ? parseItems(DFB_EXTRA_REWARD) : [];
  grant(ctx, extra);
  send(ctx, c);
  return ok({ itemStr: itemText(won), ...(extra.length > 0 ? { exStr: itemText(extra) } : {}) });
}

function reset(ctx: HandlerContext): RouteReply {
  const e = instanceOf(ctx);
  if (!e) return bad();
  const c = cycleOf(ctx, e);
  if (c.readys.length === 0 || Math.floor(ctx.now() / 1000) < c.start + DFB_COOLDOWN) return { code: REFUSED };
  const next = fresh(c.id, c.round + 1);
  cycles(ctx.player.tree)[String(c.id)] = next;
  send(ctx, next);
  return ok();
}

export const dingfengbo: FeatureModule = {
  name: "dingfengbo",
  snapshot: { dingFengBo: { [DFB_ACID]: fresh(DFB_ACID) } },
  sheets: [
    {
      name: "hdongdfbo",
      columns: [int("id"), int("type"), str("item")],
      rows: DFB_CARDS.map((r) => [...r]),
    },
  ],
  handlers: { [TAKE_CARD]: takeCard, [CONFIRM]: confirm, [RESET]: reset, [ENTER]: enter },
};
