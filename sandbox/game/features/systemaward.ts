/**
 * System-open awards: one award row per feature; an award is claimed once, after its feature has opened
 * for the player. The claimed awards are a "#" list in the player's config value; a claim pays the row's
 * items and adds its id, all or nothing, the diffs before the reply.
 */

import { SYSTEM_NAME } from "../../../src/const/SystemConst";
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { CONFIG_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { isOpenAwardClaim } from "./activity";
import { setConfig } from "./shop";
import { isFeatureOpen } from "./systemopen";

/** The error table's "条件未满足". */
const REFUSED = 1201;

/** Award rows: id, enabled, name, description, banner, unlock text, reward, order, feature. */
const AWARDS: readonly [number, number, string, string, number, string, string, number, number][] = [
  [1, 1, "行囊", "整理随身物品", 7501, "开局解锁", "2,90002,100#1,10018,1", 2, SYSTEM_NAME.BAG],
  [2, 1, "联姻", "与他国联姻", 7502, "VIP4开启联姻", "2,90007,50", 1, SYSTEM_NAME.MARRY],
  [3, 1, "膳房", "烹制佳肴", 7503, "开局解锁", "2,90002,50#2,90007,5#1,10018,2", 3, SYSTEM_NAME.COOK_MAIN],
  [4, 0, "停用", "不参与的奖励", 7504, "开局解锁", "2,90007,999", 0, SYSTEM_NAME.BAG],
];

const claimed = (tree: PlayerTree): string[] => {
  const v = tree.configs?.[String(CONFIG_TYPE.MODULE_LING_QU)]?.value;
  return v === undefined || v === "" ? [] : String(v).split("#");
};

function claimAward(ctx: HandlerContext): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const row = AWARDS.find(([id, on]) => on === 1 && String(id) === String(info.id));
  if (!row) return bad();
  const tree = ctx.player.tree;
  const got = claimed(tree);
  if (got.includes(String(row[0])) || !isFeatureOpen(tree, row[8])) return { code: REFUSED };
  const items = parseItems(row[6]);
  grant(ctx, items);
  setConfig(ctx, CONFIG_TYPE.MODULE_LING_QU, [...got, String(row[0])].join("#"));
  return ok({ items: items.map(([type, id, count]) => ({ type, stId: String(id), count })) });
}

export const systemaward: FeatureModule = {
  name: "systemaward",
  sheets: [
    {
      name: "openaward",
      columns: [
        { name: "id", type: "Int32" },
        { name: "isopen", type: "Int32" },
        { name: "name", type: "String" },
        { name: "des", type: "String" },
        { name: "bannerid", type: "Int32" },
        { name: "unlockdes", type: "String" },
        { name: "reward", type: "String" },
        { name: "order", type: "Int32" },
        { name: "module", type: "Int32" },
      ],
      rows: AWARDS.map((a) => [...a]),
    },
  ],
  cases: { [ACTIVITY_REWARD]: [{ takes: isOpenAwardClaim, handler: claimAward }] },
};
