/*
 * Tests the card draw's controller and model against a simulated world, with a recording page in
 * place of the real view. A helper sets up the player's holdings and heroes, mocks the
 * confirmation and the reward box, and opens the controller on one activity. Each test then sets a
 * server reply, draws or composes, and checks the requests sent and the page calls recorded. The
 * cases cover price, presentation, phases and composing. The world is shared through one variable
 * and restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../../test/util/deadline";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../../test/util/zone";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../../data/interfaces/messages/main.heroHandler.dealHero";
import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.newBloodHandler.chouKa";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { FRAG_SHORT, fragPanel, HDXinXueRollCtrl, type HDXinXueRollPage } from "./HDXinXueRollCtrl";
import { cardTypeOf, HDXinXueRollModel } from "./HDXinXueRollModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const WORLD_LOAD_MS = 60_000;
// Builds and discards one world up front, so the slow first load falls under this one-minute limit
// and not under a single test's.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const CARD = { id: 811, hdid: 811, type: T.SHEN_SHOU_CHOU_KA };
const ITEM = 93020;
const INGOT = 90007;
const FRAGMENT = 10022;
/**
 * The rows the expectations rest on: a single draw costs 1 item or 100 ingots and a ten-draw 10
 * items or 1000 ingots. Row 854 names hero 1002, the first phase's goal, and row 853 hero 1121,
 * the second's. Composing hero 1002 takes 20 fragments.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: { [CARD.id]: { name: "神兽", plat: "1000#20" } },
  system: {
    840: { value: `2,${FRAGMENT},2` },
    841: { value: "2,90002,100" },
    847: { value: "2,95104,1" },
    848: { value: `2,${INGOT},100` },
    849: { value: `2,${INGOT},1000` },
    850: { value: `2,${ITEM},1` },
    851: { value: `2,${ITEM},10` },
    853: { value: "3,1121,1" },
    854: { value: "3,1002,1" },
  },
  strings: { 1754: { text: "已集齐" } },
  jjcdhhero: { 1002: { dhfrag: `2,${FRAGMENT},20` } },
};

/**
 * Each page method appends its name and arguments to one list, so a test can check the order of
 * calls as well as their content.
 */
function page() {
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const p: HDXinXueRollPage = {
    showPortrait: rec("portrait"),
    showCommon: rec("common"),
    showRewards: rec("rewards"),
    showCost: rec("cost"),
    showFrag: rec("frag"),
    showCoins: rec("coins"),
    hideRmbGift: rec("rmb"),
    // Resolves at once, so a draw goes on to its box without waiting for a real animation.
    playRollAni: async (count) => {
      calls.push(["ani", count]);
    },
  };
  return { p, calls };
}

/**
 * By default the player holds nothing, owns no hero and still has the free single draw. Heroes are
 * given by their table ids and get instance ids from 500 upwards.
 */
async function world(
  o: { items?: number; ingots?: number; freeUsed?: boolean; fragments?: number; heros?: number[] } = {},
) {
  // The clock is pinned to noon, and the last draw time set for freeUsed is that same moment in
  // seconds, so the free draw counts as used for the day.
  w = await gameWorld({
    tables: TABLES,
    now: gameWallMs(2026, 0, 10, 12),
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: { [CARD.id]: { ...CARD, starttime: 0, overtime: 2e9 } },
      newBloods: { [CARD.id]: { id: CARD.id, count: 0, ...(o.freeUsed ? { lastTime: 1_768_017_600 } : {}) } },
      heros: Object.fromEntries((o.heros ?? []).map((stId, i) => [500 + i, { id: 500 + i, stId }])),
      materials: {
        [ITEM]: { count: o.items ?? 0 },
        [INGOT]: { count: o.ingots ?? 0 },
        [FRAGMENT]: { count: o.fragments ?? 0 },
      },
    },
  });
  const boxes = MessageBoxManager.getInstance();
  // The ingot confirmation is accepted by default; the case for a declined one overrides this
  // after the world is built.
  const gold = vi.spyOn(boxes, "checkCostGoldTip").mockResolvedValue(true);
  const shown: unknown[][] = [];
  vi.spyOn(boxes, "addGetBox").mockImplementation(async (items, cb) => {
    shown.push([...(items ?? [])]);
    cb?.();
  });
  const { p, calls } = page();
  const c = new HDXinXueRollCtrl(p);
  c.init();
  // Opening already draws the page, so the list of calls is not empty when a test begins; tests
  // that check the order clear it first.
  c.initContent(CARD.type);
  return { c, calls, gold, shown };
}

const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);
const batch = (...texts: string[]) => ({ code: 1000, itemStrPiCis: texts.map((itemStr) => ({ itemStr })) });
/**
 * The page may be drawn several times, so the latest cost call for the given count is the one that
 * matters.
 */
const lastCost = (calls: [string, ...unknown[]][], count: number) =>
  calls.filter(([n, c]) => n === "cost" && c === count).at(-1)?.[2];

describe("what a card draw pays", () => {
  // Columns after the title: the holdings, the number of cards, the expected cost kind (2 for the
  // item, 1 for ingots) and whether the ingot confirmation is asked.
  it.each([
    ["a free single draw with the item lacking: item kind, no confirmation", {}, 1, 2, false],
    ["a ten-draw is priced even while the single is free", { items: 10 }, 10, 2, true],
    ["the item lacking and the ingots held: the ingot kind", { ingots: 100, freeUsed: true }, 1, 1, true],
  ])("%s", async (_case, o, count, costType, confirmed) => {
    const { c, gold } = await world(o);
    w!.net.routes.set(DRAW, batch("2,90002,1"));
    await w!.settle(c.roll(count as 1 | 10));
    // Card type 1 follows from the empty hero list, since neither goal has been obtained.
    expect(sent(DRAW)).toEqual([{ openId: String(CARD.id), costType, count, cardType: 1 }]);
    expect(gold.mock.calls.length > 0).toBe(confirmed);
  });

  it("shows the ingot price on the button while the item is lacking, and 免费 while the single is free", async () => {
    const { calls } = await world({ ingots: 100, freeUsed: true });
    expect(lastCost(calls, 1)).toEqual({ icon: expect.objectContaining({ classId: INGOT, count: 100 }), text: "100" });
    // A second world without holdings and with the free draw unused: the single button turns free,
    // while the ten-draw still shows its ingot price of 1000.
    const free = await world();
    expect(lastCost(free.calls, 1)).toEqual({ icon: null, text: "免费" });
    expect(lastCost(free.calls, 10)).toMatchObject({ text: "1000" });
  });

  it("with neither held sends the player to the shop with the ingot price and draws nothing", async () => {
    // One ingot short of the 1000 a ten-draw costs, and no draw item either.
    const { c } = await world({ ingots: 999 });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(c.roll(10));
    expect(jumps.map((j) => j.body)).toEqual([
      { id: 3, extra: { targetItem: { type: 2, classId: INGOT, count: 1000 } } },
    ]);
    expect(sent(DRAW)).toEqual([]);
  });

  it("a declined ingot confirmation draws nothing", async () => {
    const { c, gold } = await world({ ingots: 1000, freeUsed: true });
    gold.mockResolvedValue(false);
    await w!.settle(c.roll(10));
    expect(sent(DRAW)).toEqual([]);
  });

  it("a refused draw shows no animation and no box", async () => {
    const { c, calls, shown } = await world({ items: 10 });
    w!.net.routes.set(DRAW, { code: 1201 });
    await w!.settle(c.roll(10));
    expect([calls.some(([n]) => n === "ani"), shown]).toEqual([false, []]);
  });
});

describe("the draw's presentation", () => {
  it("puts every batch into one box in reply order, after the animation and the redraw", async () => {
    const { c, calls, shown } = await world({ items: 10 });
    // Two batches of two items each: "#" separates the items within a batch, and the box is
    // expected to hold all four in one list.
    w!.net.routes.set(DRAW, batch("2,95104,1#2,10022,2", "2,95104,1#2,90002,100"));
    // Drops the calls made on opening, so the first one recorded below belongs to the draw.
    calls.length = 0;
    await w!.settle(c.roll(10));
    expect(shown).toEqual([
      [
        expect.objectContaining({ classId: 95104 }),
        expect.objectContaining({ classId: FRAGMENT, count: 2 }),
        expect.objectContaining({ classId: 95104 }),
        expect.objectContaining({ classId: 90002, count: 100 }),
      ],
    ]);
    expect(calls[0]).toEqual(["ani", 10]);
    expect(calls.some(([n]) => n === "frag")).toBe(true);
  });

  it("reveals the reply's hero only once its box has closed, and no hero item of the box", async () => {
    const { c } = await world({ items: 1, freeUsed: true, heros: [1002] });
    // The reply names the hero only by its instance id, so the hero has to be among the player's
    // heroes for the reveal to find it.
    w!.player.Player!.heros![900] = { id: 900, stId: 1121 };
    let close: (() => void) | null = null;
    // Replaces the self-closing box with one that stays open until the test calls close, which
    // makes the time before closing observable.
    vi.mocked(MessageBoxManager.getInstance().addGetBox).mockImplementation(
      (_items, cb) =>
        new Promise<void>((resolve) => {
          close = () => {
            cb?.();
            resolve();
          };
        }),
    );
    const reveal = () => AppFacade.UIMgr.getUI(UIID.UIGetHero);
    w!.net.routes.set(DRAW, { ...batch("3,1121,1"), heroId: 900 });
    // Not awaited here, because the draw stays pending until both the box and the reveal are
    // closed further down.
    const done = c.roll(1);
    await waitOn(() => close !== null);
    expect(reveal()).toBeFalsy();
    close!();
    await waitOn(() => reveal());
    expect(String((reveal() as { actor?: { hero: { id: unknown } } } | null)?.actor?.hero.id)).toBe("900");
    // The draw ends once the reveal has closed.
    await AppFacade.UIMgr.close(reveal());
    await w!.settle(done);
  });
});

describe("the phases", () => {
  // Columns after the title: first hero obtained, consort obtained, fragments held, fragments
  // needed. With 12 of 20 the bar stands at 0.6; at 20 of 20 the draw buttons give way to
  // composing. In the consort phase the bar counts the hero itself, 0 of 1, and ignores fragments.
  it.each([
    [
      "fragments below the cost",
      false,
      false,
      12,
      20,
      { title: "已获得碎片：", bar: { text: "12/20", progress: 0.6 }, summon: true, rollButtons: true },
    ],
    [
      "fragments at the cost: compose first",
      false,
      false,
      20,
      20,
      { title: "已获得碎片：", bar: { text: "20/20", progress: 1 }, summon: true, rollButtons: false },
    ],
    [
      "the consort phase",
      true,
      false,
      0,
      20,
      { title: "已获得侍臣：", bar: { text: "0/1", progress: 0 }, summon: false, rollButtons: true },
    ],
    ["both obtained", true, true, 0, 20, { title: "已集齐", bar: null, summon: false, rollButtons: true }],
  ])("%s", async (_case, a, cons, num, max, panel) => {
    // The world is built although its result is unused: it supplies the string table, and the
    // title expected when both are obtained is the text of row 1754.
    await world();
    expect(fragPanel(a, cons, num, max)).toEqual(panel);
  });

  it.each([
    [false, false, 1],
    [true, false, 2],
    [true, true, 3],
  ])("ancestor %s, consort %s: card type %i", (a, cons, type) => {
    expect(cardTypeOf(a, cons)).toBe(type);
  });

  it("reads the phase and the reward list from the heroes owned", async () => {
    // Owning hero 1002 alone completes the first phase, so the model reports card type 2, and the
    // hero to show becomes 1121.
    await world({ heros: [1002] });
    const m = new HDXinXueRollModel();
    m.AcType = CARD.type;
    expect([m.ShiZuGot, m.FeiZiGot, m.CardType, m.getShowHero(true, false)]).toEqual([true, false, 2, 1121]);
    expect(m.getRewardList()).toEqual([expect.objectContaining({ classId: 90002, count: 100 })]);
  });

  // The first currency expected, 95104, is the one in system row 847; the second theme gives an
  // empty list.
  it.each([
    ["a theme with currencies: them, then ingots and bound ingots", T.SHEN_SHOU_CHOU_KA, [95104, 90001, 90011]],
    ["a theme without: nothing, so the bar keeps its entries", T.KONG_GU_CHOU_KA, []],
  ])("the currency bar of %s", (_case, type, ids) => {
    const m = new HDXinXueRollModel();
    m.AcType = type;
    expect(m.CoinBar.map((c) => c.classId)).toEqual(ids);
  });
});

describe("the compose", () => {
  it("with too few fragments toasts and sends nothing", async () => {
    // One fragment below the 20 needed, so the refusal is tested right at its edge.
    const { c } = await world({ fragments: 19 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.summon());
    expect(toast).toHaveBeenCalledWith(FRAG_SHORT);
    expect(sent(DEAL_HERO)).toEqual([]);
  });

  it("a reply without hero ids reveals nothing and still redraws", async () => {
    const { c, calls } = await world({ fragments: 20 });
    // The reply reports success but carries no hero ids, so there is nothing to reveal, yet the
    // fragment panel must still be drawn again.
    w!.net.routes.set(DEAL_HERO, { code: 1000 });
    calls.length = 0;
    await w!.settle(c.summon());
    expect(sent(DEAL_HERO)).toEqual([{ heroIds: ["1002"], opType: 2 }]);
    expect(AppFacade.UIMgr.getUI(UIID.UIGetHero)).toBeFalsy();
    expect(calls.some(([n]) => n === "frag")).toBe(true);
  });
});
