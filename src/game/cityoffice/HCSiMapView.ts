/** The infiltration map: a marker walks one of six routes from the gate and reports the walk's end. */
import { MESSAGE_HUANGCHENGSI } from "../../const/MessageConst";
import { tween } from "../../engine/actions/tween";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../framework/core/post";
import "./HCSiMessages";

/** Seconds per leg of a walk. */
const LEG_S = 0.3;
/** The start and the legs of each route, in map coordinates. */
export const MAP_ROUTES: readonly (readonly [number, number][])[] = [
  [
    [-200, 200],
    [-200, 380],
  ],
  [
    [0, 150],
    [-120, 300],
    [-120, 420],
  ],
  [
    [0, 200],
    [0, 420],
  ],
  [
    [0, 150],
    [140, 300],
    [140, 420],
  ],
  [
    [200, 200],
    [200, 380],
  ],
  [
    [-100, 100],
    [100, 250],
    [220, 420],
  ],
];
const START: readonly [number, number] = [0, -380];

export class HCSiMapView extends AbstractSimpleComponent {
  walker: Node | null = null;

  /** The route being walked; -1 while none is. */
  route = -1;

  /** Walks route r (0–5; others wrap) and sends `QIANRU` when the walk ends. */
  async startPlay(r: number): Promise<void> {
    const legs = MAP_ROUTES[((r % MAP_ROUTES.length) + MAP_ROUTES.length) % MAP_ROUTES.length] ?? [];
    this.route = r;
    const w = this.walker;
    if (w) {
      w.setPosition(START[0], START[1]);
      w.active = true;
      for (const [x, y] of legs) {
        if (!w.isValid) break;
        await tween(w).to(LEG_S, { x, y }).start().whenDone();
      }
    }
    this.route = -1;
    if (this.node?.isValid) post(MESSAGE_HUANGCHENGSI.QIANRU);
  }
}

registerComponent("HCSiMapView", HCSiMapView);
declareLayout<HCSiMapView>(HCSiMapView, { fields: { walker: { type: Node } } });
