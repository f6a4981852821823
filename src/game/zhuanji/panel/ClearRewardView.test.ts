/*
 * Opens the clear-reward screen in a simulated game world and checks what it shows and sends. The
 * `open` helper builds the world with a given current stage, picks camp 3, opens the screen and
 * hands back the view. The tests then act through the controller or a toggle and read back the
 * tab, the badges, the toasts and the recorded requests. The world sits in the shared `w`, which
 * each test fills through `open` and the hook after it restores.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { coverAndUncover } from "../../../../test/util/uncover";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { Toggle } from "../../../engine/widgets";
import { PlayerData } from "../../data/PlayerData";
import type { ClearRewardView } from "./ClearRewardView";

const FIRST = "main.campBiographyHandler.firstReward";
/**
 * Three stages of camp 3, each with one award row. The names come from `id % 100`, so 30101 gives
 * 1 and 30103 gives 3.
 */
const TABLES: Record<string, SheetRows> = {
  strings: { 1224: { text: "暂无可领取奖励" } },
  biosection: Object.fromEntries(
    [30101, 30102, 30103].map((id) => [id, { zjid: 3, camp: 3, name: `第${id % 100}关`, build: 0 }]),
  ),
  bioaward: {
    30101: { camp: 3, award: "2,90002,10" },
    30102: { camp: 3, award: "2,90002,20" },
    30103: { camp: 3, award: "2,90002,30" },
  },
};

beforeAll(async () => (await gameWorld()).restore(), 90_000);
let w: GameWorld;
afterEach(() => w?.restore());

async function open(curStage: number): Promise<ClearRewardView> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      campBiographyBaseDatas: { 3: { curStage, rewards: [] } },
      biographyDatas: {},
    },
    routes: { [FIRST]: { code: 1000 } },
  });
  // Has to be set before the screen opens, since the opening tab is taken from it: camp 3 is
  // expected at tab index 2.
  PlayerData.Cache.BioCamp = 3;
  await w.open(UIID.UIZhuanjiClearReward);
  await w.advance(100);
  return w.view<ClearRewardView>(UIID.UIZhuanjiClearReward)!;
}

describe("the clear-reward screen", () => {
  it("opens on the chosen camp's tab with its badge; one-key claims the cleared rows", async () => {
    const v = await open(30102);
    expect([v.controller?.tab, v.reddots.map((d) => d.active)]).toEqual([2, [false, false, true, false, false]]);
    await v.controller!.onQuickGetEvent();
    // With current stage 30102 the ids 30101 and 30102 are claimed in one request, and 30103, past
    // that stage, is left out.
    expect(w.net.sent(FIRST).map((r) => r.body)).toEqual([{ campId: 3, rewardIds: [30101, 30102] }]);
  });

  it("its camp tabs are toggles whose check follows the tab shown", async () => {
    const v = await open(30102);
    const checked = () => v.camptabs.map((t) => t.getComponent(Toggle)?.isChecked);
    expect(checked()).toEqual([false, false, true, false, false]);
    v.camptabs[0]!.getComponent(Toggle)!.check();
    expect([v.controller?.tab, checked()]).toEqual([0, [true, false, false, false, false]]);
  });

  it("back on top after a popup above it closed, the badge follows a stage cleared meanwhile", async () => {
    const v = await open(0);
    expect(v.reddots[2]!.active).toBe(false);
    // The stage data is swapped with no gift message sent here, so the badge can only light
    // through the refresh made when the screen is back on top.
    await coverAndUncover(w, () => {
      w.player.Player!.campBiographyBaseDatas = { 3: { curStage: 30101, rewards: [] } };
    });
    expect(v.reddots[2]!.active).toBe(true);
  });

  it("with nothing to claim the one-key claim shows the toast and sends nothing", async () => {
    const v = await open(0);
    await v.controller!.onQuickGetEvent();
    await w.advance(100);
    expect([w.net.sent(FIRST), w.toasts().length]).toEqual([[], 1]);
  });
});
