// The roads from the campaigns and the market, by taps (test/e2e/mainEntriesRoad.ts).
import { mainEntriesRoad } from "./mainEntriesRoad";

mainEntriesRoad("campaigns and market");
