/** Placeholder descriptions of the interactive mini-scenes and their result popup (src/game/interactive). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import {
  button,
  caption,
  get,
  moveInto,
  type PrefabDecorator,
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/** A list field of the root view with a third element, copied from the second. */
function three(data: PrefabData, field: string): void {
  // The screen's own component is taken to be the first on the root node. With no component there,
  // root is undefined and the guard below returns without changing the data.
  const root = data.root.components?.[0];
  const refs = root?.props?.[field];
  // Only a list of exactly two is grown. A missing field, or a list that already has a third
  // element, is left alone, so a second call for the same field does nothing.
  if (!root?.props || !Array.isArray(refs) || refs.length !== 2) return;
  const second = get(data, `${field}1`);
  // The JSON round trip makes a deep copy, so renaming the copy or editing its children later does
  // not alter the second element.
  const copy = JSON.parse(JSON.stringify(second)) as typeof second;
  copy.name = `${field}2`;
  (data.root.children ??= []).push(copy);
  // The reference is rewritten as text, so the name is found however deep it sits: "wound1"
  // becomes "wound2". The quotes in the pattern keep a longer name such as "wound10" from
  // matching. Only the first match is replaced.
  const ref = JSON.stringify(refs[1]).replace(`"${field}1"`, `"${field}2"`);
  root.props[field] = [...refs, JSON.parse(ref) as PropValue];
}

/** Rings or options that call `handler` of `view`, each with its index (or word) as event text. */
function taps(data: PrefabData, view: string, field: string, handler: string, words?: readonly string[]): void {
  // The three buttons stand in a row at x -200, 0 and 200. Where no word is given, the event text
  // is the zero-based index while the caption counts from one: k = 2 sends "2" and shows 选项3.
  for (let k = 0; k < 3; k++)
    button(data, {
      name: `${field}${k}`,
      view,
      handler,
      data: words?.[k] ?? String(k),
      text: words?.[k] ?? `选项${k + 1}`,
      box: [-200 + 200 * k, -300, 160, 80],
    });
}

/**
 * Wraps a screen's own edit so that its two-element lists are grown first.
 */
function scene(lists: readonly string[], edit?: PrefabDecorator): PrefabDecorator {
  return (data, ctx) => {
    // This must come before the edit, because the edits look up third elements such as qipaoLabel2
    // by name, and those exist only once the list has grown.
    for (const f of lists) three(data, f);
    edit?.(data, ctx);
  };
}

const CHECK = ["shanguang", "guangquan", "qipao", "qipaoLabel"] as const;
/**
 * The three inspection scenes differ only in the view that receives onCheck, so one decorator
 * serves them with the view's name as its parameter.
 */
const check = (view: string): PrefabDecorator =>
  scene(CHECK, (data) => {
    for (let k = 0; k < 3; k++) {
      button(data, {
        name: `guangquan${k}`,
        view,
        handler: "onCheck",
        text: "查看",
        box: [-200 + 200 * k, 0, 120, 120],
      });
      // This node is there for k = 2 only because CHECK names qipaoLabel among the lists that
      // scene grows before this edit runs.
      text(get(data, `qipaoLabel${k}`), "", 22);
    }
  });

/**
 * The decorator keeps no state and touches only the data it is given, so the result popups below
 * can share this one function.
 */
const popup: PrefabDecorator = (data) => {
  panel(data, 500, 400);
  caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -160, 400, 30], 22);
};

export const INTERACTIVE_SCREENS: ScreenDescriptions = {
  UICheckHerb: check("CheckHerbView"),
  UICheckJade: check("CheckJadeView"),
  UICheckLetter: check("CheckLetterView"),
  UIHealing: scene(["wound"], (data) =>
    button(data, { name: "target", view: "HealingView", handler: "onClean", text: "治疗", box: [0, 0, 120, 120] }),
  ),
  UIFlog: scene(["wound"], (data) =>
    button(data, { name: "target", view: "FlogView", handler: "onFlog", text: "鞭打", box: [0, 0, 120, 120] }),
  ),
  UIInvestigateRoom: scene([], (data) => {
    // The two spots are told apart by their handlers, so neither carries event data. The empty
    // list means nothing is grown here.
    button(data, {
      name: "guangquan0",
      view: "InvestigateRoomView",
      handler: "onCheckCase",
      text: "查看",
      box: [-150, 0, 120, 120],
    });
    button(data, {
      name: "guangquan1",
      view: "InvestigateRoomView",
      handler: "onCheckLetter",
      text: "打开",
      box: [150, 0, 120, 120],
    });
  }),
  UIKnockDoor: scene([], (data) => {
    button(data, { name: "guangquan", view: "KnockDoorView", handler: "onClick", text: "敲门", box: [0, 0, 120, 120] });
    // The knock clip's events play its sounds through the root's sound hook.
    setProps(data.root, "Animation", { clips: [{ name: "QM", duration: 0.5, curves: [] }] });
    setProps(data.root, "AnimationSound", {});
  }),
  UIJijili: scene(["hairpin", "wearpin"], (data) => {
    caption(data, "", "title", "及笄之礼", [0, 560, 400, 60], 40);
    // The hairpins are one toggle group on the right panel: one is marked at a time.
    const group = get(data, "youce");
    // The group node has to be in the tree before the path youce/pickGroup is looked up on the
    // next line, and likewise each pick before its Toggle is set.
    (group.children ??= []).push({ name: "pickGroup" });
    setProps(get(data, "youce/pickGroup"), "ToggleContainer", { allowSwitchOff: false });
    for (let k = 0; k < 3; k++) {
      (get(data, "youce/pickGroup").children ??= []).push({ name: `pick${k}` });
      // The container forbids switching off, so one toggle has to start checked: the first.
      setProps(get(data, `youce/pickGroup/pick${k}`), "Toggle", { isChecked: k === 0 });
    }
    // The field "pick" yields the names pick0 to pick2, the same names the toggles above were
    // given.
    taps(data, "JijiliView", "pick", "onSelect");
    button(data, { name: "button", view: "JijiliView", handler: "onConfirm", text: "确 认", box: [0, -450, 200, 70] });
    moveInto(data, "youce", ["button"]);
  }),
  UILantern: scene(["wenzi"], (data) => {
    taps(data, "LanternView", "pick", "onSelect");
    // The choices leave with their panel.
    moveInto(data, "right", ["pick0", "pick1", "pick2"]);
  }),
  UIOrchidSign: scene(["qipao", "qipaoLabel"], (data) => {
    for (let k = 0; k < 3; k++) {
      button(data, {
        name: `qipao${k}`,
        view: "OrchidSignView",
        handler: "onChooseSign",
        data: String(k),
        box: [-200 + 200 * k, 0, 160, 80],
      });
      // With its label inside it, a bubble carries the label along when it is moved into signNode
      // after the loop. The button itself is made without text for this reason.
      moveInto(data, `qipao${k}`, [`qipaoLabel${k}`]);
      text(get(data, `qipaoLabel${k}`), `签${k + 1}`, 22);
    }
    moveInto(data, "signNode", ["qipao0", "qipao1", "qipao2"]);
  }),
  UIMakePerfumBag: scene(["huawen", "guizi", "zhuzi", "tabhw", "tabg", "tabz", "togs"], (data) => {
    for (let k = 0; k < 3; k++)
      button(data, {
        name: `togs${k}`,
        view: "MakePerfumBagView",
        handler: "onCheckTog",
        data: String(k),
        text: `样式${k + 1}`,
        box: [-200 + 200 * k, -300, 160, 80],
      });
    // One variant of a step is marked at a time, the one shown.
    (data.root.children ??= []).push({ name: "togGroup" });
    setProps(get(data, "togGroup"), "ToggleContainer", { allowSwitchOff: false });
    // The toggles are moved only after the loop has set them up and togGroup has been added to the
    // root.
    moveInto(data, "togGroup", ["togs0", "togs1", "togs2"]);
    button(data, { name: "nextBtn", view: "MakePerfumBagView", handler: "onNextStep", box: [0, -450, 200, 70] });
    // The button is made without text, and this existing label becomes its caption. The wording is
    // set on the label itself.
    moveInto(data, "nextBtn", ["rightBtnLabel"]);
    text(get(data, "rightBtnLabel"), "下一步", 26);
  }),
  UIGetInitialPet: scene(["options"], (data) =>
    taps(data, "GetInitialPetView", "options", "chooseFood", ["rou", "cai", "guo"]),
  ),
  UICheckOver: popup,
  UICheckSuccess: popup,
  UIHealSuccess: popup,
  UIFlogSuccess: popup,
  UIJijiSuccess: popup,
  UILanternSuccess: popup,
  UIOrchidOver: popup,
  UIMakeSuccess: popup,
  UIGetInitialPetSuccess: popup,
};
