import Close from "@mui/icons-material/Close";
import Info from "@mui/icons-material/Info";
import Login from "@mui/icons-material/Login";
import MenuIconButton from "@mui/icons-material/Menu";
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import AppBar from "@mui/material/AppBar";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Collapse from "@mui/material/Collapse";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import useMediaQuery from "@mui/material/useMediaQuery";
import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { session } from "../../app/session";
import { settings } from "../../app/settings";
import { orvanaColorScheme } from "../../theme/theme";
import { appNavigator } from "../../platform/navigator";
import { launchUrl } from "../../platform/opener";
import { borrarSesionGuardada } from "../../platform/local_store";
import { preferences } from "../../platform/preferences";
import { fetchServerVersion } from "../../providers/auth/autenticacion_provider";
import { accederPrivilegios, leerSesionGuardada, verificarSesion } from "./scaffold_session";
import { BotonLista } from "./boton_lista";
import { TituloAzul } from "./dialogs";
import { MenuIcon } from "./menu_icons";
import {
  CERRAR_SESION,
  createMenuItems,
  RUTAS_SIN_ENTRADA,
  rutasDelMenu,
  type MenuEntry,
} from "./sidebar";

const MENU_WIDTH = 240;
const GUIA = "/apk/guia_evaluaciones.pdf";

/** The expired-session dialog: it cannot be dismissed; "Iniciar Sesión" opens the sign-in above it. */
export function showErrorSesion(message: string): void {
  void appNavigator.showDialog(
    () => (
      <>
        <TituloAzul>Mensaje</TituloAzul>
        <DialogContent sx={{ mt: 2, maxHeight: 240, overflowY: "auto" }}>
          <Typography>{message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button startIcon={<Login />} onClick={() => appNavigator.push("/")}>
            Iniciar Sesión
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false },
  );
}

function showInfoApp(serverVersion: string | undefined): void {
  const m = settings().maintainers;
  void appNavigator.showDialog((close) => (
    <>
      <TituloAzul
        action={
          <Tooltip title="Cerrar">
            <IconButton
              aria-label="Cerrar"
              onClick={() => close()}
              sx={{ color: "#FFFFFF", "&:hover": { color: "#8B0000", bgcolor: "#FFCDD2" } }}
            >
              <Close />
            </IconButton>
          </Tooltip>
        }
      >
        Información
      </TituloAzul>
      <DialogContent sx={{ mt: 2 }}>
        <Typography variant="h5">CRM</Typography>
        <Typography>{serverVersion ?? "null"}</Typography>
        {(
          [
            ["Desarrollador Backend: ", m.backend],
            ["Desarrollador Frontend: ", m.frontend],
            ["Correo: ", m.correo],
          ] as const
        ).map(([label, value]) => (
          <Typography key={label}>
            <b>{label}</b>
            {value}
          </Typography>
        ))}
      </DialogContent>
    </>
  ));
}

/** Signs out: forgets the token everywhere and leaves the sign-in page as the only page. */
async function cerrarSesion(): Promise<void> {
  session.tokenSession = "";
  await preferences.setString("sesion_actual", "");
  try {
    await borrarSesionGuardada();
  } catch (error) {
    console.error("No se pudo borrar la sesión guardada", error);
  }
  appNavigator.removeAllAndPush("/");
}

function fotoSrc(foto: string): string | undefined {
  return foto === "" ? undefined : `data:image/png;base64,${foto}`;
}

interface MenuProps {
  /** The entry shown as chosen: the page's own, or the one just pressed. */
  current: string;
  /** Runs before an entry acts: the side menu over a narrow window closes. */
  onChoose: () => void;
  /** Opens an entry's screen. */
  onOpen: (route: string) => void;
}

function MenuLeaf({
  entry,
  current,
  depth,
  onChoose,
  onOpen,
}: MenuProps & { entry: MenuEntry; depth: number }) {
  const selected = entry.route === current;
  const color = selected ? "#FFFFFF" : orvanaColorScheme.primary;
  const choose = () => {
    onChoose();
    if (entry.title === "Manual") {
      launchUrl(settings().fileServer + GUIA).catch(() => console.error("Could not launch "));
    } else if (entry.route && !selected) {
      onOpen(entry.route);
    }
  };
  // Pointing at an entry or reaching it with the keyboard fetches its screen's code.
  const preload = () => {
    if (entry.route) appNavigator.preload(entry.route);
  };
  // A group's entries are items of its list; an entry of the top level stands alone.
  const Entrada = depth > 0 ? BotonLista : ListItemButton;
  return (
    <Entrada
      selected={selected}
      aria-current={selected ? "page" : undefined}
      onClick={choose}
      onPointerEnter={preload}
      onPointerDown={preload}
      onFocus={preload}
      sx={{
        pl: 2 + depth * 2,
        bgcolor: selected ? orvanaColorScheme.secondary : "#FFFFFF",
        "&.Mui-selected, &.Mui-selected:hover": { bgcolor: orvanaColorScheme.secondary },
      }}
    >
      <ListItemIcon sx={{ color, minWidth: 36 }}>
        <MenuIcon name={entry.icon} fontSize="small" />
      </ListItemIcon>
      <ListItemText
        primary={entry.title}
        slotProps={{ primary: { sx: { color, fontSize: 13 } } }}
      />
    </Entrada>
  );
}

function MenuGroup({ entry, current, onChoose, onOpen }: MenuProps & { entry: MenuEntry }) {
  const [open, setOpen] = useState(() => entry.children.some((c) => c.route === current));
  const toggle = () => {
    // An opened group's screens are the likely next ones: their code is fetched now.
    if (!open)
      for (const child of entry.children) if (child.route) appNavigator.preload(child.route);
    setOpen(!open);
  };
  return (
    <>
      <ListItemButton aria-expanded={open} onClick={toggle}>
        <ListItemIcon sx={{ color: orvanaColorScheme.primary, minWidth: 36 }}>
          <MenuIcon name={entry.icon} fontSize="small" />
        </ListItemIcon>
        <ListItemText
          primary={entry.title}
          slotProps={{
            primary: { sx: { color: orvanaColorScheme.primary, fontSize: 13, fontWeight: 600 } },
          }}
        />
        {open ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
      </ListItemButton>
      {/* While the group opens its box clips without being a scroll box: focus or a scroll into
          view would otherwise scroll it, and as it grows the browser scrolls it back, sliding
          the entries under a press between its down and its up, so that no entry gets the click. */}
      <Collapse
        in={open}
        unmountOnExit
        sx={{ "&:not(.MuiCollapse-entered)": { overflow: "clip" } }}
      >
        <List disablePadding aria-label={entry.title}>
          {entry.children.map((child) => (
            <MenuLeaf
              key={child.route}
              entry={child}
              current={current}
              depth={1}
              onChoose={onChoose}
              onOpen={onOpen}
            />
          ))}
        </List>
      </Collapse>
    </>
  );
}

interface SideMenuProps {
  route: string;
  /** The session's privileges: the menu is drawn again when they change. */
  privilegios: readonly string[];
  onInfo: () => void;
  onChoose: () => void;
}

function SideMenu({ route, privilegios, onInfo, onChoose }: SideMenuProps) {
  // The entry just pressed is shown as chosen while its screen is drawn above this page, and
  // until that screen closes.
  const [opening, setOpening] = useState<string>();
  const open = (entryRoute: string) => {
    const opened = appNavigator.push(entryRoute);
    if (!opened) return;
    setOpening(entryRoute);
    void opened.then(() => setOpening(undefined));
  };
  const current = opening ?? route;
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, bgcolor: "#FFFFFF" }}
    >
      <Box sx={{ bgcolor: "#FFFFFF", p: 2, display: "flex", justifyContent: "center" }}>
        <img src="assets/logo.png" alt="CRM Orvana" style={{ maxWidth: 180, maxHeight: 64 }} />
      </Box>
      <List component="nav" aria-label="Menú" sx={{ flex: 1, overflowY: "auto" }}>
        {createMenuItems(privilegios).map((entry) =>
          entry.children.length > 0 ? (
            <MenuGroup
              key={entry.title + entry.icon}
              entry={entry}
              current={current}
              onChoose={onChoose}
              onOpen={open}
            />
          ) : (
            <MenuLeaf
              key={entry.route}
              entry={entry}
              current={current}
              depth={0}
              onChoose={onChoose}
              onOpen={open}
            />
          ),
        )}
      </List>
      <ListItemButton
        onClick={() => {
          onChoose();
          onInfo();
        }}
        sx={{ color: orvanaColorScheme.secondary, flex: "none" }}
      >
        <ListItemIcon sx={{ color: orvanaColorScheme.secondary, minWidth: 36 }}>
          <Info fontSize="small" />
        </ListItemIcon>
        <ListItemText primary="Acerca de" />
      </ListItemButton>
    </Box>
  );
}

/**
 * The side menu in its drawer: beside the body on a wide window, over it on a narrow one. It is
 * drawn again only when what it shows changes, not with every change of the screen it frames.
 */
type MenuLateralProps = SideMenuProps & { wide: boolean; open: boolean; onClose: () => void };

/** The props of two drawings of the menu say the same; privileges count by their names. */
function mismoMenu(a: MenuLateralProps, b: MenuLateralProps): boolean {
  const claves = Object.keys(a) as (keyof MenuLateralProps)[];
  return claves.every((k) =>
    k === "privilegios" ? a.privilegios.join("\n") === b.privilegios.join("\n") : a[k] === b[k],
  );
}

const MenuLateral = memo(function MenuLateral({
  wide,
  open: menuOpen,
  onClose,
  ...props
}: MenuLateralProps) {
  const menu = <SideMenu {...props} />;
  return wide ? (
    <Drawer
      variant="persistent"
      open={menuOpen}
      sx={{
        width: menuOpen ? MENU_WIDTH : 0,
        flexShrink: 0,
        transition: "width 200ms",
        "& .MuiDrawer-paper": { width: MENU_WIDTH, boxSizing: "border-box", pt: 6 },
      }}
    >
      {menu}
    </Drawer>
  ) : (
    <Drawer
      variant="temporary"
      open={menuOpen}
      onClose={onClose}
      sx={{ "& .MuiDrawer-paper": { width: MENU_WIDTH, boxSizing: "border-box" } }}
    >
      {menu}
    </Drawer>
  );
}, mismoMenu);

/**
 * The frame of every screen but the sign-in page: app bar with the user and the account menu,
 * the side menu by privilege, and the screen's content. On entry it checks the session, asks the
 * service's version, writes the session values to the preference store and refreshes some of
 * them from the stored session record.
 */
export function CrmScaffold({ route, children }: { route: string; children: ReactNode }) {
  const wide = useMediaQuery("(min-width:768px)");
  // The menu stands open beside the body on a wide window and starts closed over a narrow one.
  const [openBeside, setOpenBeside] = useState(true);
  const [openOver, setOpenOver] = useState(false);
  const menuOpen = wide ? openBeside : openOver;
  const toggleMenu = () => (wide ? setOpenBeside((o) => !o) : setOpenOver((o) => !o));
  // Only the about dialog shows it, when opened: its arrival need not draw the frame again.
  const serverVersion = useRef<string | undefined>(undefined);
  const [account, setAccount] = useState<HTMLElement | null>(null);
  const [, setRefreshed] = useState(0);

  // Sent as the frame enters the document, not after the first paint of a new screen: a phone
  // takes a while to paint one, and the answers need not wait for it.
  useLayoutEffect(() => {
    let alive = true;
    void verificarSesion().then((message) => {
      if (alive && message !== undefined) showErrorSesion(message);
    });
    void fetchServerVersion().then((version) => {
      if (alive && version !== undefined) serverVersion.current = version;
    });
    void accederPrivilegios();
    void leerSesionGuardada().then((changed) => {
      if (alive && changed) setRefreshed((n) => n + 1);
    });
    // The screens the user may open next: their code comes while the browser has nothing to do.
    appNavigator.preloadWhenIdle([
      ...rutasDelMenu(createMenuItems(session.listaPrivilegios)),
      ...RUTAS_SIN_ENTRADA,
    ]);
    return () => {
      alive = false;
    };
  }, []);

  const chooseAccount = (entry: MenuEntry) => {
    setAccount(null);
    console.debug(`actions: onSelected(): title = ${entry.title}, route = ${entry.route ?? ""}`);
    if (entry.route === CERRAR_SESION.route) void cerrarSesion();
  };

  const foto = fotoSrc(session.fotoSession);
  // Over a narrow window the menu covers the body, so it closes once an entry is chosen;
  // beside the body it stays as it is.
  const cerrarMenu = useCallback(() => setOpenOver(false), []);
  const infoApp = useCallback(() => showInfoApp(serverVersion.current), []);

  return (
    <Box sx={{ display: "flex", minHeight: "100vh", bgcolor: "background.default" }}>
      <AppBar position="fixed" elevation={1} sx={{ zIndex: (t) => t.zIndex.drawer + 1 }}>
        <Toolbar variant="dense">
          <IconButton aria-label="Menú" edge="start" onClick={toggleMenu} color="primary">
            <MenuIconButton />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          {/* Named as it reads, so that saying the user's name reaches it. */}
          <ButtonBase
            aria-label={[session.usuarioSession, "Cuenta"].filter(Boolean).join(" ")}
            aria-haspopup="menu"
            aria-expanded={account !== null}
            onClick={(e) => setAccount(e.currentTarget)}
            sx={{ gap: 1, borderRadius: 2, px: 1 }}
          >
            <Typography sx={{ color: "primary.main", fontSize: 13 }}>
              {session.usuarioSession}
            </Typography>
            <Avatar
              src={foto}
              alt=""
              sx={{ width: 40, height: 40, bgcolor: orvanaColorScheme.secondary }}
            >
              {" "}
            </Avatar>
          </ButtonBase>
          <Menu
            anchorEl={account}
            open={account !== null}
            onClose={() => setAccount(null)}
            anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
            transformOrigin={{ vertical: "top", horizontal: "right" }}
          >
            <MenuItem onClick={() => chooseAccount(CERRAR_SESION)}>
              <ListItemIcon sx={{ color: orvanaColorScheme.secondary }}>
                <MenuIcon name={CERRAR_SESION.icon} fontSize="small" />
              </ListItemIcon>
              {CERRAR_SESION.title}
            </MenuItem>
          </Menu>
        </Toolbar>
      </AppBar>
      <MenuLateral
        wide={wide}
        open={menuOpen}
        onClose={cerrarMenu}
        route={route}
        privilegios={session.listaPrivilegios}
        onInfo={infoApp}
        onChoose={cerrarMenu}
      />
      <Box
        component="main"
        sx={{ flex: 1, minWidth: 0, pt: 6, height: "100vh", overflowY: "auto" }}
      >
        {children}
      </Box>
    </Box>
  );
}
