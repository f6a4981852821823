/** The guild hall's controller: fills the hall from the guild model and opens every guild function. */
import { ShopType } from "../../../const/ShopType";
import { ZMEN_BOSS, ZMEN_FLAG } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ZongmenPosition } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { hasNewApplications } from "../ZMenApplyListModel";
import { ZongMenModel } from "../ZongMenModel";
import type { ZongMenView } from "./ZongMenView";

/** Tabs of the information centre. */
export const INFO_TAB = { INFO: 0, MEMBERS: 1 } as const;

/**
 * The opening methods do not catch their own failures: they return the promise, and
 * ZongMenView.run logs a rejection.
 */
export class ZongMenCtrl extends AbstractController<ZongMenView, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  /**
   * Draws the whole hall from the model as it is now. Without guild data the name and notice are
   * empty and the boss is hidden.
   */
  init(): void {
    const m = this.m;
    const guild = m.ZMData;
    this.view.showGuild(String(guild?.name ?? ""));
    this.initFrag(m.getZongmenFlag());
    this.initNotice();
    // A missing or unreadable id becomes 0, which counts as no boss.
    const boss = Number(guild?.bossId) || 0;
    const image = Number(StaticData.getValue(ZMEN_BOSS, boss, ZMEN_BOSS.IMAGE, true)) || 0;
    this.view.showBoss(boss > 0, image);
    // In order: whether the job may handle applications, whether the player leads the guild, and
    // whether new applications wait. The view lights the last only together with the first.
    this.view.showButtons(
      m.getJobPower("APPLYSET") === 1,
      m.getZmenPosition() === ZongmenPosition.Master,
      hasNewApplications(),
    );
  }

  initFrag(flagId: number): void {
    // An undefined cell turns into NaN here, so the next line lets only whole numbers above 0
    // through and passes 0 for anything else.
    const res = Number(StaticData.getValue(ZMEN_FLAG, flagId, ZMEN_FLAG.ICON, true));
    this.view.showFlag(Number.isInteger(res) && res > 0 ? res : 0);
  }

  /**
   * Separate from init so that the notice message can redraw this text alone.
   */
  initNotice(): void {
    this.view.showNotice(String(this.m.ZMData?.notice ?? ""));
  }

  /**
   * Borrows the id type from push itself, so the two cannot drift apart. The await drops the
   * pushed view and leaves a promise without a value.
   */
  private async open(id: Parameters<typeof AppFacade.UIMgr.push>[0]): Promise<void> {
    await AppFacade.UIMgr.push(id);
  }

  onInfoCenter(): Promise<void> {
    return AppFacade.UIMgr.pushView(UIID.UIZMenInfo, { index: INFO_TAB.INFO }).then(() => undefined);
  }

  /**
   * The same screen as onInfoCenter, opened on its other tab.
   */
  onMember(): Promise<void> {
    return AppFacade.UIMgr.pushView(UIID.UIZMenInfo, { index: INFO_TAB.MEMBERS }).then(() => undefined);
  }

  onLobby(): Promise<void> {
    return this.open(UIID.UIZongmenLobby);
  }

  async onTask(): Promise<void> {
    await AppFacade.UIMgr.push(UIID.UIZMenTask, null);
  }

  async onShop(): Promise<void> {
    // The shop screen needs to know which shop to show, so this goes past open, which passes an id
    // only.
    await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: ShopType.N_ZONGMEN_SHOP });
  }

  onShitu(): Promise<void> {
    return this.open(UIID.UIShituEntry);
  }

  onBoss(): Promise<void> {
    return this.open(UIID.UIZongmenBoss);
  }

  onDonate(): Promise<void> {
    return this.open(UIID.UIZMenDonate);
  }

  onSupport(): Promise<void> {
    return this.open(UIID.UINewZMenSupport);
  }

  onApply(): Promise<void> {
    return this.open(UIID.UIZMenApplyList);
  }

  onLog(): Promise<void> {
    return this.open(UIID.UIZMenLog);
  }

  /** Only the leader renames the guild. */
  onChangeZMenName(): Promise<void> {
    // The buttons are drawn only in init, so the position is checked again at the tap. Anyone else
    // gets a resolved promise, and nothing opens or is logged.
    if (this.m.getZmenPosition() !== ZongmenPosition.Master) return Promise.resolve();
    return this.open(UIID.UIZMenRename);
  }
}
