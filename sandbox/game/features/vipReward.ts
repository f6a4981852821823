/**
 * The one-time VIP-3 reward on "main.activityHandler.reward": `System` 318, once the player is VIP 3;
 * the claim is recorded in the player's `CONFIG_VIP3` value, all or nothing, the diffs before the reply.
 */
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { CONFIG_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { systemValue } from "../systemRows";
import { config, setConfig } from "./shop";
import { vipLevelOf } from "./vip";
import { isVip3Claim } from "./vip3Claim";

const VIP3_REWARD = 318;
const VIP3_LEVEL = 3;
/** The error table's "条件未满足". */
const REFUSED = 1201;

function claimVip3(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  if (String(info.id) !== String(OPEN_ID.VIP3)) return bad();
  const tree = ctx.player.tree;
  if (vipLevelOf(tree) < VIP3_LEVEL || config(tree, CONFIG_TYPE.CONFIG_VIP3) > 0) return { code: REFUSED };
  const items = parseItems(systemValue(VIP3_REWARD));
  grant(ctx, items);
  setConfig(ctx, CONFIG_TYPE.CONFIG_VIP3, 1);
  return ok({ items: items.map(([type, id, count]) => ({ type, stId: String(id), count })) });
}

export const vipReward: FeatureModule = {
  name: "vipReward",
  cases: { [ACTIVITY_REWARD]: [{ takes: isVip3Claim, handler: claimVip3 }] },
};
