/*
 * Runs the city map's overlay in a simulated game world with small hand-made tables and a fixed
 * clock, and checks what the player would see or what messages leave it. `realm` supplies the
 * player record, `overlay` builds the world and the node tree around it, and each case changes
 * only the part of the record it is about. The world is shared through `w`, which is restored
 * after every test, so a test has to create its own before using it. The last test needs no
 * overlay and checks the sample city state instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_SIMCITY } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { TAST_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { Node } from "../../engine/Node";
import { Label, RichText } from "../../engine/widgets";
import type { PlayerTree } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { SimCityMapUILayer } from "./SimCityMapUILayer";
import { SimCityModel } from "./SimCityModel";
import { SimCityTest } from "./SimCityTest";

const NOW = 1_800_000_000_000;
/**
 * Buildings 101 and 102 share type 9, while 201 is the only one of type 12. The factory and task
 * cases rest on this split.
 */
const TABLES = {
  scbuilding: {
    1: { type: 2, region: 2, name: "生命树" },
    101: { type: 9, region: 3, name: "御膳房" },
    102: { type: 9, region: 3, name: "御膳房二" },
    201: { type: 12, region: 3, name: "织坊" },
  },
  sctask: {
    1001: { name: "建造", des: "建造御膳房", type: T.BUILD_HUANG_DU, max: "1,101", jump: 0 },
    2001: { name: "升级", des: "御膳房升级", type: T.JIAN_ZHU_SHENG_JI, max: "3,9,7", jump: 0 },
  },
  materials: { 90002: { name: "铜钱" }, 93001: { name: "糕点" } },
  strings: { 2261: { text: "生命树升级中" }, 2268: { text: "没有可用的工坊" } },
};

/**
 * A city with one working type 9 factory (101) and task 1001 already collected, which leaves 2001
 * as the current task. `extra` replaces whole top-level entries: a case that passes `simBuilding`
 * loses all the buildings it does not list.
 */
function realm(extra: Partial<PlayerTree> = {}): PlayerTree {
  return {
    main: { id: "1s1" },
    simBuilding: {
      1: { id: 1, lv: 1, state: 4 },
      101: { id: 101, lv: 3, state: 4 },
      102: { id: 102, lv: 1, state: 1 },
      201: { id: 201, lv: 0, state: 4 },
    },
    simRegions: { 2: { id: 2, state: 3 }, 3: { id: 3, state: 3 } },
    hdActivitys: { "38_1001": { isGet: 1 } },
    ...extra,
  } as PlayerTree;
}

// Imported for its effects only and once for all tests; the long limit is for loading the whole
// game.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Stands in for the screen's prefab: the fields are filled by hand, and this must be done before
 * `init` uses them. No texture is given, as nothing is drawn.
 */
async function overlay(tree = realm()): Promise<SimCityMapUILayer> {
  w = await gameWorld({ player: tree, tables: TABLES, now: NOW });
  const root = new Node("overlay");
  const child = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  const temp = child("getNodeTemp");
  temp.addComponent(Label);
  const layer = root.addComponent(SimCityMapUILayer);
  layer.getNodeTemp = temp;
  layer.rewardNode = child("rewardNode");
  layer.taskNode = child("taskNode");
  layer.lblTask = child("lblTask").addComponent(RichText);
  layer.btnTree = child("btnTree");
  layer.lblTreeLv = child("lblTreeLv").addComponent(Label);
  w.canvas.addChild(root);
  layer.init(new SimCityModel(), null);
  return layer;
}

describe("the overlay", () => {
  it.each([
    ["the first max field as the max; equal to it in green", {}, "御膳房升级（<color=#70af2d>3/3</color>）"],
    [
      "short of it in red",
      { simBuilding: { 1: { id: 1, lv: 1, state: 4 }, 101: { id: 101, lv: 2, state: 4 } } },
      "御膳房升级（<color=#d26047>2/3</color>）",
    ],
    ["every task done: hidden", { hdActivitys: { "38_1001": { isGet: 1 }, "38_2001": { isGet: 1 } } }, null],
  ] as const)("task line: %s", async (_what, extra, line) => {
    const layer = await overlay(realm(extra as Partial<PlayerTree>));
    expect(layer.taskNode!.active).toBe(line !== null);
    if (line) expect(layer.lblTask!.string).toBe(line);
  });

  it("floats one label per collected item, 0.4 s apart, each gone after its fade", async () => {
    const layer = await overlay();
    // Texts without an item must not put anything in the queue, or the first label below would be
    // a different one.
    layer.playGotAni("0");
    layer.playGotAni("");
    // Entries are split at "#"; the second field is the item id and the third the amount, so the
    // first entry becomes "铜钱+5".
    await w.send(MESSAGE_SIMCITY.GOT_PRODUCTION, { rewards: "2,90002,5#2,93001,1#2,90002,2" });
    const labels = () => layer.rewardNode!.children.map((n) => n.getComponent(Label)!.string);
    await w.advance(20);
    expect(labels()).toEqual(["铜钱+5"]);
    // The clock stands at 370 ms here, still before the 0.4 s gap, and at 450 ms after the next
    // advance, when the second label must be there.
    await w.advance(350);
    expect(labels()).toHaveLength(1);
    await w.advance(80);
    expect(labels()).toEqual(["铜钱+5", "糕点+1"]);
    await w.advance(1500);
    expect(layer.rewardNode!.children).toHaveLength(0);
    expect(layer.rewardQueue).toEqual([]);
  });

  it.each([
    ["a working factory of the type: the camera goes there, then the factory opens", 9, 101, null],
    ["a type whose buildings are unbuilt, at level 0 or not working", 12, null, "没有可用的工坊"],
  ] as const)("factory jump: %s", async (_what, type, id, toast) => {
    const layer = await overlay();
    const focus = w.watch(MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD);
    layer.jump(MODULE_ID.SC_FACTORY, type);
    await w.advance(50);
    expect(focus.map((f) => (f.body as { id: number }).id)).toEqual(id === null ? [] : [id]);
    if (toast) expect(w.toasts()).toContain(toast);
    if (id !== null) {
      // The test calls the message's callback itself in place of a finished camera move; the
      // factory screen is expected only after that.
      (focus[0]!.body as { cb: () => void }).cb();
      await w.advance(100);
      expect(w.screens()).toContain("UISimCityFactory");
    }
  });

  // Building 1 lies in region 2, so the region's state is varied first and the tree's own state
  // afterwards.
  it.each([
    ["region 2 without a record: the cleaning list on region 2", { simRegions: {} }, "list", null],
    ["region 2 being cleaned: the camera, no callback", { simRegions: { 2: { id: 2, state: 1 } } }, "focus", false],
    ["the tree working: a tap on the tree", {}, "tap", null],
    [
      "the tree upgrading: the camera, then the toast",
      { simBuilding: { 1: { id: 1, lv: 1, state: 3 } } },
      "focus",
      true,
    ],
  ] as const)("tree rule: %s", async (_what, extra, outcome, withCb) => {
    const layer = await overlay(realm(extra as Partial<PlayerTree>));
    const sent = w.watch(MESSAGE_SIMCITY.CAMERA_FOCUS_BUILD, MESSAGE_SIMCITY.CLICK_MAP_BUILD);
    layer.onTree();
    await w.advance(100);
    if (outcome === "list") {
      expect(w.screens()).toContain("UISimCityBuild");
      const list = w.view<import("./panel/SCBuildView").SCBuildView>(UIID.UISimCityBuild)!;
      expect([list.controller?.tabIndex, list.controller?.selectedRegion]).toEqual([0, 2]);
    } else if (outcome === "tap") expect(sent).toEqual([{ name: MESSAGE_SIMCITY.CLICK_MAP_BUILD, body: { id: 1 } }]);
    else {
      const body = sent[0]?.body as { id: number; scale: number; offset: unknown; cb?: () => void };
      // The same scale and offset that `SimCityMapCtrl.onClickTree` uses, so both ways to the tree
      // end in the same view.
      expect([body.id, body.scale, body.offset, !!body.cb]).toEqual([1, 1.08, { x: -239, y: -290 }, withCb]);
      body.cb?.();
      if (withCb) expect(w.toasts()).toContain("生命树升级中");
    }
  });

  it("the sample city state: nine regions and eight buildings", async () => {
    w = await gameWorld({ tables: TABLES, now: NOW });
    const test = new Node().addComponent(SimCityTest);
    // Empty until `init` runs, so adding the component alone brings no sample data.
    expect(test.simData).toEqual({});
    test.init();
    expect(test.simData.simRegions?.map((r) => r.state)).toEqual([0, 3, 3, 0, 3, 0, 0, 3, 0]);
    expect(test.simData.simBuilding?.map((b) => [b.id, b.state])).toEqual([
      [1, 4],
      [11, 0],
      [21, 0],
      [31, 4],
      [51, 0],
      [61, 0],
      [1001, 0],
      [1002, 0],
    ]);
  });
});
