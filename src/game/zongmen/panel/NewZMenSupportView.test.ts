/*
 * Checks the state of a help request and the rough time text as plain functions, then the guild
 * help screen in a simulated world. `open` builds that world from the player data and replies a
 * test gives and waits until the rows are drawn; `items` reads the visible rows of one of the two
 * lists. The screen tests share the variable `w`, which `open` sets and `afterEach` restores.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as SEND_PRIVATE } from "../../../data/interfaces/messages/chat.privateChatHandler.sendPrivateMessage";
import { ROUTE as HELP_HELP } from "../../../data/interfaces/messages/main.zongmenHandler.questHelpHelp";
import { ROUTE as HELP_THANKS } from "../../../data/interfaces/messages/main.zongmenHandler.questHelpThanks";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { PlayerTree } from "../../data/PlayerData";
import { SHORT_STRING, SupportItem, SupRecordItem, supportState } from "../node/SupportItem";
import type { HuzhuEntry } from "../ZongMenModel";
import { type NewZMenSupportView, THANKS_STRING } from "./NewZMenSupportView";

/**
 * Only the number of givers matters for the state, so the ids are made up: 2 helps give "0s9" and
 * "1s9".
 */
const entry = (helps: number, count: number): HuzhuEntry => ({
  id: "1",
  helpPlayerIds: Array.from({ length: helps }, (_, i) => `${i}s9`),
  item: { type: 2, classId: 20101, count },
  memberData: { id: "2s1" },
});

describe("a help request's state", () => {
  // The rows fix the order of the checks: enough givers wins over being the asker, being the asker
  // wins over owning the item, and only then does the owned number decide. Owning 1 of 3 still
  // gives "give"; the full count is tested at the click.
  it.each<[string, HuzhuEntry, boolean, number, string]>([
    ["as many givers as the count is done, also for the asker", entry(2, 2), true, 5, "finish"],
    ["the own open request shows its mark though the item is owned", entry(0, 2), true, 5, "self"],
    ["some owned shows the give button", entry(1, 3), false, 1, "give"],
    ["none owned shows the shortage", entry(0, 3), false, 0, "buzu"],
  ])("%s", (_, e, mine, owned, want) => {
    expect(supportState(e, mine, owned)).toBe(want);
  });

  // The unit changes exactly at its limit, 60 seconds being a minute already, and the rest is cut
  // off: 3 days and 5 seconds stay 3 days. A time in the future, -5, reads like a fresh one.
  it.each([
    [30, "刚刚"],
    [60, "1分钟前"],
    [7200, "2小时前"],
    [3 * 86_400 + 5, "3天前"],
    [-5, "刚刚"],
  ])("rough time of %d seconds", (s, text) => {
    expect(UiUtil.getRoughTime(s)).toBe(text);
  });
});

describe("the help screen", () => {
  beforeAll(() => import("../../index"), 120_000);
  let w: GameWorld;
  afterEach(() => w.restore());

  // Requests with `staticId` 1 ask for the `helpitem` "2,20101,3": type 2, class 20101, count 3.
  // Only 1s1 and 2s1 are members. The test's `tree` is spread last, so it can replace any of the
  // defaults.
  async function open(tree: Partial<PlayerTree>, routes: Record<string, unknown> = {}): Promise<NewZMenSupportView> {
    w = await gameWorld({
      tables: {
        zongmentask: { 1: { helpitem: "2,20101,3" } },
        strings: { [SHORT_STRING]: { text: "数量不足" }, [THANKS_STRING]: { text: "感谢你的%s" } },
        materials: { 20101: { name: "木料" } },
      },
      routes: routes as never,
      player: {
        main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
        zongmenPlayerOtherData: { zongmenid: "88" },
        zongmenMemberShowDatas: { "1s1": { name: "甲", position: 4 }, "2s1": { name: "乙", position: 4 } },
        ...tree,
      } as PlayerTree,
    });
    await w.open(UIID.UINewZMenSupport);
    const view = w.view<NewZMenSupportView>(UIID.UINewZMenSupport);
    if (!view) throw new Error("no help screen");
    await w.advance(200);
    return view;
  }
  // The list that is not shown is hidden, not destroyed, so its rows are still found among the
  // children; the filter on `activeInHierarchy` drops them.
  const items = <T>(view: NewZMenSupportView, list: "grandView1" | "grandView2", cls: new () => T): T[] =>
    (view[list]?.node.getComponentsInChildren(cls as never) ?? []).filter(
      (c) => (c as { node: { activeInHierarchy: boolean } }).node.activeInHierarchy,
    ) as T[];

  it("without requests shows the empty hint; a request of a player no longer a member is left out", async () => {
    // 7s1 is missing from the member data, so the request is filtered out before the count that
    // decides about the hint.
    const view = await open({ zongmenQuestHelps: { 5: { playerId: "7s1", staticId: 1 } } });
    expect([view.tip?.active, items(view, "grandView1", SupportItem).length]).toEqual([true, 0]);
  });

  it("back on top after a popup above it closed, lists a request that came meanwhile", async () => {
    const view = await open({});
    expect(items(view, "grandView1", SupportItem)).toHaveLength(0);
    // The request is added while the screen is covered, and no tab is touched; only the refresh on
    // uncovering can bring it in.
    await coverAndUncover(w, () => {
      w.player.Player!.zongmenQuestHelps = { 5: { playerId: "2s1", staticId: 1 } };
    });
    expect([view.tip?.active, items(view, "grandView1", SupportItem).length]).toEqual([false, 1]);
  });

  it("giving without the full count toasts and sends nothing", async () => {
    const view = await open({
      zongmenQuestHelps: { 5: { playerId: "2s1", staticId: 1 } },
      materials: { 20101: { count: 1 } },
    });
    const [row] = items(view, "grandView1", SupportItem);
    // "0/3" is givers over the count needed, not the number owned, which is 1 here.
    expect([view.tip?.active, row?.state, row?.prolabel?.string]).toEqual([false, "give", "0/3"]);
    row?.onButtonClick();
    await w.advance(100);
    expect([w.toasts(), w.net.sent(HELP_HELP)]).toEqual([["数量不足"], []]);
  });

  it("a thanked record shows its mark, other kinds neither; a thank messages the giver and shows tab 1", async () => {
    // Records are split by `type`, which equals the tab number: 1000 and 2000 belong to tab 1,
    // 3000 to tab 2.
    const view = await open(
      {
        zongmenHelpRecords: {
          1000: { type: 1, playerId: "2s1", rewards: "2,20101,3", simpleShowData: { name: "乙" }, hasThanks: 0 },
          2000: { type: 1, playerId: "3s1", rewards: "2,20101,3", hasThanks: 1 },
          3000: { type: 2, playerId: "2s1", rewards: "2,20101,3" },
        },
      },
      { [HELP_THANKS]: { code: 1000 }, [SEND_PRIVATE]: { code: 1000 } },
    );
    const tabs = view.toggle!.toggleItems;
    const marks = () => tabs.map((t) => t.isChecked);
    expect(marks()).toEqual([true, false, false]);
    tabs[2]!.check();
    await w.advance(100);
    const [given] = items(view, "grandView2", SupRecordItem);
    expect(given?.thankNode?.active).toBe(false);
    view.onToggleEvent(null, "1");
    await w.advance(100);
    const rows = items(view, "grandView2", SupRecordItem);
    // The higher record id comes first, so the record still to be thanked is the second row.
    expect(rows.map((r) => [r.record?.id, r.thankBtn?.active, r.finish?.active])).toEqual([
      ["2000", false, true],
      ["1000", true, false],
    ]);
    // Leaves tab 1 first, so that the last check proves the thank itself switches back to it.
    view.onToggleEvent(null, "2");
    await w.settle(view.controller!.onThank(rows[1]!.record!));
    expect(w.net.sent(HELP_THANKS).map((r) => r.body)).toEqual([{ zid: "88", recordId: "1000", pid: "2s1" }]);
    // The name 木料 comes from class 20101 in the record's rewards and fills the `%s` of the
    // thank-you string.
    expect(w.net.sent(SEND_PRIVATE).map((r) => r.body)).toEqual([{ receiver: "2s1", message: "感谢你的木料" }]);
    expect([view.controller?.tab, marks()]).toEqual([1, [false, true, false]]);
  });
});
