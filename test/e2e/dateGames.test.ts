/**
 * The zither and quiz games from their entry, the moon-viewing date, against the sandbox. The first date's
 * zither reads its song's beat map from the sandbox's default bundle as a built client reads it; its notes
 * fall after the lead-in, and a key struck as the first note of its track reaches the key row scores; the
 * game then ends as won. The second date's quiz is answered right by a tap and a confirm, its second
 * question runs out of time with the first answer standing; one right answer passes and the date settles.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.qingRenHandler.reward";
import { ROUTE as INVITE } from "../../src/data/interfaces/messages/main.qingRenHandler.sendYaoQing";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { HQYXView } from "../../src/game/activity/datemoon/HQYXView";
import type { AvgView } from "../../src/game/avg/AvgView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { QAGameOption } from "../../src/game/minigame/node/QAGameOption";
import { type QAGame, QAGameState } from "../../src/game/minigame/QAGame";
import type { TanqinMain } from "../../src/game/minigame/TanqinMain";
import type { Road } from "../../tools/run/road";
import { acceptDateInEvents } from "../util/dateInvite";
import { waitOn } from "../util/deadline";
import { type PeerRoad, startPeerRoad } from "../util/peerRoad";
import { named, ROAD_WAIT, tapWhenReached } from "../util/roadTaps";

const OPEN_ID = 601;
/** Notes of the served map of song 1 on the seven keys (one more has a key outside them). */
const MAP_NOTES = 29;

let two: PeerRoad;
let road: Road;

beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  two = await startPeerRoad("datemoon02", "datemoon01");
  road = two.road;
}, 120_000);
afterAll(() => two?.stop());

const until = <T>(ok: () => T, timeout = ROAD_WAIT.timeout) => waitOn(ok, { ...ROAD_WAIT, timeout });
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

/** From the event's main screen: the date button, the date of that slot, its story, then its game screen. */
async function dateGame<T>(slot: string, gameUiId: number): Promise<T> {
  const main = await until(() => ui<HQYXView>(UIID.UIHQYXiaMain));
  await tapWhenReached(() => named(main.node, "onDateBtn"));
  await tapWhenReached(() => named(ui<UIView>(UIID.UIHQYXiaDate)?.node, slot));
  return until(() => {
    const story = ui<AvgView>(UIID.UIAVGSingle);
    if (story?.node?.isValid) story.controller?.onclick();
    return ui<T>(gameUiId);
  });
}

describe("the mini-games of a date", () => {
  it("reads the served beat map, scores a struck note and ends as won", async () => {
    // The partner's invitation, accepted in the events screen.
    expect(await two.peer.request(INVITE, { openId: String(OPEN_ID), qingRenId: PlayerData.RealUID })).toMatchObject({
      code: 1000,
    });
    await acceptDateInEvents();

    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG });
    const z = await dateGame<TanqinMain>("date0", UIID.UITanqin);

    await until(() => z.going);
    expect([z.mapId, z.remainCount]).toEqual(["1", MAP_NOTES]);
    // The first note of key 1 lies at 1 s of the song, after the 3 s lead-in.
    expect(z.beatmap[0]![0]).toBeCloseTo(4, 5);
    // Struck as soon as the first note of a track is within a tenth of a second of the key row.
    const due = () => z.beatmap.findIndex((t, k) => (z.noteCount[k] ?? 0) > 0 && Math.abs(z.timer - t[0]!) < 0.1);
    const { k } = await waitOn(
      () => {
        const k = due();
        return k >= 0 ? { k } : null;
      },
      { timeout: 30_000, interval: 5 },
    );
    const left = z.remainCount;
    tap(z.bottom!.children[k]!);
    expect([z.score > 0, z.remainCount, z.scoreLabel?.string]).toEqual([true, left - 1, String(z.score)]);

    z.end(1);
    await AppFacade.UIMgr.closeOrPop(await until(() => ui<UIView>(UIID.UICommonGetBox)));
    await until(() => !ui(UIID.UITanqin));
    expect(sent(REWARD)).toEqual([{ openId: OPEN_ID, type: 2, count: 1 }]);
  }, 150_000);

  it("answers the quiz of the second date: a right answer confirmed, then a question run out of time", async () => {
    const popup = ui<UIView>(UIID.UIHQYXiaDate);
    if (popup) await AppFacade.UIMgr.closeOrPop(popup);
    const q = await dateGame<QAGame>("date1", UIID.UIQAGame);
    const options = () => {
      const all: QAGameOption[] = [];
      q.options?.eachItem((n) => {
        const o = n.getComponent(QAGameOption);
        if (o) all.push(o);
      });
      return all;
    };
    await until(() => q.State === QAGameState.Examing && q.confirmBtn?.interactable);
    expect([q.titleLabel?.string, q.contentLabel?.string, options().length]).toEqual([
      "考题一",
      "宫中何处赏月最佳？\n请作答",
      3,
    ]);
    const right = options().find((o) => o.answerLabel?.string === "御花园")!;
    await tapWhenReached(() => right.toggle?.node);
    await until(() => right.toggle?.isChecked);
    await tapWhenReached(() => q.confirmBtn?.node);
    await until(() => q.Score === 1);

    // The second question: nothing chosen, the countdown confirms the first answer.
    await until(() => q.index === 1 && q.State === QAGameState.Examing && q.confirmBtn?.interactable);
    expect([q.titleLabel?.string, q.countLabel?.string]).toEqual(["考题二", "10"]);
    await waitOn(() => q.State === QAGameState.End, { timeout: 20_000, interval: 50 });
    expect(q.Score).toBeGreaterThanOrEqual(1);

    await AppFacade.UIMgr.closeOrPop(await until(() => ui<UIView>(UIID.UICommonGetBox)));
    await until(() => !ui(UIID.UIQAGame));
    expect(sent(REWARD)).toHaveLength(2);
  }, 120_000);
});
