/*
 * Drives the victory, defeat and new-feature screens in a simulated game world and checks what is
 * left on screen afterwards. Each test opens the battle and then a result panel over it, calls the
 * panel's `init` and handlers directly, and moves the clock forward so that closings and timed
 * steps can finish. Leaving the battle is observed in two ways: the number of result-close
 * messages posted, and the battle screens still open. The world is rebuilt before each test and
 * restored after it, so spies, open screens and sound settings do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst, MESSAGE_BATTLE } from "../../../const/MessageConst";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { Button } from "../../../engine/widgets/Button";
import { Label } from "../../../engine/widgets/Label";
import { AppFacade } from "../../../framework/AppFacade";
import { VolumeLevel } from "../../../framework/manager/AudioManager";
import type { LosePanel } from "./LosePanel";
import type { NewModuleOpen } from "./NewModuleOpen";
import type { WinPanel } from "./WinPanel";

let w: GameWorld;
beforeEach(async () => {
  // The result sound is skipped when its effect has no resource row, so the sound test depends on
  // this table being loaded.
  w = await gameWorld({
    enter: true,
    tables: {
      res: { 7743: { path: "audio/7743", type: 6, param1: 2 }, 7744: { path: "audio/7744", type: 6, param1: 2 } },
    },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

/**
 * Keeps only the battle and its two result panels, so other screens in the world do not disturb
 * the comparisons.
 */
const battleScreens = () => w.screens().filter((s) => ["UIBattle", "UIBattleWin", "UIBattleLose"].includes(s));

/**
 * The battle is opened first because leaving it means popping that screen from under the panel.
 */
async function win(): Promise<WinPanel> {
  await w.open(UIID.UIBattle);
  await w.open(UIID.UIBattleWin);
  return w.view<WinPanel>(UIID.UIBattleWin)!;
}
async function lose(): Promise<LosePanel> {
  await w.open(UIID.UIBattle);
  await w.open(UIID.UIBattleLose);
  return w.view<LosePanel>(UIID.UIBattleLose)!;
}

describe("the closing rules", () => {
  // Each row gives a title, the panel, the next callback's answer (null for no callback), the
  // button pressed and how many times the battle should be left. The panels differ on an undefined
  // answer: a victory then stays in the battle, a defeat leaves it.
  it.each([
    ["victory closed", "win", null, "close", 1],
    ["victory, next answers false", "win", false, "next", 0],
    ["victory, next answers nothing", "win", undefined, "next", 0],
    ["victory, next answers a promise", "win", "promise", "next", 1],
    ["defeat closed", "lose", null, "close", 1],
    ["defeat, next answers false", "lose", false, "next", 0],
    ["defeat, next answers nothing", "lose", undefined, "next", 1],
    ["defeat, next answers true", "lose", true, "next", 1],
  ] as const)("%s", async (_n, kind, answer, how, pops) => {
    const panel = kind === "win" ? await win() : await lose();
    const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    // The promise resolves to false on purpose. The panel does not wait for it, and a promise
    // object is truthy, so the battle is still left.
    const next = answer === null ? null : () => (answer === "promise" ? Promise.resolve(false) : answer);
    if (kind === "win") (panel as WinPanel).init("", true, next);
    else (panel as LosePanel).init(true, next);
    if (how === "next") panel.onNext();
    else panel.onClose();
    await w.advance(600);
    expect(seen).toHaveLength(pops);
    // The result panel is gone in both cases. Only the battle beneath it may remain.
    expect(battleScreens()).toEqual(pops ? [] : ["UIBattle"]);
  });

  it.each(["win", "lose"] as const)(
    "the %s panel's next control reads 下一关 and goes with its button",
    async (kind) => {
      const panel = kind === "win" ? await win() : await lose();
      // Finds the visible labels with the next text and answers, for each, whether it sits on a
      // button directly under `nextBtn`. An empty list means the text is hidden; [true] means it
      // shows exactly once and in the right place.
      const nextTexts = () =>
        panel.node
          .getComponentsInChildren(Label)
          .filter((l) => l.string === "下一关" && l.node.activeInHierarchy)
          .map((l) => l.node.parent?.getComponent(Button) !== null && l.node.parent?.parent === panel.nextBtn);
      // A callback is passed although the button is off, which shows that visibility follows the
      // flag and not the callback.
      if (kind === "win") (panel as WinPanel).init("", false, () => true);
      else (panel as LosePanel).init(false, () => true);
      expect(nextTexts()).toEqual([]);
      if (kind === "win") (panel as WinPanel).init("", true, () => true);
      else (panel as LosePanel).init(true, () => true);
      expect(nextTexts()).toEqual([true]);
    },
  );

  it("a defeat shows its greyed title", async () => {
    const panel = await lose();
    panel.init();
    const title = panel.grayNode?.getChildByName("title")?.getComponent(Label);
    expect([title?.string, title?.node.activeInHierarchy]).toEqual(["战斗失败", true]);
  });

  it("a defeat closed by its auto close leaves the battle", async () => {
    const panel = await lose();
    const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    panel.init(false, null, true);
    await w.advance(2500);
    expect([seen.length, battleScreens()]).toEqual([1, []]);
  });

  // Each row names a handler, the screen it should open, if any, and the tab its jump message
  // should carry, if any.
  it.each([
    ["onTeam", "UITeam", null],
    ["onShengJi", null, 1],
    ["onJueXing", null, 2],
    ["onQiangHua", null, 3],
    ["onRoll", "UIRoll", null],
  ] as const)("%s leaves the battle once, then leads on", async (handler, screen, tab) => {
    const panel = await lose();
    panel.init();
    // Both messages land in one list, so the checks below pick them out by name.
    const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE, CommandConst.JUMP_TO_CULTIVATE);
    panel[handler]();
    await w.advance(800);
    expect(seen.filter((m) => m.name === MESSAGE_BATTLE.ON_RESULT_CLOSE)).toHaveLength(1);
    expect(battleScreens()).toEqual([]);
    if (screen) expect(w.screens()).toContain(screen);
    if (tab) expect(seen.find((m) => m.name === CommandConst.JUMP_TO_CULTIVATE)?.body).toEqual({ type: tab });
    // The strengthening jumps reach the cultivation screen through its feature's command.
    if (tab) expect(w.screens()).toContain("UICultivate");
  });

  it("onFirst returns to the main screen, which closes the panel by its own rule, and leaves the first-recharge screen open", async () => {
    const panel = await lose();
    panel.init();
    const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
    await w.settle(panel.onFirst());
    await w.advance(600);
    expect(seen).toHaveLength(1);
    // The recharge screen must still be the last one open, so leaving the battle may not pop the
    // screen that was just opened.
    expect(w.screens().at(-1)).toBe("UIShouChong");
    expect(battleScreens()).toEqual([]);
  });
});

describe("the victory panel", () => {
  // Five icons fit in one row and the sixth starts a second. Rows are counted as distinct y
  // positions.
  it.each([
    [5, 1],
    [6, 2],
  ])(
    "%i rewards make %i rows; the same item twice shows once; the auto close comes 2 s after the last",
    async (n, rows) => {
      const panel = await win();
      // Builds n different items with counts 1 to n, then repeats the first with a count of 10.
      // For n = 5 that is six entries but five icons, with counts 11, 2, 3, 4 and 5.
      const text = [...Array.from({ length: n }, (_, i) => `2,${90001 + i},${i + 1}`), "2,90001,10"].join("#");
      panel.setMulti(2);
      panel.init(text, false, null, true);
      expect(panel.rewards.map((r) => r.count)).toEqual([11, ...Array.from({ length: n - 1 }, (_, i) => i + 2)]);
      // The k-th reward starts at 0.3 + 0.2·k s.
      await w.advance(300 + 200 * (n - 1) + 150);
      const icons = panel.rewardLayout!.children;
      expect(icons).toHaveLength(n);
      expect(new Set(icons.map((c) => c.y)).size).toBe(rows);
      // For n = 5 the clock stands at 300 + 800 + 150 = 1250 ms here. The last reward starts at
      // 1100 ms and is in place about 100 ms later, so the close is due near 3200 ms: the panel is
      // still open at 3050 ms and gone at 3450 ms.
      await w.advance(1800);
      expect(w.view(UIID.UIBattleWin)).not.toBeNull();
      await w.advance(400);
      expect(w.view(UIID.UIBattleWin)).toBeNull();
    },
  );

  it("ducks the music under its sound, and leaves it alone when the sound cannot play (effects off)", async () => {
    const audio = AppFacade.AudioMgr;
    const volume = vi.spyOn(audio, "setBgmVolume");
    const effect = vi.spyOn(audio, "playEffect");
    (await win()).init("");
    expect(volume.mock.calls[0]).toEqual([VolumeLevel.Low]);
    expect(effect.mock.calls.some((c) => c[0] === GLOBAL_SOUND.BATTLE_WIN)).toBe(true);

    // Forgets the victory's calls, so the last check sees only what happens with effects off.
    volume.mockClear();
    audio.switchEffect(false);
    (await lose()).init();
    expect(volume).not.toHaveBeenCalledWith(VolumeLevel.Low);
  });

  it("with new features: no buttons; the first close shows the notice, whose next runs the panel's next and whose close ends the battle", async () => {
    const rows = [
      { icon: 801, title: "甲", des: "一" },
      { icon: 801, title: "乙", des: "二" },
    ];
    // Both ways out run in the same world, so the second pass also relies on the first having left
    // the battle completely.
    for (const via of ["next", "close"] as const) {
      const panel = await win();
      panel._showNewModule = true;
      panel._newModuleDatas = rows;
      let nexts = 0;
      panel.init("", true, () => {
        nexts += 1;
        return true;
      });
      // The next button was asked for in `init`, yet the pending notice keeps it hidden.
      expect(panel.nextBtn?.active).toBe(false);
      const seen = w.watch(MESSAGE_BATTLE.ON_RESULT_CLOSE);
      panel.onClose();
      await w.advance(300);
      // The first close has only opened the notice; the emptied victory panel is still in place
      // above the battle.
      expect(battleScreens()).toEqual(["UIBattle", "UIBattleWin"]);
      const tip = w.view<NewModuleOpen>(UIID.UINewModuleOpenTip)!;
      expect(tip.rows.map((r) => r.title)).toEqual(["甲", "乙"]);
      if (via === "next") tip.onNext();
      else tip.onClose();
      await w.advance(800);
      // The panel's callback runs only by way of the notice's next, but the battle is left exactly
      // once on either path, as the callback answers true.
      expect([nexts, seen.length, battleScreens()]).toEqual([via === "next" ? 1 : 0, 1, []]);
    }
  });
});
