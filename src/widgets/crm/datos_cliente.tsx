import Badge from "@mui/icons-material/BadgeOutlined";
import Email from "@mui/icons-material/EmailOutlined";
import Person from "@mui/icons-material/PersonOutlined";
import Phone from "@mui/icons-material/Phone";
import Place from "@mui/icons-material/PlaceOutlined";
import Smartphone from "@mui/icons-material/Smartphone";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { useState, type ReactNode } from "react";
import type { ClienteInfoCrm } from "../../models/cliente/cliente_info_model";
import type { Ubicacion } from "../../models/freelance/ubicacion";
import { crearCrmProvider } from "../../providers/crm_cliente/crm_provider";
import { crearFreelanceProvider } from "../../providers/freelance/freelance_provider";
import { orvanaColorScheme } from "../../theme/theme";
import { Desplegable, type Opcion } from "../common/desplegable";
import { ListaPendiente, useListaServicio } from "../common/lista_servicio";
import { TarjetaInstalacion } from "./tarjeta_instalacion";
import { showResumen } from "./show_resumen";
import { useHijos } from "./ubicaciones";

/** Digits only, as they are typed. */
export const soloDigitos = (texto: string): string => texto.replace(/\D/g, "");

function opciones(lugares: readonly Ubicacion[]): Opcion<number>[] {
  return lugares.flatMap((u) =>
    u.idUbicacion === undefined ? [] : [{ value: u.idUbicacion, label: u.ubicacion ?? "null" }],
  );
}

interface CampoProps {
  label: string;
  icono: ReactNode;
  value: string;
  onChange?: (texto: string) => void;
  multiline?: boolean;
  digitos?: boolean;
}

function Campo({ label, icono, value, onChange, multiline, digitos }: CampoProps) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      multiline={multiline}
      minRows={multiline ? 1 : undefined}
      maxRows={multiline ? 5 : undefined}
      onChange={(e) => onChange?.(digitos ? soloDigitos(e.target.value) : e.target.value)}
      slotProps={{
        inputLabel: { sx: { color: "primary.main" } },
        htmlInput: { readOnly: onChange === undefined, inputMode: digitos ? "numeric" : undefined },
        input: {
          startAdornment: <InputAdornment position="start">{icono}</InputAdornment>,
        },
      }}
    />
  );
}

type Editable = "direccion" | "telefono" | "celular" | "whatsapp" | "email";

/** The fields that can be typed into, in their order on the form. */
const CAMPOS: readonly (Omit<CampoProps, "value" | "onChange"> & { clave: Editable })[] = [
  { clave: "direccion", label: "Dirección", icono: <Place />, multiline: true },
  { clave: "telefono", label: "Teléfono (Opcional)", icono: <Phone />, digitos: true },
  { clave: "celular", label: "Celular", icono: <Smartphone />, digitos: true },
  { clave: "whatsapp", label: "WhatsApp (Opcional)", icono: <Smartphone />, digitos: true },
  { clave: "email", label: "Correo Electrónico", icono: <Email /> },
];

/**
 * The chosen customer's location and contact data, and one card per installation. The form has
 * no save: what is changed here lasts as long as the view.
 */
export function DatosClienteCrm({ cliente }: { cliente: ClienteInfoCrm }) {
  const idCliente = cliente.idCliente ?? 0;
  const [provincia, setProvincia] = useState(cliente.idProvincia);
  const [canton, setCanton] = useState(cliente.idCiudad);
  const [parroquia, setParroquia] = useState(cliente.idParroquia);
  const [textos, setTextos] = useState<Record<Editable, string>>(() => ({
    direccion: cliente.direccion ?? "",
    telefono: "",
    celular: cliente.movilClaro ?? "",
    whatsapp: cliente.movilMovistar ?? "",
    email: cliente.email ?? "",
  }));
  const provincias = useListaServicio(
    crearFreelanceProvider,
    (p) => p.getProvincias(),
    (p) => p.provincias,
  );
  const cantones = useHijos(provincia);
  const parroquias = useHijos(canton);
  const instalaciones = useListaServicio(
    crearCrmProvider,
    (p) => p.getClienteIstalaciones(idCliente),
    (p) => p.clienteInstalaciones,
  );
  const ancho = { xs: 12, md: 6 };
  const cuarto = { xs: 12, md: 3 };

  return (
    <Box sx={{ bgcolor: orvanaColorScheme.background, borderRadius: "10px", m: "20px", p: 2 }}>
      <Card sx={{ p: 2 }}>
        <Grid container spacing={2}>
          <Grid size={cuarto}>
            {provincias.result ? (
              <Desplegable
                label="Provincia"
                value={provincia}
                opciones={opciones(provincias.result.items)}
                onChange={(id) => {
                  setProvincia(id);
                  setCanton(undefined);
                  setParroquia(undefined);
                  cantones.vaciar();
                  parroquias.vaciar();
                }}
              />
            ) : (
              <ListaPendiente label="Provincia" lista={provincias} />
            )}
          </Grid>
          <Grid size={cuarto}>
            <Desplegable
              label="Cantón"
              value={canton}
              opciones={opciones(cantones.lista)}
              onChange={(id) => {
                setCanton(id);
                setParroquia(undefined);
              }}
            />
          </Grid>
          <Grid size={cuarto}>
            <Desplegable
              label="Parroquia"
              value={parroquia}
              opciones={opciones(parroquias.lista)}
              onChange={setParroquia}
            />
          </Grid>
          <Grid size={12}>
            <Divider />
          </Grid>
          <Grid size={ancho}>
            <Campo label="Cédula o Ruc " icono={<Badge />} value={cliente.ruc ?? ""} />
          </Grid>
          <Grid size={ancho}>
            <Campo label="Razón Social" icono={<Person />} value={cliente.razonSocial ?? ""} />
          </Grid>
          {CAMPOS.map(({ clave, ...campo }) => (
            <Grid key={clave} size={ancho}>
              <Campo
                {...campo}
                value={textos[clave]}
                onChange={(t) => setTextos((v) => ({ ...v, [clave]: t }))}
              />
            </Grid>
          ))}
        </Grid>
      </Card>
      <Box sx={{ mt: 2 }}>
        {instalaciones.result ? (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
            {instalaciones.result.items.map((inst, i) => (
              <TarjetaInstalacion
                key={inst.idInstalacion ?? `i${i}`}
                instalacion={inst}
                onTap={() => {
                  if (inst.idInstalacion !== undefined) showResumen(idCliente, inst.idInstalacion);
                }}
              />
            ))}
          </Box>
        ) : instalaciones.fallo ? (
          <ListaPendiente label="Instalaciones" lista={instalaciones} />
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
            <CircularProgress aria-label="Cargando" />
          </Box>
        )}
      </Box>
    </Box>
  );
}
