import Avatar from "@mui/material/Avatar";
import avatarDefault from "../../assets/avatar_default.svg";

/** The data address of a Base64 photo, or the built-in picture when there is none. */
export function fotoSrc(documento: string | null | undefined): string {
  return documento ? `data:image/png;base64,${documento}` : avatarDefault;
}

/** A person's round photo: the Base64 "documento", or the default avatar when it is absent. */
export function FotoEmpleado({
  documento,
  size = 35,
  fondo,
}: {
  documento: string | null | undefined;
  size?: number;
  /** The colour around a picture that does not fill the circle. */
  fondo?: string;
}) {
  return (
    <Avatar
      src={fotoSrc(documento)}
      alt=""
      sx={{ width: size, height: size, bgcolor: fondo, flexShrink: 0 }}
    />
  );
}
