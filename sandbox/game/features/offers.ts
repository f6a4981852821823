/**
 * The offer pages of the sandbox: purchases of the flash sale's, the discount shop's and the dragon
 * shop's goods and the dragon's feeding (on "main.activityHandler.attend"), the growth fund's purchase
 * (the system shop's row 131 on "main.shopHandler.shop") and its milestone claims, and what a paid
 * new-player offer marks. Every purchase checks the running instance, the row, the pieces left, the
 * threshold and the price; the change goes out as diffs before the reply.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SHOP_ROUTE } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import {
  ACTIVITY_TYPE,
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  SHOP_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { CZJJIN_CONFIG_TYPE, CZJJIN_DIFF_TYPE } from "../../../src/game/activity/czjjin/ids";
import { XINTEHUI_CONFIG_TYPE } from "../../../src/game/activity/xintehui/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, progress, running } from "./activity";
import { FEED_ROWS, isFundClaim, isOfferAttend, OFFER_ROWS, type OfferRow, SKIN_ENTRY, SKIN_SOLD } from "./offerIds";
import { QYJJIN_ROWS, qyjjinSheetRow } from "./qyjjinIds";
import { config, payHooks, setConfig } from "./shop";
import { FUND_PRIVILEGE, vipLevelOf } from "./vip";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const MAX_ATTEND = 999;
const BUY_OP = 1;

/** `System` rows of the feeding: the cost of one feed, the limit. */
const FEED_COST = "1,10031,1";
const FEED_LIMIT = 10;
/** The fund's system-shop row and its price (`System` 131). */
const FUND_SHOP_ID = 131;
export const FUND_PRICE = "2,90007,98";
/** The new-player offers' payment rows and the value each marks. */
const NEW_PLAYER_OFFERS: ReadonlyMap<number, number> = new Map([
  [453, XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_ONE],
  [454, XINTEHUI_CONFIG_TYPE.XIN_REN_TE_HUI_THREE],
]);

/** The fund's milestones: id, target, title, reward; every row counts the server's own count. */
export const FUND_ROWS: readonly [number, number, string, string][] = [
  [1, 1, "登录1天", "2,90007,100"],
  [2, 5, "登录5天", "2,90007,200"],
  [3, 10, "登录10天", "2,90007,300"],
];
const fundKey = (id: number): string => `${OPEN_ID.KAIFU_JIJIN}_${id}`;

const isFeed = (type: unknown): boolean => Number(type) === ACTIVITY_TYPE.LONG_WEI_YANG;

const firstField = (text: string): number => whole(text.split(",")[0]);

/** Buys `count` pieces of a good: its instance runs, the pieces allow it, a discount row is unlocked, the price is held. */
function buyOffer(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  const row: OfferRow | undefined = e
    ? OFFER_ROWS.find((r) => String(r.id) === String(body.id) && r.hdid === e.hdid)
    : undefined;
  const count = body.count === undefined ? 1 : body.count;
  if (!row || !isInt(count) || count < 1 || count > MAX_ATTEND) return bad();
  const key = `${body.openId}_${row.id}`;
  const p = progress(tree, key);
  // The discount unlocks by the server's own recharged amount, whatever the client shows.
  if (Number(body.type) === ACTIVITY_TYPE.ZHE_KOU_SHANG_DIAN && whole(p.count) < row.max) return { code: REFUSED };
  const taken = whole(p.limit);
  if (taken + count > firstField(row.limit)) return { code: REFUSED };
  if (!spend(ctx, parseItems(row.moneytype), count)) return { code: NOT_ENOUGH };
  const goods = parseItems(row.award);
  grant(ctx, goods, count);
  p.limit = taken + count;
  diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "limit", intValue: p.limit }] });
  return ok({ items: listed(goods, count) });
}

/** Feeds `count` items (whole feeds of the feed cost) within the limit less what was fed. */
function feed(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  const row = e ? FEED_ROWS.find((r) => String(r.id) === String(body.id) && r.hdid === e.hdid) : undefined;
  const [cost] = parseItems(FEED_COST);
  if (!row || !cost || !isInt(body.count) || body.count < 1 || body.count > MAX_ATTEND) return bad();
  const feeds = Math.floor(body.count / cost[2]);
  const infos = (tree.acInfos ??= {}) as Record<string, Record<string, unknown>>;
  const info = (infos[String(body.openId)] ??= {});
  const fed = whole(info.count);
  if (feeds < 1 || fed + feeds > FEED_LIMIT) return { code: REFUSED };
  if (!spend(ctx, [cost], feeds)) return { code: NOT_ENOUGH };
  const reward = parseItems(row.reward);
  grant(ctx, reward, feeds);
  const total = fed + feeds;
  info.count = total;
  diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(body.openId),
    params: [{ key: "count", intValue: total }],
  });
  return ok({ items: listed(reward, feeds) });
}

const attend = (ctx: HandlerContext): RouteReply => (isFeed(ctx.body.type) ? feed(ctx) : buyOffer(ctx));

/** The fund's system-shop row: once, from the VIP level of its privilege, for its price. */
function buyFund(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (body.count !== undefined && body.count !== 1) return bad();
  const tree = player.tree;
  if (config(tree, CZJJIN_CONFIG_TYPE.KAIFU_JIJIN) === 1 || !(FUND_PRIVILEGE[vipLevelOf(tree)] ?? 0))
    return { code: REFUSED };
  if (!spend(ctx, parseItems(FUND_PRICE))) return { code: NOT_ENOUGH };
  setConfig(ctx, CZJJIN_CONFIG_TYPE.KAIFU_JIJIN, 1);
  return ok({ rewards: "" });
}

/** Claims a milestone of a bought fund once the server's count has reached its target. */
function claimFund(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  const info: unknown = Array.isArray(body.openInfos) ? body.openInfos[0] : undefined;
  if (!isObj(info)) return bad();
  const row = FUND_ROWS.find(([id]) => String(id) === String(info.id));
  if (!row || Number(info.type) !== ACTIVITY_TYPE.JI_JING) return bad();
  const tree = player.tree;
  const all = (tree.jijinActivitys ??= {}) as Record<string, Record<string, number>>;
  const key = fundKey(row[0]);
  const p = Object.hasOwn(all, key) ? all[key]! : {};
  if (config(tree, CZJJIN_CONFIG_TYPE.KAIFU_JIJIN) !== 1 || p.isGet || whole(p.count) < row[1])
    return { code: REFUSED };
  all[key] = { ...p, isGet: 1 };
  diff(CZJJIN_DIFF_TYPE.JIJIN_ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "isGet", intValue: 1 }],
  });
  const items: Item[] = parseItems(row[3]);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/** A new-player offer is sold once; a paid one marks its value. */
payHooks.refuse.push((tree: PlayerTree, payId: number) => {
  const key = NEW_PLAYER_OFFERS.get(payId);
  return key !== undefined && config(tree, key) > 0;
});
payHooks.paid.push((ctx, o) => {
  const key = NEW_PLAYER_OFFERS.get(o.shopId);
  if (key !== undefined) setConfig(ctx, key, 1);
});

/** The skin shop's skin, once paid, joins the skins the player owns. */
payHooks.paid.push((ctx, o) => {
  if (o.entry !== SKIN_ENTRY) return;
  const all: unknown = ctx.player.tree.configs;
  const entry = isObj(all) ? all[String(CONFIG_TYPE.HERO_PIFU)] : undefined;
  const owned = isObj(entry)
    ? String(entry.value ?? "")
        .split("#")
        .filter(Boolean)
    : [];
  if (!owned.includes(String(SKIN_SOLD))) setConfig(ctx, CONFIG_TYPE.HERO_PIFU, [...owned, SKIN_SOLD].join("#"));
});

export const offers: FeatureModule = {
  name: "offers",
  // One day logged in counts towards the fund's first milestones.
  snapshot: { jijinActivitys: { [fundKey(1)]: { count: 1 }, [fundKey(2)]: { count: 1 } } },
  sheets: [
    {
      name: "hdongmtreeshop",
      columns: [
        int("id"),
        int("hdid"),
        str("goodsname"),
        str("name"),
        str("award"),
        str("limit"),
        str("chaozhi"),
        str("oldprice"),
        str("moneytype"),
        int("max"),
      ],
      rows: OFFER_ROWS.map((r) => [
        r.id,
        r.hdid,
        r.goodsname,
        r.name,
        r.award,
        r.limit,
        r.chaozhi,
        r.oldprice,
        r.moneytype,
        r.max,
      ]),
    },
    {
      name: "hdongjijin",
      columns: [
        int("id"),
        int("actype"),
        int("type"),
        str("max"),
        str("title"),
        str("content"),
        str("content2"),
        str("showaward"),
        str("progress"),
        str("award"),
        int("hdtype"),
        str("button1"),
        str("button2"),
        int("hdid"),
        str("buttion1"),
        str("buttion2"),
      ],
      rows: [
        ...FUND_ROWS.map(([id, max, title, reward]) => [
          id,
          ACTIVITY_TYPE.JI_JING,
          0,
          String(max),
          title,
          "购买基金后可领取",
          "0",
          reward,
          "%s/%s",
          reward,
          ACTIVITY_TYPE.JI_JING,
          "未达成",
          "领取",
          0,
          "",
          "",
        ]),
        // The love-bond fund's rows, told apart by their hdid.
        ...QYJJIN_ROWS.map(qyjjinSheetRow).map((r) => [
          r.id,
          r.actype,
          0,
          r.max,
          "",
          r.content,
          "0",
          r.showaward,
          r.progress,
          r.showaward,
          r.hdtype,
          "",
          "",
          r.hdid,
          r.buttion1,
          r.buttion2,
        ]),
      ],
    },
  ],
  cases: {
    [ATTEND]: [{ takes: isOfferAttend, handler: attend }],
    [REWARD]: [{ takes: isFundClaim, handler: claimFund }],
    [SHOP_ROUTE]: [
      {
        takes: (b) => b.opType === BUY_OP && b.shopType === SHOP_TYPE.SYSTEM && b.shopId === FUND_SHOP_ID,
        handler: buyFund,
      },
    ],
  },
};
