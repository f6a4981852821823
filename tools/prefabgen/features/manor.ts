/** Placeholder descriptions of the fiefs' screens (src/game/manor): the stage sweep (also the exploration's floor sweep) and the person picker. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { iconPrefab, mountRow, nameTitleDetail, statusRow } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  sendToBack,
  setProps,
  text,
} from "../screenViews";
import { BESIDE, fadeClip } from "./common/notices";
import { arrayNode } from "./dailytask";
import { tabGroup } from "./kuafu";

/** Seconds the all-cleared tip stays. */
const ALL_PASS_S = 1.8;

/** An array field of exactly `n` elements, `<field>0` to `<field>n-1`, made where the generator made fewer. */
function arrayOf(p: PrefabData, type: string, field: string, n: number, comp?: string): void {
  // The owner is looked up by component type. If the root has no such component, the count starts
  // at zero and all n nodes are still asked for, but the trimming below is skipped.
  const owner = p.root.components?.find((c) => c.type === type);
  const before = owner?.props?.[field];
  const have = Array.isArray(before) ? before.length : 0;
  // Starts at the existing length, so elements already there are left alone. With 2 present and n
  // 5, it makes indexes 2, 3 and 4.
  for (let i = have; i < n; i++) arrayNode(p, type, field, i, comp);
  if (owner) {
    // Read again because arrayNode may have changed the field since `before` was taken. Extra
    // references are cut off at n, but their nodes are not removed from the tree here. A field
    // that is still no array becomes an empty one.
    const refs = owner.props?.[field];
    owner.props = { ...owner.props, [field]: Array.isArray(refs) ? refs.slice(0, n) : [] };
  }
}

/**
 * Shared by both arrays and the loop, because line i and effect i belong together.
 */
const HORN_EFFECTS = 8;

/** The horn banner: eight effects, each a line (rich text) and its effect node, over a masked strip. */
export function hornPrefab(ctx: DecoratorContext): PropValue {
  // Four screens mount this banner: UIManor, UIManorPalace, UIManorGateGuaji and UIManorGate. It
  // depends on nothing but ctx, so they all get the same description.
  return ctx.prefabOf("ChatHornNode", "ChatHornNode", (p) => {
    p.root.size = [620, 40];
    setProps(p.root, "Mask", {});
    arrayOf(p, "ChatHornNode", "systemMsg", HORN_EFFECTS, "RichText");
    arrayOf(p, "ChatHornNode", "anis", HORN_EFFECTS);
    for (let i = 0; i < HORN_EFFECTS; i++) {
      const line = get(p, `systemMsg${i}`);
      // Anchored at the middle of its left edge, the line keeps its start in place and longer text
      // extends to the right. The width of 10 is just a starting size.
      line.anchor = [0, 0.5];
      line.size = [10, 36];
      setProps(line, "RichText", { string: "", fontSize: 22 });
      place(get(p, `anis${i}`), [0, 0, 620, 40]);
    }
  });
}

/**
 * Maps a screen's name to the function that fills its prefab data in place. Row and cell prefabs
 * are built inside the descriptions, and each button names the component that owns its handler:
 * the row's node for taps in a row, the screen's view for the rest.
 */
export const MANOR_SCREENS: ScreenDescriptions = {
  UIManorSelect: (data, ctx) => {
    panel(data, 640, 900);
    const row = ctx.prefabOf("LorderSelectNode", "LorderSelectNode", (p) => {
      p.root.size = [580, 120];
      layout(p, {
        avatar: [-240, 0, 90, 90],
        bloodNode: [-200, 40, 30, 30],
        bloodIcon: [-200, 40, 30, 30],
        statusLayout: [-240, -50, 100, 24],
        nameLabel: [-80, 35, 200, 32],
        originLabel: [-80, 0, 200, 26],
        identityLabel: [-80, -35, 200, 26],
        charmLabel: [120, 35, 120, 26],
        healthLabel: [120, 0, 120, 26],
        xgLabel: [120, -35, 120, 26],
        wildLabel: [240, 0, 100, 26],
      });
      // Fills statusLayout, which the layout above has just placed under the avatar.
      statusRow(p, "statusLayout", ctx);
      for (const n of [
        "nameLabel",
        "originLabel",
        "identityLabel",
        "charmLabel",
        "healthLabel",
        "xgLabel",
        "wildLabel",
      ])
        text(get(p, n), "", 22);
      // The tap area is 40 square around a picture of 30, which makes the small mark easier to
      // hit.
      button(p, { name: "bloodBtn", view: "LorderSelectNode", handler: "onCheckBlood", box: [-200, 40, 40, 40] });
      pictureWords(p, "bloodBtn", "血缘");
      button(p, {
        name: "pickBtn",
        view: "LorderSelectNode",
        handler: "onClickEvent",
        text: "选择",
        box: [240, -40, 100, 44],
      });
    });
    scrollList(data, "scrollView", [0, -20, 600, 780], row);
    button(data, {
      name: "closeBtn",
      view: "LorderSelectView",
      handler: "onClose",
      text: "X",
      box: [290, 420, 60, 60],
    });
  },
  UIManor: (data, ctx) => {
    panel(data, 750, 1334);
    // One row a fief in the placeholder (the scroll-shaped pages are the real prefab's).
    const node = ctx.prefabOf("ManorNode", "ManorNode", (p) => {
      p.root.size = [700, 120];
      // conferNode and canOpenNode share a box, since a fief is either open for an appointment or
      // ready to be unlocked. lockNode lies across the same stretch.
      layout(p, {
        nameLabel: [-260, 30, 160, 36],
        photo: [-300, 0, 80, 110],
        infoNode: [0, 0, 300, 110],
        namePlate: [-60, 30, 200, 32],
        conferNode: [200, 0, 200, 60],
        gateNode: [160, -30, 90, 50],
        addNode: [260, -30, 90, 50],
        lockNode: [100, 0, 400, 80],
        lockLabel: [100, 0, 380, 60],
        canOpenNode: [200, 0, 200, 60],
      });
      for (const n of ["nameLabel", "namePlate", "lockLabel"]) text(get(p, n), "", 22);
      // With a parent given, the box is measured from that parent, so the zeros centre the button
      // in conferNode. It also appears and disappears with conferNode. The four buttons below work
      // the same way.
      button(p, {
        name: "conferBtn",
        view: "ManorNode",
        handler: "onSelectLorder",
        text: "册封",
        box: [0, 0, 180, 56],
        parent: "conferNode",
      });
      button(p, {
        name: "gateBtn",
        view: "ManorNode",
        handler: "onGateEvent",
        text: "关卡",
        box: [0, 0, 90, 50],
        parent: "gateNode",
      });
      button(p, {
        name: "palaceBtn",
        view: "ManorNode",
        handler: "onShowPalaceEvent",
        text: "王府",
        box: [0, 0, 90, 50],
        parent: "addNode",
      });
      button(p, {
        name: "openBtn",
        view: "ManorNode",
        handler: "onUnlockEvent",
        text: "开启",
        box: [0, 0, 180, 56],
        parent: "canOpenNode",
      });
      button(p, { name: "lockBtn", view: "ManorNode", handler: "onTip", box: [0, 0, 400, 80], parent: "lockNode" });
      // The lock's words (which stage opens the fief) caption the tap that tells them again.
      captionBy(p, "lockNode", ["lockLabel"]);
      // The path shows that the label is under lockNode by now, so this must come after captionBy.
      // Moving it into the button makes the words part of the tap.
      moveInto(p, "lockNode/lockBtn", ["lockNode/lockLabel"]);
      // All the state nodes start hidden, and their buttons with them, so a fresh row offers no
      // action until ManorNode turns on what fits the fief.
      hidden(p, ["infoNode", "conferNode", "gateNode", "addNode", "lockNode", "canOpenNode"]);
    });
    scrollList(data, "grandview", [0, -60, 740, 760], node);
    layout(data, { lblMXQL: [200, 560, 200, 36], xlaba: [0, 480, 700, 40], hornNode: [0, 430, 700, 40] });
    text(get(data, "lblMXQL"), "", 24);
    // The ticker and the horn are mounted by reference through CustomPrefab instead of being drawn
    // into this screen, so their look is changed in xiaoLabaPrefab and hornPrefab.
    setProps(get(data, "xlaba"), "CustomPrefab", { prefabName: xiaoLabaPrefab(ctx), forceLoad: false });
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    button(data, { name: "addBtn", view: "ManorView", handler: "onAddMXQL", text: "+", box: [320, 560, 50, 50] });
    button(data, { name: "leftBtn", view: "ManorView", handler: "onLeftEvent", text: "<", box: [-340, -60, 50, 80] });
    button(data, { name: "rightBtn", view: "ManorView", handler: "onRightEvent", text: ">", box: [340, -60, 50, 80] });
    button(data, { name: "backBtn", view: "ManorView", handler: "onBack", text: "返回", box: [-330, 620, 80, 60] });
  },
  UIManorPalace: (data, ctx) => {
    panel(data, 700, 1000);
    const add = ctx.prefabOf("ConferAddNode", "ConferAddNode", (p) => {
      p.root.size = [600, 120];
      // Both arrays must have their two elements before the layout places them by number.
      arrayOf(p, "ConferAddNode", "ownLabels", 2, "Label");
      arrayOf(p, "ConferAddNode", "addLabels", 2, "Label");
      layout(p, {
        ownLabels0: [-60, 20, 160, 30],
        addLabels0: [160, 20, 240, 30],
        ownLabels1: [-60, -20, 160, 30],
        addLabels1: [160, -20, 240, 30],
      });
      // The captions row0 and row1 stand at y 20 and -20, the heights of ownLabels0 and
      // ownLabels1, so each condition reads across to its own figures.
      caption(p, "", "title", "家室", [-260, 0, 80, 30], 24);
      caption(p, "", "row0", "拥有正室", [-180, 20, 120, 30], 20);
      caption(p, "", "row1", "拥有正室妾室满员", [-180, -20, 160, 30], 20);
    });
    // Boxes are collected here and applied by one layout call after the loop, when all the
    // numbered nodes have been made.
    const boxes: Record<string, readonly [number, number, number, number]> = {
      titleLabel: [0, 460, 400, 40],
      addNode: [0, -400, 600, 120],
      hornNode: [0, 410, 600, 40],
    };
    // Centres of the five places: index 0 in the middle of the upper row, 1 and 2 beside it, 3 and
    // 4 in the lower row. The two arrays are read by the same index and must stay equally long.
    const xs = [0, -220, 220, -120, 120];
    const ys = [250, 250, 250, -80, -80];
    for (let i = 0; i < 5; i++) {
      for (const f of ["photos", "infos", "nameLabels", "titleLabels"])
        if (i === 0)
          arrayOf(data, "ManorPalaceView", f, 5, f === "photos" ? "Photo" : f.endsWith("Labels") ? "Label" : undefined);
      boxes[`photos${i}`] = [xs[i]!, ys[i]!, 180, 240];
      boxes[`infos${i}`] = [xs[i]!, ys[i]! - 140, 180, 60];
      boxes[`nameLabels${i}`] = [xs[i]!, ys[i]! - 130, 180, 28];
      boxes[`titleLabels${i}`] = [xs[i]!, ys[i]! - 160, 180, 26];
      // Places count from 1 in node names and event data but from 0 in the arrays: index 2 becomes
      // place3 with data 3.
      button(data, {
        name: `place${i + 1}`,
        view: "ManorPalaceView",
        handler: "onShowHero",
        text: "查看",
        data: String(i + 1),
        box: [xs[i]!, ys[i]!, 180, 240],
      });
      // The first place has no empty marker and no marriage button. The marker arrays are
      // therefore one shorter and shifted by one: place index 3 goes with empties2, emptyLabels2
      // and marry3.
      if (i > 0) {
        if (i === 1) {
          arrayOf(data, "ManorPalaceView", "empties", 4);
          arrayOf(data, "ManorPalaceView", "emptyLabels", 4, "Label");
        }
        boxes[`empties${i - 1}`] = [xs[i]!, ys[i]!, 180, 240];
        boxes[`emptyLabels${i - 1}`] = [xs[i]!, ys[i]!, 180, 30];
        button(data, {
          name: `marry${i}`,
          view: "ManorPalaceView",
          handler: "onMarry",
          text: "迎娶",
          box: [xs[i]!, ys[i]! + 80, 120, 40],
        });
      }
    }
    layout(data, boxes);
    // A place offers a marriage only while it is empty: the offer lies in the empty marker, over the place's tap.
    for (let k = 0; k < 4; k++) {
      // Marker k belongs to place k + 1, which runs from 1 to 4 and stays inside both arrays. The
      // zero defaults are there for the type checker.
      const [x = 0, y = 0] = [xs[k + 1], ys[k + 1]];
      // Replaces the screen position given in the loop with one measured from the marker. For k 0
      // the marker stands at -220, 250, so an offer 80 above its centre is at y 330, the same spot
      // as before.
      place(get(data, `marry${k + 1}`), [0, 80, 120, 40]);
      place(get(data, `emptyLabels${k}`), [0, 0, 180, 30]);
      moveInto(data, `empties${k}`, [`emptyLabels${k}`, `marry${k + 1}`]);
      place(get(data, `empties${k}`), [x, y, 180, 240]);
    }
    const kids = data.root.children ?? [];
    // Matches the marker nodes by name, empties0 to empties3. The labels were moved inside them
    // above, so they travel along.
    const markers = kids.filter((c) => /^empties\d$/.test(c.name ?? ""));
    // Puts the markers after all other children while both groups keep their inner order. Later
    // children lie on top, so the offer gets the tap instead of the place button beneath it. Keep
    // this after the loops that add buttons.
    data.root.children = [...kids.filter((c) => !markers.includes(c)), ...markers];
    text(get(data, "titleLabel"), "", 28);
    setProps(get(data, "addNode"), "CustomPrefab", { prefabName: add, forceLoad: false });
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    button(data, {
      name: "closeBtn",
      view: "ManorPalaceView",
      handler: "onClosedEvent",
      text: "X",
      box: [320, 470, 60, 60],
    });
  },
  UIManorGateGuaji: (data, ctx) => {
    panel(data, 640, 1000);
    const row = ctx.prefabOf("SweepItem", "SweepItem", (p) => {
      p.root.size = [600, 150];
      layout(p, { title: [0, 50, 400, 36], awards: [0, -10, 560, 100], fail: [0, -50, 560, 30] });
      text(get(p, "title"), "", 24);
      setProps(get(p, "fail"), "Label", { string: "", fontSize: 22 });
      // The box repeats the awards entry of the layout above; change both together.
      mountRow(p, "awards", iconPrefab(ctx), [0, -10, 560, 100]);
      // The failure line starts hidden, so a sweep result reads as a success unless SweepItem
      // shows it.
      hidden(p, ["fail"]);
    });
    scrollList(data, "grandview", [0, -80, 600, 560], row);
    arrayOf(data, "SweepView", "roles", 2);
    // blockNode has exactly the box of the list above, so it covers the whole list area; resize
    // the two together.
    layout(data, {
      nameLabel: [0, 410, 480, 40],
      subTitleLabel: [0, 370, 480, 30],
      roles0: [-120, 270, 120, 160],
      roles1: [120, 270, 120, 160],
      sweepLabel: [0, 180, 300, 36],
      blockNode: [0, -80, 600, 560],
      content: [0, -390, 560, 32],
      rarenum: [0, 140, 400, 30],
      hornNode: [0, 320, 600, 40],
    });
    text(get(data, "nameLabel"), "", 26);
    for (const n of ["subTitleLabel", "sweepLabel", "rarenum"]) text(get(data, n), "", 22);
    caption(data, "", "heading", "速战收获", [0, 460, 400, 44], 30);
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    button(data, {
      name: "exitBtn",
      view: "SweepView",
      handler: "onGetReward",
      text: "领取并退出",
      box: [0, -450, 240, 64],
    });
  },
  UIManorGateInfo: (data, ctx) => {
    panel(data, 640, 1000);
    const icon = iconPrefab(ctx);
    const tag = tagPrefab(ctx);
    // The elements carry a StarItem component and are placed one by one below, 50 apart, while
    // UIManorGate mounts its stars as a row from starPrefab.
    arrayOf(data, "ManorGateInfoCopy", "stars", 3, "StarItem");
    layout(data, {
      bg: [0, 0, 640, 1000],
      photo: [-180, 200, 240, 400],
      titleLabel: [0, 450, 400, 40],
      nameLabel: [0, 400, 400, 36],
      descLabel: [120, 300, 360, 80],
      stars0: [60, 220, 40, 40],
      stars1: [110, 220, 40, 40],
      stars2: [160, 220, 40, 40],
      attrLayout: [120, 140, 360, 50],
      tagLayout: [120, 80, 360, 50],
      scoreLabel: [120, 20, 360, 32],
      awardCaption: [0, -60, 300, 32],
      awardLayout: [0, -150, 560, 100],
      costNode: [-150, -300, 200, 40],
      costIcon: [-200, -300, 40, 40],
      costLabel: [-120, -300, 120, 32],
      sweepTip: [150, -380, 260, 32],
    });
    for (const n of ["titleLabel", "nameLabel", "scoreLabel", "awardCaption", "costLabel"]) text(get(data, n), "", 24);
    text(get(data, "sweepTip"), "达到2星才可以速战", 22);
    // Both rows are mounted with the same box at height 0, so on their own they would lie on each
    // other. The layout on the next line puts them back to y 140 and 80 and must stay after this
    // loop.
    for (const n of ["attrLayout", "tagLayout"]) mountRow(data, n, tag, [120, 0, 360, 50]);
    layout(data, { attrLayout: [120, 140, 360, 50], tagLayout: [120, 80, 360, 50] });
    mountRow(data, "awardLayout", icon, [0, -150, 560, 100]);
    caption(data, "", "attrCaption", "属性要求", [-60, 140, 120, 30], 22);
    caption(data, "", "blankCaption", "点击空白区域关闭", [0, -470, 300, 28], 20);
    button(data, { name: "blank", view: "ManorGateInfoCopy", handler: "onClose", box: BESIDE });
    // This order counts: blank goes to the back first and bg after it, so the stack from below is
    // bg, blank, then the contents. The other way round, the tap area would end up beneath the
    // picture.
    sendToBack(data, "blank");
    // The panel's picture lies under everything it holds.
    sendToBack(data, "bg");
    button(data, {
      name: "battleBtn",
      view: "ManorGateInfoCopy",
      handler: "onClick",
      text: "挑战",
      box: [-150, -380, 200, 60],
    });
    // The button shares its centre with sweepTip, the words that two stars are needed, so the two
    // stand for the locked and the open state of one place.
    button(data, {
      name: "sweepBtn",
      view: "ManorGateInfoCopy",
      handler: "onSweep",
      text: "速战",
      box: [150, -380, 200, 60],
    });
    button(data, { name: "closeBtn", view: "ManorGateInfoCopy", handler: "onClose", box: [290, 470, 60, 60] });
  },
  UIManorConfer: (data, ctx) => {
    panel(data, 640, 900);
    const cell = ctx.prefabOf("CefengButton", "CefengButton", (p) => {
      p.root.size = [270, 100];
      // The three state nodes have the same box because a cell is free, used or locked.
      layout(p, {
        freeNode: [0, 0, 270, 90],
        usedNode: [0, 0, 270, 90],
        lockNode: [0, 0, 270, 90],
        freeLabel: [0, 0, 250, 36],
        usedLabel: [0, 20, 250, 30],
        lockLabel: [0, 0, 250, 36],
      });
      for (const n of ["freeLabel", "usedLabel", "lockLabel"]) text(get(p, n), "", 24);
      button(p, { name: "pick", view: "CefengButton", handler: "onClickButton", text: "册封", box: [90, -30, 80, 36] });
      // The free state is the one left visible, so a fresh cell offers the appointment.
      hidden(p, ["usedNode", "lockNode"]);
    });
    scrollList(data, "gridView", [0, -20, 600, 760], cell, true);
    // Two fiefs a row.
    setProps(get(data, "gridView"), "GrandView", { margin: { x: 15, y: 15 }, space: { x: 25, y: 25 } });
    button(data, {
      name: "closeBtn",
      view: "ConferLorderView",
      handler: "onClose",
      text: "X",
      box: [290, 420, 60, 60],
    });
  },
  UIManorTaxRecover: (data) => {
    panel(data, 460, 420);
    arrayOf(data, "TaxRecoverView", "tipLabels", 2, "Label");
    // timeNode and hintLabel share their centre at y -90: either the recovery times or the general
    // hint belongs there. Both are left active here.
    layout(data, {
      icon: [-160, 140, 96, 96],
      nameLabel: [40, 160, 260, 36],
      tipRich: [0, 70, 420, 40],
      tipLabels0: [0, 20, 420, 30],
      tipLabels1: [0, -20, 420, 30],
      timeNode: [0, -90, 420, 70],
      nextLabel: [0, -70, 400, 30],
      fullLabel: [0, -110, 400, 30],
      hintLabel: [0, -90, 420, 30],
      vipLabel: [0, -170, 420, 30],
    });
    for (const n of ["nameLabel", "tipLabels0", "tipLabels1", "nextLabel", "fullLabel", "vipLabel"])
      text(get(data, n), "", 22);
    text(get(data, "hintLabel"), "体力会随时间恢复", 22);
    // As children of timeNode, the two times are shown and hidden with it in one step.
    moveInto(data, "timeNode", ["nextLabel", "fullLabel"]);
    // A tip beside the pressed icon: a tap outside closes it.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -230, 300, 28], 20);
  },
  // Adds no button: closing rests on the clip at the end, so its name and length matter to more
  // than the looks.
  UIManorAllPass: (data) => {
    panel(data, 600, 300);
    layout(data, { label: [0, 0, 540, 120] });
    text(get(data, "label"), "", 26);
    // The tip closes itself when this clip ends: it fades in and stays a moment to be read.
    fadeClip(data.root, "tongguan", 0.3, ALL_PASS_S);
  },
  UIManorGate: (data, ctx) => {
    panel(data, 750, 1334);
    const star = starPrefab(ctx);
    const stage = ctx.prefabOf("StageItem", "StageItem", (p) => {
      p.root.size = [600, 120];
      // challengeNode and againNode are two words for the same action, first try or repeat, and
      // both start hidden below. The star and tag rows begin at the same centre, 60, -30.
      layout(p, {
        selectNode: [0, 0, 600, 120],
        numLabel: [-230, 20, 100, 32],
        nameLabel: [-80, 20, 200, 32],
        challengeNode: [230, 30, 80, 30],
        againNode: [230, -10, 80, 30],
        starLayout: [60, -30, 160, 40],
        tagLayout: [60, -30, 300, 40],
        bubble: [260, 40, 60, 60],
        bubbleIcon: [260, 40, 56, 56],
      });
      for (const n of ["numLabel", "nameLabel"]) text(get(p, n), "", 24);
      text(get(p, "challengeNode"), "挑战", 20);
      text(get(p, "againNode"), "再战", 20);
      mountRow(p, "starLayout", star, [60, -30, 160, 40]);
      mountRow(p, "tagLayout", tagPrefab(ctx), [60, -30, 300, 40]);
      hidden(p, ["selectNode", "challengeNode", "againNode", "bubble"]);
    });
    scrollList(data, "grandview", [0, -100, 640, 760], stage);
    const chest = ctx.prefabOf("BaoxiangItem", "BaoxiangItem", (p) => {
      p.root.size = [80, 80];
      // Three pictures of the chest lie exactly on top of one another, so just one of them should
      // be visible at a time.
      arrayOf(p, "BaoxiangItem", "boxes", 3);
      layout(p, {
        numLabel: [0, -50, 80, 26],
        starNode: [30, 30, 24, 24],
        boxes0: [0, 0, 70, 70],
        boxes1: [0, 0, 70, 70],
        boxes2: [0, 0, 70, 70],
      });
      text(get(p, "numLabel"), "", 20);
      // The tap covers the whole 80 by 80 chest, whichever picture is showing.
      button(p, { name: "tap", view: "BaoxiangItem", handler: "onClickEvent", box: [0, 0, 80, 80] });
      pictureWords(p, "tap", "宝箱");
    });
    // The list component takes the chest prefab as its element, so the number of chests is not
    // fixed in this description.
    setProps(get(data, "awardBoxs"), "CustomPrefabList", { prefabName: chest, forceLoad: false });
    // The words give the order of the tabs, normal first and hard second. A switch is reported to
    // onTabToggle of ManorGateView.
    tabGroup(
      data,
      { host: "", view: "ManorGateView", screen: "ManorGateView", toggled: "onTabToggle" },
      "tabs",
      ["普通", "困难"],
      [0, 330, 380, 64],
    );
    layout(data, {
      bg: [0, 0, 750, 1334],
      manorLabel: [0, 600, 400, 44],
      photo: [-250, 420, 200, 260],
      nameTitle: [-250, 280, 200, 40],
      tabLock: [160, 340, 30, 30],
      xlaba: [0, 540, 600, 40],
      hornNode: [0, 500, 600, 40],
      lblMXQL: [200, 420, 200, 36],
      starnum: [-300, -520, 120, 32],
      progressBar: [40, -520, 480, 20],
      awardBoxs: [-200, -560, 480, 80],
    });
    text(get(data, "manorLabel"), "", 30);
    for (const n of ["lblMXQL", "starnum"]) text(get(data, n), "", 24);
    // The plate is mounted by reference into a box of 200 by 40, the same size that
    // nameTitlePrefab gives its root.
    setProps(get(data, "nameTitle"), "CustomPrefab", { prefabName: nameTitlePrefab(ctx), forceLoad: false });
    setProps(get(data, "xlaba"), "CustomPrefab", { prefabName: xiaoLabaPrefab(ctx), forceLoad: false });
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    button(data, { name: "addBtn", view: "ManorGateView", handler: "onAddMXQL", text: "+", box: [320, 420, 50, 50] });
    button(data, { name: "closeBtn", view: "ManorGateView", handler: "onClose", box: [330, 620, 60, 60] });
  },
};

/** A star: the empty and the whole picture. */
function starPrefab(ctx: DecoratorContext): PropValue {
  // Used by UIManorGate above; a function declaration may stand below its use. Both pictures have
  // the same box and neither is hidden here, so StarItem has to choose between them.
  return ctx.prefabOf("StarItem", "StarItem", (p) => {
    p.root.size = [40, 40];
    layout(p, { empty: [0, 0, 36, 36], whole: [0, 0, 36, 36] });
    text(get(p, "empty"), "☆", 28);
    text(get(p, "whole"), "★", 28);
  });
}

/** A clothes tag's icon. */
function tagPrefab(ctx: DecoratorContext): PropValue {
  // Gives the tag nothing but a size. UIManorGateInfo and UIManorGate mount it in rows, so this
  // size affects both.
  return ctx.prefabOf("ClothTag", "ClothTag", (p) => {
    p.root.size = [50, 50];
  });
}

/** The lord's name plate. */
function nameTitlePrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("NameTitle", "NameTitle", (p) => {
    p.root.size = [200, 40];
    // The detail's width repeats the root's 200; keep them equal.
    nameTitleDetail(p, "", 200);
  });
}

/** The rare-drop ticker. */
export function xiaoLabaPrefab(ctx: DecoratorContext): PropValue {
  // Mounted by UIManor in a box 700 wide and by UIManorGate in one 600 wide. The label fills the
  // root's 600, so it fits the narrower of the two.
  return ctx.prefabOf("XiaoLaba", "XiaoLaba", (p) => {
    p.root.size = [600, 40];
    layout(p, { label: [0, 0, 600, 36] });
  });
}
