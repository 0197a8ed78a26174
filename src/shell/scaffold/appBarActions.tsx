import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { Fragment, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ActionContext, AppBarAction, AppBarMenuItem } from '../../config';
import { cssColour } from '../../config/theme/colour';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { usePorts } from '../../platform/PortsContext';
import { whenIdleAfterPaint } from '../../toolkit/frame';
import { Glyph } from '../../toolkit/glyphs';
import { ModuleLoader } from '../../toolkit/moduleLoader';
import { showPopup, useNavigator } from '../../toolkit/navigation';
import { unawaited } from '../../toolkit/zone';
import { aboutRoute } from '../drawer/openDrawerEntry';
import { usePreloadPage } from '../navigation/pagePreload';

/** With more actions than this, the third and later ones move into the overflow menu. */
const maxIconActions = 3;

/** The action context of the calling view: its navigator and the app's ports. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const ports = usePorts();
  return useMemo(() => ({ navigator, ports }), [navigator, ports]);
}

/**
 * The views of a toolbar's action area: every action's icon button when there are at most
 * three; otherwise the first two icon buttons and an overflow menu holding the rest, whose
 * chosen entry runs with `menuContext`.
 */
export function layoutAppBarActions(
  actions: readonly AppBarAction[],
  menuContext: ActionContext,
): ReactNode[] {
  if (actions.length <= maxIconActions) {
    return actions.map((action, i) => <Fragment key={i}>{action.iconButton}</Fragment>);
  }
  return [
    <Fragment key={0}>{actions[0].iconButton}</Fragment>,
    <Fragment key={1}>{actions[1].iconButton}</Fragment>,
    <OverflowMenuButton key="overflow" actions={actions} menuContext={menuContext} />,
  ];
}

/** The entries of the overflow menu: the menu face of every action from the third on. */
export function buildOverflowMenuItems(actions: readonly AppBarAction[]): AppBarMenuItem[] {
  return actions.slice(2).map((action) => action.menuItem);
}

/** Runs a chosen overflow entry's handler with the menu context. */
export function onOverflowItemSelected(value: AppBarMenuItem['value'], menuContext: ActionContext): void {
  value(menuContext);
}

/** The menu opens over its button, moved down by this offset. */
const menuOffset = { x: 0, y: 50 };

const overflowMenu = new ModuleLoader(() => import('./OverflowMenu'));

function OverflowMenuButton({
  actions,
  menuContext,
}: {
  actions: readonly AppBarAction[];
  menuContext: ActionContext;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const menuColour = useThemeModel().colourScheme.slot(17);
  useEffect(() => whenIdleAfterPaint(() => overflowMenu.preload()), []);

  const open = async () => {
    const items = buildOverflowMenuItems(actions);
    const rect = button.current?.getBoundingClientRect();
    const anchor = { top: (rect?.top ?? 0) + menuOffset.y, left: (rect?.left ?? 0) + menuOffset.x };
    const { OverflowMenu } = await overflowMenu.load();
    const chosen = await showPopup<AppBarMenuItem['value']>(navigator, () => (
      <OverflowMenu
        anchor={anchor}
        items={items}
        colour={menuColour === undefined ? undefined : cssColour(menuColour)}
        onChoose={(value) => navigator.pop(value)}
        onClose={() => navigator.pop()}
      />
    ));
    // Dismissing the menu pops it without a value: nothing runs.
    if (chosen !== undefined) onOverflowItemSelected(chosen, menuContext);
  };

  return (
    <IconButton
      ref={button}
      color="inherit"
      aria-label="Show menu"
      sx={{ p: 1 }}
      onClick={() => unawaited(open())}
    >
      <MoreVert />
    </IconButton>
  );
}

/** Pushes the about screen's route directly, past the navigation interceptors; nobody waits for it. */
export function pushAboutRoute(context: ActionContext): void {
  unawaited(context.navigator.pushNamed(aboutRoute));
}

const aboutGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe33d } as const;

/** The toolbar face of the About action. */
export function AboutActionButton() {
  const context = useActionContext();
  const preload = usePreloadPage(aboutRoute);
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      sx={{ p: 1 }}
      onPointerDown={preload}
      onClick={() => pushAboutRoute(context)}
    >
      <Glyph icon={aboutGlyph} />
    </IconButton>
  );
}

/** The built-in action that opens the about screen. */
export const aboutAppBarAction: AppBarAction = Object.freeze({
  iconButton: <AboutActionButton />,
  menuItem: Object.freeze({ value: pushAboutRoute, enabled: true, height: 48, label: 'About' }),
});
