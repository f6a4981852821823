/*
 * Drives the picker pages of the profile screen in a simulated game world and checks what is drawn
 * and what is sent. Each test calls `open`, which builds a world with the tables below, opens the
 * screen and leaves the world in the shared `w`; the helpers read from there. Taps go straight to
 * a grid's click handler, and the world's clock is advanced so that lists can render and requests
 * can run. The results are read from the pages' fields, the recorded requests, the toasts and the
 * messages heard.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import type { GrandView } from "../../../../common/node/GrandView";
import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as DEAL_PLAYER } from "../../../../data/interfaces/messages/main.playerHandler.dealPlayer";
import { ROUTE as SET_ICON } from "../../../../data/interfaces/messages/main.playerHandler.setIcon";
import { ROUTE as SET_PROCESSS } from "../../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { CONFIG_TYPE as C, DEAL_PLAYER_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { IconHeadFrame } from "../../../common/node/icon/IconHeadFrame";
import type { PlayerTree } from "../../../data/PlayerData";
import { ChangeShowPanel, SHOW_MODE } from "./ChangeShowPanel";
import { USER_SET_CONFIG_TYPE } from "./ids";
import { AppearanceIcon } from "./node/AppearanceIcon";
import { BubbleSelectItem } from "./node/BubbleSelectItem";
import { HEAD_TAB } from "./UserSetChangeHead";
import type { UserSetMainView } from "./UserSetMainView";

// Heads: 11 every player's, 12 owned, 13 locked; frames 21 every player's, 22 owned; bubbles 31 every
// player's, 32 owned, 33 locked; themes and cards: 1 every player's, 5 owned and new, 6 locked.
const TABLES = {
  clan: {
    11: { type: 1, hide: 0, default: 1, name: "默认头像" },
    12: { type: 1, hide: 0, default: 0, name: "锦鲤" },
    13: { type: 1, hide: 0, default: 0, name: "金龙" },
    21: { type: 2, hide: 0, default: 1 },
    22: { type: 2, hide: 0, default: 0 },
  },
  bubble: {
    31: { default: 1, hide: 0, name: "祥云", color: "#5ad15a" },
    32: { default: 0, hide: 0, name: "锦绣" },
    33: { default: 0, hide: 0, name: "龙吟" },
  },
  maintheme: { 1: { show: 1, des: "皇城" }, 5: { show: 1, des: "江南" }, 6: { show: 1, des: "大漠" } },
  bgcard: { 1: { show: 1, des: "素笺" }, 5: { show: 1, des: "春色" }, 6: { show: 1, des: "秋风" } },
};

/**
 * The world of the running test. `open` must run before `marks`, which reads it without a null
 * check.
 */
let w: GameWorld | null = null;
afterEach(() => {
  // Optional, as a test may fail before its world is built.
  w?.restore();
  w = null;
});

/**
 * Opens the screen for a player who uses head 12, frame 22 and bubble 32, with card 1 and theme 1.
 * The `marks` argument becomes the player's stored marks: `{ "head#12": "1" }` turns into an entry
 * with that id and value.
 */
async function open(marks: Record<string, string> = {}): Promise<UserSetMainView> {
  const player: PlayerTree = {
    main: { id: "3s1", surname: "甲", iconId: 12, iconFrame: 22, qiPao: 32, bgCard: 1, theme: 1, lvexp: 0 },
    configs: {
      [C.TOU_XIANG]: { value: "12" },
      [C.TOU_XIANG_KUANG]: { value: "22" },
      [C.QI_PAO_KUANG]: { value: "32" },
      [USER_SET_CONFIG_TYPE.SCENCE]: { value: "5" },
      [C.BEI_JING]: { value: "5" },
    },
    processs: Object.fromEntries(Object.entries(marks).map(([id, value]) => [id, { id, value }])),
  };
  w = await gameWorld({ tables: TABLES, player });
  await w.open(UIID.UIUserSetMain);
  return w.view<UserSetMainView>(UIID.UIUserSetMain)!;
}

/**
 * The items of a grid that are really visible: one under an inactive parent is left out. The
 * constructor type also accepts an abstract class, which `AppearanceIcon` needs.
 */
function shown<T>(grid: GrandView | null | undefined, type: abstract new (...a: never[]) => T): T[] {
  const node = grid?.node;
  if (!node) return [];
  return node
    .getComponentsInChildren(type as never)
    .filter((i) => (i as { node: { activeInHierarchy: boolean } }).node.activeInHierarchy) as T[];
}

/**
 * One entry per mark sent, not per request: the lists of all the requests are joined in sending
 * order.
 */
const marks = () => w!.net.sent(SET_PROCESSS).flatMap((r) => (r.body as { processs: unknown[] }).processs);
/**
 * The index counts visible items, so it follows the order on screen. An index with no item passes
 * a null node.
 */
const tap = (grid: GrandView | null | undefined, index: number) =>
  grid?.onClicked(shown(grid, ListItem)[index]?.node ?? null, null, true, index);

describe("the head page", () => {
  it("starts each tab on the item in use, shows the confirm button only for owned items", async () => {
    const v = await open({ "head#12": "1" });
    const page = v.changeHeadPage!;
    v.onChangeHead();
    await w!.advance(200);
    // Head ids are strings here and bubble ids, further down, are numbers; `toEqual` tells "12"
    // from 12.
    expect([page.selectId, page.lblName!.string, page.changeBtn!.active, page.lblBtn!.string]).toEqual([
      "12",
      "锦鲤",
      true,
      "更换",
    ]);
    // Heads 11, 12 and 13; the two rows of type 2 are frames and do not belong on this tab.
    expect(shown(page.scrollView, IconHeadFrame).length).toBe(3);
    // The third item is head 13, which is locked, so the confirm button goes away.
    tap(page.scrollView, 2);
    expect([page.selectId, page.changeBtn!.active]).toEqual(["13", false]);
    page.tabs!.setTabCheck(HEAD_TAB.BUBBLE);
    page.onTabs(HEAD_TAB.BUBBLE);
    expect([page.selectId, page.lblBtn!.string, page.changeBtn!.active]).toEqual([32, "使用中", true]);
  });

  it("moves a head mark to seen only for a marked owned head; a default head and a locked bubble keep theirs", async () => {
    const v = await open({ "head#12": "1", "chatBubble#32": "1" });
    const page = v.changeHeadPage!;
    v.onChangeHead();
    await w!.advance(200);
    // Later checks slice from here, so marks sent while the page opened do not count.
    const before = marks().length;
    tap(page.scrollView, 0);
    expect(marks().slice(before)).toEqual([]);
    // For heads "1" means new and "0" means seen, so the tap on head 12 sends "0".
    tap(page.scrollView, 1);
    expect(marks().slice(before)).toEqual([{ id: "head#12", value: "0" }]);
    page.tabs!.setTabCheck(HEAD_TAB.BUBBLE);
    page.onTabs(HEAD_TAB.BUBBLE);
    await w!.advance(200);
    const items = shown(page.bubbleView, BubbleSelectItem);
    // Bubbles 31, 32 and 33: only 32 carries a mark.
    expect(items.map((i) => i.newFlag?.active)).toEqual([false, true, false]);
    tap(page.bubbleView, 2);
    // Bubble 33 can be selected without being owned, and the total of 1 is still the head's mark
    // from before.
    expect([page.selectId, page.changeBtn!.active, marks().slice(before).length]).toEqual([33, false, 1]);
    tap(page.bubbleView, 1);
    expect(marks().slice(before)).toEqual([
      { id: "head#12", value: "0" },
      { id: "chatBubble#32", value: "0" },
    ]);
  });

  it("colours the bubble's name by its row, and a row without a colour keeps the label's own", async () => {
    const v = await open();
    const page = v.changeHeadPage!;
    v.onChangeHead();
    await w!.advance(200);
    // Read before a bubble is drawn, as the expected colour for a row that has none.
    const own = page.lblBubbleName!.node.color.toHEX();
    page.tabs!.setTabCheck(HEAD_TAB.BUBBLE);
    page.onTabs(HEAD_TAB.BUBBLE);
    await w!.advance(200);
    const colours: string[] = [];
    // The coloured row goes first: the second tap then proves that the label's own colour comes
    // back instead of #5ad15a staying on.
    for (const i of [0, 1]) {
      tap(page.bubbleView, i);
      colours.push(`${page.lblBubbleName!.string} ${page.lblBubbleName!.node.color.toHEX()}`);
    }
    expect(colours).toEqual(["祥云 #5ad15a", `锦绣 ${own}`]);
    // The appearance panel's bubble tab draws the name alike.
    const panel = (await w!.open(UIID.UIChangeShowPanel))!.getComponent(ChangeShowPanel)!;
    const panelOwn = panel.lblBubbleName!.node.color.toHEX();
    panel.init(v.controller!.m, SHOW_MODE.BUBBLE);
    await w!.advance(200);
    const shownColours: string[] = [];
    for (const i of [0, 1]) {
      tap(panel.bubbleView, i);
      shownColours.push(panel.lblBubbleName!.node.color.toHEX());
    }
    expect(shownColours).toEqual(["#5ad15a", panelOwn]);
  });

  it("confirms through the screen: another head is set, the one in use is refused", async () => {
    const v = await open();
    const page = v.changeHeadPage!;
    v.onChangeHead();
    await w!.advance(200);
    // Watching starts before the confirms, so the order of the two messages can be checked too.
    const heard = w!.watch(MESSAGE_USER.USER_SET_NAME_SUCCESS, MESSAGE_USER.USER_UI_CHANGE_HEAD_SUCCESS);
    await w!.settle(Promise.resolve(v.onComfirmChangeHead()));
    await w!.advance(100);
    // Head 12 is already in use: a toast appears and no request leaves.
    expect([w!.net.sent(SET_ICON), w!.toasts()]).toEqual([[], ["正在使用"]]);
    tap(page.scrollView, 0);
    v.onComfirmChangeHead();
    await w!.advance(300);
    expect([w!.net.sent(SET_ICON).map((r) => r.body), heard.map((m) => m.name)]).toEqual([
      [{ iconId: 11 }],
      [MESSAGE_USER.USER_SET_NAME_SUCCESS, MESSAGE_USER.USER_UI_CHANGE_HEAD_SUCCESS],
    ]);
  });
});

describe("the name-card and theme pages", () => {
  it("selects the first rendered card and keeps the selection through renders; the confirm sends the page's choice", async () => {
    const v = await open();
    const page = v.changeBgCardPage!;
    v.onChangeBgCard();
    await w!.advance(200);
    // New first: card 5.
    expect([page.selectId, page.frameDes!.string, page.changeBtn!.active]).toEqual([5, "春色", true]);
    tap(page.scrollView, 2);
    expect([page.selectId, page.changeBtn!.active]).toEqual([6, false]);
    // Renders the same list again; the selection must stay on 6 and not jump back to the first
    // card.
    page.scrollView!.initView({ ...page.scrollView!.info!, count: page.entries.length });
    await w!.advance(200);
    expect(page.selectId).toBe(6);
    tap(page.scrollView, 0);
    v.onComfirmChangeBgCard();
    await w!.advance(300);
    const sent = w!.net.sent(DEAL_PLAYER).map((r) => r.body);
    // Looks for one request among those sent on this route, so others do not break the test. The
    // id goes out as the string "5".
    expect(sent).toContainEqual({ attr: "5", opType: DEAL_PLAYER_TYPE.BEI_JING });
    // The card page leaves the card's mark alone.
    expect(marks()).toEqual([]);
  });

  it("a click on a new theme marks it seen once, clears its dot and stops counting it", async () => {
    const v = await open();
    v.onChangeTheme();
    await w!.advance(200);
    const page = v.themePage!;
    expect([page.inited, page.selectId]).toEqual([true, 5]);
    // Theme 5 is owned and has no mark, which counts as new. Here "1" means seen, the reverse of
    // the head marks.
    expect(v.controller!.m.getThemeRedDot()).toBe(true);
    const first = shown(page.scrollView, AppearanceIcon)[0]!;
    expect(first.reddot?.active).toBe(true);
    page.scrollView!.onClicked(first.node, null, true, 0);
    await w!.advance(200);
    expect([marks(), first.reddot?.active, v.controller!.m.getThemeRedDot()]).toEqual([
      [{ id: "theme#5", value: "1" }],
      false,
      false,
    ]);
    page.scrollView!.onClicked(first.node, null, true, 0);
    await w!.advance(200);
    // The second click finds the theme already seen and sends nothing more.
    expect(marks().length).toBe(1);
  });
});
