/**
 * A picture of a race map: the hero's picture (greyed unless claimed), the activation mark of a claimable
 * one, and its polygon hit area. Touches are not swallowed, so overlapping pictures each test their own
 * polygon; an end inside acts by the kind's state.
 */
import { MESSAGE_ARCHIVE } from "../../../const/MessageConst";
import { CHARM, HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { DEAL_HERO_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import type { EventTouch } from "../../../engine/event/Event";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { setShown } from "../../common/node/shown";
import { IconManager } from "../../framework/manager/IconManager";
import { GameUtil } from "../../framework/util/GameUtil";
import { playNamedClip } from "../../roll/rollAni";
import { ARCHIVE_KIND, ArchiveModel, type ArchiveState, type HeroArchive, type Point } from "../ArchiveModel";
import { centroid, pointInPolygon } from "../archiveShapes";

const NOT_ACTIVE = "此图鉴尚未激活";
const PRESSED = 0.97;

/**
 * Any kind other than CHILD reads the wife state. The result is the hero's own state object, not a
 * copy, so the flag `onGetReward` sets on it is seen by later calls.
 */
export const stateIn = (hero: HeroArchive, kind: number): ArchiveState =>
  kind === ARCHIVE_KIND.CHILD ? hero.childState : hero.wifeState;
/**
 * Count and flag give three cases: count 0 is not activated, count 1 without the flag is
 * claimable, count 1 with the flag is already claimed.
 */
export const claimable = (s: ArchiveState): boolean => s.count > 0 && !s.isGetAward;

/** A claim's entry id and reward: "<kind>_<PORTRAIT>" and the `CHARM` row of the hero's quality. */
export function claimOf(hero: HeroArchive, kind: number): { id: string; reward: string } {
  // With kind 1 and PORTRAIT 205 the id is "1_205", the key format of `tuJians`. A missing row or
  // a non-numeric cell counts as 0, and a missing reward becomes an empty string.
  const row = hero.heroSData;
  const reward = StaticData.getValue(
    CHARM,
    Number(row?.[HERO.QUALITY]) || 0,
    kind === ARCHIVE_KIND.CHILD ? CHARM.REWARD_CHILD : CHARM.REWARD_WIFE,
    true,
  );
  return { id: `${kind}_${Number(row?.[HERO.PORTRAIT]) || 0}`, reward: String(reward ?? "") };
}

export class ArchiveRaceItem extends AbstractSimpleComponent {
  lihui: Sprite | null = null;
  jihuo: Node | null = null;
  hero: HeroArchive | null = null;
  kind = 1;
  private readonly model = new ArchiveModel();

  onLoad(): void {
    this.node.swallowTouches = false;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /**
   * May be called again for another hero or kind; the picture, its grey state and the mark are set
   * anew from the state of that pair.
   */
  refresh(hero: HeroArchive, kind: number): void {
    this.hero = hero;
    this.kind = kind;
    const s = stateIn(hero, kind);
    const mark = this.jihuo;
    setShown(mark, claimable(s));
    // The endless repeat is set on the state that `play` returns, so it has to follow the call.
    // When no centroid comes back, the mark stays where it is.
    if (mark && claimable(s)) {
      const anim = mark.getComponent(Animation);
      const state = anim?.play("fangda");
      if (state) state.repeatCount = Number.POSITIVE_INFINITY;
      const c = centroid(hero.points);
      if (c) mark.setPosition(c.x, c.y);
    }
    // A claimable picture is still grey: colour needs both a count above 0 and the claimed flag.
    GameUtil.gray(this.lihui?.node, !(s.isGetAward && s.count > 0));
    const sprite = this.lihui;
    if (sprite && hero.icon > 0)
      this.safeReplaceSpriteTextureWithResId(sprite, hero.icon, () => {
        // The size is known once the picture has loaded, so the node is resized in the callback
        // and not straight after the call.
        const size = sprite.spriteFrame?.originalSize;
        if (size) this.node.setContentSize(size.width, size.height);
      }).catch((e: unknown) => CC_ERROR("[archive] picture", hero.icon, e));
  }

  /**
   * The inner call reaches the imported function, not this method. Without a hero or with an empty
   * polygon the answer is false, so such a picture ignores touches.
   */
  pointInPolygon(p: Point): boolean {
    return !!this.hero && this.hero.points.length > 0 && pointInPolygon(p, this.hero.points);
  }

  /**
   * The touch is converted to coordinates measured from the node's anchor, so the polygon's points
   * must be given in that space.
   */
  private inside(e: EventTouch): boolean {
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    return this.pointInPolygon(local);
  }

  onTouchStart(e: EventTouch): void {
    if (this.inside(e)) this.node.setScale(PRESSED, PRESSED);
  }

  onTouchCancel(): void {
    this.node.setScale(1, 1);
  }

  onTouchEnd(e: EventTouch): void {
    // The scale is restored before the hit test because the conversion to node space divides by
    // it: at 0.97 a touch 97 units from the anchor would be tested as 100.
    this.node.setScale(1, 1);
    if (!this.hero || !this.inside(e)) return;
    const s = stateIn(this.hero, this.kind);
    // The count is tested first, so the last branch is left with claimed pictures alone, and those
    // open the detail screen.
    if (s.count <= 0) GameFacade.MsgBoxMgr.addToast(NOT_ACTIVE);
    else if (claimable(s)) this.onGetReward().catch((err: unknown) => CC_ERROR("[archive] claim", err));
    else this.openDetail().catch((err: unknown) => CC_ERROR("[archive] detail", err));
  }

  async openDetail(): Promise<void> {
    // Taken before the await, since `refresh` may put another hero into this item while the screen
    // opens.
    const hero = this.hero;
    const detail = await AppFacade.UIMgr.pushView(UIID.UITujianPJDetail, null);
    if (hero) detail?.refresh(hero);
  }

  /**
   * Plays the mark out, sends the claim, then updates the picture. Hero and kind are read before
   * the first await, so the claim stays with the touched entry even if the item is refreshed
   * meanwhile.
   */
  async onGetReward(): Promise<void> {
    const hero = this.hero;
    if (!hero) return;
    const kind = this.kind;
    const { id, reward } = claimOf(hero, kind);
    const mark = this.jihuo;
    // Ends the endless "fangda" loop before the closing clip plays on the same mark.
    mark?.getComponent(Animation)?.stop();
    await playNamedClip(mark, "xiaoshi");
    setShown(mark, false);
    // A rejection here leaves through the catch in `onTouchEnd`, so the reward box, the flag and
    // the message follow a resolved request.
    await this.model.onReqDealHero([id], DEAL_HERO_TYPE.HE_LIHUI_REWARD);
    // The picture turns to colour behind the box, not once the box is closed.
    GameFacade.MsgBoxMgr.addGetBox(IconManager.getInstance().str2datas(reward)).catch((e: unknown) =>
      CC_ERROR("[archive] reward box", e),
    );
    const s = stateIn(hero, kind);
    // Marks the shared state object locally, so the next touch finds the entry claimed and opens
    // the detail.
    s.isGetAward = true;
    GameUtil.gray(this.lihui?.node, !(s.count > 0));
    // Sent after the flag is set, so that listeners reading the state see the claim.
    post(MESSAGE_ARCHIVE.ARCHIVE_JIHUO_REFRESH);
  }
}

registerComponent("ArchiveRaceItem", ArchiveRaceItem);
declareLayout<ArchiveRaceItem>(ArchiveRaceItem, {
  fields: { lihui: { type: Sprite, optional: true }, jihuo: { type: Node } },
});
