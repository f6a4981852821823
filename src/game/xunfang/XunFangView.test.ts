import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryMapLoader, tiledAsset, tmxText } from "../../../test/util/map";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_HUNTING } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { XunfangNpcSpecial as S } from "../../data/interfaces/share/AssignedValues";
import type { AssetType } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { Animation } from "../../engine/widgets";
import { UIView, type ViewLoadCallback } from "../../framework/ui/UIView";
import { type ResEntry, ResType, UiUtil } from "../../framework/util/UiUtil";
import { Role } from "../common/node/Role";
import { XunFangEvent } from "./node/XunFangEvent";
import { MOVE_STATE, SPINE_ANIM } from "./node/XunFangFigure";
import { XunFangFollower } from "./node/XunFangFollower";
import type { XunFangGridData } from "./XunFangData";
import { isExploring } from "./XunFangScreens";
import type { XunFangView } from "./XunFangView";

const INTERACT = "main.xunfangHandler.mapInteractive";
const MAP_RES = 9501;
const W = 12;

/** A floor whose points run along row 2, three tiles apart; `walled` shuts point 1 in. */
function floorMap(walled = false): string {
  const points = new Map<string, number>();
  for (let k = 0; k < 16; k++) points.set(`${1 + (k % 4) * 3},${2 + Math.floor(k / 4) * 3}`, k);
  const wall = (c: number, r: number) => walled && Math.abs(c - 4) + Math.abs(r - 2) === 1;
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

const grids: XunFangGridData[] = Array.from({ length: 15 }, (_, i) => ({ id: i + 1, type: 1, stId: 101, costId: 0 }));

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** The map screen on floor 1, landed. */
async function openFloor(walled = false): Promise<XunFangView> {
  w = await gameWorld({
    tables: {
      system: { 319: { value: "2,90014,1" }, 679: { value: "10120" } },
      strings: { 1245: { text: "寻访体力不足" } },
      xunfangmap: { 1: { mapid: 1 } },
      xunfangmapres: { 1: { mapres: MAP_RES, name: "竹林" } },
    },
    routes: { [INTERACT]: { code: 1000, rewards: "" } },
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      manor: { taxCu: 5 },
      xunfangData: { mapId: 1, curLv: 1, curPos: 0, curGridStatus: 0, grids: structuredClone(grids) },
    },
  });
  const maps = new MemoryMapLoader();
  maps.put("map/t1_hack", tiledAsset(floorMap(walled)));
  maps.putJson("map/t1_hack", { objectgroup: [], tilesets: [] });
  const getRes = UiUtil.getRes;
  vi.spyOn(UiUtil, "getRes").mockImplementation((id: number | string): ResEntry | undefined =>
    Number(id) === MAP_RES ? { path: "map/t1", type: ResType.PNG } : getRes(id),
  );
  const load = UIView.prototype.loadRes;
  vi.spyOn(UIView.prototype, "loadRes").mockImplementation(function (
    this: UIView,
    path: string,
    type: AssetType,
    cb?: ViewLoadCallback | null,
  ) {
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
  it("walks at 600 a second to the tile before grid 1, then runs the grid's event a second time", async () => {
    const view = await openFloor();
    const ctrl = view.controller!;
    const start = { ...ctrl.m.playerpos };
    const ev = ctrl.m.xunFangEventNodes[0]!.getComponent(XunFangEvent)!;
    expect(await w!.settle(ctrl.onXunfang())).toBe(true);
    // Two tiles of (64, −32) each: about 143 units, a quarter of a second.
    await w!.advance(100);
    expect([ctrl._moving, ev.handlings]).toEqual([true, [0]]);
    await w!.advance(400);
    expect([ctrl._moving, ev.handlings]).toEqual([false, [0, 1]]);
    expect(ctrl.m.playerpos).toEqual({ x: start.x + 2, y: start.y });
    expect(ctrl._moveHistory).toEqual([{ x: start.x + 1, y: start.y }, start]);
    await w!.advance(100);
    expect(w!.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 1, gridPos: 1, value: 0 }]);
    expect(ctrl._xunfangLock).toBe(false);
    // While the map is the top scene the player card knows it.
    expect(isExploring()).toBe(true);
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
    ctrl._followerList = tiles.map((t, i) => {
      const node = new Node(`follower${i}`);
      const at = ctrl.mapPos(t);
      node.setPosition(at.x, at.y);
      ctrl.objectNode()!.addChild(node);
      return node.addComponent(XunFangFollower);
    });
    ctrl._followerPos = tiles.map((t) => ({ ...t }));
    // Follower i's queue: the tiles of the followers ahead of it, then the player's.
    ctrl._followerPath = tiles.map((_, i) => [...tiles.slice(0, i).reverse(), p0]);
    await w!.settle(ctrl.onXunfang());
    await w!.advance(1500);
    expect(ctrl.m.playerpos).toEqual({ x: p0.x + 2, y: p0.y });
    expect(ctrl._followerPos).toEqual([{ x: p0.x + 1, y: p0.y }, p0, tiles[0]]);
    expect([ctrl._followerMovingAll, ctrl._followerMoving]).toEqual([false, [false, false, false]]);
  });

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
    w!.player.Player!.manor!.taxCu = 0;
    view.controller!.refreshShow();
    expect(label().color.equals(COST_SHORT)).toBe(true);
    expect(await w!.settle(view.controller!.onXunfang())).toBe(false);
    await w!.advance(600);
    expect(w!.toasts()).toContain("寻访体力不足");
    expect(w!.screens()).toContain("UICommonBulkBuy");
  });
});

describe("the figures", () => {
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

  it.each([
    [1, [false, false, true], 0.75],
    [2, [true, true, false], -0.75],
    [3, [false, false, true], -0.75],
    [4, [true, true, false], 0.75],
  ])("riding, direction %i shows one side's wheels and faces %s", async (dir, shown, face) => {
    w = await gameWorld({});
    const { f, role, played } = follower();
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
    w.player.Player!.xunfangData = {
      npc: [{ id: 5, action: 0, intimate: 0, black: 0, special: S.Accompany, hurtLeft: 0, record: [], actLimit: [0] }],
    };
    const { f } = follower();
    const particles = new Node("p");
    particles.active = false;
    f.particleNode = particles;
    f.init(5);
    await w.advance(2900);
    expect(particles.active).toBe(false);
    await w.advance(200);
    expect(particles.active).toBe(true);
    const { Prefab } = await import("../../engine/assets");
    f.dialog = new Prefab({ root: { name: "bubble", children: [{ name: "qipao1", children: [{ name: "text" }] }] } });
    f.showDialogue("一");
    await w.advance(1000);
    f.showDialogue("二");
    expect(f.node.children.filter((c) => c.name === "bubble")).toHaveLength(2);
    await w.advance(1100);
    expect(f.node.children.filter((c) => c.name === "bubble")).toHaveLength(1);
    await w.advance(1000);
    expect(f.node.children.filter((c) => c.name === "bubble")).toHaveLength(0);
  });
});
