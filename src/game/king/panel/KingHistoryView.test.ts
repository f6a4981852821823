/*
 * Drives the chronicle panel inside the ruler screen of a simulated game. The tables give the
 * static rows and texts, realm() builds the player with a pursued book and item progress, and
 * open() starts the world and returns the live panel. The cases then act through the controller,
 * the toggles, touches or messages, and check visible nodes, toasts, open screens and sent
 * requests. They share one world variable, which is restored after each case, so a case has to
 * open its world before using it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { chronicleTables } from "../../../../test/util/chronicle";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { MESSAGE_KING_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { inputManager } from "../../../engine/event/InputManager";
import { press, tap } from "../../../engine/event/touchInput";
import { RichText } from "../../../engine/widgets";
import { send } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { MessageBox } from "../../common/panel/MessageBox";
import type { TextTipBox } from "../../common/panel/TextTipBox";
import type { PlayerTree } from "../../data/PlayerData";
import { HistoryBookItemState } from "../KingHistoryModel";
import type { KingView } from "../KingView";
import { BenJiItem } from "./BenJiItem";
import { BookItem, PURSUED_CLIP } from "./BookItem";
import { KingHistoryView } from "./KingHistoryView";

const SELECT = "main.heroHandler.selectBenJi";
const REWARD = "main.activityHandler.reward";

/**
 * The three texts carry the ids that the controller looks up. 487 and 488 hold a colour
 * placeholder and a "%s" for the condition, so a tip can be compared as a finished string.
 */
function tables(): Record<string, SheetRows> {
  return {
    ...chronicleTables(),
    strings: {
      487: { text: "[:1]已满足:%s" },
      488: { text: "[:1]未满足:%s" },
      1246: { text: "本纪已完成" },
    },
  };
}

/**
 * A pursued id of 0 leaves the configs empty, which means no pursuit. Progress is keyed by item: {
 * 13: { count: 20 } } becomes the entry "15_13" in bjActivitys.
 */
function realm(pursued = 0, progress: Record<number, Record<string, number>> = {}): PlayerTree {
  const key = String(CONFIG_TYPE.CU_BEN_JI);
  return {
    main: { id: "p1", heroId: "k", cuDay: 2 },
    heros: { k: { id: "k", sex: 1, position: 1, gene: 1, growState: 3, age: 30 } },
    king: { back: "", sureBack: 1 },
    configs: pursued ? { [key]: { value: String(pursued) } } : {},
    bjActivitys: Object.fromEntries(Object.entries(progress).map(([k, v]) => [`15_${k}`, v])),
  } as PlayerTree;
}

let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

async function open(tree: PlayerTree, routes = {}): Promise<KingHistoryView> {
  // The caller's routes are spread last, so a case can replace the default success answer to the
  // pursuit request with a failure.
  w = await gameWorld({ player: tree, tables: tables(), routes: { [SELECT]: { code: 1000 }, ...routes } });
  await w.open(UIID.UIKing);
  await w.advance(100);
  const king = w.view<KingView>(UIID.UIKing)!;
  return king.kingHistory!.getComp(KingHistoryView)!;
}

/**
 * Counts only cards active all the way up the tree, so cards under a hidden list are left out;
 * rows() filters in the same way.
 */
const cards = (v: KingHistoryView) =>
  (v.grandView?.node.getComponentsInChildren(BookItem) ?? []).filter((c) => c.node.activeInHierarchy);
const rows = (v: KingHistoryView) =>
  (v.benJiComp?.node.getComponentsInChildren(BenJiItem) ?? []).filter((c) => c.node.activeInHierarchy);

describe("the chronicle panel's tabs and cards", () => {
  it("opens on the book list without a toast when no book is pursued; only the first card hides its top", async () => {
    const v = await open(realm());
    expect([v.grandView?.node.active, v.benJiComp?.node.active, v.toggle?.toggleItems[1]?.isChecked]).toEqual([
      true,
      false,
      true,
    ]);
    expect(w.toasts()).toEqual([]);
    const shown = cards(v);
    // The list draws what its view holds.
    expect(shown.map((c) => c.pair?.book.sid).slice(0, 4)).toEqual([1, 3, 5, 7]);
    expect(shown.map((c) => c.topNode?.active).slice(0, 4)).toEqual([false, true, true, true]);
    // Book 5 is not offered and has no partner.
    const five = shown[2]!;
    expect([five.closeNode?.active, five.b1stateNode.some((n) => n.active), five.button2?.active]).toEqual([
      true,
      false,
      false,
    ]);
    // Book 1 is on offer here, and only the first of its four state nodes is lit.
    expect([shown[0]!.b1stateNode.map((n) => n.active), shown[0]!.kediNode?.active]).toEqual([
      [true, false, false, false],
      true,
    ]);
  });

  it("the pursued-book tab without a pursued book toasts and goes back to the list", async () => {
    const v = await open(realm());
    // Setting isChecked runs the toggle's handler, which finds no pursued book and turns the list
    // toggle back on.
    v.toggle!.toggleItems[0]!.isChecked = true;
    expect(w.toasts()).toContain("没有本纪");
    expect([v.toggle!.toggleItems[1]!.isChecked, v.grandView?.node.active]).toEqual([true, true]);
  });

  it("a rebuilt card resets the pursued clip on both buttons", async () => {
    const run = vi.spyOn(UiUtil, "runAnimation");
    const reset = vi.spyOn(UiUtil, "resetAnimation");
    const v = await open(realm(1));
    // With book 1 pursued the panel opens on the other tab, so the list has to be shown before its
    // cards count as visible.
    v.controller!.history();
    await w.advance(50);
    const card = cards(v).find((c) => c.pair?.book.sid === 1)!;
    expect(run.mock.calls.some(([n, clip]) => n === card.button1 && clip === PURSUED_CLIP)).toBe(true);
    // Drops the calls of the first draw, so the checks below see only those of the redraw.
    reset.mockClear();
    run.mockClear();
    // Ends the pursuit in the player data alone; the refresh below then rebuilds the cards from it
    // without a server answer.
    w.player.Player!.configs = {};
    v.controller!.refresh();
    await w.advance(50);
    const resetNodes = reset.mock.calls.filter(([, clip]) => clip === PURSUED_CLIP).map(([n]) => n);
    expect(resetNodes).toEqual(expect.arrayContaining([card.button1, card.button2]));
    expect(run.mock.calls.filter(([n]) => n === card.button1)).toEqual([]);
  });
});

describe("clicking a book", () => {
  // Each row gives the book to click and the progress that puts it in its state: item 91 is marked
  // as claimed so that book 9 counts as done.
  it.each<[string, number, Record<number, Record<string, number>>, string[]]>([
    ["not offered", 5, {}, ["该本纪尚未开放~"]],
    ["done", 9, { 91: { isGet: 1 } }, ["本纪已完成"]],
  ])("%s: a toast", async (_what, book, progress, toasts) => {
    const v = await open(realm(0, progress));
    await w.settle(v.controller!.clickHistoryBook(v.controller!.m.getHistoryBook(book)));
    expect(w.toasts()).toEqual(toasts);
  });

  it("a locked book lists its conditions in row order, met and unmet", async () => {
    const v = await open(realm(1));
    await w.settle(v.controller!.clickHistoryBook(v.controller!.m.getHistoryBook(3)));
    const tip = w.view<TextTipBox>(UIID.UICommonTextsTip);
    expect(tip?.title?.string).toBe("开启条件");
    const texts = (tip?.node.getComponentsInChildren(RichText) ?? []).map((r) => r.string);
    // Both conditions are unmet, so both lines come from text 488, in the order of the rows.
    expect(texts).toEqual(["#FFFADE未满足:条件31", "#FFFADE未满足:条件32"]);
  });

  it("a pursued book does nothing; an offered one asks, and the confirmation pursues it", async () => {
    const v = await open(realm());
    const c = v.controller!;
    // A copy of book 1 with its state replaced plays the pursued book; the ruler screen must
    // remain the only one open.
    await w.settle(c.clickHistoryBook({ ...c.m.getHistoryBook(1), state: 2 }));
    expect(w.screens()).toEqual(["UIKing"]);
    await w.settle(c.clickHistoryBook(c.m.getHistoryBook(1)));
    const box = w.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect([box.titleLabel?.string, box.contentLabel?.string]).toEqual(["提示", "确定攻略此本纪？"]);
    // Confirming is what sends the request. The check below compares the whole list, so it also
    // proves that exactly one was sent.
    box.onComfirmEvent();
    await w.advance(100);
    expect(w.net.sent(SELECT).map((r) => r.body)).toEqual([{ benJiId: 1 }]);
  });

  it("a failed pursuit keeps the list tab", async () => {
    // The error code makes the request reject, and the controller returns before it switches tabs.
    const v = await open(realm(), { [SELECT]: { code: 500 } });
    await w.settle(v.controller!.selectHistoryBook(v.controller!.m.getHistoryBook(1)));
    expect([v.toggle!.toggleItems[1]!.isChecked, v.grandView?.node.active]).toEqual([true, true]);
  });
});

describe("the pursued book", () => {
  it("shows its rows, four slots (missing ones out of sight) and its score; 917 rows end with the link", async () => {
    const v = await open(realm(2));
    await w.advance(200);
    const now = v.benJiComp!;
    expect([now.node.active, now.titleLabel?.string, now.progressLabel?.string]).toEqual([true, "书2", "0"]);
    expect(rows(v).map((r) => r.contentLabel?.string)).toEqual(["条21说明 <color=#17a71f>【详情】</color>"]);
    const v2 = await open(realm(1, { 13: { count: 20 }, 14: { count: 50 } }));
    await w.advance(200);
    expect(rows(v2).map((r) => r.contentLabel?.string)).toEqual(["条11说明", "条12说明"]);
    expect(v2.benJiComp!.progressBar!.progress).toBe(0.5);
    const slots = v2.benJiComp!.integralLayout!.node.children;
    // Book 1 has two score items, so the third and fourth nodes exist but are inactive.
    expect(slots.map((n) => n.active)).toEqual([true, true, false, false]);
  });

  it("a score target of 0 draws an empty bar", async () => {
    const t = tables();
    // Copies the row and changes only its target. Without the controller's guard, a positive score
    // over 0 would be Infinity, capped to 1, and would draw a full bar.
    t.historybookitem![14] = { ...t.historybookitem![14]!, max: "0" };
    w = await gameWorld({ player: realm(1, { 14: { count: 3 } }), tables: t });
    await w.open(UIID.UIKing);
    await w.advance(200);
    const v = w.view<KingView>(UIID.UIKing)!.kingHistory!.getComp(KingHistoryView)!;
    expect(v.benJiComp!.progressBar!.progress).toBe(0);
  });

  it("claims: claimed toasts, unreached without rewards does nothing, with rewards lists them, reached claims", async () => {
    const v = await open(realm(1, { 12: { isGet: 1 }, 11: { count: 5 } }), {
      [REWARD]: { code: 1000, items: [{ type: 1, stId: 100, count: 1 }] },
    });
    const c = v.controller!;
    const book = c.m.getHistoryBook(1);
    const item = (sid: number) => book.items.find((i) => i.sid === sid)!;
    // Item 12 is claimed through isGet, and item 11 is reached through its count of 5.
    await w.settle(c.rewardHistoryBookItem(item(12)));
    expect(w.toasts()).toEqual(["已领取"]);
    // Only the state is replaced, so the rewards decide: item 12 has none and opens nothing, while
    // item 11 below has some and opens the list.
    await w.settle(c.rewardHistoryBookItem({ ...item(12), state: HistoryBookItemState.LOCK }));
    expect(w.screens()).toEqual(["UIKing"]);
    await w.settle(c.rewardHistoryBookItem({ ...item(11), state: HistoryBookItemState.LOCK }));
    expect(w.screens()).toContain("UIChapterReward");
    await w.settle(c.rewardHistoryBookItem(item(11)));
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "15", id: "11", type: expect.any(Number) }] },
    ]);
    // The claim does not wait for its reward box, so time has to pass before the box is among the
    // screens.
    await w.advance(500);
    expect(w.screens()).toContain("UICommonGetBox");
  });

  it("a row counts a touch that strays 9 px and comes back within 8 px as a click", async () => {
    const v = await open(realm(2));
    await w.advance(200);
    const row = rows(v)[0]!;
    const got: number[] = [];
    row.addClickListener((item) => void got.push(item.sid));
    const t = press(row.node);
    inputManager.touchMove(t.id, { x: t.at.x + 9, y: t.at.y });
    // Ends 3 px across and 8 px down, about 8.5 px in a straight line. It still counts as a click,
    // so the 8 px limit applies to each axis separately.
    inputManager.touchMove(t.id, { x: t.at.x + 3, y: t.at.y + 8 });
    inputManager.touchEnd(t.id, { x: t.at.x + 3, y: t.at.y + 8 });
    // The second touch ends 9 px away on one axis, so it adds nothing to the list.
    const u = press(row.node);
    inputManager.touchMove(u.id, { x: u.at.x, y: u.at.y - 9 });
    inputManager.touchEnd(u.id, { x: u.at.x, y: u.at.y - 9 });
    expect(got).toEqual([21]);
    // A tap on the row's reward control claims; it is no row click.
    const claims = w.watch(MESSAGE_KING_EVENT.KING_HISTORY_BOOK_ITEM_REWARD);
    tap(row.node.getChildByName("rewardBtn")!);
    await w.advance(50);
    expect([got, claims.length]).toEqual([[21], 1]);
  });

  it("redraws on the abdication's refresh-all", async () => {
    const v = await open(realm());
    // Sets the pursuit directly in the player data, so the switch of tabs can come only from the
    // message sent next.
    w.player.Player!.configs = realm(1).configs;
    await w.settle(send(MESSAGE_KING_EVENT.KING_REFRESH_ALL, null));
    expect([v.benJiComp?.node.active, v.toggle?.toggleItems[0]?.isChecked]).toEqual([true, true]);
  });
});
