/*
 * Checks the cheer dialog and the meeting screen's hand-over to the race inside a simulated game
 * world. `world` sets up the clock, tables and player, stores the world in `w` and returns the
 * captured toasts, so it comes before a view is created. Some tests then hang a bare component
 * into the scene with `mount` and wire its fields by hand, while the history test opens the real
 * screen with its prefab.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { captureToasts } from "../../../../test/util/dragonboat";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { Button, Label, ScrollView } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import type { PlayerTree } from "../../data/PlayerData";
import { DBCheer } from "./DBCheer";
import { DBMeetingCtrl, DBMeetingView } from "./DBMeetingView";

const NOW = 1_715_745_600;
/**
 * Boarding is open at `NOW` with one second left, which the countdown test reads. The hand-over
 * test moves `signUpEndTime` into the past to close boarding before the start.
 */
const boarding = {
  signUpTime: NOW - 100,
  signUpEndTime: NOW + 1,
  startTime: NOW + 60,
  endTime: NOW + 600,
  closeTime: NOW + 700,
};

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | undefined;
afterEach(() => {
  w?.restore();
  w = undefined;
});

async function world(tree: Partial<PlayerTree>): Promise<string[]> {
  w = await gameWorld({
    now: NOW * 1000,
    tables: {
      dbcheer: {
        1: { price: "1,90001,1", award: "1,90002,1" },
        2: { price: "1,90001,2", award: "1,90002,2" },
        3: { price: "1,90001,3", award: "1,90002,3" },
      },
      strings: { 1995: { text: "上限" } },
    },
    player: {
      main: { id: "1s1" },
      zongmenPlayerOtherData: { zongmenid: "88" },
      longZhouStageData: boarding,
      ...tree,
    } as PlayerTree,
  });
  return captureToasts(GameFacade.MsgBoxMgr);
}

/**
 * The node joins the scene first, so it is already attached when `make` adds the component to it.
 */
function mount<T>(make: (n: Node) => T): T {
  const node = new Node("view");
  director.getScene()?.addChild(node);
  return make(node);
}

const label = (parent: Node, name: string): Label => {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label);
};

describe("cheer dialog", () => {
  it("at 3 of 3: row 3's reward and price, greyed '已达上限', a press toasts the cap and sends nothing", async () => {
    const toasts = await world({ longZhouPlayerData: { cheerCount: 3 }, longZhouGameData: { cheerPids: [] } });
    const d = mount((n) => n.addComponent(DBCheer));
    d.rewardCount = label(d.node, "rc");
    d.priceCount = label(d.node, "pc");
    d.lblBtn = label(d.node, "lb");
    d.emptyNode = new Node("empty");
    // Has no `ScrollView`, so the dialog would put its rows straight into this node; with no
    // cheers it is just hidden.
    d.historyView = new Node("history");
    const btn = new Node("btn");
    d.node.addChild(btn);
    d.btnCheer = btn.addComponent(Button);
    d.onOpen();
    // Both counts come from row 3 of the cheer table, since `cheerCount` has reached the cap and
    // there is no row for a fourth cheer.
    expect([d.rewardCount.string, d.priceCount.string, d.lblBtn.string]).toEqual(["3", "3", "已达上限"]);
    expect([d.emptyNode.active, d.historyView.active]).toEqual([true, false]);
    await w!.settle(d.confirm());
    expect(toasts).toEqual(["上限"]);
  });
});

describe("cheer dialog's history", () => {
  it("puts one line per cheer of a member into the scrolling list", async () => {
    // Three cheers give two lines: "gone" is not in the member table and is skipped, while `1s1`
    // cheered twice and is listed twice.
    await world({
      longZhouGameData: { cheerPids: ["1s1", "gone", "1s1"] },
      zongmenMemberShowDatas: { "1s1": { name: "甲", position: 1 } },
    } as Partial<PlayerTree>);
    await w!.open(UIID.UIDragonBoatCheer);
    const d = w!.view<DBCheer>(UIID.UIDragonBoatCheer)!;
    const content = d.historyView?.getComponent(ScrollView)?.content;
    expect([content?.children.length, d.historyView?.active, d.emptyNode?.active]).toEqual([2, true, false]);
  });
});

describe("meeting hand-over", () => {
  it.each([
    ["without boarded members the module is left and the meeting closes", [], 0, 1],
    ["with members the race screen opens once", ["1s1"], 1, 0],
  ])("%s", async (_c, pids, opens, exits) => {
    await world({
      longZhouGameData: { pids },
      zongmenMemberShowDatas: { "1s1": { name: "甲", position: 1 } },
      longZhouStageData: { ...boarding, signUpEndTime: NOW - 1, startTime: NOW + 30 },
    });
    const pushed: number[] = [];
    // Bound before the replacement below, so that other screens still open through the real method
    // with its own receiver.
    const push = AppFacade.UIMgr.push.bind(AppFacade.UIMgr);
    // Records every id pushed. The race screen resolves to null without opening, because the test
    // needs only the count.
    AppFacade.UIMgr.push = ((id: number, ...rest: unknown[]) => {
      pushed.push(id);
      return id === UIID.UIDragonBoatGame
        ? Promise.resolve(null)
        : (push as (...a: unknown[]) => Promise<unknown>)(id, ...rest);
    }) as typeof AppFacade.UIMgr.push;
    const view = mount((n) => n.addComponent(DBMeetingView));
    const ctrl = view.controller!;
    // The condition for the hand-over holds on each of these ticks, yet the expected counts are 1:
    // repeated updates must neither open the race nor leave the module again.
    for (let i = 0; i < 3; i++) ctrl.update();
    await w!.advance(50);
    expect([
      pushed.filter((id) => id === UIID.UIDragonBoatGame).length,
      w!.net.sent("crossSvr.LongZhouHandler.Exit").length,
    ]).toEqual([opens, exits]);
  });

  it("the countdown starts the animation at 1 s and keeps it", async () => {
    await world({});
    const view = mount((n) => n.addComponent(DBMeetingView));
    view.lblCountDown = label(view.node, "cd");
    view.startAni = new Node("ani");
    // Hidden at first, so that finding it active proves `refreshLeftTime` started it.
    view.startAni.active = false;
    const ctrl = new DBMeetingCtrl(view);
    ctrl.refreshLeftTime();
    expect([view.lblCountDown.string, view.startAni.active]).toEqual(["00:00:01", true]);
    // Boarding is now 4 seconds past its end; another refresh must not hide the running animation.
    await w!.advance(5000);
    ctrl.refreshLeftTime();
    expect(view.startAni.active).toBe(true);
  });
});
