/*
 * Exercises the player card's relation rules and actions. The pure functions get hand-made rows,
 * facts and times, while the head choice, the facts lookup and the actions run in a game world
 * with prepared tables, replies and player data. The action cases set Data on a controller that
 * has no surface, start an action, let the world settle and then compare toasts, sent requests,
 * opened screens or onRefresh calls. Blocks that need a world load the game index first and
 * restore the world after each case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/bin/BinTable";
import { ROUTE as GET_HERO_CLAN } from "../../data/interfaces/messages/main.heroHandler.getHeroClan";
import { AppFacade } from "../../framework/AppFacade";
import type { Actor } from "../actor/Actor";
import type { MessageBox } from "../common/panel/MessageBox";
import { PlayerData, type PlayerTree } from "../data/PlayerData";
import { EVIL_HEAD_ROW } from "../data/PlayerQueries";
import {
  APPLIED_TEXT,
  cardHead,
  chooseJudgeRow,
  crossButtons,
  DEFEATED_HEAD_ROW,
  DEFENDED_HEAD_ROW,
  DEL_TEXT,
  DEL_TITLE,
  DELETED_TEXT,
  FriendDetailCtrl,
  type JudgeButton,
  type JudgeFacts,
  judgeButtons,
  LOST_STRING,
  MATE_STRING,
  relationButtons,
  TOO_COLD_TEXT,
  titleShown,
} from "./FriendDetailCtrl";
import { type FriendInfo, FriendState } from "./FriendModel";

/** The card of player "2s1" as a fetched stranger's card. */
const stranger = (c: Partial<FriendInfo> = {}): FriendInfo => ({
  id: "2s1",
  playerId: PlayerData.encodePlayerId("2s1"),
  name: "乙",
  iconId: 1,
  state: FriendState.Other,
  ...c,
});

describe("relation row buttons", () => {
  it.each<[string, TableRow | null, [string, number, number][]]>([
    ["no row", null, []],
    [
      "type 0 dropped, criteria and the weight no actions, equal weights in column order",
      {
        frishship: 1,
        weight: 3,
        addfriend: "0#1",
        delfriend: "1#5",
        privatechat: "1#2",
        propose: "2#2",
        intoblack: "3#9",
        songhua: "1#1",
      },
      [
        ["SONGHUA", 1, 1],
        ["PRIVATECHAT", 1, 2],
        ["PROPOSE", 2, 2],
        ["DELFRIEND", 1, 5],
        ["INTOBLACK", 3, 9],
      ],
    ],
    ["a cell without # is no action", { addfriend: "1", delfriend: 1 }, []],
  ])("%s", (_, row, want) => {
    // SONGHUA is the last action column but leads with weight 1. PRIVATECHAT and PROPOSE tie at 2
    // and stay in the order of JUDGE_ACTIONS, because the sort is stable.
    expect(judgeButtons(row).map((b) => [b.value, b.type, b.weight])).toEqual(want);
  });
});

describe("the card's buttons", () => {
  // The weight is fixed since relationButtons does not read it; buttons come out in the order of
  // the entries.
  const e = (value: JudgeButton["value"], type: number): JudgeButton => ({ value, type, weight: 1 });

  it("propose greys but stays pressable, others disable by type, black-list entries only mark the fixed buttons", () => {
    const got = relationButtons([
      e("SONGHUA", 1),
      e("PROPOSE", 2),
      e("BAISHI", 3),
      e("INTOBLACK", 2),
      e("ADDFRIEND", 1),
    ]);
    // Five entries give four buttons, as INTOBLACK only sets its flag. PROPOSE with type 2 is grey
    // yet enabled, whereas BAISHI with type 3 is disabled and not grey.
    expect(got).toEqual({
      buttons: [
        { index: 9, enabled: true, gray: false },
        { index: 3, enabled: true, gray: true },
        { index: 4, enabled: false, gray: false },
        { index: 0, enabled: true, gray: false },
      ],
      black: true,
      unblack: false,
    });
    expect(relationButtons([e("DELBLACK", 1)])).toEqual({ buttons: [], black: false, unblack: true });
  });

  it.each([
    [false, { buttons: [{ index: 2, enabled: true, gray: false }], black: true, unblack: false }],
    [true, { buttons: [], black: false, unblack: true }],
  ])("a cross-server card black-listed %s", (blacked, want) => {
    expect(crossButtons(blacked)).toEqual(want);
  });

  const card = (c: Partial<FriendInfo>): FriendInfo => ({
    id: "2s1",
    playerId: "9",
    name: "乙",
    iconId: 7,
    state: FriendState.Other,
    ...c,
  });

  it.each([
    ["a title without end", { chengHaoId: 5, chengHaoTime: 0 }, true],
    ["a title ending later", { chengHaoId: 5, chengHaoTime: 101 }, true],
    ["a title ended now", { chengHaoId: 5, chengHaoTime: 100 }, false],
    ["no title", { chengHaoTime: 0 }, false],
  ])("title badge: %s", (_, c, shown) => {
    // With now at 100, an end of 101 still shows the badge and an end of 100 does not: the end
    // itself is excluded. An end of 0 means no limit, but a title id is needed as well.
    expect(titleShown(card(c), 100)).toBe(shown);
  });
});

describe("relation row choice", () => {
  const facts: JudgeFacts = { FRISHSHIP: 2, KINGMARRY: 3, BLACKLIST: 3, DATESHIP: 1 };
  // Criteria default to 0, which matches any fact, so a case names only the columns it wants to
  // restrict.
  const row = (weight: number, c: Partial<Record<"frishship" | "kingmarry" | "blacklist" | "dateship", number>>) => ({
    weight,
    frishship: 0,
    kingmarry: 0,
    blacklist: 0,
    dateship: 0,
    ...c,
  });

  // In the first case the keys are walked as 2, 3, 10: weight 5 is taken first, key 3 replaces it
  // with weight 1, and key 10 with an equal 1 does not. In the third, key 1 asks for frishship 1
  // against the fact 2, so key 2 wins despite its weight of 9.
  it.each<[string, Record<string, TableRow>, string | null]>([
    ["equal lowest weights keep the lower key", { 10: row(1, {}), 2: row(5, {}), 3: row(1, { frishship: 2 }) }, "3"],
    ["a later strictly lower weight replaces", { 1: row(4, {}), 2: row(2, { kingmarry: 3 }) }, "2"],
    ["a criterion of another value does not match", { 1: row(1, { frishship: 1 }), 2: row(9, {}) }, "2"],
    ["the talent id must match", { 1: row(1, { dateship: 7 }) }, null],
    ["no rows", {}, null],
  ])("%s", (_, rows, key) => {
    const got = chooseJudgeRow(rows, facts);
    // The function returns the row object, so its key is found again by identity; null stays null.
    expect(got ? Object.keys(rows).find((k) => rows[k] === got) : null).toBe(key);
  });
});

describe("relation facts", () => {
  // Loading the game's modules may take up to 120 seconds before the hook times out.
  beforeAll(() => import("../index"), 120_000);
  let w: GameWorld;
  afterEach(() => w.restore());
  const TABLES: Record<string, SheetRows> = {};

  // Carries just the one method getJudgeFacts calls on a ruler, hence the cast.
  const ruler = (talent: number) => ({ getTianFuId: () => talent }) as unknown as Actor;

  // Now is 100 in these cases. An evil head wins over both timed ones, and a defeat outranks a
  // defence. An end of 100 counts as over, so the third case falls through to the defended head
  // and the last to the card's own icon 7.
  it.each<[string, Partial<FriendInfo>, number]>([
    ["evil, defeated and defended", { shane: 3, brokenEndTime: 200, defenceEndTime: 200 }, 900],
    ["defeated and defended", { brokenEndTime: 200, defenceEndTime: 200 }, 235],
    ["defended, the defeat over", { brokenEndTime: 100, defenceEndTime: 200 }, 236],
    ["both over", { shane: 0, brokenEndTime: 50, defenceEndTime: 100 }, 7],
  ])("head: %s", async (_, c, head) => {
    w = await gameWorld({
      tables: {
        system: {
          [EVIL_HEAD_ROW]: { value: "900" },
          [DEFEATED_HEAD_ROW]: { value: "235" },
          [DEFENDED_HEAD_ROW]: { value: "236" },
        },
      },
      player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } },
    });
    const shown: FriendInfo = { id: "2s1", playerId: "9", name: "乙", iconId: 7, state: FriendState.Other, ...c };
    expect(cardHead(shown, 100)).toBe(head);
  });

  // The other ruler's marriage state comes from the snapshot and the own one from the player tree;
  // a 2 on either side gives KINGMARRY 1. Without a snapshot the state is 0, which gives 2. A
  // talent id of 0 becomes 1, the same as having no ruler.
  it.each<[string, Partial<PlayerTree>, unknown, Actor | null, JudgeFacts]>([
    [
      "a stranger without a snapshot, no ruler",
      {},
      null,
      null,
      { FRISHSHIP: 2, KINGMARRY: 2, BLACKLIST: 3, DATESHIP: 1 },
    ],
    [
      "a black-listed friend whose ruler is bound",
      { friendDatas: { "2s1": {} }, blackPlayers: { "2s1": { id: "2s1" } } },
      { main: { id: "2s1", marry: 2, loginTime: 77 } },
      ruler(31),
      { FRISHSHIP: 1, KINGMARRY: 1, BLACKLIST: 1, DATESHIP: 31 },
    ],
    [
      "the own ruler bound, a talent id 0",
      { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, marry: 2 } },
      { main: { id: "2s1", marry: 1 } },
      ruler(0),
      { FRISHSHIP: 2, KINGMARRY: 1, BLACKLIST: 3, DATESHIP: 1 },
    ],
  ])("%s", async (_, tree, snapshot, king, want) => {
    // The case's tree is spread last so that its own main record can replace the default one.
    w = await gameWorld({
      tables: TABLES,
      routes: { [GET_HERO_CLAN]: snapshot ? { code: 1000, player: snapshot } : { code: 1000 } },
      player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree },
    });
    const ctrl = new FriendDetailCtrl();
    ctrl.Data = stranger();
    expect(await w.settle(ctrl.getJudgeFacts(king))).toEqual(want);
    // The card holds the encoded id, but the lookup must send the decoded one, and exactly once.
    expect(w.net.sent(GET_HERO_CLAN).map((r) => r.body)).toEqual([{ playerId: "2s1", type: 2 }]);
  });
});

describe("applying from the card", () => {
  beforeAll(() => import("../index"), 120_000);
  let w: GameWorld;
  afterEach(() => w.restore());
  const APPLY = "main.friendHandler.applyFriend";
  const DETAIL = "main.friendHandler.getPlayerDetail";

  // Favour 0 is the lowest value that may apply. The lost player has favour 5, so the icon check
  // alone is what stops that case.
  it.each<[string, Partial<FriendInfo>, string[], number]>([
    ["favour 0 applies and fills the card again", { like: 0 }, [APPLIED_TEXT], 1],
    ["favour -1 only toasts", { like: -1 }, [TOO_COLD_TEXT], 0],
    ["a lost player only toasts", { like: 5, iconId: 999 }, ["下落不明"], 0],
  ])("%s", async (_, c, toasts, applies) => {
    w = await gameWorld({
      // Room for two friends at VIP 0.
      tables: { strings: { [LOST_STRING]: { text: "下落不明" } }, vtquan: { 1: { keyid: 1, level: 0, hysxian: 2 } } },
      routes: { [APPLY]: { code: 1000 }, [DETAIL]: { code: 1000, detail: { id: "2s1", name: "乙" } } },
      player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } },
    });
    const ctrl = new FriendDetailCtrl();
    ctrl.Data = stranger(c);
    const refilled: string[] = [];
    // Takes the place of the open card: refresh hands it the fetched record, so an entry here
    // proves the card was filled again.
    ctrl.onRefresh = async (card) => void refilled.push(card.name);
    await w.settle(ctrl.addFriend());
    expect(w.toasts()).toEqual(toasts);
    expect(w.net.sent(APPLY)).toHaveLength(applies);
    expect(refilled).toEqual(applies ? ["乙"] : []);
  });
});

describe("deleting from the card", () => {
  beforeAll(() => import("../index"), 120_000);
  let w: GameWorld;
  afterEach(() => w.restore());
  const DEL = "main.friendHandler.delFriend";
  const DETAIL = "main.friendHandler.getPlayerDetail";

  // The argument is the own ruler's mate id; "" stands for no mate. The card's player is in the
  // friend data, with a reply ready for both the deletion and the refetch.
  async function card(mPid: string): Promise<FriendDetailCtrl> {
    w = await gameWorld({
      tables: { strings: { [MATE_STRING]: { text: "那是君主的伴侣" } } },
      routes: { [DEL]: { code: 1000 }, [DETAIL]: { code: 1000, detail: { id: "2s1", name: "乙" } } },
      player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, mPid }, friendDatas: { "2s1": {} } },
    });
    const ctrl = new FriendDetailCtrl();
    ctrl.Data = stranger();
    return ctrl;
  }

  it("the secret meeting opens on the card's player", async () => {
    const ctrl = await card("");
    // Mocked so that no screen is really opened and the arguments can be read.
    const push = vi.spyOn(AppFacade.UIMgr, "push").mockResolvedValue(null);
    await ctrl.onYouhui();
    // The meeting gets the id as the card holds it, not the decoded one.
    expect(push.mock.calls).toEqual([[UIID.UISihui, { playerId: ctrl.Data!.playerId }]]);
    push.mockRestore();
  });

  it("the own ruler's mate toasts without asking", async () => {
    const ctrl = await card("2s1");
    await w.settle(ctrl.delFriend());
    // The mate check comes before the question, so there is neither a message box nor a request.
    expect([w.toasts(), AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2), w.net.sent(DEL)]).toEqual([
      ["那是君主的伴侣"],
      null,
      [],
    ]);
  });

  it("asks first, then deletes, toasts and fills the card again", async () => {
    const ctrl = await card("");
    const refilled: string[] = [];
    ctrl.onRefresh = async (c) => void refilled.push(c.name);
    await w.settle(ctrl.delFriend());
    const box = AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null;
    expect([box?.titleLabel?.string, box?.contentLabel?.string]).toEqual([DEL_TITLE, DEL_TEXT]);
    // Opening the question must not send anything yet; the request belongs to the confirm
    // callback.
    expect(w.net.sent(DEL)).toEqual([]);
    box?.onComfirmEvent();
    // The callback starts the deletion without handing its promise back, so settling on a finished
    // promise gives the request, toast and refetch time to complete.
    await w.settle(Promise.resolve());
    expect(w.net.sent(DEL)).toHaveLength(1);
    expect(w.toasts()).toContain(DELETED_TEXT);
    expect(refilled).toEqual(["乙"]);
  });
});
