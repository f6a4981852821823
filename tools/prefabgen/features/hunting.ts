/**
 * Placeholder descriptions of the hunting screens (src/game/hunting): the home, the hall, the team room,
 * the map with its figures and event nodes, the party's heroes, the reward box and the waiting overlay.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutType } from "../../../src/engine/widgets/Layout";
import { iconPrefab, mountRow, smallChatPrefab } from "../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { mountJialan } from "./common";
import { fadeClip, tapArea, tweenClip } from "./common/notices";

/**
 * The chat strip's size, shared by the map, the home and the team room. The same pair goes to
 * smallChatPrefab, to the node that mounts it and to the chatBtn laid over it, so a change here
 * keeps strip and tap area matched.
 */
const CHAT_W = 600;
const CHAT_H = 44;

/** A party figure: the portrait, the silhouette and its animation node. */
function figurePrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HuntingHeroNode", "HuntingHeroNode", (p) => {
    p.root.size = [200, 360];
    // A box reads x, y, width, height, with x and y as the centre counted from the parent's centre
    // and y growing upwards. Here photo and ani fill the 200 by 360 root, and nobody stands inside
    // it with 20 free at the sides and 30 above and below.
    layout(p, { photo: [0, 0, 200, 360], nobody: [0, 0, 160, 300], ani: [0, 0, 200, 360] });
    setProps(get(p, "nobody"), "Sprite", {});
    fadeClip(get(p, "ani"), "jiazaihero", 0.3);
  });
}

/** A party name card: marks, level, name, power, ready mark and the kick and invite buttons. */
function cardPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HuntingInfoNode", "HuntingInfoNode", (p) => {
    const view = "HuntingInfoNode";
    p.root.size = [220, 160];
    layout(p, {
      nameCard: [0, 40, 220, 60],
      fightingCard: [0, -10, 220, 40],
      leaderIcon: [-90, 70, 30, 30],
      memberIcon: [-90, 70, 30, 30],
      selfIcon: [90, 70, 30, 30],
      readyIcon: [80, -50, 40, 40],
      ani: [0, 0, 220, 160],
    });
    // These first boxes are in the root's coordinates, as the labels are still its direct
    // children. Once moveInto has put them in the cards, they are placed again by path below.
    layout(p, { lvLabel: [-70, 40, 60, 30], nameLabel: [20, 40, 140, 30], fightingLabel: [0, -10, 200, 30] });
    for (const n of ["lvLabel", "nameLabel", "fightingLabel"]) text(get(p, n), "", 20);
    button(p, { name: "detailBtn", view, handler: "onDetail", text: "查看", box: [0, 40, 220, 60] });
    button(p, { name: "inviteButton", view, handler: "onInvite", text: "邀请", box: [0, 0, 160, 60] });
    button(p, { name: "kickoutButton", view, handler: "onKickOut", text: "踢出", box: [0, -60, 120, 50] });
    // The texts sit on their cards, so an empty place hides them with the cards.
    moveInto(p, "nameCard", ["lvLabel", "nameLabel", "detailBtn"]);
    moveInto(p, "fightingCard", ["fightingLabel"]);
    // Coordinates now count from the card, so y drops from 40 to 0 for what moved into nameCard.
    // The widths meet edge to edge: the level covers -105 to -65, the name -65 to 45 and the
    // button's word 45 to 105, inside the card's -110 to 110.
    layout(p, {
      // The whole card is the detail button; its word stands at the right, clear of the level and name.
      "nameCard/lvLabel": [-85, 0, 40, 30],
      "nameCard/nameLabel": [-10, 0, 110, 30],
      "nameCard/detailBtn": [0, 0, 220, 60],
      "nameCard/detailBtn/detailBtnLabel": [75, 0, 60, 30],
      "fightingCard/fightingLabel": [0, 0, 200, 30],
    });
    // The team room alone shows the kick button, on its members' cards.
    hidden(p, ["kickoutButton"]);
    fadeClip(get(p, "ani"), "ruchangui", 0.3);
  });
}

/** One member's row: head, marks, name, power and its hero cards, each empty slot a card frame. */
function heroesRow(ctx: DecoratorContext): PropValue {
  // Filled and empty slots are both 80 by 80, so a grid cell keeps its size whichever of the two
  // stands in it.
  const card = ctx.prefabOf("HuntingHeroCard", "IconSoldier", (p) => {
    p.root.size = [80, 80];
  });
  const empty = ctx.prefabOf("HuntingEmptyHero", "Sprite", (p) => {
    p.root.size = [80, 80];
  });
  // HuntingHead is described in four places here, 90 by 90 in each. As they share one prefab name,
  // change the four together.
  const head = ctx.prefabOf("HuntingHead", "IconHead", (p) => {
    p.root.size = [90, 90];
  });
  return ctx.prefabOf("HuntingHerosItem", "HuntingHerosItem", (p) => {
    p.root.size = [680, 300];
    setProps(p.root, "HuntingHerosItem", { emptyHero: empty });
    layout(p, {
      headNode: [-290, 110, 90, 90],
      leaderIcon: [-250, 150, 30, 30],
      memberIcon: [-250, 150, 30, 30],
      selfIcon: [-250, 150, 30, 30],
      nameLabel: [-120, 120, 200, 36],
      fightLabel: [160, 120, 260, 36],
    });
    text(get(p, "nameLabel"), "", 24);
    text(get(p, "fightLabel"), "", 22);
    setProps(get(p, "headNode"), "CustomPrefab", { prefabName: head, forceLoad: false });
    mountRow(p, "teamsLayout", card, [0, -20, 660, 200]);
    // Seven cards fit across: 7 * 80 + 6 * 10 = 620 within 660, while an eighth would need 710.
    // Two lines take 170 of the 200 height. These sums leave padding out.
    setProps(get(p, "teamsLayout"), "Layout", { type: LayoutType.GRID, spacingX: 10, spacingY: 10 });
  });
}

/** A small prefab of plain children (those named in `off` hidden). */
function plain(root: string, children: readonly string[], off: readonly string[] = []) {
  // Gives back a build callback instead of doing the work at once, so that plain("portal", []) can
  // stand as the third argument of prefabOf. The root takes the given name, which may differ from
  // the prefab's: HuntingPortal gets a root called portal.
  return (p: PrefabData): void => {
    p.root.size = [80, 80];
    // Children already on the root stay in front and the new ones follow. A name in `off` is added
    // inactive, not left out, so it can still be found and switched on.
    p.root.children = [
      ...(p.root.children ?? []),
      ...children.map((name) => ({ name, size: [60, 60] as [number, number], active: !off.includes(name) })),
    ];
    p.root.name = root;
  };
}

/** The map's party figure: the figure renderer on its root, the labels, the drawing as third child, "itemshow". */
function mapFigurePrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HuntingMapFigure", "HuntingRole", (p) => {
    p.root.size = [100, 160];
    // unshift puts Role ahead of whatever the root already carries, and ??= first makes the list
    // if there is none. Code that takes a root's first component would get Role here, so address
    // HuntingRole by its type.
    (p.root.components ??= []).unshift({ type: "Role" });
    layout(p, {
      leaderIcon: [-30, 150, 30, 30],
      selfIcon: [30, 150, 30, 30],
      nameLabel: [0, 120, 160, 30],
      role: [0, 0, 100, 160],
      itemShow: [0, 180, 60, 60],
    });
    text(get(p, "nameLabel"), "", 20);
    hidden(p, ["leaderIcon", "selfIcon"]);
  });
}

/** An event node: the figure renderer, its bubbles, portal, fight animation and markers. */
function eventNodePrefab(ctx: DecoratorContext): PropValue {
  // Of the pictures, caidao alone starts active. aixin lies at the same spot inside qipao1, while
  // gantanhao sits next to qipao1 under the root, so hiding qipao1 takes the first two away and
  // leaves gantanhao free to show.
  const bubble = ctx.prefabOf("HuntingBubble", "Sprite", (p) => {
    p.root.size = [120, 100];
    p.root.children = [
      {
        name: "qipao1",
        size: [100, 80],
        children: [
          { name: "caidao", size: [60, 60], components: [{ type: "Sprite" }] },
          { name: "aixin", size: [60, 60], active: false, components: [{ type: "Sprite" }] },
        ],
      },
      { name: "gantanhao", size: [40, 80], active: false, components: [{ type: "Sprite" }] },
    ];
  });
  const dialog = ctx.prefabOf("HuntingDialog", "Sprite", (p) => {
    p.root.size = [240, 100];
    p.root.children = [
      {
        name: "qipao1",
        size: [240, 100],
        children: [{ name: "text", size: [220, 80], components: [{ type: "RichText" }] }],
      },
    ];
  });
  return ctx.prefabOf("HuntingEventNode", "HuntingEvent", (p) => {
    p.root.size = [100, 160];
    (p.root.components ??= []).unshift({ type: "Role" });
    // The prefabs go in as values of the component's properties, found by type because Role now
    // stands first on the root. The five made with plain have no children of their own, just a
    // named root of 80 by 80.
    setProps(p.root, "HuntingEvent", {
      bubble,
      dialog,
      protal: ctx.prefabOf("HuntingPortal", "Sprite", plain("portal", [])),
      fightAnim: ctx.prefabOf("HuntingFightAnim", "Sprite", plain("fight", [])),
      eventIcon: ctx.prefabOf("HuntingEventIcon", "Sprite", plain("eventIcon", [])),
      monsterIcon: ctx.prefabOf("HuntingMonsterIcon", "Sprite", plain("monsterIcon", [])),
      bossIcon: ctx.prefabOf("HuntingBossIcon", "Sprite", plain("bossIcon", [])),
    });
  });
}

/** A member row of the map's left board. */
function memberRowPrefab(ctx: DecoratorContext): PropValue {
  const head = ctx.prefabOf("HuntingHead", "IconHead", (p) => {
    p.root.size = [90, 90];
  });
  return ctx.prefabOf("HuntingMemberItem", "HuntingMemberItem", (p) => {
    p.root.size = [220, 90];
    layout(p, { headNode: [-70, 0, 80, 80], leaderIcon: [-100, 30, 30, 30], nameLabel: [40, 20, 140, 30] });
    layout(p, { fightingLabel: [40, -20, 140, 30] });
    text(get(p, "nameLabel"), "", 20);
    text(get(p, "fightingLabel"), "", 18);
    setProps(get(p, "headNode"), "CustomPrefab", { prefabName: head, forceLoad: false });
    // As large as the row itself, so a tap anywhere on it reaches onDetail. It is given no text of
    // its own; captionBy then names the two labels, set up above, that serve as its caption.
    button(p, { name: "detailBtn", view: "HuntingMemberItem", handler: "onDetail", box: [0, 0, 220, 90] });
    captionBy(p, "detailBtn", ["nameLabel", "fightingLabel"]);
  });
}

/** A monster row of the map's right board. */
function monsterRowPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HuntingMonsterItem", "HuntingMonsterItem", (p) => {
    p.root.size = [220, 90];
    layout(p, {
      headNode: [-70, 0, 80, 80],
      cleared: [-70, 0, 60, 60],
      nameLabel: [40, 20, 140, 30],
      fightingLabel: [40, -20, 140, 30],
    });
    setProps(get(p, "headNode"), "Sprite", {});
    setProps(get(p, "cleared"), "Sprite", {});
    text(get(p, "nameLabel"), "", 20);
    text(get(p, "fightingLabel"), "", 18);
  });
}

/**
 * Maps a screen id to the function that fills that screen's prefab. An entry edits the data it is
 * handed and returns nothing. Its steps find nodes by name, so a button has to be made before it
 * can be moved, hidden or given children.
 */
export const HUNTING_SCREENS: ScreenDescriptions = {
  UIShouLieMap: (data, ctx) => {
    const view = "HuntingMapView";
    data.root.size = [750, 1334];
    // The root's first component is taken to be the screen's view. Without one, the prefabs below
    // are passed over with no error. Spreading the old props keeps what was already set, unless
    // one of the four keys that follow replaces it.
    const root = data.root.components?.[0];
    if (root)
      root.props = {
        ...root.props,
        prePlayer: mapFigurePrefab(ctx),
        preEventNode: eventNodePrefab(ctx),
        itemGet: ctx.prefabOf("HuntingItemGet", "Sprite", (p) => {
          p.root.size = [120, 60];
          p.root.children = [
            { name: "icon", size: [48, 48], position: [-30, 0], components: [{ type: "Sprite" }] },
            {
              name: "count",
              size: [80, 40],
              position: [30, 0],
              components: [{ type: "Label", props: { string: "" } }],
            },
          ];
          // Rises over the figure; its end takes the pop-up away.
          tweenClip(p.root, "rise", 0.8, { property: "y", from: 0, to: 80 });
        }),
        eventTitle: ctx.prefabOf("HuntingEventTitle", "Sprite", (p) => {
          p.root.size = [500, 100];
          p.root.children = [
            { name: "title", size: [460, 60], components: [{ type: "Label", props: { string: "" } }] },
            { name: "tip1", size: [460, 80], components: [{ type: "Sprite" }] },
            { name: "tip2", size: [460, 80], active: false, components: [{ type: "Sprite" }] },
          ];
          // Fades in and stays a moment; its end takes the banner away.
          fadeClip(p.root, "shijiandh", 0.3, 1.5);
        }),
      };
    setProps(get(data, "tiledMap"), "TiledMapManager", {
      objectPrefab: ctx.prefabOf("HuntingMapObject", "TiledMapObjectNode"),
    });
    setProps(get(data, "iconHead"), "CustomPrefab", {
      prefabName: ctx.prefabOf("HuntingHead", "IconHead", (p) => {
        p.root.size = [90, 90];
      }),
      forceLoad: false,
    });
    setProps(get(data, "chatNode"), "CustomPrefab", { prefabName: smallChatPrefab(ctx, CHAT_W, CHAT_H) });
    // The boards lie against the screen's edges. A width of 750 runs from -375 to 375, and the
    // left board at -260 with width 230 spans -375 to -145. leftArror spans -375 to -345, so it
    // would cover part of the open board. The right side mirrors this.
    layout(data, {
      tiledMap: [0, 0, 750, 1334],
      mapView: [0, 0, 750, 1334],
      mapTitle: [0, 600, 400, 40],
      iconHead: [-300, 560, 90, 90],
      labelName: [-160, 580, 200, 36],
      labelLv: [-230, 520, 60, 30],
      lvProgressBar: [-120, 520, 200, 20],
      progressBar: [150, 540, 300, 24],
      progressBarLabel: [150, 540, 300, 30],
      leftBoard: [-260, 100, 230, 400],
      leftArror: [-360, 100, 30, 80],
      rightBoard: [260, 100, 230, 500],
      rightArror: [360, 100, 30, 80],
      chatNode: [0, -600, CHAT_W, CHAT_H],
    });
    for (const n of ["mapTitle", "labelName", "labelLv", "progressBarLabel"]) text(get(data, n), "", 24);
    mountRow(data, "leftBoardLayout", memberRowPrefab(ctx), [0, 0, 220, 380]);
    // Four rows of 90 with three gaps of 6 make 378, which fits the 380 height. On the right board
    // five rows and four gaps make 474 of 480.
    setProps(get(data, "leftBoardLayout"), "Layout", { type: LayoutType.VERTICAL, spacingY: 6 });
    moveInto(data, "leftBoard", ["leftBoardLayout"]);
    mountRow(data, "rightBoardLatyout", monsterRowPrefab(ctx), [0, 0, 220, 480]);
    setProps(get(data, "rightBoardLatyout"), "Layout", { type: LayoutType.VERTICAL, spacingY: 6 });
    moveInto(data, "rightBoard", ["rightBoardLatyout"]);
    // The box counts from the board: x 100 with width 30 ends at 115, the right edge of the 230
    // wide board. The right board's button uses -100, so both stand on the side facing the middle
    // of the screen.
    button(data, {
      name: "hideLeftBtn",
      parent: "leftBoard",
      view,
      handler: "onHideLeft",
      text: "收起",
      box: [100, 0, 30, 80],
    });
    button(data, { name: "leftArror", view, handler: "onShowLeft", text: "展开", box: [-360, 100, 30, 80] });
    button(data, {
      name: "hideRightBtn",
      parent: "rightBoard",
      view,
      handler: "onHideRight",
      text: "收起",
      box: [-100, 0, 30, 80],
    });
    button(data, { name: "rightArror", view, handler: "onShowRight", text: "展开", box: [360, 100, 30, 80] });
    button(data, { name: "goHuntBtn", view, handler: "onGoHunt", text: "前进", box: [0, -480, 200, 80] });
    button(data, { name: "autoToggle", view, handler: "onAuto", text: "自动", box: [220, -480, 120, 60] });
    (get(data, "autoToggle").children ??= []).push({
      name: "checkmark",
      size: [30, 30],
      position: [-50, 0],
      active: false,
      components: [{ type: "Sprite" }],
    });
    button(data, { name: "chatBtn", view, handler: "onChat", text: "聊天", box: [0, -600, CHAT_W, CHAT_H] });
    button(data, { name: "exitBtn", view, handler: "onExit", text: "退出", box: [310, 600, 100, 60] });
    // A bare node without components: it marks a place, 750 wide and from y 200 to 400, and draws
    // nothing itself.
    (data.root.children ??= []).push({ name: "titleTipArea", size: [750, 200], position: [0, 300] });
    // The boards start open, so the arrows that bring them back are hidden. goHuntBtn starts
    // hidden too. This step follows the button calls because it needs their nodes.
    hidden(data, ["leftArror", "rightArror", "goHuntBtn"]);
  },
  UIShouLieEnter: (data, ctx) => {
    const view = "HuntingEnterView";
    setProps(get(data, "HeroNode"), "CustomPrefab", { prefabName: figurePrefab(ctx), forceLoad: false });
    setProps(get(data, "InfoNode"), "CustomPrefab", { prefabName: cardPrefab(ctx), forceLoad: false });
    setProps(get(data, "chatList"), "CustomPrefab", { prefabName: smallChatPrefab(ctx, CHAT_W, CHAT_H) });
    // The card hangs under the figure: the figure's lower edge is 150 - 180 = -30 and the card's
    // upper edge is -120 + 80 = -40, a gap of 10. The team room uses the same heights.
    layout(data, {
      HeroNode: [0, 150, 200, 360],
      InfoNode: [0, -120, 220, 160],
      ticketCounts: [-150, -320, 260, 40],
      groupBonusLabel: [0, -380, 600, 40],
      chatList: [0, -560, CHAT_W, CHAT_H],
    });
    text(get(data, "ticketCounts"), "", 24);
    text(get(data, "groupBonusLabel"), "", 22);
    button(data, { name: "buyTicket", view, handler: "onBuyTicket", text: "购买次数", box: [150, -320, 160, 56] });
    button(data, { name: "groupBtn", view, handler: "onGroup", text: "组队狩猎", box: [-150, -460, 220, 80] });
    button(data, { name: "soloBtn", view, handler: "onSolo", text: "单人狩猎", box: [150, -460, 220, 80] });
    button(data, { name: "herosBtn", view, handler: "onShowHeros", text: "上阵英雄", box: [-280, 300, 140, 60] });
    button(data, { name: "bagBtn", view, handler: "goBag", text: "食材背包", box: [280, 300, 140, 60] });
    button(data, { name: "chatBtn", view, handler: "onChat", text: "聊天", box: [0, -560, CHAT_W, CHAT_H] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 600, 80, 60] });
  },
  UIShouLieHall: (data, ctx) => {
    const view = "HuntingHallView";
    const head = ctx.prefabOf("HuntingHead", "IconHead", (p) => {
      p.root.size = [90, 90];
    });
    const row = ctx.prefabOf("HuntingGroupItem", "HuntingGroupItem", (p) => {
      p.root.size = [680, 140];
      layout(p, { teamNameLabel: [-200, 40, 240, 36], teamMemberCountLabel: [0, 40, 120, 36] });
      text(get(p, "teamNameLabel"), "", 24);
      text(get(p, "teamMemberCountLabel"), "", 22);
      mountRow(p, "customLayout", head, [-100, -20, 300, 90]);
      // Three seats over the head strip. Their centres are -200, -100 and 0, so at 90 wide they
      // run from -245 to 45, inside the strip's -250 to 50. They share onDetail, and data, "0" to
      // "2", tells which was tapped.
      for (let i = 0; i < 3; i++)
        button(p, {
          name: `slot${i}`,
          view: "HuntingGroupItem",
          handler: "onDetail",
          text: "席位",
          data: String(i),
          box: [-200 + 100 * i, -20, 90, 90],
        });
      button(p, {
        name: "joinBtn",
        view: "HuntingGroupItem",
        handler: "joinTeam",
        text: "加入",
        box: [260, 0, 120, 60],
      });
    });
    // The row prefab is built first because the list takes it as an argument. Five rows of 140
    // fill the 700 height if no gap is added.
    scrollList(data, "groupListView", [0, 0, 700, 700], row);
    mountJialan(data, ctx, "jialan");
    mountRow(data, "giftPreview", iconPrefab(ctx), [0, 460, 600, 100]);
    layout(data, {
      jialan: [0, 0, 520, 120],
      arrow: [0, -380, 40, 30],
      ticketCounts: [-200, 560, 260, 40],
      recFightingLabel: [150, 560, 360, 40],
    });
    setProps(get(data, "arrow"), "Sprite", {});
    text(get(data, "ticketCounts"), "", 24);
    text(get(data, "recFightingLabel"), "", 22);
    button(data, { name: "refreshBtn", view, handler: "onRefreshTeam", text: "刷新", box: [-220, -500, 160, 70] });
    button(data, { name: "createBtn", view, handler: "onCreateTeam", text: "创建队伍", box: [0, -500, 180, 70] });
    button(data, { name: "oneKeyBtn", view, handler: "onOneKeyJoin", text: "一键加入", box: [220, -500, 180, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", box: [310, 600, 80, 60] });
  },
  UIShouLieGroup: (data, ctx) => {
    const view = "HuntingGroupView";
    const figure = figurePrefab(ctx);
    const card = cardPrefab(ctx);
    setProps(get(data, "leaderHeroNode"), "CustomPrefab", { prefabName: figure, forceLoad: false });
    setProps(get(data, "leaderInfoNode"), "CustomPrefab", { prefabName: card, forceLoad: false });
    // Member 0 stands at -240 and member 1 at 240, either side of the leader at 0. Cards of 220
    // leave 20 between neighbours and figures of 200 leave 40.
    for (let i = 0; i < 2; i++) {
      setProps(get(data, `memberHeroNode${i}`), "CustomPrefab", { prefabName: figure, forceLoad: false });
      setProps(get(data, `memberInfoNode${i}`), "CustomPrefab", { prefabName: card, forceLoad: false });
      layout(data, {
        [`memberHeroNode${i}`]: [i === 0 ? -240 : 240, 150, 200, 360],
        [`memberInfoNode${i}`]: [i === 0 ? -240 : 240, -120, 220, 160],
      });
    }
    setProps(get(data, "chatList"), "CustomPrefab", { prefabName: smallChatPrefab(ctx, CHAT_W, CHAT_H) });
    layout(data, {
      leaderHeroNode: [0, 150, 200, 360],
      leaderInfoNode: [0, -120, 220, 160],
      privateTarget: [0, 420, 120, 40],
      privateTab: [250, 420, 180, 60],
      ticketCounts: [-200, -300, 260, 40],
      chatList: [0, -560, CHAT_W, CHAT_H],
      inviteMenu: [200, -380, 300, 100],
    });
    text(get(data, "privateTarget"), "私密", 22);
    text(get(data, "ticketCounts"), "", 24);
    button(data, { name: "privateBtn", view, handler: "onPrivate", text: "私密", box: [0, 0, 160, 56] });
    moveInto(data, "privateTab", ["privateBtn"]);
    // Start, ready and cancel share one box and none is hidden here, so two shown at once would
    // overlap. Ready and cancel also share onReady, and neither passes data to tell them apart.
    button(data, { name: "startBtn", view, handler: "onStart", text: "开始狩猎", box: [0, -440, 220, 80] });
    button(data, { name: "readyBtn", view, handler: "onReady", text: "准备", box: [0, -440, 220, 80] });
    button(data, { name: "cancelBtn", view, handler: "onReady", text: "取消准备", box: [0, -440, 220, 80] });
    button(data, { name: "inviteBtn", view, handler: "onInvite", text: "邀请", box: [200, -300, 160, 60] });
    // The place in the list is the data sent to onSendInvite: 宗门 "0", 世界 "1", 好友 "2". Reordering
    // the captions changes those numbers. Centres of -100, 0 and 100 at 90 wide span -145 to 145,
    // inside the menu's -150 to 150.
    for (const [i, caption] of ["宗门", "世界", "好友"].entries())
      button(data, {
        name: `invite${i}`,
        view,
        handler: "onSendInvite",
        text: caption,
        data: String(i),
        box: [-100 + 100 * i, 0, 90, 60],
        parent: "inviteMenu",
      });
    button(data, { name: "friendBtn", view, handler: "onFriend", text: "好友", box: [-280, -300, 120, 60] });
    button(data, { name: "herosBtn", view, handler: "onShowHeros", text: "上阵英雄", box: [-280, 300, 140, 60] });
    button(data, { name: "chatBtn", view, handler: "onChat", text: "聊天", box: [0, -560, CHAT_W, CHAT_H] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "离开", box: [310, 600, 100, 60] });
    hidden(data, ["inviteMenu"]);
  },
  UIShouLieHeros: (data, ctx) => {
    panel(data, 720, 1100);
    mountRow(data, "teamsLayout", heroesRow(ctx), [0, 0, 700, 920]);
    // Three rows of 300 with two gaps of 10 make exactly the 920 height given above, so a taller
    // row or a wider gap needs a new height.
    setProps(get(data, "teamsLayout"), "Layout", { type: LayoutType.VERTICAL, spacingY: 10 });
    layout(data, { fight: [0, 500, 400, 40] });
    text(get(data, "fight"), "", 26);
    button(data, {
      name: "closeBtn",
      view: "HuntingHerosPanel",
      handler: "onClose",
      text: "关闭",
      box: [300, 500, 100, 56],
    });
  },
  UIShouLieResult: (data, ctx) => {
    panel(data, 700, 640);
    tapArea(data, "HuntingResultBox", "onComfirmEvent", "点击空白区域关闭");
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, prefabIconItem: iconPrefab(ctx) };
    layout(data, { titleNode: [0, 240, 400, 80], itemsNode: [0, 40, 660, 300] });
    setProps(get(data, "titleNode"), "Sprite", {});
  },
  UIShouLieWait: (data) => {
    panel(data, 400, 200);
    // Centred at -40 and 40 with width 80, the two labels meet at 0 without overlap, and anim is
    // wide enough to cover both.
    layout(data, { timeLabel1: [-40, 0, 80, 80], timeLabel2: [40, 0, 80, 80], anim: [0, 0, 200, 200] });
    text(get(data, "timeLabel1"), "", 48);
    text(get(data, "timeLabel2"), "", 48);
    // Each second's number comes in with the clip.
    fadeClip(get(data, "anim"), "tick", 0.3);
  },
};
