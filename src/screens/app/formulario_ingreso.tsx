import Key from "@mui/icons-material/Key";
import Person from "@mui/icons-material/Person";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FilledInput, { type FilledInputProps } from "@mui/material/FilledInput";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import InputLabel from "@mui/material/InputLabel";
import Paper from "@mui/material/Paper";
import { useEffect, useId, useRef } from "react";

export interface PropiedadesFormularioIngreso {
  usuario: string;
  clave: string;
  /** Whether the password is drawn as dots. */
  oculta: boolean;
  errores: { usuario?: string; clave?: string };
  habilitado: boolean;
  onUsuario: (texto: string) => void;
  onClave: (texto: string) => void;
  onOcultar: () => void;
  /** The form was sent: the button, or Enter in the user name. */
  onIngresar: () => void;
  /** Enter in the password field. */
  onEnterClave: () => void;
}

/**
 * What the sign-in page draws: the logo and the blue card with the two fields and "Ingresar".
 * It holds no state of its own, so the build can draw it once to gather the styles the page
 * opens with.
 */
export function FormularioIngreso({
  usuario,
  clave,
  oculta,
  errores,
  habilitado,
  onUsuario,
  onClave,
  onOcultar,
  onIngresar,
  onEnterClave,
}: PropiedadesFormularioIngreso) {
  return (
    <Box
      sx={{
        minHeight: "100vh",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        p: 2,
        bgcolor: "background.default",
      }}
    >
      <img src="assets/logo.png" alt="CRM Orvana" style={{ maxWidth: 260, width: "70%" }} />
      <Paper
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onIngresar();
        }}
        sx={{
          bgcolor: "primary.main",
          p: 3,
          width: "100%",
          maxWidth: 380,
          display: "grid",
          gap: 2,
          borderRadius: 3,
        }}
      >
        <CampoIngreso
          label="Usuario"
          enfocar
          autoComplete="username"
          value={usuario}
          onChange={(e) => onUsuario(e.target.value)}
          error={errores.usuario}
          startAdornment={
            <InputAdornment position="start">
              <Person />
            </InputAdornment>
          }
        />
        <CampoIngreso
          label="Contraseña"
          type={oculta ? "password" : "text"}
          autoComplete="current-password"
          value={clave}
          onChange={(e) => onClave(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              onEnterClave();
            }
          }}
          error={errores.clave}
          startAdornment={
            <InputAdornment position="start">
              <Key />
            </InputAdornment>
          }
          endAdornment={
            <InputAdornment position="end">
              <IconButton
                aria-label={oculta ? "Mostrar contraseña" : "Ocultar contraseña"}
                onClick={onOcultar}
                edge="end"
              >
                {oculta ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          }
        />
        <Button
          type="submit"
          disabled={!habilitado}
          sx={{ bgcolor: "secondary.main", "&:hover": { bgcolor: "#D78A2D" } }}
        >
          {habilitado ? "Ingresar" : "Ingresando ..."}
        </Button>
      </Paper>
    </Box>
  );
}

/**
 * A filled field with its label and its error line, built from the field's parts: the sign-in
 * page is the first thing drawn, and the all-purpose text field would bring the drop-down
 * machinery of its select mode along.
 */
function CampoIngreso({
  label,
  error,
  enfocar = false,
  ...input
}: { label: string; error: string | undefined; enfocar?: boolean } & Pick<
  FilledInputProps,
  "autoComplete" | "type" | "value" | "onChange" | "onKeyDown" | "startAdornment" | "endAdornment"
>) {
  const id = useId();
  const ayuda = `${id}-ayuda`;
  const entrada = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!enfocar) return;
    // Once the page's first frame is on screen: the focus costs a layout of the whole page and a
    // second drawing of the field, which would otherwise hold that frame back.
    let tarea: ReturnType<typeof setTimeout> | undefined;
    const cuadro = requestAnimationFrame(() => {
      tarea = setTimeout(() => {
        if (document.activeElement === null || document.activeElement === document.body) {
          entrada.current?.focus();
        }
      });
    });
    return () => {
      cancelAnimationFrame(cuadro);
      clearTimeout(tarea);
    };
  }, [enfocar]);
  return (
    <FormControl variant="filled" error={error !== undefined} sx={campo}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <FilledInput
        id={id}
        inputRef={entrada}
        aria-describedby={error ? ayuda : undefined}
        {...input}
      />
      {error && <FormHelperText id={ayuda}>{error}</FormHelperText>}
    </FormControl>
  );
}

const campo = {
  "& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused": {
    bgcolor: "#FFFFFF",
    borderRadius: 1,
  },
  "& .MuiFormHelperText-root": { color: "#FFFFFF" },
  "& .MuiFormHelperText-root.Mui-error": { color: "#FBDADA" },
};
