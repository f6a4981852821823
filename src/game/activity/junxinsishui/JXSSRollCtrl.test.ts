/*
 * Checks the pity draw from payment to presentation, mostly by running the real controller against
 * a simulated game world and a page that only records calls. A test builds the world with the
 * counts it needs, sets the attend reply, runs a draw to its end, then compares the requests sent
 * or the calls recorded. The reply also moves the stored draw count, on which the pity claim
 * depends. The interval and bar calculations are tested as plain functions without a world, and
 * the last test opens the real screen.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { boxesFill, crossesInterval, JXSSRollCtrl, type JXSSRollPage, PAY } from "./JXSSRollCtrl";
import type { JXSSRollView } from "./JXSSRollView";
import { pityBar } from "./node/JXSSMiddleNode";

/**
 * Milliseconds, passed as the hook's own timeout because loading the world may outlast the default
 * one.
 */
const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

/**
 * The world of the running test, kept here so that afterEach can restore it. It stays null in
 * tests of plain functions, hence the optional calls.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { Going, GetReward, Finish } = TaskState;
/**
 * id and hdid are equal, so the row ids used below are 801_1 for the draw and 801_2 for the rare
 * prize.
 */
const PITY = { id: 801, hdid: 801, type: T.GU_SHU_QI_YUAN_BAO_DI };
const ITEM = 93010;
const INGOT = 90007;
/**
 * A ten-draw costs 10 draw items or 900 of the currency, and the payment cases sit on or one below
 * those amounts. The gift rows 700 to 713 give the ring its 14 slots; answerDraw replies with 700
 * by default.
 */
const TABLES: Record<string, SheetRows> = {
  hdong: { [PITY.id]: { name: "古书", plat: "1000#20" } },
  hdongidol: {
    1: { hdid: PITY.hdid, max: "0", special: 0 },
    2: { hdid: PITY.hdid, max: "100", special: 1, award: "2,93011,1" },
  },
  system: {
    1037: { value: "100" },
    912: { value: "1#77" },
    919: { value: `2,${INGOT},100` },
    920: { value: `2,${INGOT},900` },
    921: { value: `2,${ITEM},1` },
    922: { value: `2,${ITEM},10` },
  },
  gift: Object.fromEntries(
    Array.from({ length: 14 }, (_, i) => [700 + i, { giftid: 77, type: 2, classid: 90002, count: i + 1 }]),
  ),
};

/** A page that records what the controller shows; its waits end at once. */
function page(modeltype = 0) {
  // One list for all methods, in call order, so a test can check what came last as well as what
  // was called.
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const p: JXSSRollPage = {
    modeltype,
    wait: async () => {},
    refreshRing: rec("ring"),
    refreshMiddle: rec("middle"),
    // Written out and not made with rec, because the controller needs a promise back from the
    // animation methods.
    playMiddleAni: async (slot) => {
      calls.push(["middleAni", slot]);
    },
    showCount: rec("count"),
    refreshBoxes: rec("boxes"),
    setProbar: rec("probar"),
    hideRmbGift: rec("rmb"),
    moveLight: rec("light"),
    playLanding: async (slot, scale) => {
      calls.push(["landing", slot, scale]);
    },
    playGuang: rec("guang"),
    setGlow: rec("glow"),
  };
  return { p, calls };
}

/**
 * Builds a world and an initialised controller. By default nothing is drawn or owned; claimed
 * marks row 801_2 as taken, so no rare prize is left.
 */
async function world(
  o: { drawn?: number; items?: number; ingots?: number; freeUsed?: boolean; claimed?: boolean } = {},
) {
  w = await gameWorld({
    tables: TABLES,
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: { [PITY.id]: { ...PITY, starttime: 0, overtime: 2e9 } },
      acInfos: { [PITY.id]: { count: o.drawn ?? 0, ...(o.freeUsed ? { lastTime: 1_768_017_600 } : {}) } },
      hdActivitys: o.claimed ? { [`${PITY.id}_2`]: { isGet: 1 } } : {},
      materials: { [ITEM]: { count: o.items ?? 0 }, [INGOT]: { count: o.ingots ?? 0 } },
    },
  });
  const boxes = MessageBoxManager.getInstance();
  // Answers the currency confirmation with yes. As a spy it also lets a test check that the
  // question was never asked.
  vi.spyOn(boxes, "checkCostGoldTip").mockResolvedValue(true);
  // Reward boxes close at once.
  vi.spyOn(boxes, "addGetBox").mockImplementation(async (_items, cb) => {
    // The callback stands for the player closing the box; a draw that waits for it could not end
    // otherwise.
    cb?.();
  });
  const { p, calls } = page();
  const c = new JXSSRollCtrl(p);
  // init already refreshes the page once, so calls is not empty when a test receives it.
  c.init(PITY.type);
  return { c, calls };
}

/** The attend answers with ring ids and moves the draw count to `after` first, as the diff does. */
function answerDraw(after: number, randomIds: number[] = [700]) {
  // The count changes inside the route, before the reply is returned, because the controller reads
  // the new count right after the attend to decide on the pity claim.
  w!.net.routes.set(ATTEND, () => {
    w!.player.Player!.acInfos![PITY.id]!.count = after;
    return { code: 1000, items: [{ type: 2, stId: "90002", count: 1 }], randomIds };
  });
}
const sent = (route: string) => w!.net.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the pity claim", () => {
  // The whole intervals before and after are compared: 95 to 105 goes from 0 to 1 and crosses, 100
  // to 101 stays at 1, and 199 to 200 goes from 1 to 2, so landing exactly on a multiple counts.
  it.each([
    [95, 10, 105, true],
    [100, 1, 101, false],
    [199, 1, 200, true],
  ])("a draw from %i of %i to %i crosses the interval of 100: %s", (_from, count, after, crosses) => {
    expect(crossesInterval(after, count, 100)).toBe(crosses);
  });

  it("claims the rare prize right after a ten-draw that passes a multiple of the interval", async () => {
    const { c } = await world({ drawn: 95, items: 10 });
    answerDraw(105);
    await w!.settle(c.onRoll(10));
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "801", id: "2", type: PITY.type }] }]);
    expect(c.inRoll).toBe(false);
  });

  it("claims nothing when no rare prize is left", async () => {
    const { c } = await world({ drawn: 95, items: 10, claimed: true });
    answerDraw(105);
    await w!.settle(c.onRoll(10));
    expect(sent(REWARD)).toEqual([]);
  });

  // The second draw also proves the first one released the lock, since onRoll returns at once
  // while inRoll is true. Without ring ids there is no slot to land on, so the light must not
  // move.
  it("leaves the drawing state after a refused draw and after a reply without ring ids", async () => {
    const { c, calls } = await world({ items: 10 });
    w!.net.routes.set(ATTEND, { code: 1201 });
    await w!.settle(c.onRoll(10));
    expect(c.inRoll).toBe(false);
    answerDraw(10, []);
    await w!.settle(c.onRoll(10));
    expect([c.inRoll, calls.some(([n]) => n === "light")]).toEqual([false, false]);
  });
});

describe("what a draw pays", () => {
  // The free draw wins even with 10 items in hand, but only for a single draw. With 9 items a
  // ten-draw falls through to the currency, where 900 is just enough.
  it.each([
    ["a free single draw", { items: 10 }, 1, PAY.FREE],
    ["a ten-draw, never free", { items: 10 }, 10, PAY.ITEM],
    ["the currency when the draw items fall short", { items: 9, ingots: 900, freeUsed: true }, 10, PAY.COIN],
  ])("%s", async (_case, o, count, tId) => {
    const { c } = await world(o);
    answerDraw(count);
    await w!.settle(c.onRoll(count));
    expect(sent(ATTEND)).toEqual([{ openId: "801", id: "1", type: PITY.type, count, tId }]);
  });

  // Both stocks are one short, 9 of 10 items and 899 of 900. No price is chosen, so onRoll stops
  // before the attend request.
  it("sends the player to the shop with the currency price when neither is held, and draws nothing", async () => {
    const { c } = await world({ items: 9, ingots: 899 });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    await w!.settle(c.onRoll(10));
    expect(jumps.map((j) => j.body)).toEqual([
      { id: 3, extra: { targetItem: { type: 2, classId: INGOT, count: 900 } } },
    ]);
    expect(sent(ATTEND)).toEqual([]);
  });

  // The player owns nothing here, so the draw can go through only as the free one.
  it("asks no ingot confirmation for a free draw", async () => {
    const { c } = await world();
    answerDraw(1);
    await w!.settle(c.onRoll(1));
    expect(vi.mocked(MessageBoxManager.getInstance().checkCostGoldTip).mock.calls).toEqual([]);
    expect(sent(ATTEND).map((b) => (b as { tId: number }).tId)).toEqual([PAY.FREE]);
  });
});

describe("the ring animations", () => {
  // Leaves out the closing call with slot -1, which hides the light and is not a move.
  const lights = (calls: [string, ...unknown[]][]) => calls.filter(([n, slot]) => n === "light" && Number(slot) >= 0);

  // The start on slot 0 is recorded too: 1 + 42 + 0 = 43 and 1 + 42 + 13 = 56.
  it.each([
    [0, 43],
    [13, 56],
  ])("the running light to slot %i takes 42 + end steps after its start on slot 0", async (end, shown) => {
    const { c, calls } = await world();
    // Empties the array in place, because the page keeps pushing to this same one; a new array
    // would record nothing.
    calls.length = 0;
    await c.playAni(end);
    const moves = lights(calls);
    expect([moves.length, moves.at(-1)?.[1]]).toEqual([shown, end]);
    expect(calls.at(-1)).toEqual(["landing", end, 1]);
  });

  it("the trail lands scaled 1.1 on the special slot and 1 elsewhere", async () => {
    const { c, calls } = await world();
    await c.playAni2(0);
    await c.playAni2(5);
    expect(calls.filter(([n]) => n === "landing")).toEqual([
      ["landing", 0, 1.1],
      ["landing", 5, 1],
    ]);
  });
});

describe("the bars", () => {
  // Two reached boxes give 0.25 each. The open third adds (25 - 20) / (30 - 20) of a quarter,
  // 0.125, which makes 0.625.
  it("fills the progress boxes 1/4 per reached box and the open box's share from the previous one", () => {
    const rows = [10, 20, 30, 40].map(
      (max, i) => ({ state: [Finish, GetReward, Going, Going][i], staticdata: { max } }) as unknown as RewardRow,
    );
    expect(boxesFill(rows, 25)).toBeCloseTo(0.625);
  });

  // Rows one and three give 0.25 each, and the open second adds (15 - 10) / (20 - 10) of a
  // quarter, again 0.625 in all.
  it("a row reached after an open one still adds its share; the later open row adds nothing", () => {
    const rows = [10, 20, 30, 40].map(
      (max, i) => ({ state: [Finish, Going, Finish, Going][i], staticdata: { max } }) as unknown as RewardRow,
    );
    expect(boxesFill(rows, 15)).toBeCloseTo(0.625);
  });

  // 45 draws are two full cycles of 20 and 5 more, so 5/20 fills a quarter. Without a rare prize
  // the bar is full and has no text.
  it.each([
    ["45 draws of 20 a cycle", 45, true, { text: "5/20", progress: 0.25 }],
    ["no rare prize left", 45, false, { text: "", progress: 1 }],
  ])("the pity bar: %s", (_case, count, special, bar) => {
    expect(pityBar(count, 20, special)).toEqual(bar);
  });
});

describe("the pity screen", () => {
  // Opens the screen through the UI with only acType given, so the type must reach the model and
  // the stored count of 4 must reach the label.
  it("pushed with its theme's type alone, draws that theme's count", async () => {
    await world({ drawn: 4 });
    await w!.open(UIID.UIXiaoShuoRoll, { acType: PITY.type });
    await w!.settle(Promise.resolve());
    const v = w!.view<JXSSRollView>(UIID.UIXiaoShuoRoll);
    expect([v?.controller?.m.Type, v?.numLabel?.string]).toEqual([PITY.type, "累计4次"]);
  });
});
