/**
 * Where the server writes its plain console lines. Callers never pass a
 * password, a token, a code or a header value, except the dev mailbox copy.
 */
export interface ServerLog {
  info(line: string): void;
  error(line: string): void;
}

export const consoleLog: ServerLog = {
  info: (line) => console.log(line),
  error: (line) => console.error(line),
};

export const silentLog: ServerLog = { info: () => {}, error: () => {} };
