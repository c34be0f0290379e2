import ListItem from "@mui/material/ListItem";
import ListItemButton, { type ListItemButtonProps } from "@mui/material/ListItemButton";

/**
 * An entry of a list of choices: the button inside a list item of its own, so that a screen
 * reader counts the entries and says which one of how many it is on.
 */
export function BotonLista(props: ListItemButtonProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton {...props} />
    </ListItem>
  );
}
