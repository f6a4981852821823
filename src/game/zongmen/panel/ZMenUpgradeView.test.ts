/*
 * Runs the guild upgrade screen in a simulated game world and checks what it draws, sends and
 * announces. Each case goes through open, which builds a world from a guild level, its funds and
 * prepared route answers, then returns the view with a reader for its privilege rows. The world is
 * kept in w so that the hook after each test can restore it. The cases cover an affordable
 * upgrade, too little money, a rejected request and the top level.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { rejectWith } from "../../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as LEVEL_UP } from "../../../data/interfaces/messages/main.zongmenHandler.levelUp";
import { ZMenAuthorityNode } from "../node/ZMenAuthorityNode";
import type { ZMenUpgradeView } from "./ZMenUpgradeView";

// The view is imported above only as a type, which loads no code; this import brings in the game,
// with 120 seconds as its limit.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  // w is still null when a test fails before its world was built.
  w?.restore();
  w = null;
});

const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * Level 4 costs 10000, the last part of its cost string; level 5 costs "0", which the controller
 * treats as the top.
 */
const TABLES = {
  zmenlevel: {
    4: { max: 25, num1: 2, num2: 3, effect: 200, cost: "2,90022,10000" },
    5: { max: 30, num1: 2, num2: 4, effect: 300, cost: "0" },
  },
  strings: {
    274: { text: "成员%s" },
    275: { text: "长老%s" },
    276: { text: "护法%s" },
    1258: { text: "影响%s" },
    1003: { text: "资金不足" },
    1050: { text: "升级成功" },
  },
};

async function open(level: number, money: number, routes = {}) {
  w = await gameWorld({
    player: {
      main,
      zongmenPlayerOtherData: { zongmenid: "88" },
      zongmenData: { level, money },
      zongmenMemberShowDatas: { "1s1": { position: 1 } },
    },
    tables: TABLES,
    routes,
  });
  await w.open(UIID.UIZMenUpgrade);
  // The privilege rows are filled asynchronously, so the world runs on before they are read.
  await w.advance(200);
  const view = w.view<ZMenUpgradeView>(UIID.UIZMenUpgrade)!;
  // Side 0 is the current level and side 1 the next; rows that are switched off are left out.
  const lines = (side: number) =>
    view.authorityNodes[side]!.node.getComponentsInChildren(ZMenAuthorityNode)
      .filter((n) => n.node.active)
      .map((n) => n.line!.string);
  return { view, lines };
}

describe("the guild upgrade", () => {
  it("level 4 with 12000 of 10000: level 5 beside, the bar over full, and the upgrade goes out", async () => {
    const { view, lines } = await open(4, 12000, { [LEVEL_UP]: { code: 1000 } });
    const showCost = vi.spyOn(view, "showCost");
    // Opening has already drawn the screen before the spy existed, so a second refresh gives it a
    // call to record.
    view.controller!.refresh();
    // 12000 / 10000 = 1.2: the progress is handed over without a cap at 1.
    expect(showCost.mock.calls[0]).toEqual([4, 1.2, "12000/10000"]);
    expect([view.lvs.map((l) => l.string), view.cost!.string, view.upgradeNode!.active]).toEqual([
      ["lv4", "lv5"],
      "12000/10000",
      true,
    ]);
    expect(lines(1)).toEqual(["成员30", "长老2", "护法4", "影响300"]);
    const told = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
    await w!.settle(view.controller!.onUpgradeEvent());
    expect([w!.net.sent(LEVEL_UP).length, w!.toasts(), told.length]).toEqual([1, ["升级成功"], 1]);
  });

  // 9999 is one short of the cost, while exactly 10000 passes the check, so the second case does
  // reach the request.
  it.each([
    ["9999 of 10000: refused before a request", 9999, { code: 1000 }, ["资金不足"], 0],
    ["a rejection ends before the toast and the message", 10000, rejectWith({ code: 9 }), [], 0],
  ])("%s", async (_what, money, answer, toasts, messages) => {
    const { view } = await open(4, money, { [LEVEL_UP]: answer });
    const told = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_REFRESH);
    const shown = vi.spyOn(w!.game.MsgBoxMgr, "addToast");
    // The controller passes a rejection on to its caller; it is swallowed here so that the checks
    // below still run.
    await w!.settle(view.controller!.onUpgradeEvent().catch(() => undefined));
    // The toast about the failed request itself is filtered out, since only those of the upgrade
    // flow are compared.
    expect([shown.mock.calls.map((c) => c[0]).filter((t) => t !== "网络请求失败,状态码：9"), told.length]).toEqual([
      toasts,
      messages,
    ]);
  });

  it("at the top both sides show the same level, the cost is hidden and the note shows", async () => {
    const { view, lines } = await open(5, 50);
    expect([view.lvs.map((l) => l.string), view.upgradeNode!.active, view.maxtip!.node.active]).toEqual([
      ["lv5", "lv5"],
      false,
      true,
    ]);
    expect(view.maxtip!.string).toBe("恭喜，已达到宗门最高等级");
    expect(lines(0)).toEqual(lines(1));
  });
});
