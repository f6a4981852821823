/**
 * The hero-select gift's claims: one row of the running ladder at a time, reached by the server's
 * count and not yet claimed; a hero row needs a choice index in range (other rows take none) and grants
 * that hero. Diffs go out before the reply.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, grantHero, parseItems } from "../inventory";
import { listed, progress, running } from "./activity";
import { GIFT_DRAW_ROWS, GIFT_TYPE, HERO_CHOICES, HERO_GIFT_ACID } from "./giftDrawIds";

const REFUSED = 1201;

/** A claim addressed to the hero-select gift's instance. */
export function isHeroGiftClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) && infos.some((i) => String((i as Record<string, unknown>)?.openId) === String(HERO_GIFT_ACID))
  );
}

function claim(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos as Record<string, unknown>[];
  if (infos.length !== 1) return bad();
  const info = infos[0]!;
  const e = running(player.tree, info.openId, info.type, now());
  const row = e && GIFT_DRAW_ROWS.find((r) => r.hdid === e.hdid && String(r.id) === String(info.id));
  if (!row) return bad();
  const key = `${info.openId}_${row.id}`;
  const p = progress(player.tree, key);
  if (p.isGet) return bad();
  if ((Number(p.count) || 0) < Number(row.max)) return { code: REFUSED };
  const items = parseItems(row.reward);
  const hero = items[0]?.[0] === GIFT_TYPE;
  const index = info.index;
  if (hero ? !isInt(index) || index < 0 || index >= HERO_CHOICES.length : index !== undefined) return bad();
  p.isGet = 1;
  diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  if (!hero) {
    grant(ctx, items);
    return ok({ items: listed(items) });
  }
  const choice = HERO_CHOICES[index as number]!;
  const id = grantHero(ctx, choice.stId, { isGuard: choice.guard, lihui: choice.stId });
  return ok({ items: [{ type: 3, stId: String(choice.stId), count: 1, id }] });
}

export const heroselect: FeatureModule = {
  name: "heroselect",
  cases: { [REWARD]: [{ takes: isHeroGiftClaim, handler: claim }] },
};
