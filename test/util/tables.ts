/** Table-store stand-ins for tests and benches that need a few tables but no network or package. */
import type { TableHost } from "../../src/data/StaticData";
import type { TableLoader } from "../../src/data/TableLoader";

/** A host with no remote configuration that never asks for local sundry files. */
export const plainTableHost: TableHost = {
  RemoteStaticConfig: null,
  RemoteSundryJson: null,
  ChannelConfig: null,
  isUseLocalSundry: () => false,
  compareVersion: () => 0,
  ReportPerformance: { begin() {}, end() {} },
};

/** A loader that serves only packaged JSON, from `files` by file name; everything else is refused. */
export function packagedJsonLoader(files: Record<string, unknown>): TableLoader {
  const refuse = () => Promise.reject(new Error("not in this test"));
  return {
    download: refuse,
    downloadJson: refuse,
    packagedBytes: refuse,
    packagedJson: async (file) => {
      if (Object.hasOwn(files, file)) return files[file];
      throw new Error(`no ${file}`);
    },
    tableBundle: refuse,
  };
}
