/**
 * Triggered gifts: the kinds (`TRIGGER_GIFT_TYPE`), the gifts (`TRIGGER_GIFT`) with their pay rows, and
 * the cross-server tiers. "main.playerHandler.triggerGift" stores the two choices of a selectable gift
 * for its pay order; the shop module's pay order asks `triggerOrder` whether a gift's pay row may be
 * ordered (its kind open to the player, a one-time gift not bought, a selectable one with a stored
 * choice) and completes it through its payment control, which grants the gift's goods and the chosen
 * items, clears the choice and records a one-time purchase by diff (`settleTrigger`).
 */
import { ROUTE as SELECT_GIFT } from "../../../src/data/interfaces/messages/main.playerHandler.triggerGift";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { TRIGGER_GIFT_CONFIG_TYPE, TRIGGER_GIFT_DIFF_TYPE } from "../../../src/game/triggerGift/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type ItemContext, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { TIER_COLUMNS, TIERS, tierCells } from "./kuafuTiers";
import { playerLevelOf } from "./playerLevel";
import { stagePassed } from "./stage";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const whole = (v: unknown): number => Number(v) || 0;

/** The kinds of events (the client's `TRIGGER_TYPE`). */
const KIND = { PLAYER_LEVEL: 1, ZIQI_ROLL: 2, XUNFANG_TILI: 3, GATE_ID: 4, KUAFU_PVP: 5 } as const;
const SELECTABLE = 2;
/** The one-time step: its gifts sell once per player. */
const ONCE = 1;
/** The pay shop whose rows the gifts are (`ShopType.MONEY`). */
const PAY_KIND = 4;
/** A choice or order the rules refuse. */
const REFUSED = 3001;

/** Kinds: kind, open, condition, gift type, tip. */
const KINDS: readonly [number, number, number, number, string][] = [
  [KIND.PLAYER_LEVEL, 10, 10, 1, "恭喜主公升至{0}级，限时礼包已开启"],
  [KIND.ZIQI_ROLL, 10, 5, SELECTABLE, "纳妃连连，限时自选礼包已开启"],
  [KIND.XUNFANG_TILI, 100, 50, 1, "寻访辛苦，限时礼包已开启"],
  [KIND.GATE_ID, 101, 5, 1, "通关{0}，限时礼包已开启"],
  [KIND.KUAFU_PVP, 2, 2, 1, "段位提升，限时礼包已开启"],
];

/** A gift: its pay row (the row id is PAY_KIND × 1000 + it), kind, gift type, step, goods, options, cash. */
interface Gift {
  pay: number;
  kind: number;
  type: number;
  step: number;
  award: string;
  title: string;
  option1?: string;
  option2?: string;
  cash: number;
}

const GIFTS: readonly Gift[] = [
  {
    pay: 651,
    kind: KIND.PLAYER_LEVEL,
    type: 1,
    step: ONCE,
    award: "2,90007,100#1,10018,2",
    title: "升级礼包",
    cash: 648,
  },
  {
    pay: 652,
    kind: KIND.PLAYER_LEVEL,
    type: 1,
    step: 2,
    award: "2,90007,300#1,10018,5",
    title: "升级豪礼",
    cash: 1280,
  },
  ...[611, 612, 613].map(
    (pay, i): Gift => ({
      pay,
      kind: KIND.ZIQI_ROLL,
      type: SELECTABLE,
      step: 2,
      award: `2,90007,${10 * (i + 1)}#1,10018,${i + 1}`,
      title: `自选礼包${i + 1}`,
      option1: "1,10019,1#2,10002,3#2,90002,50",
      option2: "2,90002,100#1,10018,3",
      cash: [600, 1200, 3000][i]!,
    }),
  ),
  { pay: 621, kind: KIND.GATE_ID, type: 1, step: 2, award: "2,90002,500", title: "闯关礼包", cash: 600 },
  { pay: 631, kind: KIND.XUNFANG_TILI, type: 1, step: 2, award: "2,10002,5", title: "寻访礼包", cash: 600 },
  { pay: 641, kind: KIND.KUAFU_PVP, type: 1, step: 2, award: "2,90007,50", title: "段位礼包", cash: 600 },
];

/** The cross-server tiers: id (smaller is higher), lowest and highest score. */

/** The gifts' payment rows for the shop module: id, cash (fen), goods, name. */
export const TRIGGER_PAY_ROWS: readonly [number, number, string, string][] = GIFTS.map((g) => [
  g.pay,
  g.cash,
  g.award,
  g.title,
]);

const giftOf = (pay: unknown): Gift | undefined => GIFTS.find((g) => g.pay === pay);

/** A gift's server record: its stored choice (0-based positions) and whether a one-time gift was bought. */
interface GiftRecord {
  choice: string;
  bought: number;
}

function recordOf(tree: PlayerTree, pay: number): GiftRecord {
  const all: unknown = tree.triggerGifts;
  const r = isObj(all) && Object.hasOwn(all, String(pay)) ? all[String(pay)] : undefined;
  return isObj(r)
    ? { choice: typeof r.choice === "string" ? r.choice : "", bought: whole(r.bought) }
    : { choice: "", bought: 0 };
}

function saveRecord(ctx: ItemContext, pay: number, r: GiftRecord): void {
  (ctx.player.tree.triggerGifts ??= {})[String(pay)] = { ...r };
  ctx.diff(TRIGGER_GIFT_DIFF_TYPE.TRIGGER_GIFT, {
    method: DIFF_METHOD.UPDATE,
    id: pay,
    params: [
      { key: "choice", stringValue: r.choice },
      { key: "bought", intValue: r.bought },
    ],
  });
}

function config(tree: PlayerTree, key: number): number {
  const all: unknown = tree.configs;
  const entry = isObj(all) && Object.hasOwn(all, String(key)) ? all[String(key)] : undefined;
  return isObj(entry) ? Number(entry.value) : Number.NaN;
}

/** Whether the gift's kind is open to the player, as the client's open test judges it. */
function kindOpen(tree: PlayerTree, kind: number): boolean {
  const open = KINDS.find(([k]) => k === kind)?.[1];
  if (open === undefined) return false;
  switch (kind) {
    case KIND.PLAYER_LEVEL:
      return playerLevelOf(tree) >= open;
    case KIND.ZIQI_ROLL:
      return config(tree, TRIGGER_GIFT_CONFIG_TYPE.ZI_QI_DONG_LAI_COUNT_ALL) >= open;
    case KIND.XUNFANG_TILI:
      return config(tree, TRIGGER_GIFT_CONFIG_TYPE.XUN_FANG_TI_LI_ALL) >= open;
    case KIND.GATE_ID:
      return stagePassed(tree, open);
    case KIND.KUAFU_PVP: {
      const score = whole(isObj(tree.wenDingNormalData) ? tree.wenDingNormalData.score : 0);
      const tier = TIERS.find(([, min, max]) => min <= score && score <= max);
      return tier !== undefined && tier[0] >= open;
    }
    default:
      return false;
  }
}

const CHOICE = /^(\d{1,3}),(\d{1,3})$/;

/** The chosen items of a stored choice, or null when it names no item of each list. */
function chosen(gift: Gift, choice: string): string | null {
  const m = CHOICE.exec(choice);
  if (!m) return null;
  const a = (gift.option1 ?? "").split("#")[Number(m[1])];
  const b = (gift.option2 ?? "").split("#")[Number(m[2])];
  return a && b ? `${a}#${b}` : null;
}

/** Whether the gift may be sold to the player now: its kind open, and a one-time gift not bought yet. */
function sellable(tree: PlayerTree, gift: Gift): boolean {
  return kindOpen(tree, gift.kind) && !(gift.step === ONCE && recordOf(tree, gift.pay).bought > 0);
}

/** Stores the choices of a selectable gift for its next pay order. */
function selectGift(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const gift = isInt(body.shopId) ? giftOf(body.shopId) : undefined;
  if (!gift || gift.type !== SELECTABLE || typeof body.indexStr !== "string") return bad();
  if (chosen(gift, body.indexStr) === null) return bad();
  if (!sellable(player.tree, gift)) return { code: REFUSED };
  saveRecord(ctx, gift.pay, { ...recordOf(player.tree, gift.pay), choice: body.indexStr });
  return ok();
}

/** What a triggered gift's paid order settles besides its pay row's goods. */
export interface TriggerOrder {
  pay: number;
  /** The chosen items, fixed when the order opened. */
  extra: string;
  once: boolean;
}

/**
 * The pay order of a payment row: null for a row that is no triggered gift, "refused" when the gift
 * may not be ordered now, else what its completion settles.
 */
export function triggerOrder(ctx: HandlerContext, pay: number): TriggerOrder | "refused" | null {
  const gift = giftOf(pay);
  if (!gift) return null;
  const tree = ctx.player.tree;
  if (!sellable(tree, gift)) return "refused";
  let extra = "";
  if (gift.type === SELECTABLE) {
    const items = chosen(gift, recordOf(tree, pay).choice);
    if (items === null) return "refused";
    extra = items;
  }
  return { pay, extra, once: gift.step === ONCE };
}

/** Whether the order is for a one-time gift that another order has bought since. */
export const boughtSince = (tree: PlayerTree, o: TriggerOrder): boolean => o.once && recordOf(tree, o.pay).bought > 0;

/** A paid gift order: the chosen items, the choice used up, a one-time gift marked bought. */
export function settleTrigger(ctx: ItemContext, o: TriggerOrder): void {
  grant(ctx, parseItems(o.extra));
  const r = recordOf(ctx.player.tree, o.pay);
  saveRecord(ctx, o.pay, { choice: "", bought: o.once ? 1 : r.bought });
}

export const triggerGift: FeatureModule = {
  name: "triggerGift",
  snapshot: { triggerGifts: {} },
  sheets: [
    {
      name: "triggergifttype",
      columns: [int("id"), int("open"), int("condition"), int("type"), str("tipstr")],
      rows: KINDS.map((k) => [...k]),
    },
    {
      name: "triggergift",
      columns: [
        int("id"),
        int("trigger_type"),
        int("gift_type"),
        int("gift_order"),
        str("award"),
        int("lihui"),
        str("multistr"),
        str("option1"),
        str("option2"),
      ],
      rows: GIFTS.map((g) => [
        PAY_KIND * 1000 + g.pay,
        g.kind,
        g.type,
        g.step,
        g.award,
        0,
        g.title,
        g.option1 ?? "",
        g.option2 ?? "",
      ]),
    },
    {
      name: "kuafuduanwei",
      columns: [int("id"), int("min_score"), int("max_score"), ...TIER_COLUMNS],
      rows: TIERS.map((t) => [t[0], t[1], t[2], ...tierCells(t)]),
    },
  ],
  handlers: { [SELECT_GIFT]: selectGift },
};
