/*
 * Runs the city map screen in a simulated game world and checks what the player would see and what
 * is sent to the server. openMap builds that world from fixture tables and player data, opens the
 * screen and leaves the world in a shared variable that the helpers read, so it has to run before
 * them. The tests then act through taps, pinches, messages or direct controller calls, move the
 * clock by hand, and look at open screens, request bodies, node states and camera values. Routes
 * answer with code 1000 for success, and single tests switch them to 500 to see what a refusal
 * leaves behind. The world, the resource rows and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CITY_RES_PATH, CITY_TABLES, cityLoader } from "../../../test/util/cityMap";
import { advanceFrames } from "../../../test/util/engine";
import { withResRows } from "../../../test/util/map";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_GUIDE, MESSAGE_SIMCITY } from "../../const/MessageConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { SIMCITY_MAP_GROUP } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { SimulationBuildingsRequestEnum } from "../../data/interfaces/messages/main.simulationHandler.buildings";
import { SimulationBuildingState as S } from "../../data/interfaces/share/AssignedValues";
import type { Asset, AssetType } from "../../engine/assets";
import { SkeletonData } from "../../engine/assets/SkeletonData";
import { dynamicAtlasManager } from "../../engine/dynamicAtlas";
import type { EventTouch } from "../../engine/event/Event";
import { inputManager } from "../../engine/event/InputManager";
import { pinch, tap, worldCenter } from "../../engine/event/touchInput";
import { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/Node";
import { Camera, groupInMask, RenderTextureFrame } from "../../engine/render";
import { Skeleton } from "../../engine/skeleton";
import { Animation, AnimationClip, Sprite, WrapMode } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { UIView, type ViewLoadCallback } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import type { PlayerTree } from "../data/PlayerData";
import type { HaremPalaceView } from "../palace/panel/HaremPalaceView";
import type { SCBuildUINode } from "./node/SCBuildUINode";
import type { SCBuildView } from "./panel/SCBuildView";
import type { SimCityMapView } from "./SimCityMapView";
import { SimCityModel } from "./SimCityModel";

/**
 * The world's clock in milliseconds. Times in the player data are written relative to it, such as
 * NOW - 1000 for a construction already past its time.
 */
const NOW = 1_800_000_000_000;
/**
 * Links two fixtures: system row 1258 names this id, and openMap adds a resource row that leads
 * from it to the city map's path. Both must use the same number or the map is not found.
 */
const MAP_RES = 9302;
/**
 * Buildings 2, 3 and 4 get types of their own for the test on features that are not open. The two
 * tree levels differ by 150 in fight, which the last test expects in its tip.
 */
const TABLES = {
  ...CITY_TABLES,
  scbuilding: {
    ...CITY_TABLES.scbuilding,
    2: { type: 3, region: 2, name: "乙" },
    3: { type: 4, region: 2, name: "丙" },
    4: { type: 5, region: 2, name: "丁" },
  },
  sctreelevel: { 1: { fight: 100 }, 2: { fight: 250 } },
  system: { ...CITY_TABLES.system, 1258: { value: String(MAP_RES) } },
};
const ROUTE_BUILD = "main.simulationHandler.buildings";
const ROUTE_REGION = "main.simulationHandler.region";
/**
 * The default regions, both cleared. A test that wants a ruin passes its own simRegions without
 * that region.
 */
const cleared = { 2: { id: 2, state: 3 }, 3: { id: 3, state: 3 } };

let w: GameWorld | null = null;
let restoreRes: (() => void) | null = null;
// Both restores are optional calls because openMap may have failed before setting them. Clearing
// the variables keeps a later test from restoring the same world twice.
afterEach(() => {
  restoreRes?.();
  restoreRes = null;
  w?.restore();
  w = null;
  vi.restoreAllMocks();
});

/** The map screen open over the fixture map, its objects in. */
async function openMap(tree: PlayerTree = {}): Promise<SimCityMapView> {
  // The spread comes last and is shallow: a test's simRegions replaces the cleared ones as a
  // whole. Passing only region 3 therefore leaves region 2 without a record, and so a ruin.
  w = await gameWorld({
    now: NOW,
    tables: TABLES,
    player: { main: { id: "7s1", surname: "甲", iconId: 1, lvexp: 0 }, simRegions: cleared, ...tree },
  });
  // Every route the map may call answers with success by default; a test that needs a refusal or
  // rewards sets the route again after opening.
  for (const r of [ROUTE_BUILD, ROUTE_REGION, "main.heroHandler.openPalace", "main.playerHandler.setProcesss"])
    w.net.routes.set(r, { code: 1000 });
  restoreRes = withResRows({ [MAP_RES]: CITY_RES_PATH });
  const loader = cityLoader();
  // Taken before the spy is set, so that other paths can still go to the real loader. Read inside
  // the spy, it would be the spy itself and call itself without end.
  const load = UIView.prototype.loadRes;
  vi.spyOn(UIView.prototype, "loadRes").mockImplementation(function (
    this: UIView,
    path: string,
    type: AssetType<Asset>,
    cb?: ViewLoadCallback<Asset> | null,
  ) {
    // Only the map's own resources come from the fixture loader; the view passed as this keeps the
    // original method working for the rest.
    if (path.startsWith("map/")) loader.loadRes(path, type, cb);
    else load.call(this, path, type, cb);
  });
  // Resolves without doing anything, so views do not wait for pictures that these tests do not
  // look at.
  vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockResolvedValue(undefined);
  // The view is back before its map objects need be in, so tests that touch flags, markers or the
  // camera lock first await the controller's refreshing promise.
  const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UISimCityMap));
  return view!;
}

const ctrl = (v: SimCityMapView) => v.controller!;
const sentBodies = (route: string) => w!.net.sent(route).map((r) => r.body);
/** The build list as it opened: its tab, the selection of that tab, and the picture behind it. */
function listArgs() {
  const v = w!.view<SCBuildView>(UIID.UISimCityBuild);
  const c = v?.controller;
  const frame = v?.bg?.getComponent(Sprite)?.spriteFrame;
  // The tab decides which selection is read: tab 0 lists regions, any other tab buildings. With
  // the list closed every lookup falls through to undefined or null instead of throwing.
  return {
    type: c?.tabIndex,
    texture: frame instanceof RenderTextureFrame ? frame.renderTexture : null,
    selectedId: c?.tabIndex === 0 ? c?.selectedRegion : c?.selectedBuild,
  };
}

describe("opening", () => {
  it("opens locked, unlocks once the objects are in, shows the camera's texture and turns the atlas off", async () => {
    const v = await openMap();
    const c = ctrl(v);
    // Checked before the objects are in, so the atlas has to be off from the opening on and not
    // only once loading is done.
    expect(dynamicAtlasManager.enabled).toBe(false);
    await c.refreshing;
    expect(c.cameraLock).toBe(false);
    expect(c.tiledMap!.objectsReady).toBe(true);
    const frame = v.mapView!.getComponent(Sprite)!.spriteFrame;
    expect(frame).toBeInstanceOf(RenderTextureFrame);
    expect((frame as RenderTextureFrame).renderTexture).toBe(c.texture);
    expect(v.mapView!.scaleY).toBe(-1);
    expect([v.UIController!._model, v.UIController!._texture]).toEqual([c.m, c.texture]);
    // Gives the camera frames in which to draw; the texture's record read below is filled by that
    // drawing.
    await advanceFrames(2);
    // The camera draws the map node's subtree into the texture every frame; the screen leaves the map
    // out (its group), and the camera stands at the sprite's centre, so the view shows it where it stands.
    expect(c.texture!.record!.lines[0]).toMatch(/^tiledMap/);
    expect(c.mapNode!.renderGroup).toBe(SIMCITY_MAP_GROUP);
    const cam = v.camera!.getComponent(Camera)!;
    // The mask holds one bit per group, so equality with a single shifted bit means the camera
    // draws the map's group and no other.
    expect(cam.cullingMask).toBe(1 << SIMCITY_MAP_GROUP);
    expect(groupInMask(SIMCITY_MAP_GROUP, Camera.screenMask)).toBe(false);
    const at = v.mapView!.worldPosition;
    expect([cam.viewCentre.x, cam.viewCentre.y]).toEqual([at.x, at.y]);
  });

  it("a ruin flag tap through the shown map opens the region list; a plot flag the building list; off screen nothing is hit", async () => {
    // Region 2 has no record here and so shows a ruin flag, while region 3 is cleared and shows
    // flags on its building plots.
    const v = await openMap({ simRegions: { 3: { id: 3, state: 3 } } });
    const c = ctrl(v);
    await c.refreshing;
    const map = c.tiledMap!;
    const [ruin] = map.getFlagNode("a2")!;
    // Where the map stands now the flag is off screen: outside the sprite the map takes no touch.
    tap(ruin!);
    await w!.settle(Promise.resolve());
    expect(w!.screens()).not.toContain("UISimCityBuild");
    // Scale 1 and no offset bring the flag itself to the middle of the view, where the same tap
    // that missed before has to hit.
    await w!.settle(c.cameraFocus(ruin!.position, 1, { x: 0, y: 0 }));
    expect(inputManager.hitNodes(worldCenter(ruin!))).toContain(ruin);
    tap(ruin!);
    await w!.settle(Promise.resolve());
    expect(listArgs()).toEqual({ type: 0, texture: c.texture, selectedId: 2 });
    // Closed first so that the next listArgs reads a newly opened list and not the one left from
    // the ruin flag.
    await w!.settle(AppFacade.UIMgr.close(w!.view(UIID.UISimCityBuild)));
    const [plot] = map.getFlagNode("a3#b101")!;
    // The plot flag stands elsewhere on the map, so the camera has to move again before the tap
    // can reach it.
    await w!.settle(c.cameraFocus(plot!.position, 1, { x: 0, y: 0 }));
    tap(plot!);
    await w!.settle(Promise.resolve());
    expect(listArgs()).toEqual({ type: 1, texture: c.texture, selectedId: 101 });
  });
});

describe("camera", () => {
  it("a pinch stays within 0.7 to 1.66, reversing drops the pending offset, a zero axis is ignored", async () => {
    const v = await openMap();
    const c = ctrl(v);
    await c.refreshing;
    // Far more zoom than the range allows. The 30 steps of 1/60 s use it up over half a second,
    // and the scale has to stop at exactly 1.66.
    pinch(v.mapView!, 2000, 100, 4);
    for (let i = 0; i < 30; i++) c.cameraScale(1 / 60);
    expect(c.curscale).toBe(1.66);
    pinch(v.mapView!, -95, 100, 4);
    // A negative offset after one small pinch the other way shows that the rest of the large one
    // was discarded and not worked off first.
    expect(c.scaleOffset).toBeLessThan(0);
    // Each round feeds a new pinch and then applies 0.1 s of scaling, because a single pinch does
    // not supply enough offset to get from 1.66 down to 0.7.
    for (let i = 0; i < 600; i++) {
      pinch(v.mapView!, -95, 100, 2);
      c.cameraScale(0.1);
    }
    expect(c.curscale).toBe(0.7);
    const before = c.scaleOffset;
    // Two fingers on one point: no axis to divide by.
    const e = { getTouches: () => [touchAt(0, 0, 5), touchAt(0, 0, -5)] } as unknown as EventTouch;
    // The fingers move apart by 5 each way, yet with both on one point there is no direction to
    // measure along; the offset must come out unchanged and not as NaN.
    c.touchMove(e);
    expect(c.scaleOffset).toBe(before);
  });

  // Each row gives a point and a check on the clamped result. R is the limit on the vertical axis,
  // edgeX the one on the horizontal axis, and k the slope of the slanted sides, on which k·x + y
  // has the size R. The corner case allows 1e-6 for rounding; the others compare exactly.
  it.each([
    ["inside stays", new Vec2(10, 10), (p: Vec2) => p.equals(new Vec2(10, 10))],
    ["far up on the vertical axis goes to R", new Vec2(0, 1e5), (p: Vec2, R: number) => p.x === 0 && p.y === R],
    ["far down goes to -R", new Vec2(0, -1e5), (p: Vec2, R: number) => p.y === -R],
    [
      "far right on the horizontal axis goes to the edge",
      new Vec2(1e5, 0),
      (p: Vec2, _R: number, e: number) => p.x === e,
    ],
    [
      "a far corner lands on the diamond",
      new Vec2(1e5, 3e4),
      (p: Vec2, R: number, _e: number, k: number) => Math.abs(Math.abs(k * p.x + p.y) - R) < 1e-6,
    ],
  ])("clamp: %s", async (_t, p, ok) => {
    const v = await openMap();
    const c = ctrl(v);
    const { R, k, edgeX } = c.clampShape();
    // Guards the table against passing for nothing: with R at 0 the vertical cases would also hold
    // for a shape shrunk to a single point.
    expect(R).toBeGreaterThan(0);
    expect(ok(c.clampPosition(p), R, edgeX, k)).toBe(true);
  });

  it("a focus tweens for 0.5 s with the camera locked and sets the scale directly", async () => {
    const v = await openMap();
    const c = ctrl(v);
    await c.refreshing;
    const done = c.cameraFocus(new Vec2(100, 50), 1.08, { x: -200, y: -150 });
    // Read before the promise is settled, since the lock has to be set by the call itself and not
    // on a later frame.
    expect(c.cameraLock).toBe(true);
    await w!.settle(done);
    // The map moves against the target: x is -(100 × 1.08) - 200 = -308 and y is -(50 × 1.08) -
    // 150 = -204. The offset is added after scaling and is not scaled itself.
    expect([c.cameraLock, c.curscale, c.curMapPos.x, c.curMapPos.y]).toEqual([false, 1.08, -308, -204]);
    await w!.send(MESSAGE_GUIDE.GUIDE_FOCUS_MAP, { pos: { x: 0, y: 0 } });
    // 600 ms covers the 0.5 s tween. The guide's message names no scale, and the camera goes back
    // to 1 from the 1.08 left by the focus before.
    await w!.advance(600);
    expect([c.curscale, c.curMapPos.x]).toEqual([1, 0]);
  });
});

/**
 * Just the two methods that touchMove needs from a touch; the movement is along x only.
 */
function touchAt(x: number, y: number, dx: number) {
  return { getLocation: () => new Vec2(x, y), getDelta: () => new Vec2(dx, 0) };
}

/**
 * Builds the player's building records from short rows. Level defaults to 1 and time to 0, and the
 * id is turned back into a number because object keys are strings.
 */
const buildings = (rows: Record<number, { state: number; time?: number; lv?: number }>) => ({
  simBuilding: Object.fromEntries(
    Object.entries(rows).map(([id, r]) => [id, { id: Number(id), lv: r.lv ?? 1, state: r.state, time: r.time ?? 0 }]),
  ),
});

describe("taps", () => {
  it("a built palace opens its palace's room with that palace", async () => {
    // Building 1003 belongs to palace 3. The level differs between the two records, 1 for the
    // building and 2 for the palace, so the check shows that the room got the palace's own data.
    const v = await openMap({ ...buildings({ 1003: { state: S.NORMAL } }), palaces: { 3: { id: 3, level: 2 } } });
    await ctrl(v).refreshing;
    await w!.settle(ctrl(v).onClickBuild(1003));
    const room = w!.view<HaremPalaceView>(UIID.UIPalaceRoom);
    expect(room?.controller?.m.Palace).toMatchObject({ palacId: 3, level: 2 });
  });

  it.each([2, 3, 4])("building %i in NORMAL says the feature is not open", async (id) => {
    const v = await openMap(buildings({ [id]: { state: S.NORMAL } }));
    await ctrl(v).refreshing;
    // Goes through the message and not the controller's method, so the message's handling is
    // covered as well; as its end is not awaited, the clock is moved on by 100 ms.
    await w!.send(MESSAGE_SIMCITY.CLICK_MAP_BUILD, { id });
    await w!.advance(100);
    expect(w!.toasts()).toContain("功能暂未开启");
  });

  it("a construction past its time does nothing on tap; one still running opens the speed-up, which stays when refused", async () => {
    // Still in BUILDING although its time is a second past: the state alone would suggest a
    // speed-up, but there is no time left to shorten.
    const v = await openMap(buildings({ 101: { state: S.BUILDING, time: NOW - 1000 } }));
    const c = ctrl(v);
    await c.refreshing;
    await w!.settle(c.onClickBuild(101));
    expect(w!.screens()).not.toContain("UICommonSpeedUp");
    const rec = w!.player.Player!.simBuilding?.[101];
    // Changes the live player record, so the map already open sees a construction with ten minutes
    // to go without a refresh.
    if (rec) rec.time = NOW + 600_000;
    await w!.settle(c.onClickBuild(101));
    expect(w!.screens()).toContain("UICommonSpeedUp");
    w!.net.routes.set(ROUTE_BUILD, { code: 500 });
    // Calls the callback the speed-up panel was opened with, as its choice would. The cast reaches
    // the panel's params, which the view's type does not offer here.
    const panel = w!.view(UIID.UICommonSpeedUp) as unknown as { params: { cb: (i: number) => Promise<void> } };
    // The refusal must come through as a rejection and not be swallowed, so that the panel can
    // tell it from success and stay open.
    await expect(w!.settle(panel.params.cb(0))).rejects.toBeTruthy();
    // Choice 0 in the panel goes out as speedUpType 1. Only the last request is compared.
    expect(sentBodies(ROUTE_BUILD).at(-1)).toMatchObject({
      buildId: 101,
      type: SimulationBuildingsRequestEnum.SPEED_UP,
      speedUpType: 1,
    });
    expect(w!.screens()).toContain("UICommonSpeedUp");
  });

  it("a factory with finished production collects all factories; during a build preview only the tree opens", async () => {
    const v = await openMap(buildings({ 101: { state: S.NORMAL } }));
    const c = ctrl(v);
    await c.refreshing;
    const taskLine = vi.spyOn(v.UIController!, "refreshTask");
    // Set on the prototype, which reaches the model the open map already holds. Building 101 then
    // counts as a factory whatever its table row says.
    vi.spyOn(SimCityModel.prototype, "isFactory").mockImplementation((id) => Number(id) === 101);
    vi.spyOn(SimCityModel.prototype, "getFirstProduce").mockReturnValue({ type: 1, classId: 5, count: 1 } as never);
    w!.net.routes.set("main.simulationHandler.production", { code: 1000, rewards: "1,5,1" });
    await w!.settle(c.onClickBuild(101));
    // Exactly one request, with region and building both 0: the tap on one factory collects from
    // all of them instead of naming 101.
    expect(sentBodies("main.simulationHandler.production")).toEqual([{ regionId: 0, buildId: 0, intVal: 0, type: 6 }]);
    expect(taskLine).toHaveBeenCalled();
    c.cameraLock = true;
    // Sets up a running preview by hand: the lock, the controller's preview marker and its visible
    // node. The factory tap must then be ignored, while building 1, the tree, still opens its
    // screen.
    c._buildPreviewUI = c.tiledMap!.getBuildUI(101);
    c._buildPreviewUI!.previewNode!.active = true;
    await w!.settle(c.onClickBuild(101));
    expect(w!.screens()).not.toContain("UISimCityFactory");
    await w!.settle(c.onClickBuild(1));
    expect(w!.screens()).toContain("UISimCityTree");
  });
});

describe("bursts", () => {
  const product = { type: 1, classId: 5, count: 12 } as never;
  /** A bubble whose burst lasts 5 s. */
  const burstable = (ui: SCBuildUINode) => {
    // The burst is made 5 s long so that the test can look in the middle of it; the looping clip
    // is the one that must be playing again afterwards.
    const anim = ui.itemBubble!.node.addComponent(Animation);
    anim.addClip(AnimationClip.fromData({ name: "baozha", duration: 5 }));
    anim.addClip(AnimationClip.fromData({ name: "qipao", duration: 1, wrapMode: WrapMode.Loop }));
    return anim;
  };

  it("collecting bursts the bubbles on screen before they go and hides one off screen at once; a refused collect keeps them", async () => {
    const v = await openMap(buildings({ 101: { state: S.NORMAL }, 1003: { state: S.NORMAL } }));
    const c = ctrl(v);
    await c.refreshing;
    const on = c.tiledMap!.getBuildUI(101)!;
    const off = c.tiledMap!.getBuildUI(1003)!;
    const anim = burstable(on);
    for (const ui of [on, off]) ui.showItemBubble(product);
    // The product's count is 12, and the label is cut to "10+".
    expect(on.itemBubble!.countLabel?.string).toBe("10+");
    // The window shows one marker and hides the other.
    on.node.active = true;
    // Set by hand so that the two cases do not depend on where the camera stands. Both bubbles are
    // shown, but only one has a visible marker above it.
    off.node.active = false;
    expect(on.node.activeInHierarchy).toBe(true);
    const route = "main.simulationHandler.production";
    w!.net.routes.set(route, { code: 500 });
    await expect(w!.settle(c.oneKeyGetReward())).rejects.toBeTruthy();
    // After a refusal the production is still there to collect, so neither bubble may go, whether
    // its marker is visible or not.
    expect([on.itemBubble!.node.active, off.itemBubble!.node.active]).toEqual([true, true]);
    w!.net.routes.set(route, { code: 1000, rewards: "1,5,12" });
    await w!.settle(c.oneKeyGetReward());
    // The one off screen goes at once; the one on screen bursts (taps on it do nothing meanwhile), then goes.
    expect([on.itemBubble!.node.active, off.itemBubble!.node.active]).toEqual([true, false]);
    expect([anim.getAnimationState("baozha")?.isPlaying, on.itemBubble!.exploding]).toEqual([true, true]);
    // Just past the 5 s burst: the bubble is hidden, the exploding mark is taken back and the
    // looping clip runs again, so the bubble can be used for the next product.
    await w!.advance(5100);
    expect([on.itemBubble!.node.active, on.itemBubble!.exploding]).toEqual([false, false]);
    expect(anim.getAnimationState("qipao")?.isPlaying).toBe(true);
    // One factory's collect waits for its burst before the bubble goes.
    on.showItemBubble(product);
    // Kept as a promise and not awaited, so that the bubble can be looked at 2 s into its 5 s
    // burst before the collect is allowed to end.
    const one = c.onClickBubble(101);
    await w!.advance(2000);
    expect(on.itemBubble!.node.active).toBe(true);
    await w!.settle(one);
    expect(on.itemBubble!.node.active).toBe(false);
  });

  it("a built decoration plays its build effect once, refreshes the decorations after 1.5 s and goes 1 s later", async () => {
    const v = await openMap();
    const c = ctrl(v);
    await c.refreshing;
    const map = c.tiledMap!;
    const flags = map.getFlagNode("a3#b150");
    expect(flags?.length).toBe(1);
    // A skeleton with a single 1 s animation, given to each instantiated node that has a Skeleton,
    // so the effect has something to play and its track can be read.
    const data = new SkeletonData();
    data.animations = [{ name: "animation", duration: 1 }];
    const made: Node[] = [];
    // Bound before the spy replaces it; the spy calls this one to make the real node and only adds
    // the data and a note of what was made.
    const instantiate = UiUtil.instantiate.bind(UiUtil);
    vi.spyOn(UiUtil, "instantiate").mockImplementation((p) => {
      const n = instantiate(p);
      const sk = n.getComponent(Skeleton);
      if (sk) sk.skeletonData = data;
      made.push(n);
      return n;
    });
    const refreshed = vi.spyOn(map, "refreshDecorationState");
    const base = vi.spyOn(v.UIController!, "refreshBase");
    const taskLine = vi.spyOn(v.UIController!, "refreshTask");
    await w!.send(MESSAGE_SIMCITY.BEAUTY_BUILT, { id: 150, node: flags![0]! });
    const [anim] = made;
    const entry = anim!.getComponent(Skeleton)!.getCurrent(0);
    // The effect sits under the map's UI root and plays without looping. The flags of the plot are
    // hidden at the same time, before the decoration itself is refreshed.
    expect([entry?.animation.name, entry?.loop, anim!.parent]).toEqual(["animation", false, map.UIRootNode]);
    expect(flags!.every((f) => !f.active)).toBe(true);
    // 1.6 s is just past the 1.5 s after which the decorations are refreshed; the overlay has to
    // be refreshed once by then, with its animation on.
    await w!.advance(1600);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect([base.mock.calls, taskLine.mock.calls.length > 0]).toEqual([[[true]], true]);
    // 2.7 s in total, past the 2.5 s at which the effect's node is destroyed.
    await w!.advance(1100);
    expect(anim!.isValid).toBe(false);
  });
});

describe("flows", () => {
  it("cleaning a timed ruin sends OPEN and shows the countdown", async () => {
    // Region 3 is left out of the player data, so it is a ruin that can be cleaned.
    const v = await openMap({ simRegions: { 2: { id: 2, state: 3 } } });
    const c = ctrl(v);
    await c.refreshing;
    // Writes the region into the player data before answering, as the server's update would: state
    // 1 with an unlock time ten minutes ahead, from which the countdown is shown.
    w!.net.routes.set(ROUTE_REGION, () => {
      const regions = w!.player.Player!.simRegions;
      if (regions) regions[3] = { id: 3, state: 1, unlockTime: NOW + 600_000 };
      return { code: 1000 };
    });
    await w!.send(MESSAGE_SIMCITY.READY_TO_CLEAN, { id: 3 });
    await w!.advance(200);
    expect(sentBodies(ROUTE_REGION)).toEqual([{ regionId: 3, type: 1 }]);
    expect(c.tiledMap!.cleaningMap.get(3)?.[0]?.active).toBe(true);
  });

  it("a build preview's confirm sends BUILD; a refused one keeps the preview and the lock until cancelled", async () => {
    const v = await openMap();
    const c = ctrl(v);
    await c.refreshing;
    await w!.send(MESSAGE_SIMCITY.READY_TO_BUILD, { id: 101 });
    // Long enough for the camera's 0.5 s move to the plot to end, after which the preview is up.
    await w!.advance(700);
    const ui = c.tiledMap!.getBuildUI(101)!;
    // The three values are checked together all through this test: camera locked, the map's other
    // markers hidden, preview visible. They have to change as one, or the map would be left locked
    // without a preview.
    expect([c.cameraLock, c.tiledMap!.UIRootNode!.active, ui.previewNode!.active]).toEqual([true, false, true]);
    w!.net.routes.set(ROUTE_BUILD, { code: 500 });
    // The confirm button reports its tap like every button: the preview stays while its request runs.
    const confirm = ui.onCheckBuild().then(
      () => "built",
      () => "refused",
    );
    await w!.send(MESSAGE_GUIDE.GUIDE_BTN_CLICK, { eventName: "btn" });
    // The tap reported while the request was running must not have cancelled the preview; the
    // promise ends as refused because of the server's code.
    expect(await w!.settle(confirm)).toBe("refused");
    expect([c.cameraLock, c.tiledMap!.UIRootNode!.active, ui.previewNode!.active]).toEqual([true, false, true]);
    // Another button ends the preview as a cancel.
    await w!.send(MESSAGE_GUIDE.GUIDE_BTN_CLICK, { eventName: "btn" });
    await advanceFrames(1);
    expect([c.cameraLock, c.tiledMap!.UIRootNode!.active, ui.previewNode!.active]).toEqual([false, true, false]);
    w!.net.routes.set(ROUTE_BUILD, { code: 1000 });
    await w!.send(MESSAGE_SIMCITY.READY_TO_BUILD, { id: 101 });
    await w!.advance(700);
    await w!.settle(ui.onCheckBuild());
    // Two BUILD requests in all, the refused one and the accepted one. The cancel in between sends
    // nothing.
    expect(sentBodies(ROUTE_BUILD).map((b) => (b as { type: number }).type)).toEqual([1, 1]);
    expect(c.cameraLock).toBe(false);
  });

  it("a finish stores its id once before FINISH, also when refused; palace 1003 opens palace 3; the tree above level 1 shows the fight tip", async () => {
    // Both buildings wait to be finished, and the empty palaces leave palace 3 still to be opened.
    const v = await openMap({
      ...buildings({ 1: { state: S.FINISH, lv: 2 }, 1003: { state: S.FINISH } }),
      palaces: {},
    });
    const c = ctrl(v);
    await c.refreshing;
    const key = () => w!.player.getProcess(NET_STORE_CONST.SIMCITY_BUILD, "");
    w!.net.routes.set(ROUTE_BUILD, { code: 500 });
    // The rejection is caught because only what is left behind matters: the id is already stored,
    // while the palace is not opened.
    await w!.settle(c.onClickFinish(1003).catch(() => undefined));
    expect(key()).toBe("#1003");
    expect(sentBodies("main.heroHandler.openPalace")).toEqual([]);
    w!.net.routes.set(ROUTE_BUILD, { code: 1000 });
    await w!.settle(c.onClickFinish(1003));
    // The second try finds the id already there and does not add it again, so the text stays
    // "#1003" and not "#1003#1003".
    expect(key()).toBe("#1003");
    expect(sentBodies("main.heroHandler.openPalace")).toEqual([{ palaceId: 3 }]);
    const tip = vi.spyOn(w!.game.MsgBoxMgr, "addFightTip").mockResolvedValue(undefined as never);
    await w!.settle(c.onClickFinish(1));
    // Each id is appended with its own "#", in the order in which the buildings were finished.
    expect(key()).toBe("#1003#1");
    // The tree is at level 2, so the tip gets the gain over level 1: 250 - 100 = 150.
    expect(tip.mock.calls[0]?.[1]).toBe(150);
  });
});
