import { describe, expect, it } from "vitest";
import { ROUTE as ALLOW } from "../../../src/data/interfaces/messages/main.qingRenHandler.allow";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as INVITE } from "../../../src/data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { ROUTE as THROW } from "../../../src/data/interfaces/messages/main.qingRenHandler.throwYaochi";
import { callRoute } from "../../../test/util/route";
import { DATE_REFUSED } from "./qingren";

type Tree = Record<string, any>;
const NOW = 1_800_000_000_000;
const A = "1s1";
const B = "2s1";

const date = (extra: Tree = {}): Tree => ({
  main: { id: A },
  acStatics: { 601: { id: 601, hdid: 958, type: 99, starttime: 0, overtime: 4_102_444_800 } },
  friendDatas: { [B]: { favor: 1 }, "9s1": { favor: 1 } },
  qingRen: {},
  ...extra,
});
const friend = (extra: Tree = {}): Tree => ({
  main: { id: B },
  friendDatas: { [A]: { favor: 1 } },
  qingRen: {},
  ...extra,
});

describe("date invitations and dates on the server", () => {
  it.each<[string, Tree, Tree, Record<string, unknown>, number]>([
    ["a friend", {}, {}, { openId: "601", qingRenId: B }, 1000],
    ["oneself", {}, {}, { openId: "601", qingRenId: A }, DATE_REFUSED.NOT_FRIEND],
    ["a stranger", {}, {}, { openId: "601", qingRenId: "7s1" }, DATE_REFUSED.NOT_FRIEND],
    ["a friend the server does not know", {}, {}, { openId: "601", qingRenId: "9s1" }, DATE_REFUSED.NOT_FRIEND],
    [
      "a friend already invited",
      { qingRen: { yPids: [B] } },
      {},
      { openId: "601", qingRenId: B },
      DATE_REFUSED.INVITED,
    ],
    ["while partnered", { qingRen: { qPid: "5s1" } }, {}, { openId: "601", qingRenId: B }, DATE_REFUSED.PARTNERED],
    ["a partnered friend", {}, { qingRen: { qPid: "5s1" } }, { openId: "601", qingRenId: B }, DATE_REFUSED.PARTNERED],
    ["a numeric open id", {}, {}, { openId: 601, qingRenId: B }, 500],
    ["an open id not running", {}, {}, { openId: "602", qingRenId: B }, 500],
  ])("an invitation to %s", (_what, mine, theirs, body, code) => {
    const other = friend(theirs);
    const r = callRoute(INVITE, date(mine), body, { now: NOW, uid: A, others: { [B]: other } });
    expect(r.reply.code).toBe(code);
    const posted = Object.values(other.eventModuleDatas ?? {});
    expect(posted.length).toBe(code === 1000 ? 1 : 0);
    if (code === 1000) {
      expect(r.tree.qingRen.yPids).toEqual([B]);
      expect(posted[0]).toMatchObject({ eventGroup: 2, staticId: 8, type: 601, heros: [{ playerId: A }] });
    }
  });

  it("an accepted invitation pairs both players once; a refusal deletes the events", () => {
    const inviter = date();
    const invitee = friend({
      acStatics: inviter.acStatics,
      eventModuleDatas: {},
    });
    const sent = callRoute(
      INVITE,
      inviter,
      { openId: "601", qingRenId: B },
      { now: NOW, uid: A, others: { [B]: invitee } },
    );
    expect(sent.reply.code).toBe(1000);
    const id = Object.keys(invitee.eventModuleDatas)[0]!;
    const accept = { openId: 601, eventId: [id], type: 1 };
    const r = callRoute(ALLOW, invitee, accept, { now: NOW, uid: B, others: { [A]: inviter } });
    expect(r.reply.code).toBe(1000);
    expect([invitee.qingRen.qPid, inviter.qingRen.qPid]).toEqual([A, B]);
    expect(callRoute(ALLOW, invitee, accept, { now: NOW, uid: B, others: { [A]: inviter } }).reply.code).toBe(500);

    const refusing = friend({
      acStatics: inviter.acStatics,
      eventModuleDatas: { e: { ...invitee.eventModuleDatas[id], id: "e", btn1: 0 } },
    });
    delete refusing.eventModuleDatas.e.btn1;
    const no = callRoute(ALLOW, refusing, { openId: 601, eventId: ["e"], type: 2 }, { now: NOW, uid: B });
    expect([no.reply.code, Object.keys(refusing.eventModuleDatas), refusing.qingRen.qPid]).toEqual([
      1000,
      [],
      undefined,
    ]);
  });

  it.each<[string, Tree, Record<string, unknown>, number, number]>([
    ["a partnered player's date", { qPid: B, gameCount: 2 }, { type: 2, count: 1 }, 1000, 3],
    ["a fourth date", { qPid: B, gameCount: 3 }, { type: 2, count: 1 }, DATE_REFUSED.NO_DATES, 3],
    ["a date without a partner", {}, { type: 2, count: 1 }, DATE_REFUSED.PARTNERED, 0],
    ["two dates at once", { qPid: B }, { type: 2, count: 2 }, 500, 0],
    ["a wheel draw", { qPid: B }, { type: 1, count: 1 }, DATE_REFUSED.NOT_BUILT, 0],
  ])("the reward of %s", (_what, qingRen, body, code, games) => {
    const tree = date({ qingRen, materials: { 90002: { count: 5 } } });
    const r = callRoute(REWARD, tree, { openId: 601, ...body }, { now: NOW, uid: A });
    expect([r.reply.code, Number(tree.qingRen.gameCount ?? 0), tree.materials[90002].count]).toEqual([
      code,
      games,
      code === 1000 ? 55 : 5,
    ]);
    if (code === 1000) expect(r.diffs.findIndex((d) => d.type === 15)).toBeGreaterThanOrEqual(0);
  });

  it("refuses the jade pool until it is built", () => {
    expect(callRoute(THROW, date(), { openId: 601, items: [] }, { now: NOW }).reply.code).toBe(DATE_REFUSED.NOT_BUILT);
  });
});
