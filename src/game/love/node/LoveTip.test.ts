/*
 * Tests the favour tip, the info screen it opens and the picture legend, using small made-up
 * tables in a game world. The first test follows one path: a message redraws the tip, a second
 * message redraws it with less, and a press opens the screen. The second fills the legend box
 * alone. Each test builds its own world in w, which is restored afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_LOVE_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { RichText } from "../../../engine/widgets";
import type { PlayerTree } from "../../data/PlayerData";
import { ActorManager } from "../../framework/manager/ActorManager";
import type { LikeInfoPanel } from "../panel/LikeInfoPanel";
import { LoveTip } from "./LoveTip";
import { LoveTipBox } from "./LoveTipBox";

/** The ruler's portrait 7 has quality 4, whose charm colour is #112233. */
const REALM = {
  main: { id: "1s1", heroId: "k" },
  heros: { k: { id: "k", sex: 1, lihui: 7, stId: 7, name: "<b>王</b>" } },
} as PlayerTree;
/**
 * The two favour levels meet without a gap at 50 and 51. Names and labels contain angle brackets
 * on purpose, to show that they are escaped in rich text.
 */
const TABLES = {
  hero: { 7: { id: 7, quality: 4 } },
  charm: { 4: { id: 4, color: "#112233", min: 0, max: 99 } },
  friendlike: {
    1: { id: 1, min: 0, max: 50, color: "#00ff00", resid: 501, label: "<相识>" },
    2: { id: 2, min: 51, max: 99999999, color: "#ff0000", resid: 502, label: "挚友" },
  },
  strings: { 36: { text: "<color=%s>%s</color>的好感度：%s" } },
};

// The returned promise makes the tests wait for the import, and the second argument allows it up
// to 120 seconds.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

/**
 * Wires by hand the three parts the tests look at, each on a bare node instead of a loaded layout.
 */
function tip(): LoveTip {
  const t = new Node("tip").addComponent(LoveTip);
  t.title = new Node("title").addComponent(RichText);
  t.kingWifeNode = new Node("wife");
  t.content = new Node("content");
  return t;
}

describe("the favour tip", () => {
  it("redraws on LOVE_TIPS: the coloured title, the consort part only for a consort, one line per detail", async () => {
    w = await gameWorld({ player: REALM, tables: TABLES });
    const t = tip();
    t.onLoad();
    const ruler = ActorManager.getInstance().getActor("k");
    await w.send(MESSAGE_LOVE_EVENT.LOVE_TIPS, {
      value: 60,
      actor: ruler,
      details: ["礼物：10", "<i>x</i>：5"],
      isKingWife: true,
    });
    // The ruler's colour is found through portrait 7, quality 4 and charm row 4. The value 60 lies
    // in the second level, from 51 up, hence #ff0000. The name's own tags appear as escaped text.
    expect(t.title?.string).toBe("<color=#112233>&lt;b&gt;王&lt;/b&gt;</color>的好感度：<color=#ff0000>60</color>");
    expect([t.kingWifeNode?.active, t.content?.children.map((n) => n.getComponent(RichText)?.string)]).toEqual([
      true,
      ["礼物：10", "&lt;i&gt;x&lt;/i&gt;：5"],
    ]);
    // A second message on the same tip proves that old state goes: the consort part is hidden
    // again and the two detail lines drop to none.
    await w.send(MESSAGE_LOVE_EVENT.LOVE_TIPS, { value: 5, actor: ruler, details: [], isKingWife: false });
    expect([t.kingWifeNode?.active, t.content?.children.length]).toEqual([false, 0]);
    t.onClickInfo();
    await w.advance(200);
    const info = w.view<LikeInfoPanel>(UIID.UICommonLikeInfo);
    // The first level prints both ends of its range, while the last prints only 51 and upwards
    // instead of its huge maximum.
    expect([info?.content?.string, info?.legend?.shown.slice(0, 2)]).toEqual([
      "<color=#00ff00>&lt;相识&gt;</color>：好感0~50\n<color=#ff0000>挚友</color>：好感51及以上",
      [501, 502],
    ]);
  });

  it("the legend's slot i takes level i + 1's picture; slots past the levels stay empty", async () => {
    w = await gameWorld({ tables: TABLES });
    const box = new Node("legend").addComponent(LoveTipBox);
    box.slots = [0, 1, 2].map((i) => new Node(`slot${i}`));
    box.fill();
    // Three slots meet two levels: slots 0 and 1 take pictures 501 and 502, and slot 2 would need
    // a level 3, so it records 0.
    expect(box.shown).toEqual([501, 502, 0]);
  });
});
