import "fake-indexeddb/auto";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// A wait for what a component shows ends as soon as it shows; the limit only decides how long a
// loaded machine may take before a wait counts as failed (the library's own second is too short).
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
