/*
 * Plays hunts on the map view in a simulated game world with an in-memory map, and checks how the
 * controller locks, queues steps, walks the party, plays events and ends. A test opens the world
 * through openMap, which keeps it in the shared variable w; push then writes a step into the
 * player's hunting data and announces it, and advancing the world's clock lets the walk and the
 * event run. Expectations read the controller's state, the members' tiles, the sent requests,
 * toasts and open screens. Two table tests call stepOfDiff and bubbleLook directly and need no
 * world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryMapLoader, tiledAsset, tmxText } from "../../../test/util/map";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_HUNTING } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as GO } from "../../data/interfaces/messages/main.shouLieHandler.go";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, TeamType } from "../../data/interfaces/share/AssignedValues";
import type { AssetType } from "../../engine/assets";
import { UIView, type ViewLoadCallback } from "../../framework/ui/UIView";
import { type ResEntry, ResType, UiUtil } from "../../framework/util/UiUtil";
import { diffMessage } from "../command/ProcessDiffCommand";
import { LEAVE_POINT, stepOfDiff } from "./HuntingMapCtrl";
import type { HuntingMapView } from "./HuntingMapView";
import type { HuntingGrid, TeamMember } from "./HuntingModel";
import { HUNTING_DIFF_TYPE } from "./ids";
import { bubbleLook, EventState, HuntingEvent } from "./node/HuntingEvent";

/**
 * Links two pieces of the setup: the huntingmap row names this id as its mapres, and the getRes
 * spy in openMap answers for it. Both must use the same number or the map path isn't found.
 */
const MAP_RES = 9601;
/**
 * The last column and row with a point is 1 + 3 * 3 = 10, so 14 leaves three tiles free beyond it.
 */
const W = 14;

/** Points 0..15 along rows 1, 4, 7 and 10, three tiles apart (routes of four tiles, ends counted). */
function huntMap(): string {
  // Maps "column,row" to the point number, the form in which the event layer looks up a tile.
  const points = new Map<string, number>();
  // Four points to a row. For k = 6 the column is 1 + 2 * 3 = 7 and the row 1 + 1 * 3 = 4.
  for (let k = 0; k < 16; k++) points.set(`${1 + (k % 4) * 3},${1 + Math.floor(k / 4) * 3}`, k);
  // The tilesets take adjoining gid ranges: 1, then 2 to 3, then 4 to 19. An event tile for point
  // k is therefore 4 + k, so point 15 gets 19, and gid 0 leaves a tile empty. Changing a tilecount
  // means moving every firstgid after it and the gids used in the layers.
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
      { name: "block", gid: () => 3 },
      { name: "event", gid: (c, r) => (points.has(`${c},${r}`) ? 4 + points.get(`${c},${r}`)! : 0) },
    ],
    objectgroups: ["object"],
  });
}

/** Event rows: 101 a monster without award or words, 102 a recovery, 103 the boss, 104 a box. */
const SHOWS = {
  101: { eventtype: 2, award: "0", overname: "0", beginname: "0" },
  102: { eventtype: 1, award: "0", overname: "0", beginname: "0" },
  103: { eventtype: 3, award: "0", overname: "0", beginname: "0" },
  104: { eventtype: 4, award: "0", overname: "0", beginname: "0" },
};
/**
 * Point 0 has no grid, so the grid of point n sits at index n - 1: index 14 is id 15, the boss. A
 * fresh array comes from each call, so a test can't alter the data of another.
 */
const grids = (): HuntingGrid[] =>
  Array.from({ length: 15 }, (_, i) => ({ id: i + 1, type: 2, stId: i === 14 ? 103 : 101, fight: 100 }));

/**
 * A member counts as the player's own when its id equals main.id in openMap, which is "1s1" unless
 * the self option says otherwise.
 */
const member = (id: string, name: string): TeamMember => ({
  id,
  simpleShow: { name, lihuiId: 0 },
  readyState: 1,
  joinTime: 0,
});
/**
 * Order matters: index 0 leads on the map and the others trail in this order. Tests take a slice
 * for smaller parties.
 */
const PARTY = [member("1s1", "甲"), member("2s1", "乙"), member("3s1", "丙")];

/**
 * Keep hp before curPos: push reads the two parameters by index, not by key.
 */
const step = (hp: number, pos: number): DataDiff => ({
  type: HUNTING_DIFF_TYPE.SHOU_LIE_DATA,
  method: DIFF_METHOD.UPDATE,
  params: [
    { key: "hp", intValue: hp },
    { key: "curPos", intValue: pos },
  ],
});

/**
 * Set by openMap and read by push and the tests, so openMap has to run before either uses it.
 */
let w: GameWorld | null = null;
// Spies are taken off before the world is restored. The optional call matters because the table
// tests never open a world and leave w null.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

interface MapOptions {
  members?: TeamMember[];
  self?: string;
  curPos?: number;
  /** Time left to the load before the test goes on (ms); the entrance of three takes 3.5 s. */
  settle?: number;
  /** Opened from the hunting home, as the roads open it. */
  fromEntry?: boolean;
  /** No hunt runs. */
  noHunt?: boolean;
}

/**
 * Without options this gives a lone player at point 0 with 1000 hp, and returns after 5 s on the
 * world's clock. The spies must be in place before the map screen opens, since opening it starts
 * the load.
 */
async function openMap(opts: MapOptions = {}): Promise<HuntingMapView> {
  const members = opts.members ?? PARTY.slice(0, 1);
  w = await gameWorld({
    tables: {
      huntingmap: { 1: { mapres: MAP_RES, background: 0, name: "青山猎场" } },
      huntingeventshow: SHOWS,
      strings: { 1437: { text: "退出后本次狩猎结束" } },
    },
    routes: { [GO]: { code: 1000 } },
    player: {
      main: { id: opts.self ?? "1s1", surname: "甲", iconId: 1, lvexp: 0, hunterTeamId: 7001 },
      team: { _id: 7001, type: TeamType.SHOULIE, mode: 0, members: structuredClone(members), memberMax: 3 },
      shouLieData: opts.noHunt ? {} : { mapId: 1, curPos: opts.curPos ?? 0, hp: 1000, grids: grids() },
    },
  });
  const maps = new MemoryMapLoader();
  maps.put("map/h1_hack", tiledAsset(huntMap()));
  maps.putJson("map/h1_hack", { objectgroup: [], tilesets: [] });
  // Kept before the spy replaces it, so that other ids still reach the real lookup without the
  // mock calling itself.
  const getRes = UiUtil.getRes;
  // Ids come as numbers or as text, hence the Number() before comparing.
  vi.spyOn(UiUtil, "getRes").mockImplementation((id: number | string): ResEntry | undefined =>
    Number(id) === MAP_RES ? { path: "map/h1", type: ResType.PNG } : getRes(id),
  );
  const load = UIView.prototype.loadRes;
  vi.spyOn(UIView.prototype, "loadRes").mockImplementation(function (
    this: UIView,
    path: string,
    type: AssetType,
    cb?: ViewLoadCallback | null,
  ) {
    // The resource path is "map/h1", and its map data is stored under "map/h1_hack". Paths with
    // that ending come from memory; the rest go to the real method, called with the view as this
    // because it was taken off the prototype.
    if (path.endsWith("_hack")) maps.loadRes(path, type, cb);
    else load.call(this, path, type, cb);
  });
  // With the home screen opened first, there is a screen underneath to return to when the map
  // closes.
  if (opts.fromEntry) await w.open(UIID.UIShouLieEnter);
  await w.open(UIID.UIShouLieMap);
  const view = w.view<HuntingMapView>(UIID.UIShouLieMap)!;
  await w.advance(opts.settle ?? 5000);
  return view;
}

/** A diff as the kernel announces it, after merging the step into the hunting data. */
async function push(diff: DataDiff): Promise<void> {
  const data = w!.player.Player!.shouLieData!;
  // Swaps in a new empty object, so code that reads the player's hunting data finds no hunt. A
  // diff without params changes nothing here; such a test must set the data itself before pushing.
  if (diff.method === DIFF_METHOD.DELETE_ALL) w!.player.Player!.shouLieData = {};
  else if (diff.params) {
    data.hp = diff.params[0]?.intValue;
    data.curPos = diff.params[1]?.intValue;
  }
  await w!.send(diffMessage(HUNTING_DIFF_TYPE.SHOU_LIE_DATA), diff);
}

const tileOf = (view: HuntingMapView, i: number) => view.controller!.m.memberPos[i];

describe("the hunting map's steps", { timeout: 60_000 }, () => {
  it("sends one go for two presses within 5 s, and none while a step waits, a map loads or the party enters", async () => {
    const view = await openMap({ settle: 0 });
    const c = view.controller!;
    const gos = () => w!.net.sent(GO).length;
    // Loading and then the entrance: nothing leaves.
    await w!.settle(c.onGoHunt());
    // After 1.5 s the load is done but the entrance still holds the lock, so the next press tests
    // a different barrier from the first one.
    await w!.advance(1500);
    expect([c._onLoading, c._xunfangLock]).toEqual([false, true]);
    await w!.settle(c.onGoHunt());
    expect(gos()).toBe(0);
    await w!.advance(3000);
    expect(c._xunfangLock).toBe(false);
    expect(view.goHuntBtn!.active).toBe(true);
    await w!.settle(c.onGoHunt());
    await w!.settle(c.onGoHunt());
    // The party stands on 0, so the request names point 1. Both presses fall at the same moment,
    // and just one request goes out.
    expect(w!.net.sent(GO).map((r) => r.body)).toEqual([{ teamId: 7001, type: 2, gridPos: 1 }]);
    // Past the interval but with a step queued: none.
    await w!.advance(5100);
    // Queue and lock are set by hand, without a diff, so no walk or event gets in the way of the
    // count.
    c._diffList.push({ pos: 1, hp: 900 });
    c._xunfangLock = true;
    await w!.settle(c.onGoHunt());
    expect(gos()).toBe(1);
    c._diffList = [];
    c._xunfangLock = false;
    // This press goes through with no further waiting, which proves that the queued step and the
    // lock held back the previous one, not the 5 s interval.
    await w!.settle(c.onGoHunt());
    expect(gos()).toBe(2);
  });

  it("turns auto advance on for a first diff more than 10 s after the start, not for one 9 s after the last", async () => {
    const view = await openMap({ settle: 10_500 });
    const c = view.controller!;
    await push(step(900, 1));
    expect(c._auto).toBe(true);
    // Toggles auto advance off again, so a later true could come from the second diff alone.
    c.onAuto();
    await w!.advance(9000);
    await push(step(800, 2));
    expect(c._auto).toBe(false);
  });

  it("walks a step to the tile before its point and plays the event there; the map is free after it", async () => {
    const view = await openMap();
    const c = view.controller!;
    await push(step(900, 1));
    await w!.advance(50);
    const ev = c.m.xunFangEventNodes[0]!.getComponent(HuntingEvent)!;
    expect([c._moving, ev._state]).toEqual([true, EventState.Updating]);
    await w!.advance(1500);
    const p1 = c.m.pointToIdx(1)!;
    // Point 1 lies in column 4, so the walk stops in column 3 and leaves the point's own tile to
    // the event.
    expect(tileOf(view, 0)).toEqual({ x: p1.x - 1, y: p1.y });
    // Title 0.5 s, the charge 3.5 s, then the end.
    await w!.advance(4500);
    expect([ev._state, c._xunfangLock]).toEqual([EventState.End, false]);
    expect(view.progressBarLabel!.string).toBe("900/900");
  });

  it("in a party of three, member 2 takes member 1's tile, then the leader's, and ends two behind", async () => {
    const view = await openMap({ members: PARTY, settle: 6000 });
    const c = view.controller!;
    // The spread copies the tiles, so the walk can't change the recorded start.
    const before = [0, 1, 2].map((i) => ({ ...tileOf(view, i)! }));
    // Placed on the route 0 → 1: leader on its third tile, the others behind it.
    const p0 = c.m.pointToIdx(0)!;
    // Point 0 is in column 1: the leader stands in column 3, the next member in 2 and the last in
    // 1.
    expect(before).toEqual([{ x: p0.x + 2, y: p0.y }, { x: p0.x + 1, y: p0.y }, p0]);
    const walked: string[] = [];
    // Bound before spying, so the mock can record a target and still let the real move happen.
    // Index 2 is the last of the three.
    const tryMove = c.tryMove.bind(c);
    vi.spyOn(c, "tryMove").mockImplementation((t, i) => {
      if (i === 2) walked.push(`${t.x},${t.y}`);
      return tryMove(t, i);
    });
    // The leader already stands in front of point 1: the walk to point 2 shows the trail.
    await push(step(900, 2));
    await w!.advance(3000);
    const p2 = c.m.pointToIdx(2)!;
    // The last member starts in column 1 and heads for column 2, where the middle one stood, then
    // column 3, where the leader stood. It follows the trail rather than its own path to the goal.
    expect(walked.slice(0, 2)).toEqual([`${before[1]!.x},${before[1]!.y}`, `${before[0]!.x},${before[0]!.y}`]);
    // Point 2 is in column 7, so the party ends in columns 6, 5 and 4.
    expect([0, 1, 2].map((i) => tileOf(view, i))).toEqual([
      { x: p2.x - 1, y: p2.y },
      { x: p2.x - 2, y: p2.y },
      { x: p2.x - 3, y: p2.y },
    ]);
  });

  it("places the party in front of a step that was queued while the map loaded", async () => {
    const view = await openMap({ settle: 0 });
    const c = view.controller!;
    // The step arrives before the load has placed anyone: curPos is still 0 for this client.
    c._diffList.push({ pos: 3, hp: 900 });
    c.initRoles();
    const p3 = c.m.pointToIdx(3)!;
    // The queued step wins over curPos 0: point 3 is in column 10, so the leader is placed in
    // column 9.
    expect(tileOf(view, 0)).toEqual({ x: p3.x - 1, y: p3.y });
  });

  it("ends at once, without walking, for a method-3 diff after the step to 15 once the rewards are in", async () => {
    const view = await openMap({ curPos: 14 });
    const c = view.controller!;
    await push(step(500, 15));
    expect(c._prePos).toBe(15);
    await w!.advance(7000);
    expect(c._xunfangLock).toBe(false);
    // The rewards have to arrive before the closing diff, because their presence is what makes the
    // next step an ending instead of a walk to another map. One triple gives one entry.
    await w!.send(MESSAGE_HUNTING.OVER, "1,90002,50");
    expect(c._awardList).toHaveLength(0 + 1);
    await push({ type: HUNTING_DIFF_TYPE.SHOU_LIE_DATA, method: DIFF_METHOD.DELETE_ALL, params: [] });
    // The closing diff carries no strength, so the queued step holds -1 in its place.
    expect(c._diffList).toEqual([{ pos: LEAVE_POINT, hp: -1 }]);
    await w!.advance(100);
    expect(c._moving).toBe(false);
    expect(w!.toasts()).toContain("狩猎结束");
    await w!.advance(500);
    expect(w!.screens()).toContain("UIShouLieResult");
  });

  it("walks into the portal and loads the map again for a step to 16 without rewards", async () => {
    const view = await openMap({ curPos: 14 });
    const c = view.controller!;
    await push(step(500, 15));
    await w!.advance(7000);
    // The next map has the same content, so object identity is the way to tell that a new model
    // was built.
    const first = c.model;
    // The server has put the next map (here the same) into the hunting data, at its start.
    w!.player.Player!.shouLieData = { mapId: 1, curPos: 0, hp: 500, grids: grids() };
    await push({ type: HUNTING_DIFF_TYPE.SHOU_LIE_DATA, method: DIFF_METHOD.UPDATE, shouLieData: { mapId: 1 } });
    await w!.advance(100);
    expect(c._moving).toBe(false);
    await w!.advance(1000);
    expect(c.model).not.toBe(first);
    await w!.advance(4000);
    const p0 = c.m.pointToIdx(0)!;
    expect(tileOf(view, 0)).toEqual({ x: p0.x, y: p0.y });
    expect(c._xunfangLock).toBe(false);
  });

  it("ends instead of showing items once the hunt is over, back to the home", async () => {
    const view = await openMap({ fromEntry: true });
    const c = view.controller!;
    // Set directly, so the end is reached through itemShow although no closing diff was pushed.
    c._huntOver = true;
    await w!.settle(c.itemShow([{ type: 2, classId: 90002, count: 5 }]));
    expect(w!.toasts()).toContain("狩猎结束");
    await w!.advance(2000);
    expect(w!.screens()).not.toContain("UIShouLieMap");
    expect(w!.screens()).toContain("UIShouLieEnter");
  });

  it("opened without a hunt, ends with the toast and goes back to the home", async () => {
    await openMap({ noHunt: true, fromEntry: true, settle: 1000 });
    expect(w!.toasts()).toContain("狩猎结束");
    await w!.advance(1000);
    expect(w!.screens()).not.toContain("UIShouLieMap");
    expect(w!.screens()).toContain("UIShouLieEnter");
  });

  it("shows a member the waiting countdown from the third idle second, and hides it while the party walks", async () => {
    const view = await openMap({ members: PARTY.slice(0, 2), self: "2s1", settle: 5000 });
    const c = view.controller!;
    // The player is the second member here, and the button to go on stays hidden for anyone but
    // the leader.
    expect(view.goHuntBtn!.active).toBe(false);
    const wait = () => w!.view(UIID.UIShouLieWait);
    // The idle count has been running since the party came in, so it is reset to count the seconds
    // from zero.
    c._holdTime = 0;
    c._showWaiting = false;
    await w!.advance(2000);
    // The waiting view may not exist before its first showing, and a missing view counts as
    // hidden.
    expect(wait()?.node.active ?? false).toBe(false);
    await w!.advance(1000);
    expect(wait()?.node.active).toBe(true);
    await push(step(900, 1));
    await w!.advance(1000);
    // The view is still there after the walk begins; its node is switched off instead of the view
    // being closed.
    expect(wait()?.node.active).toBe(false);
  });
});

describe("the steps a diff queues", () => {
  // Columns are the case name, the diff, the point before it and the expected step. A DELETE_ALL
  // diff ignores its parameters and yields the next point with hp -1, so 7 gives 8. Null means the
  // diff queues nothing.
  it.each([
    ["a step", step(900, 4), 3, { pos: 4, hp: 900 }],
    [
      "the end after 15",
      { type: 122, method: DIFF_METHOD.DELETE_ALL, params: [step(1, 2).params![0]!] },
      15,
      { pos: 16, hp: -1 },
    ],
    ["the end after 7, parameters and all", { ...step(900, 4), method: DIFF_METHOD.DELETE_ALL }, 7, { pos: 8, hp: -1 }],
    [
      "a new map",
      { type: 122, method: DIFF_METHOD.UPDATE, shouLieData: { mapId: 2 } },
      15,
      { pos: 16, hp: Number.NaN },
    ],
    ["a point past 16", step(900, 17), 3, null],
    ["a fractional point", step(900, 2.5), 3, null],
    [
      "a point as text",
      {
        ...step(900, 1),
        params: [
          { key: "hp", intValue: 9 },
          { key: "curPos", stringValue: "1" },
        ],
      },
      3,
      null,
    ],
    ["a negative strength", step(-5, 2), 3, null],
    ["nothing to read", { type: 122, method: DIFF_METHOD.UPDATE }, 3, null],
  ] as [string, DataDiff, number, unknown][])("%s", (_what, diff, pre, want) => {
    // toEqual treats NaN as equal to NaN, which the new map case relies on.
    expect(stepOfDiff(diff, pre)).toEqual(want);
  });
});

describe("the event nodes", { timeout: 60_000 }, () => {
  // Gives one string per event node, its children's names joined by commas; an empty string means
  // the node shows nothing.
  const markers = (view: HuntingMapView) =>
    view.controller!.m.xunFangEventNodes.map((n) => n.children.map((c) => c.name).join(","));

  it("show nothing on the grids passed at curPos 7, and the boss on 15", async () => {
    const view = await openMap({ curPos: 7 });
    const shown = markers(view);
    // Points 1 to 7 are indexes 0 to 6, so index 7 is point 8, the first one still ahead.
    expect(shown.slice(0, 7)).toEqual(["", "", "", "", "", "", ""]);
    expect(shown[7]).toBe("monsterIcon");
    expect(shown[14]).toBe("bossIcon");
  });

  // The opening flag puts a "1" in front of the text for code 3. Text that isn't a known code,
  // such as "7" or words, is shown as it stands, without emoji.
  it.each([
    ["0", false, { kind: "none" }],
    ["", false, { kind: "none" }],
    ["1", false, { kind: "picture", hide: "qipao1", show: "gantanhao" }],
    ["2", false, { kind: "picture", hide: "caidao", show: "aixin" }],
    ["3", true, { kind: "dialog", text: "1[e:5]", emoji: true }],
    ["3", false, { kind: "dialog", text: "[e:5]", emoji: true }],
    ["5", true, { kind: "dialog", text: "1[e:19]", emoji: true }],
    ["4", false, { kind: "picture", hide: null, show: null }],
    ["7", false, { kind: "dialog", text: "7", emoji: false }],
    ["快跑", true, { kind: "dialog", text: "快跑", emoji: false }],
  ])("bubble %o (the node's opening: %s)", (code, opening, want) => {
    expect(bubbleLook(code, opening)).toEqual(want);
  });

  it("takes no time for a bubble code 0 and shows any other text for 0.8 s", async () => {
    const view = await openMap();
    const ev = view.controller!.m.xunFangEventNodes[0]!.getComponent(HuntingEvent)!;
    let done = false;
    // Settling without advancing the clock is enough to finish code 0, which shows that it waits
    // for no timer.
    await w!.settle(ev.showBubble(ev.node, "0").then(() => (done = true)));
    expect(done).toBe(true);
    done = false;
    const shown = ev.showBubble(ev.node, "7").then(() => (done = true));
    // 700 ms falls short of the 0.8 s and the next 200 ms passes it, so the two checks sit on
    // either side of the end.
    await w!.advance(700);
    expect([done, ev.node.children.some((c) => c.name === "HuntingDialog")]).toEqual([false, true]);
    await w!.advance(200);
    await w!.settle(shown);
    expect(ev.node.children.some((c) => c.name === "HuntingDialog")).toBe(false);
  });

  it("brings the party of three onto the node at 0.5, 1 and 1.5 s and back at 3.5 s; no award pops nothing", async () => {
    const view = await openMap({ members: PARTY, settle: 6000 });
    const c = view.controller!;
    const ev = c.m.xunFangEventNodes[1]!.getComponent(HuntingEvent)!;
    const home = view.members.map((m) => ({ x: m.x, y: m.y }));
    // Within one unit counts as on the node, which allows for rounding in the movement.
    const onNode = () => view.members.map((m) => Math.hypot(m.x - ev.node.x, m.y - ev.node.y) < 1);
    const shown = vi.spyOn(c, "itemShow");
    // Not awaited yet, because the promise needs the clock to move. The advances add up to 3560
    // ms, just past the return at 3.5 s.
    const battle = ev.playBattleAnim();
    // A frame or two after each arrival time.
    await w!.advance(560);
    expect(onNode()).toEqual([true, false, false]);
    await w!.advance(500);
    expect(onNode()).toEqual([true, true, false]);
    await w!.advance(500);
    expect(onNode()).toEqual([true, true, true]);
    await w!.advance(2000);
    await w!.settle(battle);
    // One call with an empty list: the award "0" still goes through itemShow but brings no items.
    expect(shown.mock.calls).toEqual([[[]]]);
    expect(view.members.map((m) => ({ x: m.x, y: m.y }))).toEqual(home);
  });

  it.each([
    ["an event (type 1): no fight, the right board, then the end", 102],
    ["a box (type 4): as an event, so the map unlocks", 104],
  ])("%s", async (_what, stId) => {
    const view = await openMap({ members: PARTY.slice(0, 2), settle: 5000 });
    const c = view.controller!;
    const ev = c.m.xunFangEventNodes[0]!.getComponent(HuntingEvent)!;
    // Replaces the monster the node was opened with by the row under test.
    ev.initData({ id: 1, type: 1, stId, fight: 0 });
    const board = vi.spyOn(c, "refreshRightBoard");
    const home = view.members.map((m) => ({ x: m.x, y: m.y }));
    // Puts the lock and state where a running step would have them, so the final check proves that
    // the event itself released them.
    c.setLock(true);
    ev._state = EventState.Updating;
    ev.handleEvent();
    // 600 ms is far less than the 3.5 s of a fight, so reaching the end by then means none was
    // played.
    await w!.advance(600);
    expect(board).toHaveBeenCalled();
    expect([ev._state, c._xunfangLock]).toEqual([EventState.End, false]);
    expect(view.members.map((m) => ({ x: m.x, y: m.y }))).toEqual(home);
  });
});
