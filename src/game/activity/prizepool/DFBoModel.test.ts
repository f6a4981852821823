/*
 * Tests the prize-pool model against a made-up activity and the controller against a recording
 * screen. Each case builds its world from a cycle record, and the requests go to the world's fake
 * network, where a test can set the reply of a route. The controller cases check the hint, the
 * limit of the bulk dialog and the lifting of the input block.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as CONFIRM } from "../../../data/interfaces/messages/main.dingFengBoHandler.confirm";
import { ROUTE as RESET } from "../../../data/interfaces/messages/main.dingFengBoHandler.reset";
import { ROUTE as TAKE_CARD } from "../../../data/interfaces/messages/main.dingFengBoHandler.takeCard";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { DFBoCtrl, type DFBoScreen } from "./DFBoCtrl";
import { DFBoModel } from "./DFBoModel";

// Loads the game's modules once, with a 120 s limit of its own, before any case runs.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
/** 1 and 4 hold one item (5 and 10 of it); 2 is grade 8, 3 grade 9; 99 has no row. */
const CARDS = {
  1: { type: 1, item: "2,500,5" },
  2: { type: 8, item: "2,501,1" },
  3: { type: 9, item: "2,502,1" },
  4: { type: 2, item: "2,500,10" },
  5: { type: 10, item: "2,503,1" },
};

/**
 * Builds a world with one instance, open id 900 and hdid 90, and returns a model set to its type.
 * The state becomes the record under 900, and null leaves the record out altogether. The parameter
 * rows give a draw cost of two of item 700 and a cool-down of 3600 s. The world is kept in w, so
 * afterEach can restore it.
 */
async function world(
  state: Record<string, unknown> | null,
  type: number = T.SHUANG_DAN_SELECT,
  extra: Record<string, unknown> = {},
) {
  const realm = activityRealm({
    instances: [{ id: 900, hdid: 90, type }],
    tables: {
      hdongdfbo: CARDS,
      hdongsystem: { 9001: { hdid: 90, index: 1, content: "2,700,2" }, 9004: { hdid: 90, index: 4, content: "3600" } },
      errorcode: { 1201: { tips: "条件未满足" } },
    },
    player: { ...extra, ...(state ? { dingFengBo: { 900: state } } : {}) },
  });
  w = await gameWorld({ tables: realm.tables, player: realm.player });
  const m = new DFBoModel();
  m.AcType = type;
  return m;
}
const ids = (cards: { id: number }[]) => cards.map((c) => c.id);

describe("DFBoModel", () => {
  it("lists the offer's high and normal cards, skipping ids without a row, the same item larger first", async () => {
    // Id 99 is dropped for want of a row. Grades below 9 leave 1, 2, 4 as high cards; 1 and 4
    // share item 500, so they swap places by count (10 before 5) while 2 stays in the middle,
    // giving 4, 2, 1. Card 3, exactly grade 9, is already a normal one.
    const m = await world({ selects: [1, 99, 3, 2, 4, 5], readys: [4, 99, 3], gots: [3] });
    expect([ids(m.getHighCards()), ids(m.getNormalCards())]).toEqual([
      [4, 2, 1],
      [3, 5],
    ]);
    expect(m.getConfirmCards().map((c) => [c.id, c.isGet])).toEqual([
      [4, false],
      [3, true],
    ]);
    // The size is 3 although two cards are listed above, because Max counts the confirmed ids
    // before their rows are looked up.
    expect([m.isSelectState, m.getRollCount, m.Max, m.getCost]).toEqual([
      false,
      1,
      3,
      { type: 2, classId: 700, count: 2 },
    ]);
    // The record has no start, which counts as 0, so only the cool-down and the current time
    // remain.
    expect(m.getResetTime).toBe(3600 - REALM_NOW);
  });

  // A missing record and a record without lists must read alike, so the getters never hand out
  // undefined.
  it.each([
    ["no record", null],
    ["no lists", {}],
  ])("reads %s as empty lists, unconfigured", async (_, state) => {
    const m = await world(state);
    expect([m.getHighCards(), m.getNormalCards(), m.getConfirmCards(), m.isSelectState, m.Max]).toEqual([
      [],
      [],
      [],
      true,
      0,
    ]);
  });

  // The first type sends its bodies bare, while the new-year copy adds the open id to each, even
  // to the otherwise empty reset.
  it.each([
    [T.SHUANG_DAN_SELECT, [{ count: 2 }, { ids: [1, 3] }, {}]],
    [T.XIN_NIAN_SHUANG_DAN_SELECT, [{ count: 2, opId: "900" }, { ids: [1, 3], opId: "900" }, { opId: "900" }]],
  ])("type %i sends the bodies %j", async (type, bodies) => {
    const m = await world({ selects: [1, 3] }, type);
    await m.reqRollCard(2);
    await m.reqConfirmCard([1, 3]);
    await m.reqResetCards();
    // Takes the first body sent on each route, in the order draw, confirm, reset.
    expect([TAKE_CARD, CONFIRM, RESET].map((r) => w!.net.sent(r).map((s) => s.body)[0])).toEqual(bodies);
  });

  // Code 1201 has a row in the error table, so its text is shown; 1994 has none and falls back to
  // the general text with the number in it.
  it.each([
    [1201, "条件未满足"],
    [1994, "网络错误：1994@无翻译"],
  ])("a draw refused with %i toasts %s and gives null", async (code, text) => {
    const m = await world({ selects: [1], readys: [1] });
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    w!.net.routes.set(TAKE_CARD, { code });
    expect(await m.reqRollCard(1)).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });
});

/** A screen that records what the controller asks of it. */
function fakeScreen(): DFBoScreen & { blocks: boolean[]; hints: number } {
  const screen = {
    blocks: [] as boolean[],
    hints: 0,
    setShown: () => {},
    startTime: () => {},
    initLanterns: () => {},
    hidePurchases: () => {},
    showCoinPlus: () => {},
    showHint: async () => {
      screen.hints++;
    },
    hideHint: () => {},
    blockInput: (on: boolean) => {
      screen.blocks.push(on);
    },
    showState: () => {},
    showLanterns: () => {},
    animateLanterns: () => {},
    playDraw: async () => {},
    playExtra: async () => {},
    wait: async () => {},
    extraButtonAt: () => ({ x: 0, y: 0 }),
  };
  return screen;
}

describe("DFBoCtrl", () => {
  // Each case opens the activity twice with new controllers, so only the stored key can hold back
  // the second hint: an unconfigured pool gives 1, not 2. A confirmed pool gives none, drawn from
  // or not.
  it.each([
    ["an unconfigured pool", {}, 1],
    ["a configured pool", { selects: [1], readys: [1] }, 0],
    ["a pool drawn from", { selects: [], readys: [1], gots: [1] }, 0],
  ])("on %s: the configure hint over two openings", async (_case, state, hints) => {
    await world(state);
    const screen = fakeScreen();
    await new DFBoCtrl(screen).initContent(T.SHUANG_DAN_SELECT);
    await new DFBoCtrl(screen).initContent(T.SHUANG_DAN_SELECT);
    expect(screen.hints).toBe(hints);
  });

  it("offers at most the cards left, not what is owned: 5 left of a pool of 6, 12 owned", async () => {
    // Six confirmed ids less one drawn leave 5. The 12 owned items appear only as the icon's
    // count.
    await world({ selects: [1], readys: [1, 2, 3, 4, 5, 99], gots: [1] }, T.SHUANG_DAN_SELECT, {
      materials: { 700: { count: 12 } },
    });
    const init = vi.fn();
    vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue({ init } as never);
    const ctrl = new DFBoCtrl(fakeScreen());
    // Set by hand because initContent, which normally does it, is not called here.
    ctrl.m.AcType = T.SHUANG_DAN_SELECT;
    await ctrl.onUseClick();
    expect(AppFacade.UIMgr.pushView).toHaveBeenCalledWith(UIID.UICommonBulkUse);
    expect(init.mock.calls[0]?.[0]).toMatchObject({ max: 5, iconData: { classId: 700, count: 12 } });
  });

  // One reply fails by its code, the other succeeds but wins nothing; both must leave through the
  // same early exit.
  it.each([
    ["refused", { code: 1201 }],
    ["answered without items", { code: 1000, itemStr: "" }],
  ])("a draw %s lifts the input block and shows no box", async (_case, reply) => {
    await world({ selects: [1], readys: [1] });
    w!.net.routes.set(TAKE_CARD, reply);
    vi.spyOn(MessageBoxManager.getInstance(), "addToast").mockImplementation(() => {});
    const box = vi.spyOn(MessageBoxManager.getInstance(), "addGetBox");
    const screen = fakeScreen();
    const ctrl = new DFBoCtrl(screen);
    ctrl.m.AcType = T.SHUANG_DAN_SELECT;
    await ctrl.onRoll(1);
    // Exactly one block followed by one lift, and no reward box.
    expect([screen.blocks, box.mock.calls.length]).toEqual([[true, false], 0]);
  });
});
