/*
 * Checks the jade-pool item's flight and its change of picture. A helper builds the item in a
 * fresh game world with an icon and a hidden flying sprite. The flight is followed by advancing
 * the world's clock, and the pictures by recording the texture calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { Node } from "../../../../engine/Node";
import { Sprite } from "../../../../engine/widgets";
import { IconManager } from "../../../framework/manager/IconManager";
import { flightPath, YaochiItem } from "./YaochiItem";

beforeAll(() => import("../../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

async function item(): Promise<YaochiItem> {
  w = await gameWorld({});
  const root = new Node("yaochi");
  w.canvas.addChild(root);
  // An off-centre position, so that a flight moving the item itself instead of its picture would
  // show up.
  root.setPosition(40, -30);
  const it = root.addComponent(YaochiItem);
  const part = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n.addComponent(Sprite);
  };
  it.iconSprite = part("iconSprite");
  it.ani = part("ani");
  it.ani.node.active = false;
  return it;
}

describe("the jade-pool item", () => {
  it("flies its picture on the curve to the target, ends hidden there, and never moves itself", async () => {
    const it = await item();
    const to = { x: 120, y: 200 };
    // The middle point is half of 120 across and 200 + 350 = 550 up.
    expect(flightPath(to).map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [60, 550],
      [120, 200],
    ]);
    let settled = false;
    void it.playAni(to).then(() => {
      settled = true;
    });
    await w!.advance(0);
    // The promise has settled while the picture is still visible, so awaiting playAni does not
    // mean waiting for the landing.
    expect([settled, it.ani!.node.active]).toEqual([true, true]);
    // 800 ms is enough to outlast the 0.7 s flight.
    await w!.advance(800);
    const ani = it.ani!.node;
    expect([ani.active, Math.round(ani.x), Math.round(ani.y), it.node.x, it.node.y]).toEqual([
      false,
      120,
      200,
      40,
      -30,
    ]);
  });

  it("refresh with another item changes the icon and the flying picture", async () => {
    const it = await item();
    // Two distinct ids, 11 for item 90002 and 22 for others, make a stale picture visible.
    vi.spyOn(IconManager.getInstance(), "getResId").mockImplementation((_t, id) => (Number(id) === 90002 ? 11 : 22));
    const pictures = vi.spyOn(it, "safeReplaceSpriteTextureWithResId").mockResolvedValue();
    it.refresh({ type: 2, classId: 90002, count: 3 }, true);
    it.refresh({ type: 1, classId: 10018, count: 1 }, true);
    // Only calls for the flying sprite are counted, as the parent's refresh may set textures of
    // its own.
    expect([it.Data?.classId, pictures.mock.calls.filter((c) => c[0] === it.ani).map((c) => c[1])]).toEqual([
      10018,
      [11, 22],
    ]);
  });
});
