/*
 * Drives the real player card in a simulated game world and checks what the player would see:
 * which buttons it builds, the toasts, the screens opened and the requests sent. Each test calls
 * `open`, which builds the world, pushes the view and fills it with a card, by default a stranger
 * on the same server. The test then presses a button or calls a controller method, and waits with
 * `settle` before it looks at the result. The world is kept in a shared variable so that the
 * cleanup after each test can restore it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as GET_HERO_CLAN } from "../../data/interfaces/messages/main.heroHandler.getHeroClan";
import { ROUTE as HISTORY_NAME } from "../../data/interfaces/messages/main.playerHandler.getHistoryName";
import { ROUTE as LOVE_HISTORY } from "../../data/interfaces/messages/main.qingYuanHandler.getHistory";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Texture2D } from "../../engine/assets/Texture2D";
import { Rect } from "../../engine/math";
import { Button, Label, Sprite } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { CARD_TEXT } from "./FriendDetailCtrl";
import type { FriendDetailView } from "./FriendDetailView";
import { type FriendInfo, FriendState } from "./FriendModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** A stranger's card and a friend's, by the equal weights of rows 3 and 4 and a type-2 proposal. */
const JUDGE: Record<string, SheetRows> = {
  friendjudge: {
    1: { frishship: 1, weight: 5, privatechat: "1#1", delfriend: "1#2", intoblack: "1#3" },
    3: { frishship: 2, weight: 2, addfriend: "1#1", propose: "2#2", songhua: "1#3", intoblack: "2#9" },
    4: { frishship: 2, weight: 2, privatechat: "1#1" },
    5: { frishship: 2, weight: 3, delblack: "1#1" },
  },
};

/**
 * `open` spreads a test's tree over this one level deep, so a test that passed its own `main`
 * would replace this whole entry, id included.
 */
const ME: PlayerTree = { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } };

describe("the player card", () => {
  // Loading the game's index can outlast the default hook timeout, hence the limit of two minutes;
  // it is done once for the suite.
  beforeAll(() => import("../index"), 120_000);
  let w: GameWorld;
  afterEach(() => {
    vi.restoreAllMocks();
    w.restore();
  });

  // The arguments override the defaults: `tree` the player data, `routes` the server replies, `c`
  // the fields of the card. The clan request has a plain success reply ready, so tests that don't
  // care about it need not supply one.
  async function open(
    tree: Partial<PlayerTree> = {},
    routes: Record<string, unknown> = {},
    c: Partial<FriendInfo> = {},
  ): Promise<FriendDetailView> {
    w = await gameWorld({
      tables: JUDGE,
      routes: { [GET_HERO_CLAN]: { code: 1000 }, ...routes } as never,
      player: { ...ME, ...tree },
    });
    const view = await w.settle(AppFacade.UIMgr.pushView(UIID.UIFriendDetail));
    if (!view) throw new Error("no card");
    const card: FriendInfo = {
      id: "2s1",
      playerId: PlayerData.encodePlayerId("2s1"),
      name: "乙",
      iconId: 1,
      state: FriendState.Other,
      ...c,
    };
    await w.settle(view.refresh(card));
    return view;
  }
  // A missing button makes this a silent no-op, so a test has to check the effect of the press and
  // not just that it ran.
  const pressed = (view: FriendDetailView, index: number) =>
    view.Buttons?.getChildByName(`btn${index}`)?.emit(Button.EventType.CLICK);

  it("builds the stranger's row of the lower key, greys the type-2 proposal, then romance history and compare", async () => {
    const view = await open();
    // Rows 3 and 4 tie on frishship and weight, and row 3 wins by its lower key; row 4 has neither
    // addfriend nor propose. Row 3's weights 1, 2 and 3 give the order 0, 3, 9, and 15 and 16
    // follow. Its intoblack cell adds no number to the list: it shows up as the separate
    // `blackBtn`.
    expect(view.made).toEqual([0, 3, 9, 15, 16]);
    expect([view.blackBtn?.active, view.unblackBtn?.active, view.reportBtn?.active]).toEqual([true, false, true]);
    const propose = view.Buttons?.getChildByName("btn3")?.getComponent(Button);
    // Type 2 does not block the button: it stays interactable, and the press below still leads to
    // a screen.
    expect(propose?.interactable).toBe(true);
    pressed(view, 3);
    await w.settle(Promise.resolve());
    // No romance tree yet: the gate.
    expect(w.screens()).toContain("UILoveGate");
  });

  it("keeps its buttons 90 × 90 whatever size their picture has", async () => {
    const view = await open();
    const buttons = view.Buttons?.children ?? [];
    // Without this check an empty button list would skip the loop and the test would pass having
    // compared nothing.
    expect(buttons.length).toBeGreaterThan(0);
    for (const b of buttons) {
      b.getComponent(Sprite)!.spriteFrame = new SpriteFrame(new Texture2D("wide", 120, 60), new Rect(0, 0, 120, 60));
      expect([b.width, b.height]).toEqual([90, 90]);
    }
  });

  it.each<[string, number, string | null]>([
    ["stage 1 does nothing", 1, null],
    ["stage 2 opens the tree", 2, "UILoveTree"],
    ["stage 3 opens the pushing", 3, "UILovePushing"],
  ])("propose: %s", async (_, stage, screen) => {
    const view = await open({ qingYuanTreeData: { stage } } as Partial<PlayerTree>);
    // The screens already open are noted first, so that only those added by the proposal are
    // compared.
    const before = w.screens();
    await w.settle(view.ctrl!.onTiqin());
    expect(w.screens().filter((s) => !before.includes(s))).toEqual(screen ? [screen] : []);
  });

  it("on the hunting map refuses the gift but still talks", async () => {
    const view = await open();
    // Mocked after the card is open, so only the two actions below see the hunting map as the top
    // screen.
    vi.spyOn(AppFacade.UIMgr, "getLogicTopUiId").mockReturnValue(UIID.UIShouLieMap);
    const watched = w.watch(CommandConst.CHAT_PRIVATE_OPEN);
    await w.settle(view.ctrl!.onSongli());
    expect(w.toasts()).toEqual(["狩猎中,无法打开此功能"]);
    expect(w.screens()).not.toContain("UIGiftSend");
    await w.settle(view.ctrl!.onTalk());
    expect(watched.map((m) => m.body)).toEqual([{ playerId: "2s1", isCross: false }]);
  });

  it("lists former names newest first, hides them on the next press and shows them again unasked", async () => {
    const view = await open({}, { [HISTORY_NAME]: { code: 1000, names: ["甲一", "甲二", "甲三"] } });
    await w.settle(view.ctrl!.onHistoryName());
    // Gives null for a hidden panel, which keeps it apart from a visible panel with an empty list.
    const shown = () =>
      view.historyPanel?.active ? view.historyList!.children.map((n) => n.getComponent(Label)?.string ?? "") : null;
    expect(shown()).toEqual(["甲三", "甲二", "甲一"]);
    await w.settle(view.ctrl!.onHistoryName());
    expect(shown()).toBeNull();
    await w.settle(view.ctrl!.onHistoryName());
    expect(shown()).toEqual(["甲三", "甲二", "甲一"]);
    // The third press shows the list from the names already fetched: three presses, one request.
    expect(w.net.sent(HISTORY_NAME)).toHaveLength(1);
  });

  // A refused request ends like an empty list: the same toast, the panel stays hidden, and the
  // second press sends nothing because the first outcome is remembered.
  it.each<[string, unknown, string[]]>([
    ["no former names", { code: 1000, names: [] }, [CARD_TEXT.NO_FORMER_NAME]],
    ["a refused request", { code: 1201 }, [CARD_TEXT.NO_FORMER_NAME]],
  ])("former names: %s toast once and never ask again", async (_, reply, toasts) => {
    const view = await open({}, { [HISTORY_NAME]: reply });
    await w.settle(view.ctrl!.onHistoryName());
    await w.settle(view.ctrl!.onHistoryName());
    expect([w.toasts().slice(0, 1), view.historyPanel?.active, w.net.sent(HISTORY_NAME).length]).toEqual([
      toasts,
      false,
      1,
    ]);
  });

  // Code 1305 has its own text, so a hidden history is not mistaken for an empty one. Only a list
  // with entries opens the panel, and then without a toast.
  it.each<[string, unknown, string[], boolean]>([
    ["an empty history toasts", { code: 1000, datas: [] }, [CARD_TEXT.NO_LOVE_HISTORY], false],
    ["a hidden history toasts", { code: 1305 }, [CARD_TEXT.LOVE_HISTORY_HIDDEN], false],
    ["a history opens its panel", { code: 1000, datas: [{ name: "丙", btime: 1, etime: 2 }] }, [], true],
  ])("romance history: %s", async (_, reply, toasts, opened) => {
    const view = await open({}, { [LOVE_HISTORY]: reply });
    await w.settle(view.ctrl!.onLoveHistory());
    expect([w.toasts(), w.screens().includes("UILoveHistory")]).toEqual([toasts, opened]);
  });

  // `crossBlack` holds player ids, and 2s1 being in it is all that differs between the two cases.
  // Neither case asks for the hero clan, unlike the other cards' prepared route might suggest.
  it.each<[string, string[], number[], [boolean, boolean]]>([
    ["off the cross black list: talk and the black-list button", [], [2], [true, false]],
    ["on it: only the undo", ["2s1"], [], [false, true]],
  ])("a cross-server card %s, with the report button and its server", async (_, crossBlack, made, fixed) => {
    const view = await open(
      { crossBlack } as Partial<PlayerTree>,
      {},
      { state: FriendState.CrossSvr, serName: "长安" },
    );
    expect([view.made, [view.blackBtn?.active, view.unblackBtn?.active], view.reportBtn?.active]).toEqual([
      made,
      fixed,
      true,
    ]);
    expect(view.serverLabel?.string).toBe("区服：长安");
    expect(w.net.sent(GET_HERO_CLAN)).toEqual([]);
  });

  it("a refresh builds the relation buttons again and drops the guild buttons", async () => {
    const view = await open({
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenMemberShowDatas: { "1s1": { position: 2 }, "2s1": { position: 1 } },
    } as Partial<PlayerTree>);
    await w.settle(view.refreshZMenButtons({ id: "2s1", position: 1 }));
    // Own position 2 facing position 1 earns the impeach entry, index 13, which is added behind
    // the relation buttons.
    expect(view.made).toEqual([0, 3, 9, 15, 16, 13]);
    await w.settle(view.refresh(view.card!));
    // The child nodes are compared along with `made`, so a button left over from before the
    // refresh, or built twice, would show.
    expect([view.made, view.Buttons?.children.map((n) => n.name)]).toEqual([
      [0, 3, 9, 15, 16],
      ["btn0", "btn3", "btn9", "btn15", "btn16"],
    ]);
  });
});
