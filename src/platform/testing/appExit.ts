import type { AppExitPort } from '../appExit';

export interface FakeAppExit extends AppExitPort {
  /** How often closing the app was asked for. */
  readonly exits: number;
}

/** Records exit requests and, like a browser, closes nothing. */
export function fakeAppExit(): FakeAppExit {
  let exits = 0;
  return {
    get exits() {
      return exits;
    },
    async exitApp() {
      exits++;
    },
  };
}
