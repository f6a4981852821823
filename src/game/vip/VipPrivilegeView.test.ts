/*
 * Runs the VIP-3 panel and its badge against a small game world with made-up tables, a made-up
 * player and one canned server answer. The paid ingots decide the VIP level and the config entry
 * decides whether the reward is claimed, so those two values pick the case under test. The panel
 * is built by hand from plain nodes, and its clicks go through the real controller and model. What
 * leaves the panel is read from the watched messages, the recorded requests and a spied message
 * box. One world is shared through a variable and must be restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { envSlots } from "../../../test/util/redDotRules";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { CommandConst, MESSAGE_MAIN } from "../../const/MessageConst";
import { CONFIG_TYPE as C } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { Label } from "../../engine/widgets";
import { IconItem } from "../common/node/icon/IconItem";
import type { PlayerTree } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { VipPrivilegeView } from "./VipPrivilegeView";
import { getVipPrivilegeDot } from "./VipRedDots";

const REWARD = "main.activityHandler.reward";
/**
 * Row 318 holds two rewards split by "#", of classes 90007 and 10018. The level table makes 100
 * paid ingots VIP 2 and 500 VIP 3; the hall rows stay empty unless a test gives some.
 */
const tables = (hall: SheetRows = {}): Record<string, SheetRows> => ({
  system: { 154: { value: "5" }, 318: { value: "2,90007,188#1,10018,3" } },
  viplevel: { 0: { id: 0, needpay: 0 }, 2: { id: 2, needpay: 100 }, 3: { id: 3, needpay: 500 } },
  strings: { 667: { text: "达到VIP3即可领取" } },
  hdongjchd: hall,
});
/**
 * Leaving out the claim gives no config entry at all, which is not the same as an entry of "0".
 */
const player = (jingDing: number, claimed?: number): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, jingDing },
  configs: claimed === undefined ? {} : { [C.CONFIG_VIP3]: { value: String(claimed) } },
});

// Starts and restores one world up front, under a long time limit, so the first test does not
// carry the cost of the first start.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

let w: GameWorld;
afterEach(() => w?.restore());

/** The hall mounts the panel: its parts stand here as plain nodes. */
async function panel(
  pay: number,
  claimed?: number,
  hall?: SheetRows,
  answer = { code: 1000, items: [{ type: 2, stId: "90007", count: 5 }] },
) {
  // The world has to stand before the component is made, because the panel reads tables and player
  // data as soon as it loads.
  w = await gameWorld({ tables: tables(hall), player: player(pay, claimed), routes: { [REWARD]: answer } });
  const root = new Node("vip3");
  const p = root.addComponent(VipPrivilegeView);
  p.resbg = [new Node("bg0"), new Node("bg1")];
  p.items = [0, 1].map((i) => new Node(`item${i}`).addComponent(IconItem));
  p.names = [0, 1].map((i) => new Node(`name${i}`).addComponent(Label));
  p.button = new Node("button");
  p.btnlabel = new Node("btnlabel").addComponent(Label);
  p.finish = new Node("finish");
  p.tip = new Node("tip").addComponent(Label);
  // The spy must be in place before the root joins the canvas: loading runs the controller's init,
  // which asks for the backgrounds at once. It returns a promise because the view chains a catch
  // to the call.
  const bgs = vi.spyOn(p, "replaceSpriteArrayWithResId").mockResolvedValue();
  w.canvas.addChild(root);
  p.refresh("any", 13);
  return { p, bgs };
}
/**
 * A hidden button reads as null, so a caption left on it does not count.
 */
const shown = (p: VipPrivilegeView) => ({
  button: p.button!.active ? p.btnlabel!.string : null,
  finish: p.finish!.active,
  tip: p.tip!.string,
});

describe("the VIP-3 panel", () => {
  it.each([
    ["VIP 2: recharge, with the hint", 100, undefined, { button: "立即充值", finish: false, tip: "达到VIP3即可领取" }],
    ["VIP 3, not claimed", 500, undefined, { button: "领取", finish: false, tip: "" }],
    ["claimed", 500, 1, { button: null, finish: true, tip: "" }],
  ])("%s", async (_c, pay, claimed, want) => {
    const { p } = await panel(pay, claimed);
    expect(shown(p)).toEqual(want);
    expect(p.items.map((i) => i.Data?.classId)).toEqual([90007, 10018]);
  });

  it("below VIP 3 the button leads to the shop and claims nothing", async () => {
    const { p } = await panel(100);
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    await p.controller!.butonClick();
    // Gives a request sent late the time to show up before the empty list is checked.
    await w.advance(50);
    expect([jumps.map((j) => j.body), w.net.sent(REWARD)]).toEqual([[{ id: MODULE_ID.SHOP }], []]);
  });

  it("a claim names the VIP-3 ids, shows the reply's items and refreshes the main screen; after the server's update only the mark shows", async () => {
    const { p } = await panel(500);
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    const mains = w.watch(MESSAGE_MAIN.MAIN_REFRESH);
    await p.controller!.butonClick();
    await w.advance(50);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ openInfos: [{ openId: "20", id: "20", type: 0 }] }]);
    expect([(box.mock.calls[0]?.[0] ?? []).map((i) => [i.classId, i.count]), mains.length]).toEqual([[[90007, 5]], 1]);
    // The reply itself does not mark the reward as claimed. The test writes the config value in
    // the server's place, and the next refresh reads it.
    w.player.Player!.configs![C.CONFIG_VIP3] = { value: "1" };
    p.refresh();
    expect(shown(p)).toEqual({ button: null, finish: true, tip: "" });
  });

  it("a refused claim shows no box and sends no refresh", async () => {
    const { p } = await panel(500, undefined, undefined, { code: 1201, items: [] });
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    const mains = w.watch(MESSAGE_MAIN.MAIN_REFRESH);
    // The rejection is swallowed here, as the test looks at what did not happen after it.
    await p.controller!.butonClick().catch(() => undefined);
    expect([box.mock.calls.length, mains.length]).toEqual([0, 0]);
  });

  it.each([
    ["no hall row of model type 13 keeps the backgrounds", { 1: { modeltype: 5, resid: "7001" } }, []],
    [
      "the first type-13 row's pictures",
      { 1: { modeltype: 13, resid: "7101#7102" }, 2: { modeltype: 13, resid: "7201" } },
      [[7101, 7102]],
    ],
  ])("%s", async (_c, hall, calls) => {
    const { bgs } = await panel(100, undefined, hall);
    // The second argument of each call is the id list. Without a matching row the list is empty
    // and the view returns before calling, hence no calls.
    expect(bgs.mock.calls.map((c) => c[1])).toEqual(calls);
  });

  it.each([
    [100, undefined, 0],
    [500, undefined, 1],
    [500, 1, 0],
  ])("the badge at %i paid ingots, claimed %s: %i", async (pay, claimed, dot) => {
    // No panel is built: the badge function makes its own model through the rule slots. The detail
    // "3" does not change the count.
    w = await gameWorld({ tables: tables(), player: player(pay, claimed) });
    expect(getVipPrivilegeDot(envSlots(), "3")).toBe(dot);
  });
});
