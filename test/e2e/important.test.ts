/*
 * Checks which entries the main screen's important-message column shows, and in what order, for a
 * client logged in to the sandbox. Events and team invitations are pushed on the sandbox side and
 * read back from the column's nodes; taps go the other way, as requests the sandbox records. The
 * cases share one session and must run in order, each starting from the column the last one left:
 * [1], then [1, 28], [28] and empty.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type CourtEvent, pushCourtEvent } from "../../sandbox/game/features/gamemain";
import { inviteToTeam, seedLaojinyuTeam } from "../../sandbox/game/features/laojinyu";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ENTER_LJY } from "../../src/data/interfaces/messages/main.laoJinyuHandler.enter";
import { ROUTE as SET_PROCESSS } from "../../src/data/interfaces/messages/main.playerHandler.setProcesss";
import { DIFF_METHOD, TeamType } from "../../src/data/interfaces/share/AssignedValues";
import { StaticDataStore } from "../../src/data/StaticData";
import { tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import { HM_PVP_CLOCK_ROW } from "../../src/game/gamemain/GameMainModel";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { ImportantMsgEntryNode } from "../../src/game/gamemain/node/ImportantMsgEntryNode";
import { HmModel } from "../../src/game/huimeng/HmModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
const HOUR = 3600;

describe("the important-message column against the sandbox", () => {
  let road: Road;
  let uid: string;
  let view: GameMainView;

  // Reads the ids of the active children in display order. A child without the entry component
  // counts as -1, so a stray node fails the comparison instead of being passed over.
  const column = () =>
    (view.importantEntryLayout?.node.children ?? [])
      .filter((c) => c.active)
      .map((c) => c.getComponent(ImportantMsgEntryNode)?.EntryId ?? -1);
  // A timeout is swallowed so that the `expect` after it reports the wanted and the actual list.
  // It returns at the first match, so it cannot show that a later push left the column unchanged.
  const shows = async (want: number[]) => {
    await waitOn(() => JSON.stringify(column()) === JSON.stringify(want), WAIT).catch(() => undefined);
    expect(column()).toEqual(want);
  };
  // Event times and seen marks are compared in whole seconds, the unit of `HOUR` as well.
  const now = () => Math.floor(road.now() / 1000);
  // The push itself is asserted, so one the sandbox refuses fails here and not later as a column
  // that never changes.
  const court = (method: number, id: string, e: CourtEvent) =>
    expect(pushCourtEvent(road.sandbox.game, uid, method, id, e)).toBe(true);
  // Does not wait: the entry must already be in the column, which the callers make sure of with
  // `shows`.
  const tapEntry = (id: number) => {
    const node = (view.importantEntryLayout?.node.children ?? []).find(
      (c) => c.active && c.getComponent(ImportantMsgEntryNode)?.EntryId === id,
    );
    const button = node?.children.find((c: Node) => c.name === "tapBtn");
    if (!button) throw new Error(`no entry ${id}`);
    tap(button);
  };
  const box = () => AppFacade.UIMgr.getUI(UIID.UICommonMessageBox2) as MessageBox | null;

  beforeAll(async () => {
    // The sandbox's grades carry no exam windows, which reads as an exam open all day: keep its client
    // entry out of the column these cases count.
    vi.spyOn(HmModel.prototype, "checkExamTime").mockReturnValue(false);
    // The daily alliance duel's entry shows from its clock time (System 989, 20:00) on: without its clock
    // the entry stays out, so what the cases count does not hang on the hour they run at.
    const system = StaticDataStore.prototype.System;
    // A plain `function` is needed here, since the saved method has to be called with the store as
    // its `this`. Both ids are compared as strings, so a number and its text match alike.
    vi.spyOn(StaticDataStore.prototype, "System").mockImplementation(function (this: StaticDataStore, id) {
      return String(id) === String(HM_PVP_CLOCK_ROW) ? undefined : system.call(this, id);
    });
    // The client starts only after both stubs are set, so the column is never filled without them.
    road = await startRoad({ sandboxLog: false });
    await road.client.untilMain(60_000);
    uid = road.sandbox.game.sessions().at(-1)!.uid;
    view = AppFacade.UIMgr.getUI(UIID.UIGameMain) as GameMainView;
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("shows the due court event of the snapshot, not the one of yesterday", async () => {
    await shows([1]);
  });

  it("takes four groups at most, and then no client entry; deletes and day-old events", async () => {
    expect(inviteToTeam(road.sandbox.game, uid, { teamType: TeamType.SHOULIE, teamId: 7, name: "猎手" })).toBe(true);
    await shows([1, 28]);
    // Groups 2 to 6 join group 1, six in all. Only 1 to 4 fit, so 5 and 6 stay out and the
    // invitation's entry 28 gives way.
    for (const g of [2, 3, 4, 5, 6])
      court(DIFF_METHOD.ADD, String(10 + g), { eventGroup: g, staticId: 1, time: now() - HOUR });
    await shows([1, 2, 3, 4]);
    // The deletes use the same ids, "12" to "16". Entry 28 comes back without a new invitation, so
    // it was held back and not lost.
    for (const g of [2, 3, 4, 5, 6])
      court(DIFF_METHOD.DELETE, String(10 + g), { eventGroup: g, staticId: 1, time: now() - HOUR });
    await shows([1, 28]);
    // The day-old event's diff is handled once the column is filled again with it in the player's tree.
    const ctrl = view.controller!;
    // Bound before the spy is set; taken afterwards it would be the mock, which would then call
    // itself.
    const fill = ctrl.refreshImportantEntryNode.bind(ctrl);
    // The column should read [1, 28] both before and after this push, so waiting for that list
    // would pass before the diff arrives. The flag marks a refill that ran with event "20" already
    // in the player's data.
    let refilled = false;
    const refill = vi.spyOn(ctrl, "refreshImportantEntryNode").mockImplementation(() => {
      refilled ||= PlayerData.Player?.eventModuleDatas?.["20"] !== undefined;
      fill();
    });
    // A minute past a day: the client's estimate of the server clock may lag the sandbox's by a second.
    court(DIFF_METHOD.ADD, "20", { eventGroup: 4, staticId: 1, time: now() - 24 * HOUR - 60 });
    await waitOn(() => refilled, WAIT);
    // Puts the real method back, so the later cases refill the column without this wrapper.
    refill.mockRestore();
    expect(column()).toEqual([1, 28]);
  }, 30_000);

  it("a tap stores the group's seen mark with the server time, and the entry goes", async () => {
    const sent = () => road.sandbox.game.requests.filter((r) => r.route === SET_PROCESSS).map((r) => r.body);
    // Earlier marks are counted first, so the slice below holds only what this tap sent.
    const before = sent().length;
    tapEntry(1);
    await shows([28]);
    const [mark] = sent().slice(before) as { processs: { id: string; value: string }[] }[];
    expect(mark?.processs.map((p) => p.id)).toEqual(["importantMsg#1"]);
    // The stored value is a time in seconds; a few seconds are allowed for the two clocks and the
    // time the tap takes.
    expect(Math.abs(Number(mark?.processs[0]?.value) - now())).toBeLessThan(5);
  }, 30_000);

  it("an invitation to another team kind only clears its entry", async () => {
    // This is the `SHOULIE` invitation from the second case, still waiting in the column.
    tapEntry(28);
    await shows([]);
    expect(box()).toBeNull();
  });

  it("a goldfish team invitation asks with the inviter's name; confirming joins and opens the game", async () => {
    // The name carries colour markup on purpose: the box must show it escaped, as text, and not
    // apply it.
    const name = "<color=#ff0000>鱼王</color>";
    // The team is seeded before the invitation, so that confirming has a team 88 to join.
    expect(seedLaojinyuTeam(road.sandbox.game, 88, "9s1")).toBe(true);
    expect(inviteToTeam(road.sandbox.game, uid, { teamType: TeamType.LAOJINYU, teamId: 88, name })).toBe(true);
    await shows([28]);
    tapEntry(28);
    await waitOn(() => box()?.node.activeInHierarchy, WAIT);
    expect(box()!.contentLabel?.string).toBe("&lt;color=#ff0000&gt;鱼王&lt;/color&gt;邀请你一起捞金鱼，是否加入？");
    tap(box()!.rightBtn!);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UILaojinyu), WAIT);
    // The game screen enters the event once more as it opens.
    await waitOn(() => road.sandbox.game.requests.filter((r) => r.route === ENTER_LJY).length === 2, WAIT);
    // The first enter joins with the invited team's id; the second, sent as the screen opens,
    // carries 0.
    expect(road.sandbox.game.requests.filter((r) => r.route === ENTER_LJY).map((r) => r.body)).toEqual([
      { teamId: 88 },
      { teamId: 0 },
    ]);
    expect(column()).toEqual([]);
  }, 30_000);
});
