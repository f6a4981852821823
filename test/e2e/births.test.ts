/**
 * Three births against the sandbox: three pregnancies run out, the client has each confirmed and ended,
 * the sandbox pushes the babies and the records queue; the birth check then shows the announcements one
 * after the other, newest first: the clan wife's twins first (with the voice and the clan reward), the
 * two consorts' after; the last offers the academy, which opens and sends the triggered gift.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { planBirth } from "../../sandbox/game/features/hero";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { DRAWCARD_TYPE } from "../../src/data/interfaces/messages/main.drawCardHandler.drawCard";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import type { BabyInfo } from "../../src/game/roll/BabyInfo";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 20 };
const CLAN_WIFE = "6305";
const CONSORTS = ["6302", "6303"];
/** The clan wife's pregnancy ends last, so that her announcement comes first. */
const ENDS: [mother: string, ms: number][] = [
  [CONSORTS[0]!, 1500],
  [CONSORTS[1]!, 2500],
  [CLAN_WIFE, 3500],
];

let road: Road;
const heard: string[] = [];
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = () => AppFacade.UIMgr.getUI(UIID.UIRollBabyInfo) as BabyInfo | null;
const active = (n: { active: boolean } | null) => !!n?.active;

beforeAll(async () => {
  road = await startRoad({ account: "births01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const listener = { OnMessage: (m: Message) => heard.push(m.Name) };
  Controller.Instance.RegisterListenerCommand(listener, [CommandConst.TRIGGER_GIFT]);
}, 120_000);
afterAll(() => road?.stop());

describe("three births against the sandbox", () => {
  it("queue three records, then announce them in turn and lead to the academy", async () => {
    const uid = road.sandbox.game.sessions()[0]!.uid;
    const tree = road.sandbox.game.player(uid)!;
    planBirth(tree, CLAN_WIFE, [1002, 1003]);
    planBirth(tree, CONSORTS[0]!, [1003]);
    planBirth(tree, CONSORTS[1]!, [1004]);
    for (const [mother, ms] of ENDS) {
      const id = `${EnumActiveTimerType.TAI_GUO_HERO}@${mother}`;
      expect(road.sandbox.game.armTimer(uid, id, ms)).toBe(true);
      road.sandbox.game.pushDiff([
        { type: DIFF_TYPE.ACTIVE_TIMER, method: DIFF_METHOD.UPDATE, id, activeTimer: { id, remain: ms, maxTime: ms } },
      ]);
    }
    await until(() => PlayerData.Cache.TaiGuo.length === 3);
    expect(PlayerData.Cache.TaiGuo.map((r) => [String(r.hero?.id), r.type, r.babyIds.length])).toEqual([
      [CONSORTS[0], DRAWCARD_TYPE.PALACE_HIGH_RANDOM, 1],
      [CONSORTS[1], DRAWCARD_TYPE.PALACE_HIGH_RANDOM, 1],
      [CLAN_WIFE, DRAWCARD_TYPE.EXTERNAL_RANDOM, 2],
    ]);

    const voice = vi.spyOn(AppFacade.AudioMgr, "playVoice");
    const boxes = vi.spyOn(MessageBoxManager.prototype, "addGetBox");
    await GameFacade.SendMessageCommand(CommandConst.CHECK_TAIGUO);

    const first = await until(() => shown()?.pressable && shown());
    expect(first.record?.hero?.id).toBe(6305);
    expect(first.infoLabel?.string).toBe("外族柳如烟<color=#4fa3ff>诞下</color>皇嗣");
    expect(first.babies.map((b) => b.hero.lihui)).toEqual([1002, 1003]);
    expect(boxes.mock.calls.map(([items]) => (items ?? []).map((i) => [i.classId, i.count]))).toEqual([[[90002, 100]]]);
    expect([active(first.nextBtn), active(first.goBtn), active(first.laterBtn)]).toEqual([true, false, false]);
    // The reward box lies over the announcement until the player closes it.
    const box = await until(() => AppFacade.UIMgr.getUI(UIID.UICommonGetBox));
    await AppFacade.UIMgr.closeOrPop(box);
    tap(first.nextBtn!);

    const second = await until(() => shown() !== first && shown()?.pressable && shown());
    expect([second.record?.hero?.id, second.infoLabel?.string, active(second.nextBtn)]).toEqual([
      6303,
      "宫妃苏荷<color=#5ad15a>诞下</color>皇嗣",
      true,
    ]);
    tap(second.nextBtn!);

    const last = await until(() => shown() !== second && shown()?.pressable && shown());
    expect([last.record?.hero?.id, active(last.nextBtn), active(last.goBtn), active(last.laterBtn)]).toEqual([
      6302,
      false,
      true,
      true,
    ]);
    expect(voice.mock.calls.map(([id]) => id)).toEqual([201375]);
    expect(boxes).toHaveBeenCalledTimes(1);

    // The button's whole action: the announcement closed, the academy open, the triggered gift sent.
    const seen = nextCall("the academy button's action", last, "onSeeBaby");
    tap(last.goBtn!);
    await seen;
    await until(() => AppFacade.UIMgr.getUI(UIID.UIGuoZJ) && heard.includes(CommandConst.TRIGGER_GIFT));
    expect([shown(), PlayerData.Cache.TaiGuo.length, heard]).toEqual([null, 0, [CommandConst.TRIGGER_GIFT]]);
  }, 90_000);
});
