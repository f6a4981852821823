/** The relatives tab: the hero's elders, grandparents and descendants as heads; a head opens that relative. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_ACTOR, MESSAGE_SOLDIER_EVENT } from "../../const/MessageConst";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { CellTaps } from "../common/node/CellTaps";
import type { Actor } from "./Actor";
import {
  ActorClansCtrl,
  type ActorClansViewLike,
  DESCENDANTS,
  ELDERS,
  elderRows,
  GRANDPARENTS,
  relativeIcon,
} from "./ActorClansCtrl";
import { fillHeads, ZongQinListItem } from "./ZongQinListItem";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_ZONGQIN]: Actor | null;
  }
}

/**
 * The first message can bring a new hero; the second leads to a redraw of the hero the model
 * already holds.
 */
const MESSAGES = [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_ZONGQIN, MESSAGE_SOLDIER_EVENT.REFRESH_ACTOR] as const;

export class ActorClansView extends AbstractSimpleComponent implements ActorClansViewLike {
  parentNode: ZongQinListItem | null = null;
  grandParentNode: ZongQinListItem | null = null;
  childrenNode: GrandView | null = null;
  noTip: Label | null = null;
  /** The title of the descendants' list. */
  childrenTitle: Label | null = null;

  controller: ActorClansCtrl | null = null;
  /** Set by a host that opens a tapped descendant itself. */
  onChild: ((child: Actor) => void) | null = null;
  private readonly taps = new CellTaps();

  /**
   * The controller has to exist before messages are registered, since OnMessage returns early
   * without it.
   */
  onLoad(): void {
    this.controller = new ActorClansCtrl(this);
    this.RegisterMessage(MESSAGES);
  }

  /**
   * A message that arrives after the node was destroyed is dropped. A null body does not clear the
   * tab: the controller keeps its last actor and draws that one again.
   */
  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c || !this.node.isValid) return;
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_ZONGQIN)) c.refresh(message.Body);
    else c.refresh();
  }

  initView(actor: Actor): void {
    const c = this.controller;
    if (!c) return;
    const { parents, grandParents, elders, grand } = elderRows(actor);
    // Builds the tap handler for one list; the tapped index must match the order of the heads. An
    // empty list is drawn as a single hermit head, so tapping it looks up list[0], finds nothing
    // and shows the "nobody" toast. With two parents, index 1 opens the second.
    const open = (list: readonly Actor[]) => (i: number) => {
      const relative = list[i];
      if (!relative) return c.nobody();
      c.showActor(relative).catch((e: unknown) => CC_ERROR("relative not shown", e));
    };
    this.parentNode?.refresh(elders, ELDERS, open(parents));
    this.grandParentNode?.refresh(grand, GRANDPARENTS, open(grandParents));
    const children = actor.clans.children ?? [];
    if (this.childrenTitle) this.childrenTitle.string = DESCENDANTS;
    // The host's handler is read once per fill, so a host must set it before the hero is drawn.
    // With it, an index without a child does nothing; without it, the descendants use the same
    // handler as the elders, toast included.
    const onChild = this.onChild;
    const openChild = onChild
      ? (i: number) => {
          const child = children[i];
          if (child) onChild(child);
        }
      : open(children);
    // The heads are mapped from the same array the handler indexes, without filtering or sorting,
    // so head i belongs to child i.
    fillHeads(this.childrenNode, children.map(relativeIcon), this.taps, openChild);
    // Descendants get no hermit head when there are none; this label is shown in its place.
    if (this.noTip) this.noTip.node.active = children.length === 0;
  }
}

registerComponent("ActorClansView", ActorClansView);
declareLayout<ActorClansView>(ActorClansView, {
  fields: {
    parentNode: { type: ZongQinListItem },
    grandParentNode: { type: ZongQinListItem },
    childrenNode: { type: GrandView },
    noTip: { type: Label },
    childrenTitle: { type: Label, optional: true },
  },
});
