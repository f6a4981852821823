/*
 * Runs the cloth model and its controller against a small game world with made-up tables, player
 * data and network replies. `world` builds that world, keeps it in the shared `w` and returns a
 * model with its activity type set, so it must be awaited before a test touches `w`. `page` stands
 * in for the screen and records the calls it receives in order. The tests then let the async work
 * finish through `settle` and compare the recorded calls and sent requests. After each test the
 * spies and the world are undone, so no state passes from one to the next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as DRAW } from "../../../data/interfaces/messages/main.jinLuoDrawCardHandler.draw";
import { ROUTE as ENTER } from "../../../data/interfaces/messages/main.newBloodHandler.enter";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { HDXinXueClothCtrl, type HDXinXueClothPage } from "./HDXinXueClothCtrl";
import { type ClothRecord, HDXinXueClothModel, spinEase } from "./HDXinXueClothModel";

const WORLD_LOAD_MS = 60_000;
// Loads a world once up front with a limit of 60 seconds, so a slow first load does not count
// against the time limit of the first test.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  // Cleared so that a test which builds no world does not restore the previous one again.
  w = null;
});

const T = ACTIVITY_TYPE;
/**
 * The same 860 serves as open id and as `hdid`: the first keys the player's records and the
 * activity, the second links the table rows.
 */
const CLOTH = { id: 860, hdid: 860, type: T.LANG_YAO_JIN_LUO_YU };
const ITEM = 93060;

/**
 * Row places count from 1 while cells count from 0: row 1 fills cell 0, row 2 cells 1 and 6, row 3
 * cell 2, and row 4 cells 2 and 3. Rows 3 and 4 overlap on purpose, and `items` sets how many cost
 * items the player holds.
 */
async function world(o: { record?: ClothRecord; items?: number } = {}) {
  w = await gameWorld({
    tables: {
      hdong: { [CLOTH.id]: { name: "霓裳", plat: "1000#20" } },
      hdongxinxuecloth: {
        1: { hdid: CLOTH.hdid, place: "1", item: "2,90007,100", type: 1 },
        2: { hdid: CLOTH.hdid, place: "2#7", item: "2,90007,50", type: 2 },
        3: { hdid: CLOTH.hdid, place: "3", item: "2,90002,100", type: 0 },
        4: { hdid: CLOTH.hdid, place: "3#4", item: "2,90002,200", type: 0 },
      },
      hdongsystem: {
        1: { hdid: CLOTH.hdid, index: 3, content: "雪域霓裳" },
        2: { hdid: CLOTH.hdid, index: 5, content: `2,${ITEM},1` },
        3: { hdid: CLOTH.hdid, index: 6, content: `2,${ITEM},10` },
        4: { hdid: CLOTH.hdid, index: 1, content: "12|-30" },
      },
      strings: { 215: { text: "%s不足" } },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0 },
      acStatics: { [CLOTH.id]: { ...CLOTH, starttime: 0, overtime: 2e9 } },
      jinLuoDCards: o.record ? { [CLOTH.id]: o.record } : {},
      materials: { [ITEM]: { count: o.items ?? 0 } },
    },
  });
  const m = new HDXinXueClothModel();
  m.AcType = CLOTH.type;
  return m;
}

function page() {
  // One list for all page methods, so a test can check the order between different calls as well
  // as their arguments.
  const calls: [string, ...unknown[]][] = [];
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const p: HDXinXueClothPage = {
    showRewards: rec("rewards"),
    showMarkers: rec("markers"),
    showCostIcons: rec("icons"),
    showCostColours: rec("colours"),
    showSuit: async (...a) => {
      calls.push(["suit", ...a]);
    },
    resetSpin: rec("reset"),
    showTime: rec("time"),
    // Not recorded and never ticks, so no countdown call appears unless the controller makes it
    // directly.
    startTimer: () => {},
    setTouch: rec("touch"),
    // Resolves at once, so a draw goes on to its reward box without waiting for a real spin.
    playRollAni: async (cell) => {
      calls.push(["spin", cell]);
    },
  };
  return { p, calls };
}

describe("the cloth model", () => {
  it("builds the cells (a later row overwrites) and keeps repeats of won cells", async () => {
    const m = await world({ record: { getIds: [2, 4, 2] } });
    // Cell 2 shows 200 because row 4 is placed after row 3 and replaces its 100. Cells 4 and 5
    // have no row and stay undefined.
    expect(m.getRewardList().map((r) => r?.count)).toEqual([100, 50, 200, 200, undefined, undefined, 50]);
    expect(m.getRewardList()[0]?.frameShape).toBe(1);
    // Rows 2, 4 and 2 expand to cells 1 and 6, then 2 and 3, then 1 and 6 again; the repeat is
    // kept, not merged.
    expect(m.gotList).toEqual([1, 6, 2, 3, 1, 6]);
    expect(m.SuitPos).toEqual({ x: 12, y: -30 });
  });

  it("marks special and big cells, and a won plain cell with only its got mark", async () => {
    // Row 3 was won, so cell 2 is got. Cell 3 of row 4 is plain and not won, which is why it has
    // no marker at all.
    const m = await world({ record: { getIds: [3] } });
    expect(m.getRewardExtra()).toEqual([
      { idx: 0, special: true, big: false, got: false },
      { idx: 1, special: false, big: true, got: false },
      { idx: 6, special: false, big: true, got: false },
      { idx: 2, special: false, big: false, got: true },
      // Row 4 shares cell 2: each row's cells are listed.
      { idx: 2, special: false, big: false, got: true },
    ]);
  });

  it("without a record only the special and big markers show", async () => {
    const m = await world();
    expect([m.gotList, m.getRewardExtra().every((e) => !e.got)]).toEqual([[], true]);
  });

  it("setting the same type again keeps the model; the enter goes once per open id", async () => {
    const m = await world();
    const list = m.getRewardList();
    m.AcType = CLOTH.type;
    // `toBe` compares identity: the same array must come back, not an equal one built anew.
    expect(m.getRewardList()).toBe(list);
    w!.net.routes.set(ENTER, { code: 1000 });
    await w!.settle(m.reqEnterNewBlood());
    await w!.settle(new HDXinXueClothModel().reqEnterNewBlood());
    const other = new HDXinXueClothModel();
    other.AcType = CLOTH.type;
    await w!.settle(other.reqEnterNewBlood());
    // Three enters were tried: by the first model, by a new one without a type set here, and by
    // another with the same type. Just one request goes out, so the memory of it must outlive a
    // single model.
    expect(w!.net.requests.filter((r) => r.route === ENTER).map((r) => r.body)).toEqual([{ openId: CLOTH.id }]);
  });

  it.each([
    [0, 0, 0],
    [0.3, 0.45, 0.55],
    [0.995, 1, 1],
    [1, 1, 1],
  ])("the spin's easing at %f lies in [%f, %f]", (t, lo, hi) => {
    // The bounds pin both ends at exactly 0 and 1, put the curve ahead of linear at 0.3 (about
    // 0.5), and require it to have reached 1 by 0.995.
    const v = spinEase(t);
    expect(v).toBeGreaterThanOrEqual(lo);
    expect(v).toBeLessThanOrEqual(hi);
  });
});

describe("the cloth draw", () => {
  it("lacking the cost opens the box with the gift panel behind its confirm, and sends nothing", async () => {
    // No `items` given means a count of 0, so the price of one draw is not met.
    const m = await world();
    const { p } = page();
    const c = new HDXinXueClothCtrl(p);
    c.model = m;
    let confirm: (() => void) | null = null;
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addMsgBox").mockImplementation(async (_t, _c, ok) => {
      // Keeps the confirm callback instead of showing a box, so the test can press confirm itself
      // later.
      confirm = ok ?? null;
      return null;
    });
    await w!.settle(c.roll(1));
    expect(box.mock.calls[0]?.slice(0, 2)).toEqual(["提示", expect.stringContaining("不足")]);
    expect(w!.net.requests.filter((r) => r.route === DRAW)).toEqual([]);
    const push = vi.spyOn(AppFacade.UIMgr, "push").mockResolvedValue(null as never);
    // The push is recorded as soon as this returns, because `gift` calls it before its first wait;
    // no `settle` is needed.
    confirm!();
    // The gift panel gets its own activity type, not the type of the cloth draw.
    expect(push.mock.calls[0]).toEqual([UIID.UIXinXueGift, { acType: T.LANG_YAO_CHOU_KA }]);
  });

  it.each([
    ["the first of two cells", 0, 2],
    ["the second of two cells", 0.99, 3],
  ])("a row of several cells lands on %s", async (_case, random, cell) => {
    const m = await world({ items: 1 });
    const { p, calls } = page();
    const c = new HDXinXueClothCtrl(p);
    c.model = m;
    c.random = () => random;
    vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    // The last id decides the spin, so row 4 with cells 2 and 3 is used and row 1 is passed over.
    // A random value of 0 gives index 0, cell 2; 0.99 × 2 = 1.98 gives index 1, cell 3.
    w!.net.routes.set(DRAW, { code: 1000, getIds: [1, 4], rewards: "2,90002,200" });
    await w!.settle(c.roll(1));
    // Touch has to be blocked before the spin and released after it, so the order matters here.
    expect(calls.filter(([n]) => ["touch", "spin"].includes(n))).toEqual([
      ["touch", true],
      ["spin", cell],
      ["touch", false],
    ]);
  });

  it("a rejected draw spins nothing and shows no box", async () => {
    // One item is enough to pass the cost check, so the stop comes from the reply's code and not
    // from the lack of cost.
    const m = await world({ items: 1 });
    const { p, calls } = page();
    const c = new HDXinXueClothCtrl(p);
    c.model = m;
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox").mockResolvedValue();
    w!.net.routes.set(DRAW, { code: 1201 });
    await w!.settle(c.roll(1));
    expect([calls.some(([n]) => n === "spin"), box.mock.calls]).toEqual([false, []]);
  });
});
