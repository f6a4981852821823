/*
 * Runs the photo view against an in-memory resource source with fake timers, so a test decides
 * when each file arrives. The boot helper builds the node tree and tables, and small readers turn
 * slots, incense and the skeleton figure into plain values to compare. The tests cover which slots
 * an actor fills, how pictures, skeletons and outfits replace one another, and that a late load
 * never overrides a newer call. Each test boots its own view, and the teardown restores the shared
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installTables } from "../../../../test/util/tables";
import { bootUi, picRow, type UiKit } from "../../../../test/util/ui";
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { StaticData } from "../../../data/StaticData";
import { assetManager, Prefab, SkeletonData, SpriteFrame } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import type { Skeleton } from "../../../engine/skeleton";
import { Sprite } from "../../../engine/widgets";
import { ResType } from "../../../framework/util/UiUtil";
import { Actor, type ActorHeroRecord, type ActorPlayerSnapshot } from "../../actor/Actor";
import "../../clothes/node/Fashion";
import { TEST_START_MS } from "../../../../test/util/testClock";
import { Role } from "../../common/node/Role";
import { Photo } from "./Photo";

/**
 * Resource ids of three ranges that do not overlap, so an id in an expectation tells whether a
 * picture, a portrait skeleton or an incense skeleton is meant.
 */
const PIC = { a: 1, b: 2, c: 3 };
const SPINE = { one: 11, two: 12 };
const INCENSE = { both: 21, backOnly: 22 };

let kit: UiKit;
/**
 * Advances the fake clock and lets pending promises run; without it the view's loads would not
 * have finished when a test looks at it.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms);
const bundle = () => assetManager.getBundle("resources")!;
/**
 * Keeps one file from arriving until the returned function is called, which is how the tests put
 * loads out of order.
 */
const hold = (file: string) => kit.source.hold(`resources/${file}`);

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/**
 * Must finish before a test touches the view: it sets the shared kit, fills the tables and mounts
 * the photo on the canvas. The incense rows differ in param1, 1 and 0, and the incense test
 * expects this as premultiplied alpha on and off.
 */
async function boot(): Promise<Photo> {
  kit = await bootUi({
    pictures: {
      "photos/a": [10, 10],
      "photos/b": [10, 10],
      "photos/c": [10, 10],
      "textures/clothes/body2": [10, 10],
      "textures/clothes/gown": [10, 10],
    },
    skeletons: {
      "spine/one": ["idle"],
      "spine/two": ["idle"],
      "spine/both": ["animation1", "animation2"],
      "spine/back": ["animation2"],
    },
    rows: {
      [PIC.a]: picRow("photos/a"),
      [PIC.b]: picRow("photos/b"),
      [PIC.c]: picRow("photos/c"),
      [SPINE.one]: { path: "spine/one", type: ResType.SPINE },
      [SPINE.two]: { path: "spine/two", type: ResType.SPINE },
      [INCENSE.both]: { path: "spine/both", type: ResType.SPINE, param1: 1 },
      [INCENSE.backOnly]: { path: "spine/back", type: ResType.SPINE, param1: 0 },
    },
  });
  // The ids chain together: hero 1001 points to portrait 301, whose picture is resource 1 and
  // whose skeleton is resource 11. Incense 5 leads to skeleton 21, and outfit 601 to the single
  // part named gown.
  await installTables([
    {
      name: "portrait",
      columns: [int("id"), int("lihui"), int("lihuispine")],
      rows: [
        [301, PIC.a, SPINE.one],
        [302, PIC.b, SPINE.two],
      ],
    },
    {
      name: "hero",
      columns: [int("id"), int("portrait")],
      rows: [
        [1001, 301],
        [1002, 302],
      ],
    },
    {
      name: "xunxiang",
      columns: [int("id"), int("spine")],
      rows: [
        [5, INCENSE.both],
        [6, INCENSE.backOnly],
      ],
    },
    { name: "clothes", columns: [int("id"), int("bigicon"), int("body")], rows: [[601, 601, 0]] },
    {
      name: "clothesres",
      columns: [int("id"), int("cloth_id"), str("resid"), int("posx"), int("posy"), int("zindex")],
      rows: [[1, 601, "gown", 0, 0, 2]],
    },
  ]);
  const root = new Node("photo");
  for (const name of ["left", "center", "right"]) {
    const n = new Node(name);
    n.addComponent(Sprite);
    // The side slots stand 200 to either side and the centre at 0, so incense on the centre slot
    // is expected at 0, 0.
    n.setPosition(name === "left" ? -200 : name === "right" ? 200 : 0, 0);
    root.addChild(n);
  }
  const jianying = new Node("jianying");
  const holder = new Node("fashion");
  root.addChild(jianying);
  root.addChild(holder);
  const mount = holder.addComponent(CustomPrefab);
  // A minimal outfit prefab: one Fashion component whose body field refers to the child node of
  // that name. The gown is not in it, so finding a gown child later proves the outfit was really
  // drawn.
  mount.prefabName = new Prefab({
    root: {
      name: "Fashion",
      components: [{ type: "Fashion", props: { body: { $node: "body" } } }],
      children: [{ name: "body", components: [{ type: "Sprite" }] }],
    },
  });
  // The fields are set by hand, since no prefab binds them here, and before the root joins the
  // canvas.
  const photo = root.addComponent(Photo);
  photo.left = root.getChildByName("left")!.getComponent(Sprite);
  photo.center = root.getChildByName("center")!.getComponent(Sprite);
  photo.right = root.getChildByName("right")!.getComponent(Sprite);
  photo.jianying = jianying;
  photo.fashion = mount;
  kit.canvas.addChild(root);
  return photo;
}

/** Hero 1 (portrait 301, incense 5) married to hero 2 (portrait 302) when `married`. */
function actors(o: { married?: boolean; partnerGone?: boolean; perfume?: number } = {}): Actor {
  // Adults: their album is the portrait's picture.
  const one: ActorHeroRecord = { id: 1, stId: 1001, lihui: 301, growState: 3, perfumeId: o.perfume ?? 5 };
  const two: ActorHeroRecord = { id: 2, stId: 1002, lihui: 302, growState: 3 };
  if (o.married) {
    one.part = 2;
    two.part = 1;
  }
  // With partnerGone hero 1 still names hero 2 as partner, but the snapshot lacks that hero, which
  // gives a dangling link.
  const snapshot: ActorPlayerSnapshot = { main: { id: "1s1" }, heros: o.partnerGone ? { 1: one } : { 1: one, 2: two } };
  return new Actor(one, snapshot);
}

/** Which picture a slot shows ("a", "b", "c"), "" for none; null when the slot is hidden. */
function slot(photo: Photo, which: "left" | "center" | "right"): string | null {
  const sprite = photo[which]!;
  // A hidden slot gives null whatever frame it still holds, so an old picture left on a hidden
  // sprite does not count as shown.
  if (!sprite.node.active) return null;
  const frame = sprite.spriteFrame;
  // Compares by identity with the frames the bundle holds; a frame that is none of the three gives
  // a question mark, so an unexpected picture cannot pass as an empty slot.
  for (const k of ["a", "b", "c"]) if (frame && frame === bundle().get(`photos/${k}`, SpriteFrame)) return k;
  return frame ? "?" : "";
}

/**
 * Index 0 is the left slot and 1 the centre. A skeleton that has not been made yet reads as null,
 * which differs from one that is made but hidden.
 */
function incense(photo: Photo, slotIndex: number) {
  const view = (sk: Skeleton | null | undefined) =>
    sk ? { active: sk.node.active, z: sk.node.zIndex, anim: sk.animation, at: [sk.node.x, sk.node.y] } : null;
  return { front: view(photo.perfumeFront[slotIndex]), back: view(photo.perfumeBack[slotIndex]) };
}

function figure(photo: Photo): { active: boolean; data: SkeletonData | null } | null {
  // Null until a skeleton portrait has been asked for, since the figure is made on demand;
  // afterwards it stays and is only switched on and off.
  const role = photo.node.getComponentsInChildren(Role)[0];
  return role ? { active: role.node.active, data: role.Spine?.skeletonData ?? null } : null;
}

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});

afterEach(() => {
  kit?.restore();
  // Drops the installed tables, so the rows of one test do not reach the next.
  StaticData.reset();
  vi.useRealTimers();
});

describe("Photo slots", () => {
  it("a married actor fills left and right and hides the centre; alone it fills the centre only", async () => {
    const photo = await boot();
    photo.refreshWithActor(actors({ married: true }));
    await settle();
    expect([slot(photo, "left"), slot(photo, "center"), slot(photo, "right")]).toEqual(["a", null, "b"]);
    expect([photo.fashion!.node.active, photo.jianying!.active]).toEqual([false, false]);
    // The same married actor again on the same view: the partner is now ignored, and the side
    // slots filled before must be hidden.
    photo.refreshWithActorAlone(actors({ married: true }));
    await settle();
    expect([slot(photo, "left"), slot(photo, "center"), slot(photo, "right")]).toEqual([null, "a", null]);
  });

  it("a partner link whose partner is missing shows the actor alone in the centre", async () => {
    const photo = await boot();
    photo.refreshWithActor(actors({ married: true, partnerGone: true }));
    await settle();
    expect([slot(photo, "left"), slot(photo, "center"), slot(photo, "right")]).toEqual([null, "a", null]);
  });

  it("incense plays in front and behind the slot; one with only animation2 sets only the back, the front stays", async () => {
    const photo = await boot();
    photo.refreshWithActorAlone(actors({ perfume: 5 }));
    await settle();
    const both = incense(photo, 1);
    expect(both).toEqual({
      front: { active: true, z: 1, anim: "animation1", at: [0, 0] },
      back: { active: true, z: -1, anim: "animation2", at: [0, 0] },
    });
    expect(photo.perfumeFront[1]!.premultipliedAlpha).toBe(true);
    // Kept to show below that the front still holds the very same skeleton data after the incense
    // has changed.
    const frontData = photo.perfumeFront[1]!.skeletonData;

    photo.refreshWithActorAlone(actors({ perfume: 6 }));
    await settle();
    expect(incense(photo, 1)).toEqual(both);
    expect(photo.perfumeFront[1]!.skeletonData).toBe(frontData);
    expect(photo.perfumeBack[1]!.skeletonData).toBe(bundle().get("spine/back", SkeletonData));
    expect(photo.perfumeBack[1]!.premultipliedAlpha).toBe(false);

    // Without incense both are hidden, not removed.
    photo.refreshWithActorAlone(actors({ perfume: 0 }));
    await settle();
    expect([incense(photo, 1).front?.active, incense(photo, 1).back?.active]).toEqual([false, false]);
  });

  it("changePhoto: the centre when shown, else the left; with only the right shown nothing changes", async () => {
    const photo = await boot();
    // Fills only the right slot, the case in which changePhoto finds neither the centre nor the
    // left to change.
    photo.refreshActor(null, null, actors());
    await settle();
    photo.changePhoto(PIC.c);
    await settle();
    expect([slot(photo, "left"), slot(photo, "center"), slot(photo, "right")]).toEqual([null, null, "a"]);

    photo.refreshWithActor(actors({ married: true }));
    await settle();
    photo.changePhoto(PIC.c);
    await settle();
    expect([slot(photo, "left"), slot(photo, "right")]).toEqual(["c", "b"]);
    // The left slot keeps its incense.
    expect(incense(photo, 0).front?.active).toBe(true);
  });

  it("refresh and refreshSpine without an id change nothing", async () => {
    const photo = await boot();
    photo.refresh(PIC.a);
    await settle();
    // Id 0 stands for no id. The wait after both calls gives a wrongly started load time to show
    // itself.
    photo.refresh(0);
    photo.refreshSpine(0);
    await settle();
    expect([slot(photo, "center"), figure(photo)]).toEqual(["a", null]);
  });

  it("a skeleton portrait plays idle and clears the picture; a later picture hides the figure", async () => {
    const photo = await boot();
    photo.refresh(PIC.a);
    await settle();
    photo.refreshSpine(SPINE.one);
    await settle();
    // The empty text means that the slot is still active but its picture has been cleared; a
    // hidden slot would give null.
    expect(slot(photo, "center")).toBe("");
    expect(figure(photo)).toEqual({ active: true, data: bundle().get("spine/one", SkeletonData) });
    expect(photo.node.getComponentsInChildren(Role)[0]!.Spine!.animation).toBe("idle");

    // A slot that last showed a skeleton keeps it through changePhoto.
    photo.changePhoto(PIC.b);
    await settle();
    expect(figure(photo)!.active).toBe(true);

    photo.refresh(PIC.b);
    await settle();
    expect([slot(photo, "center"), figure(photo)!.active]).toEqual(["b", false]);
  });

  it("skeleton portraits of actors are asked for with the flag", async () => {
    const photo = await boot();
    photo.refreshWithActor(actors({ married: true }), false, true);
    await settle();
    // One figure, on the node of the slot where it was first made: the last load to finish shows.
    expect(figure(photo)!.active).toBe(true);
    // Both slots stay active without a picture, because the skeleton took the place of each
    // portrait.
    expect([slot(photo, "left"), slot(photo, "right")]).toEqual(["", ""]);
  });
});

describe("Photo quick calls", () => {
  it.each([
    {
      name: "pictures",
      first: () => hold("photos/a.png"),
      call: (p: Photo, id: number) => p.refresh(id),
      ids: [PIC.a, PIC.b],
    },
    {
      name: "skeletons",
      first: () => hold("spine/one.json"),
      call: (p: Photo, id: number) => p.refreshSpine(id),
      ids: [SPINE.one, SPINE.two],
    },
  ])("of two $name in a row the newest stays although the first arrives last", async ({ first, call, ids }) => {
    const photo = await boot();
    const gate = first();
    call(photo, ids[0]!);
    // The second file is not held, so it finishes during the first wait; opening the gate then
    // lets the older load end last, and it must not replace the newer result.
    call(photo, ids[1]!);
    await settle();
    gate();
    await settle();
    // The two cases share this body, so the first id decides whether to read the centre slot or
    // the figure's skeleton.
    if (ids[0] === PIC.a) expect(slot(photo, "center")).toBe("b");
    else expect(figure(photo)!.data).toBe(bundle().get("spine/two", SkeletonData));
  });

  it("an actor call after an outfit shows the slots; the late outfit does not bring itself back", async () => {
    const photo = await boot();
    const gate = hold("textures/clothes/gown.png");
    photo.refreshFashion({ clothes: 601 });
    // Called while the gown is still held back. When the gate opens, the outfit's load finishes
    // for a request that has been replaced, so the outfit and the silhouette must both stay
    // hidden.
    photo.refreshWithActorAlone(actors());
    gate();
    await settle(100);
    expect([slot(photo, "center"), photo.fashion!.node.active, photo.jianying!.active]).toEqual(["a", false, false]);
  });
});

describe("Photo outfit", () => {
  it("shows the silhouette until the outfit is drawn, then only the outfit, counted against this view's screen", async () => {
    const photo = await boot();
    // Set before the outfit is asked for, because the outfit's component is expected to carry the
    // same number once it is drawn.
    photo.BRMId = 77;
    photo.refresh(PIC.a);
    await settle();
    const gate = hold("textures/clothes/gown.png");
    photo.refreshFashion({ clothes: 601 });
    await settle();
    const fashionNode = photo.fashion!.node;
    // While the gown is held back, the centre picture is already hidden and the silhouette alone
    // fills the gap.
    expect([slot(photo, "center"), photo.jianying!.active, fashionNode.active]).toEqual([null, true, false]);
    gate();
    await settle();
    expect([photo.jianying!.active, fashionNode.active]).toEqual([false, true]);
    const inst = photo.fashion!.getNode()!;
    expect(inst.getComponent("Fashion")).toMatchObject({ BRMId: 77 });
    // The part's node bears the resid of its table row, and its frame must be the one the bundle
    // loaded for that part.
    expect(inst.getChildByName("gown")?.getComponent(Sprite)?.spriteFrame).toBe(
      bundle().get("textures/clothes/gown", SpriteFrame),
    );
  });
});
