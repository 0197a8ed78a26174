/** Device orientations as the app names them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPort {
  /** Allows the given orientations only; an empty list allows them all. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
