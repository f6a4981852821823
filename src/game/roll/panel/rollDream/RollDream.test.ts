/*
 * Checks the fetus-dream panels against a simulated game world built from small tables and one
 * player. Each test creates the world first, then replaces the event manager, model or view
 * methods it needs to steer or record. The controllers run on components added to bare nodes,
 * while the ten-draw result is opened as a real screen. Posted messages and animations need time,
 * so tests advance the world's clock before they look at the outcome.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { CommandConst, MESSAGE_ROLL } from "../../../../const/MessageConst";
import { TRIGGER_TYPE } from "../../../../const/ShopType";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as CHANGE_DREAM_HERO } from "../../../../data/interfaces/messages/main.drawCardHandler.changeDreamHero";
import { Node } from "../../../../engine/Node";
import { Controller } from "../../../../framework/core/Controller";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { ActorBaseModel } from "../../../actor/ActorBaseModel";
import { PlayerData, type PlayerTree } from "../../../data/PlayerData";
import { ActivityManager, type HDStatic } from "../../../framework/manager/ActivityManager";
import { NewRaceModel } from "../../NewRaceModel";
import { RollDreamResultItem } from "../../node/RollDreamResultItem";
import type { TaiGuoRecord } from "../../RollModel";
import { RollModel } from "../../RollModel";
import { NewRaceCtrl, type NewRacePage } from "./NewRaceCtrl";
import { NewRaceView } from "./NewRaceView";
import { RollDreamCtrl } from "./RollDreamCtrl";
import { cardX, dreamResult, type RollDreamResult } from "./RollDreamResult";
import { RollDreamView } from "./RollDreamView";

// Imported for its side effects, once for the whole suite; the long limit leaves room for loading
// the entire module graph.
beforeAll(() => import("../../../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  // Optional because a failure before the first world is built leaves w unset.
  w?.restore();
});

/**
 * In seconds, like the events' end times; the player config below holds the same moment in
 * milliseconds.
 */
const NOW = 1_715_745_600;
/**
 * Only the cells the tests read. Bloodline 1 has event type 0, which no test sets running, so it
 * must not appear among the new-blood pages. Bloodline 3 has an empty job cell and no title or
 * camp.
 */
const TABLES = {
  rolldreampick: {
    1: { race: 1, hdtype: 0 },
    2: { race: 2, racename: "胡", hdtype: 501 },
    3: { race: 3, racename: "夷", hdtype: 502 },
  },
  race: { 2: { ancestor: 1002, ancestortitle: "胡族先祖", camp: 7, job: "11#12" }, 3: { ancestor: 1003, job: "" } },
  archiverace: { 2: { xinxueresid: 0, xinxuetitleresid: 88, rollresid: 66 }, 3: { rollresid: 67 } },
  hero: {
    1002: { name: "阿史那" },
    1003: { name: "乌孙" },
    // Children's portraits: quality 3 and 5.
    701: { quality: 3, race: 2 },
    702: { quality: 5, race: 3 },
  },
  camp: { 7: { icon: 77 } },
  occupation: { 11: { icon: 111 }, 12: { icon: 112 } },
  strings: { 1668: { text: "剩余%s" } },
};
/**
 * Children 21 and 22 point through lihui to hero rows 701 and 702, which gives them qualities 3
 * and 5.
 */
const PLAYER = {
  main: { id: "1s1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1, growState: 3 },
    21: { id: 21, lihui: 701, growState: 1 },
    22: { id: 22, lihui: 702, growState: 1 },
  },
  configs: { 6: { value: String(NOW * 1000) } },
} as PlayerTree;

async function world(): Promise<GameWorld> {
  // Kept in the shared variable so that afterEach can restore it.
  w = await gameWorld({ player: PLAYER, tables: TABLES });
  return w;
}

/** Runs the new-blood events of these types, ending at these server times. */
function running(overs: Record<number, number>): void {
  // Both mocks below rest on this one lookup, so an event is open exactly when it has a record.
  // The end time is not compared with the clock: an event that is already over still counts as
  // open here.
  const statics = (type: number): HDStatic | null =>
    overs[type] === undefined ? null : ({ id: String(type), sdata: { over: overs[type] } } as HDStatic);
  // Patched on the prototype, so it holds for whichever manager instance the code fetches. A later
  // call of running replaces the earlier set of events.
  vi.spyOn(ActivityManager.prototype, "getHDStatic").mockImplementation((type) => statics(type));
  vi.spyOn(ActivityManager.prototype, "isActivityOpen").mockImplementation((type) => statics(type) !== null);
}

/** A new-blood page on a bare node, its pages recorded. */
function newRacePage(): { ctrl: NewRaceCtrl; pages: NewRacePage[]; arrow: boolean[] } {
  const view = new Node("page").addComponent(NewRaceView);
  const pages: NewRacePage[] = [];
  const arrow: boolean[] = [];
  // Recording replaces the drawing, so the view needs no labels or sprites.
  vi.spyOn(view, "showPage").mockImplementation((p) => pages.push(p));
  vi.spyOn(view, "showRightArrow").mockImplementation((on) => arrow.push(on));
  return { ctrl: new NewRaceCtrl(view), pages, arrow };
}

describe("the new-blood events", () => {
  it("are the dream picks' bloodlines whose event runs; none gives an empty list and no arrow", async () => {
    await world();
    running({});
    const empty = newRacePage();
    empty.ctrl.refresh();
    // The arrow is still written once, as false, because refresh sets it before finding that there
    // is no entry.
    expect([new NewRaceModel().Max, empty.pages, empty.arrow]).toEqual([0, [], [false]]);

    running({ 501: NOW + 3600, 502: NOW + 7200 });
    // A fresh model, since a model keeps the list it has built.
    const m = new NewRaceModel();
    expect(m.getDatas().map((e) => [e.race, e.raceName, e.hdType])).toEqual([
      [2, "胡", 501],
      [3, "夷", 502],
    ]);
    // Built once, kept even after its events end.
    running({});
    expect(m.Max).toBe(2);
  });

  it("shows a page's pictures, ancestor, countdown and jobs, written on refresh only", async () => {
    await world();
    // The first event ended a minute ago, which makes the page format a countdown of -60 seconds.
    running({ 501: NOW - 60, 502: NOW + 7200 });
    const { ctrl, pages, arrow } = newRacePage();
    ctrl.refresh();
    expect(pages[0]).toEqual({
      photoRes: 0,
      titleRes: 88,
      bloodTitle: "胡族先祖",
      ancestorName: "阿史那",
      timeTip: `剩余${UiUtil.s2fullDay(-60)}`,
      raceRes: 66,
      campRes: 77,
      jobRes: [111, 112],
    });
    // Two events run and the index is 0, so there is a page to the right.
    expect(arrow).toEqual([true]);
  });

  it("moves between pages: right stops at the last, left on the first goes back to the dream", async () => {
    await world();
    running({ 501: NOW + 60, 502: NOW + 60 });
    const { ctrl, pages } = newRacePage();
    const back = w.watch(MESSAGE_ROLL.ROLL_SHOW_DREAM);
    ctrl.onRight();
    ctrl.onRight();
    // The second step right is set back to index 1 without a redraw, so only one page has been
    // recorded.
    expect([ctrl.m.Index, pages.map((p) => p.ancestorName)]).toEqual([1, ["乌孙"]]);
    ctrl.onLeft();
    ctrl.onLeft();
    await w.advance(50);
    // The first step left draws page 0 as the second record; the next one draws nothing and posts
    // the message back to the dream.
    expect([ctrl.m.Index, pages.length, back.length]).toEqual([0, 2, 1]);
  });
});

/**
 * The children alternate between 21 and 22, so even positions have quality 3 and odd ones quality
 * 5.
 */
const births = (n: number, jiban = 7): TaiGuoRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    type: 6,
    hero: undefined,
    birth: 1,
    addLike: 0,
    addJiban: jiban,
    babyIds: [21 + (i % 2)],
  }));

describe("the ten-dream result", () => {
  // Items are separated by "#" with three comma-separated fields each, and a trailing "#" must not
  // add a card. Ten bonds of 7 make 70, and the third field of 90008 is read as the power count.
  // In the second case two births allow two cards although three items are given, and no power
  // item gives null.
  it.each([
    [
      "ten births of 7: bond 70, the power item no card",
      births(10),
      `2,90008,30#${"2,10059,1#".repeat(10)}`,
      70,
      30,
      10,
    ],
    ["an item past the last birth makes no card", births(2), "2,10059,1#2,10059,1#2,10059,1", 14, null, 2],
  ])("%s", async (_c, b, items, bond, power, cards) => {
    await world();
    const r = dreamResult(b, items);
    expect([r.bond, r.power?.count ?? null, r.cards.length]).toEqual([bond, power, cards]);
  });

  it("places ten cards 117 apart from x 52, glows from quality 4, and on close checks the gift before the close action", async () => {
    // Each position is 52 + 117 × index, so the tenth card is at 52 + 1053 = 1105.
    expect([cardX(0), cardX(1), cardX(2), cardX(9)]).toEqual([52, 169, 286, 1105]);
    await world();
    await w.open(UIID.UIRollDreamResult);
    const view = w.view<RollDreamResult>(UIID.UIRollDreamResult)!;
    const order: string[] = [];
    const gifts = w.watch(CommandConst.TRIGGER_GIFT);
    // The close action notes how many gift messages were seen by then, which is how the order is
    // proved below.
    view.init(births(10), `2,90008,5#${"2,10059,1#".repeat(10)}`, () => order.push(`done after ${gifts.length}`));
    // Long enough for all ten cards to have faded in, as full opacity is expected next.
    await w.advance(2000);
    expect([view.likeLabel?.string, view.powerLabel?.string]).toEqual(["默契值+70", "权势值+5"]);
    expect(view.content!.children.map((n) => [n.x, n.y, n.opacity])).toEqual(
      Array.from({ length: 10 }, (_, i) => [cardX(i), 0, 255]),
    );
    // Only the odd cards hold the child of quality 5, so only they carry a particle node.
    expect(view.items.map((i) => i.node.children.some((c) => c.name.startsWith("particle")))).toEqual(
      Array.from({ length: 10 }, (_, i) => i % 2 === 1),
    );
    view.onClose();
    await w.advance(200);
    expect([gifts.map((g) => g.body), order]).toEqual([[{ type: TRIGGER_TYPE.ZIQI_ROLL }], ["done after 1"]]);
  });

  it("plays its wenben text after the last card, and only then takes taps on its background again", async () => {
    await world();
    await w.open(UIID.UIRollDreamResult);
    const view = w.view<RollDreamResult>(UIID.UIRollDreamResult)!;
    // Watched before init, so that a resume coming too early would also be counted.
    const resumed = vi.spyOn(view.background!, "resumeSystemEvents");
    view.init(births(1), "2,10059,1", () => {});
    await w.advance(3000);
    const { Animation } = await import("../../../../engine/widgets");
    expect([view.aniNode?.getComponent(Animation)?.getClips()[0]?.name, resumed.mock.calls.length]).toEqual([
      "wenben",
      1,
    ]);
  });

  it("runs the close action even when the gift check fails, so the draw does not hang", async () => {
    await world();
    await w.open(UIID.UIRollDreamResult);
    const view = w.view<RollDreamResult>(UIID.UIRollDreamResult)!;
    // The real method is bound before it is replaced; calling it by name inside the mock would
    // lead back into the mock.
    const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    // Only the gift command is rejected, so the rest of the screen works as usual.
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) =>
      m.Name === CommandConst.TRIGGER_GIFT ? Promise.reject(new Error("gift check down")) : execute(m),
    );
    const done = vi.fn();
    view.init(births(1), "2,10059,1", done);
    // Closed right after init, while the cards have had no time to play.
    view.onClose();
    await w.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("leaves the card of a child it does not know empty, with a log line", async () => {
    await world();
    const item = new Node("card").addComponent(RollDreamResultItem);
    // No hero 999 exists in the player's data, so the quality stays at 0.
    item.refresh(999);
    expect([item.quality, w.logs.some((l) => l.text.includes("Player.heros中未发现抽到的孩子，heroId:999"))]).toEqual([
      0,
      true,
    ]);
  });
});

describe("the fetus-dream panel", () => {
  // The controller's init is not called, so its remembered text is still null and the first update
  // writes.
  function panel(): RollDreamCtrl {
    const view = new Node("dream").addComponent(RollDreamView);
    return new RollDreamCtrl(view);
  }

  it("makes the first possible consort dream when none does, and asks the draw screen for the draws", async () => {
    await world();
    const consort = new ActorBaseModel().getActor(1)!;
    // The first lookup finds nobody, which makes firstWife send its request; later lookups find
    // the consort, so the refresh and the draw have an actor.
    vi.spyOn(RollModel.prototype, "getDreamActor").mockReturnValueOnce(null).mockReturnValue(consort);
    vi.spyOn(RollModel.prototype, "getDreamActors").mockReturnValue([consort]);
    const c = panel();
    await w.settle(c.firstWife());
    const draws = w.watch(MESSAGE_ROLL.ROLL_DREAM_SOLDIER);
    c.roll(10);
    await w.advance(50);
    // One change request for hero 1, then one draw message that carries the actor and the count.
    expect([w.net.sent(CHANGE_DREAM_HERO).map((r) => r.body), draws.map((d) => d.body)]).toEqual([
      [{ heroId: 1 }],
      [{ actor: consort, time: 10 }],
    ]);
  });

  it.each([
    ["no count from the server leaves the line empty", undefined, ""],
    ["a count is written", 7, "7次内必得高品质子嗣"],
    ["a negative count reads 0", -2, "0次内必得高品质子嗣"],
  ])("%s", async (_what, left, text) => {
    await world();
    const player = PlayerData.Player!;
    // Only the guarantee count is replaced; other fields of the draw scene are kept.
    player.drawCardSceneData = { ...player.drawCardSceneData, fetusLowest: left };
    const shown = vi.spyOn(RollDreamView.prototype, "showGuarantee");
    const c = panel();
    c.update();
    // The second call finds the same text and must not write again, so one call is expected. Even
    // the empty text is written once, because it differs from the initial null.
    c.update();
    expect(shown.mock.calls).toEqual([[text]]);
  });

  it("refuses a draw without a dreaming consort", async () => {
    await world();
    vi.spyOn(RollModel.prototype, "getDreamActor").mockReturnValue(null);
    const draws = w.watch(MESSAGE_ROLL.ROLL_DREAM_SOLDIER);
    panel().roll(1);
    await w.advance(50);
    // The draw stops before posting, and the toast is the only effect.
    expect([draws, w.toasts()]).toEqual([[], ["请先选择侍臣"]]);
  });
});
