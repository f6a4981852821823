/** The roster's flows: the first tab, the tab rules, the lists, and relieving the master or an apprentice. */
import { MESSAGE_SHITU } from "../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { ShituType } from "../ShituBaseModel";
import { type RosterSlot, ShituMingluModel } from "../ShituMingluModel";

/** Roster types: the own family and the master's family. */
export const ROSTER = { OWN: 1, MASTER: 2 } as const;
const NO_MASTER_ROW = 936;
const RELIEVE_APPRENTICE_ROW = 931;

/**
 * Types the bodies of these two messages for `send` and for `isMessage` in the view.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A roster slot asks to relieve its player. */
    [MESSAGE_SHITU.SHITU_JIECHU]: { playerId: string };
    /** The hall refreshes; type 0 shows the player's own apprentices. */
    [MESSAGE_SHITU.SHITU_REFRESH]: { type: number };
  }
}

export interface ShituMingluScreen {
  /** Selects a tab; with `event` as a tap would (calling `onToggle`), else only its look. */
  selectTab(index: number, event: boolean): void;
  showSlots(type: number, slots: readonly RosterSlot[]): void;
}

export class ShituMingluCtrl extends AbstractController<ShituMingluScreen, ShituMingluModel> {
  /**
   * The roster shown, as a `ROSTER` value; 0 matches neither, so the first toggle goes through.
   */
  type = 0;

  init(): void {
    const m = (this.model = new ShituMingluModel());
    const hasMaster = m.Base.Master !== undefined;
    const hasApprentices = m.Base.TudiCount > 0;
    // The master's tab comes first only for a player with a master and no apprentices; the cached
    // side decides only between two families that both exist. With a master, 3 apprentices and the
    // side at `Master`, 0 becomes 1.
    let tab = hasMaster && !hasApprentices ? 1 : 0;
    const side = Number(PlayerData.Cache.ShituType) || 0;
    if (hasMaster && hasApprentices && side) tab = side === ShituType.Master ? 1 : 0;
    // With `event` set, the view calls `onToggle` back, which loads the list.
    this.view.selectTab(tab, true);
  }

  onToggle(type: number): Promise<void> {
    const m = this.model;
    if (!m || type === this.type) return Promise.resolve();
    if (
      type === ROSTER.OWN &&
      m.Base.TudiCount === 0 &&
      !GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.SHOUTU, true)
    ) {
      // Moving only the mark avoids a loop: for a player with neither family, an event here would
      // reach the refusal below, whose own event would come back to this one.
      this.view.selectTab(1, false);
      return Promise.resolve();
    }
    if (type === ROSTER.MASTER && m.Base.Master === undefined) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(NO_MASTER_ROW));
      this.view.selectTab(0, false);
      return Promise.resolve();
    }
    this.type = type;
    return this.refresh();
  }

  async refresh(): Promise<void> {
    const m = this.model;
    if (!m) return;
    // Held across the wait, so the slots are shown under the type they were fetched for.
    const type = this.type;
    const slots = type === ROSTER.OWN ? await m.getMyApprenticeDatas(true) : await m.getMasterApprentice(true);
    // A failed query leaves the previous content.
    if (slots.length > 0) this.view.showSlots(type, slots);
  }

  async onJiechu(playerId: string): Promise<void> {
    const m = this.model;
    if (!m) return;
    if (m.Base.isMyMaster(playerId)) {
      const dialog = await AppFacade.UIMgr.pushView(UIID.UIRelieveShitu);
      const free = await m.isFreeRelieve();
      // The same `free` drives the dialog's price display and the later request, so both agree.
      dialog?.refresh(free, (force) => void this.relieveMaster(force, free));
      return;
    }
    await GameFacade.MsgBoxMgr.addMsgBox("提示", UiUtil.stringId(RELIEVE_APPRENTICE_ROW), () => {
      void this.relieveApprentice(playerId);
    });
  }

  private async relieveMaster(force: boolean, free: boolean): Promise<void> {
    const m = this.model;
    if (!m) return;
    const reply = await m.reqRelieveMaster(force, free);
    // An unforced request only asks the master, so nothing local changes; a failed one leaves the
    // roster as it is.
    if (reply.code !== RESULTS_CODE.SUCCESS || !force) return;
    m.initMasterApprentice();
    await send(MESSAGE_SHITU.SHITU_REFRESH, { type: 0 });
    // The master's roster no longer applies, so the own tab is selected as by a tap.
    this.view.selectTab(0, true);
  }

  private async relieveApprentice(playerId: string): Promise<void> {
    const m = this.model;
    if (!m) return;
    const reply = await m.reqRelieveApprentice(playerId);
    if (reply.code !== RESULTS_CODE.SUCCESS) return;
    m.initMyApprentice();
    await send(MESSAGE_SHITU.SHITU_REFRESH, { type: 0 });
    // The type stays the same here, so `onToggle` would return early; the list is fetched
    // directly.
    await this.refresh();
  }
}
