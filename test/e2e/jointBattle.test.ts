/**
 * The joint battle against the sandbox, by taps from the hall's entry: the entry screen, the hunt map on
 * the current gate's page, a gate's hero selection (auto-fill takes the weakest eligible heroes), the
 * battle, the win report with the heroes' ids, the win panel and the map again on the next gate's page;
 * a refused report leaving the battle; the secret mission's reset and its rotation.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { replaceSecretMission } from "../../sandbox/game/features/chapteractivity";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as FIGHT_RESULT } from "../../src/data/interfaces/messages/main.chapterActivityHandler.fightResult";
import { ROUTE as RESET_STAGE } from "../../src/data/interfaces/messages/main.chapterActivityHandler.resetStage";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../src/data/interfaces/share/beanInter";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { JointBattleMainView } from "../../src/game/activity/Jointbattle/JointBattleMainView";
import type { JointBattleView } from "../../src/game/activity/Jointbattle/JointBattleView";
import type { JoinTeamInfo } from "../../src/game/activity/Jointbattle/panel/JoinTeamInfo";
import type { JointBattleTeamView } from "../../src/game/activity/Jointbattle/panel/JointBattleTeamView";
import { BattleCtrl } from "../../src/game/battle/BattleCtrl";
import type { WinPanel } from "../../src/game/battle/panel/WinPanel";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "jb01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Searches below the root, depth first; the root's own name isn't tested. With equal names, a
 * match deep inside an earlier child comes before a later direct child.
 */
const find = (root: Node, name: string): Node | null => {
  for (const c of root.children) {
    if (c.name === name) return c;
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
};
/**
 * The child is searched for at every poll, but the root is fixed when the call is made. A null
 * root can only time out, so callers wait for the view first.
 */
async function press(root: Node | null | undefined, name: string): Promise<void> {
  await until(() => {
    const n = root && find(root, name);
    return !!n && reaches(n);
  });
  tap(find(root!, name)!);
}
const entry = () => ui().getUI(UIID.UIJointBattleMain) as JointBattleMainView | null;
const map = () => ui().getUI(UIID.UIJoinBattleMap) as JointBattleView | null;
const team = () => ui().getUI(UIID.UIJoinBattleTeam) as JointBattleTeamView | null;
const record = (id: string) => PlayerData.Player?.chapterActivityDatas?.[id];
/** The gates on show: their gate numbers, and the one with the current-gate marker. */
const shown = (v: JointBattleView) =>
  v.gates.filter((g) => g.node.active && g.data).map((g) => Number(g.data!.staticdata.gateid));
/**
 * Doesn't filter on hidden gates, so a marker left on a hidden gate would show up here as well.
 */
const marked = (v: JointBattleView) =>
  v.gates.filter((g) => g.curNode?.active).map((g) => Number(g.data?.staticdata.gateid));
/**
 * Gives undefined when the gate isn't on the page showing, which lets a caller wait for the page
 * to turn.
 */
const gateNode = (v: JointBattleView, gate: number) =>
  v.gates.find((g) => g.node.active && Number(g.data?.staticdata.gateid) === gate)?.node;

let outcome = true;
beforeEach(() => {
  // The battle ends at once through its end callback. `outcome` is read at that moment, so it must
  // be set before the challenge is tapped.
  vi.spyOn(BattleCtrl.prototype, "init").mockImplementation(async (_p, _e, cb) => {
    await cb(outcome, undefined as never);
  });
});

/**
 * Needs the map open on the page that holds the gate. It returns right after the challenge tap, so
 * the caller has to wait for the report or the panels itself.
 */
async function fightGate(gate: number, won: boolean): Promise<void> {
  const v = await until(() => map());
  await until(() => !!gateNode(v, gate));
  await press(gateNode(v, gate), "gateBtn");
  const picker = await until(() => team());
  await press(picker.node, "onOneKeyBtn");
  outcome = won;
  await press(picker.node, "onChallengeBtn");
}

describe("the joint battle", () => {
  it("the hall's entry opens the event; the hunt map opens on the current gate's page", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.C_L_Q_S_GATE });
    const main = await until(() => entry());
    await until(() => main.nums[0]?.string === "35/60");
    // Only the start of each label is compared, since the time left keeps changing.
    expect(main.timeLabel?.string.startsWith("活动倒计时：")).toBe(true);
    expect(main.secretLabel?.string.startsWith("刷新倒计时：")).toBe(true);
    await press(main.node, "onMapBtn");
    // Six gate nodes must be built before anything is read; page 1 then shows five of them and
    // hides the sixth.
    const v = await until(() => (map()?.gates.length === 6 ? map() : null));
    await until(() => shown(v).length === 5);
    // Gate 5 is the current one and the last on page 1. The reset button is hidden on this map,
    // unlike on the secret mission's.
    expect([v.title?.string, v.controller.page, shown(v), marked(v), v.resetNode?.active]).toEqual([
      "春猎秋狩",
      1,
      [1, 2, 3, 4, 5],
      [5],
      false,
    ]);
  }, 60_000);

  it("the gate's selection offers the eligible heroes weakest first; the win is reported with their ids", async () => {
    const v = map()!;
    await press(gateNode(v, 5), "gateBtn");
    const picker = await until(() => team());
    // Fight 1000–3000: 531 (500) and 535 (4000) are not offered.
    expect(picker.controller.m.getActors().map((e) => Number(e.actor.hero.id))).toEqual([532, 533, 534]);
    // The cost reads as 35 held and 10 needed, so a win should leave 25.
    expect([picker.title?.string, picker.costLabel?.string]).toEqual(["春猎秋狩", "35/10"]);
    // The enemy information: one skill icon per skill of the first enemy role (none for none).
    await press(picker.node, "onInfoBtn");
    const info = await until(() => ui().getUI(UIID.UIJoinTeamInfo) as JoinTeamInfo | null);
    // The icons may arrive after the panel opens, hence the wait for both.
    await until(() => info.skillIcons().length === 2);
    expect(info.speed?.string).toBe("110");
    const enemy = PlayerData.getModuleData(SYSTEM_MODULE.BATTLE).Enemy;
    // The enemy is spread into a new object, with its first role emptied of skills, so the stored
    // battle data stays as it was.
    info.refresh({ ...enemy, roles: [{ ...enemy.roles[0]!, skillGroupsParam: [] }] });
    // Going from two icons to none shows that a refresh also clears what an earlier one had drawn.
    await until(() => info.skillIcons().length === 0);
    await press(info.node, "closeBtn");
    await until(() => !ui().getUI(UIID.UIJoinTeamInfo));
    await press(picker.node, "onOneKeyBtn");
    outcome = true;
    await press(picker.node, "onChallengeBtn");
    const win = await until(() => ui().getUI(UIID.UIBattleWin) as WinPanel | null);
    // Three heroes were offered and the auto-fill took the first two, 532 and 533, the weakest.
    // The stage id 984005 belongs to gate 5 of activity 98400.
    expect(sent(FIGHT_RESULT)).toEqual([{ activityId: "98400", stage: 984005, isWin: 1, heroIds: [532, 533] }]);
    // The fought gate is kept in the cache, and the hero selection has already closed by the time
    // the win panel shows.
    expect([PlayerData.Cache.JBattleStage, team()]).toEqual([5, null]);
    win.onClose();
    // Back on the map, the page follows the new current gate: gates 5 to 7 of page 2, the rest hidden.
    await until(() => !ui().getUI(UIID.UIBattle) && map()?.controller.page === 2);
    await until(() => shown(v).length === 3);
    // The cleared gate is recorded, 35 less 10 leaves 25, and the marker has moved on to gate 6.
    // Gate 5 appears on page 2 as well, because the pages overlap by one gate.
    expect([record("98400")?.stage, record("98400")?.tili, shown(v), marked(v)]).toEqual([[5], 25, [5, 6, 7], [6]]);
  }, 60_000);

  it("a refused win report leaves the battle scene and shows no win panel", async () => {
    // Only the next report is refused. It must be set before the fight, since the mocked battle
    // reports at once.
    road.sandbox.game.answer(FIGHT_RESULT, 1201, { times: 1 });
    await fightGate(6, true);
    // The second report is the refused one; the first came from gate 5 in the test before.
    await until(() => sent(FIGHT_RESULT).length === 2 && !ui().getUI(UIID.UIBattle));
    // Gate 6 isn't added to the record although the battle was won, so it stays the current gate.
    expect([ui().getUI(UIID.UIBattleWin), record("98400")?.stage]).toEqual([null, [5]]);
  }, 60_000);

  it("the page arrows turn one page", async () => {
    const v = map()!;
    await press(v.node, "onLeftBtn");
    await until(() => v.controller.page === 1 && shown(v).length === 5);
    // The current gate, 6, is on page 2 only, so page 1 carries no marker.
    expect(marked(v)).toEqual([]);
    await press(v.node, "onRightBtn");
    await until(() => v.controller.page === 2);
  }, 60_000);

  it("the secret mission: its current gate, a reset back to the first gate, and its rotation", async () => {
    // Both maps open under the same screen id. The hunt map is closed first, or `map()` would keep
    // finding it.
    await ui().closeOrPop(map()!);
    await press((await until(() => entry())).node, "onMapSecrectBtn");
    // `isSecret` is checked as well, so the wait can't end on the ordinary map.
    const v = await until(() => (map()?.controller.isSecret ? map() : null));
    await until(() => shown(v).length === 3);
    expect([v.title?.string, marked(v), v.resetNode?.active]).toEqual(["秘密任务", [2], true]);
    await press(v.node, "onResetBtn");
    // The reset asks first; the request goes out only after the right-hand button is tapped.
    const box = await until(() => ui().getUI(UIID.UICommonMessageBox2));
    await press(box.node, "rightBtn");
    await until(() => marked(v)[0] === 1);
    // The reset names the activity alone, and the stored stage goes back to 0, which makes gate 1
    // the current one.
    expect([sent(RESET_STAGE), record("98401")?.stage]).toEqual([[{ activityId: "98401" }], [0]]);

    const uid = road.sandbox.game.sessions()[0]!.uid;
    expect(replaceSecretMission(road.sandbox.game, uid, road.now())).toBe(true);
    // The rotation happens on the sandbox's side, so the test waits until the client's model gives
    // the new mission's id, 98403 in place of 98401.
    await until(() => v.controller.m.getHDStaticId(ACTIVITY_TYPE.C_L_Q_S_REN_WU) === "98403");
    // The refresh is called by hand so that the open map takes up the new mission, which starts on
    // its first gate.
    v.controller.onRefresh();
    expect(marked(v)).toEqual([1]);
  }, 60_000);
});
