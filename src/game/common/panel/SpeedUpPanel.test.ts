/*
 * Drives the speed-up dialog in a simulated game world and checks what its rows show, what a click
 * spends and when the dialog goes away. A shared helper builds the world from small tables and a
 * player, opens the screen and hands it a wait of 61 minutes; a test then clicks a row or moves
 * the clock and reads the callbacks, the posted jumps and the open screens. The world sits in one
 * module variable, so it has to be restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { PlayerTree } from "../../data/PlayerData";
import { PlayerData } from "../../data/PlayerData";
import type { SpeedUpPanel, SpeedUpParams } from "./SpeedUpPanel";

/**
 * Prop 10031 takes off 30 minutes and leads through its jump 5001 to the shop entry whose price
 * has 25 as its last number. Prop 10040 has 0 minutes and no jump, which makes it the unusable
 * case.
 */
const TABLES = {
  strings: { 2246: { text: "花费元宝立即完成" }, 2180: { text: "将消耗元宝，是否继续？" } },
  prop: {
    10031: { effnum: 30, name: "半时符", jump: 5001 },
    10040: { effnum: 0, name: "坏符" },
  },
  shopitem: { 5001: { price: "2,90007,25", goods: "1,10031,1" } },
};

let w: GameWorld | null = null;
// The optional call covers a test that failed before its world was built.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The wait is 3660 s, which is 61 minutes. The caller's params are spread last, so they replace
 * the defaults, including the callback.
 */
async function open(props: number, params: Partial<SpeedUpParams>, ingots = 500): Promise<SpeedUpPanel> {
  const player: PlayerTree = {
    main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 },
    props: props > 0 ? { 10031: { count: props } } : {},
    materials: { 90007: { count: ingots } },
  };
  w = await gameWorld({ tables: TABLES, player });
  await w.open(UIID.UICommonSpeedUp);
  const panel = w.view<SpeedUpPanel>(UIID.UICommonSpeedUp)!;
  panel.init({ overTime: PlayerData.SystemTime + 3660, cfgs: [], cb: vi.fn(), ...params });
  return panel;
}

describe("SpeedUpPanel", () => {
  // 61 s has started a second minute, so it costs 2 × 2 = 4; exactly 60 s is one minute and costs
  // 2.
  it.each([
    [61, 4],
    [60, 2],
  ])("the gold row costs by started minute: %i s at 2 per minute -> %i", async (left, cost) => {
    const panel = await open(0, { cfgs: [{ goldPerM: 2 }] });
    // Changing the panel's own params works because the time left is worked out again from
    // overTime at each refresh.
    panel.params!.overTime = PlayerData.SystemTime + left;
    panel.refreshTime();
    const row = panel.rows[0]!;
    expect([row.nameLabel?.string, row.captionLabel?.string, row.btnLabel?.string, row.costLabel?.string]).toEqual([
      "立刻完成",
      "花费元宝立即完成",
      "加速",
      String(cost),
    ]);
  });

  // 61 minutes at 30 per prop need ceil(2.03) = 3. With 5 owned, 3 are spent; with 2 owned, the
  // payment is capped at 2.
  it.each([
    ["5 owned covers the 61 minutes with 3", 5, 3],
    ["2 owned spends both and leaves time", 2, 2],
  ])("%s", async (_case, owned, used) => {
    const cb = vi.fn();
    const panel = await open(owned, { cfgs: [{ itemId: 10031 }], cb });
    await w!.settle(panel.onItemClick(0));
    expect(cb.mock.calls).toEqual([[0, { type: 1, classId: 10031, count: used }]]);
    await w!.advance(100);
    expect(w!.screens()).toEqual([]);
  });

  it("more rows than the panel holds scroll: every row stands in the scroll view's content", async () => {
    const cfgs = [{ goldPerM: 2 }, ...Array.from({ length: 5 }, () => ({ itemId: 10031 }))];
    const panel = await open(1, { cfgs });
    const list = panel.listNode!;
    const view = panel.scrollView!;
    expect(view.content).toBe(list);
    // Top and bottom edge of the list in its own coordinates, which the rows' positions use too.
    // Six rows need at least 6 × 130 = 780 of height.
    const top = list.height * (1 - list.anchorY);
    const bottom = -list.height * list.anchorY;
    const rows = panel.rows.map((r) => [r.node.y + r.node.height / 2 <= top, r.node.y - r.node.height / 2 >= bottom]);
    expect(rows).toEqual(cfgs.map(() => [true, true]));
    // The far end of the list can be brought into sight.
    expect(view.getMaxScrollOffset().y).toBeGreaterThan(0);
  });

  it("a prop not owned shows its shop price and sends the shop jump with it as the target", async () => {
    const panel = await open(0, { cfgs: [{ itemId: 10031 }] });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    const row = panel.rows[0]!;
    expect([row.btnLabel?.string, row.costLabel?.string, row.timeLabel?.string]).toEqual(["购买", "25", "30分钟"]);
    await w!.settle(panel.onItemClick(0));
    // The jump asks for a single prop, although the wait would take 3: one in stock is enough to
    // use the row.
    expect(jumps[0]?.body).toMatchObject({ id: 3, extra: { targetItem: { type: 1, classId: 10031, count: 1 } } });
    expect(w!.screens()).toEqual(["UICommonSpeedUp"]);
  });

  it("a prop without minutes is unusable: nothing is spent and the fault is logged", async () => {
    const cb = vi.fn();
    const panel = await open(0, { cfgs: [{ itemId: 10040 }], cb });
    // With 9 in stock, a shortage cannot be what stops the click, so the missing minutes must be.
    PlayerData.Player!.props = { 10040: { count: 9 } };
    await w!.settle(panel.onItemClick(0));
    expect(cb).not.toHaveBeenCalled();
    expect(w!.errors().some((e) => e.includes("speed-up prop without minutes"))).toBe(true);
    expect(w!.screens()).toEqual(["UICommonSpeedUp"]);
  });

  it("the countdown's end closes the panel and calls the time-over callback once", async () => {
    const cbTimeOver = vi.fn();
    const cbOnClose = vi.fn();
    const panel = await open(0, { cfgs: [{ goldPerM: 1 }], cbTimeOver, cbOnClose });
    // The clock runs past the end by several ticks, which would show a callback that fires more
    // than once.
    panel.params!.overTime = PlayerData.SystemTime + 2;
    await w!.advance(5000);
    expect([cbTimeOver.mock.calls.length, cbOnClose.mock.calls.length, w!.screens()]).toEqual([1, 1, []]);
  });

  it("a declined ingot confirmation spends nothing and keeps the panel", async () => {
    const cb = vi.fn();
    const panel = await open(0, { cfgs: [{ goldPerM: 2 }], cb }, 0);
    // The stock is read at the click, so the 500 set here count. The cost is 61 × 2 = 122, which
    // gets the click past the shop jump and on to the confirmation.
    PlayerData.Player!.materials = { 90007: { count: 500 } };
    const { MessageBoxManager } = await import("../../framework/manager/MessageBoxManager");
    vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(false);
    await w!.settle(panel.onItemClick(0));
    expect([cb.mock.calls.length, w!.screens()]).toEqual([0, ["UICommonSpeedUp"]]);
  });
});
