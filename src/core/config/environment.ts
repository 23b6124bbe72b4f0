// Process-wide values fixed during start-up; nothing resets them afterwards.

/** true when the build's environment name contains "staging". */
export let isStaging = false;
/** The REST API base URL, ending in "/"; every HTTP client factory reads it. */
export let apiBaseUrl = '';
/** The remote `IS_LOG_ENABLED`, read at start-up; gates the file output of print lines. */
export let isLogEnabled = false;
/** Set once the logger set-up has finished, whether logging is on or off. */
export let loggerReady = false;

export function setStaging(value: boolean): void {
  isStaging = value;
}

export function setApiBaseUrl(value: string): void {
  apiBaseUrl = value;
}

export function setLogEnabled(value: boolean): void {
  isLogEnabled = value;
}

export function setLoggerReady(value: boolean): void {
  loggerReady = value;
}
