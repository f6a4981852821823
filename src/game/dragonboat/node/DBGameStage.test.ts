/*
 * Builds a race stage inside a test game world and checks which boat view stands on which track at
 * the start, after a synchronisation and during per-frame updates. One helper creates the world, a
 * bare boat prefab and the stage, and returns the stage with the player's boat map. A case edits
 * that map and then calls the stage, which reads its boats through the model. The world sits in a
 * variable shared by the file and is restored after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import type { PlayerTree } from "../../data/PlayerData";
import { DBGameModel, MyBoatPos } from "../DBGameModel";
import type { DBBoatRecord } from "../DBModel";
import { DBGameBoat } from "./DBGameBoat";
import { DBGameStage } from "./DBGameStage";

/**
 * Counted in seconds; the helper multiplies it by 1000 for the world's clock.
 */
const NOW = 1_715_745_600;

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * `curDis` counts thousandths of a metre, so 951_000 is 951 m along the course.
 */
const boat = (id: string, curDis = 0): DBBoatRecord => ({ id, name: id, curDis, speed: 0 });

async function stage(ids: string[]): Promise<{ s: DBGameStage; boats: Record<string, DBBoatRecord> }> {
  w = await gameWorld({
    now: NOW * 1000,
    tables: { system: { 6102: { value: "1000" } } },
    player: {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      longZhouGameRealDatas: Object.fromEntries(ids.map((id) => [id, boat(id)])),
    } as PlayerTree,
  });
  const prefab = new Node("boat");
  prefab.addComponent(DBGameBoat);
  const node = new Node("stage");
  director.getScene()?.addChild(node);
  const s = node.addComponent(DBGameStage);
  s.boatPrefab = prefab;
  // The prefab has to be set before this call: without one no view is created and the tracks stay
  // empty.
  s.init(new DBGameModel());
  return { s, boats: w.player.Player!.longZhouGameRealDatas! };
}

const shown = (s: DBGameStage) => s.Boats.map((b) => b?.pid ?? null);

describe("DBGameStage", () => {
  it("puts the own boat on track 0 and the others from 1 in map order, drawn under it", async () => {
    // JavaScript lists an integer-like key such as "88" before the other keys, so the map order
    // here is 88, a, b although "a" was given first.
    const { s } = await stage(["a", "88", "b"]);
    expect(shown(s)).toEqual(["88", "a", "b", null, null]);
    expect(s.Boats.slice(0, 3).map((b) => b!.node.zIndex)).toEqual([5, 4, 3]);
  });

  it("a newcomer takes the departed boat's view; extra newcomers beyond the free tracks are not shown", async () => {
    const { s, boats } = await stage(["88", "a", "b"]);
    const viewOfB = s.Boats[2];
    delete boats.b;
    // With b gone, track 1 is still held by a, so the lowest free track is 2, and b's view already
    // stands there for c to take over.
    boats.c = boat("c");
    s.onRaceSync();
    await w.advance(300);
    // The reused view fades back in after its quick fade out.
    expect([shown(s), s.Boats[2] === viewOfB, s.trackOf("b"), s.trackOf("c"), viewOfB?.node.opacity]).toEqual([
      ["88", "a", "c", null, null],
      true,
      undefined,
      2,
      255,
    ]);
    // Tracks 0 to 2 are held by 88, a and c, which leaves 3 and 4 for d and e and nothing for f.
    for (const id of ["d", "e", "f"]) boats[id] = boat(id);
    s.onRaceSync();
    expect([s.trackOf("d"), s.trackOf("e"), s.trackOf("f")]).toEqual([3, 4, undefined]);
  });

  it("times a drop tip by the queue it leaves after its animation, names added meanwhile included", async () => {
    const { s } = await stage(["88"]);
    const own = s.Boats[0]!;
    own.addDropTip(["a", "b", "c"]);
    await w.advance(100);
    own.addDropTip(["d"]);
    // Four wait once the first animation ends: the first stays half a second, not two thirds.
    await w.advance(650);
    expect(own.queuedTips).toEqual(["b", "c", "d"]);
  });

  it("eases boats towards their places and shows the finish line near the end", async () => {
    const { s, boats } = await stage(["88"]);
    const line = new Node("line");
    s.lineNode = line;
    s.enterRace();
    const own = s.Boats[0]!.node;
    // From 1 px away the slowest speed, 100 px/s, gives a step of about 1.67 px in one frame, so
    // the boat lands exactly on its place.
    own.x = MyBoatPos - 1;
    s.updateRace(1 / 60);
    expect([own.x, line.active]).toEqual([MyBoatPos, false]);
    // 951 of 1000 m leaves 49, under the limit of 50. The record is changed in place and seen by
    // the next frame without a synchronisation.
    boats["88"]!.curDis = 951_000;
    s.updateRace(1 / 60);
    expect(line.active).toBe(true);
  });
});
