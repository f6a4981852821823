/**
 * The pet lottery in the welfare hub against the sandbox: the first look, one draw paid by a ticket and
 * ten paid by the currency, a missing price leading to the shop, a refused gold confirmation, two rare
 * results revealed one after the other, the complete track claimed in one request when the result box
 * closes, and a refused draw releasing the panel.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { queuePetRolls } from "../../sandbox/game/features/pet";
import { CommandConst, MESSAGE_FULI } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { FuliType } from "../../src/game/fuli/FuliEntry";
import type { FuliMainView } from "../../src/game/fuli/FuliMainView";
import { cellOf } from "../../src/game/pet/FuliPetRollCtrl";
import { FuliPetRollView } from "../../src/game/pet/FuliPetRollView";
import { PET_DIFF_TYPE } from "../../src/game/pet/ids";
import { FuliPetRollGiftItem } from "../../src/game/pet/node/FuliPetRollGiftItem";
import { FuliPetRollItem } from "../../src/game/pet/node/FuliPetRollItem";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * Every wait made through until uses these limits, so a condition that never comes true fails its
 * test after them instead of hanging the run.
 */
const WAIT = { timeout: 20_000, interval: 20 };
const TICKET = 10630;
/** Ten ordinary cells: no reveal in between. */
const PLAIN = [1, 2, 3, 5, 6, 7, 8, 9, 10, 12];
/**
 * Kept under materials, while the ticket is kept under props. The shop jump checked below prices
 * one draw at 100 of it, which is why 50 is too few there.
 */
const INGOT = 90007;

let road: Road;
let uid: string;
let hub: FuliMainView;
let panel: FuliPetRollView;

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * The sandbox's own record of the player. Writing to it changes the server side only; the client
 * learns of a change through pushDiff. It needs uid, so call it after beforeAll.
 */
const server = () => road.sandbox.game.player(uid)!;
/**
 * The request log runs on through all the tests, so a test compares its length with a count taken
 * earlier rather than with a fixed number.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route);
/**
 * Requests on this route count as draws only when their openId is 19; String lets the number and
 * the text form both match.
 */
const draws = () => sent(ATTEND).filter((r) => String((r.body as { openId?: unknown } | undefined)?.openId) === "19");
/** The open view of a screen, as its screen declares it. */
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;

/**
 * Notes each message at the moment it is delivered and adds "+held" if the panel's block is active
 * just then. Looking at the block after the draw would be too late, since it is released by that
 * time.
 */
function watch(...names: string[]): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  const listener = { OnMessage: (m: Message) => seen.push(`${m.Name}${panel.block?.active ? "+held" : ""}`) };
  Controller.Instance.RegisterListenerCommand(listener, names);
  return { seen, stop: () => Controller.Instance.RemoveListener(listener) };
}

/** Sets an item's count on the server and tells the client, as a purchase would. */
async function own(type: "props" | "materials", id: number, count: number): Promise<void> {
  const tree = server();
  // The entry is replaced, not added to: the count given is the new total.
  (tree[type] ??= {})[id] = { count };
  road.sandbox.game.pushDiff([
    {
      type: type === "props" ? DIFF_TYPE.PROP : DIFF_TYPE.MATERIAL,
      method: DIFF_METHOD.UPDATE,
      id: String(id),
      params: [{ key: "count", intValue: count }],
    },
  ]);
  // The client picks ticket or currency from its own count, so the draw must not start before the
  // diff has arrived.
  await until(() => PlayerData.getItemCount(id) === count);
}

async function setCount(count: number): Promise<void> {
  // The empty rewards list goes with the count, so no chest is claimed yet on the server when the
  // next draw reaches it.
  server().shengQiChouKa = { count, rewards: [] };
  road.sandbox.game.pushDiff([
    { type: PET_DIFF_TYPE.SHENG_QI_CHOU_KA, method: DIFF_METHOD.UPDATE, params: [{ key: "count", intValue: count }] },
  ]);
  await until(() => PlayerData.Player?.shengQiChouKa?.count === count);
}

async function closeTop(id: typeof UIID.UICommonRollGetBox | typeof UIID.UICommonGetBox | typeof UIID.UIGetPet) {
  const v = await until(() => ui().getUI(id));
  await ui().closeOrPop(v);
}

/** Runs a draw and waits until the panel is released again. */
async function roll(count: number): Promise<void> {
  // Taken before onRoll, because the request may already be in the log by the time its promise
  // settles.
  const before = draws().length;
  const done = panel.controller!.onRoll(count);
  await done;
  // An exact match: a draw that sent two requests would time out here instead of passing.
  await until(() => draws().length === before + 1);
  await until(() => !panel.controller!._inRoll);
}

const chests = () => panel.rewardLayout!.children.map((n) => n.getComponent(FuliPetRollGiftItem)!);

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Read only after the client has reached its main screen; before the login there is no session
  // to take the uid from.
  uid = road.sandbox.game.sessions()[0]!.uid;
  hub = (await ui().pushView(UIID.UIFuliMain))!;
  await until(() => hub.controller?.m.getFuliEntry().length);
  const at = hub.controller!.m.getFuliEntry().findIndex((e) => Number(e.type) === FuliType.PET_ROLL);
  expect(at).toBeGreaterThanOrEqual(0);
  // The hub's first page may still be loading: ask again until the lottery is shown.
  panel = (await until(() => {
    // While the current page has no lottery view this yields undefined, which makes the wait ask
    // again after another toggle.
    const found = hub.controller?.curPage?.getComponent(FuliPetRollView);
    if (!found) void hub.controller?.onToggle(at);
    return found;
  }))!;
}, 120_000);
afterAll(() => road?.stop());

describe("the pet lottery", () => {
  it("starts at 0 draws with every chest going, the ring filled and the rare cells marked", () => {
    expect(panel.numLabel!.string).toBe("0次");
    expect(chests().map((c) => [c.score!.string, c.going!.active, c.getNode!.active])).toEqual([
      ["10次", true, false],
      ["30次", true, false],
      ["50次", true, false],
    ]);
    const cells = panel.rollItemList;
    expect(cells).toHaveLength(14);
    // Cells 3 and 10 are the rare ones. The results 4 and 11 queued for the reveal test are the
    // two rare draws, and PLAIN leaves both out.
    expect(cells.map((c, i) => (c.rare!.active ? i : -1)).filter((i) => i >= 0)).toEqual([3, 10]);
    expect(cells[0]!.tipLabel!.string).toMatch(/X5$/);
  });

  it("one draw with a ticket: tId 1, the redraw while the light runs, the light ends on the drawn cell", async () => {
    await own("props", TICKET, 1);
    const lit: number[] = [];
    // Stands in for the cell's own effect: it notes the index of each cell set to full opacity and
    // still applies the opacity. It must be a function, not an arrow, to receive the cell as this.
    const spy = vi.spyOn(FuliPetRollItem.prototype, "playEffect").mockImplementation(function (
      this: FuliPetRollItem,
      o: number,
    ) {
      if (o === 255) lit.push(this.index);
      if (this.effect) this.effect.opacity = o;
    });
    const w = watch(MESSAGE_FULI.PET_ROLL_REFRESH);
    queuePetRolls(server(), [7]);
    await roll(1);
    w.stop();
    spy.mockRestore();
    expect(draws().at(-1)!.body).toMatchObject({ openId: "19", id: "19", type: 0, count: 1, tId: 1 });
    // Sent right after the light started, while the panel is still held.
    expect(w.seen[0]).toBe(`${MESSAGE_FULI.PET_ROLL_REFRESH}+held`);
    expect(lit.at(-1)).toBe(cellOf(7));
    // 42 is three full laps of the 14 cells; the light then goes on by the drawn cell's index, so
    // the length grows with cellOf(7).
    expect(lit).toHaveLength(42 + cellOf(7));
    const box = await until(() => shown(UIID.UICommonRollGetBox));
    expect(box.button!.active).toBe(true);
    expect(box.btnlabel[1]!.string).toBe("再抽1次");
    await closeTop(UIID.UICommonRollGetBox);
    expect(panel.numLabel!.string).toBe("1次");
  });

  it("ten draws with too few tickets pay the currency: tId 2", async () => {
    // Three tickets do not cover ten draws, and the price is not split: the whole request goes out
    // with tId 2.
    await own("props", TICKET, 3);
    await own("materials", INGOT, 5000);
    queuePetRolls(server(), PLAIN);
    await roll(10);
    expect(draws().at(-1)!.body).toMatchObject({ count: 10, tId: 2 });
    await closeTop(UIID.UICommonRollGetBox);
    // One draw from the test before plus these ten. The tests share one player and must run in
    // this order.
    expect(panel.numLabel!.string).toBe("11次");
  });

  it("a price not owned opens the shop at it and sends nothing; a refused gold confirmation sends nothing", async () => {
    await own("props", TICKET, 0);
    await own("materials", INGOT, 50);
    const jumps = vi.spyOn(Controller.Instance, "ExecuteCommand");
    const before = draws().length;
    await panel.controller!.onRoll(1);
    const jump = jumps.mock.calls.find(([m]) => m.Name === CommandConst.MODULE_JUMP);
    jumps.mockRestore();
    expect(jump?.[0].Body).toMatchObject({
      id: MODULE_ID.SHOP,
      extra: { targetItem: { type: 2, classId: INGOT, count: 100 } },
    });
    // With enough currency the price is no longer the obstacle, so only the refused confirmation
    // can stop this second attempt.
    await own("materials", INGOT, 5000);
    vi.spyOn(GameFacade.MsgBoxMgr, "checkCostGoldTip").mockResolvedValueOnce(false);
    await panel.controller!.onRoll(1);
    // The count was taken before the first attempt, so this covers both: neither sent a draw, and
    // the panel is not left blocked.
    expect([draws().length, panel.block!.active]).toEqual([before, false]);
    // The shop the jump opened.
    for (const top of [ui().getUI(UIID.UINewShop), ui().getUI(UIID.UIShop)]) if (top) await ui().closeOrPop(top);
  });

  it("two rare results: two reveals and two pet screens one after the other, then the result box", async () => {
    await own("props", TICKET, 10);
    queuePetRolls(server(), [4, 2, 11, 1, 3, 5, 6, 7, 8, 9]);
    const petsBefore = Object.keys(PlayerData.Player?.pets ?? {}).length;
    // Not roll(), which waits for the panel's release: the pet screens have to be closed by the
    // loop below before the result box can appear.
    const done = panel.controller!.onRoll(10);
    await done;
    for (let i = 0; i < 2; i++) {
      await until(() => ui().getUI(UIID.UIGetPet));
      // The result box must not show while a pet screen is still open, after the first reveal or
      // the second.
      expect(ui().getUI(UIID.UICommonRollGetBox)).toBeNull();
      await closeTop(UIID.UIGetPet);
    }
    const box = await until(() => shown(UIID.UICommonRollGetBox));
    expect([box.button!.active, ui().getUI(UIID.UIPetRollAwardAni), ui().getUI(UIID.UIGetPet)]).toEqual([
      true,
      null,
      null,
    ]);
    expect(Object.keys(PlayerData.Player?.pets ?? {}).length).toBe(petsBefore + 2);
    await closeTop(UIID.UICommonRollGetBox);
  });

  it("reaching the last chest: closing the result box claims every chest in one request, one reward box", async () => {
    // 45 plus ten draws makes 55, past the last chest at 50, so all three become claimable in a
    // single step.
    await setCount(45);
    await own("props", TICKET, 10);
    queuePetRolls(server(), PLAIN);
    const claims = sent(REWARD).length;
    await roll(10);
    expect(chests().every((c) => c.getNode!.active)).toBe(true);
    await closeTop(UIID.UICommonRollGetBox);
    // Closing the result box sets off the claim without a further call, so the test waits for the
    // request to show up in the log.
    await until(() => sent(REWARD).length === claims + 1);
    expect(sent(REWARD).at(-1)!.body).toEqual({
      openInfos: [
        { openId: "19", id: "1" },
        { openId: "19", id: "2" },
        { openId: "19", id: "3" },
      ],
    });
    await closeTop(UIID.UICommonGetBox);
    await until(() => chests().every((c) => c.finish!.active));
    // With one reward box closed, none may follow: three chests claimed together give a single
    // box.
    expect(ui().getUI(UIID.UICommonGetBox)).toBeNull();
    // A new draw starts a new turn; nothing is claimed again.
    await own("props", TICKET, 1);
    queuePetRolls(server(), [1]);
    await roll(1);
    await closeTop(UIID.UICommonRollGetBox);
    // The count starts over at 1 instead of reaching 56, and the claim total is still the one from
    // the full track.
    expect([sent(REWARD).length, panel.numLabel!.string]).toEqual([claims + 1, "1次"]);
  });

  it("a refused draw releases the panel", async () => {
    await own("props", TICKET, 1);
    // Only the next draw request gets the 500. The ticket set above makes sure the draw gets as
    // far as being sent.
    road.sandbox.game.answer(ATTEND, 500, { times: 1 });
    const before = draws().length;
    await panel.controller!.onRoll(1);
    await until(() => draws().length === before + 1);
    await until(() => !panel.block!.active);
    // The refusal must not lead to a result box either; releasing the panel alone would not show
    // that.
    expect(ui().getUI(UIID.UICommonRollGetBox)).toBeNull();
  });
});
