export { StateHolder, EventHolder, type Emit } from './holders';
export { useHolderState } from './useHolderState';
export { useOwnedHolder } from './useOwnedHolder';
