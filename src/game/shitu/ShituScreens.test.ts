/*
 * Checks the mentoring screens in a simulated game world: ceremony, relieve dialog, roster,
 * message board, tea and lessons. Each case builds a world from the shared tables, a status tree
 * and canned network answers, opens a screen by its id, acts on the view or its controller, then
 * compares what is shown, sent or announced. Answers are passed in before the screen opens,
 * because several screens already query while opening. One module variable holds the current world
 * so that the hook after each test can tear it down.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../test/util/deadline";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows, WORLD_START_MS } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Button } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { PlayerTree } from "../data/PlayerData";
import { GuideManager } from "../framework/manager/GuideManager";
import type { BaishiAniView } from "./BaishiAniView";
import type { BaishiPostView } from "./panel/BaishiPostView";
import type { ShituJiangxiView } from "./panel/ShituJiangxiView";
import type { ShituJingchaView } from "./panel/ShituJingchaView";
import type { ShituLiuyanView } from "./panel/ShituLiuyanView";
import type { ShituMingluView } from "./panel/ShituMingluView";
import type { ShituRelieveView } from "./panel/ShituRelieveView";
import type { ShituShoukeView } from "./panel/ShituShoukeView";
import type { MasterStatusData } from "./ShituBaseModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const QUERY = "main.masterStatusHandler.queryShowData";
const MSG = "main.masterStatusHandler.masterMsg";
const TEA = "main.masterStatusHandler.masterTea";

/**
 * Wraps plain texts as table rows: `{ 899: "我" }` becomes `{ 899: { text: "我" } }`.
 */
const strings = (rows: Record<number, string>) =>
  Object.fromEntries(Object.entries(rows).map(([id, text]) => [id, { text }]));
/**
 * Item strings read as type, class id and count: the fee `2,90002,100` comes back in the relieve
 * case as type 2, class 90002, count 100. Only tea 2 has a cost, and its name carries angle
 * brackets so that escaping shows in the result.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 704: { value: "2,90002,100" }, 6120: { value: 3 } },
  strings: strings({
    895: "师父",
    899: "我",
    900: "大徒弟",
    901: "二徒弟",
    902: "三徒弟",
    926: "[%s]%s：%s",
    936: "没有师父",
    1526: "消耗%s",
    1527: "申请",
    1529: "免费解除",
    6300: "大师兄",
    6301: "二师兄",
    6302: "三师兄",
    6303: "旧徒弟",
  }),
  quality: { 2: { color: "#00ff00" }, 3: { color: "#0000ff" }, 6: { color: "#ff0000" } },
  shitujingcha: {
    1: {
      icon: 1,
      masterawards: "2,10054,10",
      myawards: "2,10054,5",
      cost: "",
      name: "清茶",
      quality: 2,
      words: "%s%s为%s奉%s",
    },
    2: {
      icon: 2,
      masterawards: "",
      myawards: "",
      cost: "2,90002,10",
      name: "<龙井>",
      quality: 3,
      words: "%s%s为%s奉%s",
    },
    3: { icon: 3, masterawards: "", myawards: "", cost: "", name: "贡茶", quality: 2, words: "%s%s为%s奉%s" },
  },
};

// Loads the game's modules once, with 120 s allowed for it, so that the first test does not spend
// its own time limit on the import.
beforeAll(() => import("../index"), 120_000);
let w: GameWorld | undefined;
afterEach(() => {
  // Some spies sit on shared objects such as the guide manager, so they would leak into the next
  // test if they were not undone here.
  vi.restoreAllMocks();
  w?.restore();
  w = undefined;
});

/**
 * Stores the world for the hook and also returns it, which spares the callers a check for
 * undefined. `coins` is the stock of item 90002, the one the relieve fee and tea 2 are paid in.
 */
async function world(status: MasterStatusData, routes: Record<string, Answer> = {}, coins = 0) {
  const tree: PlayerTree = {
    main: { id: "1s1", surname: "甲", iconId: 7, iconFrame: 2 },
    materials: { 90002: { count: coins } },
    zongmenMasterStatusData: status,
  };
  const made = await gameWorld({ tables: TABLES, routes, player: tree });
  w = made;
  return made;
}
/**
 * The name defaults to the id, which is why the expected texts show `9s1` where a player's name
 * belongs.
 */
const entry = (id: string, name = id, onlineState = 1) => ({ id, onlineState, simpleShowData: { name } });
/** Show data by query: the master's family or the apprentices, else the listed players. */
const showData =
  (family: string[], apprentices: string[] = []) =>
  (b: { queryType: number; specialPids?: string[] }) => ({
    code: 1000,
    data: (b.queryType === 2 ? family : b.queryType === 1 ? apprentices : (b.specialPids ?? [])).map((id) => entry(id)),
  });

describe("the apprenticeship ceremony", () => {
  // With true the player 甲 is the master and 乙 the apprentice; with false the names swap, and so
  // does the lit title.
  it.each([
    [true, ["甲", "乙"], [true, false]],
    [false, ["乙", "甲"], [false, true]],
  ])("taking an apprentice %s places master and apprentice %j", async (isShoutu, names, titles) => {
    const g = await world({});
    await g.open(UIID.UIBaishiPost);
    const card = g.view<BaishiPostView>(UIID.UIBaishiPost)!;
    // Months count from 0, so 2 is March. The card takes seconds, hence the division.
    const at = gameWallMs(2024, 2, 5, 8, 7) / 1000;
    card.refresh({ type: 4, classId: 9 }, "乙", at, isShoutu);
    expect([card.shifuName!.string, card.tudiName!.string]).toEqual(names);
    expect(card.title.map((t) => t.active)).toEqual(titles);
    expect(card.info!.string).toBe("2024年03月05日 08:07 收于门下");
  });

  it("opens the card 2.5 s, the clip and 1 s after the ceremony", async () => {
    const g = await world({});
    await g.open(UIID.UIBaishiAni);
    const ani = g.view<BaishiAniView>(UIID.UIBaishiAni)!;
    // Left running instead of awaited, so that the clock can be moved while the ceremony plays.
    void ani.refresh({ type: 4, classId: 9 }, "乙", 0, true);
    // 3.4 s is short of 2.5 s plus 1 s even for a clip of no length, so the card cannot be there
    // yet.
    await g.advance(3400);
    expect(g.view(UIID.UIBaishiPost)).toBeNull();
    expect(ani.shoutu!.active).toBe(true);
    // The clock now stands at 4.2 s, which leaves up to 0.7 s for the clip.
    await g.advance(800);
    await waitOn(() => g.view(UIID.UIBaishiPost));
    expect(g.view<BaishiPostView>(UIID.UIBaishiPost)!.tudiName!.string).toBe("乙");
  });
});

describe("the relieve dialog", () => {
  // The columns are the free flag, the coins held, the confirm text and the jump. 50 coins against
  // a fee of 100 must give no confirm box but a jump naming the missing item and, in `from`, the
  // 50 held.
  it.each([
    ["free without the fee", true, 0, "免费解除", null],
    ["paid with the fee", false, 100, "消耗100", null],
    [
      "paid and short",
      false,
      50,
      null,
      { id: 3, extra: { targetItem: { type: 2, classId: 90002, count: 100 }, from: 50 } },
    ],
  ])("%s", async (_, free, coins, confirm, jump) => {
    const g = await world({ master: "9s1" }, {}, coins);
    const jumps = g.watch(CommandConst.MODULE_JUMP);
    // The box is replaced by a stub that only records its arguments: the text is the second, the
    // confirm callback the third.
    const box = vi.spyOn(g.game.MsgBoxMgr, "addMsgBox").mockResolvedValue(null);
    await g.open(UIID.UIRelieveShitu);
    const dialog = g.view<ShituRelieveView>(UIID.UIRelieveShitu)!;
    const chosen: boolean[] = [];
    dialog.refresh(free, (force) => chosen.push(force));
    expect([dialog.free!.active, dialog.cost!.node.active]).toEqual([free, !free]);
    dialog.onForceRelieve();
    await g.advance(50);
    expect(box.mock.calls.map((c) => c[1])).toEqual(confirm ? [confirm] : []);
    // `toMatchObject` tolerates extra fields in a jump but still compares array lengths, so an
    // empty list proves that no jump was sent.
    expect(jumps.map((j) => j.body)).toMatchObject(jump ? [jump] : []);
    if (confirm) {
      // Calls the recorded callback by hand, as a confirming player would; only then may the
      // dialog report a forced leave.
      (box.mock.calls[0]![2] as () => void)();
      expect(chosen).toEqual([true]);
    }
  });
});

describe("the roster", () => {
  const open = async (g: GameWorld) => {
    await g.open(UIID.UIShituMinglu);
    const roster = g.view<ShituMingluView>(UIID.UIShituMinglu)!;
    // Leaves time for the show data to arrive and the rows to be filled before the titles are
    // read.
    await g.advance(200);
    return roster;
  };
  const titles = (r: ShituMingluView) => r.mingluLayout.map((s) => [s.titleLabel!.string, s.nameLabel!.string]);

  it("opens a master's family of more than four on its first four, the player titled by position", async () => {
    // Five members for four rows: 4s1 drops out. The player at index 2 shows 我 but still uses up
    // that place, so 3s1 behind him is 三师兄 and not 二师兄.
    const g = await world(
      { master: "9s1", apprentice: [] },
      { [QUERY]: showData(["9s1", "2s1", "1s1", "3s1", "4s1"]) },
    );
    const roster = await open(g);
    // Tab 1 is the master's family and pairs with controller type 2; tab 0 is the own family and
    // pairs with type 1.
    expect([roster.selectedTab, roster.controller!.type]).toEqual([1, 2]);
    expect(titles(roster)).toEqual([
      ["师父", "9s1"],
      ["大师兄", "2s1"],
      ["我", "1s1"],
      ["三师兄", "3s1"],
    ]);
  });

  it("opens the own family with two apprentices and an empty third slot; no master refuses the other tab", async () => {
    const g = await world({ apprentice: ["2s1", "3s1"] }, { [QUERY]: showData([], ["2s1", "3s1"]) });
    const roster = await open(g);
    // The player heads the own family as 我, and an unfilled slot keeps its title with an empty
    // name.
    expect(titles(roster)).toEqual([
      ["我", "1s1"],
      ["大徒弟", "2s1"],
      ["二徒弟", "3s1"],
      ["三徒弟", ""],
    ]);
    // There is no master in this status, so the switch ends in a toast while both the tab and the
    // type keep their old values.
    roster.selectTab(1, true);
    await g.advance(50);
    expect([roster.selectedTab, roster.controller!.type, g.toasts()]).toEqual([0, 1, ["没有师父"]]);
  });

  it("after a forced leave without apprentices and with the apprentice feature closed, stays on the master's family", async () => {
    const g = await world(
      { master: "9s1", apprentice: [] },
      { [QUERY]: showData(["9s1", "1s1"]), "main.masterStatusHandler.interaction": { code: 1000 } },
    );
    const roster = await open(g);
    // Watching starts after the roster is open, so only events caused by the leave are counted.
    const refreshed = g.watch("SHITU.SHITU_REFRESH");
    // Reports the apprentice feature as closed, which together with the empty apprentice list
    // leaves no own family to switch to.
    const gate = vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(false);
    // Stands in for the relieve dialog: its `refresh` answers at once with a forced leave, so no
    // click is needed. It is installed after the roster has opened, so that opening is not
    // affected.
    const pushed = vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue({
      refresh: (_free: boolean, cb: (force: boolean) => void) => cb(true),
    } as never);
    await g.settle(roster.controller!.onJiechu("9s1"));
    await g.advance(100);
    expect(pushed).toHaveBeenCalledWith(UIID.UIRelieveShitu);
    expect(refreshed.map((r) => r.body)).toEqual([{ type: 0 }]);
    // Proves that the gate was really asked; otherwise staying on tab 1 could have another cause.
    expect(gate).toHaveBeenCalled();
    expect([roster.selectedTab, roster.controller!.type]).toEqual([1, 2]);
  });

  it("a refused forced leave shows the network's text and leaves the roster and the hall as they were", async () => {
    // Same start as the accepted leave, but the interaction answers 1400 instead of 1000.
    const g = await world(
      { master: "9s1", apprentice: [] },
      { [QUERY]: showData(["9s1", "1s1"]), "main.masterStatusHandler.interaction": { code: 1400 } },
    );
    const roster = await open(g);
    const refreshed = g.watch("SHITU.SHITU_REFRESH");
    // Spied on only after opening, so a count of 0 means that the refusal caused no reload of the
    // family.
    const family = vi.spyOn(roster.controller!.model!, "initMasterApprentice");
    vi.spyOn(AppFacade.UIMgr, "pushView").mockResolvedValue({
      refresh: (_free: boolean, cb: (force: boolean) => void) => cb(true),
    } as never);
    await g.settle(roster.controller!.onJiechu("9s1"));
    await g.advance(100);
    expect(g.toasts()).toEqual(["网络错误：1400@无翻译"]);
    // No refresh event, no reload, the same tab and still the master in the first row: a refusal
    // must leave nothing half done.
    expect([refreshed, family.mock.calls.length, roster.selectedTab, titles(roster)[0]]).toEqual([
      [],
      0,
      1,
      ["师父", "9s1"],
    ]);
  });
});

describe("the message board", () => {
  // The author's title depends on the present apprentice list: 5s1 is 大徒弟 while listed and 旧徒弟
  // once gone, and the board's owner is 师父.
  it.each([
    ["the master's own post on a board whose apprentices all left", [], "1s1", "[师父]<color=#00ff00>1s1</color>：好"],
    ["a former apprentice's post", [], "5s1", "[旧徒弟]<color=#00ff00>5s1</color>：好"],
    ["an apprentice's post, escaped", ["5s1"], "5s1", "[大徒弟]<color=#00ff00>5s1</color>：&lt;b&gt;"],
  ])("%s", async (_, apprentice, author, text) => {
    // The expected text decides the input: a row expecting `&lt;b&gt;` posts `<b>`. The row itself
    // contains colour tags, so a raw tag from a player would be read as markup.
    const msg = text.endsWith("&lt;b&gt;") ? "<b>" : "好";
    // `showData([])` answers both family queries with empty lists; only a query by `specialPids`
    // gets entries back, named by their ids.
    const g = await world(
      { apprentice },
      { [MSG]: { code: 1000, msgs: [{ id: 1, playerId: author, message: msg }] }, [QUERY]: showData([]) },
    );
    await g.open(UIID.UIShituLiuyan);
    const board = g.view<ShituLiuyanView>(UIID.UIShituLiuyan)!;
    await g.advance(100);
    // Without apprentices the master's board comes first; the own board is still there.
    board.onTab(null, "0");
    await g.advance(200);
    expect(board.rows.map((r) => r.liuyanText!.string)).toEqual([text]);
  });

  it("scrolls a filled board to its bottom over 0.2 s", async () => {
    // Thirty rows make the content taller than the list; with a few there would be no offset to
    // scroll, and the check for a bottom above 0 would fail.
    const msgs = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, playerId: "1s1", message: "好" }));
    const g = await world({ apprentice: ["2s1"] }, { [MSG]: { code: 1000, msgs }, [QUERY]: showData([], ["2s1"]) });
    await g.open(UIID.UIShituLiuyan);
    await g.advance(50);
    const list = g.view<ShituLiuyanView>(UIID.UIShituLiuyan)!.grandView1!;
    const bottom = list.getMaxScrollOffset().y;
    expect(bottom).toBeGreaterThan(0);
    // Only 50 ms have passed since opening, so the scroll must still be under way.
    expect(list.getScrollOffset().y).toBeLessThan(bottom);
    // Brings the total to 300 ms, past the 0.2 s scroll, after which the offset must equal the
    // bottom exactly.
    await g.advance(250);
    expect(list.getScrollOffset().y).toBe(bottom);
  });

  // The record's `tea: 2` selects tea row 2 and its template `%s%s为%s奉%s`, filled with title,
  // author, master and tea name. The blue is the colour of quality 3, the tea's own quality. On
  // the board the player appears as 大师兄, not as 我 as in the roster.
  it("renders a tea record through its row's template with the coloured tea name", async () => {
    const g = await world(
      { master: "9s1", apprentice: [] },
      {
        [MSG]: { code: 1000, msgs: [{ id: 1, playerId: "1s1", message: "", tea: 2 }] },
        [QUERY]: showData(["9s1", "1s1"]),
      },
    );
    await g.open(UIID.UIShituLiuyan);
    await g.advance(200);
    const board = g.view<ShituLiuyanView>(UIID.UIShituLiuyan)!;
    expect(board.rows[0]!.liuyanText!.string).toBe(
      "大师兄<color=#00ff00>1s1</color>为<color=#ff0000>9s1</color>奉<color=#0000ff>&lt;龙井&gt;</color>",
    );
  });

  it("refuses a blank post; a refused post leaves the box cleared and reloads nothing", async () => {
    // The message query succeeds and only the sending is refused, so the board itself opens
    // normally.
    const g = await world(
      { master: "9s1" },
      { [MSG]: { code: 1000, msgs: [] }, "main.masterStatusHandler.sendMasterMsg": { code: 1400 } },
    );
    await g.open(UIID.UIShituLiuyan);
    await g.advance(100);
    const board = g.view<ShituLiuyanView>(UIID.UIShituLiuyan)!;
    // Three spaces count as blank: this attempt must give the toast and send nothing.
    board.editBox!.string = "   ";
    board.onSend();
    // The second attempt does go out. The box is emptied although the server refuses the post, so
    // the text is not restored.
    board.editBox!.string = "师父好";
    board.onSend();
    await g.advance(100);
    expect([g.toasts()[0], board.editBox!.string]).toEqual(["内容不能为空", ""]);
    // One send for two attempts, and one message query, the one from opening: a refused post must
    // not trigger another.
    expect([g.net.sent("main.masterStatusHandler.sendMasterMsg").length, g.net.sent(MSG).length]).toEqual([1, 1]);
  });
});

describe("the tea screen", () => {
  it("greys all three teas with no offerings left", async () => {
    // With `teaCount` at 3 the screen shows 0 offerings left: the field counts those already made,
    // not those remaining.
    const g = await world({ master: "9s1", teaCount: 3 });
    await g.open(UIID.UIShituJingcha);
    const tea = g.view<ShituJingchaView>(UIID.UIShituJingcha)!;
    expect(tea.JingchaCount!.string).toBe("0");
    expect(tea.JingchaLayout.map((n) => n.costButton!.getComponent(Button)!.interactable)).toEqual([
      false,
      false,
      false,
    ]);
    // An empty cost reads 免费, while `2,90002,10` shows just its count, 10. Greying the buttons
    // leaves these texts in place.
    expect(tea.JingchaLayout.map((n) => n.costLabel!.string)).toEqual(["免费", "10", "免费"]);
  });

  it("greys a tea's button with its cost while no offering is left, and gives the look back once one is", async () => {
    const g = await world({ master: "9s1", teaCount: 3 });
    await g.open(UIID.UIShituJingcha);
    const tea = g.view<ShituJingchaView>(UIID.UIShituJingcha)!;
    // Compares colours with each other instead of with fixed values, so a change of palette does
    // not break the test.
    const looks = () => tea.JingchaLayout.map((n) => n.costLabel!.node.color.toHEX());
    const grey = looks();
    // Changes the live status and redraws through the controller, on the same nodes. A look that
    // was set but never given back would show up here.
    g.player.Player!.zongmenMasterStatusData!.teaCount = 0;
    tea.controller!.refresh();
    const after = looks();
    expect(grey.every((c) => c === grey[0])).toBe(true);
    // No tea may keep the grey, whichever colour it returns to.
    expect(after.some((c) => grey.includes(c))).toBe(false);
    // Tea 2 costs 10 and the player holds no coins, yet its button is active: the button follows
    // the offerings left, not the purse.
    expect(tea.JingchaLayout.map((n) => n.costButton!.getComponent(Button)!.interactable)).toEqual([true, true, true]);
  });

  it("redraws the counts and takes the next offering while the reward box is still open", async () => {
    const g = await world({ master: "9s1" }, { [TEA]: { code: 1000, rewards: "2,10054,5" } });
    await g.open(UIID.UIShituJingcha);
    const tea = g.view<ShituJingchaView>(UIID.UIShituJingcha)!;
    // Placed after opening, so the first drawing is not counted and the expected 1 is the redraw
    // after the offering.
    const refresh = vi.spyOn(tea.controller!, "refresh");
    tea.onTea(null, "0");
    await g.advance(300);
    // All three are read at the same moment: the box is open, the counts are redrawn and the
    // screen is free again. Waiting for the box to close before clearing `busy` would fail here.
    expect([g.view(UIID.UICommonGetBox) !== null, refresh.mock.calls.length, tea.controller!.busy]).toEqual([
      true,
      1,
      false,
    ]);
  });

  it("sends one offering for two quick taps and animates a reply without rewards", async () => {
    const g = await world({ master: "9s1" }, { [TEA]: { code: 1000 } });
    await g.open(UIID.UIShituJingcha);
    const tea = g.view<ShituJingchaView>(UIID.UIShituJingcha)!;
    const serve = vi.spyOn(tea, "playServe");
    const box = vi.spyOn(g.game.MsgBoxMgr, "addGetBox");
    // Two taps without any time between them: the second meets a request still under way and must
    // be dropped.
    tea.onTea(null, "0");
    tea.onTea(null, "0");
    await g.advance(200);
    // The tap's "0" is an index, whereas the request names tea 1, the id of the first row.
    expect(g.net.sent(TEA).map((r) => r.body)).toEqual([{ teaId: 1, masterId: "9s1" }]);
    // The serving animation runs even without rewards; only the reward box depends on them.
    expect([serve.mock.calls.length, box.mock.calls.length, tea.controller!.busy]).toEqual([1, 0, false]);
  });
});

describe("the lesson start dialog", () => {
  // Both modes are given seat 2, but only listening sends it on. The online count appears just for
  // teaching, and an undefined one goes with a hidden line.
  it.each([
    [1, 2, "1/3", "授课", true, { type: 1 }],
    [2, 2, undefined, "听课", false, { type: 2, seat: 2 }],
  ])("mode %i: title, online line and the click's body", async (mode, seat, online, title, shown, body) => {
    const g = await world({});
    const clicks = g.watch("JIANGXI.JIANGXI_CLICK");
    await g.open(UIID.UIShituShouke);
    const dialog = g.view<ShituShoukeView>(UIID.UIShituShouke)!;
    dialog.init(mode, seat, online);
    expect([dialog.titleLabel!.string, dialog.onlineNode!.active]).toEqual([title, shown]);
    if (shown) expect(dialog.onlineLabel!.string).toBe("当前在线弟子：1/3");
    dialog.onClick();
    await g.advance(50);
    expect(clicks.map((c) => c.body)).toEqual([body]);
    // The click both announces the choice and closes the dialog.
    expect(g.view(UIID.UIShituShouke)).toBeNull();
  });
});

describe("the lessons", () => {
  it("offers the reward on the player's own seat after the lesson and claims it once", async () => {
    // The lesson's end lies 10 s before the world's clock, so the reward is due, while the
    // master's teaching time runs on for nearly an hour.
    const ended = WORLD_START_MS / 1000 - 10;
    // The seat list comes back empty, so the player's own seat can only be known from `listenSit`.
    // Its value 2 counts from 0 and means the third seat.
    const g = await world(
      { master: "9s1", listenTime: ended, listenSit: 2, masterTeachTime: ended + 3600 },
      {
        "main.masterStatusHandler.listenSits": { code: 1000, sits: [] },
        "main.masterStatusHandler.listen": { code: 1000, rewards: "2,10054,30" },
        [QUERY]: showData(["9s1", "1s1"]),
      },
    );
    const box = vi.spyOn(g.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await g.open(UIID.UIShituJiangxi, { type: 0 });
    await g.advance(200);
    const lessons = g.view<ShituJiangxiView>(UIID.UIShituJiangxi)!;
    // The own seat of the running lesson offers the reward; holding a seat, the player attends no other.
    expect(lessons.heroLayout.map((s) => [s.jiangli!.active, s.tingke!.active])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, false],
    ]);
    // The click data joins the seat index and the action; claiming turns into operation 4 and
    // names no seat.
    lessons.onSeat(null, "2:reward");
    await g.advance(100);
    expect(g.net.sent("main.masterStatusHandler.listen").map((r) => r.body)).toEqual([{ operateType: 4 }]);
    expect(box).toHaveBeenCalledTimes(1);
  });

  it("a refused seat query keeps the seats and the side on show", async () => {
    // The first seat query succeeds, so that there is something on show for the later refusal to
    // spoil.
    const g = await world(
      { master: "9s1", apprentice: ["2s1"], listenTime: 0, teachTime: 0 },
      {
        "main.masterStatusHandler.listenSits": { code: 1000, sits: [{ id: 1, playerId: "2s1" }] },
        [QUERY]: showData(["9s1", "1s1"], ["2s1"]),
      },
    );
    await g.open(UIID.UIShituJiangxi, { type: 1 });
    await g.advance(200);
    const lessons = g.view<ShituJiangxiView>(UIID.UIShituJiangxi)!;
    const side = lessons.controller!.side;
    // Seat 1 holds 2s1 in the first answer. The spy comes after that drawing, so any call means a
    // redraw caused by the refused query.
    const seat = vi.spyOn(lessons.heroLayout[1]!, "refresh");
    // Swaps the answer while the screen is open, so only the query made by changing sides is
    // refused.
    g.net.routes.set("main.masterStatusHandler.listenSits", { code: 1400 });
    lessons.toTingke();
    await g.advance(200);
    // The side must change only with a successful answer; otherwise the old seats would stand
    // under the new side.
    expect([seat.mock.calls.length, lessons.controller!.side, g.toasts()]).toEqual([
      0,
      side,
      ["网络请求失败,状态码：1400"],
    ]);
  });
});
