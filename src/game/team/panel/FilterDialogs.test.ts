/**
 * The hero filter dialogs over fixture sheets and a small realm: the toggle groups, the race-toggle
 * rules, working copies that reach the caches only on confirmation, the recommended dialog's counts and
 * refusal, and the order dialog's answer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { fakeService } from "../../../../test/util/fakes";
import { installTables, type SheetSource } from "../../../../test/util/tables";
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { Toggle } from "../../../engine/widgets";
import { Controller } from "../../../framework/core/Controller";
import type { Message } from "../../../framework/core/Message";
import "../../actor/ActorServicesPlug";
import { PlayerData } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import type { FilterGroup, FilterToggle } from "./FilterChoices";
import { FilterCtrl } from "./FilterCtrl";
import { SORT_TYPE, type TeamFilterRecord } from "./FilterTypes";
import { ORDER_TYPE, OrderView } from "./OrderView";
import { NO_HERO_CHOSEN, RecommendFilterCtrl, type RecommendFilterDialogView } from "./RecommendFilterCtrl";

// Vitest lifts this call above the imports, so modules loaded by this test that import closeView
// receive a function that does nothing.
vi.mock("../../common/panel/closeView", () => ({ closeView: vi.fn() }));

/**
 * Builds a sheet whose first column is the numeric id, so each row has to start with its id,
 * followed by the values in the order of the given columns.
 */
const named = (
  name: string,
  rows: [number, ...(number | string)[]][],
  columns: [string, "Int32" | "String"][],
): SheetSource => ({
  name,
  columns: [{ name: "id", type: "Int32" }, ...columns.map(([c, type]) => ({ name: c, type }))],
  rows,
});

/**
 * The one hero row has race 1, and race 1 belongs to camp 1; the recommended-team tests count on
 * that link.
 */
const SHEETS: SheetSource[] = [
  named("hero", [[1, 1]], [["race", "Int32"]]),
  named(
    "occupation",
    [
      [1, "刀"],
      [2, "弓"],
      [3, "医"],
    ],
    [["name", "String"]],
  ),
  // Four camps: the last is never offered.
  named(
    "camp",
    [
      [1, "甲"],
      [2, "乙"],
      [3, "丙"],
      [4, "虚"],
    ],
    [["name", "String"]],
  ),
  // Race 4 is closed: open races 1, 2, 3, 5 stand at positions 1 to 4.
  named(
    "race",
    [
      [1, "赤", 1, 1],
      [2, "青", 1, 2],
      [3, "白", 1, 3],
      [4, "玄", 0, 1],
      [5, "金", 1, 2],
    ],
    [
      ["name", "String"],
      ["open", "Int32"],
      ["camp", "Int32"],
    ],
  ),
];

/** A view whose toggles behave as pressed ones do: a press flips the state and calls back. */
class FakeDialog implements RecommendFilterDialogView {
  groups = new Map<FilterGroup, { toggles: FilterToggle[]; pressed: (i: number, on: boolean) => void }>();
  counts: [string, string] = ["", ""];
  closed = 0;
  showGroup(group: FilterGroup, toggles: readonly FilterToggle[], pressed: (i: number, on: boolean) => void): void {
    // The toggles are copied so that presses change only the view's state and not the objects the
    // controller passed in.
    this.groups.set(group, { toggles: toggles.map((t) => ({ ...t })), pressed });
  }
  private at(group: FilterGroup, index: number): FilterToggle {
    // Finds a toggle by its index field, not its position. An index that was never shown makes the
    // caller fail at once on undefined instead of passing unnoticed.
    return this.groups.get(group)!.toggles.find((t) => t.index === index)!;
  }
  /**
   * Does not call pressed, as the view's contract demands; the controller uses it from inside a
   * press.
   */
  setToggle(group: FilterGroup, index: number, on: boolean): void {
    this.at(group, index).on = on;
  }
  isToggleOn(group: FilterGroup, index: number): boolean {
    return this.at(group, index).on;
  }
  /**
   * The state flips before the callback runs, so a controller asking isToggleOn during the press
   * sees the new state. Other toggles of the group are not switched off here, so after a press in
   * a radio group the controller's record is what counts.
   */
  press(group: FilterGroup, index: number): void {
    const t = this.at(group, index);
    t.on = !t.on;
    this.groups.get(group)!.pressed(index, t.on);
  }
  on(group: FilterGroup): number[] {
    return this.groups
      .get(group)!
      .toggles.filter((t) => t.on)
      .map((t) => t.index);
  }
  texts(group: FilterGroup): string[] {
    return this.groups.get(group)!.toggles.map((t) => t.text);
  }
  showCounts(team: string, result: string): void {
    this.counts = [team, result];
  }
  close(): void {
    // A count rather than a flag, so a test can also notice a dialog that closes twice.
    this.closed += 1;
  }
}

const posted: { name: string; body: unknown }[] = [];
/**
 * The void drops the number that push returns.
 */
const listener = { OnMessage: (m: Message) => void posted.push({ name: m.Name, body: m.Body }) };

beforeAll(() => installTables(SHEETS));
afterAll(() => StaticData.reset());
let restore: (() => void) | null = null;
// The caches, managers and the message controller are shared by the whole process, so each test
// has to leave them reset for the next one. The tables are not touched here; they stay installed
// until the end.
afterEach(() => {
  restore?.();
  restore = null;
  // Emptied in place, because the listener keeps pushing into this same array.
  posted.length = 0;
  vi.restoreAllMocks();
  ActorManager.reset();
  Controller.reset();
  PlayerData.reset();
});

function filterDialog(cached: TeamFilterRecord | null = null): { ctrl: FilterCtrl; view: FakeDialog } {
  // The cache has to be set before init, which reads the starting filter from it.
  PlayerData.Cache.TeamFilter = cached;
  // Listens to the events of all three dialogs, so a message sent under the wrong name would also
  // turn up in posted.
  Controller.Instance.RegisterListenerCommand(listener, [
    MESSAGE_SOLDIER_EVENT.SORT_FILTER_SOLDIER,
    MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER,
    MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER,
  ]);
  const view = new FakeDialog();
  const ctrl = new FilterCtrl(view);
  ctrl.init();
  return { ctrl, view };
}

describe("the hero filter dialog", () => {
  it("offers every occupation, every camp but the last and the open races, each after 全部", () => {
    const { view } = filterDialog();
    expect(view.texts("sort")).toEqual(["实力", "品质", "觉醒", "等级"]);
    expect(view.texts("occupation")).toEqual(["全部", "刀", "弓", "医"]);
    expect(view.texts("camp")).toEqual(["全部", "甲", "乙", "丙"]);
    // Race 4 is closed and left out, so 金 with id 5 stands at index 4: toggle indexes count open
    // races and are not race ids.
    expect(view.texts("blood")).toEqual(["全部", "赤", "青", "白", "金"]);
    expect([view.on("sort"), view.on("occupation"), view.on("blood")]).toEqual([[SORT_TYPE.POWER], [0], [0]]);
  });

  it("keeps the race toggles and 全部 consistent", () => {
    const { ctrl, view } = filterDialog();
    // The first press gives [0, 1]; pressing 3 pads the list with a zero and gives [0, 1, 0, 3].
    // 全部 goes off with the first race.
    view.press("blood", 1);
    view.press("blood", 3);
    expect([ctrl.filterBloodModes, view.on("blood")]).toEqual([
      [0, 1, 0, 3],
      [1, 3],
    ]);
    // Switching race 1 off leaves [0, 0, 0, 3], so 全部 stays off; switching 3 off leaves only zeros
    // and turns 全部 back on. The list keeps its length.
    view.press("blood", 1);
    view.press("blood", 3);
    expect([ctrl.filterBloodModes, view.on("blood")]).toEqual([[0, 0, 0, 0], [0]]);
    // 全部 cannot be switched off while nothing is chosen.
    view.press("blood", 0);
    expect(view.on("blood")).toEqual([0]);
    // 全部 pressed on while races are chosen clears them.
    view.press("blood", 2);
    // The modes are now [0, 0, 2, 0, 4]. Pressing 全部 switches toggles 2 and 4 off and replaces the
    // list with [0].
    view.press("blood", 4);
    view.press("blood", 0);
    expect([ctrl.filterBloodModes, view.on("blood")]).toEqual([[0], [0]]);
  });

  it("edits a copy: closing changes nothing, confirming sends the record and closes", () => {
    const cached: TeamFilterRecord = {
      sortType: SORT_TYPE.LEVEL,
      filterOccupationMode: 2,
      filterCampMode: 0,
      filterBloodModes: [0, 1],
    };
    let { view } = filterDialog(cached);
    expect([view.on("sort"), view.on("occupation"), view.on("blood")]).toEqual([[SORT_TYPE.LEVEL], [2], [1]]);
    view.press("blood", 2);
    view.press("occupation", 3);
    // Compared with a written-out record, because the cache holds the very object named cached and
    // comparing the two would prove nothing. The nested race list matters most, as a shallow copy
    // would share it.
    expect(PlayerData.Cache.TeamFilter).toEqual({
      sortType: SORT_TYPE.LEVEL,
      filterOccupationMode: 2,
      filterCampMode: 0,
      filterBloodModes: [0, 1],
    });
    expect(posted).toEqual([]);

    // Opens a second dialog from the same cached record, which must still hold the values from
    // before the first dialog's edits.
    const opened = filterDialog(cached);
    view = opened.view;
    view.press("sort", SORT_TYPE.QUALITY);
    view.press("camp", 3);
    opened.ctrl.confirm();
    // Occupation 2 and races [0, 1] come from the cached record; the occupation 3 and race 2
    // pressed in the abandoned dialog must not appear.
    expect(posted).toEqual([
      {
        name: MESSAGE_SOLDIER_EVENT.SORT_FILTER_SOLDIER,
        body: { sortType: SORT_TYPE.QUALITY, filterOccupationMode: 2, filterCampMode: 3, filterBloodModes: [0, 1] },
      },
    ]);
    expect(view.closed).toBe(1);
  });
});

/** Three guards in team 0 (race 1, camp 1) and one outside it (race 2). */
function realm(): void {
  // All three heroes share stId 1, so filters treat them alike. Their fights of 300, 100 and 200
  // do not follow the id order, which makes the sorting visible in the result.
  PlayerData.installSnapshot({
    main: { id: "p1", heroId: "r", teamIndex: 0 },
    heros: {
      a: { id: "a", stId: 1, lihui: 1, isGuard: 1 },
      b: { id: "b", stId: 1, lihui: 1, isGuard: 1 },
      c: { id: "c", stId: 1, lihui: 1, isGuard: 1 },
    },
    heroFights: { a: { fight: 300 }, b: { fight: 100 }, c: { fight: 200 } },
    chapterTeam: { 0: { heroIds: ["a", "b", "c"] } },
  });
  // Runs after the snapshot is installed, so that the manager starts from the heroes just put
  // there.
  ActorManager.getInstance().initData();
}

describe("the recommended-team dialog", () => {
  function recommend(): { ctrl: RecommendFilterCtrl; view: FakeDialog } {
    realm();
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.RECOMMEND_SOLDIER]);
    const view = new FakeDialog();
    const ctrl = new RecommendFilterCtrl(view);
    ctrl.init();
    return { ctrl, view };
  }

  it("counts the team and the matches, recomputing only when asked, and sends the ordered heroes", () => {
    const { ctrl, view } = recommend();
    expect(view.texts("sort")).toEqual(["实力", "品质", "等级"]);
    // The first number counts the three team members; the second shows that the default filter
    // matches all three heroes.
    expect(view.counts).toEqual(["3/5", "3"]);
    // Every hero here is of camp 1 and race 1, so camp 2 with race 2 matches none.
    view.press("camp", 2);
    view.press("blood", 2);
    // Changes only raise the flag; the next frame recomputes once.
    expect([ctrl.refreshFlag, view.counts[1]]).toEqual([true, "3"]);
    // The spy is set after the presses, so the single call it counts belongs to the explicit
    // refresh.
    const list = vi.spyOn(ctrl, "getActorList");
    ctrl.refreshFilterResult();
    expect([list.mock.calls.length, ctrl.refreshFlag, view.counts]).toEqual([1, false, ["3/5", "0"]]);
    // Races 1 or 2, camp 1.
    view.press("camp", 1);
    // Race 2 is still chosen, so this adds to it and gives [0, 1, 2], while the camp press
    // replaced camp 2 with 1.
    view.press("blood", 1);
    ctrl.refreshFilterResult();
    ctrl.confirm();
    const sent = posted[0]?.body as { hero: { id: string } }[];
    // The ids follow the falling fights 300, 200 and 100.
    expect(sent.map((a) => a.hero.id)).toEqual(["a", "c", "b"]);
    expect(PlayerData.Cache.RecommendTeamFilter).toEqual({
      sortType: SORT_TYPE.POWER,
      filterOccupationMode: 0,
      filterCampMode: 1,
      filterBloodModes: [0, 1, 2],
    });
  });

  it("refuses to confirm an empty result and stores nothing", () => {
    const toast = vi.fn();
    // The undo function is kept outside the test so that afterEach puts the service back even when
    // an expectation fails.
    restore = fakeService("TipMgr", { addToast: toast });
    const { ctrl, view } = recommend();
    view.press("occupation", 3);
    ctrl.refreshFilterResult();
    ctrl.confirm();
    // One comparison covers the whole refusal: a count of 0, the toast text, no message, an
    // untouched cache and a dialog that stays open.
    expect([
      view.counts[1],
      toast.mock.calls[0]?.[0],
      posted,
      PlayerData.Cache.RecommendTeamFilter,
      view.closed,
    ]).toEqual(["0", NO_HERO_CHOSEN, [], null, 0]);
  });
});

describe("the order dialog", () => {
  it("opened with (LEVEL, 2) marks LEVEL and filter 2, and the fight button sends {2, FIGHT}", () => {
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER]);
    const view = new Node("order").addComponent(OrderView);
    // One node per order type, placed so that the type's number is its index; the expectations
    // below look nodes up that way.
    view.orderBts = Object.values(ORDER_TYPE).map((t) => new Node(`bt${t}`));
    view.orderSelects = Object.values(ORDER_TYPE).map((t) => new Node(`sel${t}`));
    view.filters = [0, 1, 2, 3].map((q) => new Node(`q${q}`).addComponent(Toggle));
    // All toggles start unchecked without raising events, so a check seen later was set by the
    // view.
    for (const t of view.filters) t.setIsCheckedWithoutNotify(false);
    view.onLoad();
    view.initView(ORDER_TYPE.LEVEL, 2);
    const selected = view.orderSelects.map((n) => n.active);
    // The chosen order shows its selected marker and hides its plain button.
    expect([selected[ORDER_TYPE.LEVEL], selected[ORDER_TYPE.QUALITY], view.orderBts[ORDER_TYPE.LEVEL]?.active]).toEqual(
      [true, false, false],
    );
    expect(view.filters.map((t) => t.isChecked)).toEqual([false, false, true, false]);
    view.onOrderByFight();
    // Only the order was pressed, yet filter mode 2 from initView travels along with it.
    expect(posted).toEqual([
      { name: MESSAGE_SOLDIER_EVENT.ORDER_SOLDIER, body: { filterMode: 2, orderType: ORDER_TYPE.FIGHT } },
    ]);
  });
});
