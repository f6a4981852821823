/**
 * The lord conferral screen (`UIManorConfer`): for one person, every fief in id order; an opened fief
 * without a lord takes the person as its lord, announced by a decree.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MANOR } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import type { CefengButton, RankSlotButton } from "../../guanmei";
import type { ManorConferScreen } from "../ManorConferScreen";
import { ManorModel, manorEntries, rowsWhere } from "../ManorModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorConfer]: null;
  }
  interface UIViewMap {
    [UIID.UIManorConfer]: ConferLorderView;
  }
}

/**
 * Row ids in the strings table. The `DECREE` text has two holders, filled with the person and then
 * the fief.
 */
const STR = { NOT_OPENED: 121, HAS_LORD: 122, DECREE: 223 } as const;

/** One fief of the grid. */
export interface FiefEntry {
  id: number;
  name: string;
  /** 1 when opened. */
  mincharm: number;
  /**
   * Null when the fief has no seat or when its seat names no one.
   */
  actor: Actor | null;
}

const toast = (row: number) => GameFacade.MsgBoxMgr.addToast(StaticData.Strings(row) ?? "");

export class ConferLorderView extends AbstractSimpleComponent implements ManorConferScreen {
  gridView: GrandView | null = null;
  closeBtn: Node | null = null;
  actor: Actor | null = null;
  list: FiefEntry[] = [];
  fiefId = 0;
  /**
   * The cell that currently shows the person, kept so that the next choice can clear it.
   */
  private picked: RankSlotButton | null = null;
  private cb: (() => void) | null = null;
  private readonly model = new ManorModel();

  /**
   * Builds the fief list, then the grid from it. Appointing runs through the callback given to
   * each cell, while the click handler only explains why a fief cannot be taken.
   */
  initView(actor: Actor, hideClose = false, cb?: (() => void) | null): void {
    this.actor = actor;
    this.cb = cb ?? null;
    if (this.closeBtn) this.closeBtn.active = !hideClose;
    this.list = this.fiefList();
    // The grid callbacks hold on to this list, so a cell's index keeps matching its fief even if a
    // later `initView` replaces `this.list`.
    const list = this.list;
    this.gridView?.initView({
      count: list.length,
      cb_onAddItem: (cell: CefengButton, i) => {
        const entry = list[i];
        if (entry)
          cell.refresh(i, entry.mincharm === 1, entry, (button, id) => {
            // `pick` rejects when the request fails, and nothing awaits it here, so the error goes
            // to the log.
            this.pick(button, id).catch((e: unknown) => CC_ERROR("lord appointment", e));
          });
      },
      cb_onClickedItem: (_item, i) => {
        const entry = list[i];
        if (!entry) return;
        // An opened fief without a lord gets no toast.
        if (entry.mincharm !== 1) toast(STR.NOT_OPENED);
        else if (entry.actor) toast(STR.HAS_LORD);
      },
    });
  }

  private fiefList(): FiefEntry[] {
    if (!PlayerData.Player?.manor) {
      CC_LOG("--没有藩王数据---");
      return [];
    }
    const seats = manorEntries();
    return rowsWhere(MANOR).map((row) => {
      const id = Number(row.id);
      // A seat's id may be stored as a string, so both sides are compared as numbers. Having a
      // seat at all is what counts as opened.
      const seat = seats.find((m) => Number(m.id) === id);
      // A missing seat, a missing `heroId` and an empty one all become "", which gives a null
      // actor below.
      const heroId = seat?.heroId ?? "";
      return {
        id,
        name: String(row[MANOR.NAME] ?? ""),
        mincharm: seat ? 1 : 0,
        actor: heroId === "" ? null : this.model.ActorModel.getActor(heroId),
      };
    });
  }

  /** A refused appointment shows no decree; the cell keeps the person until the screen closes. */
  async pick(button: RankSlotButton, fiefId: number): Promise<void> {
    const entry = this.list.find((e) => e.id === fiefId);
    const actor = this.actor;
    // Does nothing for an id outside the list or before `initView` has set a person.
    if (!entry || !actor) return;
    // Checked before the cell is changed or a request is sent, so a held fief leaves the earlier
    // choice alone.
    if (entry.actor) {
      toast(STR.HAS_LORD);
      return;
    }
    // Clearing comes before setting: if the same cell is picked twice, the other order would leave
    // it empty. It also keeps the person in one cell at a time.
    this.picked?.clearActor();
    button.setActor(actor);
    this.picked = button;
    this.fiefId = fiefId;
    // A rejection leaves the method here, so neither the decree nor the callback follows.
    await this.model.ConferModel.onReqConfer({ heroId: actor.hero.id, position: fiefId });
    const text = UiUtil.fillHolders(StaticData.Strings(STR.DECREE) ?? "", actor.fullName, entry.name);
    // The decree is a plain label: names stay plain text.
    await GameFacade.MsgBoxMgr.addShengzhiBox(text, () => {
      // The caller's callback runs before the screen closes, and only by way of the decree;
      // `onClose` closes without calling it.
      this.cb?.();
      closeView(this);
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ConferLorderView", ConferLorderView);
declareLayout<ConferLorderView, UIViewSettings>(ConferLorderView, {
  fields: {
    gridView: { type: GrandView, optional: true },
    closeBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIManorConfer, showType: UIShowTypes.UIAddition },
});
