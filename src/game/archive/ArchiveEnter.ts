/** The collection hub `UIArchiveEnter`: the grand hero picture book, the story review and the hero archive. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";

/**
 * Merged into the shared screen maps, which tie the screen id to its argument type, null here, and
 * to its view class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIArchiveEnter]: null;
  }
  interface UIViewMap {
    [UIID.UIArchiveEnter]: ArchiveEnter;
  }
}

const NOT_OPEN = "暂未开启";
/**
 * Builds a rejection handler that names the target screen in the log. The button handlers do not
 * await the push, so without it a failed push would become an unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(`[collection] ${what}`, e);

export class ArchiveEnter extends AbstractSimpleComponent {
  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide();
  }

  onGrandHero(): void {
    AppFacade.UIMgr.push(UIID.UIGrandHeroEnter).catch(failed("picture book"));
  }

  onStory(): void {
    AppFacade.UIMgr.push(UIID.UIStoryReview).catch(failed("story review"));
  }

  onCharacter(): void {
    AppFacade.UIMgr.push(UIID.UIArchive).catch(failed("archive"));
  }

  /**
   * Shows the "not open yet" toast and pushes no screen.
   */
  onOhters(): void {
    GameFacade.MsgBoxMgr.addToast(NOT_OPEN);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ArchiveEnter", ArchiveEnter);
// No fields are bound because the class holds no node references; the settings tie it to its
// screen id.
declareLayout<ArchiveEnter, UIViewSettings>(ArchiveEnter, {
  fields: {},
  settings: { uiId: UIID.UIArchiveEnter, showType: UIShowTypes.UIAddition },
});
