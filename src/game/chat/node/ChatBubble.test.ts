/*
 * Checks what a bubble shows after one or more style refreshes, without real pictures or
 * skeletons. `mount()` builds a bubble with a picture and a skeleton on each side and replaces the
 * loaders with stubs that record into `Parts`. Skeleton loads stay pending until a test releases
 * them, which lets a test finish an old load after a newer refresh.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { mountParts } from "../../../../test/util/icons";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { Sprite, SpriteType } from "../../../engine/widgets";
import { UIView } from "../../../framework/ui/UIView";
import { Role } from "../../common/node/Role";
import { ChatBubble } from "./ChatBubble";

/**
 * The two tables chain by id: style 3 has `res` 10, and row 10 gives the path "bubble/frame", for
 * which `mount()` holds a frame. Style 4 leads through 14 to "bubble/missing", which has no entry
 * there and so loads as null.
 */
const TABLES = {
  // 1: skeleton and both pictures; 2: pictures only; 3: no decoration; 4: a frame that cannot load.
  bubble: {
    1: { res: 10, resl: 11, resr: 12, resske: 13 },
    2: { res: 10, resl: 11, resr: 12 },
    3: { res: 10 },
    4: { res: 14 },
  },
  res: {
    10: { path: "bubble/frame", type: 2 },
    11: { path: "bubble/left", type: 2 },
    12: { path: "bubble/right", type: 2 },
    13: { path: "spine/bubble", type: 3 },
    14: { path: "bubble/missing", type: 2 },
  },
};

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * `skeletons` holds one resolve function per skeleton load started, and `played` the animations
 * run, with "*" after a looping one.
 */
interface Parts {
  bubble: ChatBubble;
  sprites: Sprite[];
  roles: Role[];
  played: string[];
  pictures: Map<Sprite, number>;
  frames: Map<string, SpriteFrame | null>;
  skeletons: (() => void)[];
}

async function mount(): Promise<Parts> {
  w = await gameWorld({ tables: TABLES });
  const bubble = mountParts(w.canvas, ChatBubble, { ownSprite: true });
  // Adds a child under the bubble with one component on it. Callers list left before right,
  // because the bubble reads index 0 as left and 1 as right.
  const side = <T extends Sprite | Role>(name: string, cls: new () => T): T => {
    const n = new Node(name);
    bubble.node.addChild(n);
    return n.addComponent(cls);
  };
  const parts: Parts = {
    bubble,
    sprites: [side("l", Sprite), side("r", Sprite)],
    roles: [side("sl", Role), side("sr", Role)],
    played: [],
    pictures: new Map(),
    frames: new Map([["bubble/frame", new SpriteFrame()]]),
    skeletons: [],
  };
  bubble.spWidget = parts.sprites;
  bubble.skeWidget = parts.roles;
  // Stubbed on the prototype, so it applies to every view until the spies are restored. The map
  // keeps insertion order, so a style's ids read left then right, as in [11, 12].
  vi.spyOn(UIView.prototype, "safeReplaceSpriteTextureWithResId").mockImplementation(async (s, id) => {
    parts.pictures.set(s as Sprite, id);
  });
  vi.spyOn(Role.prototype, "initWithResId").mockImplementation(
    () => new Promise<void>((resolve) => parts.skeletons.push(resolve)),
  );
  vi.spyOn(Role.prototype, "runAnimation").mockImplementation(async (name, loop) => {
    parts.played.push(`${name}${loop ? "*" : ""}`);
  });
  // The frame loads through the view's protected loader; the table's paths have no files.
  const loader = ChatBubble.prototype as unknown as { _loadFrame(path: string): Promise<SpriteFrame | null> };
  vi.spyOn(loader, "_loadFrame").mockImplementation(async (path) => parts.frames.get(path) ?? null);
  return parts;
}

/**
 * Four flags in a fixed order: left picture, right picture, left skeleton, right skeleton.
 */
const shown = (p: Parts) => [...p.sprites.map((s) => s.node.active), ...p.roles.map((r) => r.node.active)];

describe("ChatBubble", () => {
  it("draws the skeleton on both sides when the style has one, even beside pictures", async () => {
    const p = await mount();
    // Both skeleton loads start synchronously within `refresh`, so the loop that follows already
    // finds two functions to release.
    p.bubble.refresh(1);
    for (const done of p.skeletons) done();
    await w.advance(10);
    expect([shown(p), p.played, p.pictures.size]).toEqual([[false, false, true, true], ["left*", "right*"], 0]);
  });

  it.each([
    [2, [true, true, false, false], [11, 12]],
    [3, [false, false, false, false], []],
  ])("style %i shows its side pictures only", async (id, sides, pictures) => {
    const p = await mount();
    p.bubble.refresh(id);
    await w.advance(10);
    expect([shown(p), [...p.pictures.values()]]).toEqual([sides, pictures]);
  });

  it("a second style leaves nothing of the first, even when the first's skeleton loads late", async () => {
    const p = await mount();
    p.bubble.refresh(1);
    // The second refresh hides both sides and raises the draw count from 1 to 2. When the first
    // style's skeletons then finish, their number 1 no longer matches, so no animation runs.
    p.bubble.refresh(3);
    for (const done of p.skeletons) done();
    await w.advance(10);
    expect([shown(p), p.played]).toEqual([[false, false, false, false], []]);
  });

  it("slices the frame with its borders, and puts the default picture on the bubble when it cannot load", async () => {
    const p = await mount();
    p.bubble.spFrame = p.bubble.spFrame ?? p.bubble.node.addComponent(Sprite);
    p.bubble.refresh(3);
    await w.advance(10);
    const frame = p.bubble.spFrame!.spriteFrame!;
    expect([p.bubble.spFrame!.type, frame.insetLeft, frame.insetRight, frame.insetTop, frame.insetBottom]).toEqual([
      SpriteType.SLICED,
      35,
      35,
      30,
      30,
    ]);
    const fallback = vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue();
    // The path is found but its frame is null, so the bubble logs the path and puts the default
    // picture on its own node rather than on the frame sprite.
    p.bubble.refresh(4);
    await w.advance(10);
    expect(fallback).toHaveBeenCalledWith(p.bubble.node, 999999999);
    expect(w.logs.some((l) => l.text.includes("找不到图片资源-path:bubble/missing"))).toBe(true);
  });

  it("setDark off paints every part white again", async () => {
    const p = await mount();
    const tints = vi.spyOn(Role.prototype, "setColor");
    // Darkened first, so that white at the end comes from the second call and not from the parts'
    // starting colour.
    p.bubble.setDark(true);
    p.bubble.setDark(false);
    const parts = [p.bubble.spFrame!.node, ...p.sprites.map((s) => s.node)];
    expect(parts.every((n) => n.color.equals(Color.WHITE))).toBe(true);
    // Each `setDark` tints two skeletons, so the last two calls belong to switching it off.
    expect(tints.mock.calls.slice(-2).map((c) => c[0].equals(Color.WHITE))).toEqual([true, true]);
  });
});
