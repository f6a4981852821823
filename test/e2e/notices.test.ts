/**
 * The obtained-thing popups and the small notices against the sandbox's sheets: the pet's rate and
 * attribute, the clothes' power and chips, a combined skill's partners and the gossip strings.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { StaticData } from "../../src/data/StaticData";
import { AppFacade } from "../../src/framework/AppFacade";
import type { GetClothes } from "../../src/game/common/panel/GetClothes";
import type { GetPet } from "../../src/game/common/panel/GetPet";
import type { ActivateCombinedSkill } from "../../src/game/cultivate/ActivateCombinedSkill";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 20 };
/**
 * Ids of the string rows, in the order the gossip shows them.
 */
const GOSSIP = [1723, 1724, 1725, 1726, 1727, 1728];

let road: Road;
const ui = () => AppFacade.UIMgr;
const boxes = () => MessageBoxManager.getInstance();

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);

// The spies are put back before the road stops, and the stop is awaited so that it finishes within
// the hook.
afterAll(async () => {
  vi.restoreAllMocks();
  await road?.stop();
});

/**
 * Closes the screen if it is open, then waits until the manager no longer knows it. If it is
 * already gone, both steps pass straight through.
 */
async function closeTop(uiId: number): Promise<void> {
  const view = ui().getUI(uiId);
  if (view) await ui().closeOrPop(view);
  await waitOn(() => !ui().getUI(uiId), WAIT);
}

describe("notices against the sandbox's sheets", () => {
  it("the obtained pet and clothes show their rows", async () => {
    await ui().push(UIID.UIGetPet, { petId: "501" });
    const pet = ui().getUI(UIID.UIGetPet) as GetPet;
    // Only the first three attribute labels are compared; the others are left unchecked.
    expect([pet.lblName?.string, pet.attrs.slice(0, 3).map((l) => l.string)]).toEqual(["白鹤", ["12.5%", "0", "30"]]);
    await closeTop(UIID.UIGetPet);
    await boxes().addGetCloth(601);
    const clothes = ui().getUI(UIID.UIGetClothes) as GetClothes;
    // Power is compared as text, while for the attributes and the tags only the number of entries
    // counts: two each.
    expect([clothes.zhanli?.string, clothes.attrsLayout?.count, clothes.tags?.count]).toEqual(["战斗力：120", 2, 2]);
    await closeTop(UIID.UIGetClothes);
  });

  it("a combined skill names its partners; the gossip types the string rows", async () => {
    const done = vi.fn();
    // Not awaited, because the tip must be read and closed below while the call may still be
    // pending; done marks its end.
    void boxes().addActivateSkillTip([103], 0, done);
    await waitOn(() => ui().getUI(UIID.UISoldierActivateCombinedSkill), WAIT);
    const tip = ui().getUI(UIID.UISoldierActivateCombinedSkill) as ActivateCombinedSkill;
    expect(tip.decLabel?.string).toBe("龙城飞将:兵仙,大将军一起上阵，激活合体技能");
    await closeTop(UIID.UISoldierActivateCombinedSkill);
    // The callback is looked for only after the tip has been closed, and it must have run exactly
    // once.
    await waitOn(() => done.mock.calls.length === 1, WAIT);
    const texts = GOSSIP.map((id) => StaticData.Strings(id) ?? "");
    // A missing row has become an empty text above, so it fails here and not later as an odd step
    // in the gossip.
    expect(texts.every((t) => t !== "")).toBe(true);
    const gossip = (await boxes().addGossip(texts, { x: 0, y: -200 }))!;
    // Stepping starts only after the first message has been drawn.
    await waitOn(() => gossip.layout?.children[0]?.getComponentInChildren?.("RichText"), WAIT);
    // The first text is already on show, so six texts take five steps and leave the index at 6.
    for (let i = 1; i < texts.length; i++) gossip.nextMsg();
    expect(gossip.index).toBe(texts.length);
    // One step past the last text closes the gossip.
    gossip.nextMsg();
    await waitOn(() => !ui().getUI(UIID.UICommonGossip), WAIT);
  });
});
