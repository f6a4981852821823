/*
 * Checks how claimable activity rewards reach the red dots, with a real client running against the
 * sandbox. One badge counts the share activity's rows on the client through a registered function,
 * the other shows a count held by the server. Both are hung on the open screen and polled until
 * diffs pushed by the sandbox change them. The tests share one road and one player, so the row
 * claimed in the first test stays claimed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setServerRedDot } from "../../sandbox/game/features/reddot";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../src/data/interfaces/share/beanInter";
import { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { RED_MODULE as R } from "../../src/game/common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../src/game/common/node/redDot/RedDotEventView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { registerFeatures } from "../../src/game/framework/FeatureRegistry";
import { ActivityManager } from "../../src/game/framework/manager/ActivityManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const SHARE = ACTIVITY_TYPE.SHARE;
/** The fixture's running share instance (hdid 7); its row 1 has reached its target and is not claimed. */
const OPEN_ID = 101;
const HDID = 7;
const WAIT = { timeout: 30_000, interval: 25 };

/** The node of the open screen on top of the stack. */
function screenNode(): Node {
  // Records without a view node are skipped, so the last one left is the topmost screen that is
  // really there.
  const stack: { uiView?: { node?: Node } | null }[] = (AppFacade.find("UIMgr") as any).UIStack;
  const node = stack.filter((r) => r.uiView?.node).at(-1)?.uiView?.node;
  if (!node) throw new Error("no open screen");
  return node;
}

/**
 * Builds a minimal badge under the open screen, with the child named "dot" in place before the
 * view is added. It counts as shown only when the node is fully opaque and the dot is active.
 */
function badge(id: number, param: string) {
  const node = new Node(`badge ${id}`);
  const dot = new Node("dot");
  node.addChild(dot);
  screenNode().addChild(node);
  const view = node.addComponent(RedDotEventView);
  view.init(id, param);
  return { view, shown: () => node.opacity === 255 && dot.active };
}

/**
 * Looks the row up at each call, so a check after a diff sees the current state. Row 1 of instance
 * 101 has the id "101_1".
 */
const row = (id: number) =>
  ActivityManager.getInstance()
    .getHDActivitysByHdid(OPEN_ID, HDID, SHARE)
    .find((r) => r.id === `${OPEN_ID}_${id}`);

describe("activity rewards and red dots against the sandbox", () => {
  let road: Road;
  let uid: string;
  // A badge counting the share activity's claimable rows locally; registered for its progress diffs.
  let recounts = 0;

  beforeAll(async () => {
    // Registered before the road starts, so the counting function is known by the time the client
    // runs; each call raises recounts, which the first test measures.
    registerFeatures([
      {
        name: "e2e-share-badge",
        redDots: {
          [R.TIANCI]: () => {
            recounts++;
            return ActivityManager.getInstance().getAwardDotCount(SHARE);
          },
        },
      },
    ]);
    road = await startRoad({});
    await road.client.untilMain(60_000);
    // The badge test needs this id to change the player's red dot on the sandbox's side.
    uid = road.sandbox.game.sessions().at(-1)!.uid;
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("claims a row: its rewards come back, the progress diff finishes it and the badge hides at its next check", async () => {
    const b = badge(R.TIANCI, String(SHARE));
    await waitOn(b.shown, WAIT);
    expect(row(1)?.state).toBe(TaskState.GetReward);
    // Clean now: nothing recounts it until a diff it listens to arrives.
    const before = recounts;

    const items = await ActivityManager.getInstance().reqActivityReward(OPEN_ID, 1, SHARE);
    // toEqual ignores undefined properties, so an item without any id matches as well.
    expect(items).toEqual([{ type: 2, classId: 90002, count: 500, id: undefined }]);
    // Checked without a wait: by the time the request resolves, the progress diff has already been
    // applied to the row.
    expect(row(1)?.state).toBe(TaskState.Finish);
    expect((getPlayerData() as any).Player.hdActivitys[`${OPEN_ID}_1`].isGet).toBe(1);

    // The badge follows later than the data, at its next check, and the line below requires that
    // the claim caused exactly one recount.
    await waitOn(() => !b.shown(), WAIT);
    expect(recounts - before).toBe(1);
    // The server holds the claim: a second claim of the row is refused.
    await expect(ActivityManager.getInstance().reqActivityReward(OPEN_ID, 1, SHARE)).rejects.toBeTruthy();
    expect(b.shown()).toBe(false);
  });

  it("an activity badge shows the server's count while the activities are not fetched, and hides on its RED_DOT diff", async () => {
    const b = badge(R.YIWUYIWU, String(SHARE));
    await waitOn(b.shown, WAIT);
    expect((getPlayerData() as any).Player.redDots[String(SYSTEM_MODULE.HUODONG)].count).toBe(2);

    // Changes the count on the sandbox's side and pushes it; the client learns of it through the
    // diff alone, since the test does not touch its data.
    expect(setServerRedDot(road.sandbox.game, uid, SYSTEM_MODULE.HUODONG, 0)).toBe(true);
    await waitOn(() => !b.shown(), WAIT);
    expect((getPlayerData() as any).Player.redDots[String(SYSTEM_MODULE.HUODONG)]).toEqual({
      id: SYSTEM_MODULE.HUODONG,
      count: 0,
    });
    // The sandbox's own record must agree with the client's.
    expect(road.sandbox.game.player(uid)!.redDots[String(SYSTEM_MODULE.HUODONG)].count).toBe(0);
  });
});
