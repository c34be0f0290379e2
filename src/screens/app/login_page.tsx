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
import Typography from "@mui/material/Typography";
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { session } from "../../app/session";
import { settings } from "../../app/settings";
import { mensajeDe } from "../../models/app/mensaje_error";
import { DecodeError } from "../../models/core/record";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { launchUrl } from "../../platform/opener";
import { leerRegistroAutenticar } from "../../platform/local_store";
import { AutenticacionProvider } from "../../providers/auth/autenticacion_provider";
import { segment } from "../../utils/request";
import { modalMensaje } from "../../widgets/common/dialogs";
import { fetchServerVersion } from "../../widgets/common/scaffold_session";
import { fetchUsuarios, obtenerEmpleadosDesdeIsar } from "./empleados_cache";

function modalError(message: string): void {
  void modalMensaje(message, { title: "Error" });
}

/** What the user is told when the sign-in failed without an answer from the service. */
function motivoDeFallo(error: unknown): string {
  if (error instanceof DecodeError) return "La respuesta del servidor no se pudo leer.";
  if (error instanceof TypeError) return "No se pudo conectar con el servidor.";
  return "No se pudo iniciar la sesión.";
}

/** Copies the stored session record into the session values, then caches the employee list. */
async function cargarSesion(): Promise<void> {
  const r = await leerRegistroAutenticar();
  session.listaPrivilegios = r.listaPrivilegios;
  session.sucursalSession = r.sucursal;
  session.usuarioSession = r.usuario;
  session.fotoSession = r.foto;
  session.idCargoSession = r.idCargo;
  session.tokenSession = r.sesion;
  // Set here too, so the frame of the home page never writes the previous user's id.
  session.idEmpleadoSession = r.idEmpleado;
  await fetchUsuarios();
  session.empleadosOrvana = await obtenerEmpleadosDesdeIsar();
  // The date helpers come with the first screen after the sign-in, not with the sign-in page.
  const { obtenerHorario } = await import("../../utils/funciones");
  session.horarioSession = await obtenerHorario();
  session.coAdministradorSession = r.coAdministrador;
  session.signedInThisRun = true;
}

/** The sign-in page: the version check, then the user name and password. */
export default function LoginPage() {
  const provider = useNotifier(() => new AutenticacionProvider());
  const [usuario, setUsuario] = useState("");
  const [clave, setClave] = useState("");
  const [oculta, setOculta] = useState(true);
  const [errores, setErrores] = useState<{ usuario?: string; clave?: string }>({});
  const [habilitado, setHabilitado] = useState(true);
  const [serverVersion, setServerVersion] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    let alive = true;
    void fetchServerVersion().then((v) => {
      if (alive && v !== undefined) setServerVersion(v);
    });
    return () => {
      alive = false;
    };
  }, []);

  const ingresar = async (recortar: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setHabilitado(false);
    try {
      const nuevos = {
        usuario: usuario === "" ? "Ingrese su nombre de usuario" : undefined,
        clave: clave === "" ? "Ingrese su contraseña" : undefined,
      };
      setErrores(nuevos);
      if (nuevos.usuario || nuevos.clave) {
        console.debug("error");
        return;
      }
      const credenciales = {
        alias: recortar ? usuario.trim() : usuario,
        clave: recortar ? clave.trim() : clave,
        app: "crm",
      };
      try {
        await provider.autenticar(credenciales);
      } catch (error) {
        console.debug("Error: ", error instanceof Error ? error.message : "sin detalle");
        modalError(motivoDeFallo(error));
        return;
      }
      if (provider.autenticacion.error) {
        modalError(mensajeDe(provider.autenticacion.error));
        return;
      }
      try {
        await cargarSesion();
      } catch (error) {
        console.debug("Error: ", error instanceof Error ? error.message : "sin detalle");
        modalError("No se pudo iniciar la sesión.");
        return;
      }
      appNavigator.push("/home");
      if (recortar) setUsuario("");
      setClave("");
    } finally {
      busy.current = false;
      setHabilitado(true);
    }
  };

  const enterEnClave = (e: KeyboardEvent) => {
    if (e.key === "Enter") {
      e.preventDefault();
      void ingresar(false);
    }
  };

  if (serverVersion !== undefined && serverVersion !== session.versionApp) {
    const descargar = () => {
      const address = `${settings().fileServer}/apk/${segment("crm_" + serverVersion)}.apk`;
      launchUrl(address).catch(() => console.error("Could not launch " + address));
    };
    return (
      <Box
        sx={{
          minHeight: "100vh",
          display: "grid",
          placeItems: "center",
          bgcolor: "background.default",
        }}
      >
        <Paper sx={{ p: 3, maxWidth: 360, textAlign: "center" }} role="alert">
          <Typography variant="h5" gutterBottom>
            Alerta
          </Typography>
          <Typography sx={{ mb: 2 }}>Existe una nueva versión para esta aplicación.</Typography>
          <Button onClick={descargar}>Descargar</Button>
        </Paper>
      </Box>
    );
  }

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
          void ingresar(true);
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
          autoFocus
          autoComplete="username"
          value={usuario}
          onChange={(e) => setUsuario(e.target.value)}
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
          onChange={(e) => setClave(e.target.value)}
          onKeyDown={enterEnClave}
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
                onClick={() => setOculta((o) => !o)}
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
  ...input
}: { label: string; error: string | undefined } & Pick<
  FilledInputProps,
  | "autoFocus"
  | "autoComplete"
  | "type"
  | "value"
  | "onChange"
  | "onKeyDown"
  | "startAdornment"
  | "endAdornment"
>) {
  const id = useId();
  const ayuda = `${id}-ayuda`;
  return (
    <FormControl variant="filled" error={error !== undefined} sx={campo}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <FilledInput id={id} aria-describedby={error ? ayuda : undefined} {...input} />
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
