import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";

export interface RefrescoHandle {
  /** Starts a refresh as a pull would; one that runs already is not started again. */
  refrescar(): Promise<void>;
}

/** How far a touch must pull the area down, from its top, to start a refresh. */
const TIRON = 70;

/**
 * An area that refreshes when it is pulled down from its top, or when the program starts it
 * through its handle; an indicator stands above the content while the refresh runs.
 */
export function AreaRefresco({
  onRefresh,
  children,
  ref,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  ref?: Ref<RefrescoHandle>;
}) {
  const [refrescando, setRefrescando] = useState(false);
  const corriendo = useRef(false);
  const inicio = useRef<number | undefined>(undefined);
  const caja = useRef<HTMLDivElement>(null);

  const refrescar = async () => {
    if (corriendo.current) return;
    corriendo.current = true;
    setRefrescando(true);
    try {
      await onRefresh();
    } finally {
      corriendo.current = false;
      setRefrescando(false);
    }
  };
  useImperativeHandle(ref, () => ({ refrescar }));

  return (
    <Box
      ref={caja}
      sx={{ overflowY: "auto" }}
      onTouchStart={(e) => {
        inicio.current = (caja.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      }}
      onTouchEnd={(e) => {
        const desde = inicio.current;
        inicio.current = undefined;
        const hasta = e.changedTouches[0]?.clientY;
        if (desde !== undefined && hasta !== undefined && hasta - desde >= TIRON) {
          void refrescar();
        }
      }}
    >
      {refrescando && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 1 }}>
          <CircularProgress size={24} aria-label="Actualizando" />
        </Box>
      )}
      {children}
    </Box>
  );
}
