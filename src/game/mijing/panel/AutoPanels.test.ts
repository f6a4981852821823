/*
 * Drives the realm's automatic panels inside a simulated game world and checks their labels,
 * toasts, open screens and the settings they hand to callbacks. A test builds a world with the
 * props it needs, opens a panel in it, supplies a callback or data, and then calls the button
 * handlers directly. Closing shows only after the world's clock has been advanced, so the screen
 * list is read after that step. The current world sits in one shared variable that the next call
 * of the builder replaces and the after-each hook restores.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { GLOBAL_Z_ORDER, UIID } from "../../../const/UIConfig";
import { post } from "../../../framework/core/post";
import type { UIView } from "../../../framework/ui/UIView";
import { IconItem } from "../../common/node/icon/IconItem";
import type { AutoExploreRewards } from "../AutoExploreRewards";
import type { AutoExploreSettings } from "../MiJingScreens";
import type { AutoExplore } from "./AutoExplore";
import type { KillerAuto, KillerAutoSettings } from "./KillerAuto";
import type { MiJingAuto } from "./MiJingAuto";

/**
 * The second and third parts of a cost text are the item id and the count. The keys under cikecost
 * are tiers, and the last assassin test depends on tier 2 having a count of 0.
 */
const TABLES = {
  // One floor costs 2 of prop 10030.
  system: { 388: { value: "1,10030,2" } },
  cikecost: { 1: { cost: "1,10026,2" }, 2: { cost: "1,10026,0" } },
  strings: { 760: { text: "层数过多" }, 761: { text: "自动提示" }, 771: { text: "次数过多" } },
};

// Building one world up front, under its own 90-second limit, keeps first-time loading out of the
// first test's time limit.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
// The optional call matters when a test fails before world() has assigned anything.
afterEach(() => w?.restore());

/**
 * Owned amounts are given in short form: { 10030: 7 } becomes { 10030: { count: 7 } }. It has to
 * be awaited before open(), which works on the world stored here.
 */
async function world(props: Record<number, number>) {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      props: Object.fromEntries(Object.entries(props).map(([id, count]) => [id, { count }])),
    },
  });
}
/**
 * Time moves on by 100 after opening so that the panel is settled before it is looked up. Because
 * of the non-null assertion, a screen that did not open fails at the first use of the result.
 */
async function open<V extends UIView>(uiId: number, args?: unknown): Promise<V> {
  await w.open(uiId, args);
  await w.advance(100);
  return w.view<V>(uiId)!;
}

describe("the exploration settings", () => {
  it("untouched: use-all, invest, no extra cards, the starting count; the owned amount as cost", async () => {
    await world({ 10030: 7 });
    const p = await open<MiJingAuto>(UIID.UIMJAuto);
    const got: AutoExploreSettings[] = [];
    p.init((s) => got.push(s));
    expect([p.floorNode!.active, p.costLabel!.string, p.tipLabel!.string]).toEqual([false, "7", "自动提示"]);
    p.onConfirm();
    await w.advance(100);
    // The count goes out as 1 even though use-all is on, because this panel hands over its count
    // in both modes.
    expect(got).toEqual([{ useAll: true, loops: 1, invest: true, buyBox: false }]);
    expect(w.screens()).not.toContain("UIMJAuto");
  });

  it("a press ticks the fixed count; the count stays within what is owned and above 0", async () => {
    await world({ 10030: 7 });
    const p = await open<MiJingAuto>(UIID.UIMJAuto);
    const got: AutoExploreSettings[] = [];
    p.init((s) => got.push(s));
    // From 1, a step of 2 gives 3 floors, which cost 6 of the 7 owned; the press also leaves
    // use-all.
    p.onStep(null, "2");
    expect([
      p.count,
      p.costLabel!.string,
      p.useAllToggle!.isChecked,
      p.countToggle!.isChecked,
      p.floorNode!.active,
    ]).toEqual([3, "6", false, true, true]);
    // A fourth floor would cost 8 with 7 owned, so the count stays at 3 and string 760 is shown as
    // a toast.
    p.onStep(null, "1");
    expect([p.count, w.toasts()]).toEqual([3, ["层数过多"]]);
    // 3 minus 10 would fall below zero; the count is held at 1, at a cost of 2.
    p.onStep(null, "-10");
    expect([p.count, p.costLabel!.string]).toEqual([1, "2"]);
    // Back to use-all by its toggle: the owned amount again, the floor controls hidden.
    p.useAllToggle!.isChecked = true;
    expect([p.countToggle!.isChecked, p.floorNode!.active, p.costLabel!.string]).toEqual([false, false, "7"]);
    // Assigning isChecked notifies the panel's handler as a press would. The count is still the 1
    // left by the last step, since changing mode does not touch it.
    p.countToggle!.isChecked = true;
    p.onConfirm();
    expect(got).toEqual([{ useAll: false, loops: 1, invest: true, buyBox: false }]);
  });

  it("close hands nothing back", async () => {
    await world({ 10030: 7 });
    const p = await open<MiJingAuto>(UIID.UIMJAuto);
    const cb = vi.fn();
    p.init(cb);
    p.onClose();
    await w.advance(100);
    expect([cb.mock.calls.length, w.screens().includes("UIMJAuto")]).toEqual([0, false]);
  });
});

describe("the assassin settings", () => {
  it("owned 7 at a cost of 2: count 3, cost 6; a plus refused; a minus of 10 gives 1; use-all confirms 0 loops", async () => {
    await world({ 10026: 7 });
    const p = await open<KillerAuto>(UIID.UIMJKillerAuto);
    const got: KillerAutoSettings[] = [];
    p.init((s) => got.push(s));
    // 7 owned at 2 each pays for 3 challenges, with 1 item left over, hence a cost of 6 and not 7.
    expect([p.countLabel!.string, p.costLabel!.string]).toEqual(["3", "6"]);
    p.onStep(null, "1");
    expect([p.countLabel!.string, w.toasts()]).toEqual(["3", ["次数过多"]]);
    p.onStep(null, "-10");
    // Use-all stays ticked after a step here, so the shown 1 does not reach the confirmed
    // settings.
    expect([p.countLabel!.string, p.costLabel!.string, p.useAllToggle!.isChecked]).toEqual(["1", "2", true]);
    p.onConfirm();
    expect(got).toEqual([{ useAll: true, loops: 0, lose: false }]);
  });

  it("the fixed count confirms the shown count; use-all ticked again refills it", async () => {
    await world({ 10026: 7 });
    const p = await open<KillerAuto>(UIID.UIMJKillerAuto);
    const got: KillerAutoSettings[] = [];
    p.init((s) => got.push(s));
    p.countToggle!.isChecked = true;
    // Ticking the fixed count keeps the filled-in 3, so one minus gives 2.
    p.onStep(null, "-1");
    expect([p.useAllToggle!.isChecked, p.countLabel!.string]).toEqual([false, "2"]);
    p.useAllToggle!.isChecked = true;
    expect([p.countToggle!.isChecked, p.countLabel!.string]).toEqual([false, "3"]);
    p.countToggle!.isChecked = true;
    p.loseToggle!.isChecked = true;
    p.onConfirm();
    expect(got).toEqual([{ useAll: false, loops: 3, lose: true }]);
  });

  it("a tier whose cost count is 0 counts it as 1", async () => {
    await world({ 10026: 5 });
    const p = await open<KillerAuto>(UIID.UIMJKillerAuto);
    // With a unit of 0 taken as 1, the 5 owned items give a count of 5 instead of a division by
    // zero.
    p.init(() => {}, 2);
    expect([p.tier, p.countLabel!.string]).toEqual([2, "5"]);
  });
});

describe("the run overlay", () => {
  it("lies at the automatic-run layer; its button stops the run and closes it", async () => {
    await world({});
    const o = await open<AutoExplore>(UIID.UIAutoExplore, { zOrder: GLOBAL_Z_ORDER.AUTO_MASK });
    expect(w.ui.UIStack.at(-1)?.zOrder).toBe(GLOBAL_Z_ORDER.AUTO_MASK);
    o.setTip("自动战斗中");
    o.setButtonText("结束战斗");
    expect([o.tipLabel!.string, o.buttonLabel!.string]).toEqual(["自动战斗中", "结束战斗"]);
    // The watch has to be in place before onClose, or the stop message would be posted unheard.
    const heard = w.watch(MESSAGE_MIJING.STOP_AUTO_EXPLORE);
    o.onClose();
    await w.advance(100);
    expect([heard.length, w.screens().includes("UIAutoExplore")]).toEqual([1, false]);
  });

  it("closes on the end message while open; a late one does nothing", async () => {
    await world({});
    const o = await open<AutoExplore>(UIID.UIAutoExplore, { zOrder: GLOBAL_Z_ORDER.AUTO_MASK });
    // With the label gone, setTip has to do nothing; the error list at the end would show a
    // failure.
    o.tipLabel = null;
    o.setTip("x");
    post(MESSAGE_MIJING.CLOSE_AUTO_EXPLORE, null);
    await w.advance(100);
    expect(w.screens()).not.toContain("UIAutoExplore");
    post(MESSAGE_MIJING.CLOSE_AUTO_EXPLORE, null);
    await w.advance(100);
    expect(w.errors()).toEqual([]);
  });
});

describe("the summed rewards", () => {
  it("merges in order of first appearance; its close takes the kept view first and runs the callback", async () => {
    await world({});
    const other = await open<UIView>(UIID.UIMJKillerAuto);
    const r = await open<AutoExploreRewards>(UIID.UIMJGuaJiRewards);
    expect(r.titleLabel!.string).toBe("挂机收益");
    const cb = vi.fn();
    r.setCallBack(cb);
    r.setCloseView(other);
    r.setRewards([
      { type: 1, classId: 10026, count: 2 },
      { type: 2, classId: 90014, count: 5 },
      { type: 1, classId: 10026, count: 3 },
    ]);
    // The two entries of 10026 add up to 2 + 3 = 5 and keep the first one's place ahead of 90014.
    expect(r.rewards.map((i) => [i.classId, i.count])).toEqual([
      [10026, 5],
      [90014, 5],
    ]);
    await w.advance(100);
    // Every merged item on show, each marked as obtained.
    const many = Array.from({ length: 12 }, (_, i) => ({ type: 1, classId: 11000 + i, count: 1 }));
    r.setRewards(many);
    await w.advance(100);
    // Nodes without an icon component or without data add nothing to the list, so an unfilled item
    // would make the comparison with the 12 rewards fail.
    const shown = (r.rewardList?.getItems() ?? []).flatMap((n) => n.getComponent(IconItem)?.Data ?? []);
    expect(shown.map((d) => [d.classId, d.get])).toEqual(many.map((m) => [m.classId, true]));
    r.onClose();
    await w.advance(300);
    // Both the rewards and the view given to setCloseView must be gone.
    expect(w.screens().filter((s) => s === "UIMJGuaJiRewards" || s === "UIMJKillerAuto")).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
