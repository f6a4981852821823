/**
 * The select-consort screen: lists the candidates it is given, tells an empty list; a candidate's row sends
 * her with the caller's extra text, on which the screen closes. The draw screen and a free palace room open it.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_ROLL } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "../actor";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { SelectSoldierItem } from "./node/SelectSoldierItem";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRollSelectSoldier]: null;
  }
  interface UIViewMap {
    [UIID.UIRollSelectSoldier]: SelectHeroView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A person picked; `extraParms` names what the opener asked for (a palace room id as text). */
    [MESSAGE_ROLL.SELECT_SOLDIER]: { actor: Actor; extraParms?: string };
  }
}

export class SelectHeroView extends AbstractSimpleComponent {
  list: GrandView | null = null;
  emptyTip: Node | null = null;

  persons: Actor[] = [];
  extra: string | undefined = undefined;

  onLoad(): void {
    this.RegisterMessage([MESSAGE_ROLL.SELECT_SOLDIER]);
  }

  override OnMessage(_message: Message): void {
    closeView(this);
  }

  init(persons: Actor[], extra?: string): void {
    this.persons = persons;
    this.extra = extra;
    setShown(this.emptyTip, persons.length === 0);
    const list = this.list;
    if (!list) return;
    if (persons.length === 0) {
      list.removeItems();
      return;
    }
    list.initView({
      count: persons.length,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const person = this.persons[index];
        if (person) item.node.getComponent(SelectSoldierItem)?.refresh(person, this.extra);
      },
      cb_onClickedItem: (item) => item?.node.getComponent(SelectSoldierItem)?.onSelect(),
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("SelectHeroView", SelectHeroView);
declareLayout<SelectHeroView, UIViewSettings>(SelectHeroView, {
  fields: {
    list: { type: GrandView },
    emptyTip: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIRollSelectSoldier, showType: UIShowTypes.UIAddition },
});
