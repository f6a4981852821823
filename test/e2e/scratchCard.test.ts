/**
 * The scratch card against the sandbox, from its activity jump, with two chances: cell 7 scratched with
 * the first prize row reveals the clothes piece and its popup; a refused scratch keeps its cell covered
 * and the lock free; the next scratch takes the second row; with no chance left the toast comes and
 * nothing is sent; after a recharge the shop and back refresh counts and tasks only; the preview lists
 * the board; a reopened screen shows every prize in place.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { refuseScratches, scratchRechargeForTest } from "../../sandbox/game/features/scraping";
import { SCRATCH_CLOTH, SCRATCH_ID } from "../../sandbox/game/features/scrapingIds";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HDRewardYulan } from "../../src/game/activity/scraping/panel/HDRewardYulan";
import type { ScrapingView } from "../../src/game/activity/scraping/ScrapingView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { named, pressIn } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;
let uid = "";

beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "scratch01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions().at(-1)!.uid;
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = () =>
  road.sandbox.game.requests.filter((r) => r.route === ATTEND).map((r) => r.body as Record<string, unknown>);
const press = pressIn;
const openScreen = async (): Promise<ScrapingView> => {
  post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.GUA_GUA_KA });
  const v = await until(() => ui<ScrapingView>(UIID.UIScraping));
  await until(() => v.cells().length === 30);
  return v;
};
const cellBtn = (v: ScrapingView, n: number) => () => named(v.cells()[n - 1]?.node, "cellBtn");

describe("the scratch card", () => {
  it("scratches, refuses, runs out, refreshes from the shop and keeps every prize on reopening", async () => {
    const toasts: string[] = [];
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
      toasts.push(text);
    });
    let v = await openScreen();
    expect(v.leftCount?.string).toBe("2");

    // Cell 7: the first prize row, the clothes piece revealed, then its popup.
    await press(cellBtn(v, 7), "cellBtn");
    await until(() => sent().length === 1);
    expect(sent()[0]).toEqual({
      openId: String(SCRATCH_ID),
      id: String(SCRATCH_ID * 100 + 1),
      type: ACTIVITY_TYPE.GUA_GUA_KA,
      tId: 7,
    });
    await until(() => ui<UIView>(UIID.UIGetClothes));
    expect([v.cells()[6]!.data?.item?.classId, v.cells()[6]!.back?.active]).toEqual([SCRATCH_CLOTH, false]);
    await AppFacade.UIMgr.closeOrPop(ui<UIView>(UIID.UIGetClothes));
    await until(() => v.leftCount?.string === "1");

    // A refused scratch: the cell stays covered and the lock is free for the next tap.
    refuseScratches(road.sandbox.game.player(uid)!);
    await press(cellBtn(v, 12), "cellBtn");
    await until(() => sent().length === 2 && !v.controller.scratching);
    expect(v.cells()[11]!.back?.active).toBe(true);
    await press(cellBtn(v, 12), "cellBtn");
    await until(() => sent().length === 3);
    expect(sent()[2]).toMatchObject({ id: String(SCRATCH_ID * 100 + 2), tId: 12 });
    await until(() => v.cells()[11]!.back?.active === false && v.leftCount?.string === "0");

    // No chance left: the toast and nothing sent.
    await press(cellBtn(v, 20), "cellBtn");
    await until(() => toasts.length > 0);
    expect(sent()).toHaveLength(3);

    // A recharge: a chance and the recharge task stamped; the shop and back refresh counts and tasks only.
    expect(scratchRechargeForTest(road.sandbox.game, uid, 6)).toBe(true);
    await until(() => PlayerData.Player?.acInfos?.[SCRATCH_ID]?.leftCount === 1);
    const cards = vi.spyOn(v, "showCards");
    await press(() => v.node, "buy1");
    const shop = await until(() => ui<UIView>(UIID.UINewShop));
    await AppFacade.UIMgr.closeOrPop(shop);
    await until(() => v.leftCount?.string === "1" && v.state[0]?.string === "已达成");
    expect([v.button[0]?.active, v.state[1]?.string, cards.mock.calls.length]).toEqual([false, "未达成", 0]);

    // The preview: the board's items, the won ones counted.
    await press(() => v.node, "yulanBtn");
    const preview = await until(() => ui<HDRewardYulan>(UIID.UIHDRewardYulan));
    expect(preview.entries.map((e) => [e.item.classId, e.count, e.max])).toEqual([
      [SCRATCH_CLOTH, 1, 1],
      [90002, 1, 2],
      [10018, 0, 2],
    ]);
    await AppFacade.UIMgr.closeOrPop(preview);

    // Reopened: both prizes under their cells.
    await AppFacade.UIMgr.closeOrPop(v);
    await until(() => !ui(UIID.UIScraping));
    v = await openScreen();
    expect(
      v
        .cells()
        .map((c, i) => [i + 1, c.data?.item?.classId])
        .filter(([, id]) => id !== undefined),
    ).toEqual([
      [7, SCRATCH_CLOTH],
      [12, 90002],
    ]);
  }, 180_000);
});
