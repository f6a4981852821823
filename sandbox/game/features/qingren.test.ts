/*
 * Runs the date event's request handlers against small hand-built player trees and checks the
 * reply codes, the changed trees and the diffs sent to both players. A call takes the caller's
 * tree, the body, a fixed clock and, where a partner matters, the partner's tree under `others`.
 * Handlers write straight into those trees, so a test reads the outcome from the same objects and
 * can chain calls on them, each starting from what the last one left. Code 1000 is success, 500 a
 * malformed or impossible request, and the `DATE_REFUSED` codes are refusals by the event's rules.
 */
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

/**
 * The caller's side, with one running instance. `starttime` and `overtime` are in seconds while
 * `NOW` is in milliseconds. The friend "9s1" is listed here but never supplied under `others`,
 * which gives the case of a friend the server cannot find. `extra` is spread shallowly, so passing
 * `qingRen` or `materials` replaces that whole branch.
 */
const date = (extra: Tree = {}): Tree => ({
  main: { id: A },
  acStatics: { 601: { id: 601, hdid: 958, type: 99, starttime: 0, overtime: 4_102_444_800 } },
  friendDatas: { [B]: { favor: 1 }, "9s1": { favor: 1 } },
  qingRen: {},
  ...extra,
});
/**
 * The partner's side has no `acStatics`: an invitation checks only the sender's running instance.
 * A test in which this player answers must add them.
 */
const friend = (extra: Tree = {}): Tree => ({
  main: { id: B },
  friendDatas: { [A]: { favor: 1 } },
  qingRen: {},
  ...extra,
});

describe("date invitations and dates on the server", () => {
  // Columns: label, the sender's extras, the friend's extras, the body and the expected code. The
  // open id must be a string here, so the number 601 gets 500 although the other date routes are
  // called with it.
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
    // The inbox is created by the first invitation that goes through, so after a refusal it is
    // still missing and counts as empty.
    const posted = Object.values(other.eventModuleDatas ?? {});
    expect(posted.length).toBe(code === 1000 ? 1 : 0);
    if (code === 1000) {
      expect(r.tree.qingRen.yPids).toEqual([B]);
      expect(posted[0]).toMatchObject({ eventGroup: 2, staticId: 8, type: 601, heros: [{ playerId: A }] });
    }
  });

  it("an accepted invitation pairs both players once; a refusal deletes the events", () => {
    const inviter = date();
    // Accepting looks for the running instance in the answering player's own tree, hence the
    // shared `acStatics`.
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
    // The event was marked as answered by the first acceptance, and that is checked before the
    // partner rule, so the repeat gives 500 and not `PARTNERED`.
    expect(callRoute(ALLOW, invitee, accept, { now: NOW, uid: B, others: { [A]: inviter } }).reply.code).toBe(500);

    // A refusal deletes by the event's own `id`, not by the key it was looked up with, so the
    // copy's `id` has to match its key "e".
    const refusing = friend({
      acStatics: inviter.acStatics,
      eventModuleDatas: { e: { ...invitee.eventModuleDatas[id], id: "e", btn1: 0 } },
    });
    // The copied event carries the answer of the acceptance above. Without `btn1` it counts as
    // unanswered again and can be refused.
    delete refusing.eventModuleDatas.e.btn1;
    const no = callRoute(ALLOW, refusing, { openId: 601, eventId: ["e"], type: 2 }, { now: NOW, uid: B });
    expect([no.reply.code, Object.keys(refusing.eventModuleDatas), refusing.qingRen.qPid]).toEqual([
      1000,
      [],
      undefined,
    ]);
  });

  // The last column is the date count afterwards. These records have no `day`, so the daily reset
  // adopts today and keeps the given count: 2 becomes 3, while 3 is already the limit. A settled
  // date adds 50 of item 90002, so 5 becomes 55.
  it.each<[string, Tree, Record<string, unknown>, number, number]>([
    ["a partnered player's date", { qPid: B, gameCount: 2 }, { type: 2, count: 1 }, 1000, 3],
    ["a fourth date", { qPid: B, gameCount: 3 }, { type: 2, count: 1 }, DATE_REFUSED.NO_DATES, 3],
    ["a date without a partner", {}, { type: 2, count: 1 }, DATE_REFUSED.PARTNERED, 0],
    ["two dates at once", { qPid: B }, { type: 2, count: 2 }, 500, 0],
    ["a wheel draw without tickets", { qPid: B }, { type: 1, count: 1 }, DATE_REFUSED.SHORT, 0],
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

  it("records a settled date on both sides and nothing on a refused one", () => {
    const other = friend({ main: { id: B, surname: "月下客" }, qingRen: { qPid: A } });
    const tree = date({ main: { id: A, surname: "赏花人" }, qingRen: { qPid: B, gameCount: 2 }, materials: {} });
    const r = callRoute(REWARD, tree, { openId: 601, type: 2, count: 1 }, { now: NOW, uid: A, others: { [B]: other } });
    expect(r.reply.code).toBe(1000);
    expect(tree.qingRen.records).toEqual([{ name: "月下客", add: 1 }]);
    expect(other.qingRen.records).toEqual([{ name: "赏花人", add: 1 }]);
    // Each side's record rides in the diff that moves the pair counter, the key an open main screen refreshes on.
    const keys = (ds: readonly { params?: { key: string }[] }[]) =>
      ds.filter((d) => d.params?.some((p) => p.key.startsWith("records#"))).map((d) => d.params!.map((p) => p.key));
    // The partner's diff has no `gameCount`: a date uses up only the requester's daily count,
    // while `qCount` and the record move on both sides.
    const toB = r.pushes.filter((p) => p.to === B).flatMap((p) => (p.body as { dataDiffs: [] }).dataDiffs);
    expect([keys(r.diffs), keys(toB)]).toEqual([
      [["gameCount", "qCount", "records#records.0.name", "records#records.0.add"]],
      [["qCount", "records#records.0.name", "records#records.0.add"]],
    ]);
    expect(r.diffs.flatMap((d) => d.params ?? []).filter((p) => p.key.startsWith("records#"))).toEqual([
      { key: "records#records.0.name", stringValue: "月下客" },
      { key: "records#records.0.add", intValue: 1 },
    ]);
    // The first date raised the count from 2 to 3, so this one is refused before either side's
    // record list is touched.
    const refused = callRoute(
      REWARD,
      tree,
      { openId: 601, type: 2, count: 1 },
      { now: NOW, uid: A, others: { [B]: other } },
    );
    expect([refused.reply.code, tree.qingRen.records.length, other.qingRen.records.length]).toEqual([
      DATE_REFUSED.NO_DATES,
      1,
      1,
    ]);
  });

  it("refuses an empty throw into the jade pool", () => {
    expect(callRoute(THROW, date(), { openId: 601, items: [] }, { now: NOW }).reply.code).toBe(500);
  });
});

describe("the date wheel, the jade pool and the event's tasks on the server", () => {
  const YAOCHI = "main.qingRenHandler.yaochiReward";
  const CLAIM = "main.activityHandler.reward";
  const stock = (t: Tree) => ({
    tickets: t.materials[95801]?.count ?? 0,
    lamps: t.materials[95802]?.count ?? 0,
    cakes: t.materials[95803]?.count ?? 0,
  });

  it("charges the tickets, lands on the next positions and gives the grand prize only once", () => {
    // A draw lands on (`draws` + 1) modulo 10. Starting from 8, five draws give 9, 0, 1, 2 and 3,
    // and 11 tickets become 6.
    const tree = date({ qingRen: { qPid: B, count: 0, draws: 8 }, materials: { 95801: { count: 11 } } });
    const five = callRoute(REWARD, tree, { openId: 601, type: 1, count: 5 }, { now: NOW, uid: A });
    // Positions 9, 0 (the grand prize), 1, 2, 3.
    expect(five.reply.randomIds).toEqual(["95819", "95810", "95811", "95812", "95813"]);
    expect(five.reply.itemStrPiCis).toHaveLength(5);
    expect([tree.qingRen.count, tree.qingRen.rollIds, stock(tree).tickets]).toEqual([5, ["95810"], 6]);
    // Winding `draws` back to 9 makes the next landing 0 again. The grand prize is already in
    // `rollIds`, so that draw moves to position 1, and the following draw lands on 1 in its own
    // right: 95811 comes twice.
    tree.qingRen.draws = 9;
    const again = callRoute(REWARD, tree, { openId: 601, type: 1, count: 5 }, { now: NOW, uid: A });
    expect(again.reply.randomIds).toEqual(["95811", "95811", "95812", "95813", "95814"]);
    const short = callRoute(REWARD, tree, { openId: 601, type: 1, count: 5 }, { now: NOW, uid: A });
    expect([short.reply.code, stock(tree).tickets]).toEqual([DATE_REFUSED.SHORT, 1]);
    // Only 1 or 5 draws are accepted, so 3 is refused as malformed before the tickets are looked
    // at.
    expect(callRoute(REWARD, tree, { openId: 601, type: 1, count: 3 }, { now: NOW, uid: A }).reply.code).toBe(500);
  });

  it.each<[string, unknown[], number]>([
    [
      "everything owned",
      [
        { id: "95802", type: 2, stId: "95802", count: 7 },
        { id: "95803", type: 2, stId: "95803", count: 4 },
      ],
      1000,
    ],
    ["more than owned", [{ id: "95802", type: 2, stId: "95802", count: 8 }], DATE_REFUSED.SHORT],
    ["an item that is not throwable", [{ id: "90002", type: 2, stId: "90002", count: 1 }], 500],
    [
      "one class twice",
      [
        { id: "95802", type: 2, stId: "95802", count: 1 },
        { id: "95802", type: 2, stId: "95802", count: 1 },
      ],
      500,
    ],
    ["a count of 0", [{ id: "95802", type: 2, stId: "95802", count: 0 }], 500],
  ])("a throw of %s", (_what, items, code) => {
    const tree = date({ qingRen: { qPid: B }, materials: { 95802: { count: 7 }, 95803: { count: 4 } } });
    const r = callRoute(THROW, tree, { openId: 601, items }, { now: NOW, uid: A });
    // Seven lamps at 10 and four cakes at 20 give 70 + 80 = 150 experience. Items are spent only
    // after the whole list has passed, so a refused throw leaves both stacks and the pool as they
    // were.
    expect([r.reply.code, tree.qingRen.yaochiExp ?? 0, stock(tree)]).toEqual(
      code === 1000 ? [1000, 150, { tickets: 0, lamps: 0, cakes: 0 }] : [code, 0, { tickets: 0, lamps: 7, cakes: 4 }],
    );
  });

  // A ticket costs 100 experience and the remainder stays: 250 pays 2 and leaves 50. Asking for 3
  // is refused outright, not cut down to 2.
  it.each<[number, number, number, number]>([
    // exp, count asked, code, exp left
    [100, 1, 1000, 0],
    [250, 2, 1000, 50],
    [250, 3, 500, 250],
    [99, 1, 500, 99],
  ])("a pool of %i pays %i tickets", (exp, count, code, left) => {
    const tree = date({ qingRen: { qPid: B, yaochiExp: exp }, materials: {} });
    const r = callRoute(YAOCHI, tree, { openId: 601, count }, { now: NOW, uid: A });
    expect([r.reply.code, tree.qingRen.yaochiExp, stock(tree).tickets]).toEqual([
      code,
      left,
      code === 1000 ? count : 0,
    ]);
  });

  it("claims a reached task once and refuses one not reached", () => {
    const tree = date({
      acStatics: { 612: { id: 612, hdid: 960, type: 9582, starttime: 0, overtime: 4_102_444_800 } },
      materials: {},
    });
    const claim = (id: string) =>
      callRoute(CLAIM, tree, { openInfos: [{ openId: "612", id, type: 9582 }] }, { now: NOW, uid: A }).reply;
    expect(claim("96001").code).toBe(1000);
    expect(tree.materials[95804].count).toBe(10);
    // The repeat claim fails on `isGet`, which is checked before the count. Row 96002 needs 5 and
    // its count is 0, so it is not reached.
    expect([claim("96001").code, claim("96002").code]).toEqual([500, DATE_REFUSED.NOT_REACHED]);
  });

  it("clears the date count on a new day", () => {
    // The day the count belongs to, as the last settled date left it.
    const day = Math.floor((NOW + 8 * 3_600_000) / 86_400_000);
    const tree = date({ qingRen: { qPid: B, gameCount: 3, day }, materials: {} });
    expect(callRoute(REWARD, tree, { openId: 601, type: 2, count: 1 }, { now: NOW, uid: A }).reply.code).toBe(
      DATE_REFUSED.NO_DATES,
    );
    // Exactly one day later the day number is one higher, so the count drops from 3 to 0 before
    // this date raises it to 1.
    const next = callRoute(REWARD, tree, { openId: 601, type: 2, count: 1 }, { now: NOW + 86_400_000, uid: A });
    expect([next.reply.code, tree.qingRen.gameCount]).toEqual([1000, 1]);
  });
});
