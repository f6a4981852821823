/*
 * Checks the guild model against a stubbed game world: how it orders members, help entries and
 * records, when the affair badge shows, what its requests send, and where the flag comes from.
 * Player data and canned replies go into the world first; the model is then asked, and its
 * answers, the toasts or the sent bodies are compared. The current world sits in one shared
 * variable, restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, WORLD_START_MS } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { ROUTE as CREATE } from "../../data/interfaces/messages/main.zongmenHandler.create";
import { ROUTE as INTERACTION } from "../../data/interfaces/messages/main.zongmenHandler.interaction";
import { ROUTE as JOIN } from "../../data/interfaces/messages/main.zongmenHandler.joinApply";
import { ROUTE as QUERY } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmen";
import { ROUTE as BASE } from "../../data/interfaces/messages/main.zongmenHandler.queryZongmenBaseData";
import { ROUTE as SET_ICON } from "../../data/interfaces/messages/main.zongmenHandler.setIcon";
import { getStorage } from "../../platform/storage";
import type { PlayerTree } from "../data/PlayerData";
import { AFFAIR_BOSS, AFFAIR_DONATE, AFFAIR_IMPEACH, type ZongMenMember, ZongMenModel } from "./ZongMenModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

beforeAll(() => import("../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * Task 7's help item ends in 2, the count expected of the help entries. Code 3001 has a tip and
 * 3002 no row, for the two kinds of refusal toast.
 */
const TABLES = {
  system: { 266: { value: "3" } },
  zongmentask: { 7: { helpitem: "1,10031,2" } },
  errorcode: { 3001: { tips: "职位已满" } },
};

async function world(tree: PlayerTree = {}, routes = {}, now?: number): Promise<ZongMenModel> {
  w = await gameWorld({
    player: { main, zongmenPlayerOtherData: { zongmenid: "88" }, ...tree },
    tables: TABLES,
    routes,
    ...(now === undefined ? {} : { now }),
  });
  return new ZongMenModel();
}

/**
 * The record carries no id, yet the tests read one back: the model has to supply it from the map
 * key.
 */
const m = (id: string, contribution: number, isOnline: number, position: number): [string, ZongMenMember] => [
  id,
  { contribution, isOnline, position },
];

describe("the guild model's orderings", () => {
  const members = Object.fromEntries([m("a", 10, 0, 4), m("b", 10, 1, 4), m("c", 30, 0, 2), m("d", 10, 1, 3)]);

  // Mode 0 puts online members first, then the lower position number: d (3) before b (4), then c
  // (2) before a (4). Modes 1 and 2 sort by contribution, downwards and upwards, and the three
  // tied at 10 keep the mode 0 order d, b, a.
  it.each([
    [0, ["d", "b", "c", "a"]],
    [1, ["c", "d", "b", "a"]],
    [2, ["d", "b", "a", "c"]],
  ])("mode %s orders the members", async (mode, want) => {
    const model = await world({ zongmenMemberShowDatas: members });
    expect(model.getMemberList(mode).map((x) => x.id)).toEqual(want);
  });

  it("help entries need the member map, go highest id first and lack the member of an asker who left", async () => {
    // Ids 2 and 10 tell number order from text order, which would rank "2" above "10". The asker
    // "gone" has no member row, so that entry stays in the list without a member.
    const helps = { 2: { staticId: 7, playerId: "a" }, 10: { staticId: 7, playerId: "gone" } };
    expect((await world({ zongmenQuestHelps: helps })).getHuzhuDatas()).toEqual([]);
    // `afterEach` restores only the last world assigned, so the first must be restored before `w`
    // is replaced.
    w?.restore();
    const model = await world({ zongmenQuestHelps: helps, zongmenMemberShowDatas: members });
    const got = model.getHuzhuDatas();
    expect(got.map((e) => [e.id, e.memberData?.id ?? null, e.item?.count])).toEqual([
      ["10", null, 2],
      ["2", "a", 2],
    ]);
  });

  it("help records of one type, highest id first; none without the map", async () => {
    const records = { 3: { type: 1, rewards: "1,10031,1" }, 12: { type: 1 }, 5: { type: 2 } };
    const model = await world({ zongmenHelpRecords: records });
    expect([model.getHuzhuRecords(1).map((r) => r.id), model.getHuzhuRecords(9)]).toEqual([["12", "3"], []]);
    w?.restore();
    expect((await world()).getHuzhuRecords(1)).toEqual([]);
  });

  // An initiator needs an impeachment with a `playerId`, the member map, and that id in the map;
  // the null cases each lack one of these.
  it.each([
    ["no impeachment", {}, null],
    ["no initiator", { zongmenData: { tanhe: { endTime: 1 } }, zongmenMemberShowDatas: members }, null],
    ["no member map", { zongmenData: { tanhe: { playerId: "a" } } }, null],
    ["an initiator who left", { zongmenData: { tanhe: { playerId: "x" } }, zongmenMemberShowDatas: members }, null],
    ["a member", { zongmenData: { tanhe: { playerId: "c" } }, zongmenMemberShowDatas: members }, "c"],
  ])("initiator with %s", async (_what, tree, want) => {
    expect((await world(tree)).getFaqiren()?.id ?? null).toBe(want);
  });
});

describe("the guild affair badge", () => {
  const key = "1s1_enterZMenDonate";
  const at = (h: number, day = 10) => gameWallMs(2026, 5, day, h, 0, 0);

  it("donation: never opened shows, opened stays off until the next 05:00", async () => {
    const model = await world({}, {}, at(12));
    getStorage().removeItem(key);
    // Array elements are evaluated in order, so the badge call runs before the read, and "0" is
    // what it stored for the missing key.
    expect([model.getZmenAffairRedDot(String(AFFAIR_DONATE)), getStorage().getItem(key)]).toEqual([1, "0"]);
    getStorage().setItem(key, String(Date.now() / 1000));
    expect(model.getZmenAffairRedDot(AFFAIR_DONATE)).toBe(0);
    // 04:00 the next day is still before the reset; 05:00 itself already counts as past it.
    vi.setSystemTime(at(4, 11));
    expect(model.getZmenAffairRedDot(AFFAIR_DONATE)).toBe(0);
    vi.setSystemTime(at(5, 11));
    expect(model.getZmenAffairRedDot(AFFAIR_DONATE)).toBe(1);
  });

  // A boss at strength 0 hides the badge even with no attempt used. At 500 the attempts decide:
  // two used still show it, three do not.
  it.each([
    ["a beaten boss", 0, 0, 0],
    ["every attempt used", 500, 3, 0],
    ["attempts left", 500, 2, 1],
  ])("boss with %s", async (_what, curFight, used, want) => {
    const model = await world({
      zongmenData: { curFight },
      zongmenPlayerOtherData: { zongmenid: "88", affairCounts: { [AFFAIR_BOSS]: used } },
    });
    expect(model.getZmenAffairRedDot(AFFAIR_BOSS)).toBe(want);
  });

  it('"0" answers 1 when one check holds, and each parameter checks its own', async () => {
    const model = await world({ zongmenData: { curFight: 0, tanhe: { endTime: 4_000_000_000 } } });
    // With the donation just opened and the boss at 0, the impeachment, whose `endTime` lies far
    // ahead, is the one of these three checks that holds and makes "0" answer 1.
    getStorage().setItem("1s1_enterZMenDonate", String(Date.now() / 1000));
    expect(["0", AFFAIR_DONATE, AFFAIR_BOSS, AFFAIR_IMPEACH].map((p) => model.getZmenAffairRedDot(p))).toEqual([
      1, 0, 0, 1,
    ]);
  });
});

describe("the guild model's requests", () => {
  // An empty name is not sent. `needName` is 1 for true and 2 for false, and `zid` goes out only
  // when the third argument is given.
  it("sends optional fields only when given", async () => {
    const model = await world({}, { [BASE]: { code: 1000, data: { id: "88" } } });
    await model.reqGetZmenList(1, 15, "");
    await model.reqGetZmenList(2, 15, "青");
    expect(await model.reqGetZMenBaseData("1s1", false)).toEqual({ id: "88" });
    await model.reqGetZMenBaseData("1s1", true, "89");
    expect(w!.net.sent(QUERY).map((r) => r.body)).toEqual([
      { page: 1, pageNumber: 15, externalField: 5 },
      { page: 2, pageNumber: 15, externalField: 5, name: "青" },
    ]);
    expect(w!.net.sent(BASE).map((r) => r.body)).toEqual([
      { pid: "1s1", needName: 2 },
      { pid: "1s1", needName: 1, zid: "89" },
    ]);
  });

  it.each([
    ["a sheet tip", 3001, true, ["职位已满"]],
    ["no sheet row", 3002, true, ["网络错误：3002@无翻译"]],
    ["toasts off", 3001, false, []],
  ])("a refused member action shows %s", async (_what, code, toasts, want) => {
    const model = await world({}, { [INTERACTION]: { code } });
    // The last argument affects only the toast: the request is still sent and its reply, code
    // included, still returned.
    const rsp = await model.reqInteractionZMen("2s1", 1, undefined, undefined, toasts);
    await w!.advance(50);
    expect([rsp.code, w!.toasts(), w!.net.sent(INTERACTION).map((r) => r.body)]).toEqual([
      code,
      want,
      [{ zid: "88", pid: "2s1", type: 1 }],
    ]);
  });

  it("joining or founding during the wait after leaving sends nothing", async () => {
    // `leaveTime` is in seconds and equals the world's start, so the wait has only begun. Both
    // calls then answer null instead of a reply.
    const model = await world({ zongmenPlayerOtherData: { zongmenid: "", leaveTime: WORLD_START_MS / 1000 } });
    const results = [await model.reqJoinZmen("89", 1), await model.reqCreateZMen(1, "甲", "乙")];
    expect([results, w!.net.sent(JOIN), w!.net.sent(CREATE)]).toEqual([[null, null], [], []]);
  });
});

describe("the guild flag", () => {
  it("a member asks the server for the change and reads the flag from the guild record", async () => {
    w = await gameWorld({
      player: { main, zongmenPlayerOtherData: { zongmenid: "88" }, zongmenData: { icon: 2 } },
      routes: { [SET_ICON]: { code: 1000 } },
    });
    const m = new ZongMenModel();
    expect(m.getZongmenFlag()).toBe(2);
    await m.onReqChangeIcon(3);
    expect(w.net.sent(SET_ICON).map((r) => r.body)).toEqual([{ zid: "88", icon: 3 }]);
  });

  it("without a guild the choice is only kept, for the guild about to be created", async () => {
    w = await gameWorld({ player: { main } });
    const m = new ZongMenModel();
    expect(m.getZongmenFlag()).toBe(1);
    // Null means no request was made. The same instance must be asked afterwards, as there is no
    // guild record to read the choice back from; before it, the flag defaults to 1.
    expect(await m.onReqChangeIcon(4)).toBeNull();
    expect([m.getZongmenFlag(), w.net.sent(SET_ICON)]).toEqual([4, []]);
  });
});
