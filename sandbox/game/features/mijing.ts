/**
 * The secret realm on "main.qlmjHandler": the floor record `qlmjNormaldata` and the card tiles of the
 * floor. A tile's three cards turn through "gridInteractive" with value 1: the first free, each later one
 * for the price of system constant 327, none more than three; what a card gives is decided here. The
 * route names no tile, so a tile's round ends with its third card or a change of floor, and the next turn
 * is the first card of the next tile. Other tile actions belong to the realm's map, not served yet. The
 * diff goes before the reply.
 */
import { MJ_MAP_INFO, MJ_RESET, MJ_SHIP } from "../../../src/const/StaticDataConst";
import { ROUTE as GRID } from "../../../src/data/interfaces/messages/main.qlmjHandler.gridInteractive";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { MIJING_DIFF_TYPE } from "../../../src/game/mijing/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import { systemValue } from "../systemRows";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const PRICE_ROW = 327;
const TURN = 1;
export const CARD_TILE = 8;
const CARDS = 3;
/** What the first, second and third turned card give. */
export const CARD_REWARDS: readonly string[] = ["2,90002,120", "1,10018,2", "2,90002,60"];

/** Tile types: icon, name, text, picture, what the tile can give. */
const TILES: readonly [number, number, string, string, number, string][] = [
  [1, 8201, "空地", "什么也没有", 8201, ""],
  [2, 8202, "钥匙", "集齐钥匙方可挑战首领", 8202, ""],
  [3, 8203, "怪物", "击败后可继续前进", 8203, "2,90002,50"],
  [4, 8204, "宝箱", "打开可得宝物", 8204, "2,90002,100#1,10018,1"],
  [5, 8205, "传送", "传送到别处", 8205, ""],
  [6, 8206, "商人", "可购买道具", 8206, ""],
  [7, 8207, "陷阱", "踩中会后退", 8207, ""],
  [CARD_TILE, 8208, "翻牌", "翻开卡牌获得奖励", 8208, CARD_REWARDS.join("#")],
];
/** Floor bosses: floor, monster group, rewards. */
const SHIPS: readonly [number, number, string][] = [
  [1, 9001, "2,90002,200#1,10018,1"],
  [2, 9001, "2,90002,300"],
  [700, 9002, "2,90002,5000#1,10018,5"],
];
/** Reset choices: assassin level, floor, floor needed, drops. */
const RESETS: readonly [number, number, number, number, string][] = [
  [1, 1, 1, 10, "2,90002,100"],
  [2, 5, 20, 30, "2,90002,300#1,10018,1"],
  [3, 10, 50, 80, "2,90002,800"],
];

interface Realm {
  curLv: number;
  /** Cards turned on the current card tile. */
  cardFlips: number;
  /** The floor of that tile. */
  cardLv: number;
}

function realmOf(ctx: HandlerContext): Realm {
  const r = ctx.player.tree.qlmjNormaldata;
  const o = isObj(r) ? r : {};
  const curLv = Number(o.curLv) || 1;
  const flips = Number(o.cardFlips) || 0;
  const cardLv = Number(o.cardLv) || curLv;
  // A spent tile or one of another floor leaves the next turn to a fresh tile.
  return { curLv, cardFlips: cardLv === curLv && flips < CARDS ? flips : 0, cardLv: curLv };
}

function gridInteractive(ctx: HandlerContext): RouteReply {
  const { type, value } = ctx.body;
  if (!isInt(type) || !isInt(value)) return bad();
  if (type !== CARD_TILE || value !== TURN) return { code: REFUSED };
  const realm = realmOf(ctx);
  if (realm.cardFlips > 0 && !spend(ctx, parseItems(systemValue(PRICE_ROW)))) return { code: NOT_ENOUGH };
  const rewards = CARD_REWARDS[realm.cardFlips]!;
  grant(ctx, parseItems(rewards));
  const cardFlips = realm.cardFlips + 1;
  ctx.player.tree.qlmjNormaldata = { ...realm, cardFlips };
  ctx.diff(MIJING_DIFF_TYPE.QLMJ_NORMAL, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "cardFlips", intValue: cardFlips },
      { key: "cardLv", intValue: realm.curLv },
    ],
  });
  return ok({ rewards });
}

export const mijing: FeatureModule = {
  name: "mijing",
  snapshot: { qlmjNormaldata: { curLv: 1, cardFlips: 0 } },
  sheets: [
    {
      name: MJ_MAP_INFO.KEY,
      columns: [
        int("id"),
        int(MJ_MAP_INFO.ICON_RES),
        str(MJ_MAP_INFO.INFO_NAME),
        str(MJ_MAP_INFO.INFO_INFO),
        int(MJ_MAP_INFO.INFO_RES_ID),
        str(MJ_MAP_INFO.INFO_REWARD),
      ],
      rows: TILES.map((t) => [...t]),
    },
    {
      name: MJ_SHIP.KEY,
      columns: [int("id"), int(MJ_SHIP.MONSTERID), str(MJ_SHIP.AWARDS)],
      rows: SHIPS.map((s) => [...s]),
    },
    {
      name: MJ_RESET.KEY,
      columns: [
        int("id"),
        int(MJ_RESET.RESET_KILLER),
        int(MJ_RESET.RESET_CURRENT),
        int(MJ_RESET.RESET_NEED_CURRENT),
        str(MJ_RESET.DROPS),
      ],
      rows: RESETS.map((r) => [...r]),
    },
  ],
  handlers: { [GRID]: gridInteractive },
};
