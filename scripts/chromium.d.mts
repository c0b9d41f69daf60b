/** CHROMIUM_PATH when set, else the first of Chromium's usual names found on PATH; undefined when there is none. */
export function chromiumOnPath(): string | undefined;
