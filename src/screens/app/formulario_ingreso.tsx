import Key from "@mui/icons-material/Key";
import Person from "@mui/icons-material/Person";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useTheme, type Theme } from "@mui/material/styles";
import {
  useEffect,
  useId,
  useRef,
  type CSSProperties,
  type InputHTMLAttributes,
  type ReactNode,
} from "react";
import { trasElCuadro } from "../../platform/tras_el_cuadro";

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
  const tema = useTheme();
  return (
    <div className="pagina-ingreso" style={variablesIngreso(tema)}>
      <img src="assets/logo.png" alt="CRM Orvana" style={{ maxWidth: 260, width: "70%" }} />
      <form
        className="tarjeta-ingreso"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onIngresar();
        }}
      >
        <CampoIngreso
          label="Usuario"
          enfocar
          autoComplete="username"
          value={usuario}
          onChange={(e) => onUsuario(e.target.value)}
          error={errores.usuario}
          icono={<Person />}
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
          icono={<Key />}
          final={
            <IconButton
              aria-label={oculta ? "Mostrar contraseña" : "Ocultar contraseña"}
              onClick={onOcultar}
              edge="end"
            >
              {oculta ? <VisibilityOff /> : <Visibility />}
            </IconButton>
          }
        />
        <Button
          type="submit"
          disabled={!habilitado}
          sx={{ bgcolor: "secondary.main", "&:hover": { bgcolor: "#D78A2D" } }}
        >
          {habilitado ? "Ingresar" : "Ingresando ..."}
        </Button>
      </form>
    </div>
  );
}

/** A length of the theme's type scale as CSS: the theme gives bare numbers in pixels. */
function px(valor: number | string | undefined): string {
  return typeof valor === "number" ? `${valor}px` : (valor ?? "inherit");
}

/** The theme's colours, shadows and type, as the variables the page's rules read. */
function variablesIngreso(tema: Theme): CSSProperties {
  const cuerpo = tema.typography.body1;
  const ayuda = tema.typography.caption;
  return {
    "--campo-fondo": tema.palette.background.default,
    "--campo-sombra": tema.shadows[1],
    "--campo-primario": tema.palette.primary.main,
    "--campo-error": tema.palette.error.main,
    "--campo-ayuda": tema.palette.error.contrastText,
    "--campo-texto": tema.palette.text.primary,
    "--campo-texto-secundario": tema.palette.text.secondary,
    "--campo-icono": tema.palette.action.active,
    "--campo-letra": tema.typography.fontFamily,
    "--campo-tamano": px(cuerpo.fontSize),
    "--campo-peso": cuerpo.fontWeight,
    "--campo-espaciado": px(cuerpo.letterSpacing),
    "--campo-tamano-ayuda": px(ayuda.fontSize),
    "--campo-peso-ayuda": ayuda.fontWeight,
    "--campo-espaciado-ayuda": px(ayuda.letterSpacing),
  } as CSSProperties;
}

const clases = (...nombres: (string | false)[]) => nombres.filter(Boolean).join(" ");

/**
 * A filled field with its label and its error line, as the app's filled text field draws it (the
 * label always raised, as a field with a leading icon has it). It is drawn from plain elements
 * with rules of its own: the sign-in page is the first thing drawn, and the text field's parts
 * would generate their styles while that first frame waits.
 */
function CampoIngreso({
  label,
  error,
  enfocar = false,
  icono,
  final,
  ...input
}: {
  label: string;
  error: string | undefined;
  enfocar?: boolean;
  /** The leading icon. */
  icono: ReactNode;
  /** What the field ends with, if anything (the password's eye). */
  final?: ReactNode;
} & Pick<
  InputHTMLAttributes<HTMLInputElement>,
  "autoComplete" | "type" | "value" | "onChange" | "onKeyDown"
>) {
  const id = useId();
  const ayuda = `${id}-ayuda`;
  const entrada = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!enfocar) return;
    // Once the page's first frame is on screen: the focus costs a layout of the whole page and a
    // second drawing of the field, which would otherwise hold that frame back.
    return trasElCuadro(() => {
      if (document.activeElement === null || document.activeElement === document.body) {
        entrada.current?.focus();
      }
    });
  }, [enfocar]);
  return (
    <div className="campo-ingreso">
      <label
        htmlFor={id}
        className={clases("campo-ingreso-etiqueta", error !== undefined && "con-error")}
      >
        {label}
      </label>
      <div
        className={clases(
          "campo-ingreso-caja",
          final !== undefined && "con-final",
          error !== undefined && "con-error",
        )}
        // A press on the box beside the text still puts the caret in the field.
        onClick={(e) => {
          if (e.target === e.currentTarget) entrada.current?.focus();
        }}
      >
        <div className="campo-ingreso-adorno inicio">
          <span className="notranslate" aria-hidden="true">
            {"\u200b"}
          </span>
          {icono}
        </div>
        <input
          type="text"
          {...input}
          id={id}
          ref={entrada}
          className="campo-ingreso-entrada"
          aria-invalid={error !== undefined}
          aria-describedby={error ? ayuda : undefined}
        />
        {final !== undefined && <div className="campo-ingreso-adorno final">{final}</div>}
      </div>
      {error && (
        <p id={ayuda} className="campo-ingreso-ayuda">
          {error}
        </p>
      )}
    </div>
  );
}
