/**
 * Exploration, as far as the currency bar reaches it: the stamina prop bought with ingots on
 * "main.heroHandler.manorShop", within the VIP level's daily allowance and priced per purchase by the
 * repeated-purchase tiers; the shop sheet that sells the prop and its management row.
 */
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok } from "../handlers";
import { grant, spend } from "../inventory";
import { QZL_SHOP_SHEET } from "./shop";
import { QZL_BUY_LIMITS, QZL_COST_TIERS, vipLevelOf } from "./vip";

/** The stamina prop (system constant 679) and the ingots that pay for it. */
export const QZL_PROP_ID = 10120;
const INGOTS = 90007;
const PROP = 1;
const MATERIAL = 2;
const MAX_COUNT = 99;

/** Price of the purchase after `bought` of them; undefined past the last tier. */
function priceOf(bought: number): number | undefined {
  return QZL_COST_TIERS.find(([number]) => number > bought)?.[1];
}

function buyQzl(ctx: HandlerContext) {
  const { body, player, diff } = ctx;
  const item = isObj(body.item) ? body.item : {};
  const id = String(QZL_PROP_ID);
  if (item.type !== PROP || item.id !== id) return bad();
  const count = item.count;
  if (!isInt(count) || count < 1 || count > MAX_COUNT) return bad();
  const tree = player.tree;
  const xunfang = (tree.xunfangData ??= {}) as { buyTimes?: number };
  const bought = Number(xunfang.buyTimes) || 0;
  const limit = QZL_BUY_LIMITS[vipLevelOf(tree)] ?? 0;
  if (bought + count > limit) return bad();
  let cost = 0;
  for (let k = 0; k < count; k++) {
    const price = priceOf(bought + k);
    if (price === undefined) return bad();
    cost += price;
  }
  if (!spend(ctx, [[MATERIAL, INGOTS, cost]])) return bad();
  grant(ctx, [[PROP, QZL_PROP_ID, count]]);
  xunfang.buyTimes = bought + count;
  diff(DIFF_TYPE.XUNFANG_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "buyTimes", intValue: xunfang.buyTimes }],
  });
  return ok();
}

export const xunfang: FeatureModule = {
  name: "xunfang",
  snapshot: { xunfangData: { buyTimes: 0 } },
  sheets: [
    {
      name: QZL_SHOP_SHEET,
      columns: [
        { name: "id", type: "Int32" },
        { name: "isshow", type: "Int32" },
        { name: "itemstr", type: "String" },
        { name: "pricestr", type: "String" },
      ],
      rows: [[12, 1, `${PROP},${QZL_PROP_ID},1`, `2,${INGOTS},20`]],
    },
  ],
  // The same route sells the fief stamina prop (the fief module's case).
  cases: { [MANOR_SHOP]: [{ takes: (b) => isObj(b.item) && b.item.stId === String(QZL_PROP_ID), handler: buyQzl }] },
};
