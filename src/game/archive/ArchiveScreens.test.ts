/*
 * Tests the archive's geometry and ordering functions directly, then drives the race list and the
 * race map inside a simulated game. `world` builds that game from `TABLES` and a given `tuJians`
 * tree, and must be awaited before a model or screen is made. `map` then opens a race for a kind
 * and hands back the view, whose pictures the tests touch or claim. Results are read from the
 * view, the recorded requests and the toasts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as DEAL_HERO } from "../../data/interfaces/messages/main.heroHandler.dealHero";
import { Node } from "../../engine/Node";
import { Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import type { ArchiveHeroView } from "./ArchiveHeroView";
import { ArchiveModel } from "./ArchiveModel";
import type { ArchiveRaceView } from "./ArchiveRaceView";
import { centroid, collectedText, orderRaces, pointInPolygon } from "./archiveShapes";
import { mapOffset, PolygonColliderPrefab } from "./authoring/TujianMap";
import { ArchiveHeroItem } from "./node/ArchiveHeroItem";

/** Race 3 (order 2): 31 ("1#2"), 32 ("1"), 33 ("2"); race 5 (order 1): 51 ("2") only. */
const TABLES: Record<string, SheetRows> = {
  archiverace: {
    3: {
      id: 3,
      show: 1,
      order: 2,
      name: "影族",
      childhead: 301,
      childmax: 4,
      wifemax: 2,
      width: "800#600",
      anchorx: "0.5#0",
      offset: "10#0",
    },
    5: {
      id: 5,
      show: 1,
      order: 1,
      name: "鹿族",
      childmax: 3,
      wifemax: 1,
      width: "0#400",
      anchorx: "0#0",
      offset: "0#0",
    },
  },
  archivedetail: {
    1: { race: 3, lihui: 315, postion: "0,0", points: "-50,-50#50,-50#50,50#-50,50", idshow: "1#2" },
    2: { race: 3, lihui: 325, postion: "60,0", points: "-50,-50#50,-50#50,50#-50,50", idshow: "1" },
    3: { race: 3, lihui: 335, postion: "200,0", points: "", idshow: "2" },
    4: { race: 5, lihui: 515, postion: "0,0", points: "", idshow: "2" },
  },
  hero: {
    31: { portrait: 31, race: 3, quality: 3 },
    32: { portrait: 32, race: 3, quality: 3 },
    33: { portrait: 33, race: 3, quality: 3 },
    51: { portrait: 51, race: 5, quality: 3 },
  },
  charm: { 3: { rewardchild: "2,90002,30", rewardwife: "2,90002,40" } },
  strings: { 1355: { text: "没有可激活的图鉴" } },
};

let w: GameWorld;
/**
 * Tells the cleanup whether a world was built: the pure geometry tests never assign `w`, so
 * restoring it after them would fail.
 */
let up = false;
afterEach(() => {
  vi.restoreAllMocks();
  if (up) w.restore();
  up = false;
});

/**
 * Keys of `tuJians` are "<kind>_<hero id>". In these tests an entry with a positive `count` and no
 * `isGet` is claimable, one with `isGet: 1` is already claimed, and an absent one is not
 * collected.
 */
async function world(tuJians: PlayerTree["tuJians"] = {}) {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, tuJians },
  });
  up = true;
}

async function map(race: number, kind: number): Promise<ArchiveRaceView> {
  const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIArchiveRace, { raceId: race, kind }))) as ArchiveRaceView;
  // Gives the opened map simulated time to settle before its pictures are read.
  await w.advance(200);
  return v;
}

describe("the archive's shapes", () => {
  const square = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];
  // The triangle's long side is the line x + y = 100, so (10, 30) with a sum of 40 is inside and
  // (80, 80) with 160 is outside, although both lie in its bounding box.
  it.each([
    [{ x: 0, y: 0 }, square, true],
    [{ x: 49, y: -49 }, square, true],
    [{ x: 51, y: 0 }, square, false],
    [
      { x: 10, y: 30 },
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 0, y: 100 },
      ],
      true,
    ],
    [
      { x: 80, y: 80 },
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 0, y: 100 },
      ],
      false,
    ],
    [{ x: 0, y: 0 }, [], false],
  ])("a point in a polygon of %#", (p, poly, inside) => {
    expect(pointInPolygon(p, poly)).toBe(inside);
  });

  // Left edge in the first case: -480 + 500 - 50 = -30, so the offset is 30. In the two-sided case
  // the right picture sticks out by 490 + 500 + 50 - 1000 = 40, yet the left's 30 is returned. The
  // last case gives 10 - 10.25 = -0.25, which rounds to 0.3 at one decimal.
  it.each([
    ["sticking out on the left", [{ x: -480, width: 100 }], 1000, 0.5, 30],
    ["sticking out on the right only", [{ x: 480, width: 100 }], 1000, 0.5, -30],
    ["inside", [{ x: 0, width: 100 }], 1000, 0.5, 0],
    [
      "out on both sides: the left wins",
      [
        { x: -480, width: 100 },
        { x: 490, width: 100 },
      ],
      1000,
      0.5,
      30,
    ],
    ["inside from a left anchor", [{ x: 30, width: 40 }], 1000, 0, 0],
    ["out on the left by a fraction", [{ x: 10, width: 20.5 }], 1000, 0, 0.3],
  ])("gives the map offset of a picture %s", (_what, kids, width, anchor, offset) => {
    expect(mapOffset(kids, width, anchor)).toBe(offset);
  });

  it("names a picture's kinds by its identity; no children give no offset", () => {
    const c = new PolygonColliderPrefab();
    const seen = [0, 1, 2].map((identity) => {
      c.identity = identity;
      return [c.getIdentity(), c.isShow("1"), c.isShow("2")];
    });
    expect(seen).toEqual([
      ["1#2", true, true],
      ["1", true, false],
      ["2", false, true],
    ]);
    // Null keeps "no pictures" apart from 0, which means that every picture fits.
    expect(mapOffset([], 100, 0.5)).toBeNull();
  });

  it("centres the mark at the corners' mean; none without corners", () => {
    expect([centroid(square), centroid([])]).toEqual([{ x: 0, y: 0 }, null]);
  });

  it("orders red races first, writes shares with one decimal and a maximum of 0 as 0.0%", async () => {
    await world({ "2_51": { id: "2_51", count: 1 }, "1_32": { id: "1_32", count: 1, isGet: 1 } });
    const m = new ArchiveModel();
    const ids = (kind: number) => orderRaces(m.Races, kind).map((r) => r.sData?.id);
    // For kind 1 neither race is red, so the keys are 1001 for race 5 and 1002 for race 3. For
    // kind 2 race 5 is red and its key drops to 1. Race 5 leads both times, but for different
    // reasons.
    expect([ids(1), ids(2)]).toEqual([
      [5, 3],
      [5, 3],
    ]);
    // Now race 3 is red for kind 1: its key is 2 against 1001 for race 5, so the order turns
    // round. One collected picture out of `childmax` 4 is the 25.0% below.
    w.player.Player!.tuJians = { "1_31": { id: "1_31", count: 1 } };
    m.refresh();
    expect(ids(1)).toEqual([3, 5]);
    expect([collectedText(m.getRaceData("3"), 1), collectedText(m.getRaceData("5"), 1)]).toEqual([
      "已收集：25.0%",
      "已收集：0.0%",
    ]);
  });
});

describe("the race list and map", () => {
  it("lists the races of the kind shown; switching kinds reorders them", async () => {
    await world({ "2_51": { id: "2_51", count: 1 } });
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIArchive, null))) as ArchiveHeroView;
    await w.advance(200);
    expect(v.controller!.races.map((r) => r.sData?.id)).toEqual([5, 3]);
    v.onWife();
    await w.advance(200);
    expect([v.controller!.kind, v.controller!.races.map((r) => r.sData?.id)]).toEqual([2, [5, 3]]);
    // Stubbed so that no map opens; only the arguments of the call matter here.
    const push = vi.spyOn(AppFacade.UIMgr, "push").mockResolvedValue(null);
    await v.controller!.selectItem(v.controller!.races[1]!);
    expect(push.mock.calls).toEqual([[UIID.UIArchiveRace, { raceId: 3, kind: 2 }]]);
    push.mockRestore();
  });

  it("a cell drawn again for a kind without a head picture drops the last one", async () => {
    await world();
    const cell = new Node("cell").addComponent(ArchiveHeroItem);
    cell.headNode = new Node("head").addComponent(Sprite);
    const heads: number[] = [];
    // Records the requested picture ids instead of loading textures.
    vi.spyOn(cell, "safeReplaceSpriteTextureWithResId").mockImplementation(async (_n, id) => {
      heads.push(id);
    });
    const race = new ArchiveModel().getRaceData("3");
    cell.refresh(race, 1);
    cell.refresh(race, 2);
    // Race 3 has a `childhead` but no head for kind 2, so the second draw must still make the
    // call, with 0, or the reused cell would keep picture 301.
    expect(heads).toEqual([301, 0]);
  });

  // Race 5's only picture, 51, belongs to kind 2, so kind 1 has nothing to lay out, focus or
  // claim, while the count still shows its `childmax` of 3.
  it("shows a race of the other kind empty at the left edge with no one-key button", async () => {
    await world();
    const v = await map(5, 1);
    expect([v.pictures().length, v.jihuo?.active, v.countLabel?.string, v.scrollview?.getScrollOffset().x]).toEqual([
      0,
      false,
      "0/ 3",
      0,
    ]);
  });

  // The pictures stand 60 apart with squares reaching 50 each way. The point at -60 from the
  // second picture is therefore the first one's centre, outside the second's square.
  it("marks the claimable picture, lets its polygon decide an overlap, and claims it", async () => {
    await world({ "1_31": { id: "1_31", count: 1 } });
    const v = await map(3, 1);
    const [p31, p32] = v.pictures();
    expect([v.titleLabel?.string, p31?.jihuo?.active, p32?.jihuo?.active, v.jihuo?.active]).toEqual([
      "后裔图鉴",
      true,
      false,
      true,
    ]);
    // The second picture's rectangle overlaps the first; its polygon decides.
    expect([p31!.pointInPolygon({ x: 40, y: 0 }), p32!.pointInPolygon({ x: -60, y: 0 })]).toEqual([true, false]);
    // A box still open: what follows the claim does not wait for it.
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockReturnValue(new Promise(() => {}));
    await w.settle(p31!.onGetReward());
    expect(w.net.requests.filter((r) => r.route === DEAL_HERO).map((r) => r.body)).toEqual([
      { heroIds: ["1_31"], opType: 4104 },
    ]);
    // The reward is the charm row's `rewardchild`, "2,90002,30": 30 of item 90002.
    expect(box.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([[90002, 30]]);
    expect([p31!.hero?.childState.isGetAward, p31!.jihuo?.active]).toEqual([true, false]);
  });

  it("acts on a touch by where it ends: outside nothing, a cancel restores the scale, not collected a toast", async () => {
    await world({ "1_31": { id: "1_31", count: 1 }, "1_32": { id: "1_32", count: 0 } });
    const v = await map(3, 1);
    const [p31, p32] = v.pictures();
    // A minimal touch event: the point is given in the picture's own coordinates and converted to
    // world ones, as `getLocation` would return them.
    const at = (item: typeof p31, x: number, y: number) =>
      ({ getLocation: () => item!.node.convertToWorldSpaceAR({ x, y }) }) as never;
    // Stubbed so that the touches only count claims and send no request.
    const claim = vi.spyOn(p31!, "onGetReward").mockResolvedValue();
    p31!.onTouchStart(at(p31, 0, 0));
    expect(p31!.node.scaleX).toBe(0.97);
    p31!.onTouchCancel();
    // The square ends at x 50, so a touch ending at 80 claims nothing.
    p31!.onTouchEnd(at(p31, 80, 0));
    expect([p31!.node.scaleX, claim.mock.calls.length]).toEqual([1, 0]);
    p31!.onTouchEnd(at(p31, 10, 10));
    // Picture 32 has a count of 0, so a touch inside it gives the toast instead of a claim.
    p32!.onTouchEnd(at(p32, 0, 0));
    await w.advance(100);
    expect([claim.mock.calls.length, w.toasts()]).toEqual([1, ["此图鉴尚未激活"]]);
  });

  it("claims every claimable picture in one request with one merged box; nothing left says so", async () => {
    await world({ "1_31": { id: "1_31", count: 1 }, "1_32": { id: "1_32", count: 2 } });
    const v = await map(3, 1);
    // A box still open: what follows the claim does not wait for it.
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockReturnValue(new Promise(() => {}));
    // The controller calls `showReach` on this same view object, so the spy sees its calls.
    const reach = vi.spyOn(v, "showReach");
    // The answer also swaps the player's tree for one with both pictures claimed, so the refresh
    // that follows the request finds nothing claimable and the set complete.
    w.net.routes.set(DEAL_HERO, () => {
      w.player.Player!.tuJians = {
        "1_31": { id: "1_31", count: 1, isGet: 1 },
        "1_32": { id: "1_32", count: 2, isGet: 1 },
      };
      return { code: 1000 };
    });
    v.oneKeyActive();
    // The view's `oneKeyActive` returns nothing to await, so simulated time is moved on until the
    // claim has run.
    await w.advance(300);
    expect(w.net.requests.filter((r) => r.route === DEAL_HERO).map((r) => r.body)).toEqual([
      { heroIds: ["1_31", "1_32"], opType: 4104 },
    ]);
    // Two rewards of 30 of the same item are merged into one entry of 60.
    expect(box.mock.calls[0]?.[0]?.map((i) => [i.classId, i.count])).toEqual([[90002, 60]]);
    expect(v.jihuo?.active).toBe(false);
    // The descendant pictures are now all claimed: the banner says so once.
    expect(reach.mock.calls).toEqual([["影族后裔图鉴已集齐"]]);
    // With nothing claimable left the controller returns before any request and shows string 1355.
    v.oneKeyActive();
    await w.advance(300);
    expect(w.toasts()).toContain("没有可激活的图鉴");
  });
});
