/**
 * The new-blood panel, the second page of the fetus-dream tab: one page per bloodline whose new-blood
 * event runs, with its ancestor, the event's time left and the way to the event.
 */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { RollDreamPage } from "../RollDreamPage";
import { NewRaceCtrl, type NewRacePage } from "./NewRaceCtrl";

/**
 * Draws the pages its controller prepares and passes the panel's taps back to it. Control runs
 * both ways: the view creates the controller in onLoad, and the controller then calls breathe,
 * showRightArrow and showPage on the view. Page state lives on the controller's side, so this
 * class keeps only its nodes and can be redrawn at any time with a new page record.
 */
export class NewRaceView extends RollDreamPage {
  controller: NewRaceCtrl | null = null;
  photo: Sprite | null = null;
  title: Sprite | null = null;
  ancestry: Node | null = null;
  bloodL: Label | null = null;
  nameL: Label | null = null;
  race: Sprite | null = null;
  camp: Sprite | null = null;
  jobs: Sprite[] = [];
  timeTip: Label | null = null;
  rightArrow: Node | null = null;

  onLoad(): void {
    this.controller = new NewRaceCtrl(this);
    // This already draws the first page, as init refreshes through this view.
    this.controller.init();
  }

  start(): void {
    // Redraws the current page without touching the index, unlike onShow, which goes back to the
    // first page.
    this.controller?.refresh();
  }

  override onShow(): void {
    this.controller?.onShow();
  }

  breathe(): void {
    UiUtil.onBreathe(this.photo?.node);
  }

  showRightArrow(on: boolean): void {
    if (this.rightArrow) this.rightArrow.active = on;
  }

  showPage(page: NewRacePage): void {
    // Photo and title are hidden when their id is 0, so a page without them shows no picture left
    // from the page before.
    this.picture(this.photo, page.photoRes, true);
    this.picture(this.title, page.titleRes, true);
    if (this.bloodL) this.bloodL.string = page.bloodTitle;
    if (this.nameL) this.nameL.string = page.ancestorName;
    if (this.timeTip) this.timeTip.string = page.timeTip;
    this.picture(this.race, page.raceRes);
    this.picture(this.camp, page.campRes);
    // The loop goes over the sprites, not the ids, so spare icons are switched off: with jobRes
    // [111] the first sprite shows and the second hides. Ids beyond the last sprite are not drawn.
    for (const [i, job] of this.jobs.entries()) {
      const res = page.jobRes[i];
      job.node.active = res !== undefined;
      if (res !== undefined) this.picture(job, res);
    }
  }

  /** A picture by resource id; with `hideNone` an id of 0 hides the sprite. */
  private picture(sprite: Sprite | null, resId: number, hideNone = false): void {
    if (!sprite) return;
    // Written in both directions, so a sprite hidden on one page comes back on the next that has a
    // picture.
    if (hideNone) sprite.node.active = resId !== 0;
    if (resId === 0) return;
    // The texture is loaded without waiting; a failure is logged and the rest of the page still
    // shows.
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("new-blood picture", e));
  }

  onDetail(): void {
    // Tap handlers return nothing, so the promise's rejection has to be handled here.
    this.controller?.onDetail().catch((e: unknown) => CC_ERROR("new-blood ancestor", e));
  }

  onLeft(): void {
    this.controller?.onLeft();
  }

  onRight(): void {
    this.controller?.onRight();
  }

  onJump(): void {
    this.controller?.onJump();
  }
}

registerComponent("NewRaceView", NewRaceView);
declareLayout<NewRaceView>(NewRaceView, {
  fields: {
    photo: { type: Sprite },
    title: { type: Sprite },
    ancestry: { type: Node, optional: true },
    bloodL: { type: Label },
    nameL: { type: Label },
    race: { type: Sprite },
    camp: { type: Sprite },
    jobs: { type: Sprite, array: true },
    timeTip: { type: Label },
    rightArrow: { type: Node },
  },
});
