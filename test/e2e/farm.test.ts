/**
 * The farm against the sandbox. A fresh farm (account farm01): the farm jump opens twelve locked lands
 * with the first of each group marked; the player unlocks land 1 by touch, plants the quick seed through
 * the picker, waters twice as its stages end and harvests, the experience of each play toasted once and
 * the level read from the record. The agent (account farm02): its screen with the servant picker, an
 * entrusted consort, reserved seeds saved on close, and the agent's round played by the lands.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { runFarmAgent } from "../../sandbox/game/features/farm";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { LandState } from "../../src/game/farm/FarmLands";
import type { FarmView } from "../../src/game/farm/FarmView";
import type { LandNode } from "../../src/game/farm/node/LandNode";
import type { AgentPlantView } from "../../src/game/farm/panel/AgentPlantView";
import type { SelectSeed } from "../../src/game/farm/panel/SelectSeed";
import type { SelectServant } from "../../src/game/farm/panel/SelectServant";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 15_000, interval: 20 };
const QUICK_SEED = 13004;
const S = LandState;
const tree = (): any => getPlayerData()?.Player;
const ui = () => AppFacade.UIMgr;
const farmView = () => ui().getUI(UIID.UIFarm) as FarmView | null;
const landOf = (id: number) =>
  farmView()
    ?.landNodes()
    .find((l) => l.info?.id === id) as LandNode;

let road: Road | null = null;
afterEach(async () => {
  vi.restoreAllMocks();
  await road?.stop();
  road = null;
});

async function openFarm(account: string): Promise<string[]> {
  road = await startRoad({ account, log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  const toasts: string[] = [];
  const add = GameFacade.MsgBoxMgr.addToast.bind(GameFacade.MsgBoxMgr);
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text, ...rest) => {
    toasts.push(String(text));
    return add(text, ...rest);
  });
  await GameFacade.SendMessageCommand(CommandConst.MODULE_JUMP, { id: 57 });
  await waitOn(() => farmView()?.landNodes().length === 12, WAIT);
  return toasts;
}

describe("the farm against the sandbox", () => {
  it("grows a crop on a fresh farm from unlocking to harvest", async () => {
    const toasts = await openFarm("farm01");
    const lands = farmView()!
      .landNodes()
      .map((l) => l.info!);
    expect(lands.every((l) => l.state === S.Lock)).toBe(true);
    expect(
      lands
        .filter((l) => l.unlock)
        .map((l) => l.id)
        .sort((a, b) => a - b),
    ).toEqual([1, 1001]);

    // A finger waits until the opened screen takes touches.
    await waitOn(() => reaches(landOf(1).node), WAIT);
    tap(landOf(1).node);
    await waitOn(() => landOf(1).info?.state === S.CanPlant, WAIT);
    tap(landOf(1).node);
    // The picker is on the stack before its opener fills it: wait for its seeds, not for the screen.
    const picker = await waitOn(() => {
      const p = ui().getUI(UIID.UIFarmSelectSeed) as SelectSeed | null;
      return p?.seeds.some((s) => s.classId === QUICK_SEED) ? p : null;
    }, WAIT);
    picker.selectItem(picker.seeds.findIndex((s) => s.classId === QUICK_SEED));
    picker.onConfirmEvent();
    await waitOn(() => landOf(1).info?.state === S.Seed && !landOf(1).isPlaying, WAIT);
    expect(tree().farm.farmLands[0]).toMatchObject({ id: 1, state: S.Seed, zhongZiId: QUICK_SEED });

    // Two waterings as the stages end, then the harvest.
    for (const next of [S.Growth_S, S.Growth_L]) {
      await waitOn(() => landOf(1).info?.water === true, WAIT);
      tap(landOf(1).node);
      await waitOn(() => landOf(1).info?.state === next && !landOf(1).isPlaying, WAIT);
    }
    await waitOn(() => landOf(1).shou?.active, WAIT);
    tap(landOf(1).node);
    await waitOn(() => tree().farm.farmLands[0].state === S.CanPlant, WAIT);
    await waitOn(() => toasts.filter((t) => t.startsWith("经验+")).length === 4, WAIT);
    // Planting 5, watering 3 twice, harvesting 10 and the crop's 5; each play's experience in its own toast.
    expect(toasts.filter((t) => t.startsWith("经验+"))).toEqual(["经验+5", "经验+3", "经验+3", "经验+15"]);
    await waitOn(() => farmView()!.level!.string === "1" && farmView()!.exp!.string === "76/100", WAIT);
    // The record started at 50: the level follows it.
    expect(tree().farm.exp).toBe(76);
  }, 90_000);

  it("entrusts the farm, saves the reserved seeds on close and plays the agent's round", async () => {
    await openFarm("farm02");
    farmView()!.openAgent();
    const picker = await waitOn(() => {
      const p = ui().getUI(UIID.UIFarmSelectServant) as SelectServant | null;
      return p?.candidates.length ? p : null;
    }, WAIT);
    expect(ui().getUI(UIID.UIFarmAutoPlant)).toBeTruthy();
    expect(picker.candidates.map((c) => c.id)).toEqual(["10661"]);
    await picker.onAgent();
    await waitOn(() => !!tree().farm.feiZiliHui && !ui().getUI(UIID.UIFarmSelectServant), WAIT);
    await waitOn(() => farmView()!.agNode!.active, WAIT);

    const agent = ui().getUI(UIID.UIFarmAutoPlant) as AgentPlantView;
    agent.controller!.selectSeed({ type: 1, classId: 13001, count: 2 });
    agent.onClose();
    await waitOn(() => tree().farm.yuLiuZhongZis?.length === 2, WAIT);

    const uid = road!.sandbox.game.sessions()[0]!.uid;
    expect(runFarmAgent(road!.sandbox.game, uid)).toBe(true);
    await GameFacade.SendMessageCommand(CommandConst.TIME_END, { id: 5 });
    // The agent planted land 1: the land plays the planting and shows the crop.
    await waitOn(() => landOf(1).info?.state === S.Seed && !landOf(1).isPlaying, WAIT);
    expect(tree().farm.yuLiuZhongZis).toEqual([13001]);
  }, 90_000);
});
