/**
 * The chapter award screen: the claimed chapter's name and its award, an item or a treasure shown as a
 * skill. When the award brought a consort, closing the screen reveals her and then previews her details.
 */
import { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import { CHAPTER_TASK } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ActorBaseModel } from "../../actor";
import { IconItem } from "../../common/node/icon/IconItem";
import { IconSkill } from "../../common/node/icon/IconSkill";
import { closeView } from "../../common/panel/closeView";
import { GET_MODE } from "../../common/panel/GetHero";
import { chapterAwardIcon } from "../node/MainChapterItem";

/** What the award screen opens with: the chapter and the consort its award brought, if any. */
export interface ChapterAwardArgs {
  cid: number | string;
  /**
   * Undefined, null and an empty string all mean that no consort came with the award.
   */
  heroId?: string | number | null;
}

/**
 * Merges this screen's id into the shared type maps, so its arguments and its view class are known
 * to the type checker. It adds nothing at run time.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGetMainAward]: ChapterAwardArgs | null;
  }
  interface UIViewMap {
    [UIID.UIGetMainAward]: TaskChapterAwardView;
  }
}

/** The preview of the person's details opened after the reveal. */
const PREVIEW_MODE = 1;

export class TaskChapterAwardView extends AbstractSimpleComponent {
  awardItem: CustomPrefab | null = null;
  awardSkill: CustomPrefab | null = null;
  chname: Label | null = null;

  /**
   * Empty means there is no one to reveal. initView fills it and onClose reads it.
   */
  _heroId = "";
  private _actorModel: ActorBaseModel | null = null;

  /**
   * Built on first read and then kept, so a screen that closes without a consort never creates the
   * model.
   */
  get ActorModel(): ActorBaseModel {
    this._actorModel ??= new ActorBaseModel();
    return this._actorModel;
  }

  override onOpen(_previous: number, args: unknown): void {
    const a = args as ChapterAwardArgs | null;
    if (a) this.initView(a.cid, a.heroId);
  }

  initView(cid: number | string, heroId?: string | number | null): void {
    // The id is kept as a string whichever type came in. The number 0 would count as an id, since
    // it becomes "0".
    if (heroId !== undefined && heroId !== null && String(heroId) !== "") this._heroId = String(heroId);
    const row = StaticData.getData(CHAPTER_TASK, cid, true);
    if (this.chname?.isValid) this.chname.string = String(row?.[CHAPTER_TASK.NAME] ?? "");
    const icon = chapterAwardIcon(row);
    const item = this.awardItem;
    const skill = this.awardSkill;
    // One mount is hidden before the other is shown, so the two are not visible together. With no
    // chapter row the icon is empty and neither branch runs, which leaves both mounts as they
    // were.
    if (icon.item) {
      // Held in its own constant because the callback below may run later, where the type checker
      // no longer knows that icon.item is set.
      const data = icon.item;
      skill?.setActive(false);
      item?.setActive(true);
      item?.initNode((n) => n.getComponent(IconItem)?.refresh(data), false);
    } else if (icon.skill) {
      const data = icon.skill;
      item?.setActive(false);
      skill?.setActive(true);
      skill?.initNode((n) => n.getComponent(IconSkill)?.refresh(data), false);
    }
  }

  onClose(): void {
    const heroId = this._heroId;
    // Not awaited, yet the call runs up to its first await at once: the consort is looked up and
    // the reveal screen requested before closeView is reached. A failure is logged and doesn't
    // keep this screen open.
    if (heroId !== "") this.showHeroMedia(heroId).catch((e: unknown) => CC_ERROR("chapter award consort", heroId, e));
    closeView(this);
  }

  /** Reveals the consort; when the reveal closes, previews her details. */
  async showHeroMedia(heroId: string): Promise<void> {
    const actor = this.ActorModel.getActor(heroId);
    // Without the person's data there is nothing to reveal or preview, so the flow ends here with
    // a log entry.
    if (!actor) {
      CC_ERROR("chapter award consort not in the player's tree", heroId);
      return;
    }
    const reveal = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    // The preview is handed over as a callback and not awaited here, so it opens only when the
    // reveal screen calls it. If no reveal view comes back, neither step happens.
    reveal?.refresh(actor, GET_MODE.SYSTEM_WIFE, () => {
      AppFacade.UIMgr.pushView(UIID.UIGMHeroInfo)
        .then((info) => info?.controller?.init(null, actor, PREVIEW_MODE))
        .catch((e: unknown) => CC_ERROR("consort preview", heroId, e));
    });
  }
}

registerComponent("TaskChapterAwardView", TaskChapterAwardView);
declareLayout<TaskChapterAwardView, UIViewSettings>(TaskChapterAwardView, {
  fields: {
    awardItem: { type: CustomPrefab },
    awardSkill: { type: CustomPrefab },
    chname: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIGetMainAward, showType: UIShowTypes.UIAddition },
});
