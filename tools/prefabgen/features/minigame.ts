/** Placeholder descriptions of the mini-game screens (src/game/minigame). */

import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { TEA_GAME_EXPLAIN } from "../../../src/game/minigame/explain";
import { growArray } from "../parts";
import type { DecoratorContext } from "../screenViews";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  moveInto,
  place,
  rulesButton,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";
import { fadeClip } from "./common/notices";

/** Short clips, so that a run without art still waits on each phase. */
const CLIP_S = 0.2;
/** The flame burns this long between the first steps. */
const FLAME_S = 0.6;
/** Segments of the timing bar and its width. */
const SEGMENTS = 4;
/**
 * The bar's segments, slider and prefab size are derived from this, and so are the mounts in both
 * games and the cooking game's evaluation bar. Change it here rather than in one of those boxes,
 * or they stop lining up.
 */
const BAR_W = 600;

/**
 * Clip names are the prefix plus an index from 0, even for a single clip: a count of 5 with "cook"
 * gives cook0 to cook4, and a count of 1 with "finish" gives finish0.
 */
function clips(node: NodeData, count: number, prefix: string, seconds = CLIP_S): void {
  for (let i = 0; i < count; i++) fadeClip(node, `${prefix}${i}`, seconds);
}

/** A step plate: its name, and the finish mark and points it shows once the step is done. */
function stepPlate(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TeaGameTitle", "TeaGameTitle", (p) => {
    p.root.size = [140, 60];
    setProps(p.root, "Sprite", {});
    text(get(p, "titleLabel"), "", 24);
    text(get(p, "scoreLabel"), "", 22);
    // The label becomes a child of scoreAni so that the points fade and hide together with it.
    moveInto(p, "scoreAni", ["scoreLabel"]);
    layout(p, { titleLabel: [0, 0, 130, 40], finishAni: [50, 20, 30, 30], scoreAni: [0, -40, 80, 30] });
    // Placed after the move, so the box is relative to scoreAni. The points therefore appear at y
    // = -40 on the plate, where scoreAni stands.
    place(get(p, "scoreLabel"), [0, 0, 80, 30]);
    text(get(p, "finishAni"), "✓", 22);
    clips(get(p, "finishAni"), 1, "finish");
    clips(get(p, "scoreAni"), 1, "score");
    hidden(p, ["finishAni", "scoreAni"]);
  });
}

/** The timing bar: four segments along the slider, their points above them, the button below. */
function timingBar(p: PrefabData): void {
  p.root.size = [BAR_W + 40, 300];
  // Takes the first component of the root to be the bar's own, the one whose node references are
  // rewritten below. With no component there, the nodes are still built and just the references
  // are skipped.
  const comp = p.root.components?.[0];
  const segW = BAR_W / SEGMENTS;
  // Gives the centre of a segment. With a width of 600 and four segments, each is 150 wide and the
  // centres are -225, -75, 75 and 225.
  const x = (i: number) => -BAR_W / 2 + segW * (i + 0.5);
  // Drops numbered segment and score nodes already present, so the ones added below do not end up
  // with duplicate names. The pattern is anchored, so other children such as the slider stay, and
  // so do unnamed ones. The assignment also guarantees that an array exists for the pushes in the
  // loop.
  p.root.children = (p.root.children ?? []).filter((c) => !/^(segments|scoreLabels)\d+$/.test(c.name ?? ""));
  for (let i = 0; i < SEGMENTS; i++) {
    p.root.children.push(
      { name: `segments${i}`, position: [x(i), 40], size: [segW - 4, 30], components: [{ type: "Sprite" }] },
      {
        name: `scoreLabels${i}`,
        position: [x(i), 80],
        size: [segW, 30],
        components: [{ type: "Label", props: { string: "", fontSize: 24 } }],
      },
    );
  }
  // The spread keeps the component's other properties, and the two arrays are replaced to point at
  // the nodes just created. Entry i of both arrays belongs to segment i, so their order must
  // follow the bar from left to right. Segments are referenced as nodes, the points as Label
  // components.
  if (comp)
    comp.props = {
      ...comp.props,
      segments: Array.from({ length: SEGMENTS }, (_, i) => ({ $node: `segments${i}` })),
      scoreLabels: Array.from({ length: SEGMENTS }, (_, i) => ({ $comp: { node: `scoreLabels${i}`, type: "Label" } })),
    };
  const slider = get(p, "slider");
  // Same centre, height and width as the row of segments, so a handle position can be read as a
  // segment: 360 from the left edge lies in segment 2, which covers 300 to 450.
  place(slider, [0, 40, BAR_W, 30]);
  // The handle runs along the bar by itself; the player presses the button, never the handle.
  slider.children = [
    {
      name: "handle",
      size: [16, 50],
      components: [{ type: "Sprite" }, { type: "Button", props: { interactable: false } }],
    },
  ];
  // The reference names the path slider/handle, so it relies on the child assigned just above,
  // including its Button component.
  setProps(slider, "Slider", { handle: { $comp: { node: "slider/handle", type: "Button" } } });
  layout(p, { startAni: [0, 0, BAR_W, 120], scoreAni: [0, 120, 200, 40], btn: [0, -80, 220, 80] });
  setProps(get(p, "btn"), "Sprite", {});
  // The label is moved before it is placed, so its box is relative to the button and stays centred
  // on it.
  moveInto(p, "btn", ["btnLabel"]);
  text(get(p, "btnLabel"), "", 28);
  place(get(p, "btnLabel"), [0, 0, 200, 60]);
  clips(get(p, "startAni"), 1, "start");
  // The count follows SEGMENTS, giving hit0 to hit3, so changing the number of segments changes
  // the number of clips too.
  clips(get(p, "scoreAni"), SEGMENTS, "hit");
}

/** The plates, flying plate and bar the tea game shares with the cooking game. */
function stepParts(data: PrefabData, ctx: DecoratorContext): void {
  const plate = stepPlate(ctx);
  setProps(get(data, "plates"), "CustomPrefabLayout", { prefabName: plate, count: 0, forceLoad: false });
  setProps(get(data, "plates"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.NONE,
    spacingX: 10,
  });
  // Uses the same prefab value as the row of plates, so the flying plate looks just like the one
  // it stands for.
  setProps(get(data, "flyingMount"), "CustomPrefab", { prefabName: plate, forceLoad: false });
  // timingBar is passed as the function that fills in the prefab, so it runs on the bar's own data
  // and not on the screen's. The returned value is what the mount refers to.
  const bar = ctx.prefabOf("AimClickGame", "AimClickGame", timingBar);
  setProps(get(data, "barMount"), "CustomPrefab", { prefabName: bar, forceLoad: false });
}

export const MINIGAME_SCREENS: ScreenDescriptions = {
  UITeaGame: (data, ctx) => {
    data.root.size = [750, 1334];
    button(data, { name: "closeBtn", view: "TeaGame", handler: "onClose", text: "关闭", box: [300, 600, 100, 60] });
    layout(data, {
      scoreLabel: [-200, 520, 240, 40],
      timeLabel: [0, 520, 200, 40],
      lineLabel: [200, 520, 200, 40],
      plates: [0, 300, 700, 80],
      flyingMount: [0, 0, 140, 60],
      barMount: [0, -300, BAR_W + 40, 300],
      countDownAni: [0, 0, 300, 300],
      stepEndAnis0: [0, 100, 300, 200],
      stepEndAnis1: [0, 100, 300, 200],
    });
    for (const n of ["scoreLabel", "timeLabel", "lineLabel"]) text(get(data, n), "", 28);
    caption(data, "", "title", "煮茶", [0, 600, 200, 60], 36);
    caption(data, "", "scoreCaption", "◆当前分数：", [-200, 560, 240, 36], 24);
    caption(data, "", "timeCaption", "◆剩余时间：", [0, 560, 200, 36], 24);
    caption(data, "", "lineCaption", "◆通关条件：", [200, 560, 200, 36], 24);
    // The rules text is imported from the game's source, so the wording is kept in one place.
    rulesButton(data, TEA_GAME_EXPLAIN, [-300, 600, 100, 60], 24);
    text(get(data, "countDownAni"), "3", 100);
    fadeClip(get(data, "countDownAni"), "daojishi", CLIP_S);
    clips(get(data, "stepEndAnis0"), 1, "switch");
    clips(get(data, "stepEndAnis1"), 1, "switch");
    stepParts(data, ctx);
    // These nodes are fully described but start hidden, while the plates and the score line are
    // visible from the start.
    hidden(data, ["flyingMount", "barMount", "countDownAni"]);
  },
  UIQAGame: (data, ctx) => {
    data.root.size = [750, 1334];
    const view = "QAGame";
    const option = ctx.prefabOf("QAGameOption", "QAGameOption", (p) => {
      p.root.size = [600, 80];
      // The Toggle on each option works with the ToggleContainer set on the options holder below,
      // which makes the options one group with a single choice.
      setProps(p.root, "Toggle", {});
      growArray(p, "markers", 4);
      layout(p, { answerLabel: [0, 0, 500, 60], normal: [0, 0, 600, 80], rightMark: [260, 0, 40, 40] });
      layout(p, { wrongMark: [260, 0, 40, 40] });
      // All four letters lie on the same spot, and marker i carries the letter for option i, from
      // A at 0 to D at 3. The index is thus what links a marker to its option.
      for (let i = 0; i < 4; i++) {
        place(get(p, `markers${i}`), [-270, 0, 30, 30]);
        text(get(p, `markers${i}`), "ABCD"[i] ?? "", 24);
      }
      text(get(p, "answerLabel"), "", 26);
      text(get(p, "rightMark"), "✓", 26);
      text(get(p, "wrongMark"), "✗", 26);
      setProps(get(p, "normal"), "Sprite", {});
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 600, 100, 60] });
    layout(data, {
      startAni: [0, 0, 400, 200],
      portrait: [-200, 350, 200, 300],
      examinerAni: [-200, 350, 200, 300],
      dialogAni: [100, 350, 400, 200],
      titleLabel: [100, 420, 380, 40],
      contentLabel: [100, 340, 380, 100],
      options: [0, -50, 600, 400],
      countNode: [250, 520, 100, 60],
      countLabel: [250, 520, 100, 60],
      confirmBtn: [0, -450, 240, 80],
    });
    // Four options of 80 with gaps of 10 take 350 of the 400 height.
    setProps(get(data, "options"), "CustomPrefabLayout", { prefabName: option, count: 0, forceLoad: false });
    setProps(get(data, "options"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.NONE,
      spacingY: 10,
    });
    setProps(get(data, "options"), "ToggleContainer", {});
    for (const n of ["titleLabel", "contentLabel", "countLabel"]) text(get(data, n), "", 26);
    text(get(data, "startAni"), "开始", 60);
    fadeClip(get(data, "startAni"), "chenggong", CLIP_S);
    fadeClip(get(data, "examinerAni"), "duishiren", CLIP_S);
    fadeClip(get(data, "dialogAni"), "duishi", CLIP_S);
    setProps(get(data, "portrait"), "Sprite", {});
    // The button component is put on a node that was placed above, and its click goes to
    // confirmAnswer on the game component. The caption is therefore added by hand in the next
    // step, replacing whatever children the node had.
    setProps(get(data, "confirmBtn"), "Button", {
      clickEvents: [{ target: { $node: "" }, component: view, handler: "confirmAnswer" }],
    });
    get(data, "confirmBtn").children = [
      { name: "confirmLabel", components: [{ type: "Label", props: { string: "确定", fontSize: 28 } }] },
    ];
  },
  UITanqin: (data, ctx) => {
    data.root.size = [750, 1334];
    const note = ctx.prefabOf("BeatNote", "BeatNote", (p) => {
      p.root.size = [90, 30];
      setProps(p.root, "Sprite", {});
      growArray(p, "anims", 2);
      clips(get(p, "anims0"), 1, "hit");
      clips(get(p, "anims1"), 1, "hit");
      hidden(p, ["anims0", "anims1"]);
    });
    button(data, { name: "closeBtn", view: "TanqinMain", handler: "onClose", text: "关闭", box: [300, 600, 100, 60] });
    growArray(data, "tracks", 7);
    growArray(data, "evaluates", 3);
    // Seven tracks stand 100 apart from -300 to 300. They are 1000 high around y = 100, so they
    // end at -400, exactly the top edge of the strip of keys below.
    for (let i = 0; i < 7; i++) place(get(data, `tracks${i}`), [-300 + i * 100, 100, 90, 1000]);
    // The keys under the tracks: the strike line.
    const bottom = get(data, "bottom");
    place(bottom, [0, -450, 700, 100]);
    // Repeats the x formula of the tracks. It works unchanged because the strip is centred at x =
    // 0; a shift of the strip or of the tracks would put keys and tracks out of line.
    bottom.children = Array.from({ length: 7 }, (_, i) => ({
      name: `key${i}`,
      position: [-300 + i * 100, 0],
      size: [90, 90],
      components: [{ type: "Sprite" }],
    }));
    // The note prefab is handed to the main component as a property instead of being mounted in a
    // node. Its width of 90 matches a track.
    setProps(data.root, "TanqinMain", { notes: note });
    // Each name serves as both the caption and the clip name, here without an index because
    // fadeClip is called directly. The order fixes which evaluates node is which: 0 miss, 1 hit, 2
    // exact.
    for (const [i, name] of ["miss", "hit", "exact"].entries()) {
      place(get(data, `evaluates${i}`), [0, 0, 300, 80]);
      text(get(data, `evaluates${i}`), name, 40);
      fadeClip(get(data, `evaluates${i}`), name, CLIP_S);
    }
    layout(data, { scoreLabel: [-250, 600, 200, 40], winLabel: [0, 600, 200, 40], timeLabel: [150, 600, 120, 40] });
    layout(data, { countDown: [0, 0, 300, 300] });
    for (const n of ["scoreLabel", "winLabel", "timeLabel"]) text(get(data, n), "", 26);
    text(get(data, "countDown"), "3", 100);
  },
  UICookGame: (data, ctx) => {
    data.root.size = [750, 1334];
    const view = "CookGame";
    button(data, { name: "returnBtn", view, handler: "onClose", text: "返回", box: [-300, 600, 120, 60] });
    button(data, { name: "startBtn", view, handler: "onBtnStart", text: "开始烹饪", box: [0, -500, 240, 80] });
    // Moved before the layout, so the boxes of the bar and the names are relative to evaluateArea.
    // With the area at y = 420, the bar lies at 440 and the names at 390, and hiding the area
    // hides both.
    moveInto(data, "evaluateArea", ["evaluateBar", "namesNode"]);
    layout(data, {
      scoreLabel: [0, 520, 400, 50],
      evaluateArea: [0, 420, BAR_W + 40, 120],
      evaluateBar: [0, 20, BAR_W, 24],
      namesNode: [0, -30, BAR_W, 40],
      separatorTpl: [0, 0, 4, 30],
      nameTpl: [0, 0, 140, 36],
      cookAni: [0, 0, 400, 300],
      plateAni: [0, 0, 400, 300],
      flameAni: [0, -120, 200, 100],
      smokeAni: [0, 120, 200, 100],
      plates: [0, 300, 700, 80],
      barMount: [0, -300, BAR_W + 40, 300],
      flyingMount: [0, 0, 140, 60],
    });
    text(get(data, "scoreLabel"), "", 30);
    text(get(data, "nameTpl"), "", 24);
    for (const n of ["evaluateBar", "separatorTpl", "cookAni", "plateAni", "flameAni", "smokeAni"])
      setProps(get(data, n), "Sprite", {});
    clips(get(data, "cookAni"), 5, "cook");
    clips(get(data, "plateAni"), 1, "plate");
    // Flame and smoke pass the longer 0.6 seconds in place of the default 0.2, and both use the
    // same length so that they end together when started together.
    clips(get(data, "flameAni"), 1, "flame", FLAME_S);
    clips(get(data, "smokeAni"), 1, "smoke", FLAME_S);
    const plate = stepPlate(ctx);
    setProps(get(data, "plates"), "CustomPrefabLayout", { prefabName: plate, count: 0, forceLoad: false });
    setProps(get(data, "plates"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.NONE,
      spacingX: 10,
    });
    setProps(get(data, "flyingMount"), "CustomPrefab", { prefabName: plate, forceLoad: false });
    const bar = ctx.prefabOf("AimClickGame", "AimClickGame", timingBar);
    setProps(get(data, "barMount"), "CustomPrefab", { prefabName: bar, forceLoad: false });
    hidden(data, ["evaluateArea", "flameAni", "smokeAni", "flyingMount", "barMount"]);
  },
};
