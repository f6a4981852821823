/*
 * Runs the disassembly screen in a simulated game world built from small tables, a set of owned
 * materials and a prepared reply to the sale request. Each test opens the screen through one
 * helper, then acts on the controller or the view's toggles. Results are read from the model, the
 * view's nodes, and the toasts, requests and messages the world records. The world is kept in a
 * shared variable so it can be restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_BAG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SELL } from "../../../data/interfaces/messages/main.bagHandler.sell";
import { BagType } from "../BagModel";
import type { DisassembleView } from "./DisassembleView";

// Page 4 is equipment, page 2 hero fragments; OPTYPE 0 is never disassembled, 4 on page 2 a memory fragment.
const TABLES = {
  materials: {
    13182: { name: "碎片精华", icon: 13182 },
    90020: { name: "熔炼值", icon: 90020 },
    301: { name: "铁甲", yeqian: 4, optype: 2, quality: 1, validdate: 99, recycleprice: "2,90020,10" },
    302: { name: "铜盔", yeqian: 4, optype: 2, quality: 2, validdate: 99, recycleprice: "2,90020,25" },
    303: { name: "古剑", yeqian: 4, optype: 4, quality: 2, validdate: 99, recycleprice: "2,90020,7" },
    304: { name: "木盾", yeqian: 4, optype: 0, quality: 1, validdate: 99, recycleprice: "2,90020,1" },
    201: { name: "将碎片", yeqian: 2, optype: 2, quality: 3, validdate: 99, recycleprice: "2,13182,4" },
    202: { name: "记忆碎片", yeqian: 2, optype: 4, quality: 3, validdate: 99, recycleprice: "2,13182,9" },
  },
  system: { 534: { value: "90020" } },
  strings: { 1230: { text: "已选择全部" }, 1231: { text: "请选择要分解的物品" } },
};
/**
 * 304 and 202 are owned in quantity but must never be listed, so their absence tests the OPTYPE
 * rules and not an empty count.
 */
const OWNED = {
  301: { count: 2 },
  302: { count: 3 },
  303: { count: 1 },
  304: { count: 5 },
  201: { count: 4 },
  202: { count: 2 },
};

/**
 * Kept at module level so afterEach can restore the world even when a test fails midway.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Opens the screen for a kind. By default the player owns OWNED and the sale succeeds with code
 * 1000; a test overrides either through opts.
 */
async function screen(
  kind: number,
  opts: { materials?: Record<string, { count: number }>; sell?: unknown } = {},
): Promise<DisassembleView> {
  w = await gameWorld({
    tables: TABLES,
    routes: { [SELL]: opts.sell ?? { code: 1000, items: [] } },
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, materials: opts.materials ?? OWNED },
  });
  // The kind picks which screen id is opened; the tests then check that this screen lists the
  // matching page.
  const uiId = kind === BagType.FRAGMENT ? UIID.UIHeroDisassemble : UIID.UIDisassemble;
  await w.open(uiId);
  const view = w.view<DisassembleView>(uiId);
  if (!view) throw new Error("disassembly did not open");
  return view;
}

/**
 * Reads the model afresh on each call, giving pairs of class id and picked count in list order.
 */
const picks = (v: DisassembleView) => v.controller!.m.Materials.map((m) => [m.classId, m.count]);
const result = (v: DisassembleView) => v.controller!.m.ResultCount;

describe("the list", () => {
  // 303 and 202 both have OPTYPE 4, yet only 202 is left out, because that value excludes a
  // material on the fragment page alone.
  it.each([
    ["equipment: OPTYPE 4 listed, OPTYPE 0 not", BagType.EQUIP, [301, 302, 303], 90020],
    ["fragments: memory fragments never listed", BagType.FRAGMENT, [201], 13182],
  ] as const)("%s", async (_c, kind, ids, currency) => {
    const v = await screen(kind);
    expect(v.controller!.m.Materials.map((m) => m.classId)).toEqual(ids);
    expect(v.controller!.m.currencyId()).toBe(currency);
    expect([v.emptyNode!.active, v.materialView!.node.active]).toEqual([false, true]);
  });

  it("without materials of the page shows only the empty hint", async () => {
    // Both materials are owned, but 301 belongs to the equipment page and 202 is a memory
    // fragment, so nothing is left to list.
    const v = await screen(BagType.FRAGMENT, { materials: { 301: { count: 1 }, 202: { count: 1 } } });
    expect(picks(v)).toEqual([]);
    expect([v.emptyNode!.active, v.materialView!.node.active]).toEqual([true, false]);
  });
});

describe("picking", () => {
  it("a quality toggle picks all owned of that quality; off clears only that quality", async () => {
    const v = await screen(BagType.EQUIP);
    // The list is sorted by class id, so index 0 is 301, whose quality is 1. This pick must
    // survive the quality 2 toggle going on and off.
    v.controller!.onClickItem(null, 0);
    v.controller!.selectWithQuality(2, true);
    expect(picks(v)).toEqual([
      [301, 1],
      [302, 3],
      [303, 1],
    ]);
    // One 301 at 10, three 302 at 25 and one 303 at 7 make 92.
    expect(result(v)).toBe(10 + 75 + 7);
    v.controller!.selectWithQuality(2, false);
    expect(picks(v)).toEqual([
      [301, 1],
      [302, 0],
      [303, 0],
    ]);
    expect(result(v)).toBe(10);
  });

  it("the toggle of the view stands for its index + 1", async () => {
    const v = await screen(BagType.EQUIP);
    // Index 1 stands for quality 2, which covers 302 and 303. Assigning isChecked is enough to
    // trigger the pick, without a simulated touch.
    v.toggles[1]!.isChecked = true;
    expect(picks(v).map(([, n]) => n)).toEqual([0, 3, 1]);
  });

  it("picking past what is owned is refused with row 1230", async () => {
    const v = await screen(BagType.EQUIP);
    v.controller!.selectWithQuality(2, true);
    // The toggle has already picked all three 302, so this tap has to be refused.
    v.controller!.onClickItem(null, 1);
    expect(w!.toasts()).toContain("已选择全部");
    expect(picks(v)[1]).toEqual([302, 3]);
    // Only two 301 are owned, so the third tap adds neither a pick nor its price: the total is 20
    // + 75 + 7 = 102.
    v.controller!.onClickItem(null, 0);
    v.controller!.onClickItem(null, 0);
    v.controller!.onClickItem(null, 0);
    expect(picks(v)[0]).toEqual([301, 2]);
    expect(result(v)).toBe(20 + 75 + 7);
  });
});

describe("disassembling", () => {
  it("with nothing picked sends nothing and shows row 1231", async () => {
    const v = await screen(BagType.EQUIP);
    await w!.settle(v.controller!.onDisassemble());
    expect(w!.toasts()).toContain("请选择要分解的物品");
    // The stop has to come before the network, so the sale route must have seen no request.
    expect(w!.net.requests.filter((r) => r.route === SELL)).toEqual([]);
  });

  it("sells the picks in one request, tells the bag and starts over", async () => {
    const v = await screen(BagType.FRAGMENT);
    // The watch starts before the sale so that it catches the message posted on success.
    const told = w!.watch(MESSAGE_BAG.BG_DISASSEMBLE);
    v.controller!.onClickItem(null, 0);
    v.controller!.onClickItem(null, 0);
    await w!.settle(v.controller!.onDisassemble());
    // Two taps on one material give a single entry with count 2, and both ids are sent as strings.
    expect(w!.net.requests.filter((r) => r.route === SELL).map((r) => r.body)).toEqual([
      { items: [{ type: 2, id: "201", stId: "201", count: 2 }] },
    ]);
    expect(told).toHaveLength(1);
    // 201 is listed again with a count of 0, which shows that the list was rebuilt and the picks
    // dropped.
    expect(picks(v)).toEqual([[201, 0]]);
    expect(result(v)).toBe(0);
  });

  it("starting over turns the quality toggles off, so a toggle's next tap picks its quality again", async () => {
    const v = await screen(BagType.EQUIP);
    v.toggles[1]!.isChecked = true;
    await w!.settle(v.controller!.onDisassemble());
    expect([v.toggles.map((t) => t.isChecked), result(v)]).toEqual([v.toggles.map(() => false), 0]);
    // This assignment stands for a fresh tap, which works only because the sale left the toggle
    // off; the same quality is then picked in full again.
    v.toggles[1]!.isChecked = true;
    expect(picks(v).map(([, n]) => n)).toEqual([0, 3, 1]);
  });

  it("a refused sale keeps the picks", async () => {
    // Code 3001 makes the request reject, which leads the controller to its early return.
    const v = await screen(BagType.EQUIP, { sell: { code: 3001 } });
    const told = w!.watch(MESSAGE_BAG.BG_DISASSEMBLE);
    v.controller!.selectWithQuality(1, true);
    await w!.settle(v.controller!.onDisassemble());
    expect(told).toEqual([]);
    // Both 301 stay picked, so the player can try again without choosing anew.
    expect(picks(v)[0]).toEqual([301, 2]);
  });
});
