import { ThemeProvider } from "@mui/material/styles";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { describe, expect, it, vi } from "vitest";
import { ThemeApp } from "../../theme/theme";
import { CampoFecha } from "./campo_fecha";

describe("CampoFecha", () => {
  it("shows the day, opens the picker on a tap and hands back only an accepted day", async () => {
    const onAccept = vi.fn();
    render(
      <ThemeProvider theme={ThemeApp.themeData}>
        <CampoFecha label="Desde" value={dayjs("2025-06-11")} onAccept={onAccept} />
      </ThemeProvider>,
    );
    const campo = screen.getByLabelText("Desde");
    expect((campo as HTMLInputElement).value).toBe("11/06/2025");

    await userEvent.click(campo);
    const dialogo = await screen.findByRole("dialog");
    await userEvent.click(within(dialogo).getByRole("gridcell", { name: "20" }));
    expect((campo as HTMLInputElement).value).toBe("11/06/2025");
    await userEvent.click(within(dialogo).getByRole("button", { name: "Cancelar" }));
    expect(onAccept).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await userEvent.click(campo);
    const otro = await screen.findByRole("dialog");
    await userEvent.click(within(otro).getByRole("gridcell", { name: "20" }));
    await userEvent.click(within(otro).getByRole("button", { name: "Aceptar" }));
    expect(onAccept).toHaveBeenCalledOnce();
    expect(dayjs(onAccept.mock.calls[0][0]).format("YYYY-MM-DD")).toBe("2025-06-20");
  });
});
