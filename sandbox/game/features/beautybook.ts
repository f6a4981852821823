/**
 * The beauty book's routes ("hdongzhanli" rows of the running instance). A draw is the next undrawn
 * prize only (count 1), its ticket charged when it has a price; it grants the prize and moves every
 * score box on. A placement puts the portrait of an own hero whose charm meets the slot into an empty
 * slot, once per portrait in the whole book. Slot and box claims: reached and not yet claimed, one row
 * a request. Diffs go out before the reply; a refused request changes nothing.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, progress, running } from "./activity";
import { BEAUTY_ACID, BEAUTY_DRAW_SCORE, BEAUTY_KIND, BEAUTY_ROWS, type BeautyRow } from "./giftDrawIds";

const REFUSED = 1201;
const NOT_ENOUGH = 600;

/**
 * Compares as text, so 98620 and "98620" both match; a null entry in a claim's list gives no match
 * instead of throwing.
 */
const ofBook = (i: unknown) => String((i as Record<string, unknown> | null)?.openId) === String(BEAUTY_ACID);
export const isBeautyAttend = (body: Record<string, unknown>): boolean => ofBook(body);
/**
 * One entry of the book is enough to take the request, so a mixed list also lands in `claim`,
 * which refuses it for its length.
 */
export function isBeautyClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.some(ofBook);
}

const rowsOf = (kind: number) => BEAUTY_ROWS.filter((r) => r.kind === kind);
const keyOf = (row: BeautyRow) => `${BEAUTY_ACID}_${row.id}`;

/**
 * Writes one progress field and sends the same value as a diff, so the player's tree and the
 * client stay in step. Progress should be changed through here only. For a slot, `count` holds the
 * placed portrait's id; for a box it holds the score.
 */
function setCount(ctx: HandlerContext, row: BeautyRow, key: "count" | "isGet", value: number): void {
  progress(ctx.player.tree, keyOf(row))[key] = value;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: keyOf(row),
    params: [{ key, intValue: value }],
  });
}

/**
 * The order of `BEAUTY_ROWS` decides the order of the prizes: the first one without `isGet` is
 * next, and the request must name exactly that one. Once all are drawn the answer is `REFUSED`.
 */
function draw(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const tree = player.tree;
  if (body.count !== undefined && body.count !== 1) return bad();
  const next = rowsOf(BEAUTY_KIND.PRIZE).find((r) => !progress(tree, keyOf(r)).isGet);
  if (!next) return { code: REFUSED };
  if (String(body.id) !== String(next.id)) return bad();
  // Payment comes before any grant or progress change, so a player short of tickets is turned away
  // with nothing handed out.
  if (!spend(ctx, parseItems(next.moneytype ?? ""))) return { code: NOT_ENOUGH };
  const items = parseItems(next.award);
  grant(ctx, items);
  setCount(ctx, next, "isGet", 1);
  // Each box keeps its own score, so one draw raises them all, claimed ones included; a box
  // without progress starts from 0.
  for (const box of rowsOf(BEAUTY_KIND.BOX))
    setCount(ctx, box, "count", (Number(progress(tree, keyOf(box)).count) || 0) + BEAUTY_DRAW_SCORE);
  return ok({ items: listed(items) });
}

/** The own hero showing the portrait, if any. */
function heroOf(tree: PlayerTree, portrait: number): Record<string, unknown> | undefined {
  const heros = (tree.heros ?? {}) as Record<string, Record<string, unknown>>;
  // A hero with an `ownerId` or marked `isOut` does not count as the player's own, even when it
  // shows the portrait.
  return Object.values(heros).find((h) => Number(h.lihui) === portrait && !h.ownerId && !h.isOut);
}

/**
 * Checks run from the request's form to the hero, the charm, the slot and the whole book; the
 * single write comes last, so a refusal at any step leaves the slot as it was.
 */
function place(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const tree = player.tree;
  const slot = rowsOf(BEAUTY_KIND.SLOT).find((r) => String(r.id) === String(body.id));
  const portrait = Number(body.lihui);
  // The portrait must be above 0 because a slot's `count` of 0 means empty.
  if (!slot || body.count !== 1 || !isInt(portrait) || portrait <= 0) return bad();
  const hero = heroOf(tree, portrait);
  if (!hero) return bad();
  // Both bounds are inclusive. "60,80" gives 60 to 80, "60," gives 60 and up, and no charm text
  // gives 0 and up. An empty part becomes undefined so that the default applies; `Number("")`
  // would be 0, and an upper bound of 0 would shut out every hero with charm.
  const [low = 0, high = Number.POSITIVE_INFINITY] = String(slot.charm ?? "")
    .split(",")
    .map((v) => (v === "" ? undefined : Number(v)));
  const charm = Number(hero.charm) || 0;
  if (charm < low || charm > high) return { code: REFUSED };
  if (Number(progress(tree, keyOf(slot)).count)) return { code: REFUSED };
  // Looks through all slots, since a portrait may stand in the book only once, whether or not its
  // slot was claimed.
  if (rowsOf(BEAUTY_KIND.SLOT).some((r) => Number(progress(tree, keyOf(r)).count) === portrait))
    return { code: REFUSED };
  setCount(ctx, slot, "count", portrait);
  return ok({});
}

/**
 * Checks for both handlers that the instance is running, then picks one by the row's kind. Boxes
 * can't be attended; they move on through draws alone.
 */
function attend(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  if (!running(player.tree, body.openId, body.type, now())) return bad();
  const row = BEAUTY_ROWS.find((r) => String(r.id) === String(body.id));
  if (row?.kind === BEAUTY_KIND.SLOT) return place(ctx);
  if (row?.kind === BEAUTY_KIND.PRIZE) return draw(ctx);
  return bad();
}

/**
 * Relies on `isBeautyClaim` having found an array with an entry of the book; with a length of 1,
 * that entry is the one read below. Prize rows are left out because `draw` has already handed out
 * their award.
 */
function claim(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const infos = body.openInfos as Record<string, unknown>[];
  if (infos.length !== 1) return bad();
  const i = infos[0]!;
  if (!running(player.tree, i.openId, i.type, now())) return bad();
  const row = BEAUTY_ROWS.find((r) => String(r.id) === String(i.id) && r.kind !== BEAUTY_KIND.PRIZE);
  if (!row) return bad();
  const p = progress(player.tree, keyOf(row));
  if (p.isGet) return bad();
  // One comparison serves both kinds: a box's score or a slot's portrait id against the row's
  // `max`, where missing progress counts as 0.
  if ((Number(p.count) || 0) < Number(row.max)) return { code: REFUSED };
  const items = parseItems(row.award);
  grant(ctx, items);
  // This flag is what stops a second claim, which the `isGet` check above then refuses.
  setCount(ctx, row, "isGet", 1);
  return ok({ items: listed(items) });
}

/**
 * `as const` keeps the literal column type; without it the type would widen to string.
 */
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const beautybook: FeatureModule = {
  name: "beautybook",
  sheets: [
    {
      name: "hdongzhanli",
      columns: [
        int("id"),
        int("hdid"),
        int("kind"),
        str("max"),
        int("page"),
        str("charm"),
        str("award"),
        str("moneytype"),
      ],
      rows: BEAUTY_ROWS.map((r) => [
        r.id,
        BEAUTY_ACID,
        r.kind,
        r.max,
        r.page ?? 0,
        r.charm ?? "",
        r.award,
        r.moneytype ?? "",
      ]),
    },
  ],
  cases: {
    [ATTEND]: [{ takes: isBeautyAttend, handler: attend }],
    [REWARD]: [{ takes: isBeautyClaim, handler: claim }],
  },
};
