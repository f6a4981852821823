/**
 * The outfit figure and the portrait of a logged-in client, drawing from the sandbox's CDN: the clothes,
 * portrait and incense sheets of the packed tables, the pictures of the sundry files, the skeletons of
 * the remote bundle. Slow CDN files force the load orders that overlapping refreshes meet.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CustomPrefab } from "../../src/common/node/mount/CustomPrefab";
import type { DressRecord } from "../../src/data/interfaces/messages/main.dressHandler.initDress";
import { Prefab } from "../../src/engine/assets";
import { director } from "../../src/engine/Director";
import { isValid, Node } from "../../src/engine/Node";
import { Skeleton } from "../../src/engine/skeleton";
import { Sprite } from "../../src/engine/widgets";
import type { Actor as ActorClass, ActorHeroRecord } from "../../src/game/actor/Actor";
import type { Fashion as FashionClass } from "../../src/game/clothes/node/Fashion";
import type { Photo as PhotoClass } from "../../src/game/cultivate/node/Photo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 8000, interval: 20 };
/**
 * Long enough for a later refresh to overtake the delayed one, yet far below the 8000 of WAIT.
 */
const SLOW = 700;

let road: Road;
/**
 * The three classes are imported above as types only; their values arrive in beforeAll, after
 * login. They may be used inside tests and helpers but not while the file is being loaded.
 */
let Fashion: typeof FashionClass;
let Photo: typeof PhotoClass;
let Actor: typeof ActorClass;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  ({ Fashion } = await import("../../src/game/clothes/node/Fashion"));
  ({ Photo } = await import("../../src/game/cultivate/node/Photo"));
  ({ Actor } = await import("../../src/game/actor/Actor"));
}, 90_000);

afterAll(async () => {
  await road?.stop();
});

/** What a figure did, in order: "body<n>" when a body picture is in, "<part>:<id>" when a part is drawn. */
interface Figure {
  fashion: FashionClass;
  events: string[];
}

function figure(): Figure {
  const root = new Node("fashion");
  const body = new Node("body");
  root.addChild(body);
  // The figure is built by hand with just the body node that the component needs.
  const fashion = root.addComponent(Fashion);
  fashion.body = body;
  const events: string[] = [];
  // The wrappers sit on the instance, so the component's own calls through "this" pass them too.
  // Events are pushed after the await, so they give the order in which drawing finished, not
  // started.
  const drawBody = fashion.refreshBody.bind(fashion);
  fashion.refreshBody = async (n) => {
    await drawBody(n);
    events.push(`body${n}`);
  };
  const drawPart = fashion.refreshPart.bind(fashion);
  fashion.refreshPart = async (part, id) => {
    // A draw that adds no child, such as one overtaken by a newer refresh, is left out. Id 0 takes
    // a part off and may change no count, so it is recorded in any case.
    const before = fashion.node.children.length;
    await drawPart(part, id);
    if (fashion.node.children.length !== before || id === 0) events.push(`${part}:${id}`);
  };
  director.getScene()!.addChild(root);
  return { fashion, events };
}

/** Piece nodes by name: z-order, anchor, position, active, and the animation of a skeleton. */
function pieces(f: FashionClass): Record<string, { z: number; active: boolean; anim?: string; at?: number[] }> {
  const out: Record<string, { z: number; active: boolean; anim?: string; at?: number[] }> = {};
  for (const n of f.node.children) {
    // Old pieces are destroyed at the end of the frame.
    if (n === f.body || !isValid(n, true)) continue;
    // Skeleton pieces report their animation; picture pieces report anchor x and y followed by
    // position x and y.
    const sk = n.getComponent(Skeleton);
    out[n.name] = sk
      ? { z: n.zIndex, active: n.active, anim: sk.animation }
      : { z: n.zIndex, active: n.active, at: [n.anchorX, n.anchorY, n.x, n.y] };
  }
  return out;
}

function bodyPicture(f: FashionClass): string {
  // Gives an empty text when there is no picture yet, so a comparison fails with a readable value
  // instead of throwing.
  return f.body?.getComponent(Sprite)?.spriteFrame?.texture?.uuid ?? "";
}

/** Slows the next request of a sundry picture ("skirt601_back") or a piece skeleton ("hair611"). */
function slow(name: string): void {
  // Pictures are matched by the start of their name and skeletons by the end of their path, so the
  // same argument form serves both.
  const file = road.sandbox.build.files.find(
    (f) => f.startsWith(`sundry/online/${name}_`) || f.endsWith(`/clothes/${name}.json`),
  );
  // Without this, a name that matches no file would leave the load fast and the test would no
  // longer exercise the overlap.
  if (!file) throw new Error(`no CDN file for ${name}`);
  road.sandbox.cdn.fault(file, { delayMs: SLOW });
}

/**
 * Each callback adds its tag when it runs, so the list shows both which refreshes called back and
 * in what order.
 */
function counter(): { calls: string[]; cb: (tag: string) => () => void } {
  const calls: string[] = [];
  return { calls, cb: (tag) => () => calls.push(tag) };
}

describe("the outfit figure against the sandbox", () => {
  it("two quick refreshes, the first slow: the first stops after hair and clothes, the second is drawn and called back once", async () => {
    const { fashion, events } = figure();
    const { calls, cb } = counter();
    // Has to be set before the first refresh asks for the picture.
    slow("skirt601_back");
    const first = fashion.refresh({ clothes: 601, hair: 611 }, cb("first"));
    // Started without awaiting the first, which is what makes the two overlap.
    const second = fashion.refresh({ clothes: 602, hair: 611 }, cb("second"));
    // Both promises settle, also that of the overtaken refresh; only its callback stays out.
    await Promise.all([first, second]);
    await waitOn(() => calls.length > 0, WAIT);
    expect(calls).toEqual(["second"]);
    // The first outfit's body (type 2) is never drawn; the second's clothes row has body 1, so type 3.
    expect(events.filter((e) => e.startsWith("body"))).toEqual(["body3"]);
    expect(bodyPicture(fashion)).toMatch(/body3_/);
    // No skirt601 piece is left, although the first refresh had begun to load it.
    expect(Object.keys(pieces(fashion)).sort()).toEqual(["hair611", "robe602"]);
  });

  it("an overtaken refresh with the same clothes does not call back; the newest calls once, after its own pieces", async () => {
    const { fashion, events } = figure();
    const { calls, cb } = counter();
    // The blush belongs to the second outfit, so here the newest refresh is the slow one and the
    // overtaken one ends first.
    slow("blush641");
    const first = fashion.refresh({ clothes: 602, hair: 611, jewelry: 621 }, cb("first"));
    // The callback takes stock of the pieces at the moment it runs, which proves that the slow
    // blush was already in place. The first outfit's necklace is absent from that list.
    const second = fashion.refresh({ clothes: 602, hair: 611, makeup: 641 }, () => {
      calls.push(`second with ${Object.keys(pieces(fashion)).sort().join(",")}`);
    });
    await first;
    expect(calls).toEqual([]);
    await second;
    expect(calls).toEqual(["second with blush641,hair611,robe602"]);
    // With the same clothes in both outfits the overtaken refresh draws its body as well, so body3
    // appears twice.
    expect(events.filter((e) => e.startsWith("body"))).toEqual(["body3", "body3"]);
    // The same outfit again only calls back, loading nothing.
    const requests = road.sandbox.cdn.requests.length;
    // Parts given as 0 count the same as parts left out, so this is the outfit already shown and
    // no CDN request may be added.
    await fashion.refresh({ clothes: 602, hair: 611, makeup: 641, jewelry: 0, handheld: 0 }, cb("again"));
    expect(calls.at(-1)).toBe("again");
    expect(road.sandbox.cdn.requests.length).toBe(requests);
  });

  it("layers pieces by their rows, names skeleton pieces and plays their animations; a hidden part stays hidden", async () => {
    const { fashion } = figure();
    // Hidden before any hair exists, so the component has to remember the choice and apply it to
    // the piece that is loaded later.
    fashion.showPart("hair", false);
    const outfit: DressRecord = { clothes: 601, hair: 611, jewelry: 621, handheld: 631 };
    await fashion.refresh(outfit);
    // The skirt comes as two pictures, z 0 and z 20, with the body at z 1 between them. A skeleton
    // with a named animation carries it in its node name: fan631_wave plays "wave", while hair611
    // plays plain "animation".
    expect(pieces(fashion)).toEqual({
      skirt601_back: { z: 0, active: true, at: [0, 1, 10, -20] },
      skirt601_front: { z: 20, active: true, at: [0, 1, 30, -40] },
      hair611: { z: 30, active: false, anim: "animation" },
      necklace621: { z: 30, active: true, at: [0, 1, 5, -60] },
      fan631_wave: { z: 50, active: true, anim: "wave" },
    });
    expect([fashion.body!.zIndex, bodyPicture(fashion)]).toEqual([1, expect.stringMatching(/body2_/)]);
    fashion.showPart("hair", true);
    // Only the hair changes. The new piece is visible because the part was shown again, and the
    // old one no longer counts.
    await fashion.refresh({ ...outfit, hair: 612 });
    expect(pieces(fashion).hair612_idle).toEqual({ z: 30, active: true, anim: "idle" });
    expect(pieces(fashion).hair611).toBeUndefined();
  });

  it.each([
    { name: "clothes off draws body 1 before hair and clothes", from: 601, to: 0, order: ["body1", "clothes:0"] },
    { name: "clothes on draws BODY + 2 after them", from: 0, to: 602, order: ["clothes:602", "body3"] },
  ])("$name", async ({ from, to, order }) => {
    const { fashion, events } = figure();
    await fashion.refresh({ clothes: from, hair: 611 });
    // Drops the events of the first outfit, so the order checked below is that of the change
    // alone.
    events.length = 0;
    await fashion.refresh({ clothes: to, hair: 611 });
    // Other events, such as a redraw of the hair, are filtered out; what counts is the order of
    // the two named ones. Clothes 602 have body 1, so putting them on draws 1 + 2 = body3, while
    // no clothes at all draw body1.
    expect(events.filter((e) => order.includes(e))).toEqual(order);
  });

  it("a clothes row without pieces draws nothing for the part and still completes", async () => {
    const { fashion } = figure();
    await fashion.refresh({ clothes: 602 });
    await fashion.refresh({ clothes: 651 });
    // The robe of 602 must be gone too, so an outfit without pieces still clears the old ones.
    expect(Object.keys(pieces(fashion))).toEqual([]);
    expect(bodyPicture(fashion)).toMatch(/body2_/);
  });
});

function portrait(): PhotoClass {
  const root = new Node("photo");
  const photo = root.addComponent(Photo);
  for (const name of ["left", "center", "right"] as const) {
    const n = new Node(name);
    photo[name] = n.addComponent(Sprite);
    root.addChild(n);
  }
  photo.jianying = new Node("jianying");
  root.addChild(photo.jianying);
  const holder = new Node("fashion");
  root.addChild(holder);
  // The figure sits in a mount that creates it from a prefab. The small prefab made here has a
  // Fashion component whose body points to its child node, the same wiring that figure() does by
  // hand.
  photo.fashion = holder.addComponent(CustomPrefab);
  photo.fashion.prefabName = new Prefab({
    root: {
      name: "Fashion",
      components: [{ type: "Fashion", props: { body: { $node: "body" } } }],
      children: [{ name: "body", components: [{ type: "Sprite" }] }],
    },
  });
  director.getScene()!.addChild(root);
  return photo;
}

/**
 * An empty text stands for a sprite without a picture, which the test uses to tell a skeleton
 * portrait from a flat one.
 */
function pictureOf(sprite: Sprite | null): string {
  return sprite?.spriteFrame?.texture?.uuid ?? "";
}

describe("the portrait against the sandbox", () => {
  it("a married hero's skeleton portrait with incense on the left, the spouse's picture on the right; an outfit replaces both", async () => {
    const photo = portrait();
    const one: ActorHeroRecord = { id: 1, stId: 1001, lihui: 301, growState: 3, part: 2, perfumeId: 5 };
    const two: ActorHeroRecord = { id: 2, stId: 1002, lihui: 302, growState: 3, part: 1 };
    // The actor is given both hero records, so the portrait can find the spouse's picture, 302,
    // next to the hero's own 301.
    const actor = new Actor(one, { main: { id: "1s1" }, heros: { 1: one, 2: two } });
    photo.refreshWithActor(actor, false, true);
    // Read through a function because the skeletons arrive only after loading.
    const front = () => photo.perfumeFront[0];
    await waitOn(() => front()?.animation === "animation1" && pictureOf(photo.right).includes("302_"), WAIT);
    const role = photo.left!.node.getChildByName("Role")!;
    const figureSkeleton = () => role.getComponentsInChildren(Skeleton)[0];
    await waitOn(() => figureSkeleton()?.animation === "idle", WAIT);
    // Two people use the left and right places, and the centre stays off.
    expect([photo.left!.node.active, photo.center!.node.active, photo.right!.node.active]).toEqual([true, false, true]);
    // The incense is split around the portrait: the front part at z 1 and the back part at z -1,
    // each with its own animation.
    expect([front()!.node.zIndex, photo.perfumeBack[0]!.node.zIndex, photo.perfumeBack[0]!.animation]).toEqual([
      1,
      -1,
      "animation2",
    ]);
    // The left place shows a skeleton, so its flat picture stays empty.
    expect([front()!.premultipliedAlpha, pictureOf(photo.left)]).toEqual([true, ""]);

    photo.refreshFashion({ clothes: 602, hair: 611 });
    // Checked right after the call, before anything can load: the jianying node is on while the
    // figure is still hidden.
    expect([photo.jianying!.active, photo.fashion!.node.active]).toEqual([true, false]);
    await waitOn(() => photo.fashion!.node.active, WAIT);
    const figure = photo.fashion!.getNode()!;
    // The body node comes from the prefab; the hair and the robe were added by the outfit.
    expect(figure.children.map((n) => n.name).sort()).toEqual(["body", "hair611", "robe602"]);
    // The skeleton's Role node is switched off itself, not merely hidden through its parent.
    expect([photo.jianying!.active, photo.left!.node.active, photo.right!.node.active, role.active]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
