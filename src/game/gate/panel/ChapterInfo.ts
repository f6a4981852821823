/** The chapter info popup: the chapter's picture, name and story, the power it needs beside the player's best. */
import { CHAPTER } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { closeView } from "../../common/panel/closeView";
import { num } from "../../data/recordValues";
import { TeamMainModel } from "../../team";
import { challengeRingShown } from "../challengeRing";

/**
 * Fills a popup from one chapter's table row and, on confirm, runs the callback its opener passed
 * to init. onClick asks for the close and then waits on a promise that onDestroy resolves, so the
 * callback starts only once the popup is being destroyed. onClose by itself closes without calling
 * back. The ring is set at the end of init and can be refreshed separately through
 * refreshHandNode.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterInfo]: ChapterInfo;
  }
}

const SHORT = "#d74625";
const ENOUGH = "#71a845";

/** What entering a chapter means: decided by the stage screen. */
export type ChapterEnter = (chapterId: number) => unknown;

export class ChapterInfo extends AbstractSimpleComponent {
  nameLabel: Label | null = null;
  needLabel: Label | null = null;
  selfLabel: Label | null = null;
  infoLabel: Label | null = null;
  bgNode: Node | null = null;
  fightRingNode: Node | null = null;
  chapterId = 0;
  /**
   * Stays null when the opener gives no callback; confirming then just closes the popup.
   */
  private callback: ChapterEnter | null = null;
  private confirming = false;
  private resolveClosed: (() => void) | null = null;

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide();
  }

  init(chapterId: number, callback?: ChapterEnter | null): void {
    this.chapterId = chapterId;
    this.callback = callback ?? null;
    // Reads one column of this chapter's row; the uses below turn a missing name or story into an
    // empty text.
    const cell = (column: string) => StaticData.getValue(CHAPTER, chapterId, column, true);
    const need = num(cell(CHAPTER.NEED));
    const own = new TeamMainModel().getHistoryTeamMaxPower();
    const picture = num(cell(CHAPTER.INFO_IMG));
    // Without a picture id above 0 the node keeps the picture it has.
    if (this.bgNode && picture > 0)
      this.replaceSpriteTextureWithResId(this.bgNode, picture).catch((e: unknown) => CC_WARN("chapter picture", e));
    if (this.nameLabel) this.nameLabel.string = String(cell(CHAPTER.NAME) ?? "");
    if (this.needLabel) this.needLabel.string = UiUtil.n2bmk(need);
    if (this.infoLabel) this.infoLabel.string = String(cell(CHAPTER.INFO) ?? "");
    if (this.selfLabel) {
      this.selfLabel.string = UiUtil.n2bmk(own);
      // Equal power counts as enough: a need of 5000 is coloured SHORT against 4999 and ENOUGH
      // against 5000.
      this.selfLabel.node.color = UiUtil.hex2color(need > own ? SHORT : ENOUGH);
    }
    this.refreshHandNode();
  }

  refreshHandNode(): void {
    if (this.fightRingNode) this.fightRingNode.active = challengeRingShown();
  }

  /** Confirms: the popup closes first, then the callback runs. */
  async onClick(): Promise<void> {
    // The flag is never cleared, so one popup confirms at most once and a double tap cannot run
    // the callback twice.
    if (this.confirming) return;
    this.confirming = true;
    const callback = this.callback;
    // The resolver is stored before closeView is called. If closing destroyed the popup at once,
    // onDestroy would otherwise find nothing to resolve and the wait below would never end.
    const closed = new Promise<void>((resolve) => {
      this.resolveClosed = resolve;
    });
    closeView(this);
    await closed;
    if (!callback) return;
    try {
      // Awaiting inside the try catches both a direct throw and a rejected promise, so neither
      // escapes from onClick.
      await callback(this.chapterId);
    } catch (e) {
      CC_ERROR("chapter enter", e);
    }
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Without a confirm there is no resolver, and destroying the popup triggers nothing further.
    this.resolveClosed?.();
  }
}

registerComponent("ChapterInfo", ChapterInfo);
declareLayout<ChapterInfo, UIViewSettings>(ChapterInfo, {
  fields: {
    nameLabel: { type: Label, optional: true },
    needLabel: { type: Label, optional: true },
    selfLabel: { type: Label, optional: true },
    infoLabel: { type: Label, optional: true },
    bgNode: { type: Node, optional: true },
    fightRingNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIChapterInfo, showType: UIShowTypes.UIAddition },
});
