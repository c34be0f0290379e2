/*
 * Draws an open picker through both theming functions, as the phone and the desk variant, which
 * makes four runs of one scenario. A run checks the Spanish texts and the button colour, then
 * clicks a day and accepts it, expecting the callback at the second step and not at the first. The
 * app's theme is wrapped outside, so the picker's look has to win over it.
 */
import { ThemeProvider } from "@mui/material/styles";
import { DesktopDatePicker } from "@mui/x-date-pickers/DesktopDatePicker";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import dayjs from "dayjs";
import { describe, expect, it, vi } from "vitest";
import { ThemeApp } from "../../theme/theme";
import { aplicarTemaFecha, aplicarTemaFechaPrimario } from "./fecha_tema";

const DESDE = dayjs("2011-01-01");
const HASTA = dayjs("2050-01-01");

describe.each([
  ["aplicarTemaFecha", aplicarTemaFecha],
  ["aplicarTemaFechaPrimario", aplicarTemaFechaPrimario],
])("%s", (_, aplicar) => {
  it.each([
    ["on a phone", MobileDatePicker],
    ["at a desk", DesktopDatePicker],
  ])("asks in Spanish %s and takes a day only on Aceptar", async (_, Picker) => {
    const onAccept = vi.fn();
    render(
      <ThemeProvider theme={ThemeApp.themeData}>
        {aplicar(
          <Picker
            open
            label="Desde"
            defaultValue={dayjs("2025-06-11")}
            minDate={DESDE}
            maxDate={HASTA}
            onAccept={onAccept}
          />,
        )}
      </ThemeProvider>,
    );
    const dialogo = await screen.findByRole("dialog");
    expect(within(dialogo).getByText("Seleccione una fecha")).toBeTruthy();
    expect(within(dialogo).getByText("junio 2025")).toBeTruthy();
    const aceptar = within(dialogo).getByRole("button", { name: "Aceptar" });
    // The picker's own blue, #374C96, in the form computed styles give: 0x37 is 55, 0x4C is 76 and
    // 0x96 is 150.
    expect(getComputedStyle(aceptar).color).toBe("rgb(55, 76, 150)");

    await userEvent.click(within(dialogo).getByRole("gridcell", { name: "20" }));
    expect(onAccept).not.toHaveBeenCalled();
    await userEvent.click(aceptar);
    expect(onAccept).toHaveBeenCalledOnce();
    expect(dayjs(onAccept.mock.calls[0][0]).format("YYYY-MM-DD")).toBe("2025-06-20");
    // `open` is fixed to true here, so the dialog is still drawn after accepting.
    expect(within(dialogo).getByRole("button", { name: "Cancelar" })).toBeTruthy();
  });
});
