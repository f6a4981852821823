/*
 * Sends the timer-end command with different timer ids and checks what follows: a message, a
 * server request with queued births, or a timer armed again. `world` builds the player tree, with
 * a stored guide step if one is given, and the pregnancy tests set the server's answer before
 * sending. The first group shares one setup; the second builds its own world in each test because
 * the tree or step differs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { CommandConst, MESSAGE_FARM, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { DRAWCARD_TYPE } from "../../data/interfaces/messages/main.drawCardHandler.drawCard";
import { DEAL_HERO_TYPE, EnumActiveTimerType as T } from "../../data/interfaces/share/beanInter";

const DEAL_HERO = "main.heroHandler.dealHero";
const MOTHER = { id: "7", surname: "李" };
let w: GameWorld;

/** A tree with the mother and, when given, the stored forced-guide step. */
async function world(step?: number) {
  const key = String(NET_STORE_CONST.FORCE_GUIDE_STEP);
  const processs: Record<string, { id: string; value: string }> = {};
  // With no step the record is left out altogether, which is a different case from a stored step
  // of 0.
  if (step !== undefined) processs[key] = { id: key, value: String(step) };
  w = await gameWorld({ player: { main: { id: "1s1" }, heros: { 7: MOTHER }, processs } });
}

afterEach(() => w.restore());

describe("follow-ups of a confirmed timer", () => {
  beforeEach(() => world());

  // The id is cut at the first "@": the type goes before it, the hero id after it. Plain numeric
  // ids are turned into strings first and have no hero. Type 999 matches no case and ends
  // silently.
  it.each([
    [`${T.BABY_END}@7`, [{ name: MESSAGE_GUOZJ.REFRESH_GROW_STATE, body: { type: String(T.BABY_END), heroId: "7" } }]],
    [
      `${T.CHILD_END}@9`,
      [{ name: MESSAGE_GUOZJ.REFRESH_GROW_STATE, body: { type: String(T.CHILD_END), heroId: "9" } }],
    ],
    [T.GUAN_FANG_ORDER, [{ name: MESSAGE_GUOZJ.DRAFT_REFRESH, body: null }]],
    [T.FARM_AUTO, [{ name: MESSAGE_FARM.FORCE_UPDATE, body: null }]],
    ["999@7", []],
  ])("%s sends %j", async (id, expected) => {
    const seen = w.watch(MESSAGE_GUOZJ.REFRESH_GROW_STATE, MESSAGE_GUOZJ.DRAFT_REFRESH, MESSAGE_FARM.FORCE_UPDATE);
    await w.send(CommandConst.TIME_END, { id });
    expect(seen).toEqual(expected);
    // Of these timers none may ask the server for births; that belongs to the pregnancy timer
    // alone.
    expect(w.net.sent(DEAL_HERO)).toEqual([]);
  });
});

describe("the end of a pregnancy", () => {
  // 602 and 607 lie just outside the held range 603 to 606, and a missing step must not hold the
  // pregnancy either.
  it.each([undefined, 602, 607])(
    "with guide step %s asks for the births and queues their announcement",
    async (step) => {
      await world(step);
      // The answer must be in place before the command is sent, as the births are queued from its
      // `heroIds`.
      w.net.routes.set(DEAL_HERO, { code: 1000, heroIds: ["31", "32"] });
      await w.send(CommandConst.TIME_END, { id: `${T.TAI_GUO_HERO}@7` });
      expect(w.net.sent(DEAL_HERO).map((r) => r.body)).toEqual([{ heroIds: ["7"], opType: DEAL_HERO_TYPE.TAIGUO_END }]);
      // Wrapped as an actor, the mother's record carries the personality defaults.
      const hero = { ...MOTHER, xg: 1, sxg: 1 };
      expect(w.player.Cache.TaiGuo).toEqual([{ type: 1, birth: 2, hero, addLike: 0, babyIds: ["31", "32"] }]);
    },
  );

  it("marks the births of a clan wife (married in to a clan member) as the outside draw's", async () => {
    // Hero 7 is the partner of hero 2, whose father is hero 1, the main hero. That chain makes the
    // mother a wife of the clan rather than a member by birth.
    const tree = {
      main: { id: "1s1", heroId: 1 },
      heros: { 1: { id: 1 }, 2: { id: 2, fId: 1, part: 7 }, 7: { id: 7, part: 2 } },
    };
    w = await gameWorld({ player: tree });
    w.net.routes.set(DEAL_HERO, { code: 1000, heroIds: ["31"] });
    await w.send(CommandConst.TIME_END, { id: `${T.TAI_GUO_HERO}@7` });
    expect(w.player.Cache.TaiGuo.map((r) => r.type)).toEqual([DRAWCARD_TYPE.EXTERNAL_RANDOM]);
  });

  it("queues nothing when no baby is born", async () => {
    await world();
    w.net.routes.set(DEAL_HERO, { code: 1000, heroIds: [] });
    await w.send(CommandConst.TIME_END, { id: `${T.TAI_GUO_HERO}@7` });
    // The request still goes out; it is the empty list in the answer that keeps the queue empty.
    expect(w.net.sent(DEAL_HERO)).toHaveLength(1);
    expect(w.player.Cache.TaiGuo).toEqual([]);
  });

  // Both ends of the held range are tested, since the comparison includes them.
  it.each([603, 606])("during guide step %i arms the timer again for 30 minutes instead", async (step) => {
    await world(step);
    await w.send(CommandConst.TIME_END, { id: `${T.TAI_GUO_HERO}@7` });
    expect(w.net.sent(DEAL_HERO)).toEqual([]);
    // The timer is kept under its full id, hero included, so that its next end finds the same
    // mother. 30 × 60 × 1000 gives 1,800,000 ms.
    expect(w.player.Player?.activeTimers?.[`${T.TAI_GUO_HERO}@7`]).toEqual({
      id: `${T.TAI_GUO_HERO}@7`,
      remain: 1_800_000,
      maxTime: 1_800_000,
    });
    expect(w.logs.some((l) => l.level === "warn" && l.text === "新手引导特殊处理 加倒计时")).toBe(true);
  });
});
