/**
 * The top-of-realm boards against the sandbox, for an account with the fight board (3 players), the
 * exploration board (20) and the clothes board (none): the activity jump of group 1 opens the board
 * screen on the fight board with its three players and empty seats up to five, and the group-2 jump
 * opens the clothes board with empty seats up to six.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { MODULE_ID } from "../../src/game/dailytask/command/ModuleJump";
import { TXDYRankItem } from "../../src/game/topboard/node/TXDYRankItem";
import type { TXDYListView } from "../../src/game/topboard/TXDYListView";
import { type Road, startRoad } from "../../tools/run/road";

const WAIT = { timeout: 20_000, interval: 20 };

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "topboard01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const screen = () => AppFacade.UIMgr.getUI(UIID.UITXDYList) as TXDYListView | null;
const rows = () =>
  (screen()?.rankView?.getItems() ?? [])
    .map((n) => n.getComponent(TXDYRankItem))
    .filter((r): r is TXDYRankItem => !!r?.row)
    .sort((a, b) => a.row!.order - b.row!.order);

describe("the top-of-realm boards", () => {
  it("opens group 1 on the fight board: three players, then empty seats up to five", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.TIAN_XIA_DI_YI });
    await vi.waitUntil(() => screen()?.controller && rows().length === 5, WAIT);
    expect(rows().map((r) => [r.row!.order, !!r.row!.showData, r.notip?.active])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, true, false],
      [4, false, true],
      [5, false, true],
    ]);
    await vi.waitUntil(() => screen()!.first?.first?.active, WAIT);
    expect(screen()!.first!.firstName?.string).toBe("榜眼1");
  });

  it("opens group 2 on the clothes board: empty seats up to six", async () => {
    screen()!.onClose();
    await vi.waitUntil(() => !screen(), WAIT);
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.TIAN_XIA_DI_YI_FU_ZHUANG });
    // The list makes only the rows in sight; it holds six.
    await vi.waitUntil(() => screen()?.controller && screen()!.rankView?.info?.count === 6, WAIT);
    await vi.waitUntil(() => rows().length > 0, WAIT);
    expect(rows().every((r) => !r.row!.showData && r.notip?.active)).toBe(true);
  });
});
