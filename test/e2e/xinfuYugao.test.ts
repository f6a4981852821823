/**
 * The new-blood preview against the sandbox, two days after the server opened (windows 1–3, 4–7 and
 * 7–10 of the opening day): the main screen's entry opens the preview on the running first theme with
 * its dates and the summon button; its page opens the ancestor's detail; the second tab has not
 * started and hides the button; back on the first, the summon opens the theme's hub.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { DateUtils } from "../../src/framework/util/DateUtils";
import type { XinfuYugaoView } from "../../src/game/activity/xinfuyugao/XinfuYugaoView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MAIN_ENTRY } from "../../src/game/gamemain/GameMainModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { named, ROAD_WAIT, tapMainEntry, tapWhenReached } from "../util/roadTaps";

const WAIT = { ...ROAD_WAIT, timeout: 40_000 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "yugao01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const preview = () => AppFacade.UIMgr.getUI(UIID.UIXinfuYugao) as XinfuYugaoView | null;
const summon = () => preview()?.zhBtn ?? null;
const tab = (i: number) => () => preview()?.toggles[i]?.node ?? null;
const marks = (i: number) =>
  ["tag", "going", "finish"].map((n) => preview()?.toggles[i]?.node.getChildByName(n)?.active ?? null);

describe("the new-blood preview", () => {
  it("opens from the main screen's entry on the running first theme", async () => {
    await tapMainEntry(MAIN_ENTRY.NEW_BLOOD);
    await waitOn(() => preview()?.controller && preview()!.timeLabel?.string !== "", WAIT);
    const day0 = DateUtils.getDayTime(Number(PlayerData.getConfigValue(CONFIG_TYPE.OPEN_SERVER_TIME)), "00:00");
    const date = (s: number) => DateUtils.dateFormat("MM月dd日", s);
    expect(preview()!.timeLabel!.string).toBe(`活动时间：${date(day0 + 86_400)}-${date(day0 + 3 * 86_400 - 1)}`);
    expect(summon()!.active).toBe(true);
    expect(preview()!.tabs?.checkIdx).toBe(0);
    expect(preview()!.xinxue.map((p) => p.node.active)).toEqual([true, false, false]);
    expect([marks(0), marks(1), marks(2)]).toEqual([
      [true, true, false],
      [true, false, false],
      [true, false, false],
    ]);
  });

  it("the running theme's page opens its ancestor's detail", async () => {
    const hero = () => named(preview()?.xinxue[0]?.getNode(), "hero0");
    await tapWhenReached(hero);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIOtherActor), WAIT);
    await AppFacade.UIMgr.closeOrPop(AppFacade.UIMgr.getUI(UIID.UIOtherActor));
    await waitOn(() => !AppFacade.UIMgr.getUI(UIID.UIOtherActor), WAIT);
  });

  it("a theme not started hides the summon; the running one's summon opens its hub", async () => {
    await tapWhenReached(tab(1));
    await waitOn(() => preview()!.xinxue[1]?.node.active, WAIT);
    expect([summon()!.active, preview()!.tabs?.checkIdx]).toEqual([false, 1]);
    await tapWhenReached(tab(0));
    await waitOn(() => summon()?.active, WAIT);
    await tapWhenReached(summon);
    await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIShenShou), WAIT);
  });
});
