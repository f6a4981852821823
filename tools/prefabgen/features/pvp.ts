/** Placeholder descriptions of the arenas' PK intro and victory card flip (src/game/pvp/panel). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  sendToBack,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";

/** Two clips of the given length: the intro's halves, or a card's flip and its quiet reveal. */
function clips(prefix: string, seconds: number): Record<string, PropValue> {
  // For "fanpai" and 0.3 this gives fanpai0 and fanpai1, each 0.3 seconds long. Both keys hold
  // opacity 255, so playing a clip changes nothing visible and merely takes its time.
  return {
    clips: [0, 1].map((i) => ({
      name: `${prefix}${i}`,
      duration: seconds,
      curves: [
        {
          path: "",
          property: "opacity",
          keys: [
            { time: 0, value: 255 },
            { time: seconds, value: 255 },
          ],
        },
      ],
    })),
  };
}

function card(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PVPCard", "PVPCard", (p) => {
    p.root.size = [160, 220];
    layout(p, { item: [0, 0, 96, 96] });
    setProps(p.root, "Animation", clips("fanpai", 0.3));
    // The click event names PVPCard, the component this prefab is built with, so a tap is handled
    // by the card's own onClick and not by the screen that holds the cards.
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "PVPCard", handler: "onClick", customEventData: "" }],
    });
  });
}

/** An entry clip that keeps the node shown. */
function entryClip(name: string): Record<string, PropValue> {
  // The two keys carry the same opacity, so the clip runs for 0.2 seconds without a visible
  // change. Callers differ only in the clip name they pass.
  return {
    clips: [
      {
        name,
        duration: 0.2,
        curves: [
          {
            path: "",
            property: "opacity",
            keys: [
              { time: 0, value: 255 },
              { time: 0.2, value: 255 },
            ],
          },
        ],
      },
    ],
  };
}

/** An opponent card: rank row, name plate and its buttons. */
function arenaCard(ctx: DecoratorContext): PropValue {
  // The lower strip at y -120 is shared by the alternatives of a card: challenge, sweep, worship,
  // and the defeated and already worshipped marks. They overlap exactly in position, so the card
  // relies on just one of them being shown at a time.
  return ctx.prefabOf("PVPItem", "PVPItem", (p) => {
    const v = "PVPItem";
    p.root.size = [160, 300];
    layout(p, {
      rankNode: [0, 130, 150, 30],
      rank: [30, 130, 80, 30],
      info: [0, -60, 150, 90],
      nameLabel: [0, -40, 150, 28],
      lvLabel: [-50, -70, 60, 24],
      zanliLabel: [30, -70, 100, 24],
      fail: [0, -120, 120, 40],
      yimobai: [0, -120, 120, 40],
      // The label lies over the sweep button and is shown with it.
      sweepLabel: [0, -120, 120, 50],
      ani: [0, 0, 160, 300],
    });
    text(get(p, "rankNode"), "排名：", 20);
    for (const l of ["rank", "nameLabel", "lvLabel", "zanliLabel", "sweepLabel"]) text(get(p, l), "", 20);
    text(get(p, "fail"), "败", 24);
    text(get(p, "yimobai"), "已膜拜", 22);
    setProps(get(p, "ani"), "Animation", entryClip("jiazai3"));
    button(p, { name: "challenge", view: v, handler: "onChallenge", text: "挑战", box: [0, -120, 120, 50] });
    button(p, { name: "challenge2", view: v, handler: "onSweep", box: [0, -120, 120, 50] });
    // The sweep button is created without a text of its own; sweepLabel, a separate node in the
    // same box, serves as its caption. The two therefore have to be shown and hidden together.
    captionBy(p, "challenge2", ["sweepLabel"]);
    button(p, { name: "mobai", view: v, handler: "onMobai", text: "膜拜", box: [0, -120, 120, 50] });
    button(p, { name: "teamBtn", view: v, handler: "onShowTeam", text: "阵容", box: [-50, 90, 60, 36] });
    button(p, { name: "clanBtn", view: v, handler: "onShowClan", text: "名片", box: [50, 90, 60, 36] });
    // With these five hidden, the challenge button is what remains on the strip, which makes it
    // the state a new card starts in.
    hidden(p, ["fail", "yimobai", "challenge2", "sweepLabel", "mobai"]);
  });
}

function arenaHero(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PVPHero", "PVPHero", (p) => {
    p.root.size = [160, 320];
    layout(p, { photo: [0, 0, 160, 320], nobody: [0, 0, 120, 260], ani: [0, 0, 160, 320] });
    setProps(get(p, "nobody"), "Sprite", {});
    setProps(get(p, "ani"), "Animation", entryClip("jiazaihero"));
  });
}

/** Three hidden medal nodes of a row. */
export function medals(p: PrefabData, field: string, x: number): void {
  // The array has to be grown before the loop, which looks the entries up as field0 to field2. For
  // "topNode" and -270 the three nodes topNode0 to topNode2 all land at x -270, y 0, captioned
  // with the Chinese numerals one to three.
  growArray(p, field, 3);
  for (const [i, t] of ["一", "二", "三"].entries()) {
    place(get(p, `${field}${i}`), [x, 0, 60, 60]);
    text(get(p, `${field}${i}`), t, 26);
  }
  // The medals lie on the same spot, so they start hidden and whoever fills the row reveals the
  // one that fits its rank.
  hidden(
    p,
    [0, 1, 2].map((i) => `${field}${i}`),
  );
}

/**
 * The medals and rankLabel share x -270, so a medal takes the place of the written rank. The row's
 * code has to choose between them, since the label is left visible here.
 */
function rankRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PVPRankItem", "PVPRankItem", (p) => {
    const v = "PVPRankItem";
    p.root.size = [640, 100];
    medals(p, "topNode", -270);
    layout(p, { rankLabel: [-270, 0, 80, 40], iconNode: [-170, 0, 80, 80], nameLabel: [0, 0, 200, 36] });
    text(get(p, "rankLabel"), "", 24);
    text(get(p, "nameLabel"), "", 24);
    button(p, { name: "clanBtn", view: v, handler: "onShowClan", text: "名片", box: [170, 0, 90, 44] });
    button(p, { name: "teamBtn", view: v, handler: "onShowTeam", text: "阵容", box: [270, 0, 90, 44] });
  });
}

/**
 * Turns the awards node into a horizontal strip of icons. It starts with a count of 0, so a row
 * has no icons until its code sets one; the caller supplies the box because the two award rows
 * have different room.
 */
function awardIcons(p: PrefabData, ctx: DecoratorContext, box: [number, number, number, number]): void {
  place(get(p, "awards"), box);
  setProps(get(p, "awards"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
  setProps(get(p, "awards"), "Layout", { type: LayoutType.HORIZONTAL, spacingX: 8 });
}

function scoreRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PVPScoreItem", "PVPScoreItem", (p) => {
    p.root.size = [640, 110];
    medals(p, "topNode", -250);
    layout(p, { rankLabel: [-250, 0, 120, 40] });
    text(get(p, "rankLabel"), "", 24);
    awardIcons(p, ctx, [80, 0, 400, 90]);
  });
}

/**
 * The right end of the row holds three states in one box: status0 with the go button, status1 with
 * the claim button and status2 as a plain claimed label. All three start hidden, so one must be
 * revealed for the row to show its state.
 */
function rankAwardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PVPRankAwardItem", "PVPRankAwardItem", (p) => {
    const v = "PVPRankAwardItem";
    p.root.size = [640, 160];
    growArray(p, "status", 3);
    layout(p, {
      rankLabel: [-260, 40, 100, 36],
      friend: [-260, -30, 70, 70],
      nameLabel: [-150, -20, 160, 28],
      tipLabel: [-150, -50, 200, 26],
      status0: [250, 0, 110, 50],
      status1: [250, 0, 110, 50],
      status2: [250, 0, 110, 50],
    });
    for (const l of ["rankLabel", "nameLabel", "tipLabel"]) text(get(p, l), "", 22);
    text(get(p, "status2"), "已领取", 22);
    // The box is relative to the parent, so 0, 0 with the parent's own size of 110 by 50 covers
    // status0 exactly. Being its child, the button appears and disappears with that state.
    button(p, { name: "goBtn", view: v, handler: "onGo", text: "未达成", box: [0, 0, 110, 50], parent: "status0" });
    button(p, {
      name: "getBtn",
      view: v,
      handler: "onGetReward",
      text: "领取",
      box: [0, 0, 110, 50],
      parent: "status1",
    });
    awardIcons(p, ctx, [40, 30, 300, 90]);
    hidden(p, ["status0", "status1", "status2", "friend"]);
  });
}

export const PVP_SCREENS: ScreenDescriptions = {
  UIPVPRank: (data, ctx) => {
    panel(data, 700, 1000);
    medals(data, "topNode", -200);
    layout(data, { rankLabel: [-200, -440, 200, 40] });
    // medals places its nodes at y 0, which suits a row but here would put them over the middle of
    // the list. They are moved down to y -440, the line of the player's own rank.
    for (let i = 0; i < 3; i++) place(get(data, `topNode${i}`), [-200, -440, 60, 60]);
    text(get(data, "rankLabel"), "", 26);
    caption(data, "", "myRankCaption", "我的排名：", [-340, -440, 160, 40], 24);
    scrollList(data, "grandView", [0, 20, 660, 820], rankRow(ctx));
    button(data, { name: "closeBtn", view: "PVPRankView", handler: "onClose", text: "关闭", box: [300, 460, 90, 50] });
  },
  UIPVPAward: (data, ctx) => {
    panel(data, 700, 1000);
    growArray(data, "nodes", 2);
    toggleTabs(data, "tabs", ["每日奖励", "最高排名"], [0, 420, 600, 70]);
    // nodes0 and nodes1 are the footers of the two tabs and share one box, as do the two lists
    // below. Hiding nodes1 at the end leaves the daily footer as the starting one.
    layout(data, {
      nodes0: [0, -440, 600, 40],
      nodes1: [0, -440, 600, 40],
      noRank: [0, -440, 300, 40],
      myRank: [100, -440, 160, 40],
    });
    text(get(data, "nodes0"), "每日按排名发放奖励", 22);
    // The caption is created inside nodes1, so its offset counts from that node and it is hidden
    // along with it. myRank is placed on the screen itself and stays visible on its own.
    caption(data, "nodes1", "bestCaption", "历史最高排名：", [-120, 0, 200, 40], 22);
    text(get(data, "noRank"), "暂未上榜", 22);
    text(get(data, "myRank"), "", 24);
    scrollList(data, "dailyView", [0, -10, 660, 760], scoreRow(ctx));
    scrollList(data, "grideView", [0, -10, 660, 760], rankAwardRow(ctx));
    button(data, { name: "closeBtn", view: "PVPAwardView", handler: "onClose", text: "关闭", box: [300, 460, 90, 50] });
    hidden(data, ["nodes1", "noRank"]);
  },
  UIRankPVP: (data, ctx) => {
    const v = "PVPView";
    growArray(data, "pvpitems", 4);
    growArray(data, "pvpheros", 4);
    // This local name hides the module's card function within this screen; it holds the arena
    // card's prefab, not the flip card's. Both prefabs are built once before the loop and shared
    // by the four slots.
    const card = arenaCard(ctx);
    const hero = arenaHero(ctx);
    for (let p = 0; p < 4; p++) {
      // The four columns fall at -270, -90, 90 and 270, symmetric about the centre. Slots are 160
      // wide, which leaves 20 between neighbours, and each hero stands above the card with the
      // same index.
      const x = -270 + p * 180;
      place(get(data, `pvpitems${p}`), [x, -200, 160, 300]);
      setProps(get(data, `pvpitems${p}`), "CustomPrefab", { prefabName: card, forceLoad: false });
      place(get(data, `pvpheros${p}`), [x, 150, 160, 320]);
      setProps(get(data, `pvpheros${p}`), "CustomPrefab", { prefabName: hero, forceLoad: false });
    }
    layout(data, {
      head: [-300, 560, 100, 100],
      fight: [-120, 580, 240, 30],
      lvLabel: [-120, 540, 240, 30],
      rank: [120, 580, 200, 30],
      leftNum: [120, 540, 80, 30],
      refreshCount: [200, -470, 120, 30],
      refreshIcon: [170, -470, 40, 40],
      refreshCost: [220, -470, 80, 30],
    });
    for (const l of ["fight", "lvLabel", "rank", "leftNum", "refreshCount", "refreshCost"]) text(get(data, l), "", 24);
    button(data, { name: "buyBtn", view: v, handler: "onBuyChallengeCount", text: "+", box: [190, 540, 50, 40] });
    button(data, {
      name: "refreshBtn",
      view: v,
      handler: "onRefreshOpponents",
      text: "换一批",
      box: [60, -470, 140, 56],
    });
    button(data, { name: "left", view: v, handler: "onLeftEvent", text: "<", box: [-340, 0, 50, 80] });
    button(data, { name: "right", view: v, handler: "onRightEvent", text: ">", box: [340, 0, 50, 80] });
    const bottom: [string, string, string][] = [
      ["rankBtn", "onShowRank", "排行"],
      ["awardBtn", "onShowAward", "奖励"],
      ["recordBtn", "onShowRecord", "记录"],
      ["scoreBtn", "onShowScore", "积分赛"],
      ["shopBtn", "onShowShop", "商店"],
      ["cdBtn", "onResetCD", "冷却"],
    ];
    // Six buttons at steps of 120 run from x -300 to 300, with 10 between the 110-wide boxes. The
    // loop variable caption hides the imported helper of that name, so that helper cannot be
    // called inside this loop.
    for (const [i, [name, handler, caption]] of bottom.entries())
      button(data, { name, view: v, handler, text: caption, box: [-300 + i * 120, -560, 110, 56] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [300, 620, 90, 50] });
  },
  // Index 0 is the left fighter at x -180 and index 1 the right one at x 180. The four arrays are
  // grown first so that each side's figure, head, name and power can be addressed by number.
  UIPVPPKAni: (data) => {
    for (const f of ["fashion", "head", "nikename", "zhanli"]) growArray(data, f, 2);
    for (const i of [0, 1]) {
      const x = i === 0 ? -180 : 180;
      layout(data, {
        [`fashion${i}`]: [x, 80, 300, 600],
        [`head${i}`]: [x, -300, 100, 100],
        [`nikename${i}`]: [x, -380, 260, 36],
        [`zhanli${i}`]: [x, -420, 260, 30],
      });
      text(get(data, `nikename${i}`), "", 26);
      text(get(data, `zhanli${i}`), "", 22);
    }
    setProps(data.root, "Animation", clips("pk", 0.5));
  },
  UIPVPFanpai: (data, ctx) => {
    const view = "PVPFanpaiView";
    panel(data, 700, 600);
    place(get(data, "cards"), [0, 40, 640, 240]);
    // Here card is the module's function, so the strip is filled with flip cards. It starts with a
    // count of 0, and no cards exist until the view sets another.
    setProps(get(data, "cards"), "CustomPrefabLayout", { prefabName: card(ctx), count: 0, forceLoad: false });
    setProps(get(data, "cards"), "Layout", { type: LayoutType.HORIZONTAL, spacingX: 20 });
    layout(data, { block: [0, 0, 700, 600] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 260, 90, 50] });
    // Once a card is picked the hint is a tap on the blank around the cards that closes the screen.
    button(data, { name: "closetip", view, handler: "onClose", box: [0, 0, 1440, 2560] });
    caption(data, "closetip", "closetipLabel", "点击空白处关闭", [0, -240, 400, 30], 22);
    // The tap area is 1440 by 2560, larger than the panel. It goes behind the other nodes so that,
    // once shown, it does not lie over the cards and the close button.
    sendToBack(data, "closetip");
    // Hidden from the start so that a tap on the blank cannot close the screen before a card is
    // picked; the hint label is its child and is hidden with it.
    hidden(data, ["closetip"]);
  },
};
