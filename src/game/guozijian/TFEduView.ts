/** The talent preview (`UIGuoZJTFSkill`): the talent skills an education step can give a child. */
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import type { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ScrollView } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { closeView } from "../common/panel/closeView";
import { TFEduCtrl, type TFEduScreen } from "./TFEduCtrl";
import { TFIcon } from "./TFIcon";
import { TFTitle } from "./TFTitle";
import type { TalentEntry } from "./TianFuListModel";

/**
 * Types the screen for the UI manager: it opens without arguments, and the child and step come
 * later through `initView`.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuoZJTFSkill]: null;
  }
  interface UIViewMap {
    [UIID.UIGuoZJTFSkill]: TFEduView;
  }
}

/**
 * Holds the nodes and prefabs, while `TFEduCtrl` decides what goes in. `initView` calls the
 * controller, which calls back through the `TFEduScreen` methods: clear, one title row, the talent
 * rows, then the heading. Rows appear in the order they are added.
 */
export class TFEduView extends AbstractComponent<TFEduCtrl> implements TFEduScreen {
  gridView: ScrollView | null = null;
  title: Label | null = null;
  tfSkillPre: Prefab | null = null;
  titlePre: Prefab | null = null;
  actor: Actor | null = null;
  stage = 0;

  onLoad(): void {
    this.controller = new TFEduCtrl(this);
  }

  /** The child, its education step (1 to 3) and a further value that changes nothing. */
  initView(actor: Actor, stage: number, _unused = 5): void {
    this.actor = actor;
    this.stage = stage;
    // Creates the controller here if `onLoad` has not done so yet; otherwise the existing one is
    // reused.
    (this.controller ??= new TFEduCtrl(this)).refresh(actor, stage);
  }

  // -- what the controller shows -----------------------------------------------------------------------

  clearList(): void {
    const content = this.gridView?.content;
    if (!content) return;
    // Detached at once, so that a refresh in the same frame counts only its own rows.
    const old = [...content.children];
    content.removeAllChildren();
    for (const n of old) n.destroy();
  }

  /**
   * Takes the level index, not the step: step 3 arrives here as 2.
   */
  addTitleRow(levelIndex: number): void {
    this.addRow(this.titlePre)?.getComponent(TFTitle)?.refresh(levelIndex);
  }

  addTalentRow(entry: TalentEntry): void {
    this.addRow(this.tfSkillPre)?.getComponent(TFIcon)?.refresh(entry);
  }

  setTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  /**
   * Gives null when the prefab or the scroll content is missing, and the callers' optional
   * chaining then skips that row without an error.
   */
  private addRow(prefab: Prefab | null): Node | null {
    const content = this.gridView?.content;
    return prefab && content ? UiUtil.instantiate(prefab, content, undefined, true) : null;
  }

  /** The rows shown, in order. */
  rows(): (TFTitle | TFIcon)[] {
    const out: (TFTitle | TFIcon)[] = [];
    for (const n of this.gridView?.content?.children ?? []) {
      // A child with neither component is left out, so the result can be shorter than the
      // content's child list.
      const row = n.getComponent(TFTitle) ?? n.getComponent(TFIcon);
      if (row) out.push(row);
    }
    return out;
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("TFEduView", TFEduView);
// All fields are optional, so a layout may lack some of them; this is why the methods above check
// for null before use.
declareLayout<TFEduView, UIViewSettings>(TFEduView, {
  fields: {
    gridView: { type: ScrollView, optional: true },
    title: { type: Label, optional: true },
    tfSkillPre: { type: Prefab, optional: true },
    titlePre: { type: Prefab, optional: true },
  },
  settings: { uiId: UIID.UIGuoZJTFSkill, showType: UIShowTypes.UIAddition },
});
