/*
 * Drives the solar-terms draw from its controllers and model up to its opened page, inside a fake
 * game world. A test first awaits `world`, which sets up the tables, the clock and the player's
 * data; where requests matter it then sets the attend route's answer, spies on the message boxes
 * and calls the code directly. What was sent is read back from the world's request log, what was
 * shown from the spies. The current world sits in the module variable `w`, which `sent` and the
 * tests read and the hook after each test restores and clears.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../../test/util/deadline";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Node } from "../../../engine/Node";
import { Animation } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState } from "../../data/module/TaskState";
import type { HDActivityProgress } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { STGiftItem } from "./node/STGiftItem";
import { STermsCallCtrl } from "./panel/STermsCallView";
import { SolarTermsCtrl, type UseDrawScreen } from "./SolarTermsCtrl";
import { SolarTermsModel } from "./SolarTermsModel";
import type { SolarTermsView } from "./SolarTermsView";

/**
 * Used as the instance's `id` and its `hdid` alike, so the rows are keyed `97001_1` (the draw row)
 * and `97001_2` (the box), the form the progress records use.
 */
const ID = 97001;
const T = ACTIVITY_TYPE.JIE_QI;
/**
 * The use items of slots 0, 1 and 2, in the order System row 426 lists them; the first is also the
 * support item of row 428.
 */
const [A, B, C] = [97021, 97022, 97023];
// Builds and drops one world under its own 60-second limit, so that the first build does not use
// up the first test's time.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
// Clearing `w` keeps a test whose own world failed to build from reading the previous, already
// restored one; the `?.` covers a test that never got a world.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * `owned` gives the counts of the three use items, `progress` the drawn amounts by row key; by
 * default both are empty. The player holds 20 of item 97020, enough for the single price of 1 as
 * well as the multi price of 10, so a call is not stopped for lack of the item.
 */
async function world(o: { owned?: [number, number, number]; progress?: Record<string, HDActivityProgress> } = {}) {
  const [a, b, c] = o.owned ?? [0, 0, 0];
  w = await gameWorld({
    tables: {
      hdong: { [ID]: { name: "二十四节气", plat: "1000#20" } },
      hdongidol: {
        1: { hdid: ID, max: "0", award: "", avg: 70 },
        2: { hdid: ID, max: "10", award: "2,90002,100", avg: 71 },
      },
      system: {
        426: { value: `2,${A},1#2,${B},1#2,${C},1` },
        428: { value: `2,${A},1` },
        429: { value: "2,97020,1" },
        430: { value: "2,97020,10" },
      },
      strings: { 827: { text: "再召十次" }, 828: { text: "再召一次" } },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1" },
      acStatics: { [ID]: { id: ID, hdid: ID, type: T, starttime: 0, overtime: 2e9 } },
      hdActivitys: o.progress ?? {},
      materials: { [A]: { count: a }, [B]: { count: b }, [C]: { count: c }, 97020: { count: 20 } },
    },
  });
}

/**
 * A page that does nothing and whose `playUse` succeeds at once, so a use runs straight on to its
 * reward box. The overrides are spread last and therefore win.
 */
const page = (o: Partial<UseDrawScreen> = {}): UseDrawScreen => ({
  showTime: () => {},
  showSlots: () => {},
  showCounts: () => {},
  initGift: () => {},
  hideGiftEntry: () => {},
  playUse: async () => true,
  ...o,
});
/**
 * The bodies of the attend requests in sending order; other routes are left out.
 */
const sent = () => w!.net.requests.filter((r) => r.route === ATTEND).map((r) => r.body);

describe("the solar terms' uses", () => {
  // Slot 0 sends its 3 units with tId 0 + 6 = 6, slot 2 its 7 units with 2 + 6 = 8. Slot 1 owns
  // none, so it adds no third request and accounts for the single pushed screen.
  it("a use sends every unit owned with tId slot + 6; an empty slot opens the call panel and sends nothing", async () => {
    await world({ owned: [3, 0, 7] });
    w!.net.routes.set(ATTEND, { code: 1000, items: [] });
    vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockResolvedValue();
    const push = vi.spyOn(AppFacade.UIMgr, "push").mockResolvedValue(null as never);
    const c = new SolarTermsCtrl(page(), new SolarTermsModel());
    await c.onRoll(0);
    await c.onRoll(2);
    await c.onRoll(1);
    expect(sent().map((b) => [b.count, b.tId])).toEqual([
      [3, 6],
      [7, 8],
    ]);
    expect(push.mock.calls.map(([id]) => id)).toEqual([UIID.UISolarTermsRoll]);
  });

  // The page's `playUse` stays pending until `release` is called, which holds the first use open
  // while the second slot is tapped.
  it("a second tap during a use's animation does nothing, and the mark clears after a refused use", async () => {
    await world({ owned: [3, 3, 0] });
    w!.net.routes.set(ATTEND, { code: 1000, items: [] });
    vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockResolvedValue();
    let release: (() => void) | null = null;
    const c = new SolarTermsCtrl(
      page({ playUse: () => new Promise<boolean>((r) => (release = () => r(true))) }),
      new SolarTermsModel(),
    );
    const first = c.onRoll(0);
    // `playUse` is called only after the request is answered, so the second tap has to wait until
    // `release` exists to fall inside the animation.
    await waitOn(() => release !== null);
    await c.onRoll(1);
    release!();
    await first;
    expect(sent()).toHaveLength(1);
    // Slot 1 owns 3, so this use gets past the empty-slot branch and sets the mark. Whether the
    // refusal rejects or not, the `finally` of `onRoll` must have cleared it by the time it is
    // read.
    w!.net.routes.set(ATTEND, { code: 1201 });
    await c.onRoll(1).catch(() => {});
    expect(c.inUse).toBe(false);
  });

  // The cases follow the order of the model's checks. With 5 on the draw row and no progress on
  // the box nothing is due, so the count is 0; one owned unit turns the same progress into 1, and
  // so does a box that has reached its threshold of 10.
  it.each([
    ["nothing owned, draw row at 0, no box", [0, 0, 0], {}, 1],
    ["nothing owned, something drawn, no box", [0, 0, 0], { [`${ID}_1`]: { count: 5 } }, 0],
    ["a use item owned", [0, 1, 0], { [`${ID}_1`]: { count: 5 } }, 1],
    ["a claimable box", [0, 0, 0], { [`${ID}_1`]: { count: 10 }, [`${ID}_2`]: { count: 10 } }, 1],
  ] as const)("red count: %s", async (_what, owned, progress, red) => {
    // `as const` makes the case's tuple readonly, so it is copied into a mutable one for `world`.
    await world({ owned: [...owned] as [number, number, number], progress });
    expect(new SolarTermsModel().getIdolRedCount()).toBe(red);
  });
});

describe("the solar terms' calls", () => {
  // The support item is configured with a count of 1, so ten calls must show 1 × 10 = 10. The
  // price and the text row switch together between the single and the multi variant.
  it.each([
    [1, 1, "再召一次", 1],
    [10, 10, "再召十次", 10],
  ])("a call of %i: price %i, again text %s, support item × %i", async (count, price, again, support) => {
    await world();
    w!.net.routes.set(ATTEND, { code: 1000, items: [], itemStrPiCis: [{ itemStr: `2,${B},1` }] });
    const setButton = vi.fn();
    const roll = vi.spyOn(MessageBoxManager.prototype, "addRollGetBox").mockResolvedValue({ setButton } as never);
    const c = new STermsCallCtrl({ showPrices: () => {} }, new SolarTermsModel());
    await c.onRoll(count);
    // The row key `97001_1` is split into `openId` "97001" and `id` "1"; a call sends tId 5
    // whatever its count.
    expect(sent()).toEqual([{ openId: String(ID), id: "1", type: T, count, tId: 5 }]);
    const [main, chance] = roll.mock.calls[0]!;
    expect([main?.classId, main?.count, chance?.map((i) => [i.classId, i.get])]).toEqual([A, support, [[B, true]]]);
    const [shown, , texts] = setButton.mock.calls[0]!;
    expect([shown, texts]).toEqual([true, [String(price), again]]);
  });

  // `onRoll` has to return before `setButton` here; reading it from null would reject and fail the
  // test.
  it("no box shown: no again button", async () => {
    await world();
    w!.net.routes.set(ATTEND, { code: 1000, items: [], itemStrPiCis: [] });
    const roll = vi.spyOn(MessageBoxManager.prototype, "addRollGetBox").mockResolvedValue(null);
    await new STermsCallCtrl({ showPrices: () => {} }, new SolarTermsModel()).onRoll(1);
    expect(roll).toHaveBeenCalledTimes(1);
  });
});

describe("a solar-terms box's tap", () => {
  it("a claimed box opens the reward preview, with no toast and no request", async () => {
    await world();
    const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
    const preview = vi.spyOn(MessageBoxManager.prototype, "addRewardPreview").mockResolvedValue();
    const box = new Node("box").addComponent(STGiftItem);
    // The component is added without its layout, so it has neither label nor pictures and
    // `refresh` just stores the row. `Finish` is not the claimable state, which sends the tap down
    // the preview branch.
    box.refresh({
      id: `${ID}_2`,
      stId: 2,
      type: T,
      staticdata: { max: "10", award: "2,90002,100" },
      count: 10,
      guozuo: 0,
      getC: 0,
      time: 0,
      limit: 0,
      state: TaskState.Finish,
    });
    await box.onTap();
    expect([
      preview.mock.calls.length,
      toast.mock.calls.length,
      w!.net.requests.filter((r) => r.route === REWARD).length,
    ]).toEqual([1, 0, 0]);
  });
});

describe("the solar-terms page", () => {
  it("breathes its portrait; after a use's flight the heart beats its clip once and hides", async () => {
    await world({ owned: [3, 0, 0] });
    w!.net.routes.set(ATTEND, { code: 1000, items: [] });
    const box = vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockResolvedValue();
    const breathe = vi.spyOn(UiUtil, "onBreathe");
    await w!.open(UIID.UISolarTerms);
    const v = w!.view<SolarTermsView>(UIID.UISolarTerms)!;
    // The hall's call is made by hand, because `refresh` is what builds the controller and starts
    // the breathing.
    v.refresh({
      id: String(ID),
      sdata: { id: ID, hdid: ID, type: T, over: 2e9 },
      activitys: [],
    } as unknown as HallEntry);
    expect(breathe).toHaveBeenCalledWith(v.lihui);
    const play = vi.spyOn(Animation.prototype, "play");
    // Not awaited yet: the flight, the delay and the clip need the world's clock, which the next
    // line moves on by two seconds.
    const use = v.controller!.onRoll(0);
    await w!.advance(2000);
    await use;
    // The spy sits on the prototype and records every animation's plays, so they are narrowed down
    // to those whose component is on the heart's node.
    const beats = play.mock.calls.filter((_c, i) => (play.mock.contexts[i] as Animation | undefined)?.node === v.aixin);
    expect([beats.map(([name]) => name), v.aixin?.active, box.mock.calls.length]).toEqual([
      ["aixindonghua1"],
      false,
      1,
    ]);
  });
});
