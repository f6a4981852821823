/*
 * Checks the attribute panel, the change row and the breakdown against a small fake world of
 * tables and player data. The panel tests drive the controller by hand and look at what reaches
 * the view, either in the fight label or through a spy on `showInfo`. The row tests need no world,
 * because a row depends only on the three numbers it is given. The breakdown test opens the real
 * screen and compares the own player's hero with heroes of a separately parsed record. Each test
 * that needs a world must create it before building views, and the shared `w` is restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { Label } from "../../../../engine/widgets";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { CultivateMainModel } from "../../CultivateMainModel";
import { AttributesDetail } from "./AttributesDetail";
import { AttributeUpItem } from "./AttributeUpItem";
import { AttributeView } from "./AttributeView";

let w: GameWorld | null = null;
// Spies are undone first, then the world. Clearing `w` keeps a later test that opens no world from
// restoring an old one again.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Bond rows are keyed by kind times 1000 plus level, so 1001 and 1002 are levels 1 and 2 of kind
 * 1. Row 3001 has only a fight and adds nothing to the four attributes.
 */
const TABLES = {
  hero: { 1: { quality: 4, skill1: 0, skill2: 0 }, 2: { quality: 4, skill1: 103, skill2: 0 } },
  jiban: { 1001: { speed: 5 }, 1002: { speed: 6 }, 3001: { fight: 20 } },
  system: {},
};

async function world() {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", teamIndex: 0 },
      heros: { 11: { id: 11, stId: 1, lihui: 1, isGuard: 1 }, 12: { id: 12, stId: 2, lihui: 2, isGuard: 1 } },
      heroFights: {
        11: { fight: 500, speed: 10, defen: 20, dodge: 30, king: 40, fuQi: 2, yiFu: 1 },
        12: { fight: 300 },
      },
      chapterTeam: { 0: { heroIds: [11, 12] } },
    },
  });
}

/**
 * Only the fight label is filled in; the view's other widgets stay null, and `showInfo` has to
 * cope with that.
 */
function panel(): AttributeView {
  const node = new Node("attr");
  const fight = new Node("fight");
  node.addChild(fight);
  const view = node.addComponent(AttributeView);
  view.fight = fight.addComponent(Label);
  // A node outside the scene is not loaded by the engine.
  if (!view.controller) view.onLoad();
  return view;
}

describe("the attribute panel", () => {
  it("sets the fight at the first showing and rolls it after a change", async () => {
    await world();
    const view = panel();
    const roll = vi.spyOn(UiUtil, "playDigitChange");
    const m = new CultivateMainModel();
    const hero = m.getActor(0)!;
    view.controller!.refresh(hero);
    expect([view.fight!.string, roll.mock.calls.length]).toEqual(["500", 0]);
    // Written through the test's own model, yet the controller's model sees it, so the remembered
    // fights are shared between the two.
    m.flashFight["11"] = 450;
    view.controller!.refresh(hero);
    // The last number but one is the change, 500 - 450 = 50, not the starting value.
    expect(roll).toHaveBeenCalledWith(view.fight, 500, 50, "%s");
  });

  it("shows no combined-skill row for a hero whose rows hold none", async () => {
    await world();
    const view = panel();
    const shown = vi.spyOn(view, "showInfo");
    const m = new CultivateMainModel();
    view.controller!.refresh(m.getActor(0));
    view.controller!.refresh(m.getActor(1));
    // Hero 1 has 0 in both skill columns, hero 2 has 103 in the first only, hence 0 and 1 rows.
    expect(shown.mock.calls.map((c) => c[1].combined.length)).toEqual([0, 1]);
  });
});

describe("the attribute change row", () => {
  it.each([
    [1, 9145, "速度", 5, true],
    [4, 9148, "天命", 5, true],
    [7, 9149, "战斗力", 5, true],
    [2, 9146, "防御", 0, false],
  ])("kind %i shows picture %i and %s; an after value of %i shows the arrow: %s", (kind, res, name, after, arrow) => {
    const node = new Node("row");
    const item = node.addComponent(AttributeUpItem);
    item.nameLabel = new Node("n").addComponent(Label);
    item.arrow = new Node("a");
    item.refresh(kind, 3, after);
    expect([item.iconRes, item.nameLabel.string, item.arrow.active]).toEqual([res, name, arrow]);
  });
});

describe("the attribute breakdown", () => {
  it("sums the bond rows of the own hero and reads another player's record only through its own keys", async () => {
    await world();
    const node = await w!.open(UIID.UICommonAttributeDetail);
    const detail = node!.getComponent(AttributesDetail)!;
    detail.refresh(11, w!.player.Player!);
    // The speed 11 is 5 + 6: bond level 2 counts the rows of both levels.
    expect(detail.shown?.rows.jiBanAttr).toEqual([11, 0, 0, 0]);
    expect(detail.shown?.rows.fourAttr).toEqual([10, 20, 30, 40]);
    // Parsed from text because `JSON.parse` makes `__proto__` an ordinary own key, whereas an
    // object literal would set the prototype.
    const other = JSON.parse(
      '{"heros": {"__proto__": {"id": 1, "stId": 1}, "7": {"id": 7, "stId": 1, "lihui": 1}}, "heroFights": {"7": {"fight": 42, "speed": 3}}}',
    );
    detail.refresh(7, other);
    expect([detail.shown?.fight, detail.shown?.rows.fourAttr]).toEqual([42, [3, 0, 0, 0]]);
    // The conversion gives NaN, so this covers an id that is not a number.
    expect(() => detail.refresh(Number("__proto__"), other)).not.toThrow();
    // Hero 8 is not in the record, so the breakdown shown before must be cleared.
    detail.refresh(8, other);
    expect(detail.shown).toBeNull();
  });
});
