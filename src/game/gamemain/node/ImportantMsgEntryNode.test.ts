/*
 * Opens the real main screen in a simulated world and checks which important entries its column
 * shows and what a tap on them does. Events reach the column in two ways: from the player data at
 * opening, or as pushed data diffs; a team invitation comes through the temporary cache or a
 * message. The expected ids are those of the entry rows, not of the events. The world is shared
 * through one variable, so `onMain` has to run before the helpers that push diffs or read
 * requests.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { MESSAGE_TEAM } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ENTER_LJY } from "../../../data/interfaces/messages/main.laoJinyuHandler.enter";
import { ROUTE as SET_PROCESSS } from "../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { DIFF_METHOD, DIFF_TYPE, TeamType } from "../../../data/interfaces/share/AssignedValues";
import { tap } from "../../../engine/event/touchInput";
import type { MessageBox } from "../../common/panel/MessageBox";
import { PlayerData, type PlayerTree } from "../../data/PlayerData";
import type { GameMainView } from "../GameMainView";
import type { EventModuleRecord } from "../ImportantEvents";
import { ImportantMsgEntryNode } from "./ImportantMsgEntryNode";

/**
 * Noon in the local time zone, cut to seconds because the events carry seconds; `onMain` turns it
 * back into milliseconds for the clock.
 */
const NOW = new Date(2024, 4, 15, 12, 0).getTime() / 1000;
const HOUR = 3600;

/** Rows 1-6: event 1 of groups 1-6; row 7: event 2 of group 1; 28: the team invitation. */
const TABLES: Record<string, SheetRows> = {
  importantentryshow: {
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((g) => [g, { importantentryshow: g, shijiantiaoid: `${g}|1`, icon: 0, jump: 0 }]),
    ),
    7: { importantentryshow: 7, shijiantiaoid: "1|2", icon: 0, jump: 0 },
    28: { importantentryshow: 28, shijiantiaoid: "", icon: 0, jump: 0 },
  },
  strings: { 1884: { strings: 1884, text: "[:1]邀请你一起捞金鱼" } },
};

/**
 * `ago` counts seconds back from `NOW`, so a larger value means an older event.
 */
const ev = (eventGroup: number, staticId: number, ago: number): EventModuleRecord => ({
  eventGroup,
  staticId,
  time: NOW - ago,
});

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The events are in the player data before the screen opens, keyed "1", "2" and so on. The short
 * wait lets the column fill before it is read.
 */
async function onMain(events: EventModuleRecord[], processs: PlayerTree["processs"] = {}): Promise<GameMainView> {
  w = await gameWorld({
    tables: TABLES,
    now: NOW * 1000,
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0 },
      processs,
      eventModuleDatas: Object.fromEntries(events.map((e, i) => [String(i + 1), e])),
    },
  });
  await w.open(UIID.UIGameMain);
  await w.advance(100);
  return w.view<GameMainView>(UIID.UIGameMain)!;
}

/** The shown entries of the column, in order. */
function column(view: GameMainView): number[] {
  // Inactive children are skipped, as they are not on view. A child without the component yields
  // -1, which makes a comparison fail instead of passing unnoticed.
  return (view.importantEntryLayout?.node.children ?? [])
    .filter((c) => c.active)
    .map((c) => c.getComponent(ImportantMsgEntryNode)?.EntryId ?? -1);
}

function entryNode(view: GameMainView, id: number): ImportantMsgEntryNode {
  const hit = (view.importantEntryLayout?.node.children ?? [])
    .filter((c) => c.active)
    .map((c) => c.getComponent(ImportantMsgEntryNode))
    .find((n) => n?.EntryId === id);
  // Throws with the id, so a test that taps an absent entry fails with a clear reason.
  if (!hit) throw new Error(`no entry ${id}`);
  return hit;
}

/**
 * Pushes one event change as the server would. The default id makes repeated calls address the
 * same record; a second event needs an id of its own.
 */
async function diff(method: number, record: EventModuleRecord, id = "90"): Promise<void> {
  w!.net.push("onDataDiff", {
    dataDiffs: [{ type: DIFF_TYPE.EVENT_MODULE_DATA, method, id, eventModuleData: record }],
  });
  await w!.advance(100);
}

describe("the important-message column", () => {
  // Each case gives the events, the stored seen marks, whether an invitation waits, and the
  // expected ids. Four event entries leave no place for the invitation's 28, while one leaves room
  // for it. Row 1 wins over row 7 although its event is older. An age of exactly 86,400 seconds is
  // already too old, and a mark 60 seconds back covers an event from an hour ago.
  it.each<[string, EventModuleRecord[], PlayerTree["processs"], boolean, number[]]>([
    [
      "six due groups: four event entries and no client entry",
      [1, 2, 3, 4, 5, 6].map((g) => ev(g, 1, HOUR)),
      {},
      true,
      [1, 2, 3, 4],
    ],
    [
      "two due events of one group: one entry, the first in the sheet's order",
      [ev(1, 2, HOUR), ev(1, 1, 2 * HOUR)],
      {},
      true,
      [1, 28],
    ],
    ["an event a day old or more: not shown", [ev(1, 1, 86_400), ev(2, 1, 90_000)], {}, false, []],
    [
      "a group seen after its event: not shown",
      [ev(1, 1, HOUR)],
      { "importantMsg#1": { id: "importantMsg#1", value: String(NOW - 60) } },
      false,
      [],
    ],
    ["an event without an entry row: not shown", [ev(9, 1, HOUR)], {}, false, []],
  ])("%s", async (_name, events, processs, invite, want) => {
    const view = await onMain(events, processs);
    if (invite) {
      PlayerData.Cache.addTemp("TeamInvite", { teamType: TeamType.LAOJINYU, teamId: 1, name: "乙" });
      // The invitation was put straight into the cache, so the column is refreshed by hand.
      view.controller!.refreshImportantEntryNode();
      await w!.advance(50);
    }
    expect(column(view)).toEqual(want);
  });

  it("a tap marks the group seen with the server time; both events of the group go, the others stay", async () => {
    const view = await onMain([ev(1, 1, HOUR), ev(2, 1, HOUR), ev(1, 2, 2 * HOUR)]);
    // Plays the server's part: the saved mark comes back as a process diff before the request is
    // acknowledged.
    w!.net.routes.set(SET_PROCESSS, (body: { processs: { id: string; value: string }[] }) => {
      const [p] = body.processs;
      w!.net.push("onDataDiff", {
        dataDiffs: [{ type: DIFF_TYPE.PROCESS, method: DIFF_METHOD.UPDATE, id: p!.id, process: p }],
      });
      return { code: 1000 };
    });
    // Three events but two entries, as group 1 is listed once. After the tap just 2 may remain; if
    // the mark covered a single event, row 7 would move up for group 1.
    expect(column(view)).toEqual([1, 2]);
    await entryNode(view, 1).onEntryEvent();
    await w!.advance(100);
    // The mark's key ends in the group's number, and its value is the server time as text.
    expect(w!.net.sent(SET_PROCESSS).map((r) => r.body)).toEqual([
      { processs: [{ id: "importantMsg#1", value: String(NOW) }] },
    ]);
    expect(PlayerData.Cache.EventsType).toBe(1);
    expect(column(view)).toEqual([2]);
  });

  it("a refused seen mark keeps the entry", async () => {
    const view = await onMain([ev(1, 1, HOUR)]);
    // The request fails and no diff is pushed, so the group has no seen mark and its event stays
    // due.
    w!.net.routes.set(SET_PROCESSS, { code: 500 });
    await entryNode(view, 1).onEntryEvent();
    await w!.advance(100);
    expect(column(view)).toEqual([1]);
  });

  it("follows the diffs: a due event comes, an update keeps one listing, a delete removes it, an old one never comes", async () => {
    const view = await onMain([]);
    await diff(DIFF_METHOD.ADD, ev(3, 1, HOUR));
    expect(column(view)).toEqual([3]);
    // The same event moves from an hour to a minute ago. The cache must hold the new record in
    // place of the old one, not beside it.
    await diff(DIFF_METHOD.UPDATE, ev(3, 1, 60));
    expect(PlayerData.Cache.ImportantMsgs).toEqual([ev(3, 1, 60)]);
    // Exactly a day old and under a new id, so it must be turned away without disturbing the entry
    // already shown.
    await diff(DIFF_METHOD.ADD, ev(2, 1, 86_400), "91");
    expect(column(view)).toEqual([3]);
    await diff(DIFF_METHOD.DELETE, ev(3, 1, 60));
    expect(column(view)).toEqual([]);
  });

  it("a diff of an event without an entry row leaves the column alone", async () => {
    await onMain([]);
    // Watched after the screen has opened, so refreshes made during opening are not counted.
    const seen = w!.watch("MAIN.REFRESH_IMPORTANT_ENTRY");
    await diff(DIFF_METHOD.ADD, ev(9, 1, HOUR));
    // A record without `staticId` and `time`, forced through by the cast; it must be ignored like
    // the event that has no row.
    await diff(DIFF_METHOD.ADD, { eventGroup: 1 } as EventModuleRecord);
    expect([seen, PlayerData.Cache.ImportantMsgs]).toEqual([[], []]);
  });
});

describe("the team invitation entry", () => {
  async function invited(teamType: number, name: string): Promise<GameMainView> {
    const view = await onMain([]);
    // Here the invitation travels as a message, unlike the cases above that write it into the
    // cache.
    await w!.send(MESSAGE_TEAM.TEAM_INVITE, { teamType, teamId: 88, name });
    view.controller!.refreshImportantEntryNode();
    await w!.advance(50);
    return view;
  }

  // The name contains markup on purpose: the box must show it escaped, so that the tags appear as
  // characters and do not style the text.
  it("asks with the inviter's name as text; confirming joins the team and opens the game", async () => {
    const view = await invited(TeamType.LAOJINYU, "<b>丙</b>");
    w!.net.routes.set(ENTER_LJY, { code: 1000, personalData: { fire: 1 } });
    expect(column(view)).toEqual([28]);
    await entryNode(view, 28).onEntryEvent();
    await w!.advance(100);
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox2)!;
    expect([box.titleLabel?.string, box.contentLabel?.string]).toEqual([
      "提示",
      "&lt;b&gt;丙&lt;/b&gt;邀请你一起捞金鱼",
    ]);
    // The entry is gone as soon as the question is shown, before it is answered.
    expect(column(view)).toEqual([]);
    tap(box.rightBtn!);
    await w!.advance(300);
    // The game screen enters the event once more as it opens.
    expect(w!.net.sent(ENTER_LJY).map((r) => r.body)).toEqual([{ teamId: 88 }, { teamId: 0 }]);
    expect(w!.screens()).toContain("UILaojinyu");
  });

  it("of another team kind only clears the entry", async () => {
    const view = await invited(TeamType.SHOULIE, "丁");
    await entryNode(view, 28).onEntryEvent();
    await w!.advance(100);
    // With no message box among the screens and the cached invitation removed, the tap had no
    // effect beyond clearing.
    expect([w!.screens(), column(view), PlayerData.Cache.checkTemp("TeamInvite")]).toEqual([["UIGameMain"], [], false]);
  });

  it("a join the server refuses opens nothing", async () => {
    const view = await invited(TeamType.LAOJINYU, "丙");
    // Set before the tap, so the refusal meets the join request that confirming the box sends.
    w!.net.routes.set(ENTER_LJY, { code: 2052 });
    await entryNode(view, 28).onEntryEvent();
    await w!.advance(100);
    tap(w!.view<MessageBox>(UIID.UICommonMessageBox2)!.rightBtn!);
    await w!.advance(300);
    expect(w!.screens()).not.toContain("UILaojinyu");
  });
});
