/** The cityoffice feature's views, loaded when one of its screens first opens. */
import { HCSiDispatchItem } from "./HCSiDispatchItem";
import { HCSiDispatchView } from "./HCSiDispatchView";
import { HCSiExchageView } from "./HCSiExchageView";
import { HCSiExchangeItem } from "./HCSiExchangeItem";
import { HCSiExchangeNode } from "./HCSiExchangeNode";
import { HCSiGoView } from "./HCSiGoView";
import { HCSiMapView } from "./HCSiMapView";
import { HCSiQianruView } from "./HCSiQianruView";
import { HCSiShopNode } from "./HCSiShopNode";
import { HCSiShopView } from "./HCSiShopView";
import { HCSiTaskItem } from "./HCSiTaskItem";
import { HCSiTaskView } from "./HCSiTaskView";
import { HCSiView } from "./HCSiView";

/**
 * Importing a view file runs its registerComponent and declareLayout calls, as at the end of
 * HCSiView. Listing the classes here uses the imports as values, so they are kept; a new view of
 * this feature belongs in the list too.
 */
export const views = [
  HCSiView,
  HCSiTaskView,
  HCSiTaskItem,
  HCSiGoView,
  HCSiDispatchView,
  HCSiDispatchItem,
  HCSiQianruView,
  HCSiMapView,
  HCSiExchageView,
  HCSiExchangeNode,
  HCSiExchangeItem,
  HCSiShopView,
  HCSiShopNode,
];
