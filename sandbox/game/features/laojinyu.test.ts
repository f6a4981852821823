import { describe, expect, it } from "vitest";
import { ROUTE as SEND_INVITE } from "../../../src/data/interfaces/messages/main.teamHandler.sendInvite";
import { TeamType } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const own = { _id: 7, type: TeamType.LAOJINYU, members: [{ id: "1s1" }] };

function invite(team: unknown, playerId: unknown) {
  const r = callRoute(
    SEND_INVITE,
    { main: { id: "1s1", surname: "甲" }, ...(team ? { team } : {}) },
    { playerId },
    { uid: "1s1", now: 1_000_000_000, others: { "2s1": { main: { id: "2s1" } } } },
  );
  return { code: r.reply.code, pushes: (r.pushes as { to?: string }[]).map((p) => p.to) };
}

describe("sandbox scooping-team invitations", () => {
  it.each<[string, unknown, unknown, number, (string | undefined)[]]>([
    ["into the own team: the invitee is told", own, "2s1", 1000, ["2s1"]],
    ["without a team", null, "2s1", 500, []],
    ["a hunting team", { ...own, type: TeamType.SHOULIE }, "2s1", 500, []],
    ["a team the sender is not in", { ...own, members: [{ id: "9s1" }] }, "2s1", 500, []],
    ["an unknown player", own, "8s1", 500, []],
    ["oneself", own, "1s1", 500, []],
  ])("%s", (_what, team, playerId, code, pushes) => {
    const r = invite(team, playerId);
    expect([r.code === 1000 ? 1000 : 500, r.pushes]).toEqual([code, pushes]);
  });
});
