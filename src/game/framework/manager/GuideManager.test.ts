/*
 * Drives the guide manager inside a simulated game and checks where the stored step leads, what is
 * saved to the server and what is on screen. A test builds its world from a stored step, a list of
 * sheets already marked as opened and extra player data, then acts through the manager and
 * compares its state with the requests the fake network recorded. The small tables give the sheets
 * short step lists, and the expected numbers follow from them. The world is held in one shared
 * variable that is restored after each test, so a test builds one world and lets its pending work
 * settle before it reads results.
 */
import { afterEach, describe, expect, it } from "vitest";
import { rejectWith } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { NET_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import type { PlayerTree } from "../../data/PlayerData";
import { GuideManager } from "./GuideManager";

/**
 * The one route these tests watch: both step saves and sheet marks go through it, so failures and
 * rewards are faked by replacing its answer.
 */
const SET = "main.playerHandler.setProcesss";
const STEP_KEY = String(NET_STORE_CONST.FORCE_GUIDE_STEP);

/** Steps of a sheet: ids → rows, with the given row fields. */
function steps(ids: number[], extra: Record<number, Record<string, unknown>> = {}): SheetRows {
  // The extra fields are spread last and override the defaults, so `{ 100: { jump: 102 } }`
  // changes the jump of step 100 and leaves the others at 0.
  return Object.fromEntries(ids.map((id) => [id, { id, type: 1, jump: 0, pause: 0, ...extra[id] }]));
}

/**
 * An empty scene names no screen, as in the chained sheets. Several screens are joined with "#":
 * row 30 also counts on `UIGameMain`, as the case of the claimed main task shows.
 */
const trigger = (scene = "", type = 0, condition = "") => ({ scene, type, condition });

/** The forced chain, the 20 → 21 pair and two triggered sheets on the main screen. */
const TABLES: Record<string, SheetRows> = {
  guidetrigger: {
    1: trigger(),
    6: trigger(),
    7: trigger(),
    12: trigger(),
    8: trigger(),
    50: trigger(),
    20: trigger(),
    21: trigger(),
    30: trigger("UIKingSkill#UIGameMain", 1, "5"),
    31: trigger("UIGameMain"),
    32: trigger("UIGameMain"),
    // A row without steps does not exist for the guide.
    40: trigger("UIGameMain"),
  },
  guide1: steps([100, 101, 102, 103], { 100: { jump: 102 }, 101: { jump: 201 }, 102: { jump: 101 } }),
  guide6: steps([600, 601]),
  guide7: steps([700, 701]),
  guide12: steps([1200]),
  guide8: steps([800]),
  guide50: steps([5000]),
  guide20: steps([2000]),
  guide21: steps([2100]),
  guide30: steps([3000]),
  guide31: steps([3100, 3101]),
  guide32: steps([3200]),
};

/**
 * A null step leaves the key out altogether, while 0 stores the text "0". The login cases cover
 * both, since they are different data that must lead to the same first step.
 */
function processs(step: number | null, opened: number[] = []): PlayerTree["processs"] {
  const out: NonNullable<PlayerTree["processs"]> = {};
  if (step !== null) out[STEP_KEY] = { id: STEP_KEY, value: String(step) };
  for (const s of opened) out[`guide_open_sheet#${s}`] = { id: `guide_open_sheet#${s}`, value: "1" };
  return out;
}

let w: GameWorld | null = null;
// Restoring even after a failed test keeps the fake world of one case from leaking into the next.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The surname is a parameter because the login step depends on it. `more` is spread last, so a
 * case can add areas such as `activitys` or `heros`, or replace a default.
 */
async function world(step: number | null, opened: number[] = [], surname = "甲", more: PlayerTree = {}) {
  w = await gameWorld({
    player: { main: { id: "1s1", surname }, processs: processs(step, opened), ...more },
    tables: TABLES,
  });
  return { w, guide: GuideManager.getInstance() };
}

/** The process lists of the saves sent so far. */
const saves = (g: GameWorld) => g.net.sent(SET).map((r) => r.body);

// Stored 100 and 101 both resume at 100, while 102 and 103 stay where they are. With an empty
// surname the guide returns to 102, even from 601 in a later sheet.
describe("the step after login", () => {
  it.each([
    [null, "甲", 100],
    [0, "甲", 100],
    [100, "甲", 100],
    [101, "甲", 100],
    [102, "甲", 102],
    [103, "甲", 103],
    [103, "", 102],
    [601, "", 102],
    [601, "乙", 601],
  ])("stored %s with surname %j gives %i", async (stored, surname, current) => {
    const { guide } = await world(stored, [], surname);
    expect(guide.forceGuideStepId).toBe(current);
  });

  it.each([
    // One above the last step of sheet 1 → the first step of 6, whose open mark is sent.
    [104, 600, [6]],
    [2001, 2100, [21]],
    // Sheet 50 ends the chain; a triggered sheet's end links nowhere.
    [5001, 5001, []],
    [3001, 3001, []],
  ])("stored %i links to %i", async (stored, current, marks) => {
    const { w, guide } = await world(stored);
    // Gives the save started by the login link a turn to go out. Without it the comparison of
    // saves could run before the request is recorded.
    await w.advance(0);
    expect(guide.forceGuideStepId).toBe(current);
    expect(saves(w)).toEqual(marks.map((s) => ({ processs: [{ id: `guide_open_sheet#${s}`, value: "1" }] })));
    for (const s of marks) expect(guide.guideSheets?.get(`guide_open_sheet#${s}`)?.triggered).toBe(true);
  });

  // Only sheet 8 is marked in the stored data, yet 12 must read as triggered, because 12 comes
  // before 8 in the chain. Sheet 40 has a trigger row but no step table, so it must be absent.
  it("counts sheet 12 as started once sheet 8 is, and knows no sheet without steps", async () => {
    const { guide } = await world(800, [8]);
    expect(guide.guideSheets?.get("guide_open_sheet#12")?.triggered).toBe(true);
    expect(guide.guideSheets?.has("guide_open_sheet#40")).toBe(false);
    expect(guide.guideSheets?.get("guide_open_sheet#1")?.max_id).toBe(103);
  });
});

describe("completing steps", () => {
  // The tap moves from 100 to 101, and the request for 101 then repeats a step already reached.
  // One save and one checkpoint in total show that the repeat does nothing.
  it("saves each step once and reports it as a checkpoint", async () => {
    const { w, guide } = await world(100, [1]);
    const codes: number[] = [];
    await w.settle(guide.tapForceGuide((c) => codes.push(c)));
    await w.settle(guide.reqForceGuide(101));
    expect(codes).toEqual([0]);
    expect(guide.forceGuideStepId).toBe(101);
    expect(guide.legalStepId).toBe(101);
    expect(saves(w)).toEqual([{ processs: [{ id: STEP_KEY, value: "101" }] }]);
    expect(w.sdk.checkPoints).toEqual([{ type: 9, minorType: 101, jsonParam: { forceGuideStepId: "101" } }]);
  });

  // The columns are the stored step, the marked sheets, the step reached, the mark saved and the
  // step saved. For 701, the last step of sheet 7, the mark of sheet 12 goes out first and step
  // 1200 follows in a request of its own.
  it.each([
    // The last step of 7 saves 1200 and marks 12; the next addForceGuide shows it.
    [701, [7], 1200, [{ id: "guide_open_sheet#12", value: "1" }], [{ id: STEP_KEY, value: "1200" }]],
    // 12 comes before 8 in the chain.
    [1200, [12], 800, [{ id: "guide_open_sheet#8", value: "1" }], [{ id: STEP_KEY, value: "800" }]],
    // The end of 50 ends the chain: the step stays one above it.
    [5000, [50], 5001, null, [{ id: STEP_KEY, value: "5001" }]],
  ])("the last step %i goes on to %i", async (from, opened, to, mark, save) => {
    const { w, guide } = await world(from, opened);
    await w.settle(guide.tapForceGuide(() => {}));
    expect(guide.forceGuideStepId).toBe(to);
    expect(saves(w)).toEqual([...(mark ? [{ processs: mark }] : []), { processs: save }]);
    // The next step is saved but not yet on the overlay; showing it is left to a later
    // `addForceGuide`.
    expect(guide.inForceGuide).toBe(false);
  });

  it("after a triggered sheet's end starts the lowest matching triggered sheet on the top screen and shows it", async () => {
    const { w, guide } = await world(3101, [30, 31]);
    // The screen has to be on top before the tap, because the end of the sheet looks for the next
    // one by the top screen.
    await w.settle(AppFacade.UIMgr.pushView(UIID.UIGameMain));
    await w.settle(guide.tapForceGuide(() => {}));
    // 30 and 31 are marked: 32 wins, and its first step is the one saved.
    expect(guide.forceGuideStepId).toBe(3200);
    expect(guide.inForceGuide).toBe(true);
    // The order is the reverse of the chain's: the new step is saved first and the sheet's mark
    // second.
    expect(saves(w)).toEqual([
      { processs: [{ id: STEP_KEY, value: "3200" }] },
      { processs: [{ id: "guide_open_sheet#32", value: "1" }] },
    ]);
  });

  it("goes on when a save fails while the completion waits for it", async () => {
    // Sheet 31 not yet marked: the completion waits for the save.
    const { w, guide } = await world(3100);
    // The failing answer is set only after the world is built, so it hits the completion's save
    // and not the login.
    w.net.routes.set(SET, rejectWith(new Error("offline")));
    const codes: number[] = [];
    await w.settle(guide.tapForceGuide((c) => codes.push(c)));
    expect(codes).toEqual([0]);
    // The step advances in memory from 3100 to 3101 although the save was rejected, and the
    // callback still gets its single 0. A lost connection must not leave the player stuck on a
    // step.
    expect(guide.forceGuideStepId).toBe(3101);
    expect(w.errors().join("\n")).toMatch(/not saved/);
  });

  it("ends the completion when the save of a triggered sheet it starts fails", async () => {
    const { w, guide } = await world(3101, [30, 31]);
    await w.settle(AppFacade.UIMgr.pushView(UIID.UIGameMain));
    w.net.routes.set(SET, rejectWith(new Error("offline")));
    const codes: number[] = [];
    await w.settle(guide.tapForceGuide((c) => codes.push(c)));
    expect(codes).toEqual([0]);
    // Advanced in memory and started: the next save brings the server up to date.
    expect(guide.forceGuideStepId).toBe(3200);
    // Step 3200 was started, not completed, so it must not count as passed, while its sheet
    // already counts as triggered in memory.
    expect(guide._checkGuidePassStep(3200)).toBe(false);
    expect(guide.guideSheets?.get("guide_open_sheet#32")?.triggered).toBe(true);
  });

  // 5001 is one above the last step of sheet 50, a number no step has. The tap then answers
  // without sending a request.
  it("answers 0 at once when no step is pending", async () => {
    const { w, guide } = await world(5001);
    const codes: number[] = [];
    await w.settle(guide.tapForceGuide((c) => codes.push(c)));
    expect(codes).toEqual([0]);
    expect(saves(w)).toEqual([]);
  });
});

describe("triggered sheets", () => {
  // 3102 is one above the end of sheet 31, so no step is pending and a sheet may start. Sheet 30
  // has the lower number and wins once main task 5 is claimed with `isGet`; with `isCan` alone its
  // condition fails, 31 is already marked and 32 starts at 3200.
  it.each([
    ["a step is pending", 3000, [], {}, 3000],
    ["no condition holds but kind 0", 3102, [31], {}, 3200],
    ["main task 5 of kind 1 is claimed", 3102, [31], { activitys: { "2_5": { isGet: 1 } } }, 3000],
    ["main task 5 is only done", 3102, [31], { activitys: { "2_5": { isCan: 1 } } }, 3200],
  ])("when %s", async (_what, stored, opened, more, current) => {
    const { w, guide } = await world(stored, opened, "甲", more);
    await w.settle(AppFacade.UIMgr.pushView(UIID.UIGameMain));
    await w.settle(guide.triggerGuide());
    expect(guide.forceGuideStepId).toBe(current);
  });

  it("starts nothing on a screen no row names", async () => {
    const { w, guide } = await world(5001);
    await w.settle(AppFacade.UIMgr.pushView(UIID.UIKingSkill));
    await w.settle(guide.triggerGuide());
    expect(guide.forceGuideStepId).toBe(5001);
  });
});

describe("showing and skipping", () => {
  // With the step on the overlay, a plain call is refused, and passing true shows it again.
  it("refuses a second show without force while one is on the overlay", async () => {
    const { w, guide } = await world(100);
    expect(guide.addForceGuide(true)).toBe(true);
    expect(guide.addForceGuide()).toBe(false);
    expect(guide.addForceGuide(true)).toBe(true);
    await w.advance(500);
  });

  it.each([
    ["JUMP 0", 103],
    ["a target below the step", 102],
    ["a target in another sheet", 101],
  ])("sends nothing for %s", async (_what, stored) => {
    // Step 101 cannot be reached by login, which would resume at 100. The world therefore starts
    // from 102 and the step is set by hand. In the table 103 has jump 0, 102 points back to 101,
    // and 101 points to 201, outside sheet 1.
    const { w, guide } = await world(stored === 101 ? 102 : stored);
    if (stored === 101) guide.forceGuideStepId = 101;
    await w.settle(guide.skip());
    expect(saves(w)).toEqual([]);
    expect(guide.forceGuideStepId).toBe(stored);
  });

  it("skips with the skip form and shows the skipped steps' items", async () => {
    const { w, guide } = await world(100);
    w.net.routes.set(SET, { code: 1000, items: [{ stId: 90002, type: 2, count: 5 }, { heroData: { id: 9 } }] });
    // Not awaited, because the reward box is still open when the checks below run.
    const shown = w.settle(guide.skip());
    await w.advance(1000);
    // Step 100 jumps to 102, so the range names the steps passed over, 100 up to 101, one below
    // the target.
    expect(w.net.sent(SET).map((r) => r.body)).toEqual([
      { processs: [{ id: STEP_KEY, value: "102" }], begin: 100, end: 101 },
    ]);
    expect(guide.forceGuideStepId).toBe(102);
    // The skip leaves the step; the reward box of its items shows the next one as it loads.
    expect([w.screens(), guide.inForceGuide]).toEqual([["UICommonGetBox"], true]);
    void shown;
  });

  // The heroes are shown from the last item to the first. The player owns hero 9 only, so "404"
  // stands for an id that cannot be shown and ends the sequence where it is met.
  it.each([
    ["the last one known: it shows, then the unknown one ends the sequence", ["404", "9"], 1],
    ["the last one unknown: it ends the sequence before any hero shows", ["9", "404"], 0],
  ])("with two granted heroes, %s", async (_case, ids, shownHeroes) => {
    const { w, guide } = await world(100, [], "甲", { heros: { 9: { id: 9 } } });
    w.net.routes.set(SET, { code: 1000, items: ids.map((id) => ({ heroData: { id } })) });
    const skipped = w.settle(guide.skip());
    await w.advance(1000);
    expect(w.screens().filter((s) => s === "UIGetHero")).toHaveLength(shownHeroes);
    // The screen is open in the first case only. It has to be closed there before the skip can
    // finish, and afterwards no screen may be left.
    const hero = w.ui.getUI(UIID.UIGetHero);
    if (hero) await w.settle(AppFacade.UIMgr.closeOrPop(hero));
    await w.settle(skipped);
    expect(w.screens()).toEqual([]);
  });
});

describe("pause and resume", () => {
  it("keeps a resume that comes while an unlock animation plays until the animations are done", async () => {
    const { w, guide } = await world(1200, [12]);
    await w.settle(guide.pause());
    guide.inUnlockFlash = true;
    // The resume is not lost but held: the guide stays paused while the animation flag is set, and
    // `triggerUnlockModule` lets it through once there is no further feature to unlock.
    await w.settle(guide.resume());
    expect(guide.isPause).toBe(true);
    // The last animation of the chain ends and calls for the next feature: there is none.
    guide.inUnlockFlash = false;
    await w.settle(guide.triggerUnlockModule());
    expect(guide.isPause).toBe(false);
    await w.advance(500);
  });

  it("shows a step handed to the overlay during an unlock animation once the animations are done", async () => {
    const { w, guide } = await world(1200, [12]);
    // The animation paused the guide (which hides the overlay) before the step came.
    await w.settle(guide.pause());
    // The flag must be set before the step is handed over. The call still answers true, so the
    // step counts as shown while the overlay stays hidden at opacity 0.
    guide.inUnlockFlash = true;
    expect(guide.addForceGuide(true)).toBe(true);
    await w.advance(1000);
    // A function, so that each check reads the overlay as it is at that moment; it gives undefined
    // when there is no overlay node.
    const opacity = () => guide.UIGuide?.node?.opacity;
    expect([guide.inForceGuide, opacity()]).toEqual([true, 0]);
    guide.inUnlockFlash = false;
    await w.settle(guide.triggerUnlockModule());
    await w.advance(1000);
    expect([guide.inForceGuide, opacity()]).toEqual([true, 255]);
  });
});
