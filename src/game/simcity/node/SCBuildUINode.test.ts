/*
 * Checks the building marker and the region cleaning node against a simulated game world with a
 * fixed clock. Each test first creates the world with its player records, then builds the nodes,
 * and then moves time or sends touches. Results are read from the nodes' visible parts, the
 * messages they send, and the toasts and screens that appear. The world sits in one shared
 * variable that the node helpers read, so it has to exist before any node is made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { placeholderNode } from "../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { SimulationBuildingState as S } from "../../../data/interfaces/share/AssignedValues";
import type { Component } from "../../../engine/Component";
import { drag, tap } from "../../../engine/event/touchInput";
import { UIView } from "../../../framework/ui/UIView";
import type { PlayerTree } from "../../data/PlayerData";
import { SCBuildNode } from "./SCBuildNode";
import { SCBuildUINode } from "./SCBuildUINode";
import { SCCleaningNode } from "./SCCleaningNode";

/**
 * Record times are in milliseconds like this one, while the `time` columns of the tables are in
 * seconds.
 */
const NOW = 1_800_000_000_000;
/**
 * The durations differ on purpose of lookup: building 101 takes 600 to construct but 300 to
 * upgrade, and the tree's 600 stands in its own table against 5 in the type 2 level row. A total
 * read from the wrong row therefore shows up.
 */
const TABLES = {
  scbuilding: {
    1: { type: 2, region: 2, name: "生命树", time: 0 },
    101: { type: 9, region: 3, name: "御膳房", time: 600 },
    102: { type: 10, region: 3, name: "演武场", time: 0 },
    103: { type: 1, region: 3, name: "宗人府", time: 60 },
    150: { type: 50, region: 3, name: "花坛", time: 60 },
  },
  scbuildinglevel: { 1: { type: 9, level: 1, time: 300 }, 2: { type: 2, level: 1, time: 5 } },
  sctreelevel: { 1: { time: 600 } },
  strings: { 1271: { text: "尚未参加会盟" } },
};

let w: GameWorld | null = null;
// Clearing the variable keeps a later test from building nodes in a world that was already
// restored.
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * `tree` is spread beside `main`, so a tree with its own `main` would replace the default one,
 * grade included.
 */
async function world(tree: PlayerTree = {}, pinjie = 0): Promise<GameWorld> {
  w = await gameWorld({
    now: NOW,
    tables: TABLES,
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0, pinjie }, ...tree },
  });
  // Picture loading resolves at once with nothing, so the tests need no image resources.
  vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
  return w;
}

/**
 * Requires `world()` to have run, since the canvas is taken from the current world.
 */
function make<T extends Component>(cls: abstract new () => T): T {
  return placeholderNode(cls, w!.canvas, 3);
}

/** A marker over its building node, showing the record as the map's first refresh does. */
function marker(id: number): SCBuildUINode {
  // The marker and its building are linked in both directions before `init` and `refresh`, as the
  // refresh also changes the building's picture.
  const ui = make(SCBuildUINode);
  const building = make(SCBuildNode);
  ui.buildNode = building;
  building.buildUI = ui;
  ui.width = 200;
  ui.height = 150;
  ui.init(id);
  ui.refresh();
  return ui;
}

/**
 * Gathers what a state shows, so one comparison also catches a part that should have been hidden.
 * `picture` is 0 for none, 1 for construction and 2 for the building's own.
 */
const look = (ui: SCBuildUINode) => ({
  progress: ui.buildingNode!.active,
  finish: ui.finishNode!.active,
  entry: ui.extraEnterNode!.active,
  picture: ui.buildNode!.imageKind,
});

/**
 * `time` is the end moment in milliseconds, and the record is keyed by its own id.
 */
const building = (id: number, state: number, time = 0, lv = 0) => ({ simBuilding: { [id]: { id, lv, state, time } } });

describe("SCBuildUINode", () => {
  it("shows a construction whose time has passed as finished, not as progress", async () => {
    // The end lies one millisecond back while the record still says BUILDING, so FINISH must come
    // from the clock.
    await world(building(101, S.BUILDING, NOW - 1));
    const ui = marker(101);
    expect([ui.buildState, look(ui)]).toEqual([S.FINISH, { progress: false, finish: true, entry: false, picture: 1 }]);
  });

  it("counts down from the record's end and sees a speed-up at the next tick", async () => {
    // 300 of the 600 seconds remain, which gives progress 0.5 and the label 00:05:00.
    const g = await world(building(101, S.BUILDING, NOW + 300_000));
    const ui = marker(101);
    expect([ui.buildingPB!.progress, ui.timeLabel!.string, ui.typeLabel!.string]).toEqual([
      0.5,
      "00:05:00",
      "正在修复建筑",
    ]);
    expect(look(ui).progress).toBe(true);
    // The speed-up's diff moves the end; the bar follows without any refresh.
    g.player.Player!.simBuilding![101]!.time = NOW + 60_000;
    // The new end is 60 seconds after the start; one second has passed, leaving 59.
    await g.advance(1000);
    expect(ui.timeLabel!.string).toBe("00:00:59");
    // The clock now stands 61 seconds after the start, one past the moved end.
    await g.advance(60_000);
    expect([ui.buildState, look(ui)]).toEqual([S.FINISH, { progress: false, finish: true, entry: false, picture: 1 }]);
  });

  it("takes a total of 0 seconds as 1", async () => {
    // With 500 ms left of a 1-second total the bar reads 0.5; a total of 0 would leave nothing to
    // divide by.
    await world(building(102, S.BUILDING, NOW + 500));
    const ui = marker(102);
    expect([ui.total, ui.buildingPB!.progress]).toEqual([1, 0.5]);
  });

  it.each([
    ["a building: its level row", 101, 300],
    ["the tree: its tree level row", 1, 600],
  ])("reads an upgrade's total of %s", async (_, id, total) => {
    // Half the total remains, for instance 150,000 ms of 300 seconds; level 1 matches the level
    // rows in the tables.
    await world(building(id, S.UPGRADE, NOW + (total / 2) * 1000, 1));
    const ui = marker(id);
    expect([ui.total, ui.buildingPB!.progress, ui.typeLabel!.string]).toEqual([total, 0.5, "正在升级建筑"]);
  });

  // The limit is exclusive: 9 units still count as a tap, 10 already as a drag.
  it.each([
    [9, true],
    [10, false],
  ])("takes a touch that moved %i units as a tap: %s", async (distance, taken) => {
    const g = await world(building(101, S.NORMAL, 0, 1));
    const ui = marker(101);
    const seen = g.watch(MESSAGE_SIMCITY.CLICK_MAP_BUILD);
    drag(ui.buildNode!.clickNode!, distance, 0);
    await g.advance(0);
    expect(seen.map((m) => m.body)).toEqual(taken ? [{ id: 101 }] : []);
  });

  it("shows NORMAL at once on the finish tap, before the server has answered", async () => {
    const g = await world(building(101, S.BUILDING, NOW - 1));
    const ui = marker(101);
    const seen = g.watch(MESSAGE_SIMCITY.CLICK_FINISH_BUILD);
    tap(ui.finishNode!);
    await g.advance(0);
    expect(seen.map((m) => m.body)).toEqual([{ id: 101, state: S.FINISH }]);
    // The record remains BUILDING, so the NORMAL shown next is the marker's own state and not a
    // server update.
    expect(g.player.Player!.simBuilding![101]!.state).toBe(S.BUILDING);
    expect([ui.buildState, look(ui)]).toEqual([S.NORMAL, { progress: false, finish: false, entry: true, picture: 2 }]);
  });

  // The face follows the building's type: types 9, 10 and 1 give faces 0, 1 and 2.
  it.each([
    [101, 0],
    [102, 1],
    [103, 2],
  ])("building %i shows extra-entry face %i only", async (id, face) => {
    await world(building(id, S.NORMAL, 0, 1));
    const ui = marker(id);
    expect(ui.extraEnterNodes.map((n) => n.active)).toEqual([0, 1, 2].map((i) => i === face));
  });

  it("shows no entry for a type without one, and nothing for a building without a record", async () => {
    await world(building(150, S.NORMAL, 0, 1));
    expect(look(marker(150)).entry).toBe(false);
    // This world holds a record for 150 only, so 101 has a table row but no record and reads as
    // state 0.
    const none = marker(101);
    expect([none.buildState, look(none)]).toEqual([0, { progress: false, finish: false, entry: false, picture: 0 }]);
  });

  // Only the alliance ladder depends on the grade: 0 gives the text of string row 1271 and no
  // screen, 3 opens it.
  it.each([
    ["the alliance ladder without a grade toasts", 102, 0, ["尚未参加会盟"], []],
    ["the alliance ladder with a grade opens", 102, 3, [], ["UIHuimengPvpMain"]],
    ["the kitchen opens", 101, 0, [], ["UICookMain"]],
    ["the clan court opens", 103, 0, [], ["UIZrf"]],
  ])("%s", async (_, id, grade, toasts, screens) => {
    const g = await world(building(id, S.NORMAL, 0, 1), grade);
    const ui = marker(id);
    // Taken before the tap, so that screens already open are not counted as opened by it.
    const before = g.screens();
    tap(ui.extraEnterNode!);
    await g.advance(500);
    expect(g.toasts()).toEqual(toasts);
    expect(g.screens().filter((s) => !before.includes(s))).toEqual(screens);
  });

  // The building has no record here; the preview takes its name from the table row.
  it("raises the build preview over everything and gives the z order back on cancel", async () => {
    await world();
    const ui = marker(101);
    const cancelled = vi.fn();
    ui.cancelCallback = cancelled;
    ui.showBuildPreview();
    expect([ui.node.zIndex, ui.previewNode!.active, ui.nameLabel!.string]).toEqual([32766, true, "御膳房"]);
    ui.onCancelBuild();
    expect([ui.node.zIndex, ui.previewNode!.active, cancelled.mock.calls.length]).toEqual([0, false, 1]);
  });

  // The rejection reaches the caller, and the preview stays raised so the player can still retry
  // or cancel.
  it("keeps the preview when the build request fails", async () => {
    await world();
    const ui = marker(101);
    ui.checkCallback = () => Promise.reject(new Error("refused"));
    ui.showBuildPreview();
    await expect(ui.onCheckBuild()).rejects.toThrow("refused");
    expect([ui.previewNode!.active, ui.node.zIndex]).toEqual([true, 32766]);
  });
});

describe("SCCleaningNode", () => {
  // Leaving out `unlockTime` gives a region without an end.
  const region = (unlockTime?: number) => ({ simRegions: { 4: { id: 4, state: 1, unlockTime } } });

  it("counts down to the region's end, follows a speed-up and then shows its finish button", async () => {
    const g = await world(region(NOW + 5000));
    const node = make(SCCleaningNode);
    const over = vi.fn();
    node.timeCB = over;
    // 5 of 10 seconds remain for region 4, hence progress 0.5.
    node.init(5, 10, 4);
    node.setState(1);
    expect([node.cleanPB!.progress, node.timeLabel!.string, node.endtime]).toEqual([0.5, "00:00:05", NOW + 5000]);
    // Moving the end in the record is enough: one second later the label shows the 1 second left,
    // and at the end `timeCB` runs once.
    g.player.Player!.simRegions![4]!.unlockTime = NOW + 2000;
    await g.advance(1000);
    expect(node.timeLabel!.string).toBe("00:00:01");
    await g.advance(1000);
    expect([node.finishNode!.active, node.cleaningNode!.active, over.mock.calls.length]).toEqual([true, false, 1]);
  });

  it("finishes by itself when asked, at the first tick for a region without an end", async () => {
    const g = await world(region());
    const node = make(SCCleaningNode);
    const finish = vi.fn();
    node.cb = finish;
    // The fourth argument makes the node finish by itself: `cb` runs and the button stays hidden.
    // The 3 seconds passed in do not delay it, as the record has no end.
    node.init(3, 3, 4, true);
    node.setState(1);
    await g.advance(1000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(node.finishNode!.active).toBe(false);
  });

  it("runs the finish callback on a tap of its button only", async () => {
    const g = await world(region(NOW - 1));
    const node = make(SCCleaningNode);
    const finish = vi.fn();
    node.cb = finish;
    node.init(0, 10, 4);
    await g.advance(1000);
    // A 12-unit move is too long for a tap, so of the two touches only the second runs the
    // callback.
    drag(node.finishNode!, 12, 0);
    tap(node.finishNode!);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
