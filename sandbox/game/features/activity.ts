/**
 * The activity kit of the sandbox: running instances (two of one type, a second copy, an announced one
 * and one past its end still shown), their instance, banner, coin, parameter and reward-row sheets, the
 * activity hall's sheet and the VIP daily reward cards, and the claim, take-part, broadcast and VIP
 * reward routes. Claims and purchases are checked against the player's progress and the rows' targets
 * and limits; the change goes out as a diff before the reply. The feed answers while an instance is
 * shown (an ended one too), and can be made to refuse for a test.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as BROADCAST } from "../../../src/data/interfaces/messages/main.activityHandler.broadcast";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as VIP_REWARDS } from "../../../src/data/interfaces/messages/main.playerHandler.getVIPEverydayRewards";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import { DAILY_REFRESH_HOUR, DateUtils } from "../../../src/framework/util/DateUtils";
import { XIN_XUE_SHOP_DRAWS as XIN_XUE_DRAWS } from "../../../src/game/activity/junxinsishui/XinXueShops";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, grantListed, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { isAchievementClaim } from "./achievement";
import { isBeautyAttend, isBeautyClaim } from "./beautybook";
import { BLOOD_LIMIT_ACID, BLOOD_LIMIT_ROWS, NEW_BLOOD_ACID, NEW_BLOOD_ROWS } from "./bloodEventIds";
import {
  CAMPAIGN_ACTIVITIES,
  CAMPAIGN_EXTRA,
  CAMPAIGN_ROWS,
  JB_ACTIVITIES,
  JB_EXTRA,
  JB_SHOP_ROWS,
  MAP_ACTIVITIES,
  MAP_EXTRA,
  MAP_ROWS,
  mapShopStage,
} from "./chapteractivityIds";
import { isCityTaskClaim } from "./cityTaskClaim";
import { isCountBoxDraw, isGouyuClaim, isTreasureTurn } from "./countbox";
import {
  CLOTH_SHOP,
  CLOTH_SHOP_HALL,
  GOUYU,
  GOUYU_PARAMS,
  GROUP,
  QIANQIU,
  QIANQIU_PARAMS,
  QIANQIU_ROWS,
  TREASURE,
  TREASURE_ROWS,
} from "./countboxIds";
import { claimTask, isTaskKind } from "./dailytask";
import { isDLHuaAttend, isDLHuaClaim } from "./dielianhua";
import { DLHUA_ACID, DLHUA_MODEL_TYPE } from "./dielianhuaIds";
import { DFB_ACTIVITIES, DFB_EXTRA, DFB_PARAMS } from "./dingfengboIds";
import { DATE_ONE_ID, DATE_TWO_ID } from "./events";
import { claimParty, isPartyClaim } from "./fenweixuanran";
import { isFestivalClaim, isFestivalFeed } from "./festival";
import {
  FESTIVAL_ACTIVITIES,
  FESTIVAL_PROGRESS,
  FESTIVAL_TASKS,
  ICE_COST,
  ICE_ONE_JINDU,
  ICE_TWO_JINDU,
} from "./festivalIds";
import { BEAUTY_ACID, BEAUTY_EXTRA, BEAUTY_PARAMS, GIFT_DRAW_ACTIVITIES, GIFT_DRAW_ROWS } from "./giftDrawIds";
import { GIFT_ACTIVITIES, LIMITED_TYPES } from "./giftIds";
import {
  BOX_CLOTH_PARAMS,
  CLOTH_ID,
  DYLZ_ID,
  DYLZ_PARAMS,
  HALL_DAYS_ACTIVITIES,
  HALL_DAYS_ENTRIES,
  HALL_DAYS_PROGRESS,
  HALL_DAYS_ROWS,
  LOGIN_ID,
  WEEKDAY_HALL_ENTRY,
} from "./hallDaysIds";
import {
  HEFU_LEICHONG_ROWS,
  HEFU_NOTICES,
  HEFU_PASS_PARAMS,
  HEFU_PASSES,
  HUB_HDID,
  HUB_ID,
  hubParams,
  hubSchedule,
  isHeFuClaim,
  isHeFuNotice,
  pseudoId,
} from "./hefuIds";
import { holdsEnough, spendHeld, splitHeld } from "./heldCurrency";
import { isHeroGiftClaim } from "./heroselect";
import { IDOL_RANK_ACTIVITIES } from "./idolrankIds";
import { isKaifuClaim } from "./kaifu";
import { claimChronicle, isChronicleClaim } from "./king";
import { LJY_ACID, LJY_HDID, LJY_PARAMS, LJY_TYPE } from "./laojinyuIds";
import { isBackTaskClaim } from "./laowanjiaIds";
import { LOST_HDID, LOST_ID, LOST_PARAMS } from "./loststarIds";
import { isMoneyTreeThrow, MT_ACTIVITIES, MT_ROWS, MT_SHOP_ROWS } from "./moneytreeIds";
import { GOD_BOX_ID } from "./mysteryboxIds";
import {
  CLOTH_PARAMS,
  FLIP_PARAMS,
  isNewBloodClaim,
  isNewBloodDraw,
  LANG_CLOTH,
  NEW_BLOOD_ACTIVITIES,
  CARD as XINXUE_CARD,
  PASS as XINXUE_PASS,
  XINXUE_PASS_PARAMS,
} from "./newbloodIds";
import {
  DAY_GIFT_ID,
  FEED_ROWS,
  GROUP_BUY_ROWS,
  isFundClaim,
  isOfferAttend,
  OFFER_ACTIVITIES,
  OFFER_HALL_ENTRIES,
  SKIN_SHOP_ID,
  SKIN_SHOP_PARAMS,
  VALUE_GIFT_ROWS,
  WEEK_GIFT_ID,
} from "./offerIds";
import { isGardenAttend, isGardenBoxClaim } from "./peachgarden";
import { isPuzzleBuy, isPuzzleClaim } from "./puzzle";
import {
  FLOWER_GIFT_ROWS,
  FLOWER_PARAMS,
  PUZZLE_ACTIVITIES,
  PUZZLE_COLLECTS,
  PUZZLE_HALL_ENTRY,
  PUZZLE_PIECES,
} from "./puzzleIds";
import { isPointsDelivery } from "./qdcb";
import { QDCB, QDCB_PARAMS, QDCB_ROWS } from "./qdcbIds";
import { QIFU } from "./qifuIds";
import {
  DATE_BANDS,
  DATE_EXCHANGE,
  DATE_EXCHANGE_HDID,
  DATE_EXCHANGE_ID,
  DATE_HDID,
  DATE_PARAMS,
  DATE_RANK_HDID,
  DATE_RANK_ID,
  DATE_TASK_ID,
  isDateTaskClaim,
} from "./qingrenIds";
import { isQyjjinAttend, isQyjjinClaim, QYJJIN_ACID, QYJJIN_MODEL_TYPE, QYJJIN_SHOP_ACID } from "./qyjjinIds";
import { isRankEventClaim, RANK_EVENT_NAMES, RANK_EVENT_PARAMS } from "./rankeventIds";
import { isRankRushClaim, RANK_RUSH_NAMES, RANK_RUSH_PARAMS } from "./rankrushIds";
import { CONPAY_ACID, CZFL_ONE_ACID, CZFL_TWO_ACID, isSignOrRechargeClaim, VIP_SIGN_ACID } from "./rechargeIds";
import { RED_ACID, RED_CHANCE, RED_HDID, RED_REWARDS, SW_ACID, SW_GIFTS, SW_HDID, SW_PARAMS } from "./rollEventIds";
import { isScratch, SCRATCH_ID, SCRATCH_PARAMS, SCRATCH_ROWS } from "./scrapingIds";
import { isShareClaim } from "./shareIds";
import { isMentorTaskClaim } from "./shituTask";
import { SC_ACID, SC_FOLLOW_ACID } from "./shouchongIds";
import { SMALL_BOARD_INSTANCES } from "./smallBoardIds";
import { isUseDrawAttend, isUseDrawClaim } from "./solarterms";
import { IDOL_ACID, IDOL_MODEL_TYPE, ST_ACID, ST_MODEL_TYPE } from "./solartermsIds";
import { TOP_BOARD_PARAMS, TOP_BOARDS } from "./topboardIds";
import { vipLevelOf } from "./vip";
import { isVip3Claim } from "./vip3Claim";
import { LUCKY_ID, LUCKY_ROWS } from "./xingyunzifuIds";
import { isPassClaim, PASS_NAMES, PASS_PAID, PASS_PARAMS } from "./zhanlingIds";
import { LANTERN, LANTERN_PARAMS, SHANGYUE, SHANGYUE_PARAMS } from "./zhongqiuIds";
import { ZQ_ACID, ZQ_HDID, ZQ_PARAMS, ZQ_TYPE } from "./zhongqiuScratchIds";

/** The city office's event and exchange activities (open ids). */
export const OFFICE_ACID = 96401;
export const OFFICE_SHOP_ACID = 96411;
const OFFICE_SHOP_HDID = 9641;
/** The office exchange's rows: id, allowance per period, price, goods. */
export const OFFICE_SHOP_ROWS: readonly [number, number, string, string][] = [
  [964101, 3, "2,26049,1", "2,90001,50"],
  [964102, 1, "2,26049,1", "1,10018,1"],
  [964103, 2, "2,26049,2", "2,90002,200"],
  [964104, 5, "2,26049,1", "2,26050,2"],
  [964105, 1, "2,26049,3", "1,10019,1"],
];
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The columns the festival sheets share: the row's key, target and award; its buttons and claim type. */
const FESTIVAL_HEAD = [int("id"), int("hdid"), int("type"), str("max"), str("award")];
const FESTIVAL_BUTTONS = [str("button1"), str("button2"), str("operate1"), str("operate2"), int("hdtype")];

const T = ACTIVITY_TYPE;
const FAR = 2_000_000_000;
/** The error table's "条件未满足": the row's limit is reached or its target is not. */
const REFUSED = 1201;
/** The error table's "道具不足": the row's price is not held. */
const NOT_ENOUGH = 600;
const CHANNELS = "1000#888#25#20#21";
/** The first card-draw theme (open id 961) and its exchange shop (962, rows of hdid 97, priced in coin 95104). */
export const XIN_XUE_DRAW_ID = 961;
export const XIN_XUE_SHOP_ID = 962;
const XIN_XUE_SHOP_HDID = 97;
export const XIN_XUE_COIN = 95104;
const XIN_XUE_PRICE = `2,${XIN_XUE_COIN},10`;

/** A config row of the common reward-row sheet. */
export interface KitRow {
  id: number;
  hdid: number;
  /** Task condition type; 0: the progress is the server's own count. */
  type?: number;
  /** Target: "<n>" or "<n>,<param>". */
  max: string;
  /** Uses an exchange row allows; 0 or absent: a claim row. */
  limit?: number;
  weekday?: number;
  /** The linked row's id. */
  glhdid?: string;
  /** The price of an exchange row, an item string. */
  moneytype?: string;
  reward: string;
  /** Operate codes: while Going, while claimable. */
  operate1?: string;
  operate2?: string;
  /** The row's title and progress text. */
  content?: string;
  progress?: string;
  /** 1: never listed. */
  hide?: number;
  /** An exchange row's unlock threshold (for a new-blood shop: draws made) and its locked text. */
  stage?: number;
  unlocktips?: string;
  /** A stage row's button texts (going, otherwise) and the type it is claimed under. */
  button1?: string;
  button2?: string;
  hdtype?: number;
  /** A point box's story dialog. */
  avg?: number;
  /** The group buy's tab of the row and its text. */
  tab?: number;
  tabname?: string;
}

/**
 * The rows of the common sheet that the kit's claims and exchanges answer. The share activity's second
 * row is a go-to row whose jump (82) is locked until the marriage system opens.
 */
const ROWS: readonly KitRow[] = [
  { id: 1, hdid: 7, max: "10", reward: "2,90002,500", operate1: "1|76", operate2: "2" },
  { id: 2, hdid: 7, max: "20", reward: "2,90002,800#1,10018,1", operate1: "1|82", operate2: "2" },
  { id: 3, hdid: 7, max: "1", limit: 3, moneytype: "2,90002,100", reward: "1,10018,1", operate1: "4" },
  { id: 4, hdid: 8, max: "1", reward: "2,90002,50" },
  // The closing copy's only row; the grouped copy's row, its recharge condition and a hidden row.
  { id: 31, hdid: 12, max: "1", reward: "2,90002,60", operate2: "2", content: "寻宝一次" },
  { id: 41, hdid: 13, max: "1", glhdid: "42", reward: "1,10018,1", operate1: "1|76", operate2: "2", content: "首充礼" },
  { id: 42, hdid: 13, max: "648", reward: "2,90002,10", progress: "已充值%s/%s", content: "充值648" },
  { id: 43, hdid: 13, max: "1", reward: "2,90002,10", hide: 1 },
  // The first card-draw theme's exchange shop: no limit, three in all, and one unlocked by five draws.
  { id: 61, hdid: XIN_XUE_SHOP_HDID, max: "1", limit: 999999999, moneytype: XIN_XUE_PRICE, reward: "2,90002,20" },
  { id: 62, hdid: XIN_XUE_SHOP_HDID, max: "1", limit: 3, moneytype: XIN_XUE_PRICE, reward: "1,10018,1" },
  {
    id: 63,
    hdid: XIN_XUE_SHOP_HDID,
    max: "1",
    limit: 2,
    moneytype: XIN_XUE_PRICE,
    reward: "2,90002,500",
    stage: 5,
    unlocktips: "抽卡5次解锁",
  },
  // The city office's exchange: five rows, one exchanged up to its allowance (by the account).
  ...OFFICE_SHOP_ROWS.map(
    ([id, limit, moneytype, reward]): KitRow => ({ id, hdid: OFFICE_SHOP_HDID, max: "1", limit, moneytype, reward }),
  ),
  // The sacred-object draw's draw-count gifts.
  ...SW_GIFTS.map(([id, max, reward]): KitRow => ({ id, hdid: SW_HDID, max, reward })),
  // The chapter campaign's server-wide gifts and score rows.
  ...CAMPAIGN_ROWS,
  // The map campaign's progress gifts, tasks and shop.
  ...MAP_ROWS,
  // The joint battle's exchange shop.
  ...JB_SHOP_ROWS,
  // The date event's exchange rows and ranking bands.
  ...DATE_EXCHANGE.map(
    ([id, limit, moneytype, reward]): KitRow => ({ id, hdid: DATE_EXCHANGE_HDID, max: "1", limit, moneytype, reward }),
  ),
  ...DATE_BANDS.map(([id, max, content]): KitRow => ({ id, hdid: DATE_RANK_HDID, max, reward: "", content })),
  // The hall's login days (and the merged first login's), recharge gift days and cumulative tiers.
  ...HALL_DAYS_ROWS,
  // The merged-server cumulative recharge's rows.
  ...HEFU_LEICHONG_ROWS,
  // The money tree's stage rows and exchange shops of both copies.
  ...MT_ROWS,
  ...MT_SHOP_ROWS,
  // The dragon's feeding row.
  ...FEED_ROWS,
  ...GROUP_BUY_ROWS,
  // The hero-select gift's ladder and the peach garden's and beauty book's rows.
  ...GIFT_DRAW_ROWS,
  // The flower ranking's point gifts of both boards.
  ...FLOWER_GIFT_ROWS,
  // The entertaining event's row and count boxes.
  ...QIANQIU_ROWS.map(([id, max, reward]): KitRow => ({ id, hdid: QIANQIU.hdid, max, reward })),
  // The deliver-for-points event's boxes.
  ...QDCB_ROWS.map(([id, max, reward, avg]): KitRow => ({ id, hdid: QDCB.hdid, max: String(max), reward, avg })),
  // The lucky characters' exchanges.
  ...LUCKY_ROWS,
];

const target = (row: KitRow): number => Number(row.max.split(",")[0]);

/** The most one exchange takes at a time (the count dialog's cap). */
const MAX_ATTEND = 999;

/**
 * What unlocks an exchange row by its `stage`, as the server keeps it: the draws made in the running
 * draw of a new-blood shop; the other stage-locked shops have no threshold kept here, so 0.
 */
function reachedStage(tree: PlayerTree, type: number, now: number): number {
  const gates = mapShopStage(tree, type, now);
  if (gates !== null) return gates;
  const draw = XIN_XUE_DRAWS.get(type);
  if (draw === undefined) return 0;
  const t = now / 1000;
  const all = (tree.acStatics ?? {}) as Record<string, Record<string, number>>;
  const id = Object.keys(all).find(
    (k) => all[k]!.type === draw && Number(all[k]!.starttime) <= t && t <= Number(all[k]!.overtime),
  );
  const records = (tree.newBloods ?? {}) as Record<string, { count?: unknown }>;
  return id !== undefined && Object.hasOwn(records, id) ? Math.trunc(Number(records[id]!.count)) || 0 : 0;
}

/** Open ids of the hall's second copies: the one closing with its last row, the grouped one. */
export const CLOSING_ID = 303;
export const GROUPED_ID = 304;

/** The player's instance of that id and type, or null. */
function instanceOf(tree: PlayerTree, openId: unknown, type: unknown): Record<string, number> | null {
  if (!isKey(openId) || !isInt(type)) return null;
  const all = tree.acStatics;
  if (!all || !Object.hasOwn(all, String(openId))) return null;
  const e: Record<string, number> = all[String(openId)];
  return e.type === type ? e : null;
}

/** The player's instance of that id and type while it runs, or null. */
export function running(tree: PlayerTree, openId: unknown, type: unknown, now: number): Record<string, number> | null {
  const e = instanceOf(tree, openId, type);
  const t = now / 1000;
  return e && Number(e.starttime) <= t && t <= Number(e.overtime) ? e : null;
}

function rowOf(e: Record<string, number>, id: unknown): KitRow | undefined {
  return ROWS.find((r) => String(r.id) === String(id) && r.hdid === e.hdid);
}

/** The reply's list of items, each count times `times`. */
export function listed(items: readonly Item[], times = 1): { type: number; stId: string; count: number }[] {
  return items.map(([type, id, count]) => ({ type, stId: String(id), count: count * times }));
}

/** The player's progress record of a reward row, made empty on first use. */
export function progress(tree: PlayerTree, key: string): Record<string, number> {
  const all = (tree.hdActivitys ??= {}) as Record<string, Record<string, number>>;
  return (all[key] ??= {});
}

/** Claims rows that reached their target: each once, all or nothing. Task claims go one at a time. */
function reward(ctx: HandlerContext): RouteReply {
  if (isPartyClaim(ctx.body)) return claimParty(ctx);
  if (isChronicleClaim(ctx.body)) return claimChronicle(ctx);
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos;
  if (!Array.isArray(infos) || infos.length === 0 || infos.length > MAX_ENTRIES) return bad();
  const tasks = (infos as Record<string, unknown>[]).filter((i) => isTaskKind(i?.type));
  if (tasks.length > 0) return tasks.length === 1 && infos.length === 1 ? claimTask(ctx, tasks[0]!) : bad();
  const tree = player.tree;
  const claims: { key: string; row: KitRow }[] = [];
  for (const info of infos as Record<string, unknown>[]) {
    const e = running(tree, info?.openId, info?.type, now());
    const row = e && rowOf(e, info.id);
    if (!row) return bad();
    if (row.limit) return bad();
    const key = `${info.openId}_${row.id}`;
    const p = progress(tree, key);
    if (p.isGet || claims.some((c) => c.key === key)) return bad();
    if ((Number(p.count) || 0) < target(row)) return { code: REFUSED };
    // A weekday row is claimable only on its game day (the day turns at the daily refresh hour).
    if (row.weekday && row.weekday !== (DateUtils.getGameWeekday(now() / 1000, DAILY_REFRESH_HOUR) || 7))
      return { code: REFUSED };
    // A grouped row claims only when its linked row has reached its own target too.
    const link = row.glhdid ? ROWS.find((r) => String(r.id) === row.glhdid && r.hdid === row.hdid) : undefined;
    if (row.glhdid && !link) return bad();
    if (link && (Number(progress(tree, `${info.openId}_${link.id}`).count) || 0) < target(link))
      return { code: REFUSED };
    claims.push({ key, row });
  }
  const out: Item[] = [];
  for (const { key, row } of claims) {
    progress(tree, key).isGet = 1;
    diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
    out.push(...parseItems(row.reward));
  }
  // A role head among the rewards is a new hero, listed with its id.
  return ok({ items: grantListed(ctx, out) });
}

/** Takes a limited row `count` times (default once) within its limit, paying its price each time. */
function attend(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  const row = e && rowOf(e, body.id);
  const count = body.count === undefined ? 1 : body.count;
  if (!row?.limit || !isInt(count) || count < 1 || count > MAX_ATTEND) return bad();
  // A locked row: its threshold by the server's own count, whatever the client shows.
  if ((row.stage ?? 0) > reachedStage(tree, Number(body.type), now())) return { code: REFUSED };
  const key = `${body.openId}_${row.id}`;
  const p = progress(tree, key);
  const taken = Number(p.limit) || 0;
  if (taken + count > row.limit) return { code: REFUSED };
  // A currency the instance holds itself is paid from its holdings, the rest from the bag; all or nothing.
  const openId = String(body.openId);
  const { held, bag } = splitHeld(tree, openId, parseItems(row.moneytype ?? ""));
  if (!holdsEnough(tree, openId, held, count) || !spend(ctx, bag, count)) return { code: NOT_ENOUGH };
  spendHeld(ctx, openId, held, count);
  const reward = parseItems(row.reward);
  grant(ctx, reward, count);
  p.limit = taken + count;
  diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "limit", intValue: p.limit }] });
  return ok({ items: listed(reward, count) });
}

/** The feeds by activity type, oldest first: "<name>#<items>"; one name carries markup. */
export const BROADCAST_LINES: Readonly<Record<number, readonly string[]>> = {
  [T.YAO_QIAN_SHU_JIE_SHU]: [
    "林知远#2,90002,30#1,10018,1",
    "<color=#ff0000>夜</color>#2,90002,5",
    "沈清和#2,90002,12",
    "顾长风#2,90002,8#1,10018,2",
    "苏念#2,90002,50",
    "白露#2,90002,3",
  ],
  [T.YAO_QIAN_SHU_JIE_SHU_TWO]: ["顾长风#2,90002,25", "苏念#2,90002,100#1,10018,1", "白露#2,90002,10"],
  [T.BAO_ZHANG]: ["林知远#1,10018,3", "沈清和#1,10018,1"],
};

/** Feed refusals still to give per player, as a busy server does; asked for by tests. */
const refusals = new WeakMap<PlayerTree, { left: number; code: number }>();

/** The player's next `times` feed requests are refused with `code` ("条件未满足" unless given). */
export function refuseBroadcasts(tree: PlayerTree, times = 1, code = REFUSED): void {
  refusals.set(tree, { left: times, code });
}

/** An instance shown now (from its show time to its stop time), whatever its running window. */
function shown(tree: PlayerTree, openId: unknown, type: unknown, now: number): boolean {
  const e = instanceOf(tree, openId, type);
  const t = now / 1000;
  return !!e && (Number(e.showtime) || Number(e.starttime)) <= t && t <= (Number(e.stoptime) || Number(e.overtime));
}

/** The feed of a shown instance. */
function broadcast({ body, player, now }: HandlerContext): RouteReply {
  if (!shown(player.tree, body.openId, body.type, now()) || !isKey(body.id)) return bad();
  const refusal = refusals.get(player.tree);
  if (refusal && refusal.left > 0) {
    refusal.left--;
    return { code: refusal.code };
  }
  // A type without a feed answers no list at all.
  const lines = BROADCAST_LINES[body.type as number];
  return ok(lines ? { messages: [...lines] } : {});
}

/**
 * Ours: the activity type whose gift rows the new shop's activity shop sells (`LIMIT_GIFT` rows of hdid 9);
 * a road schedules it. Its own type: the old shop's value tab (9169) reads other rows.
 */
export const GIFT_ACTIVITY = 12050;
/** Ours: the open id of the activity shop's gift instance, run when a road schedules it. */
export const GIFT_SHOP_ACID = 98210;

/**
 * The old shop's activity shops: the five gift tabs, the guild shop and the bride raids' exchange, each
 * with its hdid (their instances are scheduled by the roads that need them).
 */
export const GIFT_HDIDS: ReadonlyMap<number, number> = new Map([
  [T.TAB_HUODONG, 21],
  [T.TAB_CHAO_ZHI, 22],
  [T.TAB_ZUN_GUI, 23],
  [T.TAB_YUE_KA, 24],
  [T.TAB_HUI_MENG, 25],
  [T.ZONG_MENG_SHANG_DIAN, 26],
  [T.QIANG_QIN_DUI_HUAN, 27],
  // The value gifts, weekly and daily (their own open ids, scheduled by the roads that need them).
  [T.CHAO_ZHI_LI_MEI_ZHOU, WEEK_GIFT_ID],
  [T.CHAO_ZHI_LI_MEI_RI, DAY_GIFT_ID],
]);

/** The names of those activities, in the order of `GIFT_HDIDS` (open ids 501 on). */
const GIFT_SHOP_NAMES = ["礼包", "超值礼包", "尊享礼包", "月卡礼包", "会盟礼包", "宗门商店", "抢亲兑换"];

/** Activity types whose rows are gift rows, claimed free or bought through a shop entry. */
const GIFT_TYPES: ReadonlySet<number> = new Set([GIFT_ACTIVITY, ...GIFT_HDIDS.keys(), ...LIMITED_TYPES]);

/**
 * Gift rows of the old shop's activity shops: id, hdid, limit ("<n>,..."), the offer's key (0: a free
 * row, claimed), goods, the limit text, the money price text. Key 30101 is the common shop's entry 101
 * (100 silver), 4001 the recharge offer 1 (6 yuan).
 */
export const GIFT_ROWS: readonly [number, number, string, number, string, string, string][] = [
  [2101, 21, "5,0", 30101, "2,10002,3", "限购%s/%s", ""],
  [2201, 22, "5,0", 30101, "2,10002,3", "限购%s/%s", ""],
  [2202, 22, "2,0", 4001, "2,90007,60", "限购%s/%s", "￥6"],
  [2203, 22, "2", 0, "1,10018,1", "限领%s/%s", ""],
  [2204, 22, "999999999", 30101, "2,10002,3", "限购%s/%s", ""],
  [2301, 23, "1", 30101, "2,10002,3", "限购%s/%s", ""],
  [2401, 24, "1", 30101, "2,10002,3", "限购%s/%s", ""],
  [2501, 25, "1", 30101, "2,10002,3", "限购%s/%s", ""],
  [2601, 26, "5,0", 30101, "2,10002,3", "限购%s/%s", ""],
  [2602, 26, "1", 0, "1,10018,1", "", ""],
  [2701, 27, "3,0", 30101, "2,10002,3", "限购%s/%s", ""],
  [2702, 27, "1", 0, "1,10018,1", "", ""],
  ...VALUE_GIFT_ROWS,
];

/** A claim of one free gift row of an activity shop: the shop module answers it. */
export function isGiftClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.length === 1 && GIFT_TYPES.has(Number(infos[0]?.type));
}

/** Whether an activity type's rows are gift rows. */
export const isGiftType = (type: unknown): boolean => GIFT_TYPES.has(Number(type));

/** A claim of the first recharge or its follow-up: the first-recharge module answers it. */
function isShouchong(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.some((i) => Number(i?.type) === T.SHOUCHONG || Number(i?.type) === T.SHOU_CHONG_HOU_XU)
  );
}

/**
 * Claims and draws the welfare module answers: the meals, the month cards' daily rewards and the daily
 * draws with their cumulative rows, named by their open ids and activity types.
 */
const WELFARE_CLAIMS: readonly [number, number][] = [
  [OPEN_ID.WU_CAN, T.EVERY_DAY],
  [OPEN_ID.WAN_CAN, T.EVERY_DAY],
  [OPEN_ID.MONTH_CARD, T.MONTH_CARD],
  [OPEN_ID.MONTH_CARD_GOLD, T.MONTH_CARD_GOLD],
  [OPEN_ID.ZHONG_SHEN, 0],
  [OPEN_ID.MEI_RI_QI_FU, T.MEI_RI_QI_FU],
  [OPEN_ID.MEI_RI_FU_LI, T.MEI_RI_FU_LI],
];
const isWelfareRow = (openId: unknown, type: unknown): boolean =>
  WELFARE_CLAIMS.some(([o, t]) => String(o) === String(openId) && t === Number(type));

export function isWelfareClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.length === 1 && isWelfareRow(infos[0]?.openId, infos[0]?.type);
}

/** A system-open award claim: one entry of the award's open id and activity type. */
export function isOpenAwardClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length === 1 &&
    String(infos[0]?.openId) === String(OPEN_ID.MODULE_REWARD) &&
    Number(infos[0]?.type) === T.MODULE_REWARD
  );
}

/** A claim of a clothing guide task. */
/** A claim of one of the cross-server arena's daily tasks (its module answers it). */
export function isKuafuTaskClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length === 1 &&
    String(infos[0]?.openId) === String(OPEN_ID.ZHONG_ZHOU) &&
    Number(infos[0]?.type) === T.ZHONG_ZHOU
  );
}

export function isClothTaskClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length === 1 &&
    String(infos[0]?.openId) === String(OPEN_ID.ZHEN_ZHAN_YINDAO) &&
    Number(infos[0]?.type) === T.ZHEN_ZHAN_YINDAO
  );
}

/** The pet lottery's draw: open id and row id both 19. */
export function isPetRollDraw(body: Record<string, unknown>): boolean {
  return (
    String(body.openId) === String(OPEN_ID.CHONG_WU_DUO_BAO) && String(body.id) === String(OPEN_ID.CHONG_WU_DUO_BAO)
  );
}

/** A claim of the pet lottery's chests: every entry of open id 19. */
export function isPetRollClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length > 0 &&
    infos.every((i) => isObj(i) && String(i.openId) === String(OPEN_ID.CHONG_WU_DUO_BAO))
  );
}

/** A claim of the draw-count treasure boxes: every entry of open id 26 with the track's activity type. */
export function isTreasureClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length > 0 &&
    infos.every((i) => isObj(i) && String(i.openId) === String(OPEN_ID.ZI_QI_DONG_LAI) && i.type === T.ZI_QI_DONG_LAI)
  );
}

/** A draw of the daily prayer or the daily welfare. */
export function isWelfareDraw(body: Record<string, unknown>): boolean {
  return (body.type === T.MEI_RI_QI_FU || body.type === T.MEI_RI_FU_LI) && isWelfareRow(body.openId, body.type);
}

/**
 * The activity hall's rows: tab, type ("<type>[#<open id>]"), name, model type, background, corner
 * tag, priority, featured rewards, iOS limit, system, weekdays. Tab 1 lists the share activity, the
 * second copy of the recruit, the VIP daily rewards (same priority: sheet order) and the VIP 3 page;
 * the first-recharge follow-up does not run and the "#21" row never shows. Tab 2 lists the announced
 * treasure hunt (titled rows) and the ended money tree still shown (compact rows); row 8 shows only on
 * the messenger platforms
 * (System 1100). Two second copies end the tabs: a task list that closes with its only row (tab 1) and
 * a grouped task list (model type 10, tab 2).
 */
type HallRow = readonly [
  id: number,
  tab: number,
  type: string,
  name: string,
  model: number,
  resid: string,
  tag: number,
  priority: number,
  award: string,
  ioslimit: number,
  sysopen: number,
  weekday: string,
];
const HALL: readonly HallRow[] = [
  [1, 1, String(T.SHARE), "分享有礼", 1, "7101", 0, 20, "2,90002,500", 1, 0, ""],
  [2, 1, String(T.GOU_YU_ZHAO_MU_TWO), "勾玉招募·二", 1, "7102", 1, 10, "", 1, 0, ""],
  [3, 1, String(T.CLIENT_ZHAN_WEI), "VIP福利", 6, "7103", 0, 10, "", 1, 0, ""],
  [4, 1, `${T.NONE}#${OPEN_ID.VIP3}`, "VIP3特权", 13, "7104#7105", 0, 30, "", 1, 0, ""],
  [5, 1, String(T.SHOU_CHONG_HOU_XU), "首充后续", 1, "7106", 0, 1, "", 1, 0, ""],
  [6, 1, `${T.NONE}#21`, "未开放", 2, "7107", 0, 1, "", 1, 0, ""],
  [7, 2, String(T.BAO_ZHANG), "寻宝", 4, "7108", 0, 5, "", 0, 0, ""],
  [8, 2, String(T.CLIENT_ZHAN_WEI), "小游戏专享", 3, "7109", 0, 1, "", 1, 0, ""],
  [9, 2, String(T.YAO_QIAN_SHU_JIE_SHU), "摇钱树", 7, "7110", 0, 6, "", 1, 0, ""],
  [10, 1, String(T.BAO_ZHANG_TWO), "限时寻宝", 1, "7111", 0, 40, "", 1, 0, ""],
  [11, 2, String(T.YAO_QIAN_SHU_JIE_SHU_TWO), "充值有礼", 10, "7112", 0, 7, "", 1, 0, ""],
  // The gift-code panel, last of tab 1.
  [12, 1, String(T.CLIENT_ZHAN_WEI), "兑换码", 2, "7113", 0, 50, "", 1, 0, ""],
  // The consecutive recharge's panel (model type ours), shown while a road runs it.
  [13, 1, String(T.LIAN_XU_CHONG_ZHI), "连续充值", 9745, "7114", 0, 3, "", 1, 0, ""],
  // The login-days, recharge gift and cumulative panels: listed once a road schedules their activity.
  // The beauty book's panel (model type ours), listed while an account schedules the book.
  [
    8620,
    1,
    String(T.XUE_TONG_FU_ZHU_CHOU_JIANG),
    "血统辅助",
    8188,
    "7115#7116",
    0,
    63,
    "2,90010,5#2,90011,6",
    1,
    0,
    "",
  ],
  ...HALL_DAYS_ENTRIES.map(
    ([type, name, model, priority], i): HallRow => [
      14 + i,
      1,
      String(type),
      name,
      model,
      "7114",
      0,
      priority,
      "",
      1,
      0,
      "",
    ],
  ),
  // The summon draw's page (model type ours), listed while an account schedules the draw.
  [8640, 1, String(T.ZHAO_XIAN_NA_SHI), "召贤纳士", DLHUA_MODEL_TYPE, "7115", 0, 62, "", 1, 0, ""],
  [8641, 1, String(T.JIE_QI), "二十四节气", ST_MODEL_TYPE, "7115", 0, 61, "", 1, 0, ""],
  [8642, 1, String(T.M_X_O_XIANG), "偶像应援", IDOL_MODEL_TYPE, "7115", 0, 60, "", 1, 0, ""],
  // The weekday login's panel, listed while a road runs it.
  [
    WEEKDAY_HALL_ENTRY[0],
    1,
    String(WEEKDAY_HALL_ENTRY[1]),
    WEEKDAY_HALL_ENTRY[2],
    WEEKDAY_HALL_ENTRY[3],
    "7114",
    0,
    WEEKDAY_HALL_ENTRY[4],
    "",
    1,
    0,
    "",
  ],
  // The puzzle event's panel, listed once a road schedules its task activity.
  [
    14 + HALL_DAYS_ENTRIES.length,
    1,
    String(PUZZLE_HALL_ENTRY[0]),
    PUZZLE_HALL_ENTRY[1],
    PUZZLE_HALL_ENTRY[2],
    "7120#7121",
    0,
    4,
    "",
    1,
    0,
    "",
  ],
  // The new-blood cloth exchange's panel (model type ours), listed while an account runs it.
  [
    CLOTH_SHOP_HALL.id,
    CLOTH_SHOP_HALL.tab,
    String(CLOTH_SHOP.type),
    CLOTH_SHOP.name,
    CLOTH_SHOP_HALL.model,
    CLOTH_SHOP_HALL.resid,
    0,
    2,
    "",
    1,
    0,
    "",
  ],
  // The offer pages' panels: listed while a road runs their activity; the growth fund always.
  ...OFFER_HALL_ENTRIES.map(
    ([type, name, model, priority], i): HallRow => [
      18 + i,
      1,
      String(type),
      name,
      model,
      "7115",
      0,
      priority,
      "",
      1,
      0,
      "",
    ],
  ),
  // The love-bond fund's panel (model type ours), listed while an account schedules the fund.
  [1940, 1, String(T.QING_YUAN_JI_JIN_JINDU), "情缘基金", QYJJIN_MODEL_TYPE, "7115", 0, 62, "", 1, 0, ""],
  // The invitation panel, the key box and the accept panel (client entries, last of tab 2).
  [97960, 2, String(T.CLIENT_ZHAN_WEI), "邀请好友", 37, "0", 0, 90, "", 1, 0, ""],
  [97961, 2, String(T.CLIENT_ZHAN_WEI), "好友助力", 38, "0", 0, 91, "", 1, 0, ""],
  [97962, 2, String(T.CLIENT_ZHAN_WEI), "接受邀请", 39, "0", 0, 92, "", 1, 0, ""],
];

/** The VIP daily reward cards: id, VIP level needed, rewards. */
const VIP_CARDS: readonly (readonly [number, number, string])[] = [
  [1, 0, "2,90002,100"],
  [2, 0, "1,10018,1"],
  [3, 1, "2,90002,300"],
  [4, 5, "2,90002,1000#1,10018,2"],
];

/** Claims VIP daily reward cards: each a card of the sheet, reached by the VIP level, once. */
function vipEverydayRewards(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  const ids = body.vfliIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > VIP_CARDS.length || !ids.every(isInt)) return bad();
  if (new Set(ids).size !== ids.length) return bad();
  const tree = player.tree;
  const vip = (tree.vip ??= {});
  const claimed: number[] = Array.isArray(vip.fuliIds) ? vip.fuliIds : [];
  const level = vipLevelOf(tree);
  const out: Item[] = [];
  for (const id of ids as number[]) {
    const card = VIP_CARDS.find(([cardId]) => cardId === id);
    if (!card || claimed.includes(id)) return bad();
    if (level < card[1]) return { code: REFUSED };
    out.push(...parseItems(card[2]));
  }
  vip.fuliIds = [...claimed, ...(ids as number[])];
  diff(DIFF_TYPE.VIP, { method: DIFF_METHOD.UPDATE, params: [{ key: "fuliIds", intListValue: vip.fuliIds }] });
  grant(ctx, out);
  return ok({ rewards: itemText(out) });
}

/** The cards are daily: the turn forgets what was claimed. */
function turnVipCards(tree: PlayerTree): DataDiff[] {
  const vip = tree.vip;
  if (!Array.isArray(vip?.fuliIds) || vip.fuliIds.length === 0) return [];
  vip.fuliIds = [];
  return [{ type: DIFF_TYPE.VIP, method: DIFF_METHOD.UPDATE, params: [{ key: "fuliIds", intListValue: [] }] }];
}

const instance = (id: number, hdid: number, type: number, extra: Record<string, number> = {}) => ({
  id,
  hdid,
  type,
  starttime: 0,
  overtime: FAR,
  ...extra,
});

export const activity: FeatureModule = {
  name: "activity",
  dayTurn: turnVipCards,
  snapshot: {
    acStatics: {
      101: instance(101, 7, T.SHARE),
      102: instance(102, 8, T.SHARE),
      201: instance(201, 7, T.GOU_YU_ZHAO_MU_TWO),
      // Announced: shown from now on, starts far ahead.
      301: instance(301, 8, T.BAO_ZHANG, { showtime: 1, starttime: FAR - 1 }),
      // Ended, still shown until its stop time.
      302: instance(302, 8, T.YAO_QIAN_SHU_JIE_SHU, { overtime: 1, stoptime: FAR }),
      // Second copies in the hall: one that closes with its last row, a grouped one.
      [CLOSING_ID]: instance(CLOSING_ID, 12, T.BAO_ZHANG_TWO),
      [GROUPED_ID]: instance(GROUPED_ID, 13, T.YAO_QIAN_SHU_JIE_SHU_TWO),
      // The first card-draw theme and its exchange shop.
      [XIN_XUE_DRAW_ID]: instance(XIN_XUE_DRAW_ID, 96, T.SHEN_SHOU_CHOU_KA),
      [XIN_XUE_SHOP_ID]: instance(XIN_XUE_SHOP_ID, XIN_XUE_SHOP_HDID, T.SHEN_SHOU_DUI_HUAN),
      [LJY_ACID]: instance(LJY_ACID, LJY_HDID, LJY_TYPE),
      [ZQ_ACID]: instance(ZQ_ACID, ZQ_HDID, ZQ_TYPE),
    },
    acInfos: { 101: { itemsCu: [{ stId: "95101", count: 3 }] } },
    // The city's first task is done ("38_": the city task activity).
    hdActivitys: {
      "101_1": { count: 10 },
      "101_2": { count: 5 },
      "38_1001": { isGet: 1 },
      [`${CLOSING_ID}_31`]: { count: 1 },
      [`${GROUPED_ID}_41`]: { count: 1 },
      [`${GROUPED_ID}_42`]: { count: 100 },
      // Two days logged in to the login-days activity.
      ...HALL_DAYS_PROGRESS,
    },
  },
  // The hub's schedule row follows the sandbox's start.
  sheetsAt: (startedMs): readonly SheetSource[] => {
    return [
      ...["hdong", "hdongtwo"].map((name) => ({
        name,
        columns: [
          int("id"),
          str("name"),
          str("plat"),
          int("time"),
          int("cd"),
          int("close"),
          int("sysopen"),
          int("glhd"),
          int("ioslimit"),
        ],
        rows:
          name === "hdong"
            ? [
                [101, "分享有礼", CHANNELS, 0, 0, 0, 0, 0, 1],
                [102, "分享兑换", CHANNELS, 0, 0, 1, 0, 0, 1],
                [301, "寻宝", CHANNELS, 0, 0, 0, 0, 0, 0],
                [302, "摇钱树", CHANNELS, 0, 0, 0, 0, 0, 1],
                [XIN_XUE_DRAW_ID, "神兽抽卡", CHANNELS, 0, 0, 0, 0, 0, 1],
                [XIN_XUE_SHOP_ID, "神兽兑换", CHANNELS, 0, 0, 0, 0, 0, 1],
                [LJY_ACID, "新年捞金鱼", CHANNELS, 0, 0, 0, 0, 0, 1],
                [ZQ_ACID, "中秋占卜", CHANNELS, 0, 0, 0, 0, 0, 1],
                // First-recharge follow-up: not running until the server starts it.
                [401, "首充后续", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The first recharge and its follow-up that closes with its last row, run when a road schedules them.
                [SC_ACID, "首充", CHANNELS, 0, 0, 0, 0, 0, 1],
                [SC_FOLLOW_ACID, "续充奖励", CHANNELS, 0, 0, 1, 0, 0, 1],
                // The value welfare's copy, the consecutive recharge and the VIP-tier sign-in, run when a road schedules them.
                [CZFL_ONE_ACID, "超值福利", CHANNELS, 0, 0, 0, 0, 0, 1],
                [CZFL_TWO_ACID, "超值返利", CHANNELS, 0, 0, 0, 0, 0, 1],
                [CONPAY_ACID, "连续充值", CHANNELS, 0, 0, 0, 0, 0, 1],
                [VIP_SIGN_ACID, "活动签到", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The sugar-figure board and the water wheel, run by their accounts.
                ...SMALL_BOARD_INSTANCES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The old shop's activity shops, by their open ids 501-507: run when a road schedules them.
                ...GIFT_SHOP_NAMES.map((name, i) => [501 + i, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                [GIFT_SHOP_ACID, "限时礼包商店", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The draw events, run by the accounts that schedule them.
                [RED_ACID, "指定红卡", CHANNELS, 0, 0, 0, 0, 0, 1],
                [SW_ACID, "圣物祈愿", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The date event's first copy, run when a road schedules it.
                [DATE_ONE_ID, "花灯会", CHANNELS, 0, 0, 0, 0, 0, 1],
                [DATE_EXCHANGE_ID, "花灯兑换", CHANNELS, 0, 0, 0, 0, 0, 1],
                [DATE_TASK_ID, "花灯任务", CHANNELS, 0, 0, 0, 0, 0, 1],
                [DATE_RANK_ID, "花灯排行", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The blood events, run when a road schedules them.
                [NEW_BLOOD_ACID, "新血护脉", CHANNELS, 0, 0, 0, 0, 0, 1],
                [BLOOD_LIMIT_ACID, "血脉限缘", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The battle pass's five activities, run by the accounts that schedule them.
                ...PASS_NAMES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The prayer event, run by the accounts that schedule it.
                [QIFU.id, QIFU.name, CHANNELS, 0, 0, 0, 0, 0, 1],
                // The new-blood themes' activities, run by the accounts that schedule them.
                ...NEW_BLOOD_ACTIVITIES.map(({ id, name }) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The cross-server rank events' pairs, run by the accounts that schedule them.
                ...RANK_EVENT_NAMES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The single-server rank rushes, run by the accounts that schedule them.
                ...RANK_RUSH_NAMES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The activity ranking's reward activities and campaign, run by the accounts that schedule them.
                ...IDOL_RANK_ACTIVITIES.map(([id, , name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The top-of-realm boards, run by the accounts that schedule them.
                ...TOP_BOARDS.map(([, id, , name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The city office's event and its exchange, run by the accounts that schedule them.
                [OFFICE_ACID, "皇城司", CHANNELS, 0, 0, 0, 0, 0, 1],
                [OFFICE_SHOP_ACID, "皇城司兑换", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The chapter campaign's activities, run by the accounts that schedule them.
                ...CAMPAIGN_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                ...MAP_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The joint battle's maps and shop, run by the accounts that schedule them.
                ...JB_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The hall's login-days, recharge gift and cumulative activities, run when a road schedules them.
                ...HALL_DAYS_ACTIVITIES.map(([id, name, close]) => [id, name, CHANNELS, 0, 0, close, 0, 0, 1]),
                [LUCKY_ID, "幸运字符", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The money tree's copies, run by the accounts that schedule them.
                ...MT_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The hero-select gift, the peach garden and the beauty book, run by the accounts that schedule them.
                ...GIFT_DRAW_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The prize-pool draw's two instances, run by the accounts that hold them.
                ...DFB_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The puzzle event and the flower ranking's boards, run by the accounts that schedule them.
                ...PUZZLE_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                [SCRATCH_ID, "刮刮乐", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The mystery box, run by the accounts that schedule it.
                [GOD_BOX_ID, "仙阁探宝", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The merged-server hub, run by the accounts that schedule it.
                [HUB_ID, "合服活动", CHANNELS, 0, 0, 0, 0, 0, 1],
                ...HEFU_NOTICES.map(([id, , , name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The limited-time gifts, run when a road schedules them.
                ...GIFT_ACTIVITIES.map(([id, name, time, close]) => [id, name, CHANNELS, time, 0, close, 0, 0, 1]),
                // The summon draw, run by the accounts that schedule it.
                [DLHUA_ACID, "召贤纳士", CHANNELS, 0, 0, 0, 0, 0, 1],
                [ST_ACID, "二十四节气", CHANNELS, 0, 0, 0, 0, 0, 1],
                [IDOL_ACID, "偶像应援", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The lost-star draw, run by the accounts that schedule it.
                [LOST_ID, "失落之愿", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The offer pages' activities, run when a road schedules them.
                ...OFFER_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
                // The count-box events, run by the accounts that schedule them.
                ...[GOUYU, TREASURE, QIANQIU, SHANGYUE, CLOTH_SHOP, GROUP, LANTERN, QDCB].map(({ id, name }) => [
                  id,
                  name,
                  CHANNELS,
                  0,
                  0,
                  0,
                  0,
                  0,
                  1,
                ]),
                // The love-bond fund and its shop, run by the accounts that schedule them.
                [QYJJIN_ACID, "情缘基金", CHANNELS, 0, 0, 0, 0, 0, 1],
                [QYJJIN_SHOP_ACID, "情缘商店", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The ice-cream copies and the spring kite, run by the accounts that schedule them.
                ...FESTIVAL_ACTIVITIES.map(([id, name]) => [id, name, CHANNELS, 0, 0, 0, 0, 0, 1]),
              ]
            : [
                [201, "勾玉招募·二", CHANNELS, 0, 0, 0, 0, 0, 1],
                [CLOSING_ID, "寻宝·二", CHANNELS, 0, 0, 1, 0, 0, 1],
                [GROUPED_ID, "充值有礼", CHANNELS, 0, 0, 0, 0, 0, 1],
                // The date event's second copy.
                [DATE_TWO_ID, "烟花会", CHANNELS, 0, 0, 0, 0, 0, 1],
              ],
      })),
      {
        name: "hdongextra",
        columns: [int("id"), str("coin"), str("tili"), str("price"), int("num")],
        rows: [
          [T.SHARE, "2,95101,1", "2,95102,1", "2,90007,20", 5],
          CAMPAIGN_EXTRA,
          MAP_EXTRA,
          JB_EXTRA,
          BEAUTY_EXTRA,
          ...DFB_EXTRA,
        ],
      },
      {
        name: "hdongsystem",
        columns: [int("id"), int("hdid"), int("index"), str("content")],
        rows: [
          [1, 7, 1, "3"],
          [2, 7, 2, "1#2#3"],
          [3, RED_HDID, 1, RED_CHANCE],
          [4, RED_HDID, 2, RED_REWARDS],
          ...SW_PARAMS.map(([index, content], i) => [5 + i, SW_HDID, index, content]),
          ...PASS_PARAMS.map(([index, content]) => [PASS_PAID.hdid * 100 + index, PASS_PAID.hdid, index, content]),
          ...FLIP_PARAMS.map(([index, content]) => [XINXUE_CARD.hdid * 100 + index, XINXUE_CARD.hdid, index, content]),
          ...CLOTH_PARAMS.map(([index, content]) => [LANG_CLOTH.hdid * 100 + index, LANG_CLOTH.hdid, index, content]),
          ...BOX_CLOTH_PARAMS.map(([index, content]) => [CLOTH_ID * 10 + index, CLOTH_ID, index, content]),
          ...DYLZ_PARAMS.map(([index, content]) => [DYLZ_ID * 10 + index, DYLZ_ID, index, content]),
          ...XINXUE_PASS_PARAMS.map(([index, content]) => [
            XINXUE_PASS.hdid * 100 + index,
            XINXUE_PASS.hdid,
            index,
            content,
          ]),
          ...RANK_EVENT_PARAMS.map(([hdid, index, content]) => [hdid * 100 + index, hdid, index, content]),
          ...RANK_RUSH_PARAMS.map(([hdid, index, content]) => [hdid * 100 + index, hdid, index, content]),
          ...TOP_BOARD_PARAMS.map(([hdid, index, content]) => [hdid * 100 + index, hdid, index, content]),
          ...DATE_PARAMS.map(([index, content]) => [DATE_HDID * 100 + index, DATE_HDID, index, content]),
          ...LJY_PARAMS.map(([index, content]) => [LJY_HDID * 100 + index, LJY_HDID, index, content]),
          ...ZQ_PARAMS.map(([index, content]) => [ZQ_HDID * 100 + index, ZQ_HDID, index, content]),
          ...SKIN_SHOP_PARAMS.map(([index, content]) => [SKIN_SHOP_ID * 100 + index, SKIN_SHOP_ID, index, content]),
          [LOGIN_ID * 100 + 1, LOGIN_ID, 1, "每日登录即可领取当天奖励"],
          ...BEAUTY_PARAMS.map(([index, content]) => [BEAUTY_ACID * 100 + index, BEAUTY_ACID, index, content]),
          ...DFB_ACTIVITIES.flatMap(([hdid]) =>
            DFB_PARAMS.map(([index, content]) => [hdid * 100 + index, hdid, index, content]),
          ),
          ...FLOWER_PARAMS.map(([hdid, index, content]) => [hdid * 100 + index, hdid, index, content]),
          ...[ICE_ONE_JINDU, ICE_TWO_JINDU].map((hdid) => [hdid * 100 + 1, hdid, 1, ICE_COST]),
          ...SCRATCH_PARAMS.map(([index, content]) => [SCRATCH_ID * 100 + index, SCRATCH_ID, index, content]),
          // The merged-server hub's schedule and its passes' parameters (under their pseudo ids).
          ...hubParams(hubSchedule(startedMs)).map(([index, content]) => [
            HUB_HDID * 100 + index,
            HUB_HDID,
            index,
            content,
          ]),
          ...LOST_PARAMS.map(([index, content]) => [LOST_HDID * 100 + index, LOST_HDID, index, content]),
          ...GOUYU_PARAMS.map(([index, content]) => [GOUYU.hdid * 100 + index, GOUYU.hdid, index, content]),
          ...QIANQIU_PARAMS.map(([index, content]) => [QIANQIU.hdid * 100 + index, QIANQIU.hdid, index, content]),
          [CLOTH_SHOP.hdid * 100 + 1, CLOTH_SHOP.hdid, 1, String(CLOTH_SHOP.hdid)],
          ...QDCB_PARAMS.map(([index, content]) => [QDCB.hdid * 100 + index, QDCB.hdid, index, content]),
          ...LANTERN_PARAMS.map(([index, content]) => [LANTERN.hdid * 100 + index, LANTERN.hdid, index, content]),
          ...SHANGYUE_PARAMS.map(([index, content]) => [SHANGYUE.hdid * 100 + index, SHANGYUE.hdid, index, content]),
          ...HEFU_NOTICES.flatMap(([, hdid, , title, text, reward]) =>
            [title, text, reward].map((content, i) => [hdid * 100 + i + 1, hdid, i + 1, content]),
          ),
          ...HEFU_PASSES.flatMap((p) =>
            HEFU_PASS_PARAMS.map(([index, content]) => [
              Number(pseudoId(p.paid)) * 100 + index,
              Number(pseudoId(p.paid)),
              index,
              content,
            ]),
          ),
        ],
      },
      {
        name: "mainbannershow",
        columns: [
          int("id"),
          int("hdtype"),
          int("closetype"),
          int("ioslimit"),
          int("res"),
          int("jiaobiao"),
          int("jump"),
        ],
        rows: [
          [26, 0, 0, 1, 7026, 0, 0],
          [30, T.SHARE, 0, 1, 7030, 1, 0],
          [52, 0, 0, 1, 7052, 0, 0],
        ],
      },
      {
        name: "hdongcommon",
        columns: [
          int("id"),
          int("hdid"),
          int("type"),
          str("max"),
          int("limit"),
          int("weekday"),
          str("glhdid"),
          str("moneytype"),
          str("reward"),
          int("shopid"),
          str("goods"),
          str("xiangou"),
          str("price2"),
          str("award"),
          // A blood-limit event's row names the blood it limits.
          int("bloodid"),
          str("operate1"),
          str("operate2"),
          str("content"),
          str("progress"),
          int("hide"),
          int("stage"),
          str("unlocktips"),
          // A stage row's button texts (going, otherwise) and the type it is claimed under.
          str("button1"),
          str("button2"),
          int("hdtype"),
          // A point box's story dialog.
          int("avg"),
          // The group buy's tab and its text.
          int("tab"),
          str("tabname"),
        ],
        rows: [
          ...ROWS.map((r) => [
            r.id,
            r.hdid,
            r.type ?? 0,
            r.max,
            r.limit ?? 0,
            r.weekday ?? 0,
            r.glhdid ?? "",
            r.moneytype ?? "",
            r.reward,
            0,
            "",
            "",
            "",
            r.reward,
            0,
            r.operate1 ?? "",
            r.operate2 ?? "",
            r.content ?? "",
            r.progress ?? "",
            r.hide ?? 0,
            r.stage ?? 0,
            r.unlocktips ?? "",
            r.button1 ?? "",
            r.button2 ?? "",
            r.hdtype ?? 0,
            r.avg ?? 0,
            r.tab ?? 0,
            r.tabname ?? "",
          ]),
          // Gift rows: a free row's goods are also its reward.
          ...GIFT_ROWS.map(([id, hdid, max, shopid, goods, xiangou, price2]) => [
            id,
            hdid,
            0,
            max,
            0,
            0,
            "",
            "",
            shopid === 0 ? goods : "",
            shopid,
            goods,
            xiangou,
            price2,
            "",
            0,
            "",
            "",
            "",
            "",
            0,
            0,
            "",
            "",
            "",
            0,
            0,
            0,
            "",
          ]),
          ...BLOOD_LIMIT_ROWS.map(([hdid, blood], i) => [
            9511 + i,
            hdid,
            0,
            "",
            0,
            0,
            "",
            "",
            "",
            0,
            "",
            "",
            "",
            "",
            blood,
            "",
            "",
            "",
            "",
            0,
            0,
            "",
            "",
            "",
            0,
            0,
            0,
            "",
          ]),
        ],
      },
      {
        // The festival task rows: the puzzle's piece tasks.
        name: "hdongicecreamtask",
        columns: [...FESTIVAL_HEAD, str("title"), str("content"), str("progress"), ...FESTIVAL_BUTTONS],
        rows: PUZZLE_PIECES.map((r) => [
          r.id,
          r.hdid,
          0,
          r.max,
          String(r.piece),
          `拼图${r.piece}`,
          "完成任务解锁拼图",
          "进度%s/%s",
          "前往",
          "",
          r.operate1,
          "",
          T.PING_TU_REN_WU,
        ]).concat(
          // The ice-cream copies' and the kite's task rows.
          FESTIVAL_TASKS.map((r) => [
            r.id,
            r.hdid,
            0,
            r.max,
            r.award,
            r.title,
            r.title,
            "",
            "前往",
            "领取",
            r.operate1,
            r.operate2,
            r.hdtype,
          ]),
        ),
      },
      {
        // The festival progress rows: the puzzle's collection rows.
        name: "hdongicecream",
        columns: [
          ...FESTIVAL_HEAD,
          str("frag"),
          str("title"),
          str("content"),
          ...FESTIVAL_BUTTONS,
          str("zhanshi"),
          int("icon"),
        ],
        rows: PUZZLE_COLLECTS.map((r) => [
          r.id,
          r.hdid,
          0,
          r.max,
          r.award,
          r.frag,
          `集齐${r.max}块拼图`,
          r.frag ? `拼图${r.frag}` : "全部拼图",
          "前往",
          "领取",
          "3",
          "2",
          T.PING_TU_JIN_DU,
          "",
          0,
        ]).concat(
          // The ice-cream copies' and the kite's progress rows.
          FESTIVAL_PROGRESS.map((r) => [
            r.id,
            r.hdid,
            0,
            r.max,
            r.award,
            "",
            "",
            "",
            "",
            "",
            "",
            "",
            r.hdtype,
            r.zhanshi,
            r.icon,
          ]),
        ),
      },
      {
        // The new-blood event's rows name the bloods it protects.
        name: "hdongbloodnew",
        columns: [int("id"), int("hdid"), int("bloodid")],
        rows: NEW_BLOOD_ROWS.map(([hdid, blood], i) => [9501 + i, hdid, blood]),
      },
      {
        name: "hdongjchd",
        columns: [
          int("id"),
          int("tabtype"),
          str("type"),
          str("name"),
          int("modeltype"),
          str("resid"),
          int("tag"),
          int("priority"),
          str("award"),
          int("ioslimit"),
          int("sysopen"),
          str("weekday"),
        ],
        rows: HALL.map((r) => [...r]),
      },
      {
        name: "vipreward",
        columns: [int("id"), int("needlevel"), str("itemsstr")],
        rows: VIP_CARDS.map((r) => [...r]),
      },
      {
        name: "baozang",
        columns: [int("id"), str("content"), int("need"), int("hdid"), int("max")],
        rows: [
          [1, "1#20", 100, 0, 0],
          [2, "21#50", 300, 0, 0],
          // The scratch card's prize rows of scratches 1 to 30.
          ...SCRATCH_ROWS.map(([id, hdid, max]) => [id, "", 0, hdid, max]),
          // The treasure money drop's turns.
          ...TREASURE_ROWS.map(([id, content, need, max]) => [id, content, need, TREASURE.hdid, max]),
        ],
      },
    ];
  },
  handlers: { [BROADCAST]: broadcast, [VIP_REWARDS]: vipEverydayRewards },
  cases: {
    [REWARD]: [
      {
        takes: (b) =>
          !isGiftClaim(b) &&
          !isShouchong(b) &&
          !isWelfareClaim(b) &&
          !isOpenAwardClaim(b) &&
          !isClothTaskClaim(b) &&
          !isKuafuTaskClaim(b) &&
          !isPetRollClaim(b) &&
          !isTreasureClaim(b) &&
          !isAchievementClaim(b) &&
          !isCityTaskClaim(b) &&
          !isVip3Claim(b) &&
          !isPassClaim(b) &&
          !isNewBloodClaim(b) &&
          !isRankEventClaim(b) &&
          !isRankRushClaim(b) &&
          !isDateTaskClaim(b) &&
          !isSignOrRechargeClaim(b) &&
          !isHeroGiftClaim(b) &&
          !isGardenBoxClaim(b) &&
          !isBeautyClaim(b) &&
          !isDLHuaClaim(b) &&
          !isUseDrawClaim(b) &&
          !isPuzzleClaim(b) &&
          !isHeFuClaim(b) &&
          !isHeFuNotice(b) &&
          !isFundClaim(b) &&
          !isFestivalClaim(b) &&
          !isMentorTaskClaim(b) &&
          !isKaifuClaim(b) &&
          !isBackTaskClaim(b) &&
          !isGouyuClaim(b) &&
          !isQyjjinClaim(b) &&
          !isShareClaim(b),
        handler: reward,
      },
    ],
    [ATTEND]: [
      {
        takes: (b) =>
          !isWelfareDraw(b) &&
          !isPetRollDraw(b) &&
          !isNewBloodDraw(b) &&
          !isMoneyTreeThrow(b) &&
          !isGardenAttend(b) &&
          !isBeautyAttend(b) &&
          !isDLHuaAttend(b) &&
          !isUseDrawAttend(b) &&
          !isPuzzleBuy(b) &&
          !isScratch(b) &&
          !isOfferAttend(b) &&
          !isCountBoxDraw(b) &&
          !isPointsDelivery(b) &&
          !isTreasureTurn(b) &&
          !isQyjjinAttend(b) &&
          !isFestivalFeed(b),
        handler: attend,
      },
    ],
  },
};
