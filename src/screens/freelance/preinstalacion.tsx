/*
 * Runs a four-step wizard in which each form produces the record that the next one needs. The
 * records live in the wizard and not in the forms, because only the current step is mounted and
 * the others lose their own state. A form hands over its record and then calls siguiente; the step
 * number and that record together decide what is drawn. Moving forward goes through the forms,
 * while the indicator leads only backwards.
 */
import Check from "@mui/icons-material/Check";
import CreditCard from "@mui/icons-material/CreditCard";
import Home from "@mui/icons-material/Home";
import Layers from "@mui/icons-material/Layers";
import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Step from "@mui/material/Step";
import StepButton from "@mui/material/StepButton";
import StepConnector from "@mui/material/StepConnector";
import Stepper from "@mui/material/Stepper";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { ParamPlanesF } from "../../models/freelance/plan";
import type { ParamDomicilioF, ParamFacturaF } from "../../models/freelance/preinstalacion";
import { orvanaColorScheme } from "../../theme/theme";
import { CrmScaffold } from "../../widgets/common/crm_scaffold";
import { FormDomicilio } from "../../widgets/freelance/form_domicilio";
import { FormFacturaFreelance } from "../../widgets/freelance/form_factura_freelance";
import { FormInfoCliente } from "../../widgets/freelance/form_info_cliente";
import { PlanesFreelance } from "../../widgets/freelance/planes_freelance";

const ROUTE = "/instalacion/preinstalacion";

/**
 * The order here is the step number used throughout: the indicator, the choice of form and the
 * upper limit in siguiente all count by it.
 */
const PASOS: { titulo: string; icono: ReactNode }[] = [
  { titulo: "Datos Cliente", icono: <Person /> },
  { titulo: "Planes", icono: <Layers /> },
  { titulo: "Datos Instalación", icono: <Home /> },
  { titulo: "Facturación", icono: <CreditCard /> },
];

/** A step's circle: the current one white on orange, earlier ones a green check, later ones grey. */
function CirculoPaso({ indice, actual }: { indice: number; actual: number }) {
  const paso = PASOS[indice];
  const esActual = indice === actual;
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: esActual ? orvanaColorScheme.secondary : "#FFFFFF",
        color: esActual ? "#FFFFFF" : indice < actual ? "success.main" : orvanaColorScheme.tertiary,
        border: esActual ? "none" : `1px solid ${orvanaColorScheme.tertiary}`,
      }}
    >
      {indice < actual ? <Check /> : paso?.icono}
    </Box>
  );
}

/**
 * The pre-installation wizard: a step indicator over the current step, which hands its record to
 * the wizard before it asks for the next step. Earlier steps are reached through the indicator.
 */
export default function Preinstalacion() {
  // Index into PASOS, from 0 to 3.
  const [paso, setPaso] = useState(0);
  // Written by the first form and read by the second. It is also given back to the first form, so
  // a return to step 0 has the earlier record at hand.
  const [paramPlanes, setParamPlanes] = useState<ParamPlanesF>();
  const [paramDomicilio, setParamDomicilio] = useState<ParamDomicilioF>();
  // Written by the third step, needed by the fourth, and handed back to the third on a return.
  const [paramFactura, setParamFactura] = useState<ParamFacturaF>();
  const arriba = useRef<HTMLDivElement>(null);
  // Counts the moves made by siguiente and atras. A click on the indicator changes only paso, so
  // it does not scroll.
  const [subir, setSubir] = useState(0);

  // Once the new step is drawn, the page goes back to its top.
  useEffect(() => {
    // Zero means no move yet, so opening the screen does not scroll.
    if (subir === 0) return;
    // Scrolls the nearest enclosing main element, found from the wizard's own box; without one,
    // nothing happens.
    arriba.current?.closest("main")?.scrollTo({ top: 0, behavior: "smooth" });
  }, [subir]);

  // Stops at the last step: from 3, the smaller of 4 and 3 is 3. The updater form works from the
  // latest step even when other updates are pending.
  const siguiente = () => {
    setPaso((p) => Math.min(p + 1, PASOS.length - 1));
    setSubir((n) => n + 1);
  };
  const atras = () => {
    // Stops at the first step, as the larger of -1 and 0 is 0.
    setPaso((p) => Math.max(p - 1, 0));
    setSubir((n) => n + 1);
  };

  // Stays null when a step's record is missing, so a form is never mounted without the data it
  // requires and only the indicator shows.
  let contenido: ReactNode = null;
  if (paso === 0) {
    contenido = (
      <FormInfoCliente
        onSiguiente={siguiente}
        updateForm1Value={setParamPlanes}
        paramPlanes={paramPlanes}
      />
    );
  } else if (paso === 1 && paramPlanes) {
    contenido = (
      <PlanesFreelance
        paramPlanes={paramPlanes}
        onSiguiente={siguiente}
        updateForm2Value={setParamDomicilio}
      />
    );
  } else if (paso === 2 && paramDomicilio) {
    contenido = (
      <FormDomicilio
        paramDomicilio={paramDomicilio}
        onSiguiente={siguiente}
        onAtras={atras}
        updateForm3Value={setParamFactura}
        paramFactura={paramFactura}
      />
    );
  } else if (paso === 3 && paramFactura) {
    contenido = <FormFacturaFreelance paramFactura={paramFactura} onAtras={atras} />;
  }

  return (
    <CrmScaffold route={ROUTE}>
      <Box ref={arriba} sx={{ p: { xs: 1, sm: 2 } }}>
        <Stepper
          nonLinear
          alternativeLabel
          activeStep={paso}
          connector={
            <StepConnector
              sx={{ "& .MuiStepConnector-line": { borderTopStyle: "dotted", borderTopWidth: 2 } }}
            />
          }
          sx={{ mb: 2, overflowX: "auto" }}
        >
          {PASOS.map((p, i) => (
            <Step key={p.titulo} completed={i < paso}>
              <StepButton
                icon={<CirculoPaso indice={i} actual={paso} />}
                disabled={i >= paso}
                onClick={() => setPaso(i)}
              >
                {p.titulo}
              </StepButton>
            </Step>
          ))}
        </Stepper>
        {contenido}
      </Box>
    </CrmScaffold>
  );
}
