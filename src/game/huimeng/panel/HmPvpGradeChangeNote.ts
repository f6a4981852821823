/** The grade change note (`UIHuimengGradeNote`): a promotion, a drop or another change; its button runs the action. */
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { GetModel } from "../../data/module/ModelCenter";
import { num } from "../../data/recordValues";
import { type GradeChangeNote, HmModel } from "../HmModel";
import { hmText } from "../hmTexts";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHuimengGradeNote]: null;
  }
  interface UIViewMap {
    [UIID.UIHuimengGradeNote]: HmPvpGradeChangeNote;
  }
}

/**
 * Text ids passed to hmText, one for each wording that noteText can choose.
 */
const NOTE = Object.freeze({ UP: 1555, DOWN: 1556, OTHER: 1557 } as const);

/** The note's text; the date is the server's text and goes into rich text escaped. */
export function noteText(note: GradeChangeNote, rank: number): string {
  // Looks up a grade's title; a grade without one becomes an empty text, so the note can still be
  // built.
  const title = (g: number) => String(StaticData.getValue(GRADE, g, GRADE.TITLE, true) ?? "");
  // The type is tested before the grades are compared: anything but 1 gets the general wording,
  // which takes only the new grade's number.
  if (num(note.type) !== 1) return hmText(NOTE.OTHER, num(note.new));
  // With type 1, going from 3 to 4 uses the promotion wording with both titles and the rank. A new
  // grade that is not higher falls through to the drop wording.
  if (num(note.new) > num(note.old)) return hmText(NOTE.UP, title(note.old), title(note.new), rank);
  // The drop rank comes from the old grade's row, as that is the grade whose limit applied.
  const drop = num(StaticData.getValue(GRADE, note.old, GRADE.DROP_RANK, true));
  return hmText(NOTE.DOWN, escapeRichText(String(note.date ?? "")), drop, title(note.new));
}

/**
 * The caller passes the note together with the action for its button. Text and title nodes are set
 * at once; the action is only stored and is lost if the player closes the panel without the
 * button.
 */
export class HmPvpGradeChangeNote extends AbstractSimpleComponent {
  rtxtNote: RichText | null = null;
  upTitle: Node | null = null;
  downTitle: Node | null = null;

  private action: (() => void) | null = null;

  refresh(note: GradeChangeNote, action: () => void): void {
    this.action = action;
    if (this.rtxtNote) this.rtxtNote.string = noteText(note, (GetModel(HmModel) ?? new HmModel()).CurGradeRank);
    // The titles follow the grade numbers alone, not the note's type; with equal grades both are
    // hidden.
    setShown(this.upTitle, num(note.old) < num(note.new));
    setShown(this.downTitle, num(note.old) > num(note.new));
  }

  /** The button closes and runs the action; a tap outside only closes. */
  onOk(): void {
    // The action is taken out and cleared before closing, so a second tap cannot run it again. It
    // is called after closeView, which lets it open another screen without this panel's close
    // request coming later.
    const action = this.action;
    this.action = null;
    closeView(this);
    action?.();
  }
}

registerComponent("HmPvpGradeChangeNote", HmPvpGradeChangeNote);
declareLayout<HmPvpGradeChangeNote, UIViewSettings>(HmPvpGradeChangeNote, {
  fields: { rtxtNote: { type: RichText }, upTitle: { type: Node }, downTitle: { type: Node } },
  settings: { uiId: UIID.UIHuimengGradeNote, showType: UIShowTypes.UIAddition, quickClose: true },
});
