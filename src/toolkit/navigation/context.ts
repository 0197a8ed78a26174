import { createContext } from 'react';
import type { NavigatorController } from './controller';
import type { Route } from './types';

export const NavigatorContext = createContext<NavigatorController | null>(null);

/** The route whose content is being rendered. */
export const RouteContext = createContext<Route | null>(null);
