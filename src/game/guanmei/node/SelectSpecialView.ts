/**
 * The speciality picker: all, or one gene speciality the player may choose; the confirm reports the
 * choice with `GUANMEI_SPECIAL` and closes the picker.
 */
import { MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { GENE_SPECIALITY } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";
import { makeSpecialButtonNode, SpecialButton } from "./SpecialButton";

/**
 * Merges into the framework's own interface, so the body type of this message is declared beside
 * the view that posts it.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The speciality chosen, 0 for all. */
    [MESSAGE_GUANMEI_EVENT.GUANMEI_SPECIAL]: number;
  }
}

/** The first option's name: all specialities. */
const ALL_TEXT = 81;

export interface SpecialOption {
  id: number;
  name: string;
}

/** "All", then the specialities whose "choose" is 1, in sheet order. */
export function specialOptions(): SpecialOption[] {
  // A missing sheet counts as empty, which leaves "all" as the single option.
  const rows = StaticData.getDatas(GENE_SPECIALITY) ?? {};
  const ids = Object.keys(rows)
    .map(Number)
    .filter((id) => Number.isFinite(id))
    .sort((a, b) => a - b);
  // Id 0 belongs to no row and stands for "all" throughout the picker. With rows 3, 5 and 7, where
  // 5 has "choose" 0, the options are 0, 3 and 7.
  return [
    { id: 0, name: UiUtil.stringId(ALL_TEXT) },
    ...ids
      .filter((id) => num(StaticData.getValue(GENE_SPECIALITY, id, GENE_SPECIALITY.CHOOSE, true)) === 1)
      .map((id) => ({ id, name: String(StaticData.getValue(GENE_SPECIALITY, id, GENE_SPECIALITY.NAME, true) ?? "") })),
  ];
}

/**
 * Options and buttons run in parallel: the same index names an option and its button. The selected
 * index serves to release the old button, while the selected id drives the panel and the confirm
 * message. Taps come back from the buttons through onChoose.
 */
export class SelectSpecialView extends AbstractSimpleComponent {
  note: Node | null = null;
  specialPanel: Node | null = null;
  icon: Node | null = null;
  nameLabel: Label | null = null;
  detailLabel: Label | null = null;
  layout: Node | null = null;
  buttonPrefab: Prefab | null = null;

  selectId = 0;
  options: SpecialOption[] = [];
  buttons: SpecialButton[] = [];
  selectIndex = 0;

  refresh(selectId: number): void {
    this.selectId = selectId;
    this.selectIndex = 0;
    this.options = specialOptions();
    // A second refresh would otherwise add its buttons behind those of the first.
    for (const b of this.buttons) b.node.destroy();
    this.buttons = [];
    const holder = this.layout ?? this.node;
    this.options.forEach((option, index) => {
      const button = this.makeButton(holder);
      this.buttons.push(button);
      const chosen = option.id === selectId;
      // The index has to be set before the button is refreshed. Refreshing with state 1 calls
      // onChoose at once, and only an equal index takes its early return; otherwise the panel
      // would be redrawn in the middle of the loop.
      if (chosen) this.selectIndex = index;
      button.refresh(index, option.id, option.name, chosen ? 1 : 0, (id, i) => this.onChoose(id, i));
    });
    // Drawn once after the loop, from the id passed in, since the callback of the marked button
    // does not draw it.
    this.showPanel();
  }

  /**
   * Uses the prefab when there is one and it carries a SpecialButton; in the other cases it builds
   * a plain option node and adds it to the holder itself.
   */
  private makeButton(holder: Node): SpecialButton {
    const node = this.buttonPrefab ? UiUtil.instantiate(this.buttonPrefab, holder) : null;
    const made = node?.getComponent(SpecialButton);
    if (made) return made;
    const button = makeSpecialButtonNode();
    holder.addChild(button.node);
    return button;
  }

  private onChoose(specialId: number, index: number): void {
    // This is the path taken by the marked button's own callback during refresh: nothing changes
    // on screen, so no button is released and the panel stays.
    if (index === this.selectIndex) {
      this.selectId = specialId;
      return;
    }
    // The old button must be released while the index still points to it. The new one has already
    // locked itself before calling back, and state 0 makes no callback, so the two cannot loop.
    this.buttons[this.selectIndex]?.setButtonState(0);
    this.selectIndex = index;
    this.selectId = specialId;
    this.showPanel();
  }

  /**
   * Id 0 shows the note, hides the speciality panel and empties both labels. Another id does the
   * reverse and reads name and tips from its row, with an empty text for a missing cell.
   */
  private showPanel(): void {
    const id = this.selectId;
    const shown = id !== 0;
    setShown(this.note, !shown);
    setShown(this.specialPanel, shown);
    if (this.nameLabel)
      this.nameLabel.string = shown
        ? String(StaticData.getValue(GENE_SPECIALITY, id, GENE_SPECIALITY.NAME, true) ?? "")
        : "";
    if (this.detailLabel)
      this.detailLabel.string = shown
        ? String(StaticData.getValue(GENE_SPECIALITY, id, GENE_SPECIALITY.TIPS, true) ?? "")
        : "";
    const icon = num(StaticData.getValue(GENE_SPECIALITY, id, GENE_SPECIALITY.ICON, true));
    // An icon id of 0 loads nothing and leaves the earlier picture in place. The load is not
    // awaited.
    if (shown && this.icon && icon > 0) void this.safeReplaceSpriteTextureWithResId(this.icon, icon);
  }

  onConfirmEvent(): void {
    // The id is that of the last tap, or the one passed to refresh when nothing was tapped, so
    // confirming straight away reports the opening choice again.
    post(MESSAGE_GUANMEI_EVENT.GUANMEI_SPECIAL, this.selectId);
    closeView(this);
  }

  onClosedEvent(): void {
    // Leaves without a message, so a choice tapped but not confirmed never reaches the listeners.
    closeView(this);
  }
}

registerComponent("SelectSpecialView", SelectSpecialView);
declareLayout<SelectSpecialView>(SelectSpecialView, {
  fields: {
    note: { type: Node, optional: true },
    specialPanel: { type: Node, optional: true },
    icon: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    detailLabel: { type: Label, optional: true },
    layout: { type: Node, optional: true },
    buttonPrefab: { type: Prefab, optional: true },
  },
});
