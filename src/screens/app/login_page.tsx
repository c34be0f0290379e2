import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { session } from "../../app/session";
import { mensajeDe } from "../../models/app/mensaje_error";
import { DecodeError } from "../../models/core/record";
import { appNavigator } from "../../platform/navigator";
import { useNotifier } from "../../platform/notifier";
import { trasElCuadro } from "../../platform/tras_el_cuadro";
import { leerRegistroAutenticar } from "../../platform/local_store";
import { FalloDeConexion } from "../../utils/request";
import {
  AutenticacionProvider,
  fetchServerVersion,
} from "../../providers/auth/autenticacion_provider";
import { FormularioIngreso } from "./formulario_ingreso";
// The form's own rules; imported here, so that the build can draw the form without them.
import "./formulario_ingreso.css";

// Only shown when the service expects another version.
const AvisoVersion = lazy(() => import("./aviso_version"));

// The dialogs, the failure sentences and the employee cache come after the page's first frame,
// not with it.
function modalError(message: string | Promise<string>): void {
  void Promise.all([import("../../widgets/common/dialogs"), message]).then(
    ([{ modalMensaje }, m]) => modalMensaje(m, { title: "Error" }),
  );
}

/**
 * What the user is told when the sign-in failed without an answer from the service: the shared
 * sentence of the request's failure (the sign-in stores nothing, so it is no save), or that the
 * session could not be started.
 */
async function motivoDeFallo(error: unknown): Promise<string> {
  if (error instanceof DecodeError || error instanceof FalloDeConexion) {
    const { mensajeDeFallo } = await import("../../utils/fallos");
    return mensajeDeFallo(error, { escritura: false });
  }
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
  const { fetchUsuarios, obtenerEmpleadosDesdeIsar } = await import("./empleados_cache");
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
    // Asked once the form is on screen: sending a request is work its first frame need not wait for.
    const cancelar = trasElCuadro(() => {
      void fetchServerVersion().then((v) => {
        if (alive && v !== undefined) setServerVersion(v);
      });
    });
    return () => {
      alive = false;
      cancelar();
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

  if (serverVersion !== undefined && serverVersion !== session.versionApp) {
    return (
      <Suspense fallback={null}>
        <AvisoVersion version={serverVersion} />
      </Suspense>
    );
  }

  return (
    <FormularioIngreso
      usuario={usuario}
      clave={clave}
      oculta={oculta}
      errores={errores}
      habilitado={habilitado}
      onUsuario={setUsuario}
      onClave={setClave}
      onOcultar={() => setOculta((o) => !o)}
      onIngresar={() => void ingresar(true)}
      onEnterClave={() => void ingresar(false)}
    />
  );
}
