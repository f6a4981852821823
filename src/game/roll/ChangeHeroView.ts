/**
 * The consort picker: lists the consorts the caller prepared. A pick is announced by message; the caller's
 * screen listens to it and the picker closes on it.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_ROLL } from "../../const/MessageConst";
import { RACE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { GuideManager } from "../framework/manager/GuideManager";
import { ChangeSoldierItem, PICK_MODE } from "./node/ChangeSoldierItem";

/** A pick: the consort and the bloodline chosen with it. */
export interface SelectDreamSoldier {
  actor: Actor;
  bloodId?: number | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollChangeSoldier]: null;
  }
  interface UIViewMap {
    [UIID.UIRollChangeSoldier]: ChangeHeroView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ROLL.SELECT_DREAM_SOLDIER]: SelectDreamSoldier;
  }
}

/** Title and empty-list text, joined by "#", by mode; the title of a bloodline pick. */
const MODE_TEXT: Readonly<Record<string, number>> = { [PICK_MODE.ROLL_CARD]: 497, [PICK_MODE.YIFU]: 498 };
const BLOOD_TITLE = 1593;

export class ChangeHeroView extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  list: GrandView | null = null;
  emptyNode: Node | null = null;
  emptyLabel: Label | null = null;

  /**
   * Kept on the view because the list fills its rows through a callback that looks the consort up
   * by index.
   */
  actors: readonly Actor[] = [];
  mode: string = PICK_MODE.ROLL_CARD;
  /**
   * Null means a pick by mode alone. Only undefined and null count as absent, so an id of 0 would
   * still be treated as a bloodline.
   */
  bloodId: number | null = null;

  /**
   * Without this registration OnMessage would not hear the pick and the screen would stay open
   * after it.
   */
  override onOpen(): void {
    this.RegisterMessage([MESSAGE_ROLL.SELECT_DREAM_SOLDIER]);
  }

  /**
   * The picker closes on the message, not on the tap on a row, so the caller and the picker react
   * to the same event and the row needs no reference to the view.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ROLL.SELECT_DREAM_SOLDIER)) closeView(this);
  }

  /**
   * May be called again on an open picker: the stored consorts, mode and bloodline are replaced
   * before the list is rebuilt, since the row callback reads them from the view.
   */
  init(actors: readonly Actor[], mode: string = PICK_MODE.ROLL_CARD, bloodId?: number | null): void {
    this.actors = actors;
    this.mode = mode;
    this.bloodId = bloodId ?? null;
    const list = this.list;
    if (list) {
      // An empty list is cleared outright, so that rows of an earlier call don't stay behind the
      // empty text.
      if (actors.length === 0) list.removeItems();
      else
        list.initView({
          count: actors.length,
          cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
            const actor = this.actors[index];
            // An index past the consorts leaves its row unfilled.
            if (actor) item.node.getComponent(ChangeSoldierItem)?.refresh(actor, this.mode, this.bloodId);
          },
        });
    }
    setShown(this.emptyNode, actors.length === 0);
    // An unknown mode takes the texts of the card draw. "选择侍臣#暂无侍臣" gives the title "选择侍臣" and the
    // empty text "暂无侍臣"; a text without "#" gives an empty second part.
    const [title = "", empty = ""] = UiUtil.stringId(MODE_TEXT[mode] ?? MODE_TEXT[PICK_MODE.ROLL_CARD] ?? 0).split("#");
    if (this.emptyLabel) this.emptyLabel.string = empty;
    // The bloodline title needs the race's name from the RACE table; a missing name leaves the gap
    // in the text blank. The empty-list text still follows the mode.
    if (this.titleLabel)
      this.titleLabel.string =
        this.bloodId === null
          ? title
          : UiUtil.stringId(BLOOD_TITLE, String(StaticData.getValue(RACE, this.bloodId, RACE.NAME, true) ?? ""));
    GuideManager.getInstance().addForceGuide();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ChangeHeroView", ChangeHeroView);
declareLayout<ChangeHeroView, UIViewSettings>(ChangeHeroView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    list: { type: GrandView },
    emptyNode: { type: Node, optional: true },
    emptyLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIRollChangeSoldier, showType: UIShowTypes.UIAddition, quickClose: true },
});
