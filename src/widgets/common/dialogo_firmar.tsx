import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { validarCampoObligatorio } from "../../utils/validadores";

/**
 * "Firmar": the user's own password confirms what `firmar` sends. The password lives only in
 * this field and in the body it is sent in; both buttons are disabled while it is sent, and
 * come back with the password kept when `firmar` ends.
 */
export function DialogoFirmar({
  firmar,
  cancelar,
  varianteCancelar = "outlined",
}: {
  firmar: (clave: string) => Promise<void>;
  cancelar: () => void;
  varianteCancelar?: "outlined" | "text";
}) {
  const [clave, setClave] = useState("");
  const [oculta, setOculta] = useState(true);
  const [enviando, setEnviando] = useState(false);
  const [validado, setValidado] = useState(false);
  const error = validado ? validarCampoObligatorio(clave) : undefined;

  const enviar = async () => {
    setValidado(true);
    if (validarCampoObligatorio(clave)) return;
    setEnviando(true);
    try {
      await firmar(clave);
    } finally {
      setEnviando(false);
    }
  };

  return (
    <>
      <DialogTitle>Firmar</DialogTitle>
      <DialogContent>
        <TextField
          label="Ingrese su contraseña"
          type={oculta ? "password" : "text"}
          autoFocus
          fullWidth
          value={clave}
          onChange={(e) => setClave(e.target.value)}
          error={error !== undefined}
          helperText={error}
          sx={{ mt: 1, minWidth: { sm: 320 } }}
          slotProps={{
            htmlInput: { autoComplete: "off", autoCorrect: "off", spellCheck: false },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={oculta ? "Mostrar contraseña" : "Ocultar contraseña"}
                    onClick={() => setOculta((o) => !o)}
                    sx={{ color: "#BCBBBF" }}
                  >
                    {oculta ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: "space-between" }}>
        <Button variant={varianteCancelar} disabled={enviando} onClick={cancelar}>
          Cancelar
        </Button>
        <Button variant="contained" disabled={enviando} onClick={() => void enviar()}>
          Firmar
        </Button>
      </DialogActions>
    </>
  );
}
