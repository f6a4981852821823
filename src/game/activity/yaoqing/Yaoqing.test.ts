/*
 * Checks the rules behind the invitation panels and the shared invitation state they read. The
 * rule groups pass literal values in and compare the results, with a mocked loader standing in for
 * the server where friends are paged. The last group instead puts a fake step sheet and player
 * record in place, then asks ShareGlobalModel what follows from them. Since that model is shared
 * and its steps are cached, the group undoes its setup after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { StaticData } from "../../../data/StaticData";
import { runResets } from "../../../framework/core/Resets";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ShareGlobalModel } from "./ShareGlobalModel";
import { countsChanged } from "./YaoqingView";
import {
  checkInviteCode,
  friendName,
  friendServer,
  headAddress,
  InvitePager,
  inviteProgress,
  keyLabelText,
} from "./yaoqingRules";

describe("the invitation panel's bar and tips", () => {
  // Each row holds the successes, the goal, the bar's fraction and the friends still needed. 4 of
  // 10 fills 0.4 and leaves 6, 12 of 10 stops at 1 with 0 left, and a goal of 0 must give 0
  // instead of a division by zero.
  it.each([
    [0, 10, 0, 10],
    [4, 10, 0.4, 6],
    [12, 10, 1, 0],
    [0, 0, 0, 0],
  ])("%i successes of %i", (successes, goal, fraction, left) => {
    expect(inviteProgress(successes, goal)).toEqual({ fraction, left });
  });

  // A claim key such as got1 does not count as a change of the counts, and a diff without params
  // must be answered with false, not an error.
  it("redraws only for a diff carrying one of the counts", () => {
    expect(countsChanged({ type: 12, method: 1, params: [{ key: "qqInviteCount", intValue: 2 }] })).toBe(true);
    expect(countsChanged({ type: 12, method: 1, params: [{ key: "qqInviteSuccessCount", intValue: 1 }] })).toBe(true);
    expect(countsChanged({ type: 12, method: 1, params: [{ key: "got1", intValue: 1 }] })).toBe(false);
    expect(countsChanged({ type: 12, method: 1 })).toBe(false);
  });
});

describe("an invited friend's row", () => {
  // The stage number splits by hundreds, so 305 reads 3-5 and the text "1012" reads 10-12, while
  // stage 0 adds nothing. Without a server name the stage text keeps its leading space.
  it.each([
    [{}, "匿名好友", ""],
    [{ gameSurname: "沈清", surname: "qq友", serverName: "1服", stageMax: 305 }, "沈清(qq友)", "1服 征战3-5"],
    [{ surname: "qq友", serverName: "1服", stageMax: 0 }, "匿名好友(qq友)", "1服"],
    [{ gameSurname: "林", stageMax: "1012" }, "林", " 征战10-12"],
  ])("%j", (f, name, server) => {
    expect([friendName(f), friendServer(f)]).toEqual([name, server]);
  });

  // Only http and https addresses pass, in either letter case and unchanged; other schemes and an
  // empty text give null.
  it.each([
    ["https://a.example/h.png", "https://a.example/h.png"],
    ["HTTP://a.example/h.png", "HTTP://a.example/h.png"],
    ["javascript:alert(1)", null],
    ["file:///etc/passwd", null],
    ["", null],
  ])("avatar %s", (url, want) => {
    expect(headAddress({ headUrl: url })).toBe(want);
  });
});

describe("the invited friends' pages", () => {
  const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ gameSurname: `友${i}` }));

  // The page size is 10, so a full page leaves open whether more follow. A repeated call without
  // the flag returns the 10 friends already held; the flag loads page 2, whose 3 friends complete
  // the list. A further request then loads nothing, which the two recorded calls of page, size and
  // kind confirm.
  it("a full first page stays open for more; only a request for more loads the next", async () => {
    const load = vi.fn().mockResolvedValueOnce(friends(10)).mockResolvedValueOnce(friends(3));
    const pager = new InvitePager(3, load);
    expect(await pager.getInviteDatas()).toHaveLength(10);
    expect(await pager.getInviteDatas()).toHaveLength(10);
    expect(pager.Complete).toBe(false);
    expect(await pager.getInviteDatas(true)).toHaveLength(13);
    expect(pager.Complete).toBe(true);
    expect(await pager.getInviteDatas(true)).toHaveLength(13);
    expect(load.mock.calls).toEqual([
      [1, 10, 3],
      [2, 10, 3],
    ]);
  });

  // One friend fewer than the page size already proves that no second page exists.
  it("a first page of 9 is complete", async () => {
    const pager = new InvitePager(1, vi.fn().mockResolvedValue(friends(9)));
    await pager.getInviteDatas();
    expect(pager.Complete).toBe(true);
  });
});

describe("the key label", () => {
  // The held count changes colour as soon as it reaches the cost, at 3 of 3; the cost part looks
  // the same in both rows.
  it.each([
    [2, 3, "<color=#ff3c29>2</c><color=#a65d2d>/3</c>"],
    [3, 3, "<color=#42a91e>3</c><color=#a65d2d>/3</c>"],
  ])("%i of %i keys", (keys, cost, want) => {
    expect(keyLabelText(keys, cost)).toBe(want);
  });
});

describe("the accept button's checks", () => {
  const own = "123s45";
  // Codes are built with the game's own encoder, so the rows name player ids and do not depend on
  // how a code is spelled.
  const code = (id: string) => PlayerData.encodeShareCode(id);
  // The rows run from blank text over malformed codes and the player's own code to accepted ones.
  // Thirty letters exceed the limit of 24, and a valid code still works in lower case with spaces
  // around it.
  it.each([
    ["", { toast: "请输入邀请码~" }],
    ["   ", { toast: "请输入邀请码~" }],
    ["不是邀请码", { toast: "请输入正确的邀请码~" }],
    ["0-19", { toast: "请输入正确的邀请码~" }],
    ["1-0", { toast: "请输入正确的邀请码~" }],
    ["A".repeat(30), { toast: "请输入正确的邀请码~" }],
    [code(own), { toast: "请输入好友的邀请码~" }],
    // Another player of the same server is a friend, not the player.
    [code("124s45"), { inviter: "124s45" }],
    [` ${code("7s2").toLowerCase()} `, { inviter: "7s2" }],
    // A number past the safe integers keeps its digits.
    [code("90071992547409931s7"), { inviter: "90071992547409931s7" }],
  ])("%j", (text, want) => {
    expect(checkInviteCode(text, own)).toEqual(want);
  });
});

describe("the invitation state", () => {
  afterEach(() => {
    PlayerData.Player = null;
    vi.restoreAllMocks();
    // The steps are cached outside the model instance, so without this reset a later test would
    // see the sheet of an earlier one.
    runResets("game");
  });
  // Sets up three steps and the given invitation record. The second number of each clothes text is
  // the class id expected later, so "23,602,1" stands for 602.
  const world = (invite: Record<string, number>) => {
    vi.spyOn(StaticData, "getDatas").mockReturnValue({
      10: { id: 10, clothes: "23,621,1" },
      1: { id: 1, clothes: "23,602,1" },
      3: { id: 3, clothes: "23,612,1" },
    });
    PlayerData.Player = { shares: { qqInvite: invite } } as never;
    return ShareGlobalModel.getInstance();
  };

  it("steps by successes and claims, the entries by what is left", () => {
    const m = world({ qqInviteCount: 5, qqInviteSuccessCount: 3, got1: 1 });
    expect(m.getRewards().map((s) => [s.id, s.item?.classId])).toEqual([
      [1, 602],
      [3, 612],
      [10, 621],
    ]);
    // A step's id is also the number of successes it needs. With 3 successes step 1 is already
    // claimed, step 3 is just reached and step 10 is still open.
    expect([1, 3, 10].map((id) => m.getInviteRewardState(id))).toEqual([
      TaskState.Finish,
      TaskState.GetReward,
      TaskState.Going,
    ]);
    expect([m.InviteCount, m.InviteSucCount, m.hasFinish, m.hasBeInvitedEntry]).toEqual([5, 3, false, true]);
  });

  it("all steps claimed hides the invitation entries; a bind hides the be-invited entry", () => {
    // Every step needs its own claim key for hasFinish; reaching 10 successes alone would leave
    // the steps claimable, not finished.
    const m = world({ qqInviteSuccessCount: 10, got1: 1, got3: 1, got10: 1, beInvited: 1 });
    expect([m.hasFinish, m.hasBeInvitedEntry]).toEqual([true, false]);
  });
});
