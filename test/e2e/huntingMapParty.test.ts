/**
 * The hunting map against the sandbox, in a party of three led by a bare member: the road client has no
 * go button, sees the waiting countdown from the third idle second and loses it when the leader's go
 * makes the party walk.
 */
import { describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as GO } from "../../src/data/interfaces/messages/main.shouLieHandler.go";
import { ROUTE as START } from "../../src/data/interfaces/messages/main.shouLieHandler.startGame";
import { ROUTE as CREATE } from "../../src/data/interfaces/messages/main.teamHandler.createTeam";
import { ROUTE as JOIN } from "../../src/data/interfaces/messages/main.teamHandler.joinTeam";
import { ROUTE as READY } from "../../src/data/interfaces/messages/main.teamHandler.ready";
import { TeamType } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { waitOn } from "../util/deadline";
import type { BareClient } from "../util/sandbox";
import { free, huntingRoad, map, WAIT } from "./huntingMapRoad";

describe("the hunting map against the sandbox, in a party", () => {
  // `huntingRoad` registers its own setup and teardown hooks, so it is called in the describe
  // body; the clients exist only once the test runs. Peers come back in the order of these names.
  const h = huntingRoad(["newbie01", "veteran01"]);

  it("in B's party of three, A has no go button, waits from the third idle second and walks on B's go", async () => {
    const road = h.road();
    const [b, c] = h.peers() as [BareClient, BareClient];
    const created = await b.request(CREATE, { type: TeamType.SHOULIE, mode: 0 });
    expect(created.code).toBe(1000);
    // The team id is taken from the sandbox's own record of B, as B is a bare client without a
    // `PlayerData` to read it from.
    const leader = road.sandbox.game.player(b.uid)?.main as { hunterTeamId?: number } | undefined;
    const teamId = Number(leader?.hunterTeamId);
    expect((await AppFacade.NetMgr.request(JOIN, { teamId, joinFrom: 1 }, false)).code).toBe(1000);
    expect(await c.request(JOIN, { teamId, joinFrom: 1 })).toEqual({ code: 1000 });
    await waitOn(() => PlayerData.Player?.team?.members?.length === 3, WAIT);
    expect(await AppFacade.NetMgr.request(READY, { teamId, readyState: 1 })).toEqual({ code: 1000 });
    expect(await c.request(READY, { teamId, readyState: 1 })).toEqual({ code: 1000 });
    // A and C have reported ready, B has not: the leader starts without a ready request of its
    // own.
    expect(await b.request(START, { teamId, solo: 0 })).toEqual({ code: 1000 });
    // The start was answered to B, so A's hunt data has to arrive by push before the map is opened
    // on it.
    await waitOn(() => PlayerData.Player?.shouLieData?.mapId === 1, WAIT);
    await AppFacade.UIMgr.push(UIID.UIShouLieMap);
    const v = await waitOn(() => map(), WAIT);
    const ctl = v.controller!;
    await free(v);
    expect(v.goHuntBtn!.active).toBe(false);
    expect(v.members).toHaveLength(3);
    const wait = () => AppFacade.UIMgr.getUI(UIID.UIShouLieWait);
    await waitOn(() => wait()?.node.active === true, WAIT);
    // Read right after the countdown shows; the 25 ms polling leaves no time for a fourth second
    // to be counted.
    expect(ctl._holdTime).toBe(3);

    // `grids[0]` is point 1, the first step from the start at 0, hence `gridPos: 1`.
    const grid = PlayerData.Player!.shouLieData!.grids![0]!;
    expect(await b.request(GO, { teamId, type: grid.type, gridPos: 1 })).toEqual({ code: 1000 });
    await waitOn(() => ctl._moving || ctl._xunfangLock, WAIT);
    // Passes only while the countdown's view still exists with its node switched off; for a
    // removed view the expression is undefined, which is not `false`.
    await waitOn(() => wait()?.node.active === false, WAIT);
  }, 120_000);
});
