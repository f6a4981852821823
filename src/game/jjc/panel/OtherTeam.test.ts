import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_SOLDIER_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import type { BattleGroupData, BattleRoleData } from "../../battle/BattleTypes";
import type { CampBuffDetail } from "../../team/panel/CampBuffDetail";
import type { SetTeamView } from "../../team/SetTeamView";
import { OtherTeamModel } from "./OtherTeamModel";
import { memberIcon, type OtherTeamView } from "./OtherTeamView";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

// Heroes 1..6 stand in camps 1..6 through their races; hero 9 has no camp.
const TABLES = {
  system: { 510: { value: "3" } },
  hero: {
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((h) => [h, { race: 10 + h, quality: 4, occupation: 2 }])),
    9: { race: 99, quality: 5, occupation: 3 },
  },
  race: Object.fromEntries([1, 2, 3, 4, 5, 6].map((c) => [10 + c, { camp: c }])),
  camp: Object.fromEntries([1, 2, 3, 4, 5, 6].map((c) => [c, { icon: 700 + c }])),
  skillgroup: { 55: { job: 8 } },
};

const role = (hero: number, extra: Partial<BattleRoleData> = {}): BattleRoleData => ({
  classId: hero,
  lihuiId: hero,
  pos: 0,
  source: 1,
  hp: 100,
  attr: { speed: 1, defense: 2, dodge: 3, attack: 4 },
  ...extra,
});
const group = (...roles: BattleRoleData[]) => ({ name: "", roles }) as unknown as BattleGroupData;

async function world() {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } } });
  return w;
}

describe("OtherTeamModel camp", () => {
  it.each([
    ["fewer roles than the threshold", [6, 6], 7, 6],
    ["camp 6 like any other", [6, 6, 6], 6, 6],
    ["the first camp to reach it while visiting", [2, 5, 5, 2, 5, 2], 5, 2],
    ["no camp reached", [1, 2, 3], 7, 1],
    ["no role with a camp", [9, 9, 9], 7, 1],
    ["ties go to the lowest camp", [4, 3, 9], 7, 3],
  ])("%s", async (_, heroes, camp, most) => {
    await world();
    const m = new OtherTeamModel(
      0,
      heroes.map((h) => role(h)),
    );
    expect([m.getTeamCampType(), m.getMostCamp()]).toEqual([camp, most]);
  });

  it("sums the attributes and adds their power to the fight", async () => {
    await world();
    const m = new OtherTeamModel(500, [role(1), role(2)]);
    expect(m.getAttr()).toEqual({ speed: 2, defense: 4, dodge: 6, attack: 8 });
    expect(m.getPower()).toBe(500 + m.TeamM.getPowerByAttr(m.getAttr()));
  });

  it("takes the first skill group's job, else the hero's occupation, and the skin portrait first", async () => {
    await world();
    expect(memberIcon(role(1, { skillGroupsParam: [{ skillId: 55 }], lihuiresid: 321 }))).toMatchObject({
      quality: 4,
      occupation: 8,
      classId: 321,
    });
    expect(memberIcon(role(9)).occupation).toBe(3);
  });
});

describe("UIJJCSoldierList", () => {
  it("offers no team change for another player's team and ignores team changes", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList))) as unknown as OtherTeamView;
    v.controller!.init(100, group(role(1), role(2)));
    await w.advance(100);
    const model = v.controller!.model;
    expect(v.changeTeamBtn?.active).toBe(false);
    await w.send(MESSAGE_SOLDIER_EVENT.REFRESH_TEAM, null);
    expect(v.controller!.model).toBe(model);
  });

  it("rebuilds an own slot on a team change", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList))) as unknown as OtherTeamView;
    v.controller!.init(100, group(role(1)), 7);
    await w.advance(100);
    const model = v.controller!.model;
    expect(v.changeTeamBtn?.active).toBe(true);
    await w.send(MESSAGE_SOLDIER_EVENT.REFRESH_TEAM, null);
    await w.advance(100);
    expect(v.controller!.model).not.toBe(model);
    expect(v.controller!.teamIndex).toBe(7);
  });

  it("changes slot 7 through the team set-up and rebuilds when it closes", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList))) as unknown as OtherTeamView;
    v.controller!.init(100, group(role(1)), 7);
    await w.advance(100);
    const model = v.controller!.model;
    v.onChangeTeam();
    await w.advance(300);
    const set = w.view<SetTeamView>(UIID.UISetTeam)!;
    expect(set.controller?.curPage).toBe(7);
    await w.settle(set.controller!.closeEvent());
    await w.advance(300);
    expect(w.screens()).not.toContain("UISetTeam");
    expect(v.controller!.model).not.toBe(model);
    expect(v.controller!.teamIndex).toBe(7);
  });

  it("the camp entry opens the camp halos counted over the shown team", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList))) as unknown as OtherTeamView;
    v.controller!.init(100, group(role(5, { classId: 905 }), role(5, { classId: 905 }), role(2, { classId: 902 })));
    await w.advance(100);
    v.onZhenYing();
    await w.advance(300);
    const detail = w.view<CampBuffDetail>(UIID.CAMP_BUFF)!;
    // The list starts with the leading camp, counted by the heroes the roles stand for.
    expect(detail.rows.length).toBeGreaterThan(0);
    expect(detail.rows.find((r) => r.campId === 5)).toMatchObject({ count: 2 });
  });

  it("closes the skill popup and then itself on confirm", async () => {
    const w = await world();
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIJJCSoldierList))) as unknown as OtherTeamView;
    v.controller!.init(100, group(role(1, { skillGroupsParam: [{ skillId: 55, hurt: 1, revert: 0 }] })));
    await w.advance(100);
    v.controller!.onClickItem(role(1, { skillGroupsParam: [{ skillId: 55, hurt: 1, revert: 0 }] }));
    await w.advance(500);
    const popup = AppFacade.UIMgr.getUI(UIID.UISoldierSkillNew);
    expect(popup).not.toBeNull();
    (popup as unknown as { onConfirmEvent(): void }).onConfirmEvent();
    await w.advance(1000);
    expect([AppFacade.UIMgr.getUI(UIID.UISoldierSkillNew), AppFacade.UIMgr.getUI(UIID.UIJJCSoldierList)]).toEqual([
      null,
      null,
    ]);
  });
});
