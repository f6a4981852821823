import { describe, expect, it, vi } from "vitest";
import { PlayerData } from "../../data/PlayerData";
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
  it.each([
    [0, 10, 0, 10],
    [4, 10, 0.4, 6],
    [12, 10, 1, 0],
    [0, 0, 0, 0],
  ])("%i successes of %i", (successes, goal, fraction, left) => {
    expect(inviteProgress(successes, goal)).toEqual({ fraction, left });
  });

  it("redraws only for a diff carrying one of the counts", () => {
    expect(countsChanged({ type: 12, method: 1, params: [{ key: "qqInviteCount", intValue: 2 }] })).toBe(true);
    expect(countsChanged({ type: 12, method: 1, params: [{ key: "qqInviteSuccessCount", intValue: 1 }] })).toBe(true);
    expect(countsChanged({ type: 12, method: 1, params: [{ key: "got1", intValue: 1 }] })).toBe(false);
    expect(countsChanged({ type: 12, method: 1 })).toBe(false);
  });
});

describe("an invited friend's row", () => {
  it.each([
    [{}, "匿名好友", ""],
    [{ gameSurname: "沈清", surname: "qq友", serverName: "1服", stageMax: 305 }, "沈清(qq友)", "1服 征战3-5"],
    [{ surname: "qq友", serverName: "1服", stageMax: 0 }, "匿名好友(qq友)", "1服"],
    [{ gameSurname: "林", stageMax: "1012" }, "林", " 征战10-12"],
  ])("%j", (f, name, server) => {
    expect([friendName(f), friendServer(f)]).toEqual([name, server]);
  });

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

  it("a first page of 9 is complete", async () => {
    const pager = new InvitePager(1, vi.fn().mockResolvedValue(friends(9)));
    await pager.getInviteDatas();
    expect(pager.Complete).toBe(true);
  });
});

describe("the key label", () => {
  it.each([
    [2, 3, "<color=#ff3c29>2</c><color=#a65d2d>/3</c>"],
    [3, 3, "<color=#42a91e>3</c><color=#a65d2d>/3</c>"],
  ])("%i of %i keys", (keys, cost, want) => {
    expect(keyLabelText(keys, cost)).toBe(want);
  });
});

describe("the accept button's checks", () => {
  const own = "123s45";
  const code = (id: string) => PlayerData.encodeShareCode(id);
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
  ])("%j", (text, want) => {
    expect(checkInviteCode(text, own)).toEqual(want);
  });
});
