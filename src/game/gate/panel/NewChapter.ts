/** The banner of a chapter entered for the first time: number text, name and description, gone after its clip. */
import { CHAPTER } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";

/**
 * Looks up three texts of the chapter, plays the clip on the panel's root node and then removes
 * the panel. The whole course sits in refresh, whose promise an opener can await; onClose is a
 * separate way out that does not wait for the clip.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UINewChapter]: null;
  }
  interface UIViewMap {
    [UIID.UINewChapter]: NewChapter;
  }
}

/**
 * The clip is found by this name on the banner's root node, so the name must match the one in the
 * prefab.
 */
const CLIP = "xinzhangjie";

/**
 * A missing column becomes an empty text, so a label goes blank instead of showing "undefined".
 */
const cell = (chapterId: number, column: string): string =>
  String(StaticData.getValue(CHAPTER, chapterId, column, true) ?? "");

export class NewChapter extends AbstractSimpleComponent {
  numLabel: Label | null = null;
  nameLabel: Label | null = null;
  infoLabel: Label | null = null;

  /** Settles once the banner has closed itself, so the opener's next step waits for it. */
  async refresh(chapterId: number): Promise<void> {
    if (this.numLabel) this.numLabel.string = cell(chapterId, CHAPTER.NAME2);
    if (this.nameLabel) this.nameLabel.string = cell(chapterId, CHAPTER.NAME);
    if (this.infoLabel) this.infoLabel.string = cell(chapterId, CHAPTER.INFO);
    try {
      // The texts are set before the clip starts, so it never runs over the prefab's own wording.
      await UiUtil.runAnimation(this.node, CLIP);
    } catch (e) {
      // A banner without its clip still closes.
      CC_WARN("new chapter clip", e);
    }
    // Awaited here, unlike the closeView call in onClose, because refresh must not settle before
    // the banner is gone. A failed clip reaches this line too.
    await AppFacade.UIMgr.closeOrPop(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("NewChapter", NewChapter);
// These labels are not marked optional, so the prefab is expected to supply them.
declareLayout<NewChapter, UIViewSettings>(NewChapter, {
  fields: { numLabel: { type: Label }, nameLabel: { type: Label }, infoLabel: { type: Label } },
  settings: { uiId: UIID.UINewChapter, showType: UIShowTypes.UIAddition },
});
