// The stack calls a screen's top hook only when a pop returns to it, never on the first push: whatever
// that hook draws, the opening must have drawn already. Each screen here is pushed by id as the game
// does, with the empty player, and must look the same after a return with nothing changed.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../test/util/world";
import { pinCalendar } from "../../test/util/zone";
import { UIID } from "../const/UIConfig";
import { dumpTree } from "../engine/dumpTree";
import { AppFacade } from "../framework/AppFacade";

pinCalendar();
// The game library loads once per file; on a busy machine that alone can outlast a test's time.
beforeAll(() => import("./index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Screens with a top hook that open on their own. Left out: those the opener fills after the push
 * (draw screens, raid list, rank boards, guild tasks, joint map, dress battle, power comparison), the
 * main screen (its chat line moves by itself) and the love tree (it needs a binding to open).
 */
const SCREENS = [
  "UIHuoDong",
  "UIJointBattleMain",
  "UIHQYXiaMain",
  "UIHFHuoDong",
  "UIRollRedGift",
  "UIHXMJian",
  "UICircleRoll",
  "UILostStar",
  "UIMBSHua",
  "UITaowu",
  "UIQianQiu",
  "UIScraping",
  "UIZhanling",
  "UIArchive",
  "UIDisassemble",
  "UIClothBattleSpecPart",
  "UIClothes",
  "UICookMain",
  "UICultivateReward",
  "UIDailyTask",
  "UIFuliMain",
  "UIGameDayNight",
  "UIEntry",
  "UIChapter",
  "UIGuoZJ",
  "UIHuiMengExam",
  "UIHuiMeng",
  "UIHuimengPvpMain",
  "UIShouLieEnter",
  "UIShouLieGroup",
  "UIJHSLi",
  "UIJHSLiTa",
  "UIKuaFuMain",
  "UILAOWANJIA",
  "UILoveGate",
  "UIPata",
  "UIPrison",
  "UIQZD",
  "UIKuafuChongBang",
  "UIDanfuChongBang",
  "UISimCityMap",
  "UINieTangRen",
  "UIVipBloodShow",
  "UIXDZDetail",
  "UIYingZhouMap",
  "UIYingZhouMain",
  "UIZhuanji",
  "UIZhuanjiDetail",
  "UIZongmenBoss",
  "UIZongmen",
] as const satisfies readonly (keyof typeof UIID)[];

/** The lines without the stage screen's mini-battle bubbles and what they hold: they come and go on a clock of their own. */
function withoutTimedBubbles(lines: string[]): string[] {
  const out: string[] = [];
  let skipBelow = -1;
  for (const l of lines) {
    const depth = l.length - l.trimStart().length;
    if (skipBelow >= 0 && depth > skipBelow) continue;
    skipBelow = /^\s*MiniBattleTip\d/.test(l) ? depth : -1;
    if (skipBelow < 0) out.push(l);
  }
  return out;
}

/** The active subtree, without what moves with time alone (places, clips, countdowns, timed bubbles). */
function picture(root: Parameters<typeof dumpTree>[0]): string[] {
  return withoutTimedBubbles(dumpTree(root, { activeOnly: true }).split("\n")).map((l) =>
    l
      .replace(/ (pos|scale|angle|opacity|z)=\S+/g, "")
      .replace(/ t=[\d.]+/g, "")
      .replace(/\d+(?=天|小时|分|秒)/g, "#")
      .replace(/\d{1,2}:\d{2}(:\d{2})?/g, "#"),
  );
}

describe("a screen draws on opening what a return to it draws", () => {
  it.each(SCREENS)(
    "%s",
    async (name) => {
      w = await gameWorld({});
      const uiId = UIID[name];
      await w.open(uiId);
      await w.advance(1000);
      const view = AppFacade.UIMgr.getUI(uiId);
      expect(view, `${name} opens`).toBeTruthy();
      const opened = picture(view!.node);
      view!.onLogicTop();
      await w.advance(1000);
      expect(picture(view!.node)).toEqual(opened);
    },
    60_000,
  );
});
