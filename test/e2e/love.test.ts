/**
 * Romance against the sandbox: registration at the gate, the choice of a friend (online first) and the
 * application; the partner accepts and the gate closes; courtship binds at 1314, the binding picture
 * plays and the love tree opens; a bubble is collected, another couple's tree watered, and a peaceful
 * break-up leaves the break-up picture over the screen under the tree.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { loveControl } from "../../sandbox/game/features/love";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIView } from "../../src/framework/ui/UIView";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { openOwnLove } from "../../src/game/love/loveScreens";
import { LoveVisitNode } from "../../src/game/love/node/LoveVisitNode";
import type { LoveApartPanel } from "../../src/game/love/panel/LoveApartPanel";
import type { LoveGatePanel } from "../../src/game/love/panel/LoveGatePanel";
import type { LovePushingPanel } from "../../src/game/love/panel/LovePushingPanel";
import type { LoveSelectPanel } from "../../src/game/love/panel/LoveSelectPanel";
import type { LoveTreePanel } from "../../src/game/love/panel/LoveTreePanel";
import type { LoveVisitFriendPanel } from "../../src/game/love/panel/LoveVisitFriendPanel";
import type { LoveVisitPanel } from "../../src/game/love/panel/LoveVisitPanel";
import type { ShituRegistInfoView } from "../../src/game/shitu/ShituRegistInfoView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 25 };
const INTERACTIVE = "main.qingYuanHandler.interactive";

let road: Road;
let uid = "";
// No account is named, so the sandbox's default player is used. The uid is read after the main
// screen is up and is what `loveControl` needs to act on this player from the server side.
beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = PlayerData.RealUID;
}, 90_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Waits for a screen and returns it typed as the caller asks. The type argument is not checked
 * against the id, so a wrong pair would compile.
 */
const screen = <V extends UIView>(id: number) => until(() => ui().getUI(id) as V | null);
const gone = (id: number) => until(() => ui().getUI(id) === null);
/**
 * Waits for the common message box and confirms it. It does not wait for the box to close or for
 * what the confirmation starts, so callers wait for that themselves.
 */
const confirmBox = async () => (await screen<MessageBox>(UIID.UICommonMessageBox2)).onComfirmEvent();

// The tests follow one couple from registration to break-up, and each builds on the stage the one
// before it left behind.
describe("romance", () => {
  // Installed while the tests are collected and never reset, so the calls add up over the tests,
  // and the real toast still runs. Checks on the last call need the toast to be the newest; the
  // others accept it anywhere in the history.
  const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");

  it("registers at the gate, which then offers to change the answers", async () => {
    await openOwnLove();
    const gate = await screen<LoveGatePanel>(UIID.UILoveGate);
    expect(gate.registLabel?.string).toBe("登记");
    gate.onRegist();
    const reg = await screen<ShituRegistInfoView>(UIID.UIShituRegistInfo);
    const c = reg.controller!;
    for (let q = 0; q < 4; q++) {
      // An answer moves the index on, and the controller may be busy in between. Waiting for both
      // conditions makes each toggle land on its own question, 0 to 3.
      await until(() => c.index === q && !c.busy);
      c.onToggle(1);
    }
    await c.onSave();
    // The index stands one past the last question, which shows that the four answers were taken.
    expect(c.index).toBe(4);
    reg.onConfirm();
    await until(() => toast.mock.calls.some(([t]) => t === "情缘信息发布成功"));
    expect(sent("main.qingYuanHandler.setTags")).toEqual([{ tags: [1, 1, 1, 1] }]);
    expect(toast).toHaveBeenCalledWith("情缘信息发布成功");
    await until(() => gate.registLabel?.string === "更换信息");
  });

  it("lists the friends online first and applies to the chosen one", async () => {
    const gate = (await screen<LoveGatePanel>(UIID.UILoveGate))!;
    gate.onSelect();
    const choice = await screen<LoveSelectPanel>(UIID.UILoveSelect);
    const c = await until(() => (choice.controller?.friends.length ? choice.controller : null));
    // 20002s11 comes after 20003s11, so the list is not simply in id order.
    expect(c.friends.map((f) => f.id)).toEqual(["20001s11", "20003s11", "20002s11"]);
    // Confirming with nobody selected gives just the toast. The call after `select(0)` is the one
    // that leads to the message box.
    c.onConfirm();
    expect(toast).toHaveBeenLastCalledWith("请先选择情缘目标");
    c.select(0);
    c.onConfirm();
    await confirmBox();
    await gone(UIID.UILoveSelect);
    expect(sent(INTERACTIVE).at(-1)).toEqual({ type: 1, strVal: "20001s11", intVal: 0 });
    expect(toast).toHaveBeenLastCalledWith("已向林知远发出情缘申请");
  });

  it("closes the gate when the partner accepts", async () => {
    // The partner's side is played by the sandbox. Nothing is done on the client here, so the gate
    // has to close from the server's update alone.
    expect(loveControl.accept(road.sandbox.game, uid)).toBe(true);
    await gone(UIID.UILoveGate);
    expect(toast).toHaveBeenLastCalledWith("情缘状态已变化");
    expect(PlayerData.Player?.qingYuanTreeData?.stage).toBe(3);
  });

  it("binds at 1314: the picture, then the love tree without the picture again", async () => {
    await openOwnLove();
    const court = await screen<LovePushingPanel>(UIID.UILovePushing);
    // The courtship value is still below 1314, so the grey button stands in place of the active
    // one.
    expect([court.bindBtn?.active, court.bindGrayBtn?.active]).toEqual([false, true]);
    loveControl.raise(road.sandbox.game, uid, 1314);
    // The value is raised on the server, so the client's copy must catch up before `onBind` is
    // called.
    await until(() => PlayerData.Player?.qingYuanTreeData?.value === 1314);
    await court.onBind();
    await until(() => ui().getUI(UIID.UILoveTree));
    // The last two requests, in this order: type 5 with the partner's id, then type 6 with no
    // target. Looking at the end of the list leaves the earlier application of type 1 out of it.
    expect(sent(INTERACTIVE).slice(-2)).toEqual([
      { type: 5, strVal: "20001s11", intVal: 0 },
      { type: 6, strVal: "", intVal: 0 },
    ]);
    expect([ui().getUI(UIID.UILovePushing), ui().getUI(UIID.UILoveCG)]).toEqual([null, null]);
    expect(PlayerData.Player?.qingYuanPersonalData?.showSucc).toBe(1);
  });

  it("collects a bubble", async () => {
    const tree = await screen<LoveTreePanel>(UIID.UILoveTree);
    loveControl.bubble(road.sandbox.game, uid, 1, 40);
    await until(() => tree.bubbles[1]?.active);
    expect(tree.bubbleLabels[1]?.string).toBe("+40");
    // The index is passed as a string and refers to the same slot as `bubbles[1]` above.
    tree.onClickBubble(null, "1");
    await until(() => toast.mock.calls.some(([t]) => t === "成长值+40"));
    // The value stood at 1314 before the bind. It is 40 here and not 1354, so the tree's growth is
    // counted from 0 after binding.
    await until(() => PlayerData.Player?.qingYuanTreeData?.value === 40);
    expect(tree.bubbles[1]?.active).toBe(false);
  });

  it("visits another couple's tree and waters it once", async () => {
    const tree = await screen<LoveTreePanel>(UIID.UILoveTree);
    tree.onFriend();
    const list = await screen<LoveVisitFriendPanel>(UIID.UILoveFriendList);
    await until(() => list.entries.length === 1);
    // A couple's id joins the two player ids with an underscore. Both are friends from the
    // selection list earlier.
    expect(list.entries[0]?.id).toBe("20002s11_20003s11");
    // The entry can be in the data before its list node exists, so the node is awaited separately.
    const node = await until(() => list.list?.getItems()[0]?.getComponent(LoveVisitNode));
    node.onGo();
    const page = await screen<LoveVisitPanel>(UIID.UILoveFirendTree);
    // The page opens before its detail has arrived, and the watering is done on the loaded couple.
    await until(() => page.detail);
    await page.onHelp();
    expect(toast).toHaveBeenCalledWith("成功为苏慕白的情缘树浇灌，成长值+10");
    // The button disappears after one watering, which is how the page keeps to a single one.
    await until(() => page.helpBtn?.active === false);
    // The page lies over the list, so it is closed first. The next test then starts with the tree
    // on top.
    await ui().closeOrPop(page);
    await ui().closeOrPop(list);
  });

  it("a peaceful break-up leaves its picture over the screen under the tree", async () => {
    const tree = await screen<LoveTreePanel>(UIID.UILoveTree);
    tree.onPart();
    const apart = await screen<LoveApartPanel>(UIID.UILoveApart);
    // Choice 2 is the peaceful break-up, as the toast below confirms. It still asks through the
    // message box before anything is sent.
    await apart.choose(2);
    await confirmBox();
    await screen(UIID.UILoveApartCG);
    expect([ui().getUI(UIID.UILoveTree), ui().getUI(UIID.UILoveApart)]).toEqual([null, null]);
    expect(toast).toHaveBeenCalledWith("主上已与林知远和平分手");
    // The stage falls from 3, set when the partner accepted, back to 0.
    expect(PlayerData.Player?.qingYuanTreeData?.stage).toBe(0);
  });
});
