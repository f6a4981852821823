/**
 * The prayer event: "main.caiJianQiFuHandler.reward" draws 1 or 10 at a level the player has unlocked
 * (level 1 always, a higher one by the key item drawn at the level below), for the price of its kind
 * owned and spent, never more than a limited level has left. The server draws from the level's pool; a
 * level's first draw brings its key item. The level's record goes out as a diff before the reply.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.caiJianQiFuHandler.reward";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { QIFU_DIFF_TYPE } from "../../../src/game/activity/qifu/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { running } from "./activity";
import { CJQIFU_ROWS, QIFU, QIFU_GIFT_ROWS, QIFU_LEVELS } from "./qifuIds";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
/** The price rows by kind: 2 the first choice, 1 the fallback; [one, ten]. */
const PRICES: Readonly<Record<number, readonly [number, number]>> = { 2: [795, 796], 1: [793, 794] };

type LevelInfo = { getRewards: { keyId: number; count: number }[] };

interface PoolEntry {
  keyId: number;
  item: Item;
  max: number;
  key: boolean;
}

function pool(level: number): PoolEntry[] {
  return CJQIFU_ROWS.filter((r) => r[3] === level && r[4] === 1).flatMap((r) => {
    const limits = r[7].split("#");
    return QIFU_GIFT_ROWS.filter((g) => g[1] === r[6]).map((g, k) => ({
      keyId: g[0],
      item: [g[2], g[3], g[4]] as Item,
      max: Number(limits[k]) || 0,
      key: r[5] === 1 && k === 0,
    }));
  });
}

function infos(tree: PlayerTree): Record<string, LevelInfo> {
  return (tree.caiJianQiFuInfo ??= {}) as Record<string, LevelInfo>;
}

const drawnOf = (info: LevelInfo | undefined, keyId: number): number =>
  Number(info?.getRewards.find((e) => e.keyId === keyId)?.count) || 0;

function unlocked(tree: PlayerTree, level: number): boolean {
  if (level === 1) return true;
  const below = infos(tree)[String(level - 1)];
  const key = pool(level - 1).find((e) => e.key);
  return !!below && !!key && drawnOf(below, key.keyId) > 0;
}

/** A stable number from the player and the draw number. */
function seeded(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#qifu#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (h >>> 0) % 10000;
}

function reward(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const { type: level, costType, count } = body;
  if (!running(tree, QIFU.id, QIFU.type, now())) return bad();
  if (!isInt(level) || level < 1 || level > QIFU_LEVELS || (count !== 1 && count !== 10)) return bad();
  const rows = isInt(costType) ? PRICES[costType] : undefined;
  if (!rows) return bad();
  if (!unlocked(tree, level)) return { code: REFUSED };
  const all = infos(tree);
  const info: LevelInfo = all[String(level)] ?? { getRewards: [] };
  const entries = pool(level);
  const limited = entries.filter((e) => e.max > 0);
  const left = limited.reduce((n, e) => n + e.max - drawnOf(info, e.keyId), 0);
  if (limited.length > 0 && left < count) return { code: REFUSED };
  if (!spend(ctx, parseItems(systemValue(rows[count === 1 ? 0 : 1])))) return { code: NOT_ENOUGH };
  const drawn = new Map(info.getRewards.map((e) => [e.keyId, e.count]));
  const total = () => [...drawn.values()].reduce((a, b) => a + b, 0);
  const out: Item[] = [];
  for (let i = 0; i < count; i++) {
    const open = entries.filter((e) => e.max === 0 || (drawn.get(e.keyId) ?? 0) < e.max);
    const key = open.find((e) => e.key);
    // A level's first draw brings its key item.
    const e = key && total() === 0 ? key : open[seeded(player.uid, total()) % open.length];
    if (!e) return bad();
    drawn.set(e.keyId, (drawn.get(e.keyId) ?? 0) + 1);
    out.push(e.item);
  }
  grant(ctx, out);
  const next: LevelInfo = { getRewards: [...drawn].map(([keyId, c]) => ({ keyId, count: c })) };
  all[String(level)] = next;
  diff(QIFU_DIFF_TYPE.CAI_JIAN_QI_FU_INFO, { method: DIFF_METHOD.UPDATE, id: String(level), caiJianQiFuInfo: next });
  return ok({ itemStrPiCis: out.map(([t, id, c]) => ({ itemStr: `${t},${id},${c}` })), randomIds: [] });
}

export const qifu: FeatureModule = {
  name: "qifu",
  snapshot: { caiJianQiFuInfo: {} },
  protos: {
    server: {
      "message CaiJianQiFuReward": { "optional uInt32 keyId": 1, "optional uInt32 count": 2 },
      "message CaiJianQiFuInfo": { "repeated CaiJianQiFuReward getRewards": 1 },
    },
  },
  sheets: [
    {
      name: "cjqifu",
      columns: [
        int("id"),
        int("hdid"),
        int("hdtype"),
        int("floor"),
        int("pick"),
        int("picknumber"),
        int("giftid"),
        str("giftnum"),
      ],
      rows: CJQIFU_ROWS.map((r) => [...r]),
    },
  ],
  handlers: { [REWARD]: reward },
};
