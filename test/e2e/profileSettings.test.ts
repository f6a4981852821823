/**
 * The profile screen against the sandbox, reached by the main screen's head: the card, the head page
 * (the head in use, a locked head, another head), a bubble, a name card and a theme; the appearance panel
 * over it asks the same screen; a rename pays its cost; the change of server ends at the login screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_USER } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as MODIFY_ICON_FRAME } from "../../src/data/interfaces/messages/main.playerHandler.modifyIconFrame";
import { ROUTE as SET_ICON } from "../../src/data/interfaces/messages/main.playerHandler.setIcon";
import { DEAL_PLAYER_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { ChangeName } from "../../src/game/createplayer/ChangeName";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { type ChangeShowPanel, SHOW_MODE } from "../../src/game/gamemain/panel/userSet/ChangeShowPanel";
import type { UserSetMainView } from "../../src/game/gamemain/panel/userSet/UserSetMainView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Limits for the waits in this suite: a condition is tried again every 25 ms and given up after 30
 * seconds.
 */
const WAIT = { timeout: 30_000, interval: 25 };
/**
 * A node may be tapped once it is active with all its parents, no UI lock is held and a touch
 * would get to it. The optional chaining makes a missing node count as not reached instead of
 * throwing.
 */
const reached = (node: Node | null | undefined) =>
  !!node?.activeInHierarchy && !AppFacade.UIMgr.isLock && reaches(node);
/**
 * Takes a getter, not a node, so the lookup runs again on each poll: the caller may name a node
 * that does not exist yet or is replaced while the wait runs.
 */
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await waitOn(() => reached(node()), WAIT);
  tap(node()!);
}

describe("the profile screen, from the main screen's head", () => {
  let road: Road;
  // Filled by the spy on addToast. Tests empty it with length = 0 because the spy holds this same
  // array; assigning a new one would need a let.
  const toasts: string[] = [];
  const heard: string[] = [];
  const screen = () => AppFacade.UIMgr.getUI(UIID.UIUserSetMain) as UserSetMainView | null;
  const base = (name: string) => () => screen()?.baseNode?.getChildByName(name);
  // The sandbox's record covers the whole session and is not emptied here, so a comparison with a
  // one-element list also proves that no earlier step sent that route.
  const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
  /** The change requests (the clock's resync shares the player operation route). */
  const deals = () =>
    bodies(DEAL_PLAYER).filter((b) => (b as { opType?: number }).opType !== DEAL_PLAYER_TYPE.SERVER_TIME);
  // Returns a getter for tapWhenReached; a grid without that many items gives undefined, which the
  // wait treats as not reached.
  const item = (grid: { getItems(): readonly Node[] } | null | undefined, index: number) => () =>
    grid?.getItems()[index];
  const settled = () => waitOn(() => !AppFacade.UIMgr.isLock, WAIT);

  beforeAll(async () => {
    await import("../../src/game/index");
    road = await startRoad({ account: "usersetA", sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
    // Replaces the real toast, so the texts are recorded and not shown. It is set after the main
    // screen is up, so toasts from the login are not in the list.
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
    Controller.Instance.RegisterListenerCommand(
      { OnMessage: (m: Message) => void heard.push(m.Name) },
      Object.values(MESSAGE_USER).filter((n) => n.endsWith("_SUCCESS")),
    );
  }, 120_000);
  afterAll(async () => {
    // The road is undefined when the setup failed before assigning it, hence the optional call.
    await road?.stop();
  });

  // The tests share one session and one open screen, so they depend on their order: this one opens
  // the profile screen that the later ones use.
  it("opens on the player's card: name, id, tags and the merged-server line", async () => {
    const main = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
    await tapWhenReached(() => main.iconHead);
    // An empty label is falsy, so the wait goes on until the merged-server text is filled in; the
    // other labels are read after that.
    await waitOn(() => screen()?.serverMain?.string, WAIT);
    const v = screen()!;
    expect([
      v.userName!.string,
      v.accountLabel!.string,
      v.serverMain!.string,
      v.tagLayout!.layout!.node.active,
    ]).toEqual(["顾清和", PlayerData.UID, "已合服至：沙盒合服", true]);
  });

  it("the head page starts on the head in use; it is refused unsent, a locked head has no button, another is set", async () => {
    await tapWhenReached(base("headBtn"));
    const page = screen()!.changeHeadPage!;
    await waitOn(() => page.scrollView!.getItems().length === 3, WAIT);
    // The head page holds its selection as a string, while the bubble, card and theme pages below
    // compare with numbers.
    expect(page.selectId).toBe("3001");
    // The selected head 3001 is the one in use, so this tap ends in a toast. That it sent nothing
    // is proved at the end, where the request list holds 3004 alone.
    await tapWhenReached(() => page.changeBtn);
    await waitOn(() => toasts.includes("正在使用"), WAIT);
    await tapWhenReached(item(page.scrollView, 2));
    expect([page.selectId, page.changeBtn!.active]).toEqual(["3006", false]);
    await tapWhenReached(item(page.scrollView, 1));
    // Emptied just before the change, so the comparison below checks exactly the messages this
    // change causes, and their order.
    heard.length = 0;
    await tapWhenReached(() => page.changeBtn);
    await waitOn(() => toasts.includes("更改成功"), WAIT);
    await waitOn(() => PlayerData.HeadId === 3004, WAIT);
    expect([bodies(SET_ICON), heard]).toEqual([
      [{ iconId: 3004 }],
      [MESSAGE_USER.USER_SET_NAME_SUCCESS, MESSAGE_USER.USER_UI_CHANGE_HEAD_SUCCESS],
    ]);
  });

  it("wears an owned bubble from the page's third tab", async () => {
    const page = screen()!.changeHeadPage!;
    await tapWhenReached(() => page.tabs!.node.getChildByName("tab2"));
    await waitOn(() => page.selectId === 3301, WAIT);
    await tapWhenReached(item(page.bubbleView, 1));
    // The head change already left the same success text in the list; without emptying it, the
    // toast half of the wait below would be true at once.
    toasts.length = 0;
    await tapWhenReached(() => page.changeBtn);
    await waitOn(() => PlayerData.ChatBubbleId === 3302 && toasts.includes("更改成功"), WAIT);
    // Bubble, card and theme share one route and differ in opType, with the id sent as a string in
    // attr. The latest request is compared because earlier changes stay in the list.
    expect(deals().at(-1)).toEqual({ attr: "3302", opType: DEAL_PLAYER_TYPE.QI_PAO });
    screen()!.onCloseHeadPage();
  });

  it("changes the name card the card page selected", async () => {
    await tapWhenReached(base("cardBtn"));
    const page = screen()!.changeBgCardPage!;
    // The new card renders first and is selected.
    await waitOn(() => page.selectId === 3101, WAIT);
    await tapWhenReached(() => page.changeBtn);
    await waitOn(() => PlayerData.BgCardId === 3101, WAIT);
    expect(deals().at(-1)).toEqual({ attr: "3101", opType: DEAL_PLAYER_TYPE.BEI_JING });
    screen()!.onCloseBgCardPage();
  });

  it("changes the theme on its tab, the main screen following", async () => {
    await tapWhenReached(() => screen()?.node.getChildByName("tab2"));
    const page = screen()!.themePage!;
    // The theme page starts with 902 selected although it is not yet worn; the first item tapped
    // next is that same theme, as the request for 902 shows.
    await waitOn(() => page.inited && page.selectId === 902, WAIT);
    await tapWhenReached(item(page.scrollView, 0));
    heard.length = 0;
    await tapWhenReached(() => page.changeBtn);
    await waitOn(() => PlayerData.ThemeId === 902, WAIT);
    expect([deals().at(-1), heard.at(-1), PlayerData.getProcess("theme#902")]).toEqual([
      { attr: "902", opType: DEAL_PLAYER_TYPE.SCENCE },
      MESSAGE_USER.USER_CHANGE_THEME_SUCCESS,
      "1",
    ]);
    // Returns to the first tab, since the rename and server tests below tap buttons under
    // baseNode.
    await tapWhenReached(() => screen()?.node.getChildByName("tab0"));
  });

  it("the appearance panel over it asks the profile screen for a frame", async () => {
    const panel = (await AppFacade.UIMgr.pushView(UIID.UIChangeShowPanel))!;
    // The panel is given the profile screen's own m, so both work on the same object.
    panel.init(screen()!.controller!.m, SHOW_MODE.FRAME);
    await waitOn(() => (panel.frameView?.getItems().length ?? 0) >= 2, WAIT);
    // Items carry no id here, so the frame is found by position: item i belongs to entry i of
    // _headFrameDatas. This holds while the grid keeps the order of that list.
    const frame = () => panel.frameView!.getItems().find((_n, i) => panel._headFrameDatas[i]?.classId === 3003);
    await tapWhenReached(frame);
    await tapWhenReached(() => panel.changeBtn);
    await waitOn(() => PlayerData.HeadFrameId === 3003, WAIT);
    expect(bodies(MODIFY_ICON_FRAME)).toEqual([{ iconFrame: 3003 }]);
    // The panel lies over the profile screen and must be gone before the next test taps the rename
    // button below it.
    await AppFacade.UIMgr.close(panel as ChangeShowPanel);
    await settled();
  });

  it("renames the player, paying the cost", async () => {
    await tapWhenReached(base("renameBtn"));
    const dialog = () => AppFacade.UIMgr.getUI(UIID.UIChangeName) as ChangeName | null;
    await waitOn(() => dialog()?.data, WAIT);
    dialog()!.editBox!.string = "顾明远";
    // Emptied so that the exact comparison below admits the rename toast and no other.
    toasts.length = 0;
    dialog()!.onComfirm();
    await waitOn(() => dialog() === null && PlayerData.Name === "顾明远", WAIT);
    // The last value is read from the sandbox's player record, not from the client, so it shows
    // that the server took the cost and left 150.
    expect([
      screen()!.userName!.string,
      toasts,
      road.sandbox.game.player(PlayerData.RealUID)!.materials?.[90002],
    ]).toEqual(["顾明远", ["改名成功"], { count: 150 }]);
  });

  // Has to stay last: it drops the player and the connection that the tests above rely on.
  it("the change of server ends at the login screen without the player or the connection", async () => {
    await tapWhenReached(base("serverBtn"));
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UILogin) && PlayerData.Player === null, WAIT);
    expect([AppFacade.NetMgr._closeconnect, screen()]).toEqual([true, null]);
  });
});
