/**
 * The fiefs, as far as the item origins reach them: the stage sheet and the origin rows, the player's
 * stage records and fief stamina, the stamina prop bought on "main.heroHandler.manorShop" within the VIP
 * allowance, and the stage results on "main.heroHandler.manorFightResult". Fief stamina is the material
 * 90018 and the `manor` record's `tiLiCu`, kept equal here.
 */
import { ROUTE as FIGHT_RESULT } from "../../../src/data/interfaces/messages/main.heroHandler.manorFightResult";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, owned, parseItems, spend } from "../inventory";
import { outfitOf } from "./dress";
import { FIEF_STAMINA, MXQL_PROP_ID, STAGE_DROP } from "./manorIds";
import { MXQL_BUY_LIMITS, MXQL_COST_TIERS, vipLevelOf } from "./vip";

const INGOTS = 90007;
const PROP = 1;
const MATERIAL = 2;
const MAX_COUNT = 99;
const MAX_STARS = 3;

/** Fief stages: id, number, name, difficulty, cost, fief, star lines, hidden follower, normal award. */
export const STAGES: readonly (readonly [
  number,
  string,
  string,
  number,
  string,
  number,
  number,
  number,
  number,
  number,
  string,
])[] = [
  [1, "第一关", "春游", 1, `${MATERIAL},${FIEF_STAMINA},5`, 1, 100, 200, 300, 0, `${MATERIAL},${STAGE_DROP},2`],
  [2, "第二关", "夏宴", 1, `${MATERIAL},${FIEF_STAMINA},5`, 1, 120, 240, 360, 1, `${MATERIAL},${STAGE_DROP},3`],
  [3, "隐藏关", "秋猎", 2, `${MATERIAL},${FIEF_STAMINA},8`, 1, 150, 300, 450, 0, `${MATERIAL},90002,50`],
];

type StageRecord = { star: number; dress?: Record<string, number> };

function manorOf(tree: Record<string, unknown>): { tiLiCu: number; tiLiMax: number; tiLiCount: number } {
  if (!isObj(tree.manor)) tree.manor = { tiLiCu: 0, tiLiMax: 100, tiLiCount: 0 };
  return tree.manor as { tiLiCu: number; tiLiMax: number; tiLiCount: number };
}

/** Keeps the `manor` record's stamina equal to the stamina material, and pushes it. */
export function syncFiefStamina(ctx: Pick<HandlerContext, "player" | "diff">): void {
  const tree = ctx.player.tree;
  const stamina = owned(tree, MATERIAL, FIEF_STAMINA);
  const manor = manorOf(tree);
  if (manor.tiLiCu === stamina) return;
  manor.tiLiCu = stamina;
  ctx.diff(DIFF_TYPE.MANOR, { method: DIFF_METHOD.UPDATE, params: [{ key: "tiLiCu", intValue: stamina }] });
}

function priceOf(bought: number): number | undefined {
  return MXQL_COST_TIERS.find(([number]) => number > bought)?.[1];
}

function isMxqlPurchase(body: Record<string, unknown>): boolean {
  return isObj(body.item) && body.item.stId === String(MXQL_PROP_ID);
}

/** Buys stamina props within the day's VIP allowance, each priced by its rank. */
function buyMxql(ctx: HandlerContext): RouteReply {
  const item = isObj(ctx.body.item) ? ctx.body.item : {};
  const id = String(MXQL_PROP_ID);
  if (item.type !== PROP || item.id !== id) return bad();
  const count = item.count;
  if (!isInt(count) || count < 1 || count > MAX_COUNT) return bad();
  const tree = ctx.player.tree;
  const manor = manorOf(tree);
  const bought = Number(manor.tiLiCount) || 0;
  if (bought + count > (MXQL_BUY_LIMITS[vipLevelOf(tree)] ?? 0)) return bad();
  let cost = 0;
  for (let k = 0; k < count; k++) {
    const price = priceOf(bought + k);
    if (price === undefined) return bad();
    cost += price;
  }
  if (!spend(ctx, [[MATERIAL, INGOTS, cost]])) return bad();
  grant(ctx, [[PROP, MXQL_PROP_ID, count]]);
  manor.tiLiCount = bought + count;
  ctx.diff(DIFF_TYPE.MANOR, { method: DIFF_METHOD.UPDATE, params: [{ key: "tiLiCount", intValue: manor.tiLiCount }] });
  return ok();
}

function stageRow(id: number) {
  return STAGES.find((s) => s[0] === id);
}

/**
 * One attempt or sweep: the stage must be unlocked (it has a record) and the stamina owned. The stars
 * claimed are a whole number 0..3 and the outfit an outfit record; a sweep claims no more than the
 * record, and a better result comes with its outfit. A win grants the stage's award and unlocks the next
 * stage of the fief.
 */
function fightResult(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!isKey(body.stageId) || !isInt(body.star) || body.star < 0 || body.star > MAX_STARS) return bad();
  const dress = body.dress === undefined ? undefined : outfitOf(body.dress);
  if (dress === null) return bad();
  const id = Number(body.stageId);
  const row = stageRow(id);
  if (!row) return bad();
  const tree = player.tree;
  if (!isObj(tree.ethStageRecords)) return bad();
  const records = tree.ethStageRecords as Record<string, StageRecord>;
  const record = Object.hasOwn(records, String(id)) ? records[String(id)] : undefined;
  if (!isObj(record)) return bad();
  const stars = body.star;
  const best = Number(record.star) || 0;
  if (stars > best && dress === undefined) return bad();
  if (!spend(ctx, parseItems(row[4]))) return bad();
  syncFiefStamina(ctx);
  if (stars === 0) return ok({ rewardStr: "" });
  grant(ctx, parseItems(row[10]));
  if (stars > best || dress !== undefined) {
    const next: StageRecord = { star: Math.max(best, stars) };
    if (stars > best) next.dress = dress;
    else if (record.dress !== undefined) next.dress = record.dress;
    records[String(id)] = next;
    ctx.diff(DIFF_TYPE.ETH_STAGE_RECORD, {
      method: DIFF_METHOD.UPDATE,
      id: String(id),
      ethStageRecord: { id, ...next },
    });
  }
  const follower = stageRow(id + 1);
  if (follower && follower[5] === row[5] && !Object.hasOwn(records, String(id + 1))) {
    records[String(id + 1)] = { star: 0 };
    ctx.diff(DIFF_TYPE.ETH_STAGE_RECORD, {
      method: DIFF_METHOD.ADD,
      id: String(id + 1),
      ethStageRecord: { id: id + 1, star: 0 },
    });
  }
  return ok({ rewardStr: row[10] });
}

export const manor: FeatureModule = {
  name: "manor",
  snapshot: {
    ethStageRecords: { 1: { star: 2 }, 2: { star: 1 } },
  },
  sheets: [
    {
      name: "manorstage",
      columns: [
        { name: "id", type: "Int32" },
        { name: "stagenum", type: "String" },
        { name: "stagename", type: "String" },
        { name: "difficulty", type: "Int32" },
        { name: "cost", type: "String" },
        { name: "manorid", type: "Int32" },
        { name: "star1", type: "Int32" },
        { name: "star2", type: "Int32" },
        { name: "star3", type: "Int32" },
        { name: "hide", type: "Int32" },
        { name: "normalaward", type: "String" },
      ],
      rows: STAGES.map((s) => [...s]),
    },
    // Origins: the fief stages, the shop, an activity, and a row without a button.
    {
      name: "itemorigin",
      columns: [
        { name: "id", type: "Int32" },
        { name: "des", type: "String" },
        { name: "iconid", type: "Int32" },
        { name: "jump", type: "Int32" },
        { name: "extra", type: "String" },
        { name: "iosoff", type: "Int32" },
      ],
      rows: [
        [3, "商城购买", 1, 3, "", 1],
        [6, "封地关卡掉落", 2, 9, "", 0],
        [7, "限时活动", 3, 9999, "52", 0],
        [8, "日常积累", 4, 0, "", 0],
      ],
    },
  ],
  handlers: { [FIGHT_RESULT]: fightResult },
  cases: { [MANOR_SHOP]: [{ takes: isMxqlPurchase, handler: buyMxql }] },
};
