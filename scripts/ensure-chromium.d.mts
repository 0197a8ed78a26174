// Types of what TypeScript code (the browser tests' configuration) uses from ensure-chromium.mjs.
export declare const instruction: string;
/** The chromium the browser tests and the benchmark run: CHROMIUM_PATH, else the first on PATH. */
export declare function chromiumPath(): string;
