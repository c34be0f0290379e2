import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { mensajeDe } from "../../models/app/mensaje_error";
import type { ConfigMarketing } from "../../models/comisiones/configuracion_model";
import { useNotifier } from "../../platform/notifier";
import { crearComisionesProvider } from "../../providers/comisiones/comisiones_provider";
import { AreaRefresco, type RefrescoHandle } from "../../widgets/common/area_refresco";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { modalMensaje } from "../../widgets/common/dialogs";
import { mensajeDeFallo } from "../../utils/fallos";

const RUTA = "/marketing/configuracion";

/** The five parameters in the order the form shows them. */
const CAMPOS = [
  ["Meta personal", "comiven_numVentasPersonal"],
  ["Factor de Pronóstico", "comiven_factorPronostico"],
  ["Comisión por Venta de Sucursal", "comiven_comisionXMetaSuc"],
  ["Día Final Diciembre", "comiven_diaFinalDic"],
  ["Ventas mínimas", "comiven_numVentasMin"],
] as const;

type Clave = (typeof CAMPOS)[number][1];
type Valores = Record<Clave, string>;

/** The order in which "Guardar" sends them. */
const ENVIO: readonly Clave[] = [
  "comiven_comisionXMetaSuc",
  "comiven_factorPronostico",
  "comiven_numVentasPersonal",
  "comiven_diaFinalDic",
  "comiven_numVentasMin",
];

/** Each field from the first parameter of its key; a key the list lacks leaves it empty. */
export function valoresDe(lista: readonly ConfigMarketing[]): Valores {
  const valor = (clave: Clave) => lista.find((p) => p.parametro === clave)?.valor ?? "";
  return Object.fromEntries(CAMPOS.map(([, clave]) => [clave, valor(clave)])) as Valores;
}

/** The body of the save: the five parameters in their send order, values as typed. */
export function listaEnvio(valores: Valores): ConfigMarketing[] {
  return ENVIO.map((parametro) => ({ parametro, valor: valores[parametro] }));
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** "Formulario de Configuraciones": the commission parameters, read and saved as a whole. */
export default function ConfiguracionMkt() {
  const provider = useNotifier(crearComisionesProvider);
  const [valores, setValores] = useState<Valores>();
  const [fallo, setFallo] = useState(false);
  const [validar, setValidar] = useState(false);
  const [guardando, setGuardando] = useState(false);
  const refresco = useRef<RefrescoHandle>(null);

  /** Reads the parameters; the fields are filled only from a list that arrived. */
  const leer = useCallback(
    () =>
      provider.getConfiguracion().then(
        (lista) => {
          if ("items" in lista) setValores(valoresDe(lista.items));
          setFallo(!("items" in lista));
        },
        (error: unknown) => {
          console.error("Error: ", error);
          setFallo(true);
        },
      ),
    [provider],
  );
  useEffect(() => {
    void leer();
  }, [leer]);

  const completo = (v: Valores) => CAMPOS.every(([, clave]) => v[clave].trim() !== "");

  const onRefresh = async () => {
    setValidar(true);
    if (!valores || !completo(valores)) return;
    await leer();
    await esperar(1000);
  };

  const guardar = async () => {
    setValidar(true);
    if (!valores || !completo(valores) || guardando) return;
    setGuardando(true);
    let respuesta: string | undefined;
    try {
      const r = await provider.putConfiguracion(listaEnvio(valores));
      if (typeof r === "string") respuesta = r;
      else void modalMensaje(mensajeDe(r));
    } catch (error) {
      void modalMensaje(mensajeDeFallo(error));
    }
    setGuardando(false);
    if (respuesta === undefined) return;
    void modalMensaje("Datos Guardados con éxito");
    await refresco.current?.refrescar();
  };

  let contenido;
  if (fallo) {
    contenido = (
      <Typography sx={{ textAlign: "center", color: "error.main", py: 4 }}>
        No se pudo cargar la configuración
      </Typography>
    );
  } else if (valores === undefined) {
    contenido = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress aria-label="Cargando" />
      </Box>
    );
  } else {
    contenido = (
      <AreaRefresco ref={refresco} onRefresh={onRefresh}>
        <Card sx={{ p: 2, bgcolor: "#FFFFFF", maxWidth: 520, mx: "auto" }}>
          {CAMPOS.map(([label, clave]) => {
            const vacio = validar && valores[clave].trim() === "";
            return (
              <Box
                key={clave}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "space-between",
                  py: 1,
                  gap: 2,
                }}
              >
                <Typography component="label" htmlFor={clave}>
                  {label}
                </Typography>
                <TextField
                  id={clave}
                  variant="filled"
                  size="small"
                  value={valores[clave]}
                  error={vacio}
                  helperText={vacio ? "*Requerido" : undefined}
                  onChange={(e) => setValores({ ...valores, [clave]: e.target.value })}
                  slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": label } }}
                  sx={{ width: 100, flexShrink: 0 }}
                />
              </Box>
            );
          })}
          <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
            <Button variant="contained" disabled={guardando} onClick={() => void guardar()}>
              Guardar
            </Button>
          </Box>
        </Card>
      </AreaRefresco>
    );
  }
  return (
    <CrmScaffold route={RUTA}>
      <Box sx={{ p: 2 }}>
        <Typography
          component="h1"
          sx={{ fontSize: 15, color: "primary.main", textAlign: "center", mb: 2, fontWeight: 600 }}
        >
          Formulario de Configuraciones
        </Typography>
        {contenido}
      </Box>
    </CrmScaffold>
  );
}
