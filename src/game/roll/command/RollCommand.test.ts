/*
 * Sends the roll command through a game world with a routed server reply and checks the request,
 * the screens that follow and the messages sent. A draw may wait for its own screens to close, so
 * `roll` hands back the pending promise; a test waits for the screen, closes it, and only then
 * settles the draw. Palace and clan draws, refusals and fetus dreams of one and of ten are
 * covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { waitOn } from "../../../../test/util/deadline";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_ROLL } from "../../../const/MessageConst";
import { RollType } from "../../../const/RollType";
import { TRIGGER_TYPE } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { DRAWCARD_TYPE } from "../../../data/interfaces/messages/main.drawCardHandler.drawCard";
import type { PlayerTree } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { BabyInfo } from "../BabyInfo";
import type { PlaySoldiersResult } from "../PlaySoldiersResult";
import { RollDreamResult } from "../panel/rollDream/RollDreamResult";
import type { RollShowPa } from "../RollShowPa";
import type { TaiGuoInfo2 } from "../TaiGuoInfo2";
import type { RollParams } from "./RollParams";

const DRAW = "main.drawCardHandler.drawCard";

// Ruler 1; palace consorts 11 and 12; dream babies 30 and 31 are already of the house.
const PLAYER: PlayerTree = {
  main: { id: "1s1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1 },
    11: { id: 11, sex: 2, position: 1001, name: "甲" },
    12: { id: 12, sex: 2, position: 1002, name: "乙" },
    30: { id: 30, lihui: 503, mId: 11 },
    31: { id: 31, lihui: 503, mId: 11 },
  },
  herosConfer: { 1001: { heroId: 11 }, 1002: { heroId: 12 } },
  props: { 10061: { count: 2 }, 16038: { count: 1 } },
  materials: { 90002: { count: 100 } },
  academy: { seaId: [1] },
  drawCardSceneData: { heroId: 11, freeHigh: 4_000_000_000 },
};
/**
 * The price in the single dream test repeats the value of row 315: type 1, item 16038, count 1.
 */
const TABLES = {
  position: { 1001: { id: 1001, rolltype: 1, sort: 1 }, 1002: { id: 1002, rolltype: 2, sort: 2 } },
  hero: { 503: { quality: 3 }, 1142: { quality: 4, race: 5 } },
  system: { 315: { value: "1,16038,1" } },
};
/**
 * The player owns two of these, so prices of one and two can be paid while the shop cases ask for
 * five.
 */
const TICKET = { type: 1, classId: 10061, count: 1 };

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: PLAYER, tables: TABLES });
  // Reward toasts are replaced by a resolved promise, so replies with a fixed reward open no
  // toast.
  vi.spyOn(MessageBoxManager.prototype, "addToastItem").mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const consort = (id: number) => w.game.ActorMgr.getActor(id);
/** Starts a draw without waiting for it: it waits for its screens to close. */
function roll(body: Partial<RollParams>): Promise<void> {
  // By default this is one palace draw with no consort named; a test overrides only what it is
  // about.
  return w.game.SendMessageCommand(CommandConst.ROLL, {
    type: RollType.INSIDE_HIGH,
    times: 1,
    price: TICKET,
    alone: false,
    ...body,
  });
}
/**
 * `bornsArr` holds the baby ids of this consort's draw; leaving it out makes a draw that did not
 * conceive.
 */
const result = (heroId: number, bornsArr?: number[]) => ({ heroId, jbAdd: 12, likeAdd: 3, bornsArr });

describe("a consort draw", () => {
  // A consort is named in each case, which rules out a free draw, so the unpaid price alone
  // decides. The jump carries the page it came from, and that is the one part that differs by
  // type.
  it.each<[string, number, number]>([
    ["the palace page", RollType.INSIDE_HIGH, MODULE_ID.ZHAOJIAN],
    ["the clan-wife page", RollType.OUTSIDE, MODULE_ID.JINJIAN],
    ["the fetus dream", RollType.INSIDE_DREAM, MODULE_ID.TAIMENG],
  ])("on %s with a price neither owned nor free goes to the shop and sends nothing", async (_what, type, from) => {
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const price = { type: 1, classId: 10061, count: 5 };
    await w.settle(roll({ type, price, actor: consort(11) }));
    expect(jumps.map((j) => j.body)).toEqual([{ id: MODULE_ID.SHOP, extra: { targetItem: price, from } }]);
    expect(w.net.sent(DRAW)).toEqual([]);
  });

  it("a palace draw that conceives: the show, then the pregnancy news of her; the page redraws", async () => {
    w.net.routes.set(DRAW, { code: 1000, fixedReward: "2,90008,5", drawCardResults: [result(12, [1142])] });
    const redraws = w.watch(MESSAGE_ROLL.ROLL_REFRESH);
    const done = roll({});
    const show = await waitOn(() => w.view<RollShowPa>(UIID.UIRollPa));
    // With no consort named, the request lists everyone who may be drawn, so two ids go out for a
    // single draw. The reply then picks 12.
    expect(w.net.sent(DRAW).map((r) => r.body)).toEqual([
      { type: DRAWCARD_TYPE.PALACE_HIGH_RANDOM, heroIds: [11, 12], academyLeftCount: 1, consumeSpeical: 0 },
    ]);
    await waitOn(() => show.finished);
    // The draw is held by the close action of the show, so the news can't open before the tap
    // below.
    expect(w.view(UIID.UIRollTaiguoInfo2)).toBeNull();
    show.onClick();
    await w.settle(done);
    // The news is not waited for: the draw has settled and sent its one redraw while this screen
    // is still open.
    const news = w.view<TaiGuoInfo2>(UIID.UIRollTaiguoInfo2);
    expect([news?.record?.hero?.id, news?.record?.babyIds, redraws.length]).toEqual([12, [1142], 1]);
  });

  it("a draw without babies shows neither the pregnancy news nor a newborn", async () => {
    // The record has no birth, so `showBirth` takes it off the queue and looks for the next until
    // none is left, opening nothing.
    w.net.routes.set(DRAW, { code: 1000, fixedReward: "", drawCardResults: [result(11)] });
    const done = roll({ actor: consort(11), times: 1 });
    const show = await waitOn(() => w.view<RollShowPa>(UIID.UIRollPa));
    await waitOn(() => show.finished);
    show.onClick();
    await w.settle(done);
    expect([w.view(UIID.UIRollTaiguoInfo2), w.view(UIID.UIRollBabyInfo)]).toEqual([null, null]);
    expect(w.net.sent(DRAW)[0]?.body.type).toBe(DRAWCARD_TYPE.PALACE_TARGET);
  });

  it("several drawn consorts show their result, which the draw waits for", async () => {
    // Two results in the reply lead to the result screen in place of the single show, although ten
    // draws were asked for.
    w.net.routes.set(DRAW, { code: 1000, fixedReward: "", drawCardResults: [result(11), result(12)] });
    let finished = false;
    const done = roll({ actor: consort(11), times: 10, price: { ...TICKET, count: 2 } }).then(() => {
      finished = true;
    });
    const list = await waitOn(() => w.view<PlaySoldiersResult>(UIID.UIRollSoldiersResult));
    await waitOn(() => list.ready);
    // Gives the draw time to end by mistake; the flag staying false shows that it waits for the
    // tap.
    await w.advance(200);
    expect(finished).toBe(false);
    list.onTap();
    await w.settle(done);
    // A named draw repeats its consort once per draw, so ten ids of 11 go out whatever the reply
    // holds.
    expect(w.net.sent(DRAW)[0]?.body.heroIds).toEqual(Array(10).fill(11));
  });

  it("a refused draw shows nothing and leaves the queued births", async () => {
    w.net.routes.set(DRAW, { code: 1201 });
    // Copied, because comparing the live queue with itself would pass even after a change.
    const before = [...w.player.Cache.TaiGuo];
    const redraws = w.watch(MESSAGE_ROLL.ROLL_REFRESH);
    // The failed request ends the draw before any screen, story or redraw, so no tap is needed for
    // it to settle.
    await w.settle(roll({}));
    expect([w.screens().filter((s) => s.startsWith("UIRoll")), w.player.Cache.TaiGuo, redraws]).toEqual([
      [],
      before,
      [],
    ]);
  });
});

describe("a fetus dream", () => {
  // The gift hangs on the close action given to the newborn screen, so each way of leaving must
  // run it exactly once.
  it.each<[string, (baby: BabyInfo) => unknown]>([
    ["its close button", (baby) => baby.onClose()],
    ["the stack", (baby) => w.ui.closeOrPop(baby)],
    ["the academy button", (baby) => baby.onSeeBaby()],
  ])(
    "of one, paid with the special item, shows its newborn; closed by %s it sends the triggered gift once",
    async (_how, close) => {
      w.net.routes.set(DRAW, { code: 1000, fixedReward: "", drawCardResults: [result(11, [30])] });
      const gifts = w.watch(CommandConst.TRIGGER_GIFT);
      const price = { type: 1, classId: 16038, count: 1 };
      // A single dream does not wait for its newborn screen, so the draw can settle first and the
      // screen be closed afterwards.
      await w.settle(roll({ type: RollType.INSIDE_DREAM, actor: consort(11), price }));
      expect(w.net.sent(DRAW)[0]?.body).toMatchObject({
        type: DRAWCARD_TYPE.FETUS_DREAM,
        heroIds: [11],
        consumeSpeical: 1,
      });
      const baby = w.view<BabyInfo>(UIID.UIRollBabyInfo);
      expect(baby?.record?.babyIds).toEqual([30]);
      // Some of the closers may return a promise and others nothing; wrapping the result lets both
      // be settled alike.
      await w.settle(Promise.resolve(close(baby!)));
      // Leaves time for a late or second gift to show up before they are counted.
      await w.advance(500);
      expect(gifts.map((g) => g.body)).toEqual([{ type: TRIGGER_TYPE.ZIQI_ROLL }]);
    },
  );

  it("of ten hands its split records and marker items to the ten-result screen and waits for it", async () => {
    // One result with two babies must become ten records: the first two carry a baby each and the
    // rest have none. Two marker items follow the fixed reward, joined by "#".
    w.net.routes.set(DRAW, { code: 1000, fixedReward: "2,90008,5", drawCardResults: [result(11, [30, 31])] });
    const price = { type: 2, classId: 90002, count: 100 };
    // The spy only records the arguments; the real `init` still runs, so the close action is kept
    // and can end the draw later.
    const init = vi.spyOn(RollDreamResult.prototype, "init");
    const done = roll({ type: RollType.INSIDE_DREAM, times: 10, actor: consort(11), price });
    const screen = await waitOn(() => w.view<RollDreamResult>(UIID.UIRollDreamResult));
    // The screen can be found before `init` is called on it, because the command first awaits the
    // push.
    await waitOn(() => init.mock.calls.length > 0);
    const [records, items] = init.mock.calls[0]!;
    expect([records.length, records.map((r) => r.babyIds).slice(0, 3), items]).toEqual([
      10,
      [[30], [31], []],
      "2,90008,5#2,10059,1#2,10059,1",
    ]);
    expect(w.net.sent(DRAW)[0]?.body.heroIds).toHaveLength(10);
    // Closing runs the action that the command is waiting on; without it `done` would stay
    // pending.
    screen.onClose();
    await w.settle(done);
  });
});
