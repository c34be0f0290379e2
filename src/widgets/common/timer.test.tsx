import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimerWidget } from "./timer";

describe("TimerWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["0:59:59", "0:59:59", "1:00:00"],
    ["1:5:7", "1:05:07", "1:05:08"],
    ["99:59:59", "99:59:59", "100:00:00"],
    ["0:75:10", "0:75:10", "1:00:11"],
    ["0:0:75", "0:00:75", "0:01:00"],
    ["2:03:04:99", "2:03:04", "2:03:05"],
  ])("from %s shows %s, then %s a second later", (start, first, next) => {
    render(<TimerWidget start={start} />);
    expect(screen.getByText(first)).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText(next)).toBeTruthy();
  });

  it("shows an unreadable start as it came and never ticks", () => {
    render(<TimerWidget start="1:xx" />);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText("1:xx")).toBeTruthy();
  });

  it("stops when removed", () => {
    const { unmount } = render(<TimerWidget start="0:0:0" />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
