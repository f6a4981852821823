/**
 * The scratch card's routes. A scratch ("main.activityHandler.attend" on `GUA_GUA_KA`): the activity
 * runs, a chance is left, `id` is the prize row of scratch (scratched + 1), `tId` an unscratched cell
 * 1 to 30; the server seeds the prize of that scratch number, spends the chance and records cell and
 * prize (the record's diff first, then the prize). A recharge (test control) adds a chance per fixed
 * amount up to the most chances and stamps the day's task times.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SCRAPING_CONFIG_TYPE } from "../../../src/game/activity/scraping/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { running } from "./activity";
import { grantCloth } from "./dress";
import {
  isScratch,
  SCRATCH_GIFTS,
  SCRATCH_ID,
  SCRATCH_MAX,
  SCRATCH_MONEY,
  SCRATCH_ROWS,
  scratchPrize,
} from "./scrapingIds";

const REFUSED = 1201;
const CELLS = 30;
const CLOTHES = 23;

interface ScratchRecord {
  leftCount?: number;
  geziIndex?: number[];
  keyIds?: string[];
}

const refusing = new WeakMap<PlayerTree, number>();

/** The player's next `times` scratches are refused, as a busy server does. */
export function refuseScratches(tree: PlayerTree, times = 1): void {
  refusing.set(tree, times);
}

function recordOf(tree: PlayerTree, openId: string): ScratchRecord {
  const infos = (tree.acInfos ??= {}) as Record<string, ScratchRecord>;
  if (!Object.hasOwn(infos, openId)) infos[openId] = {};
  const r = infos[openId]!;
  r.geziIndex = Array.isArray(r.geziIndex) ? r.geziIndex.map(Number) : [];
  r.keyIds = Array.isArray(r.keyIds) ? r.keyIds.map(String) : [];
  return r;
}

const recordDiff = (openId: string, r: ScratchRecord) => ({
  method: DIFF_METHOD.UPDATE,
  id: openId,
  params: [
    { key: "leftCount", intValue: r.leftCount ?? 0 },
    { key: "geziIndex", intListValue: r.geziIndex ?? [] },
    { key: "keyIds", strListValue: r.keyIds ?? [] },
  ],
});

function scratch(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  if (!e) return bad();
  const left = refusing.get(tree) ?? 0;
  if (left > 0) {
    refusing.set(tree, left - 1);
    return { code: REFUSED };
  }
  const openId = String(body.openId);
  const r = recordOf(tree, openId);
  const cell = body.tId;
  if (!isInt(cell) || cell < 1 || cell > CELLS || r.geziIndex!.includes(cell)) return bad();
  const n = r.geziIndex!.length + 1;
  const row = SCRATCH_ROWS.find(([id, hdid, max]) => hdid === e.hdid && max === n && String(id) === String(body.id));
  if (!row) return bad();
  if (!((r.leftCount ?? 0) > 0)) return { code: REFUSED };
  const giftId = scratchPrize(n);
  const gift = SCRATCH_GIFTS.find(([id]) => id === giftId)!;
  r.leftCount = (r.leftCount ?? 0) - 1;
  r.geziIndex = [...r.geziIndex!, cell];
  r.keyIds = [...r.keyIds!, String(giftId)];
  diff(DIFF_TYPE.AC_INFO, recordDiff(openId, r));
  const [, , type, classId, count] = gift;
  if (type === CLOTHES) grantCloth(ctx, classId);
  else grant(ctx, [[type, classId, count]]);
  return ok({ items: [{ type, stId: String(classId), count }] });
}

/**
 * A paid recharge of `yuan` for a test: a chance per full per-chance amount, the chances had never
 * above the most; the recharge task's time stamped now (and the month-card pack's with `monthCard`).
 */
export function scratchRechargeForTest(
  game: Pick<GameControl, "player" | "pushDiff" | "now">,
  uid: string,
  yuan: number,
  monthCard = false,
): boolean {
  const tree = game.player(uid);
  if (!tree || !isInt(yuan) || yuan <= 0) return false;
  const openId = String(SCRATCH_ID);
  const r = recordOf(tree, openId);
  const had = (r.leftCount ?? 0) + r.geziIndex!.length;
  const add = Math.min(Math.floor((yuan * 100) / SCRATCH_MONEY), Math.max(0, SCRATCH_MAX - had));
  r.leftCount = (r.leftCount ?? 0) + add;
  const stamp = String(Math.floor(game.now() / 1000));
  const configs = (tree.configs ??= {}) as Record<string, { value: string }>;
  const keys = [
    SCRAPING_CONFIG_TYPE.CONFIG_GUAGUA_CHONGZHI,
    ...(monthCard ? [SCRAPING_CONFIG_TYPE.CONFIG_GUAGUA_YUE_KA_BAO] : []),
  ];
  const diffs: DataDiff[] = [{ type: DIFF_TYPE.AC_INFO, ...recordDiff(openId, r) }];
  for (const k of keys) {
    configs[String(k)] = { value: stamp };
    diffs.push({
      type: DIFF_TYPE.CONFIG,
      method: DIFF_METHOD.UPDATE,
      id: String(k),
      params: [{ key: "value", stringValue: stamp }],
    });
  }
  game.pushDiff(diffs, uid);
  return true;
}

export const scraping: FeatureModule = {
  name: "scraping",
  cases: { [ATTEND]: [{ takes: isScratch, handler: scratch }] },
};
