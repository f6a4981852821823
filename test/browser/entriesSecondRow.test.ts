// The roads from the bottom's second row, the ruler and the city map, in Chromium (test/browser/entriesRoad.ts).
import { entriesRoad } from "./entriesRoad";

entriesRoad("second row");
