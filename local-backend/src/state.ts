// The back end's in-memory state and the switches tests flip through /__test/.
export interface Switches {
  /** Answer every GraphQL request with this HTTP status (403, 503, ...). */
  httpStatus?: number;
  /** Answer every GraphQL request with one GraphQL error carrying this code. */
  errorCode?: string;
  errorMessage?: string;
}

export interface BackendState {
  switches: Switches;
  requests: { role: string; operationName: string | null }[];
}

export function freshState(): BackendState {
  return { switches: {}, requests: [] };
}
