/**
 * Gift codes: a table of valid codes (one without items), codes already used up, each valid code once
 * per player. Codes are any text of at most 64 characters; more than five wrong codes within a minute
 * are refused with 504 until the minute has passed. A redeemed code's items go out as diffs first.
 */
import { ROUTE as USE_CDK } from "../../../src/data/interfaces/messages/main.cdkeyHandler.useCdk";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, keepKey, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { perStore } from "../players";

export const MAX_CODE = 64;
/** Wrong codes allowed within `WINDOW_MS`. */
export const MAX_WRONG = 5;
const WINDOW_MS = 60_000;
const TOO_MANY = 504;

/** Valid codes → their items (an item string, "" for none). */
export const CODES: ReadonlyMap<string, string> = new Map([
  ["GIFT888", "2,90002,888"],
  ["0abc", "2,90002,1"],
  ["EMPTY01", ""],
]);
/** Codes every player finds used. */
export const USED_CODES: ReadonlySet<string> = new Set(["USED2024"]);

const tries = perStore(() => ({
  redeemed: new Map<string, ReadonlySet<string>>(),
  wrong: new Map<string, readonly number[]>(),
}));

function useCdk(ctx: HandlerContext): RouteReply {
  const { platform, cdkey } = ctx.body;
  if (!isInt(platform) || typeof cdkey !== "string" || cdkey.length > MAX_CODE) return bad();
  const { redeemed, wrong } = tries(ctx.players);
  const uid = ctx.player.uid;
  const now = ctx.now();
  const recent = (wrong.get(uid) ?? []).filter((t) => now - t < WINDOW_MS);
  if (recent.length >= MAX_WRONG) return { code: TOO_MANY };
  const items = CODES.get(cdkey);
  const mine = redeemed.get(uid) ?? new Set<string>();
  if (items === undefined || USED_CODES.has(cdkey) || mine.has(cdkey)) {
    keepKey(ctx, wrong, uid);
    wrong.set(uid, [...recent, now]);
    return ok({ succ: items === undefined && !USED_CODES.has(cdkey) ? 2 : 3 });
  }
  keepKey(ctx, redeemed, uid);
  redeemed.set(uid, new Set([...mine, cdkey]));
  grant(ctx, parseItems(items));
  return ok({ succ: 1, itemStr: items });
}

export const cdkey: FeatureModule = { name: "cdkey", handlers: { [USE_CDK]: useCdk } };
