/*
 * Runs the sweep dialog and the reset screen inside a simulated game world with fixed tables,
 * player data and server replies. Each case opens a screen through a helper, drives it by its own
 * handlers or by messages, lets simulated time pass, and then reads labels, toasts, open screens
 * and sent requests. The open world is kept in one shared variable, which the helpers set and the
 * cleanup after each test restores. Handlers often start work they do not wait for, so time has to
 * be advanced before the results are read.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { SweepView } from "../../manor/panel/SweepView";
import type { XunFangGridData } from "../XunFangData";
import { XunFangModel } from "../XunFangModel";
import type { XunFangSweep } from "./XunFangSweep";

const SWEEP = "main.xunfangHandler.saodang";
const STOP = "main.xunfangHandler.stopSaodang";
/** A floor whose grid 6 is a roll grid (60 ingots of boxes in the estimate). */
const grids: XunFangGridData[] = Array.from({ length: 15 }, (_, i) => ({
  id: i + 1,
  type: i === 5 ? 7 : 1,
  stId: 101,
  costId: 0,
}));
/**
 * The keys are the string ids that `XunFangSweep` looks up; a changed id there would leave the
 * expected toasts empty here.
 */
const STRINGS = {
  1613: "速战券不足",
  1614: "体力不足",
  1615: "金锭不足",
  1616: "速战{0}层",
  1618: "至少速战1层",
  1619: "寻访速战",
  1661: "速战完成",
};

/**
 * Set by `openSweep` and `openReset`; a test may use `w!` only after one of them has resolved.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * What a case changes from the defaults: 10 tickets, 1000 stamina, no ingots, position 0 and a box
 * price of 60. The defaults are ample for tickets and stamina, so a case meets just the limit it
 * sets.
 */
interface Owned {
  tickets?: number;
  stamina?: number;
  ingots?: number;
  curPos?: number;
  curGridStatus?: number;
  boxPrice?: number;
  routes?: Record<string, unknown>;
}

/**
 * Builds a world from the defaults and opens the dialog in it. The grids are cloned for each
 * world, so a run that changes them cannot affect the next test.
 */
async function openSweep(o: Owned = {}): Promise<XunFangSweep> {
  w = await gameWorld({
    tables: {
      system: {
        319: { value: "2,90014,1" },
        679: { value: "10120" },
        734: { value: `2,90007,${o.boxPrice ?? 60}` },
        736: { value: "1,27023,1" },
      },
      strings: Object.fromEntries(Object.entries(STRINGS).map(([k, text]) => [k, { text }])),
    },
    routes: o.routes ?? {},
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, heroId: 1 },
      manor: { taxCu: o.stamina ?? 1000 },
      props: { 27023: { count: o.tickets ?? 10 } },
      materials: { 90007: { count: o.ingots ?? 0 } },
      xunfangData: {
        mapId: 1,
        curLv: 7,
        curPos: o.curPos ?? 0,
        curGridStatus: o.curGridStatus ?? 0,
        grids: structuredClone(grids),
      },
    },
  });
  await w.open(UIID.UIXunFangSweep);
  const dialog = w.view<XunFangSweep>(UIID.UIXunFangSweep)!;
  // The screen opens with null arguments, so the model has to be handed over by this separate
  // call, as a caller in the game must do.
  dialog.init(new XunFangModel());
  return dialog;
}

describe("the sweep dialog", { timeout: 60_000 }, () => {
  it("shows the current floor's stamina, the tickets and the title", async () => {
    const d = await openSweep({ stamina: 50 });
    // 5 to start and 5 for each of 15 grids; 50 owned reads red.
    expect([d.vitLabel!.string, d.vitLabel!.node.color.toHEX(), d.ticketLabel!.string]).toEqual([
      "80",
      "#c93723",
      "1/10",
    ]);
    expect([d.useLabel!.string, d.titleLabel!.string]).toEqual(["使用1张", "速战1层"]);
    // The step asks for 2 floors, but 50 stamina does not cover one: the limit is 0, the count is
    // lifted back to 1 and the labels stay as they were.
    d.onChangeTimes(null, "1");
    expect([d.times, d.vitLabel!.string, d.ticketLabel!.string]).toEqual([1, "80", "1/10"]);
  });

  // Columns: what is owned, the step, the count expected and the toast. A step of 10 asks for 11
  // floors. With 160 stamina at 80 a floor, (160 - 80) / 80 + 1 = 2; with 120 ingots at 60 a
  // floor, (120 - 60) / 60 + 1 = 2.
  it.each([
    ["no ticket: any step stays at 1 and opens the ticket's origin", { tickets: 0 }, "1", 1, "速战券不足"],
    ["a step to 0 with tickets: 1 and tip 5", {}, "-1", 1, "至少速战1层"],
    ["stamina for two floors: 2 and tip 2", { stamina: 160 }, "10", 2, "体力不足"],
    ["ingots for one more floor's boxes: 2 and tip 3", { ingots: 120 }, "10", 2, "金锭不足"],
    ["within every limit: no tip", {}, "1", 2, null],
  ])("a step: %s", async (_case, owned, step, count, toast) => {
    const d = await openSweep(owned);
    // Ticked before the step, because ingots limit the count only while box purchase is on. The
    // case is picked by the start of its name, so renaming it would skip this.
    if (_case.startsWith("ingots")) d.boxToggle!.isChecked = true;
    d.onChangeTimes(null, step);
    // `onChangeTimes` does not wait for its tip, so time must pass before the toasts and screens
    // are read.
    await w!.advance(600);
    expect(d.times).toBe(count);
    if (toast) expect(w!.toasts()).toContain(toast);
    else expect(w!.toasts()).toEqual([]);
    if (_case.startsWith("no ticket")) expect(w!.screens()).toContain("UIBagOrigin");
  });

  // Tickets and stamina are checked earlier in `canSweep`, so the ample defaults are needed to
  // reach the floor check.
  it("refuses a floor whose route is done and boss beaten", async () => {
    const d = await openSweep({ curPos: 15, curGridStatus: 1 });
    await w!.settle(d.onStartSweep());
    expect(w!.toasts()).toContain("当前层已经结束，需要进入下一层再开始速战");
    expect(w!.screens()).not.toContain("UIManorGateGuaji");
  });

  // Replaces the message box by a recorder that answers nothing by itself. `onStartSweep`
  // therefore settles with the question still open, and the test chooses `ok` or `cancel` later.
  async function boxAsked(d: XunFangSweep) {
    const { GameFacade } = await import("../../aa/GameFacade");
    const asked: { text: string; ok: () => void; cancel: () => void }[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBox").mockImplementation(async (_t, text, ok, cancel) => {
      asked.push({ text, ok: () => ok?.(), cancel: () => cancel?.() });
      return null;
    });
    await w!.settle(d.onStartSweep());
    return asked;
  }

  // For 3 floors at 60: a fresh floor costs 60 + 60 * 2 = 180. At position 10 the roll grid 6 is
  // already passed, so the cost is 0 + 120 = 120 and 2 floors are named. At price 0 the cost is 0.
  it.each([
    ["a floor not yet begun: 180 for 3 floors", 0, 60, ["确定消耗180金锭购买3层的所有宝箱?"]],
    ["its boxes gone: 120 names 2 floors", 10, 60, ["确定消耗120金锭购买2层的所有宝箱?"]],
    ["a cost of 0: no question", 10, 0, []],
  ])("box purchase asks once (%s)", async (_case, curPos, boxPrice, texts) => {
    const d = await openSweep({ curPos, ingots: 500, boxPrice });
    d.boxToggle!.isChecked = true;
    // Set directly, past the limits of `onChangeTimes`; the 500 ingots cover the dearest case of
    // 180.
    d.times = 3;
    const asked = await boxAsked(d);
    expect(asked.map((a) => a.text)).toEqual(texts);
    // With a question open the sweep screen must not be there yet; without one the sweep starts at
    // once.
    expect(w!.screens().includes("UIManorGateGuaji")).toBe(texts.length === 0);
  });

  it("cancelling the box question unticks box purchase", async () => {
    const d = await openSweep({ ingots: 500 });
    d.boxToggle!.isChecked = true;
    const asked = await boxAsked(d);
    asked[0]!.cancel();
    expect(d.boxToggle!.isChecked).toBe(false);
    expect(w!.screens()).not.toContain("UIManorGateGuaji");
  });

  it("runs 3 floors one at a time, toasts after the third, collects once and tells the map", async () => {
    const d = await openSweep({ routes: { [SWEEP]: { code: 1000, rewards: "2,90002,80" } } });
    d.times = 3;
    // Watched before the start so no message is missed. `TRIGGER_GIFT` is watched too, so the
    // later check for a single name also shows that it was not sent by then.
    const over = w!.watch(MESSAGE_XUNFANG.ON_SWEEP_OVER, CommandConst.TRIGGER_GIFT);
    await w!.settle(d.onStartSweep());
    await w!.advance(3000);
    // `times` in the request is the number of the floor within the run, not the total asked for.
    expect(w!.net.sent(SWEEP).map((r) => (r.body as { times: number }).times)).toEqual([1, 2, 3]);
    expect(w!.toasts()).toContain("速战完成");
    expect(w!.screens()).not.toContain("UIXunFangSweep");
    const sweep = w!.view<SweepView>(UIID.UIManorGateGuaji)!;
    // The titles count up from `curLv`, which is 7 in this world.
    expect(sweep.controller.rows.map((r) => r.title)).toEqual(["速战第7层", "速战第8层", "速战第9层"]);
    expect(sweep.nameLabel!.string).toBe("寻访速战");
    sweep.onGetReward();
    await w!.advance(500);
    expect(w!.net.sent(STOP)).toHaveLength(1);
    expect(over.map((m) => m.name)).toEqual([MESSAGE_XUNFANG.ON_SWEEP_OVER]);
    expect(w!.screens()).toContain("UICommonGetBox");
  });

  it("ends the run on stamina running out at floor 2 with its line", async () => {
    // Counts the requests so that the second one is answered with code 1200. Three floors were
    // asked for, and the missing third request shows that the run stopped.
    let n = 0;
    const d = await openSweep({
      routes: { [SWEEP]: () => (++n === 2 ? { code: 1200 } : { code: 1000, rewards: "" }) },
    });
    d.times = 3;
    await w!.settle(d.onStartSweep());
    await w!.advance(3000);
    expect(w!.net.sent(SWEEP)).toHaveLength(2);
    const sweep = w!.view<SweepView>(UIID.UIManorGateGuaji)!;
    expect(sweep.controller.rows.map((r) => r.line)).toEqual(["", "体力不足，本次速战结束"]);
    expect([sweep.controller.done, sweep.exitBtn!.interactable]).toEqual([true, true]);
  });
});

describe("the reset screen", { timeout: 60_000 }, () => {
  // Opens the reset screen with one row in its table. A `timer` of 0 leaves the timer out of the
  // player data altogether.
  async function openReset(curLv: number, timer = 0) {
    w = await gameWorld({
      tables: { xunfangreset: { 1: { resetkiller: 2, resetcurrent: 5, resetneedcurrent: 20, drops: "2,90002,10" } } },
      player: {
        main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
        xunfangData: { mapId: 1, curLv, curPos: 0, curGridStatus: 0, grids: [], mapAssassinLv: 3 },
        ...(timer ? { activeTimers: { 40: { id: 40, remain: timer, maxTime: timer } } } : {}),
      },
    });
    await w.open(UIID.UIXunFangReset);
    // Lets the row be built and the countdown label be written before the first child is read.
    await w.advance(100);
    const { XunFangReset, XunFangResetItem } = await import("./XunFangReset");
    const screen = w.view<InstanceType<typeof XunFangReset>>(UIID.UIXunFangReset)!;
    const row = screen.resetList!.node.children[0]!.getComponent(XunFangResetItem)!;
    return { screen, row };
  }

  // Levels on both sides of the boundary: 19 falls short of 20, and 20 itself is enough.
  it.each([
    [19, "#FF0000"],
    [20, "#00AA00"],
  ])("at floor %i the required 20 reads %s", async (lv, colour) => {
    const { screen, row } = await openReset(lv);
    expect([screen.killerLabel!.string, screen.levelLabel!.string]).toEqual(["3", String(lv)]);
    expect([row.killerLabel!.string, row.currentLabel!.string, row.needLabel!.string]).toEqual(["2", "5", "20"]);
    expect(row.needLabel!.node.color.toHEX().toUpperCase()).toBe(colour);
    expect(screen.timeLabel!.string).toBe("");
  });

  it("counts down to the next free reset, sends a row on its button and closes once a reset is confirmed", async () => {
    const { screen, row } = await openReset(20, 3_725_000);
    // 3,725,000 ms is 01:02:05, but some simulated time has already passed, so the last digit is
    // left open.
    expect(screen.timeLabel!.string).toMatch(/^距离下一次免费重置还有：01:02:0\d$/);
    const sent = w!.watch(MESSAGE_XUNFANG.CLICK_RESET);
    row.onReset();
    expect(sent.map((m) => (m.body as { id: number }).id)).toEqual([1]);
    // Sent by the test in place of the map screen's confirmation; `onReset` alone leaves the
    // screen open.
    await w!.send(MESSAGE_XUNFANG.CLICK_DO_RESET);
    await w!.advance(500);
    expect(w!.screens()).not.toContain("UIXunFangReset");
  });
});
