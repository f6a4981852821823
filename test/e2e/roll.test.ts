/**
 * The consort draw against the sandbox (account "roll84"): the draw screen opens on the page of the
 * cache, its draw button sends the palace draw at the ticket's price, the name-card show closes on a tap,
 * the conceiving draw's pregnancy news counts the mother's timer down; on the sandbox's clock moved past
 * the pregnancy the timer ends, its end queues the newborns, and the pregnancy check shows them. A draw
 * the server refuses shows nothing and queues nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PREGNANCY_MS, queueConception } from "../../sandbox/game/features/roll";
import { CommandConst } from "../../src/const/MessageConst";
import { RollType } from "../../src/const/RollType";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW } from "../../src/data/interfaces/messages/main.drawCardHandler.drawCard";
import { ROUTE as DEAL_HERO } from "../../src/data/interfaces/messages/main.heroHandler.dealHero";
import { DEAL_HERO_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import { TimeManager } from "../../src/game/framework/manager/TimeManager";
import type { RollView } from "../../src/game/roll/RollView";
import { type Road, startRoad } from "../../tools/run/road";
import { roadClock } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";
import { watchMessages as watch } from "../util/decree";

const WAIT = { timeout: 15_000, interval: 20 };
const MOTHER = 5602;
const TIMER = `${EnumActiveTimerType.TAI_GUO_HERO}@${MOTHER}`;
let road: Road;
let uid: string;
/** The sandbox's clock runs ahead of the road's by this much. */
let ahead = 0;

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

beforeAll(async () => {
  const clock = roadClock();
  road = await startRoad({ account: "roll84", log: () => {}, sandboxLog: false, now: () => clock() + ahead });
  await road.client.untilMain(60_000);
  uid = road.sandbox.game.sessions()[0]!.uid;
}, 120_000);
afterAll(() => road?.stop());

describe("a palace draw to the newborn", () => {
  let view: RollView;

  it("opens on the page asked for, with the one consort who may be drawn", async () => {
    view = (await AppFacade.UIMgr.pushView(UIID.UIRoll, { rollType: RollType.INSIDE_HIGH })) as RollView;
    await until(() => view.controller?.m.Cards.length);
    const m = view.controller!.m;
    expect([m.Type, m.Cards.filter((c) => c.actor).map((c) => [c.actor!.hero.id, c.canRoll])]).toEqual([
      RollType.INSIDE_HIGH,
      [
        [5602, 0],
        [5604, -1],
        [5605, -3],
      ],
    ]);
  });

  it("the draw button sends the palace draw at the ticket's price; the show closes on a tap after its clips", async () => {
    queueConception(road.sandbox.game.player(uid)!, [1142]);
    const rolls = watch(CommandConst.ROLL);
    view.onRoll();
    const show = await until(() => shown(UIID.UIRollPa));
    // The free academy seats go as the client counts them; the sandbox does not take them.
    expect(sent(DRAW)).toEqual([
      { type: 1, heroIds: [MOTHER], academyLeftCount: expect.any(Number), consumeSpeical: 0 },
    ]);
    await until(() => show.finished);
    show.onClick();
    const news = await until(() => shown(UIID.UIRollTaiguoInfo2));
    expect([Number(news.record?.hero?.id), news.record?.babyIds, PlayerData.Player?.props?.[10061]?.count]).toEqual([
      MOTHER,
      [1142],
      2,
    ]);
    // The command has ended: its message reaches the listeners.
    await until(() => rolls.length === 1);
    expect(rolls[0]!.body).toMatchObject({
      type: RollType.INSIDE_HIGH,
      times: 1,
      alone: false,
      price: { type: 1, classId: 10061, count: 1 },
    });
    // Counting down the mother's pregnancy, as the sandbox started it.
    await until(() => news.timeLabel?.string !== "" && news.timeLabel?.string !== "00:00:00");
    expect(TimeManager.getInstance().getRemainAndMax(TIMER).remain).toBeGreaterThan(PREGNANCY_MS - 60_000);
    expect(PlayerData.Cache.TaiGuo.some((r) => String(r.hero?.id) === String(MOTHER))).toBe(false);
    news.onClose();
  });

  it("the timer's end on a clock moved past the pregnancy queues the newborn, which the check shows", async () => {
    ahead = PREGNANCY_MS + 1000;
    // The device's timer is moved on too, as time would have passed.
    const timer = PlayerData.Player!.activeTimers![TIMER]!;
    timer.remain = 50;
    const mine = () => PlayerData.Cache.TaiGuo.find((r) => String(r.hero?.id) === String(MOTHER));
    const record = await until(mine);
    expect(sent(DEAL_HERO).at(-1)).toEqual({ heroIds: [String(MOTHER)], opType: DEAL_HERO_TYPE.TAIGUO_END });
    const baby = ActorManager.getInstance().getActor(record.babyIds[0]);
    expect([Number(record.hero?.id), record.birth, baby?.hero.lihui, baby?.hero.mId]).toEqual([
      MOTHER,
      1,
      1142,
      MOTHER,
    ]);
    GameFacade.SendMessageCommand(CommandConst.CHECK_TAIGUO).catch(() => {});
    const info = await until(() => shown(UIID.UIRollBabyInfo));
    expect(info.record?.babyIds).toEqual(record.babyIds);
  });

  it("a draw the server refuses changes neither the draw's births nor the queue, and shows nothing", async () => {
    shown(UIID.UIRollBabyInfo)?.onClose();
    const queued = [...PlayerData.Cache.TaiGuo];
    const before = sent(DRAW).length;
    // Her pregnancy is over, but the sandbox is asked to refuse this draw.
    road.sandbox.game.answer(DRAW, 1201);
    const consort = ActorManager.getInstance().getActor(MOTHER);
    await GameFacade.SendMessageCommand(CommandConst.ROLL, {
      type: RollType.INSIDE_HIGH,
      times: 1,
      price: { type: 1, classId: 10061, count: 1 },
      actor: consort,
      alone: true,
    });
    expect(sent(DRAW).length).toBe(before + 1);
    expect([shown(UIID.UIRollPa), shown(UIID.UIRollTaiguoInfo2), PlayerData.Cache.TaiGuo]).toEqual([
      null,
      null,
      queued,
    ]);
  });
});
