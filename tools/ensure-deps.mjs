// Installs dependencies when node_modules is missing or older than the lock file,
// so that `npm start` and `npm test` work on a fresh clone.
import { execSync } from "node:child_process";
import { existsSync, lstatSync, statSync } from "node:fs";

const lock = "package-lock.json";
const marker = "node_modules/.package-lock.json";
// A linked node_modules is an install shared by several checkouts: `npm ci` here would empty it for all
// of them, and a checkout's lock file is only as new as the checkout.
const shared = existsSync("node_modules") && lstatSync("node_modules").isSymbolicLink();
const stale =
  !shared && (!existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000));
if (stale) {
  console.log("[ensure-deps] installing dependencies (npm ci)");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}
