/** The simcity feature's views, loaded when one of its screens first opens. */
import { CityTiledMap } from "./CityTiledMap";
import { SCBuildNode } from "./node/SCBuildNode";
import { SCBuildUINode } from "./node/SCBuildUINode";
import { SCCleanAnim } from "./node/SCCleanAnim";
import { SCCleaningNode } from "./node/SCCleaningNode";
import { SCFactoryBubble } from "./node/SCFactoryBubble";
import { SCProsperityItem } from "./node/SCProsperityItem";
import { SCBeautyBuild } from "./panel/SCBeautyBuild";
import { SCBuildItem } from "./panel/SCBuildItem";
import { SCBuildUpgradePanel } from "./panel/SCBuildUpgradePanel";
import { SCBuildView } from "./panel/SCBuildView";
import { SCDispatchItem } from "./panel/SCDispatchItem";
import { SCDispatchPanel } from "./panel/SCDispatchPanel";
import { SCFactoryItem } from "./panel/SCFactoryItem";
import { SCFactoryPlanItem } from "./panel/SCFactoryPlanItem";
import { SCFactoryView } from "./panel/SCFactoryView";
import { SCLevelUpShow } from "./panel/SCLevelUpShow";
import { SCOrderItem } from "./panel/SCOrderItem";
import { SCOrderView } from "./panel/SCOrderView";
import { SCProsperityInfo } from "./panel/SCProsperityInfo";
import { SCTaskItem } from "./panel/SCTaskItem";
import { SCTaskPanel } from "./panel/SCTaskPanel";
import { SCTreeCondition } from "./panel/SCTreeCondition";
import { SCTreeDetail } from "./panel/SCTreeDetail";
import { SCTreeUpgradePanel } from "./panel/SCTreeUpgradePanel";
import { SCTreeView } from "./panel/SCTreeView";
import { SimCityMapUILayer } from "./SimCityMapUILayer";
import { SimCityMapView } from "./SimCityMapView";
import { SimCityTest } from "./SimCityTest";

/**
 * Gathers the feature's component classes into one array, so that loading this module loads all of
 * them. The tree panels show why that matters: each registers its component name and declares its
 * layout as a side effect of its module being evaluated, and its screen depends on both. Naming
 * the classes as values also keeps their imports, since TypeScript can drop an import that is
 * never used as a value. A new view therefore needs both its import and an entry here.
 */
export const views = [
  SimCityMapView,
  CityTiledMap,
  SimCityMapUILayer,
  SCBuildNode,
  SCBuildUINode,
  SCCleaningNode,
  SCCleanAnim,
  SCProsperityItem,
  SCBuildView,
  SCBuildItem,
  SCBeautyBuild,
  SCBuildUpgradePanel,
  SCFactoryView,
  SCFactoryItem,
  SCFactoryPlanItem,
  SCFactoryBubble,
  SCDispatchPanel,
  SCDispatchItem,
  SCOrderView,
  SCOrderItem,
  SCTreeView,
  SCTreeCondition,
  SCTreeDetail,
  SCTreeUpgradePanel,
  SCTaskPanel,
  SCTaskItem,
  SCProsperityInfo,
  SCLevelUpShow,
  SimCityTest,
];
