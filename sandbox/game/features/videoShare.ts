/**
 * Video sharing's reward on "main.shareRewardsHandler.reward": one rewarded video share a period (the
 * share-reward record's `expire`, the next 05:00 UTC+8), paid with `System` 1051; the record goes out as
 * a diff before the reply. A new period starts every count of the record anew.
 */
import {
  ROUTE as SHARE_REWARD,
  ShareRewardsType,
} from "../../../src/data/interfaces/messages/main.shareRewardsHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { systemValue } from "../systemRows";

const SHARE_REWARD_ROW = 1051;
const REWARDS_A_PERIOD = 1;
/** The error table's "条件未满足". */
const REFUSED = 1201;
const DAY_MS = 86_400_000;
/** 05:00 UTC+8 is 21:00 UTC of the day before. */
const DAY_START_SHIFT_MS = 3 * 3_600_000;

/** The end of the game day holding a moment (ms). */
export function periodEnd(nowMs: number): number {
  return Math.floor((nowMs + DAY_START_SHIFT_MS) / DAY_MS) * DAY_MS - DAY_START_SHIFT_MS + DAY_MS;
}

function reward(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (body.type !== ShareRewardsType.videoShare || !isInt(body.platform) || !isInt(body.deviceType)) return bad();
  const now = ctx.now();
  const shared = (player.tree.shareRewards ??= {});
  const fresh = Number(shared.expire) > now;
  const used = fresh ? Number(shared.videoShare) || 0 : 0;
  if (used >= REWARDS_A_PERIOD) return { code: REFUSED };
  const params: { key: string; intValue?: number; stringValue?: string }[] = [];
  if (!fresh) {
    shared.expire = periodEnd(now);
    shared.helpCount = 0;
    shared.helpedIds = [];
    params.push({ key: "expire", stringValue: String(shared.expire) }, { key: "helpCount", intValue: 0 });
  }
  shared.videoShare = used + 1;
  params.push({ key: "videoShare", intValue: shared.videoShare });
  ctx.diff(DIFF_TYPE.SHARE_REWARDS, { method: DIFF_METHOD.UPDATE, params });
  const rewards = systemValue(SHARE_REWARD_ROW);
  grant(ctx, parseItems(rewards));
  return ok({ rewards });
}

export const videoShare: FeatureModule = {
  name: "videoShare",
  handlers: { [SHARE_REWARD]: reward },
};
