/** The HTTP status of a failed request that got a reply; nothing for any other failure. */
export function httpStatus(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The message of whatever was thrown or rejected. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Status and message only: a request error carries its headers and body, the secrets among them.
export function failureText(error: unknown): string {
  const status = httpStatus(error);
  const message = errorMessage(error);
  return status === undefined ? message : `${status} ${message}`;
}
