import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarMenuItem } from '../../config';

/**
 * An app bar's overflow menu: a chunk of its own (with the popover and menu list), loaded when
 * a bar with an overflow button mounts, since no first frame shows an open menu.
 */
export function OverflowMenu({
  anchor,
  items,
  colour,
  onChoose,
  onClose,
}: {
  anchor: { top: number; left: number };
  items: readonly AppBarMenuItem[];
  colour: string | undefined;
  onChoose: (value: AppBarMenuItem['value']) => void;
  onClose: () => void;
}) {
  return (
    <Menu
      open
      anchorReference="anchorPosition"
      anchorPosition={anchor}
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: colour } } }}
    >
      {items.map((item, i) => (
        <MenuItem
          key={i}
          disabled={!item.enabled}
          sx={{ minHeight: item.height }}
          onClick={() => onChoose(item.value)}
        >
          <ListItemText primary={item.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
