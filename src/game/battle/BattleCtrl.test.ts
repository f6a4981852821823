/**
 * The battle scene with its controller in a logged-in game: sides from the builder, the battle played to its
 * end under fake time, skip and auto mode, effects loaded before the first turn, the result panels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sheetRows } from "../../../test/util/tables";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { BATTLE_SHEETS } from "../../../tools/battlegolden/fixture";
import { MESSAGE_BATTLE } from "../../const/MessageConst";
import { MONSTER_GROUP } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { RoleGroup } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import type { PlayerTree } from "../data/PlayerData";
import { GuideCtrl } from "../guide/GuideCtrl";
import { GuideView } from "../guide/GuideView";
import type { CampBuffDetail } from "../team/panel/CampBuffDetail";
import { TeamMainModel } from "../team/TeamMainModel";
import { BattleCtrl } from "./BattleCtrl";
import { GUIDE_SIDE_SYSTEM_ID } from "./BattleData";
import { BattleModel } from "./BattleModel";
import type { BattleAttackResult, BattleGroupData } from "./BattleTypes";
import { BattleView } from "./BattleView";
import type { LosePanel } from "./panel/LosePanel";
import { WinPanel } from "./panel/WinPanel";

/**
 * These ids rise from EFFECT_A to EFFECT_MISSING, and the preload test relies on that order when
 * it compares the loaded paths.
 */
const EFFECT_A = 2001;
const EFFECT_B = 2002;
const EFFECT_MISSING = 2003;

/**
 * Starts from the battle sheets and then replaces the rows that the expectations below name by
 * value, so a change here usually has to be matched in a test.
 */
function tables(): Record<string, SheetRows> {
  const out: Record<string, SheetRows> = {};
  for (const s of BATTLE_SHEETS) out[s.name] = sheetRows(s);
  // Effects: group 10 names two, listed out of order with a 0; group 11 one more and one without a prefab.
  out.skillgroup![10]!.skilleffectresid = `${EFFECT_B}|0|${EFFECT_A}`;
  // EFFECT_A sits in both groups, so the battle loads it once only if ids are merged across skill
  // groups.
  out.skillgroup![11]!.skilleffectresid = `${EFFECT_A}|${EFFECT_MISSING}`;
  // The value picks monster group 2 as the guide's fixed player side, which is why the guide test
  // expects roles 101 and 104.
  out.system![GUIDE_SIDE_SYSTEM_ID] = { id: GUIDE_SIDE_SYSTEM_ID, value: "2" };
  // The guided battle's reward as type, class id and count: the win panel must show 500 of class
  // 90002, type 2.
  out.system![114] = { id: 114, value: "2,90002,500" };
  out.monstergroup = {
    1: {
      id: 1,
      name: "山贼",
      monsters: "901#902",
      hp: 2400,
      speed: 30,
      defense: 40,
      dodge: 20,
      attack: 70,
      skills: "11",
    },
    2: { id: 2, name: "", monsters: "101#104", hp: 2000, speed: 40, defense: 40, dodge: 10, attack: 60, skills: "10" },
  };
  // Leads the guided battle to monster group 1, whose monsters 901 and 902 are the enemy roles
  // expected there.
  out.gate = { 1: { id: 1, monstergroupid: 1 } };
  out.strings = { 232: { id: 232, text: "战斗已结束" } };
  out.res = {
    [EFFECT_A]: { path: "placeholder/BloodNumShow", type: 3, param1: 0 },
    [EFFECT_B]: { path: "placeholder/BattleSkillName", type: 3, param1: 0 },
    [EFFECT_MISSING]: { path: "effects/none", type: 3, param1: 0 },
  };
  return out;
}

/**
 * Both heroes stand in team 0, and the team's fight is the sum of theirs: 1500 + 900 = 2400. Only
 * h1 brings a skill of its own.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0, teamIndex: 0 },
  heros: {
    h1: { id: "h1", stId: 101, lihui: 101, isGuard: 1 },
    h2: { id: "h2", stId: 104, lihui: 104, isGuard: 1 },
  },
  heroFights: {
    h1: { fight: 1500, speed: 30, defen: 30, dodge: 15, king: 60, skills: [{ id: "10" }] },
    h2: { fight: 900, speed: 10, defen: 20, dodge: 10, king: 40 },
  },
  chapterTeam: { 0: { heroIds: ["h1", "h2"], fight: 2400 } },
};

let w: GameWorld;
beforeEach(async () => {
  // The player tree is cloned so that nothing a test changes in it reaches the shared constant and
  // the next test.
  w = await gameWorld({ tables: tables(), player: structuredClone(PLAYER) });
  new TeamMainModel().initData(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Returns detached copies, so a test can hand the same pair to a bare run and to the scene without
 * either seeing data the battle module still holds.
 */
function sides(): { player: BattleGroupData; enemy: BattleGroupData } {
  const b = w.player.getModuleData(SYSTEM_MODULE.BATTLE);
  const player = b.setSelfPlayer();
  const enemy = b.setMonsterEnemy(StaticData.getData(MONSTER_GROUP, 1));
  return { player: structuredClone(player), enemy: structuredClone(enemy) };
}

/** Every attack of a battle: side, acting role, skill and result. */
function recordAttacks(): { side: number; pos: number; skill: number; result: BattleAttackResult }[] {
  const out: { side: number; pos: number; skill: number; result: BattleAttackResult }[] = [];
  // Taken before the spy is installed; read afterwards, it would be the spy itself and the call
  // below would never end.
  const real = BattleModel.prototype.attack;
  // The spy sits on the prototype, so it records bare models and the controller's model alike,
  // into one list. It must be a plain function, because `this` has to be the model under attack
  // for the real method to run on it.
  vi.spyOn(BattleModel.prototype, "attack").mockImplementation(function (this: BattleModel, role, skill) {
    const result = real.call(this, role, skill);
    out.push({ side: role.group, pos: role.pos, skill: skill.skillId, result });
    return result;
  });
  return out;
}

/** The bare model played the controller's way, for the same sides and seed. */
function bareRun(player: BattleGroupData, enemy: BattleGroupData, seed: number) {
  // Works on clones, leaving the caller's sides unplayed for the scene that follows.
  const model = new BattleModel(structuredClone(player), structuredClone(enemy), seed);
  // From here the calls keep the order of the controller's init and start: player's front buffs,
  // enemy's front buffs, the missing camp, then start. If the controller's order changes, this
  // must follow, or equal seeds stop giving equal battles.
  model.triggerBuff(RoleGroup.PLAYER);
  model.triggerBuff(RoleGroup.ENEMY);
  if (!model.Enemy.campId) model.Enemy.campId = BattleModel.getTeamCampTypeByRoles(model.Enemy.roles);
  model.start();
  // The end is tested twice a turn, since the buffs at its start can finish the battle as well as
  // the attack. The side changes only while the battle goes on.
  for (;;) {
    model.triggerBuff(model.AttackGroup);
    if (model.IsOver) break;
    const { role, skill } = model.getSkillAndRole(model.getGroupModel(model.AttackGroup));
    model.attack(role, skill);
    if (model.IsOver) break;
    model.nextAttackGroup();
  }
  return model;
}

/**
 * Opens the scene without starting a battle, which leaves room to set the seed, auto mode or spies
 * before `init` is called.
 */
async function openScene(args: { bgCfg?: string } | null = null): Promise<{ view: BattleView; ctrl: BattleCtrl }> {
  await w.open(UIID.UIBattle, args);
  const view = w.view<BattleView>(UIID.UIBattle)!;
  return { view, ctrl: view.controller! };
}

/**
 * Ten minutes in milliseconds of fake time. In the guide test it caps the wait at 3,000 steps of
 * 200 ms.
 */
const LONG = 600_000;

describe("a battle played in the scene", () => {
  it("plays to its end: the callback once with (win, model), the turns those of a bare run, the bars the model's hp", async () => {
    const { player, enemy } = sides();
    const bare = recordAttacks();
    const bareModel = bareRun(player, enemy, 4242);
    // `splice(0)` hands over the bare run's attacks and empties the shared list, so that `bare`
    // afterwards holds just the attacks of the scene's battle.
    const bareTurns = bare.splice(0);

    const pause = vi.spyOn(w.game.GuideMgr, "pause");
    const resume = vi.spyOn(w.game.GuideMgr, "resume");
    const { view, ctrl } = await openScene({ bgCfg: "501#0" });
    // Has to come before `init`, which passes the seed to the model as it builds it.
    ctrl.seed = 4242;
    const calls: [boolean, BattleModel][] = [];
    await w.settle(
      ctrl.init(player, enemy, (win, model) => void calls.push([win, model])),
      "the battle",
      LONG,
    );

    expect(calls).toHaveLength(1);
    const [win, model] = calls[0]!;
    expect(model).toBe(ctrl.model);
    expect(win).toBe(bareModel.IsOver === 1);
    expect(bare).toEqual(bareTurns);
    expect([model.Player.hp, model.Enemy.hp]).toEqual([
      Math.max(0, bareModel.Player.hp),
      Math.max(0, bareModel.Enemy.hp),
    ]);
    expect(view.playerTopBarInfo!.labelHp!.string).toBe(String(Math.floor(model.Player.hp)));
    expect(view.enemyTopBarInfo!.labelHp!.string).toBe(String(Math.floor(model.Enemy.hp)));
    expect(model.Player.hp).toBeGreaterThanOrEqual(0);
    // The round is shown before a turn's buffs and attack, so it equals the number of attacks when
    // the last turn ends with one.
    expect(view.labelRound!.string).toBe(String(bareTurns.length));
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
    expect(ctrl._end).toBe(true);
  });

  it("loads every effect before the first turn, in ascending id, each once; a missing one is logged and the battle goes on", async () => {
    const { player, enemy } = sides();
    const { view, ctrl } = await openScene();
    const loads: [string, number][] = [];
    const real = view.instantiatePrefab.bind(view);
    // Each load is noted with the round on show. The first turn sets it to 1, so a 0 proves that
    // the load came before any turn.
    vi.spyOn(view, "instantiatePrefab").mockImplementation((path, ...rest) => {
      loads.push([path, view.Round]);
      return real(path, ...rest);
    });
    let done = 0;
    await w.settle(
      ctrl.init(player, enemy, () => void (done += 1)),
      "the battle",
      LONG,
    );
    // Group 10 lists 2002, 0, 2001 and group 11 lists 2001, 2003. With the 0 dropped, duplicates
    // merged and the rest sorted, the loads are 2001, 2002, 2003.
    expect(loads.slice(0, 3)).toEqual([
      ["placeholder/BloodNumShow", 0],
      ["placeholder/BattleSkillName", 0],
      ["effects/none", 0],
    ]);
    // Later uses reuse the cached nodes; only the missing one is asked for again.
    expect(loads.slice(3).every(([p]) => p === "effects/none")).toBe(true);
    expect(w.logs.some((l) => l.text.includes("找不到：resid + path") && l.text.includes(String(EFFECT_MISSING)))).toBe(
      true,
    );
    expect(done).toBe(1);
  });

  it("a skip during a turn's animation resolves the rest at once; the callback runs once; a later skip only toasts", async () => {
    const { player, enemy } = sides();
    const bare = recordAttacks();
    const bareModel = bareRun(player, enemy, 77);
    const bareTurns = bare.splice(0);
    const { view, ctrl } = await openScene();
    ctrl.seed = 77;
    const calls: boolean[] = [];
    const battle = ctrl.init(player, enemy, (win) => void calls.push(win));
    // Steps through fake time until the second turn is on show; the cap keeps a stuck battle from
    // looping forever.
    for (let t = 0; t < 60_000 && view.Round < 2; t += 50) await w.advance(50);
    expect(view.Round).toBe(2);
    await w.advance(120);
    ctrl.skip();
    // No wait is needed before this check: `skip` runs `nextRound` up to its first await, and on
    // the skip path the battle is resolved and the callback called before any.
    expect(calls).toEqual([bareModel.IsOver === 1]);
    expect([view.playerNode!.active, view.playerTopBarInfo!.node.active, view.skipNode!.active]).toEqual([
      false,
      false,
      false,
    ]);
    // The interrupted turn still finishes its animation, finds the battle over and calls `end`
    // again. The callback was cleared the first time, so the count stays at one.
    await w.settle(battle, "the battle", LONG);
    expect(calls).toHaveLength(1);
    expect(bare).toEqual(bareTurns);
    ctrl.skip();
    await w.advance(100);
    expect(w.toasts()).toContain("战斗已结束");
  });

  it("a skip before the battle has begun counts for nothing: the battle plays on to its own result", async () => {
    const { player, enemy } = sides();
    recordAttacks();
    const bareModel = bareRun(player, enemy, 77);
    const { view, ctrl } = await openScene();
    ctrl.seed = 77;
    const calls: boolean[] = [];
    const battle = ctrl.init(player, enemy, (win) => void calls.push(win));
    // `init` is still waiting for the guide to pause here. The model exists but the skip control
    // has not been shown, so `skip` returns without hiding the scene or setting its flag.
    ctrl.skip();
    expect(calls).toEqual([]);
    for (let t = 0; t < 60_000 && view.Round < 2; t += 50) await w.advance(50);
    expect([view.Round, calls]).toEqual([2, []]);
    ctrl.skip();
    expect(calls).toEqual([bareModel.IsOver === 1]);
    await w.settle(battle, "the battle", LONG);
    expect(calls).toHaveLength(1);
  });

  it("auto mode plays rounds 1 to 4 and resolves the rest at once", async () => {
    const { player, enemy } = sides();
    const bare = recordAttacks();
    bareRun(player, enemy, 9);
    const bareTurns = bare.splice(0);
    const { view, ctrl } = await openScene();
    ctrl.seed = 9;
    ctrl.setAuto(true);
    const rounds: number[] = [];
    // `Round` is an accessor on the prototype. The spy forwards to the original setter, so the
    // view keeps updating while the values are collected.
    const desc = Object.getOwnPropertyDescriptor(BattleView.prototype, "Round")!;
    vi.spyOn(view, "Round", "set").mockImplementation(function (this: BattleView, n: number) {
      rounds.push(n);
      desc.set!.call(this, n);
    });
    let done = 0;
    await w.settle(
      ctrl.init(player, enemy, () => void (done += 1)),
      "the battle",
      LONG,
    );
    // Round 5 is missing because the controller checks for auto mode before it writes the round to
    // the view.
    expect(rounds).toEqual([1, 2, 3, 4]);
    // Guards the test itself: with four turns or fewer, this seed would never reach the part that
    // is resolved at once.
    expect(bareTurns.length).toBeGreaterThan(4);
    expect(bare).toEqual(bareTurns);
    expect(done).toBe(1);
  });

  it("shows the opening only for the first battle of a run; the enemy's camp 0 comes from its roles", async () => {
    const opening = vi.spyOn(BattleView.prototype, "runLoading");
    const b = w.player.getModuleData(SYSTEM_MODULE.BATTLE);
    for (const round of [1, 2]) {
      const player = structuredClone(b.setSelfPlayer());
      const enemy = structuredClone(
        b.setRealEnemy({
          name: "乙",
          campId: 0,
          roles: [
            { classId: 101, hp: 10 },
            { classId: 101, hp: 10 },
          ],
        }),
      );
      const { ctrl } = await openScene();
      await w.settle(
        ctrl.init(player, enemy, () => {}),
        `battle ${round}`,
        LONG,
      );
      // Camp 0 counts as unset, so `init` works it out from the roles; two of class 101 give camp
      // 1.
      expect(ctrl.model!.Enemy.campId).toBe(1);
      await w.settle(w.ui.closeOrPop(w.view(UIID.UIBattle), true));
    }
    expect(opening).toHaveBeenCalledTimes(1);
    expect(w.player.Cache.FirstBattle).toBe(false);
  });

  it("shows no camp halo for the void camp or no camp", async () => {
    const { player, enemy } = sides();
    const { view, ctrl } = await openScene();
    ctrl.model = new BattleModel(player, enemy, 1);
    const group = vi.spyOn(ctrl, "runCampBuffGroupAnim").mockResolvedValue();
    // Pairs of camp and expected group halos. Halos end at camp 5, so 6 and 7 show none, while 2
    // shows one.
    for (const [campId, halos] of [
      [6, 0],
      [7, 0],
      [2, 1],
    ] as const) {
      group.mockClear();
      ctrl.model.Player.campId = campId;
      await w.settle(ctrl.runCampBuffAnim(ctrl.model.Player, view.playerNode, RoleGroup.PLAYER));
      expect([campId, group.mock.calls.length]).toEqual([campId, halos]);
    }
  });

  it("counts the skip down once a second from the skip control's showing, then offers the skip", async () => {
    const { view, ctrl } = await openScene();
    ctrl.skipShow();
    const labels = [view.skipLabel!.string];
    for (let i = 0; i < 6; i++) {
      await w.advance(1000);
      labels.push(view.skipLabel!.string);
    }
    // The count starts at 5 and drops before it is shown, so the first tick reads 4s. The fifth
    // reaches 0 and stops the timer, which is why the sixth second changes neither the label nor
    // the count.
    expect(labels).toEqual(["", "4s", "3s", "2s", "1s", "可跳过", "可跳过"]);
    expect(ctrl._cdSkip).toBe(0);
  });

  it("a top bar's camp control opens the camp panel of its own side", async () => {
    const { player, enemy } = sides();
    const { view, ctrl } = await openScene();
    ctrl.model = new BattleModel(player, enemy, 1);
    ctrl.model.Enemy.campId = 6;
    view.enemyTopBarInfo!.init(ctrl.model.Enemy, ctrl.model.Player, RoleGroup.ENEMY);
    view.enemyTopBarInfo!.showCampLimit();
    // The panel opens asynchronously, so the test polls for it for up to two seconds of fake time.
    for (let t = 0; t < 2000 && !w.view(UIID.CAMP_BUFF); t += 50) await w.advance(50);
    const panel = w.view<CampBuffDetail>(UIID.CAMP_BUFF)!;
    expect(panel.rows.map((r) => r.campId)).toEqual([6, 1, 2, 3, 4, 5]);
  });

  it("resolving at once touches no scene node", () => {
    const { player, enemy } = sides();
    const touched: PropertyKey[] = [];
    // Stands in for the view and notes every property read from it; an empty list at the end means
    // the resolving loop never reached for the scene.
    const view = new Proxy({} as BattleView, {
      get(_t, key) {
        touched.push(key);
        return undefined;
      },
    });
    const c = new BattleCtrl(view);
    c.model = new BattleModel(player, enemy, 3);
    c.model.start();
    let calls = 0;
    // Set by hand, since `init` would go through the view before the battle could be resolved.
    c._cb = () => void (calls += 1);
    const resume = vi.spyOn(w.game.GuideMgr, "resume").mockResolvedValue();
    c.skipRound();
    expect(touched).toEqual([]);
    expect(c.model.IsOver).toBeGreaterThan(0);
    expect([calls, resume.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("the guide's scripted battle", () => {
  it("plays the guide's fixed side against the gate's monster group and ends in its win panel", async () => {
    const ctrl = new GuideCtrl(new Node("guide").addComponent(GuideView));
    await w.settle(ctrl._autoDo("enter#BATTLE"));
    for (let t = 0; t < LONG && !w.view(UIID.UIBattleWin); t += 200) await w.advance(200);
    const view = w.view<BattleView>(UIID.UIBattle)!;
    const model = view.controller!.model!;
    expect(model.Player.roles.map((r) => r.classId)).toEqual([101, 104]);
    expect(model.Enemy.roles.map((r) => r.classId)).toEqual([901, 902]);
    expect(model.IsOver).toBeGreaterThan(0);
    expect(w.view<WinPanel>(UIID.UIBattleWin)!.rewards).toMatchObject([{ type: 2, classId: 90002, count: 500 }]);
  });
});

describe("the result panels", () => {
  // Columns: panel, the answer of the next handler (null closes the panel instead), close messages
  // expected, and battle screens left open. An answer of false sends no message and keeps the
  // battle scene.
  it.each([
    ["win panel, closed", UIID.UIBattleWin, null, 1, []],
    ["lose panel, closed", UIID.UIBattleLose, null, 1, []],
    ["lose panel, next answers false", UIID.UIBattleLose, false, 0, ["UIBattle"]],
    ["win panel, next answers true", UIID.UIBattleWin, true, 1, []],
  ] as const)("%s", async (_name, id, answer, messages, left) => {
    await openScene();
    const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    await w.open(id);
    const panel = w.view<WinPanel | LosePanel>(id)!;
    const next = answer === null ? undefined : () => answer;
    if (panel instanceof WinPanel) panel.init("2,90002,500", next !== undefined, next);
    else panel.init(next !== undefined, next);
    if (next) panel.onNext();
    else panel.onClose();
    await w.advance(500);
    expect(seen).toHaveLength(messages);
    // Other screens of the world are filtered out, so only the battle and its two result panels
    // count.
    expect(w.screens().filter((s) => s === "UIBattle" || s === "UIBattleWin" || s === "UIBattleLose")).toEqual(left);
  });
});
