/** The cumulative-recharge pages' steps: the total and the hero's name, the hero's preview, the go button's jump. */
import { CommandConst } from "../../../const/MessageConst";
import { HERO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { showActor } from "../kit/ActorPreview";
import { LeichongDylzModel, LeichongModel, type LeichongPageModel } from "./LeichongModel";

/** What a controller asks of its page. */
export interface LeichongScreen {
  showCount(text: string): void;
  showName(name: string): void;
}

/**
 * Holds the steps both pages share. A subclass supplies its model class and the wording around the
 * total.
 */
abstract class PageCtrl<M extends LeichongPageModel> extends AbstractController<LeichongScreen, M> {
  /** The count label's text of a total. */
  protected abstract countText(total: number): string;

  /**
   * The copy has to be set first, because `refresh` reads the total and the hero through activity
   * types that depend on it.
   */
  init(acType: number): void {
    this.m.intCopySuffix(acType);
    this.refresh();
  }

  refresh(): void {
    this.view.showCount(this.countText(this.m.getCount()));
    const hero = this.m.getHero();
    // Without a hero the name label keeps its text, while a hero with no name in the table clears
    // it to an empty string.
    if (hero) this.view.showName(String(StaticData.getValue(HERO, hero.classId, HERO.NAME, true) ?? ""));
  }

  /**
   * A missing hero or actor ends quietly, but a failure in `showActor` rejects to the caller,
   * which has to catch it.
   */
  async onShowHero(): Promise<void> {
    const hero = this.m.getHero();
    if (!hero) return;
    const actor = this.m.createActor(String(hero.classId));
    if (!actor) return;
    await showActor(actor);
  }

  onGo(): void {
    // The target is the tier activity, not the type the page was opened with: a page opened as
    // `LEIJI_CHONGZHI_CLIENT_TWO` jumps to `LEIJI_CHONGZHI_TWO`.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: this.m.tierType });
  }
}

export class LeichongCtrl extends PageCtrl<LeichongModel> {
  protected override readonly modelClass = LeichongModel;
  protected countText(total: number): string {
    return `${total}元`;
  }
}

export class LeichongDylzCtrl extends PageCtrl<LeichongDylzModel> {
  protected override readonly modelClass = LeichongDylzModel;
  protected countText(total: number): string {
    return `已经累计充值：${total}元`;
  }
}
