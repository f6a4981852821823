/*
 * Runs the flip board's controller, model and screens in a test world with its own sheets, player
 * data, clock and network replies. Most cases go through `world()`, which fills the shared `w` and
 * returns a controller whose page only logs its calls. The first painting is already in that log,
 * so tests filter it by name or take the last entry. Tests then act on the controller and compare
 * the log with the requests sent and the toasts or boxes shown. Each test builds its own world,
 * which is restored afterwards together with the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ruleSlots } from "../../../../test/util/redDotRules";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { ROUTE as FLIP } from "../../../data/interfaces/messages/main.newBloodHandler.flip";
import { ROUTE as HUO_YUE } from "../../../data/interfaces/messages/main.newBloodHandler.huoYue";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { DailyTaskModel } from "../../dailytask/DailyTaskModel";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { getNewBloodFlipRD } from "../ActivityRedDots";
import { HDXinXueFlipCardCtrl, type HDXinXueFlipCardPage, lineButton } from "./HDXinXueFlipCardCtrl";
import { type FlipRecord, HDXinXueFlipCardModel } from "./HDXinXueFlipCardModel";
import { FLIP_SCREENS, type HDXinXueFlipCardView } from "./HDXinXueFlipCardView";

const WORLD_LOAD_MS = 60_000;
// Builds one world and restores it before the tests, under its own limit of 60 seconds, so that
// loading done only once does not use up the first test's time.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

/**
 * Set by `world()`. Tests and `sent` read it with `!`, so `world()` has to come first.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // The `?.` covers tests that build no world, such as the plain `lineButton` cases.
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const TICKET = 93030;
/**
 * The model looks parameters up by `index`: 1 the three line thresholds, 2 the reward preview, 4
 * the ticket a line gives, 11 the price of a flip, and 6 the portrait for the default theme.
 */
const params = (hdid: number, lihui: string): SheetRows => ({
  1: { hdid, index: 1, content: "20#30#60" },
  2: { hdid, index: 2, content: "2,90002,100" },
  4: { hdid, index: 4, content: `2,${TICKET},1` },
  11: { hdid, index: 11, content: `2,${TICKET},1` },
  6: { hdid, index: 6, content: lihui },
});
const BOARD = { id: 830, hdid: 830 };

/**
 * By default the board is open, has no record or portrait, and the player holds no ticket. `over`
 * is in seconds, while `now` is in milliseconds.
 */
async function world(o: { type?: number; record?: FlipRecord; tickets?: number; over?: number; lihui?: string } = {}) {
  const type = o.type ?? T.LANG_YAO_CHOU_KA;
  w = await gameWorld({
    tables: {
      hdong: { [BOARD.id]: { name: "翻牌", plat: "1000#20" } },
      hdongsystem: params(BOARD.hdid, o.lihui ?? ""),
      gift: {
        501: { giftid: 50, type: 2, classid: 90002, count: 100 },
        502: { giftid: 50, type: 1, classid: 10018, count: 1 },
      },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: { [BOARD.id]: { ...BOARD, type, starttime: 0, overtime: o.over ?? 2e9 } },
      newBloodFlips: o.record ? { [BOARD.id]: o.record } : {},
      materials: { [TICKET]: { count: o.tickets ?? 0 } },
    },
  });
  // One entry for each page call, in order: a short name, then the arguments.
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const page: HDXinXueFlipCardPage = {
    showPortrait: rec("portrait"),
    showRewards: rec("rewards"),
    showCards: rec("cards"),
    showTicket: rec("ticket"),
    showLineTips: rec("tips"),
    showCoins: rec("coins"),
    showDetail: rec("detail"),
    showLines: rec("lines"),
    // The controller awaits this call, so it is written as an async function instead of using
    // `rec`.
    openCard: async (i, r) => {
      calls.push(["open", i, r]);
    },
  };
  const c = new HDXinXueFlipCardCtrl(page);
  // `init` creates the model that `initContent` fills, so the order matters.
  c.init();
  c.initContent(type);
  return { c, calls };
}

/**
 * The bodies of the requests sent on one route, in the order of the request log.
 */
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Card numbers as the record keeps them, 1 to 16, while the page and controller count from 0.
 */
const all16 = Array.from({ length: 16 }, (_, i) => i + 1);

describe("turning a card", () => {
  it("a turned card does nothing, with no toast", async () => {
    // Record number 4 is card index 3. A ticket is held, so only the check for a turned card can
    // stop the flip.
    const { c } = await world({ record: { id: 1, geziIndex: [4], keyIds: [501] }, tickets: 1 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.flip(3));
    expect([sent(FLIP), toast.mock.calls]).toEqual([[], []]);
  });

  it("without a ticket toasts the ticket text before the end check, even after the end", async () => {
    // Both obstacles hold at once: no ticket, and an end already past. In UTC the clock reads
    // 1768046400, which is 46400 seconds after it.
    const { c } = await world({ record: { id: 1 }, over: 1_768_000_000 });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.flip(0));
    expect(toast.mock.calls.length).toBe(1);
    expect(sent(FLIP)).toEqual([]);
  });

  it("turns the card with the record's reward, then the box of the reply", async () => {
    const { c, calls } = await world({ record: { id: 1, geziIndex: [], keyIds: [] }, tickets: 1 });
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    // The reply handler writes the record before it answers, because the controller reads the
    // card's reward from the record once the request has returned. Index 2 is sent as 3, the
    // record's 3 leads back to index 2, and key 502 names the gift row with item 10018.
    w!.net.routes.set(FLIP, () => {
      w!.player.Player!.newBloodFlips![BOARD.id] = { id: 1, geziIndex: [3], keyIds: [502] };
      return { code: 1000, itemStrPiCis: [{ itemStr: "1,10018,1" }] };
    });
    await w!.settle(c.flip(2));
    expect(sent(FLIP)).toEqual([{ openId: BOARD.id, index: 3 }]);
    expect(calls.filter(([n]) => n === "open")).toEqual([["open", 2, { type: 1, classId: 10018, count: 1 }]]);
    expect(box.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ classId: 10018 })]);
  });

  it("a refused flip opens no card and shows no box", async () => {
    const { c, calls } = await world({ record: { id: 1 }, tickets: 1 });
    // With a ticket held and the card unturned, the flip gets as far as the request, so it is the
    // reply's code that stops it.
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    w!.net.routes.set(FLIP, { code: 1201 });
    await w!.settle(c.flip(0));
    expect([calls.some(([n]) => n === "open"), box.mock.calls]).toEqual([false, []]);
  });
});

describe("the board from its record", () => {
  // Each row gives a name, the record and the card indexes expected open. Numbers 2 and 16 become
  // indexes 1 and 15; without `keyIds` no reward can be found, so no card is shown open.
  it.each([
    ["turned cards with their rows", { id: 1, geziIndex: [2, 16], keyIds: [501, 502] }, [1, 15]],
    ["the row ids missing: no card open", { id: 1, geziIndex: [2, 16] }, []],
    ["no record", undefined, []],
  ])("%s", async (_case, record, open) => {
    const { calls } = await world({ record: record as FlipRecord | undefined });
    const cards = calls.find(([n]) => n === "cards")?.[1] as unknown[];
    // The page gets 16 entries, undefined for a closed card; this keeps the indexes of the filled
    // ones.
    expect(cards.flatMap((r, i) => (r ? [i] : []))).toEqual(open);
  });

  it("the currency bar shows the flip ticket", async () => {
    const { calls } = await world();
    // The entry has no count, since the model passes on only the price's type and class id.
    expect(calls.filter(([n]) => n === "coins")).toEqual([["coins", [{ type: 2, classId: TICKET }]]]);
  });

  it("a theme without rules id or portrait keeps the prefab's; a theme with both changes them", async () => {
    // This theme reads its portrait from parameter 7, which the sheet does not have, and its rules
    // id is 0, so neither page call is made.
    const plain = await world({ type: T.SHEN_SHOU_CHOU_KA });
    expect(plain.calls.filter(([n]) => n === "detail" || n === "portrait")).toEqual([]);
    const themed = await world({ type: T.LANG_YAO_CHOU_KA, lihui: "7301" });
    expect(themed.calls.filter(([n]) => n === "detail" || n === "portrait")).toEqual([
      ["portrait", 7301, false],
      ["detail", 128],
    ]);
  });
});

describe("the activity-point lines", () => {
  // The rows test the edge: 29 of 30 is too few, 30 is enough. The claimed row has 90 points to
  // show that a claim outranks the points.
  it.each([
    ["claimed", true, 90, 30, { gray: true, label: "已领取", go: true }],
    ["below the threshold", false, 29, 30, { gray: false, label: "前往", go: true }],
    ["reached", false, 30, 30, { gray: false, label: "领取", go: false }],
  ])("%s", (_case, claimed, points, threshold, button) => {
    expect(lineButton(claimed, points, threshold)).toEqual(button);
  });

  it("below the threshold jumps to the daily tasks; back with the points the button reads 领取", async () => {
    // The spy sits on the prototype because the model creates a new `DailyTaskModel` each time it
    // reads the points.
    const points = vi.spyOn(DailyTaskModel.prototype, "getActivityNum").mockReturnValue(10);
    const { c, calls } = await world({ record: { id: 1 } });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(c.getHuoYue(0));
    expect([jumps.map((j) => j.body), sent(HUO_YUE)]).toEqual([[{ id: 20 }], []]);
    // 25 points reach the threshold of 20 but not 30 or 60, so only the first button changes.
    points.mockReturnValue(25);
    c.refreshHuoYueBtns();
    const last = calls.filter(([n]) => n === "lines").at(-1)?.[1] as { label: string }[];
    expect(last.map((l) => l.label)).toEqual(["领取", "前往", "前往"]);
  });

  it.each(FLIP_SCREENS)(
    "screen %i back on top after a screen above it closed: the lines follow the points",
    async (uiId) => {
      const points = vi.spyOn(DailyTaskModel.prototype, "getActivityNum").mockReturnValue(10);
      // Only the world is needed here; the opened screen makes its own controller, and its labels
      // are read directly.
      await world({ record: { id: 1 } });
      await w!.open(uiId, { acType: T.LANG_YAO_CHOU_KA });
      const v = w!.view<HDXinXueFlipCardView>(uiId)!;
      expect(v.lblGet[0]!.string).toBe("前往");
      // The points rise from 10 to 25 in the callback and the test asks for no refresh, so the
      // labels change only if the screen refreshes itself on return.
      await coverAndUncover(w!, () => points.mockReturnValue(25));
      expect(v.lblGet.map((l) => l.string)).toEqual(["领取", "前往", "前往"]);
    },
  );

  it("claims a reached line and toasts its ticket", async () => {
    vi.spyOn(DailyTaskModel.prototype, "getActivityNum").mockReturnValue(30);
    const { c } = await world({ record: { id: 1 } });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToastItem").mockResolvedValue();
    w!.net.routes.set(HUO_YUE, { code: 1000 });
    await w!.settle(c.getHuoYue(1));
    expect(sent(HUO_YUE)).toEqual([{ openId: BOARD.id, index: 1 }]);
    expect(toast.mock.calls[0]?.[0]).toEqual([expect.objectContaining({ classId: TICKET })]);
  });
});

describe("the flip badge on the real model", () => {
  // The last two columns are the tickets held and the badge value expected. Tickets alone do not
  // light it: a full board or a record without an id gives 0.
  it.each([
    ["a ticket held", { id: 1, geziIndex: [1] }, 1, 1],
    ["every card turned, tickets held", { id: 1, geziIndex: all16, keyIds: all16.map(() => 501) }, 3, 0],
    ["no record id", { geziIndex: [] }, 1, 0],
  ])("%s", async (_case, record, tickets, lit) => {
    await world({ record: record as FlipRecord, tickets });
    const s = ruleSlots();
    // The model's `AcType` is still 0 here; the rule receives the type only as its text argument.
    s.flipCard = new HDXinXueFlipCardModel();
    expect(getNewBloodFlipRD(s, String(T.LANG_YAO_CHOU_KA))).toBe(lit);
  });
});
