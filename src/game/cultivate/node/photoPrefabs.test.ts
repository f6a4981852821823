// The portraits of the game's screens, as their prefabs hold them.
import { afterEach, beforeAll, beforeEach, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { assetManager, Prefab } from "../../../engine/assets";
import { instantiate } from "../../../engine/prefab";
import { Fashion } from "../../clothes/node/Fashion";
import { Photo } from "./Photo";

// Screens whose portraits show a player's outfit.
beforeAll(() => Promise.all([import("../../friend/views"), import("../views")]), 120_000);
let w: GameWorld;
// Builds a new world for each run of the test below, so the second prefab is not loaded into the
// canvas left by the first.
beforeEach(async () => {
  w = await gameWorld();
});
afterEach(() => w.restore());

it.each(["prefabs/UIFriendDetail", "prefabs/UICultivate"])(
  "%s: its portrait mounts the dressed figure for an outfit",
  async (path) => {
    const prefab = await w.settle(assetManager.getBundle("resources")!.load(path, Prefab), path);
    const node = instantiate(prefab);
    w.canvas.addChild(node);
    // The outfit holder is an optional field of the portrait, so portraits without one are left
    // out.
    const photos = node.getComponentsInChildren(Photo).filter((p) => p.fashion);
    // Without this check an empty list would pass the next line, since two empty arrays are equal.
    expect(photos.length).toBeGreaterThan(0);
    // Compares one flag per portrait, so a failure shows which position lacks the figure.
    expect(photos.map((p) => !!p.fashion!.getNode()?.getComponent(Fashion))).toEqual(photos.map(() => true));
  },
);
