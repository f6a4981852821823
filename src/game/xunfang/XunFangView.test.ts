/*
 * Drives the exploration map screen inside a simulated game world, from a single step on the map
 * to grid events, automatic runs, battles and the panels around them. openFloor builds the tables,
 * the player record and an in-memory map, opens the screen and returns once the figure has landed
 * and the step lock is free. A test then presses through the controller, advances the world's
 * clock past the animations and compares requests, screens, toasts and event states. The world
 * lives in one module variable that afterEach restores, and a test that sets a run record in
 * PlayerData.Cache.MJAuto must end with it null.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakeElement, fakeHost } from "../../../test/util/fakeDom";
import { MemoryMapLoader, tiledAsset, tmxText } from "../../../test/util/map";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_HUNTING } from "../../const/MessageConst";
import { XUNFANG_MAP_GROUP } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { XunfangNpcSpecial as S } from "../../data/interfaces/share/AssignedValues";
import type { AssetType } from "../../engine/assets";
import { reaches, tap } from "../../engine/event/touchInput";
import type { Vec4 } from "../../engine/math";
import { isValid, Node } from "../../engine/Node";
import { Camera, groupInMask, type RenderTextureFrame } from "../../engine/render";
import { DomRenderer } from "../../engine/render/dom/DomRenderer";
import { Animation, Label, RichText, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { UIView, type ViewLoadCallback } from "../../framework/ui/UIView";
import { type ResEntry, ResType, UiUtil } from "../../framework/util/UiUtil";
import { getProfile } from "../../platform/profile";
import { Role } from "../common/node/Role";
import { BlackIn } from "../framework/extension/BlackIn";
import { EventState, XunFangEvent } from "./node/XunFangEvent";
import { MOVE_STATE, SPINE_ANIM } from "./node/XunFangFigure";
import { XunFangFollower } from "./node/XunFangFollower";
import type { XunFangGridData } from "./XunFangData";
import { isExploring } from "./XunFangScreens";
import type { XunFangView } from "./XunFangView";

/**
 * The request that resolves a grid. Its body carries type, gridPos and value, and value tells the
 * steps of one grid apart: on the last grid 2 opens the box and 3 goes to the next floor.
 */
const INTERACT = "main.xunfangHandler.mapInteractive";
/**
 * Ties the xunfangmapres row to the getRes spy in openFloor, which answers this id with the path
 * map/t1 and hands other ids to the real lookup.
 */
const MAP_RES = 9501;
/**
 * Twelve tiles a side just hold the points: the largest column is 1 + 3 * 3 = 10 and the largest
 * row 2 + 3 * 3 = 11, the last index.
 */
const W = 12;

/** A floor whose points run along row 2, three tiles apart; `walled` shuts point 1 in. */
function floorMap(walled = false): string {
  // The key is "column,row" and the value the point's number, so the event layer below can look up
  // a tile directly.
  const points = new Map<string, number>();
  // Four rows of four: k = 5 gives column 1 + 1 * 3 = 4 and row 2 + 1 * 3 = 5. Point 0 is at 1,2
  // and point 1 at 4,2, which is why the first step walks two tiles and stops one short of its
  // grid.
  for (let k = 0; k < 16; k++) points.set(`${1 + (k % 4) * 3},${2 + Math.floor(k / 4) * 3}`, k);
  // The two distances add up to 1 on just the four direct neighbours of 4,2, namely 3,2, 5,2, 4,1
  // and 4,3. The point's own tile keeps the gid of open floor.
  const wall = (c: number, r: number) => walled && Math.abs(c - 4) + Math.abs(r - 2) === 1;
  // Each firstgid continues where the tileset before it ends: ground has 1, pengzhuang 2 and 3,
  // bianhao0 4 to 19. The layer functions must use the same numbers, so point 15 is written as 4 +
  // 15 = 19, and 0 leaves a tile empty.
  return tmxText({
    orientation: "isometric",
    width: W,
    height: W,
    tilewidth: 128,
    tileheight: 64,
    tilesets: [
      { name: "ground", firstgid: 1, tilecount: 1 },
      { name: "pengzhuang", firstgid: 2, tilecount: 2 },
      { name: "bianhao0", firstgid: 4, tilecount: 16 },
    ],
    layers: [
      { name: "ground", gid: () => 1 },
      { name: "block", gid: (c, r) => (wall(c, r) ? 2 : 3) },
      { name: "event", gid: (c, r) => (points.has(`${c},${r}`) ? 4 + points.get(`${c},${r}`)! : 0) },
    ],
    objectgroups: ["object"],
  });
}

/**
 * Ids 1 to 15 match points 1 to 15 of the map. The array is shared by the tests, so they build
 * altered copies with map, and openFloor clones what it is given.
 */
const grids: XunFangGridData[] = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, type: 1, stId: 101, costId: 0 }));

/**
 * The world of the running test, set by openFloor or by a figure test itself. It is null between
 * tests, so a helper that reads it with w! has to run after one of them.
 */
let w: GameWorld | null = null;
afterEach(() => {
  // The spies of openFloor sit on UiUtil and UIView.prototype, which the tests share. Left in
  // place they would carry this test's map loader into the next one.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** The map screen on floor 1, landed. */
interface FloorOptions {
  /**
   * Replaces the fifteen plain grids as a whole; there is no merging by id.
   */
  grids?: XunFangGridData[];
  /**
   * Merged one level deep: a table named here replaces the default table of that name completely.
   * A test that gives its own strings and still needs 1245 has to repeat that row.
   */
  tables?: Record<string, Record<number, Record<string, unknown>>>;
  /**
   * Laid over the default xunfangData, so { curPos: 15 } keeps mapId, curLv and the grids.
   */
  xunfang?: Record<string, unknown>;
  /**
   * Answers by route, laid over the default answer of INTERACT. An entry is either a fixed answer
   * or a function that gets the request's body.
   */
  routes?: Record<string, unknown>;
}

/**
 * Opens the map over a fresh world and waits for the landing. The spies must be in place before
 * open, because opening the screen is what loads the map. The lock check at the end stops a test
 * here if the landing has not finished, instead of letting its first press be refused.
 */
async function openFloor(walled = false, opts: FloorOptions = {}): Promise<XunFangView> {
  w = await gameWorld({
    tables: {
      system: { 319: { value: "2,90014,1" }, 679: { value: "10120" } },
      strings: { 1245: { text: "寻访体力不足" } },
      xunfangmap: { 1: { mapid: 1 } },
      xunfangmapres: { 1: { mapres: MAP_RES, name: "竹林" } },
      ...opts.tables,
    },
    routes: { [INTERACT]: { code: 1000, rewards: "" }, ...opts.routes },
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      manor: { taxCu: 5 },
      xunfangData: {
        mapId: 1,
        curLv: 1,
        curPos: 0,
        curGridStatus: 0,
        grids: structuredClone(opts.grids ?? grids),
        ...opts.xunfang,
      },
    },
  });
  const maps = new MemoryMapLoader();
  // The same path holds a tiled map and a JSON with empty lists, so the loader has an answer
  // whichever of the two kinds is asked for.
  maps.put("map/t1_hack", tiledAsset(floorMap(walled)));
  maps.putJson("map/t1_hack", { objectgroup: [], tilesets: [] });
  // Kept before the spy replaces it: calling UiUtil.getRes inside the mock would call the mock
  // again without end. The same goes for load below.
  const getRes = UiUtil.getRes;
  vi.spyOn(UiUtil, "getRes").mockImplementation((id: number | string): ResEntry | undefined =>
    Number(id) === MAP_RES ? { path: "map/t1", type: ResType.PNG } : getRes(id),
  );
  const load = UIView.prototype.loadRes;
  // A plain function and not an arrow, because the mock needs the view it was called on to pass it
  // to the real method through load.call.
  vi.spyOn(UIView.prototype, "loadRes").mockImplementation(function (
    this: UIView,
    path: string,
    type: AssetType,
    cb?: ViewLoadCallback | null,
  ) {
    // A path ending in _hack is served from memory, so map/t1_hack never reaches the real loader;
    // the screen's other resources do.
    if (path.endsWith("_hack")) maps.loadRes(path, type, cb);
    else load.call(this, path, type, cb);
  });
  await w.open(UIID.UIMijing);
  const view = w.view<XunFangView>(UIID.UIMijing)!;
  // The ground drops in (under a second), the objects pop up, then the figure lands (1.5 s).
  await w.advance(4000);
  expect(view.controller!._xunfangLock).toBe(false);
  return view;
}

describe("the exploration map screen", { timeout: 60_000 }, () => {
  it("a reward pops above the figure with its count and goes when its clip has played", async () => {
    const view = await openFloor();
    const anchor = view.controller!.playerCtrl!.itemshow!;
    // Started without waiting, so that the pop can be looked at 50 ms in, while its clip is still
    // playing.
    void view.controller!.itemShow([{ type: 2, classId: 90002, count: 10 }], 1);
    await w!.advance(50);
    // The newest child of the anchor is the pop, and its second child holds the count. The
    // reference is kept so that the last check asks about this very node.
    const pop = anchor.children.at(-1);
    expect(pop?.children[1]?.getComponent(Label)?.string).toBe("+10");
    await w!.advance(2000);
    expect(pop?.isValid).toBe(false);
  });

  // The first case is a plain word and comes out as given. The other three are keys whose banners
  // carry fixed words: box shows 发现宝箱.
  it.each([
    ["开场", "开场"],
    ["box", "发现宝箱"],
    ["assassin", "刺客来袭"],
    ["boss", "头目现身"],
  ])("the title %s shows its words until its clip has played", async (kind, words) => {
    const view = await openFloor();
    const area = view.node.getChildByName("titleTipArea") ?? view.node;
    // The number of children before the call is the index at which the new banner will stand.
    const before = area.children.length;
    view.controller!.showTitle(kind);
    await w!.advance(50);
    const banner = area.children[before];
    // Labels that are switched off are left out, so the check also fails when a banner shows the
    // words of two kinds at once.
    const shown = banner?.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy);
    expect(shown?.map((l) => l.string)).toEqual([words]);
    await w!.advance(3000);
    expect(banner?.isValid).toBe(false);
  });

  // Six marks stand for the whole floor. Position 0 lights and flashes the first, position 15
  // lights all and flashes the last, while position 4 lights the two it has reached and flashes
  // none.
  it.each([
    [0, [true, false, false, false, false, false], 0],
    [4, [true, true, false, false, false, false], -1],
    [15, [true, true, true, true, true, true], 5],
  ])("at curPos %d the lit marks are %j and the one at index %d flashes (-1: none)", async (pos, lit, flashing) => {
    // Set before the floor opens, because the flash clip is started while the screen draws its
    // progress for the first time.
    const clips = vi.spyOn(UiUtil, "runAnimation");
    const view = await openFloor(false, { xunfang: { curPos: pos } });
    const nodes = view.progressNodes;
    const flash = nodes.map((n) => n.getChildByName("Baozhatexiao"));
    // The index becomes a list of six booleans: 5 gives true in the last place alone, and -1 gives
    // false everywhere.
    expect([nodes.map((n) => n.getChildByName("jindu3")?.active), flash.map((f) => f?.active)]).toEqual([
      lit,
      lit.map((_, i) => i === flashing),
    ]);
    if (flashing >= 0) expect(clips.mock.calls.some(([n]) => n === flash[flashing]?.children[0])).toBe(true);
  });

  // Unlike the test above, this one allows no fallback to the screen's own node. The area has to
  // exist, and one call has to leave exactly one child in it.
  it("title banners go under the screen's title area", async () => {
    const view = await openFloor();
    const area = view.node.getChildByName("titleTipArea")!;
    view.controller!.showTitle("box");
    expect(area.children).toHaveLength(1);
  });

  it("walks at 600 a second to the tile before grid 1, then plays the grid's event to its end", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    // A copy, so the starting tile stays readable after the walk has changed playerpos.
    const start = { ...ctrl.m.playerpos };
    const ev = ctrl.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    // onXunfang settles when the step has begun and not when it is over: the figure is still
    // walking at the next check.
    expect(await w!.settle(ctrl.onXunfang())).toBe(true);
    // Two tiles of (64, −32) each: about 143 units, a quarter of a second.
    await w!.advance(100);
    // The walk takes about 143 / 600 = 0.24 s, so at 100 ms the figure is between tiles. The event
    // already counts as Updating, but its phase stays 0 until the figure arrives.
    expect([ctrl._moving, ev._state, ev._updateState]).toEqual([true, EventState.Updating, 0]);
    await w!.advance(400);
    expect([ctrl._moving, ev._state]).toEqual([false, EventState.Updating]);
    expect(ctrl.m.playerpos).toEqual({ x: start.x + 2, y: start.y });
    // Newest first, and without the tile the figure stands on: after two tiles the history holds
    // the one just left and then the start. Followers are placed on these tiles, so the order
    // matters.
    expect(ctrl._moveHistory).toEqual([{ x: start.x + 1, y: start.y }, start]);
    // The opening title's half second, then the grid resolves and the event ends.
    await w!.advance(700);
    expect(ev._state).toBe(EventState.End);
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 1, gridPos: 1, value: 0 }]);
    expect(ctrl._xunfangLock).toBe(false);
    // While the map is the top scene the player card knows it.
    expect(isExploring()).toBe(true);
  });

  it("only the map camera draws the map, its background behind, following the camera; the screen shows it through mapView", async () => {
    const view = await openFloor();
    const cam = view.camera!;
    const layer = view.tiledMap!.parent!;
    expect(layer.children.map((c) => c.name)).toEqual(["background", "tiledMap"]);
    // The map camera's mask has the single bit of the map's group. The screen's mask must lack
    // that bit, or the map would be drawn a second time straight onto the screen.
    expect([cam.root, layer.renderGroup, cam.cullingMask]).toEqual([layer, XUNFANG_MAP_GROUP, 1 << XUNFANG_MAP_GROUP]);
    expect(groupInMask(XUNFANG_MAP_GROUP, Camera.screenMask)).toBe(false);
    // This texture is the link between the two: the map camera draws into it, and the frame of
    // mapView shows it.
    expect((view.mapView!.spriteFrame as RenderTextureFrame).renderTexture).toBe(view.mapTexture);
    await w!.advance(100);
    // The first word of each recorded line names the node drawn. Two lines are enough to show that
    // the background comes before the map, so the map is not covered by it.
    expect(view.mapTexture!.record!.lines.slice(0, 2).map((l) => l.trim().split(" ")[0])).toEqual([
      "mapLayer",
      "background",
    ]);
    // The background takes over the camera's position and so stays in view wherever the map
    // scrolls. The check after it rules out that both simply rest at 0,0, where this one would
    // hold without any following.
    expect([view.background!.x, view.background!.y]).toEqual([cam.node.x, cam.node.y]);
    expect([cam.node.x, cam.node.y]).not.toEqual([0, 0]);
    // The web page draws the layer inside mapView's box only, the background first.
    const { host, asHost } = fakeHost();
    new DomRenderer(asHost).render();
    const named = (root: FakeElement, name: string) => root.find((e) => e.getAttribute("data-name") === name);
    // The box inside mapView that holds the drawn layer; the layer itself is found two levels
    // further down.
    const shown = named(host, "mapView")!.childNodes.find((c) => c.getAttribute("class") === "wf-view")!;
    const inView = shown.childNodes[0]!.childNodes[0]!;
    expect([inView.getAttribute("data-name"), inView.childNodes.map((c) => c.getAttribute("data-name"))]).toEqual([
      "mapLayer",
      ["background", "tiledMap"],
    ]);
    const standing = named(host, "UIMijing") ?? host;
    // The layer also has an element at its own place in the screen's tree. That one must be
    // hidden, or the map would appear outside mapView too; comparing with inView skips the one
    // that is meant to show.
    const layerThere = standing.find((e) => e.getAttribute("data-name") === "mapLayer" && e !== inView);
    expect(layerThere?.style.getPropertyValue("display")).toBe("none");
  });

  it("with three followers after a walk, follower i stands i + 1 tiles behind the player's last tile", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    const p0 = { ...ctrl.m.playerpos };
    const tiles = [
      { x: p0.x - 1, y: p0.y },
      { x: p0.x - 1, y: p0.y + 1 },
      { x: p0.x - 1, y: p0.y + 2 },
    ];
    // The followers are built by hand, without npc records, so the three lists the walk relies on
    // have to be filled here in the same order: figure, tile and queue of follower i share the
    // index i.
    ctrl._followerList = tiles.map((t, i) => {
      const node = new Node(`follower${i}`);
      const at = ctrl.mapPos(t);
      node.setPosition(at.x, at.y);
      ctrl.objectNode()!.addChild(node);
      return node.addComponent(XunFangFollower);
    });
    // Cloned, so that moving a follower cannot alter the tiles the last check compares with.
    ctrl._followerPos = tiles.map((t) => ({ ...t }));
    // Follower i's queue: the tiles of the followers ahead of it, then the player's.
    ctrl._followerPath = tiles.map((_, i) => [...tiles.slice(0, i).reverse(), p0]);
    await w!.settle(ctrl.onXunfang());
    await w!.advance(1500);
    expect(ctrl.m.playerpos).toEqual({ x: p0.x + 2, y: p0.y });
    // The player walks two tiles, so each follower moves two places up the trail: follower 2 goes
    // from tiles[2] over tiles[1] to tiles[0], and follower 0 from tiles[0] over p0 to the tile
    // after it.
    expect(ctrl._followerPos).toEqual([{ x: p0.x + 1, y: p0.y }, p0, tiles[0]]);
    expect([ctrl._followerMovingAll, ctrl._followerMoving]).toEqual([false, [false, false, false]]);
  });

  // The wall covers tile 3,2, where the step would have to stop. The press still settles true, so
  // the missing path shows in the log, the free lock and the absent request, not in the result.
  it("logs a step without a path and leaves the lock free", async () => {
    const view = await openFloor(true);
    const ctrl = view.controller!;
    const before = w!.logs.length;
    expect(await w!.settle(ctrl.onXunfang())).toBe(true);
    expect([ctrl._moving, ctrl._xunfangLock]).toEqual([false, false]);
    expect(w!.logs.slice(before).map((l) => l.text)).toContain("寻访路径不通 1");
    expect(w!.net.sent(INTERACT)).toEqual([]);
  });

  it("closes on a hunting invitation mid-walk; nothing touches the gone figures after", async () => {
    const view = await openFloor();
    await w!.settle(view.controller!.onXunfang());
    // At 50 ms the walk of about 240 ms is under way. The 2000 ms after the close outlast what was
    // left of it, so a movement or timer still reaching for a destroyed figure would turn up in
    // errors().
    await w!.advance(50);
    await w!.send(MESSAGE_HUNTING.RECIVE_INVITE);
    await w!.advance(2000);
    expect(w!.screens()).not.toContain("UIMijing");
    expect(w!.errors()).toEqual([]);
    expect(isExploring()).toBe(false);
  });

  it("shows the step price green while owned and red once spent, and toasts a step without it", async () => {
    const view = await openFloor();
    const label = () => view.costShow!.getChildByName("New Label")!;
    const { COST_OWNED, COST_SHORT } = await import("./XunFangView");
    expect(label().color.equals(COST_OWNED)).toBe(true);
    // Changing the record does not repaint anything by itself, which is why refreshShow follows.
    w!.player.Player!.manor!.taxCu = 0;
    view.controller!.refreshShow();
    expect(label().color.equals(COST_SHORT)).toBe(true);
    // False means that the step was refused before the walk began. Besides the toast, the player
    // is offered the purchase of what is missing.
    expect(await w!.settle(view.controller!.onXunfang())).toBe(false);
    await w!.advance(600);
    expect(w!.toasts()).toContain("寻访体力不足");
    expect(w!.screens()).toContain("UICommonBulkBuy");
  });
});

describe("the figures", () => {
  // Builds a follower without its prefab and notes the names of the clips instead of playing them.
  // It has two left wheels and one right, so that the sides can be told apart in a flat list of
  // three. The node goes onto the world's canvas, so w must be set before the call.
  function follower(): { f: XunFangFollower; role: Role; played: string[] } {
    const node = new Node("follower");
    const f = node.addComponent(XunFangFollower);
    const role = Role.create(node);
    f.npcSpine = role;
    const played: string[] = [];
    vi.spyOn(role, "runAnimation").mockImplementation(async (name) => void played.push(name));
    const wheel = (n: string) => {
      const wn = new Node(n);
      node.addChild(wn);
      return wn;
    };
    f.leftWheel = [wheel("l0"), wheel("l1")];
    f.rightWheel = [wheel("r0")];
    f.leftWheelAnim = [f.leftWheel[0]!.addComponent(Animation)];
    f.rightWheelAnim = [f.rightWheel[0]!.addComponent(Animation)];
    w!.canvas.addChild(node);
    return { f, role, played };
  }

  // Four calls play two clips. The second is a repeat of the running state, the third plays
  // because the state was put back to NONE, and 7 is no known state and plays nothing.
  it("starts the walk once for two calls, and again after the state is reset", async () => {
    w = await gameWorld({});
    const { f, played } = follower();
    f.setSpineAnim(SPINE_ANIM.WALK);
    f.setSpineAnim(SPINE_ANIM.WALK);
    f._spineAnimState = SPINE_ANIM.NONE;
    f.setSpineAnim(SPINE_ANIM.WALK);
    f.setSpineAnim(7);
    expect(played).toEqual(["walk", "walk"]);
  });

  // The list names both left wheels and then the right one: directions 2 and 4 show the left side,
  // 1 and 3 the right. The sign of scaleX splits them differently, positive for 1 and 4, so each
  // direction has its own pair.
  it.each([
    [1, [false, false, true], 0.75],
    [2, [true, true, false], -0.75],
    [3, [false, false, true], -0.75],
    [4, [true, true, false], 0.75],
  ])("riding, direction %i shows one side's wheels and faces %s", async (dir, shown, face) => {
    w = await gameWorld({});
    const { f, role, played } = follower();
    // Must be set before changeDirection, which picks the clip by it: riding plays idle, while the
    // same direction 2 on foot plays walk in the next test.
    f.moveState = MOVE_STATE.CART;
    f.changeDirection(dir);
    expect([...f.leftWheel, ...f.rightWheel].map((n) => n.active)).toEqual(shown);
    expect([role.node.scaleX, played]).toEqual([face, ["idle"]]);
  });

  it("walking only mirrors and walks", async () => {
    w = await gameWorld({});
    const { f, role, played } = follower();
    f.changeDirection(2);
    expect([role.node.scaleX, played, f.leftWheel.map((n) => n.active)]).toEqual([-0.75, ["walk"], [true, true]]);
  });

  it("shows the companion's particles 3 s after init, and keeps two bubbles for their own 2 s", async () => {
    w = await gameWorld({ tables: { xfnpc: { 5: { name: "戊" } } } });
    // The record has to be there before init(5), since its Accompany flag is what makes npc 5 a
    // companion with particles.
    w.player.Player!.xunfangData = {
      npc: [{ id: 5, action: 0, intimate: 0, black: 0, special: S.Accompany, hurtLeft: 0, record: [], actLimit: [0] }],
    };
    const { f } = follower();
    const particles = new Node("p");
    particles.active = false;
    f.particleNode = particles;
    f.init(5);
    // 2900 ms and then 200 more lie on either side of the 3 s mark, so a start that is too early
    // fails as well as one that is too late.
    await w.advance(2900);
    expect(particles.active).toBe(false);
    await w.advance(200);
    expect(particles.active).toBe(true);
    const { Prefab } = await import("../../engine/assets");
    f.dialog = new Prefab({ root: { name: "bubble", children: [{ name: "qipao1", children: [{ name: "text" }] }] } });
    f.showDialogue("一");
    // The bubbles start 1000 ms apart. After another 1100 the first is 2100 ms old and gone, while
    // the second is 1100 ms old and stays; at 3100 both are gone. One timer shared by both would
    // remove them together.
    await w.advance(1000);
    f.showDialogue("二");
    expect(f.node.children.filter((c) => c.name === "bubble")).toHaveLength(2);
    await w.advance(1100);
    expect(f.node.children.filter((c) => c.name === "bubble")).toHaveLength(1);
    await w.advance(1000);
    expect(f.node.children.filter((c) => c.name === "bubble")).toHaveLength(0);
  });
});

describe("grid events", { timeout: 60_000 }, () => {
  // Fourteen grids of type 1 that use the given show row, and a last one whose type the caller
  // chooses, with row 109. kinds(9) is a floor with the boss at its end.
  const kinds = (last: number, row = 101): XunFangGridData[] =>
    Array.from({ length: 15 }, (_, i) => ({
      id: i + 1,
      type: i === 14 ? last : 1,
      stId: i === 14 ? 109 : row,
      costId: 0,
    }));
  // A cell "0" leaves its part out. Row 101 therefore has an opening and a closing title, a bubble
  // of the npc and words of the player at the start, and nothing to say in the later phases;
  // npcremove "1" hides the npc at the end.
  const SHOW = {
    101: {
      eventtype: 1,
      beginname: "开场",
      overname: "收尾",
      npcstart: "1",
      playerstart: "我来了",
      npcupdate: "0",
      playerupdate: "0",
      interactivetype: "0",
      npcend: "0",
      npcremove: "1",
    },
    109: { eventtype: 9, beginname: "0", overname: "0" },
  };
  // Small prefabs whose root names are easy to find: pic appears under the npc's node and words
  // under the player's.
  const bubbles = async () => {
    const { Prefab } = await import("../../engine/assets");
    return {
      bubble: new Prefab({ root: { name: "pic", children: [{ name: "qipao1" }, { name: "gantanhao" }] } }),
      dialog: new Prefab({ root: { name: "words", children: [{ name: "qipao1", children: [{ name: "t" }] }] } }),
    };
  };

  it("the map's own prefabs draw the bubbles, the box and the portal", async () => {
    // Grid 2 becomes type 4 so that its node gets a Box. No prefab is put in by hand here, which
    // is the point: the other tests of this group replace some of them.
    const view = await openFloor(false, {
      grids: kinds(9).map((g) => (g.id === 2 ? { ...g, type: 4, stId: 104 } : g)),
      tables: { xunfangeventshow: { ...SHOW, 104: { eventtype: 4 } } },
    });
    const ctrl = view.controller!;
    const [first, second] = ctrl.m.xunFangEventNodes;
    expect(second!.getChildByName("Box")?.getComponent(Animation)).toBeTruthy();
    await w!.settle(ctrl.onXunfang());
    await w!.advance(700);
    // The npc's exclamation mark, then the player's words.
    const mark = first!.children.find((c) => c.getChildByName("gantanhao")?.active);
    // The mark and the speech picture are parts of one prefab, so showing one has to switch the
    // other off.
    expect(mark?.getChildByName("qipao1")?.active).toBe(false);
    await w!.advance(900);
    const words = ctrl.playerNode!.getComponentsInChildren(RichText).map((r) => r.string);
    expect(words).toContain("我来了");
    const ev = ctrl.m.xunFangEventNodes[14]!.getComponent(XunFangEvent)!;
    // The last grid's event has not run yet and must already hold the prefabs it will need.
    expect([ev.protal, ev.assassinIcon, ev.appear].every((p) => p !== null)).toBe(true);
  });

  it("plays the phases: opening title and bubbles, the request, the rewards on the closing title, then hides", async () => {
    const view = await openFloor(false, {
      grids: kinds(9),
      tables: { xunfangeventshow: SHOW },
      routes: { [INTERACT]: { code: 1000, rewards: "2,90002,10" } },
    });
    const ctrl = view.controller!;
    const ev = ctrl.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    Object.assign(ev, await bubbles());
    const titles = vi.spyOn(ctrl, "showTitle");
    // Resolves at once, so the reward's clip adds no time to the phases measured here.
    const shown = vi.spyOn(ctrl, "itemShow").mockResolvedValue();
    await w!.settle(ctrl.onXunfang());
    await w!.advance(700);
    // Arrived: the title and the npc's exclamation bubble.
    expect(titles.mock.calls).toEqual([["开场"]]);
    expect(ev.node.getChildByName("pic")?.getChildByName("gantanhao")?.active).toBe(true);
    await w!.advance(900);
    expect(ctrl.playerNode!.getChildByName("words")).not.toBeNull();
    // After 1600 ms still nothing has been sent: the request belongs behind the opening title and
    // both bubbles, not to the arrival.
    expect(w!.net.sent(INTERACT)).toEqual([]);
    await w!.advance(2000);
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 1, gridPos: 1, value: 0 }]);
    expect(titles.mock.calls).toEqual([["开场"], ["收尾"]]);
    // The answer "2,90002,10" becomes one item of class id 90002. An ordinary grid shows it in
    // mode 1; the boss's box in a later test uses mode 2.
    expect(shown.mock.calls.map(([items, mode]) => [items.map((i) => i.classId), mode])).toEqual([[[90002], 1]]);
    // The event has ended, npcremove has hidden its node and the lock is free for the next press.
    expect([ev._state, ev.node.active, ctrl._xunfangLock]).toEqual([EventState.End, false, false]);
    expect(ctrl.playerNode!.getChildByName("words")).toBeNull();
  });

  // With curGridStatus 2 on position 15 nothing is left but leaving: one request with value 3 and
  // one reload. The reload is a stub, so the floor under test is not rebuilt.
  it("on a floor reopened with the box open, the press goes to the next floor with no phases", async () => {
    const view = await openFloor(false, {
      grids: kinds(9),
      tables: { xunfangeventshow: SHOW },
      xunfang: { curPos: 15, curGridStatus: 2 },
    });
    const ctrl = view.controller!;
    const reload = vi.spyOn(ctrl, "refresh").mockResolvedValue();
    const titles = vi.spyOn(ctrl, "showTitle");
    await w!.settle(ctrl.onXunfang());
    await w!.advance(1500);
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 9, gridPos: 15, value: 3 }]);
    expect([reload.mock.calls.length, titles.mock.calls]).toEqual([1, []]);
  });

  // With curGridStatus 1 the fight is over but the box is still shut, so the press sends value 2
  // without opening a battle.
  it("on a floor reopened with the boss beaten, the press plays the boss's opening and opens the box, no battle", async () => {
    const view = await openFloor(false, {
      grids: kinds(9),
      tables: { xunfangeventshow: SHOW },
      xunfang: { curPos: 15, curGridStatus: 1 },
      routes: { [INTERACT]: { code: 1000, rewards: "2,90002,500" } },
    });
    const ctrl = view.controller!;
    const ev = ctrl.m.xunFangEventNodes[14]!.getComponent(XunFangEvent)!;
    const { Prefab } = await import("../../engine/assets");
    // A prefab with a known name, so the check at the end can find the portal under the event's
    // node.
    ev.protal = new Prefab({ root: { name: "portal" } });
    const titles = vi.spyOn(ctrl, "showTitle");
    const shown = vi.spyOn(ctrl, "itemShow").mockResolvedValue();
    await w!.settle(ctrl.onXunfang());
    await w!.advance(6000);
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 9, gridPos: 15, value: 2 }]);
    // Row 109 has "0" for both of its titles, so none of these three come from the show table.
    expect(titles.mock.calls.map(([t]) => t)).toEqual(["boss", "击败头目", "box"]);
    expect(shown.mock.calls.map(([, mode]) => mode)).toEqual([2]);
    expect(w!.screens()).not.toContain("UIBattle");
    // Phase 4 with a free lock is the resting state in which the event waits for another press,
    // here the one through the portal. A lost boss battle ends in the same state.
    expect([ev.node.getChildByName("portal") !== null, ctrl._xunfangLock, ev._updateState]).toEqual([true, false, 4]);
  });

  it("in an automatic run an npc grid's story goes to the event box and the grid resolves at once", async () => {
    const xfNpcModel = (await import("./XFNpcModel")).default;
    // Fixes the story the grid finds, so the test does not depend on the conditions of any npc.
    vi.spyOn(xfNpcModel, "checkTriggerEvent").mockReturnValue({ eventid: 300, npcid: 1 });
    const g = kinds(9);
    g[0] = { id: 1, type: 11, stId: 0, costId: 101 };
    const view = await openFloor(false, { grids: g, tables: { xunfangeventshow: SHOW } });
    const ctrl = view.controller!;
    const { PlayerData } = await import("../data/PlayerData");
    // A record in this cache is what makes a run automatic. useAll with loops 0 sets no number of
    // floors.
    PlayerData.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    await w!.settle(ctrl.onXunfang());
    await w!.advance(3000);
    // addOrDelete 1 puts the story into the box; the event box sends 2 to take it out.
    expect(w!.net.sent("main.xunfangHandler.avgBox").map((r) => r.body)).toEqual([
      { id: 300, npcid: 1, addOrDelete: 1 },
    ]);
    // One number carries both ids, the event times 10000 plus the npc: 300 * 10000 + 1 = 3000001.
    // They stay apart as long as the npc's id is below 10000.
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 11, gridPos: 1, value: 300 * 10000 + 1 }]);
    expect(w!.screens()).not.toContain("UIAvg");
    PlayerData.Cache.MJAuto = null;
  });
});

describe("automatic runs and reset", { timeout: 60_000 }, () => {
  it("a run of one floor ends at the floor end, shows its rewards once, and the gift check runs on their close", async () => {
    const boss = grids.map((g) => (g.id === 15 ? { ...g, type: 9, stId: 109 } : g));
    const view = await openFloor(false, {
      grids: boss,
      tables: { xunfangeventshow: { 109: { eventtype: 9 } } },
      xunfang: { curPos: 15, curGridStatus: 2 },
    });
    const ctrl = view.controller!;
    vi.spyOn(ctrl, "refresh").mockResolvedValue();
    const { PlayerData } = await import("../data/PlayerData");
    const gifts = w!.watch("triggerGift");
    // useAll false with loops 1 asks for a single floor. The player stands on the last grid with
    // its box open, so the first press already finishes that floor.
    PlayerData.Cache.MJAuto = {
      useAll: false,
      start: 15,
      loops: 1,
      invest: false,
      buyBox: false,
      count: 0,
      awards: [],
    };
    await w!.settle(ctrl.startAuto());
    expect(view.autoToggle?.active ?? true).toBe(true);
    await w!.advance(3000);
    expect(PlayerData.Cache.MJAuto).toBeNull();
    expect(w!.screens().filter((s) => s === "UIMJGuaJiRewards")).toHaveLength(1);
    const screen = w!.view<import("../mijing/AutoExploreRewards").AutoExploreRewards>(UIID.UIMJGuaJiRewards)!;
    // The record began with count 0; finishing the floor raised it to 1 before the screen was
    // filled.
    expect(screen.countLabel?.string).toBe("寻访次数：1");
    // The next tick finds no record: nothing more shows.
    await w!.settle(ctrl.autoLoop());
    expect(w!.screens().filter((s) => s === "UIMJGuaJiRewards")).toHaveLength(1);
    screen.onClose();
    await w!.advance(100);
    expect(gifts.length).toBeGreaterThan(0);
  });

  it("the map offers its easy play, and a running run shows its stop control", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    // Searches depth first, starting with the node itself, and gives the first match or null.
    const find = (n: Node, name: string): Node | null =>
      n.name === name ? n : (n.children.map((c) => find(c, name)).find((x) => x) ?? null);
    // Stubbed, because the tap only has to prove that the button leads to this method.
    const easy = vi.spyOn(ctrl, "onEasyPlay").mockResolvedValue();
    expect(reaches(find(view.node, "easyPlayBtn")!)).toBe(true);
    tap(find(view.node, "easyPlayBtn")!);
    expect(easy).toHaveBeenCalledTimes(1);
    const { PlayerData } = await import("../data/PlayerData");
    PlayerData.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    // A spy without a mock of its own, so the real stopAuto still runs. Only then can the last
    // check find the record cleared and the control hidden.
    const stop = vi.spyOn(ctrl, "stopAuto");
    await w!.settle(ctrl.startAuto());
    const stopBtn = find(view.node, "stopAutoBtn")!;
    expect([view.autoToggle!.active, reaches(stopBtn)]).toEqual([true, true]);
    tap(stopBtn);
    await w!.advance(100);
    expect(stop).toHaveBeenCalled();
    expect([PlayerData.Cache.MJAuto, view.autoToggle!.active]).toEqual([null, false]);
  });

  it("a run that gathered nothing shows no reward screen but clears its record", async () => {
    const view = await openFloor();
    const { PlayerData } = await import("../data/PlayerData");
    // With awards empty there is nothing to show. The record must go all the same, since its mere
    // presence makes other controls refuse as if a run were on.
    PlayerData.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    await w!.settle(view.controller!.stopAuto());
    expect([PlayerData.Cache.MJAuto, w!.screens().includes("UIMJGuaJiRewards")]).toEqual([null, false]);
  });

  // Each case fails at most one condition: need 5 is above the current floor 1, and owned 0 lacks
  // the item. In the last case both hold and the reset goes through.
  it.each([
    ["too early", 5, 1, "toast"],
    ["without the reset item", 1, 0, "shop"],
    ["paid", 1, 1, "reset"],
  ])("a reset %s", async (_case, need, owned, outcome) => {
    const view = await openFloor(false, {
      tables: { strings: { 1245: { text: "寻访体力不足" }, 690: { text: "尚未到达该层" } } },
    });
    const ctrl = view.controller!;
    const { PlayerData } = await import("../data/PlayerData");
    w!.player.Player!.props = { 10630: { count: owned } };
    const reload = vi.spyOn(ctrl, "refresh").mockResolvedValue();
    // The door's animation and the reload are stubs, so doReset can settle without the clock being
    // advanced.
    vi.spyOn(view, "playDoorOpen").mockResolvedValue();
    const seen = w!.watch("XUNFANG.CLICK_DO_RESET", "JumpModuleCommand");
    const price = { type: 1, classId: 10630, count: 1 };
    await w!.settle(ctrl.doReset({ id: 1, resetneedcurrent: need }, price));
    const sent = w!.net.sent("main.xunfangHandler.mapResetLevel").map((r) => r.body);
    // A refusal must leave no trace of a reset: neither the request nor XUNFANG.CLICK_DO_RESET may
    // go out before both conditions hold.
    if (outcome === "toast") expect([w!.toasts(), sent, seen]).toEqual([["尚未到达该层"], [], []]);
    else if (outcome === "shop") expect([sent, seen.map((m) => m.name)]).toEqual([[], ["JumpModuleCommand"]]);
    else {
      expect([sent, seen.map((m) => m.name), reload.mock.calls.length]).toEqual([
        [{ id: 1 }],
        ["XUNFANG.CLICK_DO_RESET"],
        1,
      ]);
    }
    // doReset does not subtract the price by itself: the count is the same as before even in the
    // paid case.
    expect(PlayerData.getItemCount(10630)).toBe(owned);
  });
});

describe("follower lines", { timeout: 60_000 }, () => {
  it.each([
    ["one follower speaks of the pair", 1, { couplelines: "走吧", multilines: "一起走" }, ["走吧"]],
    ["two speak of the group", 2, { couplelines: "走吧", multilines: "一起走" }, ["一起走"]],
    ["a cell 0 says nothing", 1, { couplelines: "0", multilines: "0" }, []],
  ])("%s", async (_case, count, cells, said) => {
    const view = await openFloor(false, { tables: { xfnpcspeciality: { 107: cells } } });
    const ctrl = view.controller!;
    const lines: string[] = [];
    // Bare followers without npc or figure are enough, because the number of them decides the
    // column: one takes couplelines, two take multilines.
    ctrl._followerList = Array.from({ length: count }, (_, i) => {
      const f = new Node(`f${i}`).addComponent(XunFangFollower);
      vi.spyOn(f, "showDialogue").mockImplementation((t) => void lines.push(t));
      return f;
    });
    ctrl.showFollowerDialogue();
    // One call gives one line even with two followers, so a single one speaks for the group.
    expect(lines).toEqual(said);
  });
});

describe("the follower set", { timeout: 60_000 }, () => {
  it("places the followers again when an npc joins or leaves, and says a line every 15 s", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    expect(ctrl._followerList).toHaveLength(0);
    // The player's list will hold this same object. Clearing rec.special further down therefore
    // makes the npc leave without touching the list.
    const rec = {
      id: 2,
      action: 0,
      intimate: 0,
      black: 0,
      special: S.Accompany,
      hurtLeft: 0,
      record: [],
      actLimit: [0],
    };
    w!.player.Player!.xunfangData!.npc = [rec];
    ctrl.refreshShow();
    // Checked without advancing the clock: refreshShow has to rebuild ids and figures before it
    // returns, and both lists must change together.
    expect([ctrl._followerNpcIdList, ctrl._followerList.length]).toEqual([[2], 1]);
    const said = vi.spyOn(ctrl, "showFollowerDialogue");
    await w!.advance(15_000);
    expect(said).toHaveBeenCalled();
    rec.special = 0;
    ctrl.refreshShow();
    expect([ctrl._followerNpcIdList, ctrl._followerList.length]).toEqual([[], 0]);
  });
});

describe("side entries", { timeout: 60_000 }, () => {
  it("the automatic entry's settings start a run from the current grid; a sweep while walking is refused", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    const { GuideManager } = await import("../framework/manager/GuideManager");
    // Reported as open, so that auto leads to the settings dialog and not to the refusal tested in
    // the next group.
    vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(true);
    // Stubbed, so that the record stays just as the dialog wrote it.
    const start = vi.spyOn(ctrl, "startAuto").mockResolvedValue();
    await w!.settle(ctrl.auto());
    const dialog = w!.view<import("../mijing/panel/MiJingAuto").MiJingAuto>(UIID.UIMJAuto)!;
    dialog.countToggle!.isChecked = true;
    dialog.count = 2;
    dialog.onConfirm();
    const { PlayerData } = await import("../data/PlayerData");
    // The count of 2 becomes loops, and choosing a count turns useAll off. start is the current
    // position 0. invest is true although the test never sets it, so that comes from the dialog's
    // own starting state.
    expect(PlayerData.Cache.MJAuto).toEqual({
      useAll: false,
      start: 0,
      loops: 2,
      invest: true,
      buyBox: false,
      count: 0,
      awards: [],
    });
    expect(start).toHaveBeenCalledTimes(1);
    // Cleared before the walk, so the refusal of the sweep below comes from the step in progress
    // and not from a run.
    PlayerData.Cache.MJAuto = null;

    await w!.settle(ctrl.onXunfang());
    await w!.advance(50);
    await w!.settle(ctrl.onOpenSweep());
    expect(w!.toasts()).toContain("寻访进行中");
  });
});

describe("the automatic entry while closed", { timeout: 60_000 }, () => {
  // The system is closed in both cases and just the purchase ban differs. Neither opens the
  // settings: the map stays the only screen.
  it.each([
    ["an iOS build without purchases only toasts string 1904", true, ["自动寻访暂未开放"], 0],
    ["elsewhere the VIP tip shows", false, [], 1],
  ])("%s", async (_case, banned, toasts, vipTips) => {
    const view = await openFloor(false, { tables: { strings: { 1904: { text: "自动寻访暂未开放" } } } });
    const { GameFacade } = await import("../aa/GameFacade");
    const { GuideManager } = await import("../framework/manager/GuideManager");
    vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(false);
    vi.spyOn(AppFacade.SdkMgr, "isIosBanBuy").mockReturnValue(banned);
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addVipTip").mockResolvedValue();
    await w!.settle(view.controller!.auto());
    expect([w!.toasts(), tip.mock.calls.length, w!.screens()]).toEqual([toasts, vipTips, ["UIMijing"]]);
  });
});

describe("the development aids", { timeout: 60_000 }, () => {
  it("add a follower on a tile the player left and remove one, only in a build made for testing", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    // Newest tile first, as a walk leaves it. The first follower takes entry 0 and the second
    // entry 1.
    ctrl._moveHistory = [
      { x: 3, y: 3 },
      { x: 2, y: 3 },
      { x: 1, y: 3 },
    ];
    // Made while the flag is still off: the call must not even note the id.
    ctrl.devAddFollower(5);
    expect(ctrl._followerNpcIdList).toEqual([]);
    getProfile().build.devAids = true;
    ctrl.devAddFollower(5);
    ctrl.devAddFollower(6);
    // The history reaches back no further: counted, no figure.
    ctrl.devAddFollower(7);
    expect([ctrl._followerNpcIdList, ctrl._followerList.length, ctrl._followerPos]).toEqual([
      [5, 6, 7],
      2,
      [
        { x: 3, y: 3 },
        { x: 2, y: 3 },
      ],
    ]);
    const first = ctrl._followerList[0]!.node;
    // Ids, tiles and figures are cut at the same index, so npc 6 moves up to the front and keeps
    // its own tile 2,3. The 20 ms give the removed node time to become invalid.
    ctrl.devRemoveFollower(0);
    await w!.advance(20);
    expect([first.isValid, ctrl._followerNpcIdList, ctrl._followerPos, ctrl._followerList.length]).toEqual([
      false,
      [6, 7],
      [{ x: 2, y: 3 }],
      1,
    ]);
  });
});

describe("battles of the grids", { timeout: 60_000 }, () => {
  // Show rows of the two battle kinds, without titles or lines, so little besides the battle takes
  // up time.
  const BOSS_ROW = { 109: { eventtype: 9 }, 108: { eventtype: 8, interactivetype: "0" } };

  it("a lost boss battle frees the lock, stops the run and waits in phase 4 for the next press", async () => {
    const boss = grids.map((g) => (g.id === 15 ? { ...g, type: 9, stId: 109 } : g));
    const view = await openFloor(false, {
      grids: boss,
      tables: { xunfangeventshow: BOSS_ROW },
      xunfang: { curPos: 14 },
    });
    const ctrl = view.controller!;
    const ev = ctrl.m.xunFangEventNodes[14]!.getComponent(XunFangEvent)!;
    // Replaces the battle by its outcome: onEnd(false) is called at once, and everything checked
    // below is what the event itself does after a defeat.
    vi.spyOn(ev, "openBattle").mockImplementation(async (_group, onEnd) => onEnd(false));
    const { PlayerData } = await import("../data/PlayerData");
    PlayerData.Cache.MJAuto = { useAll: true, start: 14, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    await w!.settle(ctrl.onXunfang());
    await w!.advance(3000);
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 9, gridPos: 15, value: 0 }]);
    // The run is marked to stop and its record is kept, so what it has gathered so far is not
    // lost. The free lock lets the player press again.
    expect([PlayerData.Cache.MJAuto?.stop, ev._updateState, ctrl._xunfangLock]).toEqual([true, 4, false]);
    expect(w!.screens()).toContain("UIBattleLose");
    PlayerData.Cache.MJAuto = null;
  });

  it("a won assassin battle: the result panel's close runs the closing phases of the grid behind", async () => {
    const g = grids.map((x) => (x.id === 1 ? { ...x, type: 8, stId: 108 } : x));
    const view = await openFloor(false, {
      grids: g,
      tables: { xunfangeventshow: BOSS_ROW },
      routes: {
        // The answer moves curPos to 1 while the result panel is still to be closed. The closing
        // phases must therefore look for the grid the player already stands on, not for the next
        // one.
        [INTERACT]: (body: { gridPos: number }) => {
          w!.player.Player!.xunfangData!.curPos = body.gridPos;
          return { code: 1000, rewards: "2,90002,150" };
        },
      },
    });
    const ctrl = view.controller!;
    const ev = ctrl.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    vi.spyOn(ev, "openBattle").mockImplementation(async (_group, onEnd) => onEnd(true));
    await w!.settle(ctrl.onXunfang());
    await w!.advance(4000);
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 8, gridPos: 1, value: 1 }]);
    // In phase 5 the event waits with the lock held. The message of the closed result panel is
    // what moves it on; without it no further step would be possible.
    expect([ev._updateState, ctrl._xunfangLock]).toEqual([5, true]);
    await w!.send("BATTLE.ON_RESULT_CLOSE");
    await w!.advance(1000);
    expect([ev._state, ctrl._xunfangLock]).toEqual([EventState.End, false]);
  });
});

describe("the black-in before a battle", { timeout: 60_000 }, () => {
  it("covers the window with the screen as it stood, spreads from the grid and is released once the battle is open", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    const grid = ctrl.m.xunFangEventNodes[2]!;
    const fx = ctrl.showBlackInEffect(grid)!;
    const black = fx.getComponent(BlackIn);
    expect(black).not.toBeNull();
    const { width, height } = UiUtil.getDevWinSize();
    expect([black!.texture?.width, black!.texture?.height]).toEqual([width, height]);
    expect(fx.getComponent(Sprite)!.spriteFrame?.texture).toBe(black!.texture);
    const p = grid.convertToWorldSpaceAR({ x: 0, y: 0 });
    const origin = fx.getComponent(Sprite)!.getMaterial(0)!.getProperty("origin") as Vec4;
    // The origin is given in fractions of the window, which is what the world position divided by
    // the size yields: a grid in the exact middle would give 0.5 and 0.5.
    expect([origin.x, origin.y]).toEqual([p.x / width, p.y / height]);
    const release = vi.spyOn(black!, "release");
    vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue(null);
    // The effect is handed over as the third argument. From then on openBattle owns it and has to
    // release it exactly once, after which its node is gone.
    await w!.settle(grid.getComponent(XunFangEvent)!.openBattle(1, async () => {}, fx));
    expect(release).toHaveBeenCalledTimes(1);
    await w!.advance(100);
    expect(isValid(fx)).toBe(false);
  });
});

describe("after a sweep", { timeout: 60_000 }, () => {
  it("the map reloads the floor once when it is uncovered", async () => {
    const view = await openFloor();
    const reload = vi.spyOn(view.controller!, "refresh").mockResolvedValue();
    await w!.send("XUNFANG.ON_SWEEP_OVER");
    // One sweep, two uncoverings: the first reloads and uses the sweep up, so the second has
    // nothing left to do.
    view.onTop(0, null);
    view.onTop(0, null);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("the reset row", { timeout: 60_000 }, () => {
  it("asks with the price's name and count, and resets only on confirmation", async () => {
    const view = await openFloor(false, {
      tables: {
        system: { 319: { value: "2,90014,1" }, 679: { value: "10120" }, 330: { value: "1,10630,2" } },
        strings: { 689: { text: "重置需要消耗{0}" } },
        prop: { 10630: { name: "重置令" } },
      },
    });
    const ctrl = view.controller!;
    const { GameFacade } = await import("../aa/GameFacade");
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addMsgBoxTip").mockResolvedValue();
    const reset = vi.spyOn(ctrl, "doReset").mockResolvedValue();
    await w!.settle(ctrl.clickReset({ id: 1, resetneedcurrent: 1 }));
    // The sixth argument is the confirm callback. The box is a stub that never presses it, so the
    // reset count is still 0 here and rises to 1 when the test calls confirm itself.
    const [title, content, , item, , confirm] = box.mock.calls[0]!;
    // The price "1,10630,2" is turned into the item's name and count, 重置令*2, and put in place of
    // {0}.
    expect([title, content, item?.classId, reset.mock.calls.length]).toEqual([
      "提示",
      "重置需要消耗重置令*2",
      10630,
      0,
    ]);
    confirm!();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe("the offer dialogs", { timeout: 60_000 }, () => {
  // The grid's costId picks the price: row 1 costs one, row 2 is free because of its "0", and row
  // 3 costs ten. The favour needs are totals counted from zero, not steps between levels.
  const OFFER_TABLES = {
    xunfangeventshow: { 106: { eventtype: 6, investwindowid: 1 }, 105: { eventtype: 5, investwindowid: 1 } },
    xunfanginvestwindow: { 1: { name: "商人", speak: "来投资吧", reporttitle: "投资报告", reportresult: "大赚一笔" } },
    xunfanginvestcost: { 1: { cost: "2,90014,1" }, 2: { cost: "0" }, 3: { cost: "2,90014,10" } },
    xiehoulevel: { 1: { needfavor: 100 }, 2: { needfavor: 300 }, 3: { needfavor: 600 } },
  };
  // Changes grid 1 alone. The show row follows from the type, 100 + 6 = 106 for an investment and
  // 105 for an encounter.
  const offerGrids = (type: number, costId: number) =>
    grids.map((g) => (g.id === 1 ? { ...g, type, stId: 100 + type, costId } : g));

  // Steps onto grid 1 and returns with its dialog open; 1500 ms cover the walk, the opening and
  // the loading. Both kinds use the same panel class under different screen ids, so the type
  // decides which screen to look up.
  async function openOffer(type: number, costId: number, routes: Record<string, unknown> = {}, owned = 5) {
    const view = await openFloor(false, { grids: offerGrids(type, costId), tables: OFFER_TABLES, routes });
    w!.player.Player!.manor!.taxCu = owned;
    const ctrl = view.controller!;
    const ev = ctrl.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    await w!.settle(ctrl.onXunfang());
    await w!.advance(1500);
    const { XunFangAvg } = await import("./panel/XunFangAvg");
    const panel = w!.view<InstanceType<typeof XunFangAvg>>(type === 6 ? UIID.UIMJAVG : UIID.UIXieHouAVG)!;
    expect(panel).toBeTruthy();
    return { ctrl, ev, panel };
  }

  it.each([
    [6, UIID.UIMJAVG],
    [5, UIID.UIXieHouAVG],
  ])(
    "an offer of kind %i whose dialog cannot open stays unanswered; the map unlocks and the next press opens it",
    async (type, screen) => {
      const view = await openFloor(false, { grids: offerGrids(type, 1), tables: OFFER_TABLES });
      w!.player.Player!.manor!.taxCu = 5;
      const ctrl = view.controller!;
      const ev = ctrl.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
      const { AppFacade } = await import("../../framework/AppFacade");
      // Fails a single opening. A later call would already reach the real method, and mockRestore
      // below removes the spy altogether.
      const open = vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValueOnce(null);
      await w!.settle(ctrl.onXunfang());
      await w!.advance(1500);
      expect(open.mock.calls.map(([id]) => id)).toEqual([screen]);
      // The event goes to Waiting and not to End, and nothing is sent: the grid is still
      // unresolved, so the next press has to offer it again.
      expect([w!.net.sent(INTERACT), ctrl._xunfangLock, ev._state]).toEqual([[], false, EventState.Waiting]);
      open.mockRestore();
      await w!.settle(ctrl.onXunfang());
      await w!.advance(1500);
      expect(w!.screens()).toContain(screen === UIID.UIMJAVG ? "UIMJAVG" : "UIXieHouAVG");
      expect(w!.net.sent(INTERACT)).toEqual([]);
    },
  );

  it("an accept that failed, then a decline, lets the event go on at once", async () => {
    let calls = 0;
    // The first request fails and the later ones succeed.
    const answer = () => (++calls === 1 ? { code: 500 } : { code: 1000, rewards: "" });
    const { ev, panel } = await openOffer(6, 1, { [INTERACT]: answer });
    expect(panel.nameLabel!.string).toBe("商人");
    await w!.settle(panel.onClick2());
    // After the failed accept the dialog stays open and sent is false again. If it stayed true,
    // the decline that follows could not be sent.
    expect([w!.screens().includes("UIMJAVG"), panel.sent]).toEqual([true, false]);
    await w!.settle(panel.onClick1());
    await w!.advance(1500);
    // Value 1 accepts and 0 declines. A decline has no report, so the event ends without waiting
    // for one.
    expect(w!.net.sent(INTERACT).map((r) => (r.body as { value: number }).value)).toEqual([1, 0]);
    expect(w!.screens()).not.toContain("UIMJAVG");
    expect(w!.screens()).not.toContain("UITOUZIREPORT");
    expect(ev._state).toBe(EventState.End);
  });

  it("an accepted investment opens its report; the event goes on when the report closes", async () => {
    const { ev, panel } = await openOffer(6, 1, { [INTERACT]: { code: 1000, rewards: "2,90002,100" } });
    await w!.settle(panel.onClick2());
    await w!.advance(600);
    const { XunFangAvgReport } = await import("./panel/XunFangAvgReport");
    const report = w!.view<InstanceType<typeof XunFangAvgReport>>(UIID.UITOUZIREPORT)!;
    expect([report.titleLabel!.string, report.resultLabel!.string]).toEqual(["投资报告", "大赚一笔"]);
    // The report holds the event: it is still Updating after the dialog has done its work, and
    // closing the report is what ends it.
    expect(ev._state).toBe(EventState.Updating);
    report.onClose();
    await w!.advance(1500);
    expect(ev._state).toBe(EventState.End);
  });

  it("the price icon is the price item's own icon", async () => {
    const { XunFangAvg } = await import("./panel/XunFangAvg");
    // On the prototype and before the floor opens, because the panel does not exist yet and sets
    // its icon while it is being opened.
    const loads = vi.spyOn(XunFangAvg.prototype, "safeReplaceSpriteTextureWithResId");
    const view = await openFloor(false, {
      grids: offerGrids(6, 1),
      tables: { ...OFFER_TABLES, materials: { 90014: { icon: 77014 } } },
    });
    w!.player.Player!.manor!.taxCu = 5;
    await w!.settle(view.controller!.onXunfang());
    await w!.advance(1500);
    const panel = w!.view<InstanceType<typeof XunFangAvg>>(UIID.UIMJAVG)!;
    const icon = loads.mock.calls.find(([sprite]) => sprite === panel.costIcon);
    // The second part of the price "2,90014,1" is the id whose materials row gives the icon.
    expect(icon?.[1]).toBe(77014);
  });

  it("a price short by the step's cost reads red and opens the restore offer instead of sending", async () => {
    const { panel } = await openOffer(6, 3, {}, 10);
    // 10 owned, the price 10 and a step of 1.
    expect(panel.costLabel!.string).toBe("10/11");
    expect(panel.costLabel!.node.color.toHEX()).toBe("#c93723");
    // Owning 10 would cover the price alone but not the 10 + 1 needed together, so the accept must
    // be stopped before any request. The dialog stays open beneath the purchase, and the offer is
    // not lost.
    await w!.settle(panel.onClick2());
    await w!.advance(600);
    expect(w!.net.sent(INTERACT)).toEqual([]);
    expect(w!.screens()).toContain("UICommonBulkBuy");
    expect(w!.screens()).toContain("UIMJAVG");
  });

  // The run's invest setting matters for a priced offer alone: a free one is accepted even with it
  // off.
  it.each([
    ["priced, invest off: declines", 1, false, 0],
    ["priced, invest on: accepts", 1, true, 1],
    ["free, invest off: accepts", 2, false, 1],
  ])("in a run the dialog chooses after 2 s (%s)", async (_name, costId, invest, value) => {
    const { PlayerData } = await import("../data/PlayerData");
    const view = await openFloor(false, { grids: offerGrids(6, costId), tables: OFFER_TABLES });
    // Set before the step, so that the dialog finds the run when it opens and starts its own
    // timer.
    PlayerData.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest, buyBox: false, count: 0, awards: [] };
    const ev = view.controller!.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    await w!.settle(view.controller!.onXunfang());
    await w!.advance(1500);
    expect(w!.net.sent(INTERACT)).toEqual([]);
    await w!.advance(2000);
    expect(w!.net.sent(INTERACT).map((r) => (r.body as { value: number }).value)).toEqual([value]);
    // An accepted report closes by itself after 1 s in a run.
    await w!.advance(3000);
    expect([w!.screens().includes("UIMJAVG"), w!.screens().includes("UITOUZIREPORT"), ev._state]).toEqual([
      false,
      false,
      EventState.End,
    ]);
    PlayerData.Cache.MJAuto = null;
  });

  it("an accepted encounter shows its favour tip and closes after 1 s", async () => {
    const { ev, panel } = await openOffer(5, 2, { [INTERACT]: { code: 1000, rewards: "2,26001,3" } });
    // Not awaited here: the call settles after the panel's closing delay, which passes only while
    // the clock is advanced below.
    const pressed = panel.onClick2();
    await w!.advance(100);
    // The 3 is the count in the reward "2,26001,3".
    expect(panel.loveTip!.children[0]!.getComponent(Label)!.string).toBe("+3");
    expect([panel.loveAnim!.active, w!.screens().includes("UIXieHouAVG")]).toEqual([true, true]);
    await w!.advance(1100);
    expect(w!.screens()).not.toContain("UIXieHouAVG");
    await w!.settle(pressed);
    await w!.advance(1500);
    expect(ev._state).toBe(EventState.End);
  });

  it("a first meeting in a run plays the hero's first story with auto play on, off again at its end", async () => {
    const { AvgEvent } = await import("../avg/AvgEvent");
    const { PlayerData } = await import("../data/PlayerData");
    const { CacheTempKey } = await import("../data/module/MemoryCacheModule");
    const played: { dialogId: number; auto: unknown; end?: () => void }[] = [];
    // Notes the auto play flag as it stands at the moment of the call, and keeps the end callback,
    // so the test decides when the story is over.
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => {
      played.push({
        dialogId: p.dialogId,
        auto: PlayerData.Cache.getTemp(CacheTempKey.AvgAuto),
        end: () => p.onEndFunc?.(),
      });
    });
    const tables = {
      ...OFFER_TABLES,
      xfnpc: { 5: { name: "商人" } },
      xiehouhero: { 1: { name: "商人", voiceid: "", beginavg: "1|77" } },
    };
    const view = await openFloor(false, { grids: offerGrids(5, 2), tables });
    PlayerData.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    await w!.settle(view.controller!.onXunfang());
    await w!.advance(1500);
    // Story 77 is the part behind the bar in beginavg "1|77".
    expect(played.map((p) => [p.dialogId, p.auto])).toEqual([[77, true]]);
    // Ending the story must switch auto play off, or a story the player opens later would run by
    // itself.
    played[0]!.end!();
    expect(PlayerData.Cache.getTemp(CacheTempKey.AvgAuto)).toBe(false);
    PlayerData.Cache.MJAuto = null;
  });

  it("an encounter shows the favour level of its npc", async () => {
    const { favourLevel } = await import("./panel/XunFangAvg");
    const { panel } = await openOffer(5, 2);
    expect([panel.levelLabel!.string, panel.favourCount!.string]).toEqual(["1", "0/100"]);
    // With needs of 100, 300 and 600, a favour of 150 is 50 past the first and has 200 to cover up
    // to the second. 700 is beyond the last need: the level stays 3 and the progress is capped at
    // the full span of 300.
    expect([150, 700, 50].map(favourLevel)).toEqual([
      { level: 2, progress: 50, span: 200 },
      { level: 3, progress: 300, span: 300 },
      { level: 1, progress: 50, span: 100 },
    ]);
  });
});

describe("the roll-card panel", { timeout: 60_000 }, () => {
  // Row 327 is the price of a further card, 30 of class id 90007. The other two system rows repeat
  // the defaults, because this table replaces them.
  const ROLL_TABLES = {
    system: { 319: { value: "2,90014,1" }, 679: { value: "10120" }, 327: { value: "2,90007,30" } },
    strings: { 679: { text: "{0}秒后自动翻牌" }, 674: { text: "继续翻牌" } },
    xunfangeventshow: { 107: { eventtype: 7 } },
  };
  const rollGrids = grids.map((g) => (g.id === 1 ? { ...g, type: 7, stId: 107 } : g));
  // A function, because the list of sent requests grows while a test goes on.
  const values = () => w!.net.sent(INTERACT).map((r) => (r.body as { value: number }).value);

  // Without a run the expression below stores null, so the panel waits for presses or its
  // countdown. The ingots and the record are set before the step, because the panel reads them
  // when it opens.
  async function openRoll(ingots: number, run: { buyBox: boolean } | null = null) {
    const { PlayerData } = await import("../data/PlayerData");
    const view = await openFloor(false, {
      grids: rollGrids,
      tables: ROLL_TABLES,
      routes: { [INTERACT]: { code: 1000, rewards: "2,90002,80" } },
    });
    w!.player.Player!.materials = { 90007: { count: ingots } };
    PlayerData.Cache.MJAuto = run && {
      useAll: true,
      start: 0,
      loops: 0,
      invest: false,
      buyBox: run.buyBox,
      count: 0,
      awards: [],
    };
    const ev = view.controller!.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    await w!.settle(view.controller!.onXunfang());
    await w!.advance(1500);
    const { XunFangRollCard } = await import("./panel/XunFangRollCard");
    const panel = w!.view<InstanceType<typeof XunFangRollCard>>(UIID.UIMJRollCard)!;
    expect(panel).toBeTruthy();
    return { ev, panel, PlayerData };
  }

  it("counts down from 10, turns the middle card free, sells the others, and lets the event go on once collected", async () => {
    const { ev, panel } = await openRoll(100);
    expect(panel.tipLabel!.string).toBe("10秒后自动翻牌");
    await w!.advance(3000);
    expect(panel.tipLabel!.string).toBe("7秒后自动翻牌");
    // Together 11.5 s have passed, more than the ten of the countdown, so the middle card has
    // turned without a press.
    await w!.advance(8500);
    expect(values()).toEqual([1]);
    expect(panel.tipLabel!.string).toBe("继续翻牌");
    expect([panel.card0!.priceNode!.active, panel.card1!.priceNode!.active, panel.collectBtn!.active]).toEqual([
      true,
      false,
      true,
    ]);
    expect(panel.card0!.priceLabel!.string).toBe("30");
    expect(panel.card1!.item).toMatchObject({ classId: 90002, count: 80 });
    // A turned card does not turn again; another one is bought.
    panel.onCard(null, "1");
    panel.onCard(null, "0");
    await w!.advance(500);
    // One more request and not two: the press on the turned card 1 sent nothing, and the second 1
    // belongs to the bought card 0.
    expect(values()).toEqual([1, 1]);
    expect(ev._state).toBe(EventState.Updating);
    panel.onCollect();
    await w!.advance(500);
    expect(w!.screens()).not.toContain("UIMJRollCard");
    expect(w!.screens()).toContain("UICommonGetBox");
    await w!.advance(1500);
    expect(ev._state).toBe(EventState.End);
  });

  // A card costs 30 and two are for sale, so 60 just pays for both on top of the free one. With 59
  // even one affordable card is left, and the run is told to stop. With buying off, 1000 makes no
  // difference.
  it.each([
    ["buying boxes with twice the price owned: all three cards", true, 60, [1, 1, 1], false],
    ["buying boxes short of twice the price: the free card, and the run stops", true, 59, [1], true],
    ["not buying boxes: the free card", false, 1000, [1], false],
  ])("in a run the panel turns by itself (%s)", async (_name, buyBox, ingots, sent, stopped) => {
    const { ev, PlayerData } = await openRoll(ingots, { buyBox });
    // Kept apart from the cache, so the stop flag and the awards can be read even if the cache
    // entry is replaced meanwhile.
    const record = PlayerData.Cache.MJAuto!;
    await w!.advance(500);
    expect(values()).toEqual(sent);
    expect(record.stop ?? false).toBe(stopped);
    // The cards' turning clips, then the 1000 ms wait.
    await w!.advance(1500);
    expect(w!.screens()).not.toContain("UIMJRollCard");
    // Each turned card adds one entry to the run's awards.
    expect(record.awards).toHaveLength(sent.length);
    await w!.advance(3000);
    expect(ev._state).toBe(EventState.End);
    PlayerData.Cache.MJAuto = null;
  });
});

describe("the event box", { timeout: 60_000 }, () => {
  const AVG_BOX = "main.xunfangHandler.avgBox";
  // A title is put together over three tables: event 300 leads to dialogue 9003, whose title
  // 与{0}的初遇 takes the name of npc 1 and becomes 与柳如烟的初遇.
  const BOX_TABLES = {
    xfnpc: { 1: { name: "柳如烟" }, 2: { name: "沈清秋" } },
    xfeventtrigger: { 300: { dialogueid: 9003 }, 301: { dialogueid: 9004 } },
    xiehoulvli: { 9003: { title: "与{0}的初遇" }, 9004: { title: "{0}的心事" } },
  };
  const box = [
    { id: 300, npcid: 1 },
    { id: 301, npcid: 2 },
  ];

  async function openBox(routes: Record<string, unknown> = {}) {
    const view = await openFloor(false, { tables: BOX_TABLES, xunfang: { avgBox: structuredClone(box) }, routes });
    const { XunFangEventTip } = await import("./node/XunFangEventTip");
    // Reads the list anew at each call and skips entries that are switched off, so a removed story
    // drops out of the count.
    const tips = () =>
      view.eventBox!.eventList!.Nodes.filter((n) => n?.active).map((n) => n!.getComponent(XunFangEventTip)!);
    return { view, tips };
  }

  it("lists the waiting stories newest first with their count; taps are refused during a run or a walk", async () => {
    const { view, tips } = await openBox();
    expect(tips().map((t) => t.introLabel!.string)).toEqual(["沈清秋的心事", "与柳如烟的初遇"]);
    expect([view.eventBox!.unreadCount!.string, view.unreadCount!.string]).toEqual(["2", "2"]);
    const { PlayerData } = await import("../data/PlayerData");
    PlayerData.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    // A run that has been told to stop still counts as running for as long as its record exists.
    PlayerData.Cache.MJAuto.stop = true;
    await w!.settle(tips()[0]!.onClickEventTip());
    expect(w!.toasts()).toContain("您当前正在自动寻访中");
    PlayerData.Cache.MJAuto = null;
    await w!.advance(5000);
    // Stands in for a walk: the lock is what the tap looks at.
    view.controller!._xunfangLock = true;
    await w!.settle(tips()[0]!.onClickEventTip());
    expect(w!.toasts()).toContain("您当前正在寻访中");
    // A refused tap must not use the entry up, so it stays clickable and nothing is deleted.
    expect([tips()[0]!._ableClick, w!.net.sent(AVG_BOX)]).toEqual([true, []]);
  });

  it("plays a story whose conditions hold and then deletes it; a second tap does nothing", async () => {
    const { AvgEvent } = await import("../avg/AvgEvent");
    const xf = (await import("./XFNpcModel")).default;
    vi.spyOn(xf, "checkEvent").mockReturnValue(true);
    const played = vi.spyOn(AvgEvent.prototype, "xunfangAvg").mockResolvedValue();
    const { view, tips } = await openBox();
    const tip = tips()[0]!;
    await w!.settle(tip.onClickEventTip());
    // The same entry again, after its story has been played and deleted: there must be neither a
    // second playing nor a second request.
    await w!.settle(tip.onClickEventTip());
    expect(played.mock.calls).toEqual([[301, 2]]);
    expect(w!.net.sent(AVG_BOX).map((r) => r.body)).toEqual([{ id: 301, npcid: 2, addOrDelete: 2 }]);
    await w!.advance(100);
    expect([view.unreadCount!.string, tips().length]).toEqual(["1", 1]);
  });

  it("drops a story whose conditions fail: toast, ON_AVG_OVER, and removed here even when the delete fails", async () => {
    const { MESSAGE_XUNFANG } = await import("../../const/MessageConst");
    const xf = (await import("./XFNpcModel")).default;
    vi.spyOn(xf, "checkEvent").mockReturnValue(false);
    const { view, tips } = await openBox({ [AVG_BOX]: { code: 500 } });
    const over = w!.watch(MESSAGE_XUNFANG.ON_AVG_OVER);
    // The delete is answered with code 500, and a rejection coming from it is swallowed so that
    // the checks of what happened here can still run.
    await w!.settle(
      tips()[1]!
        .onClickEventTip()
        .catch(() => {}),
    );
    expect(w!.toasts()).toContain("不满足触发条件");
    expect(over.map((m) => m.body)).toEqual([{ type: 2, eventid: 300, npcid: 1 }]);
    // The entry is gone from the player's own record although the delete failed; otherwise a story
    // that cannot be played would stay in the list.
    expect(w!.player.Player!.xunfangData!.avgBox).toEqual([{ id: 301, npcid: 2 }]);
    await w!.advance(100);
    expect(view.unreadCount!.string).toBe("1");
  });
});

describe("the encounter panel", { timeout: 60_000 }, () => {
  const npcs = { 1: { name: "柳如烟" }, 2: { name: "沈清秋" }, 3: { name: "白露" } };
  // Records that differ only in id and in the special flags, which are combined with a bitwise or.
  const rec = (id: number, special: number) => ({
    id,
    action: 0,
    intimate: 0,
    black: 0,
    special,
    hurtLeft: 0,
    record: [],
    actLimit: [0],
  });

  it("fills three heads and three empty slots; a stranger who is a lover shows the stranger tag only", async () => {
    const view = await openFloor(false, {
      tables: { xfnpc: npcs },
      xunfang: { npc: [rec(1, S.Stranger | S.Lover), rec(2, S.Hijacked | S.Accompany)] },
    });
    const { XieHouHead } = await import("./node/XieHouHead");
    const heads = view.xieHouHeadLayout!.node.children.map((n) => n.getComponent(XieHouHead)!);
    // Npc 2 travels with the player: only 1 and 3 can be met.
    expect(heads.map((h) => h.npc?.Id ?? null)).toEqual([1, 3, null, null, null, null]);
    expect([heads[0]!.strangerTag!.active, heads[0]!.loverTag!.active, heads[2]!.nullIcon!.active]).toEqual([
      true,
      false,
      true,
    ]);
    // Looking does not make a record of an npc never met.
    expect(w!.player.Player!.xunfangData!.npc!.map((r) => r.id)).toEqual([1, 2]);
    const { PlayerData } = await import("../data/PlayerData");
    PlayerData.Cache.MJAuto = { useAll: true, start: 0, loops: 0, invest: false, buyBox: false, count: 0, awards: [] };
    await w!.settle(heads[0]!.onNpcDetail());
    expect(w!.toasts()).toContain("您当前正在自动寻访中");
    PlayerData.Cache.MJAuto = null;
    await w!.advance(5000);
    view.controller!._xunfangLock = true;
    await w!.settle(heads[0]!.onNpcDetail());
    expect(w!.toasts()).toContain("您当前正在寻访中");
    view.controller!._xunfangLock = false;
    await w!.settle(heads[2]!.onNpcDetail());
    // Npc 3 has never been met, yet its details open. The press on the empty slot before it has
    // nothing to open.
    await w!.settle(heads[1]!.onNpcDetail());
    expect(w!.screens()).toContain("UIXunFangNPCDetail");
  });

  it("closes and opens again; with nobody to meet the panel stays as it was", async () => {
    const view = await openFloor(false, { tables: { xfnpc: npcs } });
    const ctrl = view.controller!;
    ctrl.onCloseXiehou();
    // Closing is animated, so the panel is looked at after 500 ms. Opening takes effect at once
    // and is checked without any wait.
    await w!.advance(500);
    expect([ctrl._xiehouOpened, view.xieHouPanel!.active, view.xieHouOpen!.active]).toEqual([false, false, true]);
    ctrl.onOpenXiehou();
    expect([ctrl._xiehouOpened, view.xieHouPanel!.active, view.xieHouOpen!.active]).toEqual([true, true, false]);
    ctrl.onCloseXiehou();
    await w!.advance(500);
    // With no ids left to meet, the press must change neither the flag nor the panel, or an empty
    // panel would open.
    vi.spyOn(ctrl.m, "getNpcIdList").mockReturnValue([]);
    ctrl.onOpenXiehou();
    expect([ctrl._xiehouOpened, view.xieHouPanel!.active]).toEqual([false, false]);
  });
});
