export type {
  BackGuard,
  NavigatorHandle,
  NavigatorObserver,
  Route,
  RouteBuilder,
  RouteKind,
  RouteSettings,
  RouteSpec,
  RouteTable,
} from './types';
export { Navigator, type NavigatorProps } from './Navigator';
export { NavigatorKey, createNavigatorKey } from './key';
export { useNavigator, useRoute, useIsCurrentRoute, useCanPop, useBackGuard } from './hooks';
export { showDialog, showPopup } from './dialogs';
export { PageNotFound } from './PageNotFound';
export { browserHistoryBack, type BackPressHandler, type HistoryWindow, type SystemBack } from './systemBack';
