/*
 * Runs the goldfish screen in a simulated game world, where requests get prepared answers and the
 * tests push the server's diffs themselves. `open` builds the world with the event's settings and
 * a player tree, opens the screen and returns its view. A test then taps or pushes a stage, moves
 * the world on with `advance` and reads the nodes, the controller's state and the requests sent.
 * The world is shared through `w` and restored after each test. The last group checks how a fish
 * picks its leg, its facing and its speed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../test/util/activity";
import { waitOn } from "../../../test/util/deadline";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_LAOJINYU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE, DIFF_METHOD, LaoJinyuStage, TeamType } from "../../data/interfaces/share/AssignedValues";
import { Vec2 } from "../../engine/math";
import { MathUtils } from "../../framework/util/MathUtils";
import type { PlayerTree } from "../data/PlayerData";
import { LAOJINYU_DIFF_TYPE } from "./ids";
import { LjyuPlayState } from "./LjyuMainCtrl";
import type { LjyuMainView } from "./LjyuMainView";
import type { LjyuOverView } from "./LjyuOverView";
import { faceAngle, legTarget, MIN_LEG } from "./node/FishNode";
import { LjyuMemberItem } from "./node/LjyuItems";

const HDID = 502;
/**
 * Contents of the event's settings by row index. `open` turns each into a table row keyed `HDID *
 * 100 + index`, so index 7 becomes row 50207 with the content "60".
 */
const SETTINGS: Record<number, string> = { 2: "2", 3: "2#2", 4: "1#2#3#5", 5: "1#1#1#1", 6: "1#1#1#1", 7: "60" };
const CLICK = "main.laoJinyuHandler.click";
const MATCH = "main.laoJinyuHandler.match";

// Loading the game's index once, ahead of the tests, can take long, hence the limit of 120
// seconds.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const member = (id: string) => ({ id, simpleShow: { name: `名${id}` }, readyState: 0, joinTime: 0 });
/**
 * The first id acts as leader in these tests: the player is `1s1`, so `["1s1", "2s1"]` lets the
 * player start and `["2s1", "1s1"]` makes them wait. Two ids fill the team, as `memberMax` is 2.
 */
const team = (ids: string[]) => ({ _id: 90, type: TeamType.LAOJINYU, members: ids.map(member), memberMax: 2 });

async function open(tree: PlayerTree = {}, routes: Record<string, Answer> = {}): Promise<LjyuMainView> {
  const realm = activityRealm({
    instances: [{ id: 97201, hdid: HDID, type: ACTIVITY_TYPE.XIN_NIAN_LAO_JIN_YU }],
    tables: {
      hdongsystem: Object.fromEntries(
        Object.entries(SETTINGS).map(([i, content]) => [
          HDID * 100 + Number(i),
          { hdid: HDID, index: Number(i), content },
        ]),
      ),
    },
    player: tree,
  });
  // The test's own routes are spread last, so they can replace the default answer to the enter
  // request.
  w = await gameWorld({
    ...realm,
    routes: { "main.laoJinyuHandler.enter": { code: 1000, personalData: { fire: 2 } }, ...routes },
  });
  await w.open(UIID.UILaojinyu);
  await w.advance(200);

  return w.view<LjyuMainView>(UIID.UILaojinyu)!;
}

/**
 * Reads `activeInHierarchy`, so a node under a hidden parent counts as hidden too; a missing node
 * also gives false.
 */
const shown = (n: { activeInHierarchy: boolean } | null | undefined) => !!n?.activeInHierarchy;
const fishOf = (v: LjyuMainView) => v.controller!.fish;
/**
 * Pushes the diff by the network route, so it passes through the diff handling and the view's
 * `OnMessage` before it reaches `diffStage`.
 */
const stageDiff = (stage: number, extra: Record<string, unknown> = {}) =>
  w.net.push("onDataDiff", {
    dataDiffs: [
      { type: LAOJINYU_DIFF_TYPE.LAOJINYU_DATA, method: DIFF_METHOD.UPDATE, laoJinyuData: { stage, ...extra } },
    ],
  });

describe("the goldfish screen", () => {
  it("opens with ten fish, the player alone with a +, no start button, and enters the event first", async () => {
    const v = await open();
    expect(fishOf(v).filter((f) => f.node.active)).toHaveLength(10);
    const rows = v.memberList!.node.children.map((n) => n.getComponent(LjyuMemberItem)!);
    // The player is the last of one member with room for two, so the single row has the +. The 2
    // in "2/0" is the `fire` of the enter answer.
    expect([v.sideTitle!.string, rows.map((r) => shown(r.addBtn)), shown(v.startBtn), v.fireLabel!.string]).toEqual([
      "玩家人数：1/2",
      [true],
      false,
      "2/0",
    ]);
    expect(w.net.sent("main.laoJinyuHandler.enter")[0]?.body).toEqual({ teamId: 0 });
  });

  it("a full team shows the start button and no +; a member who does not lead is told to wait", async () => {
    const v = await open({ team: team(["2s1", "1s1"]) });
    const rows = v.memberList!.node.children.map((n) => n.getComponent(LjyuMemberItem)!);
    expect([rows.map((r) => shown(r.addBtn)), shown(v.startBtn)]).toEqual([[false, false], true]);
    v.onStartClick();
    await w.advance(50);
    expect([w.toasts(), w.net.sent(MATCH)]).toEqual([["请等待队长开启匹配"], []]);
  });

  it("lifts the touch block when the match request is rejected", async () => {
    const v = await open({ team: team(["1s1", "2s1"]) }, { [MATCH]: () => Promise.reject(new Error("cut")) });
    v.onStartClick();
    await w.advance(100);
    // The request throws before the change to Match, so the state is still Init, and the `finally`
    // in `onStartClick` has hidden the block.
    expect([w.net.sent(MATCH).length, v.controller!.State, shown(v.node.getChildByName("blockTouch"))]).toEqual([
      1,
      LjyuPlayState.Init,
      false,
    ]);
  });

  it("practice: one tap catches overlapping fish, counts them and sends nothing; they come back after 0.2 s", async () => {
    const v = await open({ team: team(["1s1", "2s1"]) });
    const [a, b, ...rest] = fishOf(v);
    // Stopping the actions keeps the two fish at the tapped point; the others are moved out of its
    // reach so that they cannot join the catch.
    for (const f of [a!, b!]) {
      f.node.stopAllActions();
      f.node.setPosition(0, 0);
    }
    for (const f of rest) {
      f.node.stopAllActions();
      f.node.setPosition(-400, 200);
    }
    const at = a!.node.convertToWorldSpaceAR(new Vec2(0, 0));
    const types = [a!.Type, b!.Type];
    await w.send(MESSAGE_LAOJINYU.LAO_CLICK, at);
    // 10 ms is well inside the 0.2 s before the return, so the caught fish are still hidden here.
    await w.advance(10);
    expect([a!.node.active, b!.node.active, w.net.sent(CLICK)]).toEqual([false, false, []]);
    const tally = [0, 0, 0, 0];
    for (const t of types) tally[t]!++;
    expect(v.controller!.model.TempFish).toEqual(tally);
    expect(v.fishCounts.map((l) => Number(l.string))).toEqual(tally);
    await w.advance(250);
    expect([a!.node.active, b!.node.active]).toEqual([true, true]);
  });

  /** Two fish held side by side at one point, the others away; the point in world space. */
  function holdTwo(v: LjyuMainView) {
    const [a, b, ...rest] = fishOf(v);
    for (const f of [a!, b!]) {
      f.node.stopAllActions();
      // Fractions on both sides of zero, so that the rounding in the reported position shows.
      f.node.setPosition(10.7, -20.2);
    }
    for (const f of rest) {
      f.node.stopAllActions();
      f.node.setPosition(-400, 200);
    }
    return { a: a!, b: b!, at: a!.node.convertToWorldSpaceAR(new Vec2(0, 0)) };
  }

  /** The race starts for the team; resolves once the member's screen has walked into `Race`. */
  async function startRace(v: LjyuMainView): Promise<void> {
    const c = v.controller!;
    // `startTime` is in milliseconds, since the model divides it by 1000. A diff straight to
    // STARTED also works from Init, as `diffStage` then enters Match by itself.
    stageDiff(LaoJinyuStage.STARTED, {
      startTime: REALM_NOW * 1000,
      datas: [{ id: "1s1" }, { id: "2s1" }],
      scores: [0, 0],
    });
    // Gives the match tick time to see more than one second go by, which it needs before it leaves
    // Match.
    await w.advance(2500);
    await waitOn(async () => {
      await w.advance(100);
      return c.State === LjyuPlayState.Race;
    });
  }

  it("walks a member who did not press through Match, Enter and Race; a race tap reports both fish once", async () => {
    const v = await open({ team: team(["2s1", "1s1"]) }, { [CLICK]: { code: 1000 } });
    const c = v.controller!;
    stageDiff(LaoJinyuStage.MATCHING);
    await w.advance(50);
    expect(c.State).toBe(LjyuPlayState.Match);
    // Taps while matching do nothing.
    const { a, b, at } = holdTwo(v);
    await c.onClick(at);
    expect(a.node.active).toBe(true);
    await startRace(v);
    expect([v.sideTitle!.string, shown(v.rankList?.node)]).toEqual(["实时排行榜", true]);
    const types = [a.Type + 1, b.Type + 1];
    // Not awaited, because `onClick` settles only after the fish have swum back, while the request
    // is already out after a few milliseconds.
    void c.onClick(at);
    await w.advance(10);
    // The position 10.7, -20.2 is floored to 10, -21, and the fish types are counted from 1.
    expect(w.net.sent(CLICK).map((r) => r.body)).toEqual([{ teamId: 90, x: 10, y: -21, fishType: types }]);
  });

  it("brings the caught fish back when the race report is rejected, without a catch toast", async () => {
    const v = await open({ team: team(["2s1", "1s1"]) }, { [CLICK]: new Error("connection lost") });
    const c = v.controller!;
    await startRace(v);
    const { a, b, at } = holdTwo(v);
    // Taken before the tap, so the check at the end shows that a refused catch leaves the labels
    // alone.
    const counts = v.fishCounts.map((l) => l.string);
    const toast = vi.spyOn(c, "addToast");
    await w.settle(c.onClick(at));
    expect([w.net.sent(CLICK).length, a.node.active, b.node.active, toast.mock.calls.length]).toEqual([
      1,
      true,
      true,
      0,
    ]);
    expect(v.fishCounts.map((l) => l.string)).toEqual(counts);
  });

  it("ends once when the race is over: end animation, result screen, then the box and back to Init", async () => {
    // Opens with the race already running, so the controller starts from STARTED and the first
    // OVER diff counts as leaving it.
    const v = await open({
      team: team(["1s1", "2s1"]),
      laoJinyuData: { stage: LaoJinyuStage.STARTED, startTime: REALM_NOW * 1000, datas: [{ id: "1s1" }], scores: [0] },
    });
    const c = v.controller!;
    const end = vi.spyOn(c, "popEnd");
    stageDiff(LaoJinyuStage.OVER, { scores: [9], rewards: "2,90002,30" });
    // The same diff again on purpose: the stage is no longer STARTED by then, so the end must not
    // run twice.
    stageDiff(LaoJinyuStage.OVER, { scores: [9], rewards: "2,90002,30" });
    await waitOn(async () => {
      await w.advance(100);
      return w.view<LjyuOverView>(UIID.UILjyuOver);
    });
    expect(end).toHaveBeenCalledTimes(1);
    const over = w.view<LjyuOverView>(UIID.UILjyuOver)!;
    // Without result rows of the event, no picture and no tip.
    expect([shown(over.picture), over.tipLabel!.string]).toEqual([false, ""]);
    // Closing the result screen runs the `back` callback of `enterEnd`, which opens the reward box
    // and returns to Init.
    over.onClose();
    await w.advance(300);
    expect([w.screens().some((s) => s.includes("Box")), c.State]).toEqual([true, LjyuPlayState.Init]);
  });
});

describe("a fish's leg", () => {
  it("never uses a target nearer than 200 px and faces along its way", () => {
    // The first two draws lie about 14 and 180 px away and are refused; the third, at 300 px, is
    // taken. An empty `draws` afterwards proves that all three were used.
    const draws = [new Vec2(10, 10), new Vec2(150, 100), new Vec2(0, 300)];
    const got = legTarget({ x: 0, y: 0 }, () => draws.shift()!);
    expect([got.y, draws.length, Math.hypot(got.x, got.y) >= MIN_LEG]).toEqual([300, 0, true]);
    // Up is 0, left 90 and right -90 degrees. Adding 0 turns a possible -0 into 0, which `toEqual`
    // tells apart.
    expect([faceAngle(0, 1) + 0, faceAngle(-1, 0), Math.round(faceAngle(1, 0))]).toEqual([0, 90, -90]);
  });

  it("draws its speed within 20 of its type's", async () => {
    const v = await open();
    // Spied on after the screen has opened, so the draws made while the pool was filled are not
    // recorded.
    const spy = vi.spyOn(MathUtils, "randomIntNM");
    fishOf(v)[0]!.refresh(3);
    expect(spy).toHaveBeenCalledWith(-20, 20);
  });
});
