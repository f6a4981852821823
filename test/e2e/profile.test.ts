/**
 * The profile panels against the sandbox: the titles page of the appearance panel (owned titles first,
 * time limits, bonuses, wearing and removing, a refused wear), the other appearance tabs over the profile
 * screen (changes, rebuilt lists, seen marks) and real-name certification with its reward.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_MAIN, MESSAGE_USER } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as CONFIRM_IDENTITY } from "../../src/data/interfaces/messages/main.playerHandler.confirmIdentity";
import { ROUTE as CONFIRM_REWARD } from "../../src/data/interfaces/messages/main.playerHandler.confirmReward";
import { ROUTE as DEAL_PLAYER } from "../../src/data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as MODIFY_ICON_FRAME } from "../../src/data/interfaces/messages/main.playerHandler.modifyIconFrame";
import { ROUTE as SET_ICON } from "../../src/data/interfaces/messages/main.playerHandler.setIcon";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { CONFIG_TYPE, DEAL_PLAYER_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { send } from "../../src/framework/core/post";
import { DateUtils } from "../../src/framework/util/DateUtils";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type ChangeShowPanel, SHOW_MODE } from "../../src/game/gamemain/panel/userSet/ChangeShowPanel";
import type { ChengHaoView } from "../../src/game/gamemain/panel/userSet/ChengHaoView";
import { BgCardIcon } from "../../src/game/gamemain/panel/userSet/node/BgCardIcon";
import { RealNameRewardView } from "../../src/game/gamemain/panel/userSet/RealNameRewardView";
import { UserSetMainModel } from "../../src/game/gamemain/panel/userSet/UserSetMainModel";
import type { UserSetMainView } from "../../src/game/gamemain/panel/userSet/UserSetMainView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 20 };
/**
 * The title page's place among the tabs of the appearance panel; `lists` further down leaves the
 * same position null.
 */
const TITLE_MODE = 2;
/**
 * The operation number that marks a title request. It equals `TITLE_MODE` only in value: one goes
 * to the panel, the other to the server.
 */
const DEAL_TITLE = 2;

let road: Road;
/**
 * Collects every log line of the run, because the last test searches all of them.
 */
const lines: string[] = [];
let uid: string;
/**
 * Typed by the two parts of the spy that are used here, reading the calls and clearing them.
 */
let toasts: { mock: { calls: unknown[][] }; mockClear: () => void };

/**
 * Looks the player up at each call, so a check sees the server's present state and not an earlier
 * copy.
 */
const server = () => road.sandbox.game.player(uid)!;
const bodies = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/** The title operations sent (the clock's resync shares the route). */
const wears = () => bodies(DEAL_PLAYER).filter((b) => (b as { opType?: unknown }).opType === DEAL_TITLE);
const toastTexts = () => toasts.mock.calls.map(([t]) => t);

/**
 * Returns a live array that goes on filling after the call. It has to be set up before the action
 * under test, since earlier messages are not recorded, and the listener stays registered
 * afterwards.
 */
function watch(...names: string[]): string[] {
  const seen: string[] = [];
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => seen.push(m.Name) }, names);
  return seen;
}

beforeAll(async () => {
  // Verbose logging is wanted here: the closing test needs request lines to search.
  road = await startRoad({ account: "profile01", log: (line) => lines.push(line), verbose: true });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
  // Spied without a replacement, so toasts still run as usual and only their calls are recorded.
  toasts = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
}, 120_000);
afterAll(() => road?.stop());

describe("the titles page", () => {
  let panel: ChangeShowPanel;
  let titles: ChengHaoView;
  // Takes the page's visible state as one value. A hidden bonus row becomes null, so a row that is
  // off differs from one that shows a text.
  const shown = () => ({
    title: titles.controller!.selectId,
    time: titles.timeLabel!.string,
    button: titles.wearLabel!.string,
    bonuses: titles.jiaChengNodes.map((n) => (n.node.active ? n.valueLabel!.string : null)),
  });
  // Sets the list's selection and waits until the controller has followed, because the labels are
  // compared right after.
  const select = async (index: number) => {
    titles.listView!.selectedId = index;
    await waitOn(() => titles.controller!.selectIndex === index, WAIT);
  };
  // Serves both outcomes: a request goes out, or the page refuses with a toast alone. Waiting only
  // for a request would time out on a title that is not owned.
  const wear = async () => {
    toasts.mockClear();
    // The request list is never emptied, so a new request is recognised by its growth past this
    // count.
    const before = wears().length;
    titles.onChengHao();
    await waitOn(() => wears().length > before || toastTexts().length > 0, WAIT);
    // The request having left is not enough for the checks that follow; the lock has to be
    // released as well before the results are read.
    await waitOn(() => !AppFacade.UIMgr.isLock, WAIT);
  };

  beforeAll(async () => {
    panel = (await AppFacade.UIMgr.pushView(UIID.UIChangeShowPanel))!;
    panel.init(new UserSetMainModel(), TITLE_MODE);
    titles = panel.titleView!;
    // The first selection arrives some time after `init`, and the tests below need a selected
    // title.
    await waitOn(() => titles.controller?.selectId, WAIT);
  });
  afterAll(() => AppFacade.UIMgr.close(panel));

  it("lists the owned titles first; a worn title not listed leaves the first selected", () => {
    expect(panel.titleLabel!.string).toBe("更换称号");
    expect(panel.sideShow!.active).toBe(false);
    // Ownership outranks the id: 3200 is the lowest number but comes last because it is locked.
    expect(titles.controller!.m.getChengHaoData().map((e) => [e.classId, e.isLockFrame])).toEqual([
      [3201, false],
      [3202, false],
      [3200, true],
    ]);
    expect(shown()).toEqual({
      title: 3201,
      time: "时效：永久",
      button: "佩戴称号",
      bonuses: ["+10", null, null, null, "+100"],
    });
  });

  it("shows a limited owned title's expiry and no rows for all-zero bonuses; an unowned one's duration", async () => {
    // Index 1 is 3202 in the order checked above, and index 2 is the locked 3200.
    await select(1);
    expect(shown()).toMatchObject({
      title: 3202,
      time: `时效：${DateUtils.format8(4_102_444_800)}`,
      bonuses: [null, null, null, null, null],
    });
    await select(2);
    expect(shown()).toMatchObject({ title: 3200, time: "时效：01日01时01分", button: "尚未获得" });
    await wear();
    // The refusal is decided on the client: there is a toast, and the count of title requests is
    // still 0.
    expect([toastTexts(), wears().length]).toEqual([["尚未获得"], 0]);
  });

  it("wears a title, then takes it off, the selection staying", async () => {
    await select(0);
    // Registered before the button is pressed, so the success message cannot slip past.
    const msgs = watch(MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS);
    await wear();
    expect(wears().at(-1)).toEqual({ attr: "3201", opType: DEAL_TITLE });
    await waitOn(() => PlayerData.ChengHaoId === 3201, WAIT);
    expect([toastTexts(), msgs, titles.controller!.selectIndex, shown().button]).toEqual([
      ["佩戴成功"],
      [MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS],
      0,
      "卸下称号",
    ]);
    // The same button now takes the title off, because the selected title is the one being worn;
    // the request then carries "0" in place of a title id.
    await wear();
    expect(wears().at(-1)).toEqual({ attr: "0", opType: DEAL_TITLE });
    // `wear` clears the toasts first, so only the second press is seen here. Client and server
    // must both be back at 0.
    expect([toastTexts(), PlayerData.ChengHaoId, server().main.chengHao]).toEqual([["卸下成功"], 0, 0]);
  });

  it("a refused wear shows no toast and sends no message", async () => {
    // The title runs out on the server before the client hears of it.
    server().configs[`${CONFIG_TYPE.CHENG_HAO}3202`] = { value: "1000000000" };
    // The client's list still counts this title as owned, so the request does go out and the
    // refusal comes from the server.
    await select(1);
    const msgs = watch(MESSAGE_USER.USER_SET_CHENG_HAO_SUCCESS);
    await wear();
    // Only the success text is filtered for, which leaves room for an error toast of another
    // wording.
    expect([toastTexts().filter((t) => t === "佩戴成功"), msgs, PlayerData.ChengHaoId]).toEqual([[], [], 0]);
  });
});

describe("the appearance tabs over the profile screen", () => {
  let profile: UserSetMainView;
  let panel: ChangeShowPanel;
  // Indexed by tab mode, with null at 2 for the titles, which have their own view. It is a
  // function so that each use reads the panel's current lists.
  const lists = () => [panel.headView, panel.frameView, null, panel.themeView, panel.nameCardView, panel.bubbleView];
  // A hidden button gives null, which is how the tests tell a locked item from one that can be
  // changed.
  const side = () => ({
    name: panel.lblName!.string,
    button: panel.changeBtn!.active ? panel.lblBtn!.string : null,
  });
  // Goes through the tab's own check instead of a tap, then waits for the first items, as the
  // lists are filled only after the tab is opened.
  const openTab = async (mode: number) => {
    panel.tabs!.beforeTabCheck(panel.tabs!.toggleContainer!.toggleItems[mode]!);
    await waitOn(() => (lists()[mode]?.getItems().length ?? 0) > 0, WAIT);
  };
  const click = async (mode: number, index: number) => {
    const list = lists()[mode]!;
    await waitOn(() => list.getItems().length > index, WAIT);
    list.selectedId = index;
  };
  // A count here, not the bodies: comparing it before and after an action shows whether a request
  // was sent.
  const sent = (route: string) => bodies(route).length;
  /** Presses the change button and waits for the profile screen's answer (a toast). */
  const change = async () => {
    toasts.mockClear();
    panel.onComfirmChangeHead();
    await waitOn(() => toastTexts().length > 0, WAIT);
  };

  beforeAll(async () => {
    // The profile screen is opened first and stays underneath, because it is the one that handles
    // the panel's change messages.
    profile = (await AppFacade.UIMgr.pushView(UIID.UIUserSetMain))!;
    panel = (await AppFacade.UIMgr.pushView(UIID.UIChangeShowPanel))!;
    panel.init(new UserSetMainModel(), SHOW_MODE.HEAD);
    await waitOn(() => panel.headView!.getItems().length > 0, WAIT);
  });
  afterAll(() => AppFacade.UIMgr.close(panel));

  it("lists the heads owned first and marks the owned ones seen; a change moves the side display to it", async () => {
    expect([panel.titleLabel!.string, panel._headDatas.map((e) => [e.classId, e.isLockFrame]), side()]).toEqual([
      "更换头像",
      [
        ["3001", false],
        ["3004", false],
        ["3006", true],
      ],
      { name: "青铜徽", button: "使用中" },
    ]);
    // The mark is made without a click: showing the list is enough, and the server stores it as
    // "1" under the kind and the id.
    await waitOn(() => server().processs["head#3004"]?.value === "1", WAIT);
    // A locked head offers no change.
    await click(SHOW_MODE.HEAD, 2);
    expect([panel._curHeadIndex, side()]).toEqual([2, { name: "金龙徽", button: null }]);
    // Another panel's request: the rebuilt list puts the side display on the head now in use.
    toasts.mockClear();
    // Sent directly, without touching the panel, whose selection is at that moment on the locked
    // head at index 2. It has to move to index 1, where 3004 stands.
    await send(MESSAGE_USER.USER_UI_CHANGE_HEAD, "3004");
    await waitOn(() => PlayerData.HeadId === 3004, WAIT);
    expect([bodies(SET_ICON).at(-1), panel._curHeadIndex, side(), toastTexts()]).toEqual([
      { iconId: 3004 },
      1,
      { name: "锦鲤徽", button: "使用中" },
      ["更改成功"],
    ]);
    // The one in use is refused by the profile screen.
    const before = sent(SET_ICON);
    // The display is on the head just put on, so the press brings a toast but leaves the request
    // count as it was.
    await change();
    expect([toastTexts(), sent(SET_ICON)]).toEqual([["正在使用"], before]);
  });

  it("changes the frame with the button and shows it in use", async () => {
    await openTab(SHOW_MODE.FRAME);
    expect([panel._headFrameDatas.map((e) => [e.classId, e.isLockFrame]), side()]).toEqual([
      [
        [3002, false],
        [3003, false],
        [3007, true],
      ],
      { name: "白银徽", button: "使用中" },
    ]);
    await click(SHOW_MODE.FRAME, 1);
    expect(side()).toEqual({ name: "流光框", button: "更换" });
    await change();
    // The selection stays at index 1 after the change; only the button's text turns to the one for
    // a frame in use.
    expect([bodies(MODIFY_ICON_FRAME).at(-1), PlayerData.HeadFrameId, panel._curFrameIndex, side()]).toEqual([
      { iconFrame: 3003 },
      3003,
      1,
      { name: "流光框", button: "使用中" },
    ]);
  });

  it("marks a new name card seen at once; a refused mark keeps it; no card in use keeps the first", async () => {
    await openTab(SHOW_MODE.NAME_CARD);
    const cards = panel._nameCardDatas;
    // The new card leads the list, ahead of an owned one that is already seen, and the locked one
    // ends it. With none of them in use the display falls back to index 0, and the button offers a
    // change.
    expect([cards.map((e) => [e.classId, e.isNew, e.isLockFrame]), panel._curNameCardIndex, side()]).toEqual([
      [
        [3101, true, false],
        [1, false, false],
        [3102, false, true],
      ],
      0,
      { name: "江南春色", button: "更换" },
    ]);
    expect([panel.type2IncomeLabel!.string, panel.selectNameCard!.reddot!.active]).toEqual(["活动获得", true]);
    // Has to be arranged before the click, since the click itself sends the mark that is to be
    // refused.
    road.sandbox.game.answer(SET_PROCESSS, 500);
    const marks = sent(SET_PROCESSS);
    // The item is fetched before the click so that its red dot can be checked on the same object
    // at each stage.
    const item = panel.nameCardView!.getItems()[0]!.getComponent(BgCardIcon)!;
    await click(SHOW_MODE.NAME_CARD, 0);
    // No wait comes before this check: the mark is set on the client and the dot is hidden before
    // any answer.
    expect([PlayerData.getProcess("nameCard#3101"), item.reddot!.active]).toEqual(["1", false]);
    await waitOn(() => sent(SET_PROCESSS) > marks, WAIT);
    expect(bodies(SET_PROCESSS).at(-1)).toEqual({ processs: [{ id: "nameCard#3101", value: "1" }] });
    await waitOn(() => !AppFacade.UIMgr.isLock, WAIT);
    // After the refusal the two sides differ on purpose: the client keeps "1" and the server has
    // no entry.
    expect([PlayerData.getProcess("nameCard#3101"), item.reddot!.active, server().processs["nameCard#3101"]]).toEqual([
      "1",
      false,
      undefined,
    ]);
  });

  it("a theme change rebuilds the theme list on the clicked theme and the card list, leaving its side display", async () => {
    await openTab(SHOW_MODE.THEME);
    // An unseen theme is listed before all others, so the theme in use stands at index 1, and that
    // is where the selection starts.
    expect([panel._themeDatas.map((e) => [e.classId, e.isNew]), panel._curThemeIndex, side()]).toEqual([
      [
        [902, true],
        [1, false],
        [901, false],
        [903, false],
      ],
      1,
      { name: "皇城", button: "使用中" },
    ]);
    await click(SHOW_MODE.THEME, 0);
    expect(PlayerData.getProcess("theme#902")).toBe("1");
    await waitOn(() => server().processs["theme#902"]?.value === "1", WAIT);
    expect(side()).toEqual({ name: "大漠孤烟", button: "更换" });
    // Keeps the array itself, not a copy, so that a rebuilt card list can be told by identity
    // afterwards.
    const cards = panel._nameCardDatas;
    const msgs = watch(MESSAGE_USER.USER_SET_BG_CARD_SUCCESS, MESSAGE_USER.USER_CHANGE_THEME_SUCCESS);
    await change();
    expect(bodies(DEAL_PLAYER).at(-1)).toEqual({ attr: "902", opType: DEAL_PLAYER_TYPE.SCENCE });
    // Seen now, the theme sorts among the owned ones; the side display stays on it.
    expect([PlayerData.ThemeId, panel._themeDatas.map((e) => e.classId), panel._curThemeIndex, side()]).toEqual([
      902,
      [1, 901, 902, 903],
      2,
      { name: "大漠孤烟", button: "使用中" },
    ]);
    // The card list is a different array now, yet the shared label shows the theme's text and not
    // that of the first card, so the rebuild in the background has not written over the open tab's
    // display.
    expect([msgs, panel._nameCardDatas === cards, panel.type2IncomeLabel!.string, toastTexts()]).toEqual([
      [MESSAGE_USER.USER_SET_BG_CARD_SUCCESS, MESSAGE_USER.USER_CHANGE_THEME_SUCCESS],
      false,
      "魅力+8",
      ["更改成功"],
    ]);
  });

  it("offers only owned bubbles and changes the bubble", async () => {
    await openTab(SHOW_MODE.BUBBLE);
    expect([panel._bubbleDatas, side()]).toEqual([
      [
        { bubbleId: 3301, unlock: true },
        { bubbleId: 3302, unlock: true },
        { bubbleId: 3303, unlock: false },
      ],
      { name: "祥云", button: "使用中" },
    ]);
    // 3303 is locked, so its name is shown but the button is hidden.
    await click(SHOW_MODE.BUBBLE, 2);
    expect(side()).toEqual({ name: "龙吟", button: null });
    await click(SHOW_MODE.BUBBLE, 1);
    expect([side(), panel.lblBubbleName!.string, panel.lblBubbleName!.node.color.toHEX()]).toEqual([
      { name: "锦绣", button: "更换" },
      "锦绣",
      "#4fa3ff",
    ]);
    await change();
    // Bubble ids travel as text in the shared player operation, so the body has "3302" while the
    // client's own value is the number 3302.
    expect([bodies(DEAL_PLAYER).at(-1), PlayerData.ChatBubbleId, panel._curBubbleIndex, side()]).toEqual([
      { attr: "3302", opType: DEAL_PLAYER_TYPE.QI_PAO },
      3302,
      1,
      { name: "锦绣", button: "使用中" },
    ]);
  });

  it("changes nothing without the profile screen", async () => {
    // From here on no screen answers the panel's change messages, though the panel itself stays
    // open.
    await AppFacade.UIMgr.close(profile);
    await click(SHOW_MODE.BUBBLE, 0);
    const before = sent(DEAL_PLAYER);
    // Set up before the press so the call is not missed. It gives the test a definite point at
    // which the message has been dealt with; without it, the unchanged request count could simply
    // mean that it was read too early.
    const handled = nextCall(
      "the change's message handled by all that hear it",
      Controller.Instance,
      "ExecuteCommand",
      (m) => m.Name === MESSAGE_USER.USER_UI_CHANGE_BUBBLE,
    );
    panel.onComfirmChangeHead();
    await handled;
    // The display follows the click to the first bubble, but its button still offers a change,
    // because 3302 remains the one in use.
    expect([sent(DEAL_PLAYER), PlayerData.ChatBubbleId, side()]).toEqual([
      before,
      3302,
      { name: "祥云", button: "更换" },
    ]);
  });
});

describe("real-name certification", () => {
  it("a minor's certification opens the reward screen; the claim pays and refreshes the main screen", async () => {
    // Clears the screens left by the tests above, so the form is opened on its own.
    AppFacade.UIMgr.closeAll();
    const form = (await AppFacade.UIMgr.pushView(UIID.UIRealName))!;
    expect(form.base1!.active).toBe(true);
    form.NameEdit!.string = "沈知白";
    form.IdEdit!.string = "110105201501011239";
    toasts.mockClear();
    // Calls the form's handler directly; both fields must be filled in before it, as their
    // contents make up the request.
    form.onBind();
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIRealNameReward), WAIT);
    expect(bodies(CONFIRM_IDENTITY)).toEqual([{ fullName: "沈知白", identityCode: "110105201501011239" }]);
    expect(toastTexts()).toEqual(["实名认证成功"]);
    expect(PlayerData.getConfigValue(CONFIG_TYPE.CONFIG_ADULT_CONFIRM)).toBe("2");
    const reward = AppFacade.UIMgr.getUI(UIID.UIRealNameReward)!.getComponent(RealNameRewardView)!;
    expect(reward.base2!.active).toBe(true);
    // Registered before the claim, since the refresh message is what the next wait relies on.
    const refresh = watch(MESSAGE_MAIN.MAIN_REFRESH);
    reward.onGetReward();
    await waitOn(() => refresh.length > 0, WAIT);
    expect(bodies(CONFIRM_REWARD)).toEqual([{}]);
    // The claim is checked on both sides: the server's record and the client's copy must each hold
    // "1".
    expect(server().configs[CONFIG_TYPE.CONFIG_ADULT_REWARD]).toEqual({ value: "1" });
    expect(PlayerData.getConfigValue(CONFIG_TYPE.CONFIG_ADULT_REWARD)).toBe("1");
  });

  it("keeps the identity number out of the logs", () => {
    // Guards the next check against passing on nothing: the log has to mention the certification
    // request at all. This depends on the test above having sent it and on verbose logging.
    expect(lines.filter((l) => l.includes(CONFIRM_IDENTITY)).length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain("110105201501011239");
  });
});
